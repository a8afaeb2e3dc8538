/*
 * Hands a draft to the device's mail composer, or to another mail app as a mailto: address, and
 * reports the end as a value. Availability is asked at each call, and the composer's own status
 * then passes through `statusOf`. Both ways run inside one `try`, so a rejection from either comes
 * back as `failed`.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoUrl } from './mailto';
import type { MailComposerModule, MailDraft, MailOutcome } from './types';
import { debugLog } from '../debugLog';

function statusOf(status: MailComposer.MailComposerStatus): MailOutcome {
  switch (status) {
    case MailComposer.MailComposerStatus.SENT:
      return { status: 'sent' };
    case MailComposer.MailComposerStatus.SAVED:
      return { status: 'saved' };
    case MailComposer.MailComposerStatus.CANCELLED:
      return { status: 'cancelled' };
    // UNDETERMINED lands here together with any status not named above, so an unknown end is not
    // reported as sent.
    default:
      return { status: 'undetermined' };
  }
}

export async function compose(draft: MailDraft): Promise<MailOutcome> {
  try {
    // An iPhone without an account in Apple's Mail has no composer; many agents mail from another
    // app, which takes mailto: addresses, so the draft goes there instead.
    if (!(await MailComposer.isAvailableAsync())) {
      const url = mailtoUrl(draft);
      await Linking.openURL(url);
      return { status: 'fallback', via: 'mailto', url };
    }
    // The spread turns the draft's readonly list into the mutable array the library's type asks
    // for.
    const result = await MailComposer.composeAsync({
      recipients: [...draft.recipients],
      subject: draft.subject,
      body: draft.body,
    });
    return statusOf(result.status);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog.info(`[mailComposer] could not open a draft: ${reason}`);
    return { status: 'failed', reason };
  }
}

export const mailComposerModule = { compose } satisfies MailComposerModule;

export type { MailComposerModule, MailDraft, MailOutcome } from './types';

import { mailtoUrl } from './mailto';
import type { MailComposerModule, MailDraft, MailOutcome } from './types';
import { debugLog } from '../debugLog';

// A browser has no mail composer of its own: the draft becomes a mailto: address for whatever mail
// program the system has, and what the user does there is not reported back.
export async function compose(draft: MailDraft): Promise<MailOutcome> {
  const url = mailtoUrl(draft);
  try {
    // "_self": a mailto: address hands over to the mail program without leaving the page, where a
    // new tab would stay behind empty.
    window.open(url, '_self');
    return { status: 'fallback', via: 'mailto', url };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog.info(`[mailComposer] could not open ${url}: ${reason}`);
    return { status: 'failed', reason };
  }
}

export const mailComposerModule = { compose } satisfies MailComposerModule;

export type { MailComposerModule, MailDraft, MailOutcome } from './types';

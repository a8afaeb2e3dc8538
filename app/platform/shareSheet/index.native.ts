import { EncodingType, cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { parseDataUrl, sharedFileName } from './dataUrl';
import type { ShareOutcome, ShareRequest, ShareSheetModule } from './types';
import { debugLog } from '../debugLog';

function failed(error: unknown): ShareOutcome {
  const reason = error instanceof Error ? error.message : String(error);
  debugLog.info(`[shareSheet] share failed: ${reason}`);
  return { status: 'failed', reason };
}

/** The message with the address on its own line, for sheets that carry text only. */
function textOf(request: ShareRequest): string {
  return [request.message, request.url].filter((part) => part !== undefined && part !== '').join('\n');
}

async function shareOnIos(request: ShareRequest): Promise<ShareOutcome> {
  // iOS's activity sheet takes a data URL as it stands and attaches the decoded file beside the text.
  const content = request.url
    ? { url: request.url, message: request.message }
    : { message: request.message ?? '' };
  const result = await Share.share(content, { subject: request.subject });
  return result.action === Share.dismissedAction ? { status: 'dismissed' } : { status: 'shared' };
}

async function shareOnAndroid(request: ShareRequest): Promise<ShareOutcome> {
  const data = request.url === undefined ? undefined : parseDataUrl(request.url);
  if (data !== undefined && (await Sharing.isAvailableAsync())) {
    // Android's text share cannot carry a file, so the data goes into a cache file that the chooser
    // grants to the target app. The message cannot travel with it there. The file is left for the
    // next share to overwrite: the target may read it after the chooser has closed.
    const uri = `${cacheDirectory ?? ''}${sharedFileName(data.mimeType)}`;
    await writeAsStringAsync(uri, data.base64, { encoding: EncodingType.Base64 });
    await Sharing.shareAsync(uri, {
      mimeType: request.mimeType ?? data.mimeType,
      dialogTitle: request.title,
    });
    return { status: 'shared' };
  }
  // Android's sheet never reports a dismissal; a data URL as text would be noise, so it is left out.
  const text = data === undefined ? textOf(request) : (request.message ?? '');
  await Share.share({ message: text, title: request.subject }, { dialogTitle: request.title });
  return { status: 'shared' };
}

export async function share(request: ShareRequest): Promise<ShareOutcome> {
  try {
    return Platform.OS === 'android' ? await shareOnAndroid(request) : await shareOnIos(request);
  } catch (error) {
    return failed(error);
  }
}

export const shareSheetModule = { share } satisfies ShareSheetModule;

export type { ShareOutcome, ShareRequest, ShareSheetModule } from './types';

import { mailtoUrl } from '../mailComposer/mailto';
import { parseDataUrl, sharedFileName } from './dataUrl';
import type { ShareOutcome, ShareRequest, ShareSheetModule } from './types';
import { debugLog } from '../debugLog';

type WebShare = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function fileOf(base64: string, mimeType: string): File | undefined {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new File([bytes], sharedFileName(mimeType), { type: mimeType });
  } catch {
    return undefined;
  }
}

/** What the Web Share API is given: the file itself where the browser takes files, else the text. */
function shareData(request: ShareRequest, webShare: WebShare): ShareData {
  const data: ShareData = { title: request.title ?? request.subject, text: request.message };
  if (request.url === undefined || request.url === '') return data;
  const carried = parseDataUrl(request.url);
  if (carried === undefined) return { ...data, url: request.url };
  const file = fileOf(carried.base64, request.mimeType ?? carried.mimeType);
  if (file !== undefined && webShare.canShare?.({ files: [file] }) === true)
    return { ...data, files: [file] };
  return data;
}

/**
 * Browsers without the Web Share API (desktop Firefox, Chromium on Linux) get a mail draft with the
 * subject, the message and the link instead; a file carried in a data URL cannot go into a draft, but
 * the messages that carry one name its online address.
 */
function mailDraftInstead(request: ShareRequest): ShareOutcome {
  const link = request.url !== undefined && parseDataUrl(request.url) === undefined ? request.url : undefined;
  const body = [request.message, link].filter((part) => part !== undefined && part !== '').join('\n');
  const url = mailtoUrl({ recipients: [], subject: request.subject ?? request.title, body });
  window.open(url, '_self');
  return { status: 'fallback', via: 'mailto', url };
}

export async function share(request: ShareRequest): Promise<ShareOutcome> {
  const webShare: WebShare = typeof navigator === 'undefined' ? {} : (navigator as WebShare);
  try {
    if (typeof webShare.share !== 'function') return mailDraftInstead(request);
    await webShare.share(shareData(request, webShare));
    return { status: 'shared' };
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return { status: 'dismissed' };
    const reason = error instanceof Error ? error.message : String(error);
    debugLog.info(`[shareSheet] share failed: ${reason}`);
    return { status: 'failed', reason };
  }
}

export const shareSheetModule = { share } satisfies ShareSheetModule;

export type { ShareOutcome, ShareRequest, ShareSheetModule } from './types';

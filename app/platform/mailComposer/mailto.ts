import type { MailDraft } from './types';

/**
 * A mailto: address for a draft. Values are percent-encoded as URI components: form encoding (as
 * URLSearchParams does it) turns spaces into "+", which mail programs show literally.
 */
export function mailtoUrl(draft: MailDraft): string {
  // "@" may stand as it is, and some mail programs fail to decode it in the address part.
  const to = draft.recipients
    .map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@'))
    .join(',');
  const fields: string[] = [];
  if (draft.subject) fields.push(`subject=${encodeURIComponent(draft.subject)}`);
  // RFC 6068 asks for CRLF line breaks in the body.
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body.replace(/\r?\n/g, '\r\n'))}`);
  return `mailto:${to}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

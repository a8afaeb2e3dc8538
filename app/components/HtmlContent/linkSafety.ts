// Rich text comes from the content service, which editors (and anyone who gets into the CMS) fill
// with whatever HTML they like. An address from it is followed only when it leads to a web page, a
// mail draft or a phone call: "javascript:", "data:" and "vbscript:" addresses would run script inside
// the web page viewer or, as a frame source on the web build, inside the app's own document.
import type { MailDraft } from '../../platform/mailComposer/types';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// Browsers drop ASCII tabs and line breaks anywhere in an address and ignore leading control
// characters and spaces, so "java\tscript:" is still a script address; compare what they would see.
// eslint-disable-next-line no-control-regex
const IGNORED_BY_BROWSERS = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, or undefined when it has none (a relative address). */
export function schemeOf(address: string): string | undefined {
  const match = SCHEME.exec(address.replace(IGNORED_BY_BROWSERS, ''));
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The address to follow, trimmed, when it is an http or https address; undefined for every other
 * value, so a caller simply does nothing with it.
 */
export function followableAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const scheme = schemeOf(address);
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) ? address : undefined;
}

// "//host/path" takes the scheme of the page it sits on; the app has no page of its own, and the
// content host serves https, so that is the scheme such an address is drawn over.
const PROTOCOL_RELATIVE = /^\/\/[^/\\]/;

function withScheme(address: string): string {
  return PROTOCOL_RELATIVE.test(address) ? `https:${address}` : address;
}

/** The address a frame of rich text shows: a web address, a protocol-relative one over https. */
export function frameAddress(value: unknown): string | undefined {
  return typeof value === 'string' ? followableAddress(withScheme(value.trim())) : undefined;
}

/** What pressing a link of rich text does. */
export type LinkAction =
  | { readonly kind: 'web'; readonly address: string }
  | { readonly kind: 'mail'; readonly draft: MailDraft }
  | { readonly kind: 'phone'; readonly address: string }
  | { readonly kind: 'refused' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The draft of a mailto: address: its recipients (also those of "to=" and "cc="), subject and body. */
export function mailDraftOf(address: string): MailDraft {
  const rest = address.replace(/^\s*mailto:/i, '');
  const [to = '', query = ''] = rest.split('?', 2);
  const recipients = to.split(',').map(decoded);
  let subject: string | undefined;
  let body: string | undefined;
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=', 2);
    const field = name.toLowerCase();
    if (field === 'subject') subject = decoded(value);
    else if (field === 'body') body = decoded(value);
    else if (field === 'to' || field === 'cc') recipients.push(...value.split(',').map(decoded));
  }
  return {
    recipients: recipients.map((recipient) => recipient.trim()).filter((recipient) => recipient !== ''),
    ...(subject === undefined ? {} : { subject }),
    ...(body === undefined ? {} : { body }),
  };
}

// A phone number may hold digits, "+", visual separators and the pause and extension signs; anything
// else (a script address dressed as tel:) is refused.
const PHONE_NUMBER = /^tel:[+\d][\d\s().,;*#=pw-]*$/i;

/**
 * What a pressed link of rich text leads to: web pages to the web page viewer, "mailto:" to the mail
 * composer, "tel:" to the phone; everything else, script addresses first of all, is refused.
 */
export function linkAction(value: unknown): LinkAction {
  if (typeof value !== 'string') return { kind: 'refused' };
  const address = withScheme(value.trim());
  const web = followableAddress(address);
  if (web !== undefined) return { kind: 'web', address: web };
  switch (schemeOf(address)) {
    case 'mailto':
      return { kind: 'mail', draft: mailDraftOf(address) };
    case 'tel': {
      const number = decoded(address);
      return PHONE_NUMBER.test(number)
        ? { kind: 'phone', address: number.replace(/\s+/g, '') }
        : { kind: 'refused' };
    }
    default:
      return { kind: 'refused' };
  }
}

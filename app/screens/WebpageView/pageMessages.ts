// The text protocol pages written for the app speak: command + ":" + value. The command is what comes
// before the first colon; everything after it, further colons included, is the value, so a full web
// address survives as one value.

/** What the web page screen does for one posted text. */
export type PageMessageAction =
  /** "pdf" and "webview": the address opens in a further web page screen */
  | { readonly kind: 'openLink'; readonly link: string }
  /** "share": the address goes to the share sheet */
  | { readonly kind: 'share'; readonly url: string }
  /** "phone": the dialler with this address */
  | { readonly kind: 'phone'; readonly url: string }
  /** "mail": the mail composer with this one recipient */
  | { readonly kind: 'mail'; readonly recipient: string }
  /** "back": the screen closes */
  | { readonly kind: 'back' }
  | { readonly kind: 'ignore' };

export type PageMessage = { readonly command: string; readonly value: string };

/** The command and value of a posted text; undefined for a text without a colon. */
export function parsePageMessage(text: string): PageMessage | undefined {
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { command: text.slice(0, colon), value: text.slice(colon + 1) };
}

const IGNORED: PageMessageAction = { kind: 'ignore' };

/**
 * The action for whatever a page posted. Only texts are read; commands are compared exactly, and a
 * text without a colon ("back" on its own) has no command at all.
 */
export function pageMessageAction(data: unknown): PageMessageAction {
  if (typeof data !== 'string') return IGNORED;
  const message = parsePageMessage(data);
  if (message === undefined) return IGNORED;
  const { command, value } = message;
  switch (command) {
    case 'pdf':
    case 'webview':
      return { kind: 'openLink', link: value };
    case 'share':
      return { kind: 'share', url: value };
    case 'phone':
      return { kind: 'phone', url: `tel://${value}` };
    case 'mail':
      return { kind: 'mail', recipient: value };
    case 'back':
      return { kind: 'back' };
    default:
      return IGNORED;
  }
}

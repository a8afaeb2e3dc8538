// Hands an address to the system, outside the app: web addresses to the browser, "tel:" to the
// dialler, "mailto:" to the mail program.

export type OpenOutcome = { readonly opened: true } | { readonly opened: false; readonly reason: string };

export type UrlOpenerModule = {
  /** the system's handler for the address: browser, dialler or mail program */
  openUrl(url: string): Promise<OpenOutcome>;
  /** a web address in the system browser, shown over the app where the platform can */
  openInBrowser(url: string): Promise<OpenOutcome>;
};

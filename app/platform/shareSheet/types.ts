// The platform's share sheet: hands an address, a file or a message to another app (mail, messengers,
// social networks).

export type ShareRequest = {
  /** a web address, or a data URL ("data:" + MIME type + ";base64," + content) carrying the file itself */
  readonly url?: string;
  /** the type of the file a data URL carries */
  readonly mimeType?: string;
  /** the sheet's own title */
  readonly title?: string;
  /** the subject, for targets that have one (mail) */
  readonly subject?: string;
  readonly message?: string;
};

/**
 * What became of a share. `dismissed`: the user closed the sheet (not every platform reports it).
 * `fallback`: the platform has no share sheet, and `via` says what was done instead.
 */
export type ShareOutcome =
  | { readonly status: 'shared' }
  | { readonly status: 'dismissed' }
  | { readonly status: 'fallback'; readonly via: 'mailto'; readonly url: string }
  | { readonly status: 'failed'; readonly reason: string };

export type ShareSheetModule = {
  share(request: ShareRequest): Promise<ShareOutcome>;
};

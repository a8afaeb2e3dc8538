// The platform's mail composer: a draft to one or more recipients that the user sends or discards.

export type MailDraft = {
  readonly recipients: readonly string[];
  readonly subject?: string;
  readonly body?: string;
};

/**
 * What became of a draft. `fallback`: no composer on this device, so the draft went to the system's
 * mail handler as a mailto: address, whose outcome nobody reports.
 */
export type MailOutcome =
  | { readonly status: 'sent' | 'saved' | 'cancelled' | 'undetermined' }
  | { readonly status: 'fallback'; readonly via: 'mailto'; readonly url: string }
  | { readonly status: 'failed'; readonly reason: string };

export type MailComposerModule = {
  compose(draft: MailDraft): Promise<MailOutcome>;
};

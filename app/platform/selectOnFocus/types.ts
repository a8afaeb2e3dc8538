// A text field whose content is selected when it gains the focus, so that typing replaces it.

/** The props a field's input takes for that; each platform fills the ones it reads. */
export type SelectOnFocusProps = { readonly selectTextOnFocus?: boolean };

export type SelectOnFocusModule = {
  /** spread on the input */
  readonly selectOnFocusProps: SelectOnFocusProps;
  /** called from the input's focus handler with the event's target */
  selectOnFocus(target: unknown): void;
};

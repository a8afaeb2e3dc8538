// How a text field tells assistive technology that its value is wrong, and which message says why.

/** The props a field's input takes for that; each platform fills the ones it reads. */
export type FieldStateProps = {
  readonly accessibilityHint?: string;
  readonly 'aria-invalid'?: boolean;
  readonly 'aria-describedby'?: string;
};

export type FieldStateModule = {
  /** for an input whose message (none: valid) is drawn in the element with the native id `messageId` */
  fieldStateProps(message: string | undefined, messageId: string): FieldStateProps;
};

import type { FieldStateModule, FieldStateProps } from './types';

// TalkBack and VoiceOver have no invalid state for a text field; the message is read as the field's
// hint, right after its label, whenever the field is reached.
export function fieldStateProps(message: string | undefined, messageId: string): FieldStateProps {
  void messageId;
  return message === undefined ? {} : { accessibilityHint: message };
}

export const fieldStateModule = { fieldStateProps } satisfies FieldStateModule;

import type { FieldStateModule, FieldStateProps } from './types';

// In a browser the input is marked invalid and described by the message's own element, so a screen
// reader reads the message with the field and knows it is in error.
export function fieldStateProps(message: string | undefined, messageId: string): FieldStateProps {
  return message === undefined ? {} : { 'aria-invalid': true, 'aria-describedby': messageId };
}

export const fieldStateModule = { fieldStateProps } satisfies FieldStateModule;

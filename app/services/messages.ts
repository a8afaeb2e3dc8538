// What the message centre and the home screen read of a message answer.
import type { UnknownRecord } from './guards';
import { asRecords, asText } from './guards';

/**
 * The messages of an answer in the service's order, or undefined when the call failed: no reply,
 * a reply that is not JSON, a refusal record, or anything else that is not a list.
 */
export function messagesOf(answer: unknown): readonly UnknownRecord[] | undefined {
  return Array.isArray(answer) ? asRecords(answer) : undefined;
}

/** The fields a message card shows, each empty when missing, null or of another type. */
export type MessageCard = {
  readonly name: string;
  readonly img: string;
  readonly date: string;
  readonly message: string;
  readonly weblink: string;
};

export function messageCard(record: UnknownRecord): MessageCard {
  const text = (key: string): string => asText(record[key]) ?? '';
  return {
    name: text('name'),
    img: text('img').trim(),
    date: text('date'),
    message: text('message'),
    weblink: text('weblink').trim(),
  };
}

/*
 * Checks how a service answer is turned into a list of message records, and how one record is
 * turned into a card whose fields are all texts.
 */
import { messageCard, messagesOf } from './messages';

describe('messagesOf', () => {
  // The headings name the values handed to the test, and reason fills its title. An empty list
  // stays a list, while an answer that is no list gives undefined, so callers can tell "no
  // messages" from "no usable answer".
  it.each`
    answer                                          | result                            | reason
    ${[{ name: 'A' }, 'junk', null, { name: 'B' }]} | ${[{ name: 'A' }, { name: 'B' }]} | ${'records in the service order; other elements left out'}
    ${[]}                                           | ${[]}                             | ${'an empty list is a list'}
    ${undefined}                                    | ${undefined}                      | ${'no reply'}
    ${false}                                        | ${undefined}                      | ${'not JSON'}
    ${{ ok: false, response: { status: 500 } }}     | ${undefined}                      | ${'a refusal'}
    ${{ messages: [] }}                             | ${undefined}                      | ${'a record instead of a list'}
  `('$reason', ({ answer, result }) => {
    expect(messagesOf(answer)).toEqual(result);
  });
});

describe('messageCard', () => {
  it('keeps the date text exactly as received', () => {
    expect(messageCard({ date: '2025-05-01 10:00:00' }).date).toBe('2025-05-01 10:00:00');
  });

  it('reads missing, null and mistyped fields as empty', () => {
    // The number 5 is not converted to "5", and date, missing from the record, still appears as
    // empty text.
    expect(messageCard({ name: null, img: 5, weblink: null, message: ['x'] })).toEqual({
      name: '',
      img: '',
      date: '',
      message: '',
      weblink: '',
    });
  });
});

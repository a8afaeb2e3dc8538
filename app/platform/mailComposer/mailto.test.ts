/*
 * Compares whole mailto: addresses, character by character, for drafts with and without each
 * field.
 */
import { mailtoUrl } from './mailto';

describe('mailtoUrl', () => {
  // "&" and "?" inside the body must come out as %26 and %3F, or the link in it would start a new
  // field. In the last row the leading space is trimmed, "+" becomes %2B and the empty subject
  // leaves no "?" behind.
  const rows: [string, Parameters<typeof mailtoUrl>[0], string][] = [
    [
      'one recipient, nothing else',
      { recipients: ['helen@tidewell.example.com'] },
      'mailto:helen@tidewell.example.com',
    ],
    [
      'spaces stay spaces (%20, not "+") and line breaks become CRLF',
      {
        recipients: [],
        subject: 'Enjoy this image',
        body: 'Hello there\nhttps://files.example/694/a.jpg?v=2&x=1',
      },
      'mailto:?subject=Enjoy%20this%20image&body=Hello%20there%0D%0Ahttps%3A%2F%2Ffiles.example%2F694%2Fa.jpg%3Fv%3D2%26x%3D1',
    ],
    [
      'several recipients, an address with a plus kept intact',
      { recipients: [' a+b@example.com', 'c@example.com'], subject: '' },
      'mailto:a%2Bb@example.com,c@example.com',
    ],
  ];
  it.each(rows)('%s', (_reason, draft, expected) => {
    expect(mailtoUrl(draft)).toBe(expected);
  });
});

import { announcementOf, whitenFirstBlack } from './announcement';

describe('whitenFirstBlack', () => {
  it.each`
    text                                                                          | shown                                                                               | reason
    ${'<p style="color: rgb(0, 0, 0)">Fam trip</p>'}                              | ${'<p style="color: rgb(255, 255, 255)">Fam trip</p>'}                              | ${'the first black becomes white'}
    ${'<b style="color: rgb(0, 0, 0)">A</b><i style="color: rgb(0, 0, 0)">B</i>'} | ${'<b style="color: rgb(255, 255, 255)">A</b><i style="color: rgb(0, 0, 0)">B</i>'} | ${'the second occurrence stays black'}
    ${'<p style="color: rgb(0,0,0)">A</p>'}                                       | ${'<p style="color: rgb(0,0,0)">A</p>'}                                             | ${'only the exact spelling with blanks is replaced'}
    ${'<p>Fam trip in June</p>'}                                                  | ${'<p>Fam trip in June</p>'}                                                        | ${'a text without black is unchanged'}
    ${''}                                                                         | ${''}                                                                               | ${'an empty text stays empty'}
  `('$reason', ({ text, shown }) => {
    expect(whitenFirstBlack(text)).toBe(shown);
  });
});

describe('announcementOf', () => {
  it.each`
    answer                                                                                 | result                                   | reason
    ${[{ message: '<p>One</p>', weblink: 'a.pdf' }, { message: 'Two', weblink: 'b.pdf' }]} | ${{ text: '<p>One</p>', link: 'a.pdf' }} | ${'of two announcements only the first is shown'}
    ${[]}                                                                                  | ${null}                                  | ${'an empty list hides the panel'}
    ${['text']}                                                                            | ${null}                                  | ${'a first entry that is no record hides it too'}
    ${[{ message: null, weblink: 7 }]}                                                     | ${{ text: '', link: '' }}                | ${'mistyped fields read as empty'}
    ${undefined}                                                                           | ${undefined}                             | ${'no reply changes nothing'}
    ${false}                                                                               | ${undefined}                             | ${'a reply that is not JSON changes nothing'}
    ${{ ok: false, response: { status: 503 } }}                                            | ${undefined}                             | ${'a refusal changes nothing'}
  `('$reason', ({ answer, result }) => {
    expect(announcementOf(answer)).toEqual(result);
  });
});

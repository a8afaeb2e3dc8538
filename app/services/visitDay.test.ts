/*
 * Checks the stored visit day in each direction and then as a round trip. Expected dates are built
 * from local year, month and day, just as the code builds its own, so the cases do not depend on
 * the machine's time zone.
 */
import { visitDayStart, visitDayText } from './visitDay';

describe('visitDayText (local day, no leading zeros)', () => {
  it.each`
    date                                     | text            | reason
    ${new Date(2026, 4, 3, 12, 0)}           | ${'2026-5-3'}   | ${'3 May: month and day lose their zeros'}
    ${new Date(2026, 10, 12, 12, 0)}         | ${'2026-11-12'} | ${'12 November: two-digit month and day'}
    ${new Date(2026, 4, 3, 23, 59, 59, 999)} | ${'2026-5-3'}   | ${'the last moment of the day is still that day'}
    ${new Date(2026, 4, 4, 0, 0, 0, 0)}      | ${'2026-5-4'}   | ${'local midnight starts the next day'}
    ${new Date(2026, 0, 1, 0, 0)}            | ${'2026-1-1'}   | ${'January is month 1, not 0'}
  `('$reason', ({ date, text }) => {
    expect(visitDayText(date)).toBe(text);
  });
});

describe('visitDayStart', () => {
  it.each`
    value           | start                   | reason
    ${'2026-5-3'}   | ${new Date(2026, 4, 3)} | ${'the stored form gives local midnight'}
    ${'2026-05-03'} | ${new Date(2026, 4, 3)} | ${'leading zeros are read as well'}
    ${'2026-2-30'}  | ${undefined}            | ${'a day that does not exist is not rolled into March'}
    ${'3-5-2026'}   | ${undefined}            | ${'another order is no visit day'}
    ${null}         | ${undefined}            | ${'nor is null'}
    ${20260503}     | ${undefined}            | ${'nor a number'}
  `('$reason', ({ value, start }) => {
    // `toEqual` compares Dates by their time value, so a result at another hour of the right day
    // fails as well.
    expect(visitDayStart(value)).toEqual(start);
  });

  it('reads back what visitDayText writes', () => {
    // The text written is "2026-11-12", so 17:45 is lost on the way: the round trip keeps the day,
    // not the moment.
    const day = new Date(2026, 10, 12, 17, 45);
    expect(visitDayStart(visitDayText(day))).toEqual(new Date(2026, 10, 12));
  });
});

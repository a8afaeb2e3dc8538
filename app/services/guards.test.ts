/*
 * Table-driven checks of the small readers in guards.ts, which turn values of unknown shape into a
 * usable value or undefined. Each row holds an input, the expected answers and a `why` that
 * completes the test title. Related readers run on the same input and their answers are compared
 * as one array, so a row also shows where they disagree. The first group covers the general
 * readers, the second those that look inside user, app and page records and are mostly built from
 * the first. The readers are plain functions, so the order of the tests does not matter.
 */
import {
  asFlag,
  asList,
  asNumber,
  asRecords,
  asText,
  field,
  firstApp,
  firstRecord,
  idNumber,
  idText,
  isKnownUser,
  isNonEmptyRecord,
  isRecord,
  pageId,
  userEmail,
  userResponse,
} from './guards';

/**
 * Passes the digits-only pattern, but Number() turns it into Infinity, which is no safe integer.
 * idNumber therefore gives undefined while idText hands the text back unchanged.
 */
const LONG_DIGITS = '9'.repeat(100_000);

describe('readers of untrusted values', () => {
  // The Object.create row needs the own-property test in isNonEmptyRecord: `for...in` also visits
  // the inherited `a`, which must not count.
  it.each([
    { why: 'a record', value: { a: 1 }, record: true, nonEmpty: true },
    { why: 'an empty record exists but has no fields', value: {}, record: true, nonEmpty: false },
    { why: 'a list is no record', value: [{ a: 1 }], record: false, nonEmpty: false },
    { why: 'null is no record', value: null, record: false, nonEmpty: false },
    { why: 'a text is no record', value: '{"a":1}', record: false, nonEmpty: false },
    {
      why: 'only inherited fields count as none',
      value: Object.create({ a: 1 }) as object,
      record: true,
      nonEmpty: false,
    },
  ])('isRecord / isNonEmptyRecord: $why', ({ value, record, nonEmpty }) => {
    expect([isRecord(value), isNonEmptyRecord(value)]).toEqual([record, nonEmpty]);
  });

  // The two readers can differ on one id: ' 12 ' keeps its spaces as text but reads as 12, and
  // 12.9 gives '12.9' and 12. The list [7] must be turned down by type, because String([7]) is '7'
  // and Number([7]) is 7.
  it.each([
    { why: 'a number', value: 12, text: '12', number: 12 },
    { why: 'a text of digits', value: '12', text: '12', number: 12 },
    { why: 'digits with spaces around', value: ' 12 ', text: ' 12 ', number: 12 },
    { why: 'a fraction is cut to its whole part', value: 12.9, text: '12.9', number: 12 },
    { why: 'a text with letters is no whole number', value: '12a', text: '12a', number: undefined },
    { why: 'exponent notation is no text of digits', value: '1e3', text: '1e3', number: undefined },
    { why: 'the empty text is no id', value: '', text: undefined, number: undefined },
    { why: 'NaN is no id', value: Number.NaN, text: undefined, number: undefined },
    { why: 'too many digits to count exactly', value: LONG_DIGITS, text: LONG_DIGITS, number: undefined },
    { why: 'null', value: null, text: undefined, number: undefined },
    { why: 'a flag', value: true, text: undefined, number: undefined },
    { why: 'a record', value: { id: 1 }, text: undefined, number: undefined },
    { why: 'a list of one id', value: [7], text: undefined, number: undefined },
  ])('idText / idNumber: $why', ({ value, text, number }) => {
    expect([idText(value), idNumber(value)]).toEqual([text, number]);
  });

  // Nothing is converted between text and number here: '3' stays a text, whereas idNumber would
  // read it as 3. Only asFlag accepts a second form, so 'true' answers both as text and as flag.
  it.each([
    { why: 'a text', value: 'x', text: 'x', number: undefined, flag: undefined },
    { why: 'a number is not a text', value: 3, text: undefined, number: 3, flag: undefined },
    {
      why: 'a text of digits is not a number here',
      value: '3',
      text: '3',
      number: undefined,
      flag: undefined,
    },
    {
      why: 'Infinity is no number to show',
      value: Infinity,
      text: undefined,
      number: undefined,
      flag: undefined,
    },
    { why: 'the text "true" is a flag', value: 'true', text: 'true', number: undefined, flag: true },
    { why: 'false is a flag', value: false, text: undefined, number: undefined, flag: false },
    { why: '1 is not a flag', value: 1, text: undefined, number: 1, flag: undefined },
    { why: 'null', value: null, text: undefined, number: undefined, flag: undefined },
  ])('asText / asNumber / asFlag: $why', ({ value, text, number, flag }) => {
    expect([asText(value), asNumber(value), asFlag(value)]).toEqual([text, number, flag]);
  });

  // firstRecord looks at index 0 alone and does not search on: ['x', { a: 1 }] holds one record,
  // yet its first record is undefined.
  it.each([
    {
      why: 'a list keeps its order; records are picked out',
      value: [{ a: 1 }, 'x', null, [2], { b: 2 }],
      list: 5,
      records: [{ a: 1 }, { b: 2 }],
      first: { a: 1 },
    },
    {
      why: 'a first element that is no record',
      value: ['x', { a: 1 }],
      list: 2,
      records: [{ a: 1 }],
      first: undefined,
    },
    {
      why: 'a record where a list was expected',
      value: { 0: { a: 1 } },
      list: 0,
      records: [],
      first: undefined,
    },
    { why: 'a text where a list was expected', value: 'abc', list: 0, records: [], first: undefined },
    { why: 'null', value: null, list: 0, records: [], first: undefined },
  ])('asList / asRecords / firstRecord: $why', ({ value, list, records, first }) => {
    // `list` is the expected length, not the content: the first row has 5 elements, of which 2 are
    // records.
    expect([asList(value).length, asRecords(value), firstRecord(value)]).toEqual([list, records, first]);
  });

  it('field reads own fields only, of records only', () => {
    // Plain indexing would find an inherited function, 'x' and 3 in the second to fourth cases,
    // and would throw on null.
    expect([
      field({ a: 1 }, 'a'),
      field({}, 'toString'),
      field(['x'], '0'),
      field('abc', 'length'),
      field(null, 'a'),
    ]).toEqual([1, undefined, undefined, undefined, undefined]);
  });
});

describe('readers of particular records', () => {
  // Known and e-mail are independent: { email: '' } has a field, so the user is known but has no
  // address. An empty `response` is still a record, so userResponse returns it and only
  // isKnownUser tells the two apart.
  it.each([
    {
      why: 'a known user',
      value: { response: { email: 'a@x.example', first_name: 'A' } },
      known: true,
      email: 'a@x.example',
    },
    {
      why: 'the service knows no such user: empty response',
      value: { response: {} },
      known: false,
      email: undefined,
    },
    { why: 'a user without e-mail', value: { response: { first_name: 'A' } }, known: true, email: undefined },
    {
      why: 'an empty e-mail counts as none',
      value: { response: { email: '' } },
      known: true,
      email: undefined,
    },
    { why: 'a mistyped e-mail', value: { response: { email: 42 } }, known: true, email: undefined },
    {
      why: 'response is a list',
      value: { response: [{ email: 'a@x.example' }] },
      known: false,
      email: undefined,
    },
    { why: 'response is a text', value: { response: 'a@x.example' }, known: false, email: undefined },
    { why: 'a guest: false', value: false, known: false, email: undefined },
    { why: 'null', value: null, known: false, email: undefined },
  ])('user record: $why', ({ value, known, email }) => {
    expect([isKnownUser(value), userEmail(value)]).toEqual([known, email]);
    // Whatever the record holds, the fields a reader gets are a record or nothing.
    const response = userResponse(value);
    expect(response === undefined || isRecord(response)).toBe(true);
  });

  // A lone record under `app` is not wrapped into a list, unlike the lone manifest entry that
  // readManifest accepts.
  it.each([
    {
      why: 'first element of app',
      value: { app: [{ date: '2024-05-01' }, { date: 'x' }] },
      first: { date: '2024-05-01' },
    },
    { why: 'an empty app list', value: { app: [] }, first: undefined },
    { why: 'app is a record, not a list', value: { app: { date: 'x' } }, first: undefined },
    { why: 'a list body instead of a record', value: [{ app: [{ date: 'x' }] }], first: undefined },
  ])('firstApp: $why', ({ value, first }) => {
    expect(firstApp(value)).toEqual(first);
  });

  // In 'C12P3P45' the last "P" is at index 5, so the slice starts at 6. Without a "P", lastIndexOf
  // gives -1 and the slice starts at 0. 'C1P' gives an empty text, not undefined, so a caller
  // checking only for undefined lets it through.
  it.each([
    { why: 'the part after the last "P"', upID: 'C12P3P45', id: '45' },
    { why: 'no "P": the whole id', upID: '45', id: '45' },
    { why: 'ends with "P": empty', upID: 'C1P', id: '' },
    { why: 'a number is no upID', upID: 45, id: undefined },
  ])('pageId: $why', ({ upID, id }) => {
    expect(pageId(upID)).toBe(id);
  });
});

/*
 * Checks the browser variant of selecting on focus under fake timers, which hold back its
 * zero-delay timer until a test runs it. Each test can therefore look at the field, or change it,
 * between the focus event and the selection.
 */
import { selectOnFocus } from '.';

/** A focused input holding `value`, as the focus event finds it. */
function focusedField(value: string): HTMLInputElement {
  const input = document.createElement('input');
  document.body.appendChild(input);
  input.value = value;
  input.focus();
  // The caret starts at the end, so an untouched field reads as start equal to length, while a
  // selected one starts at 0.
  input.setSelectionRange(value.length, value.length);
  return input;
}

describe('selecting a field on focus in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.replaceChildren();
  });

  it('selects the content once the focus event is over, not during it', () => {
    const input = focusedField('ana@agency.travel');
    selectOnFocus(input);
    expect(input.selectionStart).toBe(input.value.length);
    jest.runAllTimers();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 'ana@agency.travel'.length]);
  });

  it.each([
    [
      'keys typed before the timer',
      (input: HTMLInputElement) => {
        // The value grows from 17 to 19 characters and no longer equals the one held at focus, so
        // the timer must skip selecting.
        input.value += '.x';
        input.setSelectionRange(input.value.length, input.value.length);
      },
      'ana@agency.travel.x',
    ],
    ['the focus gone before the timer', (input: HTMLInputElement) => input.blur(), 'ana@agency.travel'],
  ])('leaves the field alone with %s', (_, meanwhile, value) => {
    const input = focusedField('ana@agency.travel');
    selectOnFocus(input);
    meanwhile(input);
    jest.runAllTimers();
    expect(input.value).toBe(value);
    expect(input.selectionStart).toBe(value.length);
    expect(input.selectionEnd).toBe(value.length);
  });

  it('sets no timer for an empty field, whose first keys would otherwise be selected and replaced', () => {
    const input = focusedField('');
    selectOnFocus(input);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the form view with typed text, presses and submit keys, then checks what the visitor
 * sees, what reaches a recording server and which host callbacks run. One server lasts for the
 * whole run, while the services are built on it anew before each case and it is reset after each.
 * Cases that expect traffic prepare the replies first and await a text, a face or a host call.
 * Cases about validation assert straight after the press that no request was made.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { fakeAccounts, PATHS, servicesOn } from '../../../test/loginServices';
import type { TestServices } from '../../../test/loginServices';
import { startRecordingServer } from '../../../test/recordingServer';
import type { RecordingServer } from '../../../test/recordingServer';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { AGENCY_OFFSET, LoginFormView, STATE_OFFSET } from './LoginForm';
import { LoginPopup } from './LoginPopup';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

const EMAIL = 'ana.reis@sunsea.com';
const KNOWN = { email: EMAIL, first_name: 'Ana', last_name: 'Reis' };

let server: RecordingServer;
let test: TestServices;
beforeAll(async () => {
  // The cases look elements up by their English texts, so the translations must be set up before
  // the first render.
  setI18nConfig();
  server = await startRecordingServer();
});
beforeEach(() => {
  test = servicesOn(server);
  // focus is a mock on the prototype, shared by every TextInput; without the clearing,
  // focusedFields would also list the fields of earlier cases.
  (TextInput.prototype.focus as jest.Mock).mockClear();
});
afterEach(async () => {
  // Awaited before the reset, since work still running after it could add requests to the next
  // case's record.
  await test.settled();
  server.reset();
});
afterAll(() => server.close());

type Host = {
  onLogin: jest.Mock;
  onSkipLogin: jest.Mock;
  scrollDown: jest.Mock;
};

/**
 * Renders LoginFormView rather than LoginForm, because only the view takes its services as a prop.
 * The returned mocks are the form's three host callbacks.
 */
function renderForm(): Host {
  const host = { onLogin: jest.fn(), onSkipLogin: jest.fn(), scrollDown: jest.fn() };
  render(<LoginFormView {...host} navigation={{ dispatch: jest.fn() }} services={test.services} />);
  return host;
}

const field = (id: string): ReturnType<typeof screen.getByTestId> => screen.getByTestId(id);
const button = (name: string): ReturnType<typeof screen.getByRole> => screen.getByRole('button', { name });
const disabled = (name: string): boolean | undefined => button(name).props.accessibilityState?.disabled;

/** The testIDs of the fields that were given the focus, in order. */
function focusedFields(): string[] {
  // The mock's contexts hold the "this" of each call, here the TextInput instance, and that is how
  // a call on the shared prototype is traced back to one field.
  const focus = TextInput.prototype.focus as jest.Mock;
  return focus.mock.contexts.map((instance: { props: { testID?: string } }) => instance.props.testID ?? '?');
}

/**
 * Fills all five fields with valid values, except those overridden: { lastName: '' } leaves the
 * last name empty and the other four valid.
 */
function fillRegistration(values: Partial<Record<string, string>> = {}): void {
  const all = {
    email: EMAIL,
    firstName: 'Ana',
    lastName: 'Reis',
    agencyName: 'Sun & Sea',
    provinceState: 'Ontario',
    ...values,
  };
  // The keys of "all" double as the ends of the testIDs, so a key that names no field makes the
  // lookup throw.
  for (const [name, value] of Object.entries(all)) fireEvent.changeText(field(`registration-${name}`), value);
}

describe('sign-in face', () => {
  it.each([
    ['', 'Required', 'an empty address is required, not invalid'],
    ['ana@agency.info', 'Invalid email address', 'a four-letter ending'],
    [`${'a'.repeat(30)}!`, 'Invalid email address', 'thirty word characters and "!" answer at once'],
  ])('for %j shows %j under the field (%s)', (email, message) => {
    renderForm();
    fireEvent.changeText(field('sign-in-email'), email);
    fireEvent.press(button('Log in'));
    expect(screen.getByText(message)).toBeTruthy();
    // A screen reader hears the message with the field, whenever it reaches it.
    expect(field('sign-in-email').props.accessibilityHint).toBe(message);
    // Can be asserted without waiting: the form validates synchronously and returns before it
    // calls a service.
    expect(server.requests).toEqual([]);
  });

  it('opens the registration face for an address without an account, the address filled in, no message', async () => {
    fakeAccounts(server);
    const host = renderForm();
    fireEvent.changeText(field('sign-in-email'), EMAIL);
    fireEvent.press(button('Log in'));

    await screen.findByTestId('registration-face');
    // Nothing copies the address over; both faces read the same email value from the form's state.
    expect(field('registration-email').props.value).toBe(EMAIL);
    expect(screen.queryByText('Connection error')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
    expect(host.onLogin).not.toHaveBeenCalled();
  });

  it('signs a known address in through the keyboard submit key', async () => {
    fakeAccounts(server).users.set(EMAIL, KNOWN);
    server.setDefault({ json: {} });
    const host = renderForm();
    // Typed with a space on either side, while the account is stored under the bare address; the
    // padding must not keep it from being found.
    fireEvent.changeText(field('sign-in-email'), ` ${EMAIL} `);
    fireEvent(field('sign-in-email'), 'submitEditing');

    await waitFor(() => expect(host.onLogin).toHaveBeenCalledTimes(1));
    expect(await test.storage.load('user')).toEqual({ response: KNOWN });
  });

  it('shows the connection error and lets the visitor try again with the address kept', async () => {
    server.reply('GET', PATHS.getUser, { status: 500 });
    renderForm();
    fireEvent.changeText(field('sign-in-email'), EMAIL);
    fireEvent.press(button('Log in'));

    await screen.findByText('Connection error');
    // The button comes back only because the waiting flag is lowered after a failure as well.
    expect(disabled('Log in')).toBe(false);
    expect(field('sign-in-email').props.value).toBe(EMAIL);
  });

  it('cannot be submitted twice while waiting; the consent links and the face change still work', async () => {
    // Answered late, so the wait lasts through the presses below.
    server.reply('GET', PATHS.getUser, { status: 500, delayMs: 400 });
    renderForm();
    fireEvent.changeText(field('sign-in-email'), EMAIL);
    fireEvent.press(button('Log in'));
    // From here the first request is known to have arrived and its answer is still held back, so
    // the presses below fall inside the wait.
    await server.waitForRequest((r) => r.path === PATHS.getUser);

    expect(disabled('Log in')).toBe(true);
    fireEvent.press(button('Log in'));
    // The submit key does not pass through the disabled button; the form's synchronous busy check
    // is what stops this one.
    fireEvent(field('sign-in-email'), 'submitEditing');

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(test.opened).toEqual([{ url: Settings.privacyPolicy, title: 'Privacy Policy' }]);
    // On the sign-in face "Register" is the text button that changes the face, and it has no
    // disabled state. After the change the same name finds the registration's submit button.
    fireEvent.press(button('Register'));
    expect(screen.getByTestId('registration-face')).toBeTruthy();
    // The registration's own button is disabled by the same wait.
    expect(disabled('Register')).toBe(true);

    expect(server.requests.filter((r) => r.path === PATHS.getUser)).toHaveLength(1);
  });

  it('calls the host for "not an agent"', () => {
    const host = renderForm();
    fireEvent.press(button("I'm not an agent"));
    expect(host.onSkipLogin).toHaveBeenCalledTimes(1);
  });
});

describe('consent line', () => {
  it.each([
    ['Privacy Policy', Settings.privacyPolicy],
    ['Terms & Conditions', Settings.termsConditions],
  ])('opens %s in the web page viewer titled with the link text', (name, url) => {
    // The consent line stands outside both faces; opening the registration face first shows that
    // it is still there.
    renderForm();
    fireEvent.press(button('Register'));
    fireEvent.press(screen.getByRole('link', { name }));
    expect(test.opened).toEqual([{ url, title: name }]);
  });
});

describe('registration face', () => {
  it('moves the focus through the fields with the submit key, scrolling for the two low ones, then submits', async () => {
    fakeAccounts(server);
    const host = renderForm();
    fireEvent.press(button('Register'));
    fillRegistration();

    fireEvent(field('registration-email'), 'submitEditing');
    // The scroll belongs to the field that receives the focus. First and last name have none, so
    // two submit keys pass without a call; the third reaches the agency and asks for 100, the
    // fourth the state and asks for 180.
    fireEvent(field('registration-firstName'), 'submitEditing');
    expect(host.scrollDown).not.toHaveBeenCalled();
    fireEvent(field('registration-lastName'), 'submitEditing');
    expect(host.scrollDown.mock.calls).toEqual([[AGENCY_OFFSET]]);
    fireEvent(field('registration-agencyName'), 'submitEditing');
    expect(host.scrollDown.mock.calls).toEqual([[AGENCY_OFFSET], [STATE_OFFSET]]);
    expect(focusedFields()).toEqual([
      'registration-firstName',
      'registration-lastName',
      'registration-agencyName',
      'registration-provinceState',
    ]);

    // The last field has no successor, so its submit key submits the form instead of moving the
    // focus.
    fireEvent(field('registration-provinceState'), 'submitEditing');
    await waitFor(() => expect(host.onLogin).toHaveBeenCalledTimes(1));
    // The host replaces the form, so the button stays disabled.
    expect(disabled('Register')).toBe(true);
  });

  it('marks every empty field and sends nothing', () => {
    renderForm();
    fireEvent.press(button('Register'));
    // The single space in the first name counts as empty, which makes three required messages with
    // the address and the state.
    fillRegistration({ email: '', firstName: ' ', provinceState: '' });
    fireEvent.press(button('Register'));
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('shows "Already exists" under the address and nothing else is sent', async () => {
    fakeAccounts(server).users.set(EMAIL, KNOWN);
    const host = renderForm();
    fireEvent.press(button('Register'));
    fillRegistration();
    fireEvent.press(button('Register'));

    await screen.findByText('Already exists');
    // The address lookup comes first and ends the registration when it finds an account, so it is
    // the only request.
    expect(server.requests.map((r) => r.path)).toEqual([PATHS.getUser]);
    expect(disabled('Register')).toBe(false);
    expect(host.onLogin).not.toHaveBeenCalled();
  });

  it('keeps every value and message across a change of face, until the next submission replaces them', async () => {
    server.reply('GET', PATHS.getUser, 'drop');
    renderForm();
    fireEvent.press(button('Register'));
    // The missing last name stops this first submission at validation. The dropped connection is
    // therefore met only by the second one, further down.
    fillRegistration({ lastName: '' });
    fireEvent.press(button('Register'));
    expect(screen.getByText('Required')).toBeTruthy();

    fireEvent.press(button('Back'));
    // The address was typed on the registration face and shows here because the two faces share
    // it.
    expect(field('sign-in-email').props.value).toBe(EMAIL);
    fireEvent.press(button('Register'));
    expect(field('registration-firstName').props.value).toBe('Ana');
    expect(field('registration-agencyName').props.value).toBe('Sun & Sea');
    expect(screen.getByText('Required')).toBeTruthy();

    // The last name must become valid, or the second submission would stop at validation too and
    // never reach the server.
    fireEvent.changeText(field('registration-lastName'), 'Reis');
    fireEvent.press(button('Register'));
    await screen.findByText('Connection error');
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('messages under the registration fields', () => {
  // Looks only inside the one field's message line, so the same word under several fields can be
  // told apart; undefined means that the line is empty.
  const messageUnder = (name: string): string | undefined => {
    const line = field(`registration-${name}-message`);
    // The search may return a component and the element it renders for the same text, so the first
    // match is enough.
    const texts = line.findAll(
      (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
    );
    return texts[0]?.props.children;
  };

  it('each goes as soon as its field is valid, while the others stay', () => {
    renderForm();
    fireEvent.press(button('Register'));
    // The first press of "Register" opened the face; this one finds the submit button and sends
    // the empty form.
    fireEvent.press(button('Register'));
    const names = ['email', 'firstName', 'lastName', 'agencyName', 'provinceState'];
    expect(names.map(messageUnder)).toEqual(Array(5).fill('Required'));

    fireEvent.changeText(field('registration-email'), 'ana.reis@sunsea');
    fireEvent.changeText(field('registration-firstName'), 'Ana');
    // An address still invalid keeps its message; a valid name loses its own at once.
    expect(names.map(messageUnder)).toEqual(['Required', undefined, 'Required', 'Required', 'Required']);
    fireEvent.changeText(field('registration-email'), EMAIL);
    expect(names.map(messageUnder)).toEqual([undefined, undefined, 'Required', 'Required', 'Required']);
    // Emptied again, a field shows nothing until the next submission asks.
    fireEvent.changeText(field('registration-firstName'), '');
    expect(messageUnder('firstName')).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('keep their line while there is no message, so none moves the form', () => {
    renderForm();
    fireEvent.press(button('Register'));
    expect(messageUnder('email')).toBeUndefined();
    // The line's style is taken while it is empty and compared once it holds a message: its
    // reserved height must not depend on the text.
    const before = field('registration-email-message').props.style;
    fireEvent.press(button('Register'));
    expect(messageUnder('email')).toBe('Required');
    expect(field('registration-email-message').props.style).toEqual(before);
  });
});

describe('LoginPopup', () => {
  it('reports "close" from its close control', () => {
    const onPress = jest.fn();
    render(<LoginPopup url="access@tidewell.example.com" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Comparing the whole call list also proves that there was one call, with "close" as its only
    // argument.
    expect(onPress.mock.calls).toEqual([['close']]);
  });
});

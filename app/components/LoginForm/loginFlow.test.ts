/*
 * Runs the login form's validation, sign-in and registration without the form. The validation
 * tests are plain tables of input and expected messages. The sign-in and registration tests send
 * real requests to one local recording server: each sets up replies, builds services pointed at
 * that server, runs the flow, and then compares the outcome, the recorded requests and what was
 * stored. The server is shared, so background calls are awaited and the server is reset after each
 * test.
 */
import { fakeAccounts, param, PATHS, queryKeys, servicesOn } from '../../../test/loginServices';
import { startRecordingServer } from '../../../test/recordingServer';
import type { RecordingServer, Reply } from '../../../test/recordingServer';
import type { DeviceInfo } from '../../platform/deviceClass/types';
import type { FormErrors, LoginFields } from './loginFlow';
import {
  deviceType,
  errorsAfterChange,
  register,
  signIn,
  validateRegistration,
  validateSignIn,
} from './loginFlow';

const EMAIL = 'ana.reis@sunsea.com';
/**
 * A record the flow accepts as a known user; tests put it in the fake accounts or return it as a
 * look-up's "response".
 */
const KNOWN = {
  email: EMAIL,
  first_name: 'Ana',
  last_name: 'Reis',
  agency_name: 'Sun & Sea',
  training_started: null,
};

const FIELDS: LoginFields = {
  email: EMAIL,
  firstName: 'Ana',
  lastName: 'Reis',
  agencyName: 'Sun & Sea #1',
  provinceState: 'Ontario',
};

let server: RecordingServer;
let settle: (() => Promise<void>) | undefined;
beforeAll(async () => {
  server = await startRecordingServer();
});
// Calls the form does not wait for (pre-load, device type) must not reach the next test's routes.
afterEach(async () => {
  // Waiting comes before the reset, while the current test's replies are still in place. Tests
  // that build no services leave this undefined, and clearing it afterwards keeps them from
  // waiting on an earlier test's calls.
  await settle?.();
  settle = undefined;
  server.reset();
});
afterAll(() => server.close());

/**
 * Only method and path are kept, so creating the account and sending the device look the same
 * here; tests that must tell them apart read the query.
 */
const paths = (): string[] => server.requests.map((r) => `${r.method} ${r.path}`);

describe('validateSignIn', () => {
  it.each([
    ['', { email: 'loginScreen.fields.required' }, 'empty: required, not invalid'],
    ['   ', { email: 'loginScreen.fields.required' }, 'only blanks count as empty'],
    ['ana@agency', { email: 'loginScreen.fields.invalidEmail' }, 'no dot after the at sign'],
    ['ana+x@agency.com', { email: 'loginScreen.fields.invalidEmail' }, 'a plus sign'],
    ['  ana@agency.com  ', {}, 'blanks around a good address are ignored'],
    [
      `${'a'.repeat(30)}!`,
      { email: 'loginScreen.fields.invalidEmail' },
      'the long run that freezes a backtracking matcher',
    ],
  ] as [string, FormErrors, string][])('%j gives %j (%s)', (email, errors) => {
    expect(validateSignIn(email)).toEqual(errors);
  });
});

describe('validateRegistration', () => {
  it.each([
    [{}, {}, 'every field filled'],
    [{ email: ' ' }, { email: 'loginScreen.fields.required' }, 'an empty address is required, not invalid'],
    [{ email: 'ana@agency.info' }, { email: 'loginScreen.fields.invalidEmail' }, 'a four-letter ending'],
    [{ firstName: '  ' }, { firstName: 'loginScreen.fields.required' }, 'a blank first name'],
    [
      { lastName: '', agencyName: '', provinceState: '' },
      {
        lastName: 'loginScreen.fields.required',
        agencyName: 'loginScreen.fields.required',
        provinceState: 'loginScreen.fields.required',
      },
      'each empty field gets its own message',
    ],
    [
      { email: 'x', firstName: '' },
      { email: 'loginScreen.fields.invalidEmail', firstName: 'loginScreen.fields.required' },
      'invalid address and an empty name together',
    ],
  ] as [Partial<LoginFields>, FormErrors, string][])('%j gives %j (%s)', (change, errors) => {
    // A row names just the fields that differ from the valid set, so the expected messages come
    // from those changes alone.
    expect(validateRegistration({ ...FIELDS, ...change })).toEqual(errors);
  });
});

describe('errorsAfterChange', () => {
  // Shared by the rows below, which works because errorsAfterChange copies the messages before
  // deleting one and otherwise returns its argument unchanged.
  const shown = {
    email: 'loginScreen.fields.invalidEmail',
    firstName: 'loginScreen.fields.required',
    general: 'general.connectionError',
  } as const;
  it.each`
    name           | value              | left                                                                                | reason
    ${'email'}     | ${'ana@sunsea.pt'} | ${{ firstName: 'loginScreen.fields.required', general: 'general.connectionError' }} | ${'a field that becomes valid loses its message at once'}
    ${'email'}     | ${'ana@sunsea'}    | ${shown}                                                                            | ${'one still invalid keeps it until the next submission'}
    ${'firstName'} | ${'  '}            | ${shown}                                                                            | ${'blanks are still empty'}
    ${'firstName'} | ${'Ana'}           | ${{ email: 'loginScreen.fields.invalidEmail', general: 'general.connectionError' }} | ${'only the changed field is looked at'}
    ${'lastName'}  | ${'Reis'}          | ${shown}                                                                            | ${'a field without a message changes nothing'}
  `('$reason', ({ name, value, left }) => {
    expect(errorsAfterChange(shown, name, value)).toEqual(left);
  });

  it('drops the services’ answer about the old address once a valid address is typed', () => {
    // The field rules never produce "Already exists"; it goes because the message is dropped
    // whenever the new value is valid, whatever the message said.
    expect(errorsAfterChange({ email: 'general.alreadyExists' }, 'email', 'new@sunsea.pt')).toEqual({});
  });
});

describe('deviceType', () => {
  it.each([
    [{ deviceClass: 'tablet', os: 'ios' }, 'ipad'],
    [{ deviceClass: 'tablet', os: 'android' }, 'android-tablet'],
    [{ deviceClass: 'phone', os: 'ios' }, 'iphone'],
    [{ deviceClass: 'phone', os: 'android' }, 'android-phone'],
    [{ deviceClass: 'phone', os: 'web' }, 'android-phone'],
  ] as [DeviceInfo, string][])('%j sends %s', (device, expected) => {
    expect(deviceType(device)).toBe(expected);
  });
});

describe('signIn', () => {
  it('signs a known address in: one look-up, the whole reply kept under "user", then the pre-load', async () => {
    const { users } = fakeAccounts(server);
    users.set(EMAIL, KNOWN);
    const test = servicesOn(server);
    const { services, storage } = test;
    settle = test.settled;
    // A successful sign-in starts the pre-load, which makes further requests, so a default reply
    // has to be in place before signIn runs.
    server.setDefault({ json: {} });

    await expect(signIn(services, `  ${EMAIL} `)).resolves.toEqual({ kind: 'signedIn' });

    // Just the first request is examined: the pre-load is already under way, so how many others
    // have been recorded by now is not fixed.
    const [first] = server.requests;
    expect(first.path).toBe(PATHS.getUser);
    // The address goes out without the blanks the visitor typed around it.
    expect(param(first, 'email')).toBe(EMAIL);
    expect(param(first, 'app_id')).toBe('694');
    // signIn saves nothing itself; the record arrives here through the data service's getUser.
    expect(await storage.load('user')).toEqual({ response: KNOWN });
    // The pre-load of favourites, progress and content has started for that address.
    const favourites = await server.waitForRequest((r) => r.path === '/progress/favorites_by_app/694/');
    expect(param(favourites, 'email')).toBe(EMAIL);
  });

  it('opens registration for an unknown address: nothing kept, nothing pre-loaded', async () => {
    fakeAccounts(server);
    const test = servicesOn(server);
    const { services, storage } = test;
    settle = test.settled;

    // An unknown address still yields a readable "response" record, which is what separates this
    // outcome from a failed look-up.
    await expect(signIn(services, EMAIL)).resolves.toEqual({ kind: 'noAccount' });

    // The flow returns before setupData, so the look-up stays the single request.
    expect(paths()).toEqual([`GET ${PATHS.getUser}`]);
    expect(await storage.exists('user')).toBe(false);
  });

  // Each reply leaves the flow without a "response" record. These cases must not end as
  // "noAccount", or a visitor who has an account would be sent to the registration face whenever
  // the service is down.
  it.each([
    [{ status: 500 }, 'the service refuses'],
    ['drop' as const, 'no answer at all'],
    [{ text: '<html>maintenance</html>' }, 'an answer that is not JSON'],
    [{ json: { error: 'unknown' } }, 'a body without a user record'],
  ] as [Reply, string][])('shows the connection error when the look-up fails: %j (%s)', async (reply) => {
    server.reply('GET', PATHS.getUser, reply);
    const test = servicesOn(server);
    const { services, storage } = test;
    settle = test.settled;

    await expect(signIn(services, EMAIL)).resolves.toEqual({
      kind: 'failed',
      errors: { general: 'general.connectionError' },
    });
    expect(paths()).toEqual([`GET ${PATHS.getUser}`]);
    expect(await storage.exists('user')).toBe(false);
  });
});

describe('register', () => {
  it('looks up, creates, looks up again, keeps the user, sends the device, registers for progress', async () => {
    const { users } = fakeAccounts(server);
    // The device is fixed here because the value sent for it, "android-phone", is checked further
    // down.
    const test = servicesOn(server, { deviceClass: 'phone', os: 'android' });
    settle = test.settled;

    await expect(register(test.services, FIELDS)).resolves.toEqual({ kind: 'registered' });

    // The device type is sent without waiting, so it and the progress registration may arrive in
    // either order; everything before them is strictly sequential.
    const sent = paths();
    expect(sent.slice(0, 3)).toEqual([
      `GET ${PATHS.getUser}`,
      `GET ${PATHS.setUser}`,
      `GET ${PATHS.getUser}`,
    ]);
    // register awaits the progress call, so it has finished by the time the outcome resolves.
    expect(test.progressAnswered()).toBe(true);
    // Creation and the device update share one path; the "device" parameter is what singles out
    // the second.
    const device = await server.waitForRequest(
      (r) => r.path === PATHS.setUser && param(r, 'device') !== null,
    );
    expect(sent.slice(3).sort()).toEqual([`GET ${PATHS.setUser}`, `POST ${PATHS.registerProgress}`].sort());

    // The first three requests are sequential, so index 1 is the creation.
    const create = server.requests[1];
    // The comparison covers order as well as names. The form's provinceState travels as "state",
    // and the keys after type_of_user follow the order in which register builds the record.
    expect(queryKeys(create)).toEqual([
      'email',
      'app_id',
      'type_of_user',
      'first_name',
      'last_name',
      'agency_name',
      'state',
    ]);
    // "&" and "#" in a field must reach the service as part of the value.
    expect(param(create, 'agency_name')).toBe('Sun & Sea #1');
    expect(param(create, 'state')).toBe('Ontario');
    expect(param(create, 'type_of_user')).toBe('pro');

    // The names and the agency are not sent again; this call carries just the two new values after
    // the common three.
    expect(queryKeys(device)).toEqual([
      'email',
      'app_id',
      'type_of_user',
      'sales_companion_registered',
      'device',
    ]);
    expect(param(device, 'sales_companion_registered')).toBe('true');
    expect(param(device, 'device')).toBe('android-phone');

    const progress = server.requests.find((r) => r.path === PATHS.registerProgress);
    // If the request were absent, the empty text would make JSON.parse throw, so the test fails
    // instead of passing unnoticed.
    expect(JSON.parse(progress?.body ?? '')).toEqual({ user: { email: EMAIL } });

    // What is kept is the second look-up's whole reply, holding the fields just created.
    const stored = await test.storage.load('user');
    // A partial match, because the stored record may hold more than the fields named here.
    expect(stored).toEqual({
      response: expect.objectContaining({ email: EMAIL, first_name: 'Ana', state: 'Ontario' }),
    });
    // Read from the fake's own accounts, this shows that the agency name was received whole and
    // not cut at "&" or "#".
    expect(users.get(EMAIL)?.agency_name).toBe('Sun & Sea #1');
  });

  it('stops at "Already exists" under the address when the account is there', async () => {
    const { users } = fakeAccounts(server);
    // With the account present beforehand, the first look-up answers "known" and register returns
    // before creating or saving anything. The message belongs to the address field, not to the
    // whole form.
    users.set(EMAIL, KNOWN);
    const test = servicesOn(server);
    settle = test.settled;

    await expect(register(test.services, FIELDS)).resolves.toEqual({
      kind: 'failed',
      errors: { email: 'general.alreadyExists' },
    });
    expect(paths()).toEqual([`GET ${PATHS.getUser}`]);
    expect(await test.storage.exists('user')).toBe(false);
  });

  it.each([
    [{ status: 503 }, 'refused'],
    ['drop' as const, 'no answer'],
    [{ text: 'not json' }, 'not JSON'],
  ] as [Reply, string][])(
    'stops at the connection error when the first look-up fails: %j (%s)',
    async (reply) => {
      // The keys of lookUps count the look-ups from 0, so this reply replaces the one made before
      // creation.
      fakeAccounts(server, { lookUps: { 0: reply } });
      const test = servicesOn(server);
      settle = test.settled;

      await expect(register(test.services, FIELDS)).resolves.toEqual({
        kind: 'failed',
        errors: { general: 'general.connectionError' },
      });
      expect(paths()).toEqual([`GET ${PATHS.getUser}`]);
    },
  );

  // The flow does not inspect the creation's answer, so a refused creation shows itself only in
  // the second look-up, which then finds an unknown address. That is why the three rows share one
  // outcome and one list of requests.
  it.each([
    [{ 1: 'drop' as const }, {}, 'the second look-up gets no answer'],
    [{ 1: { status: 500 } }, {}, 'the second look-up is refused'],
    [{}, { create: { status: 500 } }, 'creation was refused, so the second look-up finds nobody'],
  ] as [Record<number, Reply>, { create?: Reply }, string][])(
    'shows the connection error after creating when %s',
    async (lookUps, options) => {
      fakeAccounts(server, { lookUps, ...options });
      const test = servicesOn(server);
      settle = test.settled;

      await expect(register(test.services, FIELDS)).resolves.toEqual({
        kind: 'failed',
        errors: { general: 'general.connectionError' },
      });
      expect(paths()).toEqual([`GET ${PATHS.getUser}`, `GET ${PATHS.setUser}`, `GET ${PATHS.getUser}`]);
      // Saving comes after the second look-up has succeeded, so a failure here leaves no
      // half-registered user in storage.
      expect(await test.storage.exists('user')).toBe(false);
    },
  );

  it('goes on when creation answers badly but the account exists afterwards', async () => {
    // The creation gets no answer, while look-up 1, the second one, is made to return a known
    // user.
    const { users } = fakeAccounts(server, { lookUps: { 1: { json: { response: KNOWN } } }, create: 'drop' });
    const test = servicesOn(server);
    settle = test.settled;

    await expect(register(test.services, FIELDS)).resolves.toEqual({ kind: 'registered' });
    // The fake holds no account, so the stored record can only have come from the second look-up's
    // reply.
    expect(users.size).toBe(0);
    expect(await test.storage.load('user')).toEqual({ response: KNOWN });
  });

  it.each([
    [{ status: 422, json: { status: 422 } }, 'already registered there'],
    ['drop' as const, 'the progress service cannot be reached'],
    [{ status: 500 }, 'the progress service refuses'],
  ] as [Reply, string][])(
    'finishes the registration whatever the progress service answers: %j (%s)',
    async (progress) => {
      fakeAccounts(server, { progress });
      const test = servicesOn(server);
      settle = test.settled;

      await expect(register(test.services, FIELDS)).resolves.toEqual({ kind: 'registered' });
      // True even for the dropped connection, so it means that the call has ended, not that a
      // reply was received.
      expect(test.progressAnswered()).toBe(true);
      // The user is saved before the progress call starts, so its result cannot affect what is
      // stored.
      expect(await test.storage.load('user')).toEqual({
        response: expect.objectContaining({ email: EMAIL }),
      });
    },
  );
});

/*
 * Sends requests straight to the fixture server's app and checks the account answers: first the
 * user look-up and update, then the diploma picture. A server is made before each test and closed
 * after it, and tests that need a user create one through the update address before reading it
 * back. The drawing tests compare responses with one another, not with a stored picture.
 */
import { decodePicture } from '../imaging';
import { DIPLOMA_SIZE, NAME_BAND } from '../diploma';
import { fixtureServer, json } from '../../test-fixtures/harness';
import type { Fixture } from '../../test-fixtures/harness';

let server: Fixture;
beforeEach(() => {
  server = fixtureServer('/nonexistent');
});
afterEach(() => server.close());

/**
 * The address goes into the query exactly as given, so a "+" is sent unencoded; reserved
 * characters must be escaped by the caller.
 */
const getUser = (email: string, appId = '694') =>
  json(server.app.request(`/accounts/api/v2/get_user/?email=${email}&app_id=${appId}`));
/**
 * Returns the response unparsed. Most callers don't look at its status, so a refused update shows
 * up only in the look-up that follows.
 */
const setUser = (query: string) => server.app.request(`/accounts/api/v2/user/?${query}`);

describe('user look-up and creation', () => {
  it('answers an unknown address with an empty response, then the user once created', async () => {
    expect(await getUser('ann@example.com')).toEqual({ response: {} });
    const created = await json(
      setUser(
        'email=ann@example.com&app_id=694&type_of_user=pro&first_name=Ann&last_name=Lee&agency_name=Sun%20%26%20Sea%20Travel&state=Travel%20%231',
      ),
    );
    // The "#" had to be sent as %23, because a bare one would start the URL's fragment and cut the
    // query short. Flags that were never sent are expected as null, not left out.
    const expected = {
      email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      agency_name: 'Sun & Sea Travel',
      state: 'Travel #1',
      training_started: null,
      training_graduated: null,
    };
    expect(created).toEqual({ response: expect.objectContaining(expected) });
    expect(await getUser('ann@example.com')).toEqual({ response: expect.objectContaining(expected) });
  });

  it('updates only the fields sent, keeps flags as the text "true", and ignores unknown fields', async () => {
    // The name and agency are sent only here, so finding them after the two later updates proves
    // that those updates did not clear them.
    await setUser('email=ann@example.com&app_id=694&type_of_user=pro&first_name=Ann&agency_name=Harbour');
    await setUser(
      'email=ann@example.com&app_id=694&type_of_user=pro&sales_companion_registered=true&device=iphone',
    );
    await setUser('email=ann@example.com&app_id=694&type_of_user=pro&training_started=true&is_admin=true');
    const { response } = (await getUser('ann@example.com')) as { response: Record<string, unknown> };
    expect(response).toMatchObject({
      first_name: 'Ann',
      agency_name: 'Harbour',
      sales_companion_registered: 'true',
      device: 'iphone',
      training_started: 'true',
      training_graduated: null,
    });
    // toMatchObject tolerates extra properties, so the absence of the unknown field needs its own
    // check.
    expect(response).not.toHaveProperty('is_admin');
  });

  it.each([
    ['a "+" sent unencoded, as the app sends it', 'ann+trade@example.com', 'ann+trade@example.com'],
    ['another letter case', 'ann@example.com', 'ANN@Example.com'],
  ])('finds the user by %s', async (_reason, created, looked) => {
    await setUser(`email=${created}&app_id=694&type_of_user=pro&first_name=Ann`);
    expect(await getUser(looked)).toEqual({ response: expect.objectContaining({ first_name: 'Ann' }) });
  });

  it('keeps users of different programmes apart', async () => {
    await setUser('email=ann@example.com&app_id=694&type_of_user=pro&first_name=Ann');
    // The same address under another programme gives the empty response, so a user is identified
    // by address and programme together.
    expect(await getUser('ann@example.com', '830')).toEqual({ response: {} });
  });

  it('creates a user from an address alone (an empty field record)', async () => {
    await setUser('email=ann@example.com&app_id=694&type_of_user=pro');
    // An unknown user would come back as an empty object, so the email field alone shows that a
    // record exists.
    expect(await getUser('ann@example.com')).toEqual({
      response: expect.objectContaining({ email: 'ann@example.com' }),
    });
  });

  it.each([
    ['no address', '/accounts/api/v2/user/?app_id=694&type_of_user=pro'],
    ['not an address', '/accounts/api/v2/user/?email=ann&app_id=694&type_of_user=pro'],
    ['no programme', '/accounts/api/v2/user/?email=ann@example.com&type_of_user=pro'],
    ['a programme that is not a number', '/accounts/api/v2/get_user/?email=ann@example.com&app_id=abc'],
    ['broken percent-encoding', '/accounts/api/v2/get_user/?email=%E0%A4%A&app_id=694'],
  ])('refuses %s with a JSON error', async (_reason, address) => {
    const res = await server.app.request(address);
    expect(res.status).toBe(400);
    // The body must have this one key and no other; the wording of the message is left free.
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('diploma picture', () => {
  // Drawing and decoding pictures in pure JavaScript, several per test, is slow by nature: seconds on
  // a loaded machine.
  const DRAWING_MS = 30_000;

  const diploma = async (query: string): Promise<Response> =>
    server.app.request(`/accounts/diploma_api?${query}`);

  // Reads the response body, which can be consumed only once, so each call needs a fresh response.
  // Only the full-width strip holding the name is returned, and differences elsewhere in the
  // picture don't count.
  async function nameBandPixels(res: Response): Promise<Buffer> {
    const picture = await decodePicture(Buffer.from(await res.arrayBuffer()));
    expect(picture.width).toBe(DIPLOMA_SIZE.width);
    return Buffer.from(
      picture.clone().crop({ x: 0, y: NAME_BAND.top, w: DIPLOMA_SIZE.width, h: NAME_BAND.height }).bitmap
        .data,
    );
  }

  it(
    'draws the name on the diploma',
    async () => {
      // Empty names still yield a picture, which serves as the baseline: differing from it shows
      // that something was drawn, and Ann differing from Bob shows that the drawing depends on the
      // name.
      const unnamed = await nameBandPixels(await diploma('firstName=&lastName=&appID=694'));
      const ann = await nameBandPixels(await diploma('firstName=Ann&lastName=Lee&appID=694'));
      const bob = await nameBandPixels(await diploma('firstName=Bob&lastName=Stone&appID=694'));
      expect(ann.equals(unnamed)).toBe(false);
      expect(ann.equals(bob)).toBe(false);
    },
    DRAWING_MS,
  );

  it(
    'draws a different certificate for each badge, by badge identifier or chapter id',
    async () => {
      // Compares whole encoded files, not pixels, so the equality below also relies on the same
      // drawing encoding to the same bytes each time.
      const body = async (id: string) =>
        Buffer.from(await (await diploma(`firstName=Ann&lastName=Lee&appID=${id}`)).arrayBuffer());
      const edition = await body('694');
      const roadTrips = await body('tw_roadtrips_694');
      expect(roadTrips.equals(edition)).toBe(false);
      // 2330 and tw_roadtrips_694 are two identifiers of one certificate.
      expect((await body('2330')).equals(roadTrips)).toBe(true);
      // These identifiers are checked only for being answered with a PNG; their pictures are not
      // compared.
      for (const id of ['2331', '2332', '2702', 'tw_accessibility_694']) {
        const res = await diploma(`firstName=Ann&lastName=Lee&appID=${id}`);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
    },
    DRAWING_MS,
  );

  it.each([
    ['no name at all', 'appID=694', 200],
    ['letters the font lacks', 'firstName=%E6%9D%8E&lastName=Lee&appID=694', 200],
    ['an unknown certificate', 'firstName=Ann&lastName=Lee&appID=999', 404],
    ['no certificate', 'firstName=Ann&lastName=Lee', 400],
  ])('answers %s with %s', async (_reason, query, status) => {
    // Names never cause a refusal here, whether missing or undrawable. The certificate identifier
    // decides: an unknown one gives 404, a missing one 400.
    expect((await diploma(query)).status).toBe(status);
  });
});

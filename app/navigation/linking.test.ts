/*
 * Checks the address mapping in both directions, pathOf from a stack to a path and stateOf from a
 * path to a stack, and then the start decision that stateOf asks for at the gate's address. The
 * directions are not exact inverses: a chapter opened above the training dashboard comes back
 * directly above home. The decision is held in module state shared by the whole file, so the order
 * of the blocks matters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { pathOf, stateOf } from './linking';
import { decideStart, takeStartDecision } from './startDecision';

/**
 * Matches the partial half of what pathOf accepts, so the built stacks are passed without a cast.
 */
type Stack = Omit<PartialState<NavigationState>, 'stale'>;
/**
 * The last route given is the focused one: three routes give index 2.
 */
const stack = (...routes: { name: string; params?: object }[]): Stack => ({
  index: routes.length - 1,
  routes: routes.map((route) => ({ ...route })),
});

describe('the address of each screen', () => {
  // In the last row the focus starts at 2, steps down past CollectionView and SinglePageView, and
  // stops at 0, hence '/home'. The login and welcome rows get '/' before getPathFromState is
  // called.
  it.each<[string, Stack, string]>([
    ['the gate', stack({ name: 'AuthView' }), '/'],
    ['home', stack({ name: 'HomeView' }), '/home'],
    [
      "the login screen has the gate's address, so a reload asks the gate again",
      stack({ name: 'LoginView' }),
      '/',
    ],
    ['so has the welcome screen', stack({ name: 'WelcomeView' }), '/'],
    ['a list screen', stack({ name: 'HomeView' }, { name: 'ToolboxView' }), '/toolbox'],
    [
      'a chapter, with what the player needs to open it again',
      stack(
        { name: 'HomeView' },
        { name: 'TrainingDashboardView' },
        {
          name: 'TrainingContentView',
          params: {
            chapterId: 12,
            useAppId: 694,
            initPage: 3,
            discoverMode: false,
            // A function has no written form in an address, so it is filtered out and the expected
            // path shows no trace of it. The filter tests the kind of a value, not its truth,
            // which is why discoverMode=false stays.
            onProgress: () => undefined,
          },
        },
      ),
      '/training/12?useAppId=694&initPage=3&discoverMode=false',
    ],
    [
      'a web page with its identity key',
      stack(
        { name: 'HomeView' },
        { name: 'WebpageView', params: { link: 'https://pages.example/a?b=1', screenKey: 'k1' } },
      ),
      '/page?link=https%3A%2F%2Fpages.example%2Fa%3Fb%3D1&screenKey=k1',
    ],
    [
      'a carousel shows the address of the screen below it',
      stack(
        { name: 'HomeView' },
        { name: 'FastfactsView' },
        { name: 'ImageCarouselView', params: { items: [{ title: 'a', url: 'b', file: 'c', folder: 'd' }] } },
      ),
      '/fast-facts',
    ],
    [
      'so does a collection above a single page',
      stack(
        { name: 'HomeView' },
        { name: 'SinglePageView', params: { html: '<p>' } },
        { name: 'CollectionView', params: { sections: [] } },
      ),
      '/home',
    ],
  ])('%s', (_why, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('what an address opens', () => {
  it.each<[string, string, { name: string; params?: object }[]]>([
    ['the gate alone', '/', [{ name: 'AuthView' }]],
    ['the login screen alone', '/login', [{ name: 'LoginView' }]],
    ['the welcome screen alone', '/welcome', [{ name: 'WelcomeView' }]],
    ['a screen above home', '/toolbox', [{ name: 'HomeView' }, { name: 'ToolboxView' }]],
    [
      'a chapter with its parameters read back in their kinds',
      '/training/12?useAppId=694&initPage=3&discoverMode=false',
      [
        { name: 'HomeView' },
        {
          name: 'TrainingContentView',
          params: { chapterId: 12, useAppId: 694, initPage: 3, discoverMode: false },
        },
      ],
    ],
    [
      'a search with its query',
      '/search?query=beach%20hotels',
      [{ name: 'HomeView' }, { name: 'SearchView', params: { query: 'beach hotels' } }],
    ],
  ])('%s', (_why, path, routes) => {
    // Without a second argument the gate row asks the real takeStartDecision. It gets AuthView
    // because nothing has been decided by then: decideStart runs only in the last block.
    const state = stateOf(path);
    // Cut down to name and params, since the library may put further fields on a route, such as
    // its path.
    expect(state?.routes.map(({ name, params }) => (params ? { name, params } : { name }))).toEqual(routes);
    // A state with a single screen may come without an index, which counts as 0; a screen above
    // home must have 1, or the home screen below would be the one shown.
    expect(state?.index ?? 0).toBe(routes.length - 1);
  });

  it('opens an unknown address as nothing rather than a wrong screen', () => {
    expect(stateOf('/no/such/screen')).toBeUndefined();
  });

  it.each<[string, 'HomeView' | 'LoginView' | undefined, string, { name: string; key?: string }[]]>([
    [
      "a start decided before drawing opens on the gate's address as that screen alone",
      'HomeView',
      '/',
      [{ name: 'HomeView', key: 'start-HomeView' }],
    ],
    ['the same for the login screen', 'LoginView', '/', [{ name: 'LoginView', key: 'start-LoginView' }]],
    ['an undecided start goes through the gate', undefined, '/', [{ name: 'AuthView' }]],
    [
      'the decision leaves other addresses alone',
      'LoginView',
      '/toolbox',
      [{ name: 'HomeView' }, { name: 'ToolboxView' }],
    ],
  ])('%s', (_why, decided, path, routes) => {
    // The decision is passed in as a function, so these rows neither read nor empty the module's
    // own. On '/toolbox' it is not called at all.
    const state = stateOf(path, () => decided);
    // The key is compared here because its 'start-' prefix is what isStartScreen looks for; the
    // gate's own entry has none.
    expect(state?.routes.map(({ name, key }) => (key ? { name, key } : { name }))).toEqual(routes);
  });
});

describe('the start decided before drawing', () => {
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a stored user goes home', async () => ({ response: { email: 'a@b.example' } }), 'HomeView'],
    ['nobody stored goes to the login screen', async () => false, 'LoginView'],
    [
      'a read that fails leaves it to the gate',
      async () => Promise.reject(new Error('no storage')),
      undefined,
    ],
  ])('%s, and is handed out once', async (_why, readUser, expected) => {
    // A rejected read is caught inside decideStart, so this await does not throw and the failing
    // row still reaches the checks below.
    await decideStart(readUser);
    expect(takeStartDecision()).toBe(expected);
    // A later visit to the gate's address (after a log-out, say) goes through the gate.
    expect(takeStartDecision()).toBeUndefined();
  });
});

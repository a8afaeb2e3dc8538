/*
 * Runs the navigation service against an in-memory stack and checks which routes are left on it
 * after a series of calls. A call on the service builds an action, the handle's dispatch passes it
 * to the router, and the router's answer becomes the state that the assertions read. Each test
 * works on its own service, and those that need a stack get a fresh one from setup, with HomeView
 * at the bottom. The last group skips the hand-over of a navigator and expects every step to
 * return false and log.
 */
import type { NavigationAction, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { CommonActions, StackRouter } from '@react-navigation/native';
import type { NavigatorHandle } from '../navigation/routes';
import { ROUTE_NAMES } from '../navigation/routes';
import { identityOf } from '../navigation/steps';
import { createNavigationService } from './NavigationService';

// The real stack router of the navigator, fed the same identity getter as the route table, so these
// tests check what the stack ends up holding, not which action objects were built.
function stackNavigator(): NavigatorHandle & { state: StackNavigationState<ParamListBase> } {
  // The stack starts out holding AuthView; the replace in setup swaps it for HomeView, which is
  // why AuthView is in no expected list.
  const router = StackRouter({ initialRouteName: 'AuthView' });
  const options = {
    routeNames: [...ROUTE_NAMES],
    routeParamList: {},
    routeGetIdList: Object.fromEntries(ROUTE_NAMES.map((name) => [name, identityOf])),
  };
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const apply = (action: NavigationAction): void => {
    // Every action the services build is one of the router's own kinds.
    const next = router.getStateForAction(
      state,
      action as Parameters<typeof router.getStateForAction>[1],
      options,
    );
    // The router answers null for an action it cannot handle. The old state then stays, so such an
    // action shows up as an unchanged stack.
    if (next) state = next as StackNavigationState<ParamListBase>;
  };
  return {
    // A getter, because apply assigns a new object to the variable; a plain property would go on
    // showing the state from when the handle was made.
    get state() {
      return state;
    },
    dispatch: apply,
    goBack: () => apply(CommonActions.goBack()),
    // Index 0 is the bottom screen. The service asks this before it calls goBack, so with a single
    // route it returns false and dispatches nothing.
    canGoBack: () => state.index > 0,
  };
}

const names = (state: StackNavigationState<ParamListBase>): string[] =>
  state.routes.map((route) => route.name);

/**
 * The hand-over must come before replace: without a navigator the service would refuse the step
 * and AuthView would stay at the bottom.
 */
function setup() {
  const nav = stackNavigator();
  const service = createNavigationService();
  service.setTopLevelNavigator(nav);
  service.replace('HomeView');
  return { nav, service };
}

describe('go to', () => {
  it('returns to the most recent open screen of the route, closing the screens above it', () => {
    const { nav, service } = setup();
    service.navigate('TrainingDashboardView');
    service.navigate('TrainingContentView', { chapterId: 3, useAppId: 694, initPage: 0 });
    service.navigate('PDFView', { url: 'https://x/a.pdf' });
    // At this point the stack is Home, Dashboard, Content, PDF. Going back to the dashboard drops
    // the two above it and leaves index 1.
    service.navigate('TrainingDashboardView');
    expect(names(nav.state)).toEqual(['HomeView', 'TrainingDashboardView']);
    expect(nav.state.index).toBe(1);
  });

  it('opens a new screen on top when none of the route is open', () => {
    const { nav, service } = setup();
    service.navigate('FastfactsView');
    service.navigate('ToolboxView');
    expect(names(nav.state)).toEqual(['HomeView', 'FastfactsView', 'ToolboxView']);
  });

  it('gives the returned-to screen the new parameters, merged into its own', () => {
    const { nav, service } = setup();
    service.navigate('PDFView', { url: 'https://x/a.pdf', noShare: true });
    service.navigate('FastfactsView');
    service.navigate('PDFView', { url: 'https://x/b.pdf' });
    expect(names(nav.state)).toEqual(['HomeView', 'PDFView']);
    // The second call passed no noShare, so the value true can only come from the first call's
    // parameters; url is in both, and the newer one wins.
    expect(nav.state.routes[1].params).toEqual({ url: 'https://x/b.pdf', noShare: true });
  });

  it('with the same route on top, stays on that one screen', () => {
    const { nav, service } = setup();
    service.navigate('SearchView', { query: 'beach' });
    service.navigate('SearchView', { query: 'whales' });
    expect(names(nav.state)).toEqual(['HomeView', 'SearchView']);
    expect(nav.state.routes[1].params).toEqual({ query: 'whales' });
  });
});

describe('go to with an identity key', () => {
  // In the third row A and B are stacked first, then the second A finds its own screen below B and
  // closes B, leaving one WebpageView.
  it.each`
    keys                                    | stack                                         | reason
    ${['webviewA', 'webviewB']}             | ${['HomeView', 'WebpageView', 'WebpageView']} | ${'different keys stack'}
    ${['webviewA', 'webviewA']}             | ${['HomeView', 'WebpageView']}                | ${'the same key returns to its screen'}
    ${['webviewA', 'webviewB', 'webviewA']} | ${['HomeView', 'WebpageView']}                | ${'returning closes the keyed screens above it'}
  `('$reason', ({ keys, stack }) => {
    const { nav, service } = setup();
    for (const key of keys as string[])
      service.navigateWithKey('WebpageView', key, { link: `https://x/${key}` });
    expect(names(nav.state)).toEqual(stack);
  });

  it('does not return to a screen of the route that has another key or none', () => {
    const { nav, service } = setup();
    service.navigate('WebpageView', { link: 'https://x/plain' });
    service.navigateWithKey('WebpageView', 'collectionX', { link: 'https://x/keyed' });
    expect(names(nav.state)).toEqual(['HomeView', 'WebpageView', 'WebpageView']);
    // The key travels in the parameters as screenKey. The plain page opened first has none, so it
    // stays at index 1 and the keyed page opens at index 2.
    expect(nav.state.routes[2].params).toEqual({ link: 'https://x/keyed', screenKey: 'collectionX' });
  });
});

describe('replace, reset and back', () => {
  it('replace puts the new screen in place of the current one', () => {
    const { nav, service } = setup();
    service.navigate('LoginView');
    service.replace('WelcomeView');
    expect(names(nav.state)).toEqual(['HomeView', 'WelcomeView']);
  });

  it('reset leaves only the new screen, so back has nowhere to go', () => {
    const { nav, service } = setup();
    service.navigate('FastfactsView');
    service.navigate('MessageCenterView');
    service.reset('LoginView');
    expect(names(nav.state)).toEqual(['LoginView']);
    // The names are checked again after this call to show that the refused back did not take away
    // the last screen.
    expect(service.back()).toBe(false);
    expect(names(nav.state)).toEqual(['LoginView']);
  });

  it('back closes the top screen', () => {
    const { nav, service } = setup();
    service.navigate('FastfactsView');
    expect(service.back()).toBe(true);
    expect(names(nav.state)).toEqual(['HomeView']);
  });
});

describe('before the home screen hands over its navigator', () => {
  it.each`
    step          | run
    ${'navigate'} | ${(s: ReturnType<typeof createNavigationService>) => s.navigate('HomeView')}
    ${'keyed'}    | ${(s: ReturnType<typeof createNavigationService>) => s.navigateWithKey('WebpageView', 'k', { link: 'x' })}
    ${'replace'}  | ${(s: ReturnType<typeof createNavigationService>) => s.replace('HomeView')}
    ${'reset'}    | ${(s: ReturnType<typeof createNavigationService>) => s.reset('LoginView')}
    ${'back'}     | ${(s: ReturnType<typeof createNavigationService>) => s.back()}
  `('$step is refused and logged, not thrown', ({ run }) => {
    // The refusal is expected to arrive at console.log. The spy records it and keeps it out of the
    // test output until mockRestore puts the real function back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = createNavigationService();
    expect(run(service)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[NavigationService]'));
    log.mockRestore();
  });
});

/*
 * Checks the tab navigator holder against a hand-made navigator that keeps dispatched actions and
 * counts back steps. Each test creates its own service, so a navigator set in one test is not
 * there in the next, which the refusal case relies on.
 */
import type { NavigationAction } from '@react-navigation/native';
import { createTabNavigationService } from './TabNavigationService';

function recorder() {
  const actions: NavigationAction[] = [];
  let backs = 0;
  return {
    actions,
    // A function, because a plain number would be copied into the result while still 0.
    backs: () => backs,
    handle: {
      dispatch: (action: NavigationAction) => actions.push(action),
      goBack: () => {
        backs += 1;
      },
      canGoBack: () => true,
    },
  };
}

describe('the tab navigation service', () => {
  it('navigates with the route name as the identity key, keeping the given parameters', () => {
    const nav = recorder();
    const service = createTabNavigationService();
    service.setTabNavigator(nav.handle);
    expect(service.getTabNavigator()).toBe(nav.handle);
    expect(service.navigate('ToolboxView', { from: 'footer' })).toBe(true);
    // Exactly one action may be dispatched. The key `screenKey` is spelled out, so changing the
    // value of `IDENTITY_PARAM` fails here.
    expect(nav.actions).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'ToolboxView',
          params: { from: 'footer', screenKey: 'ToolboxView' },
        }),
      }),
    ]);
  });

  it('goes back one step', () => {
    const nav = recorder();
    const service = createTabNavigationService();
    service.setTabNavigator(nav.handle);
    service.back();
    expect(nav.backs()).toBe(1);
  });

  it('refuses and logs while no tab navigator is set, as in this edition', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = createTabNavigationService();
    expect(service.getTabNavigator()).toBeUndefined();
    expect(service.navigate('ToolboxView')).toBe(false);
    expect(service.back()).toBe(false);
    // One line each for `navigate` and `back`; the getter logs nothing.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

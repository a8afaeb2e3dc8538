// A holder of a tab navigator, for code outside a screen. No screen of this edition sets one, so
// until one does every step is refused (false) and logged.
import { CommonActions } from '@react-navigation/native';
import type { NavigatorHandle } from '../navigation/routes';
import { IDENTITY_PARAM } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';

export type TabNavigationServiceApi = {
  setTabNavigator(navigator: NavigatorHandle): void;
  getTabNavigator(): NavigatorHandle | undefined;
  /**
   * Goes to the route, with its name as the entry's identity key, so a route already open is
   * returned to rather than opened twice. The navigator reads the key through `getId` (see
   * `identityOf` in navigation/steps).
   */
  navigate(routeName: string, params?: object): boolean;
  back(): boolean;
};

export function createTabNavigationService(): TabNavigationServiceApi {
  let navigator: NavigatorHandle | undefined;

  const refused = (step: string): false => {
    debugLog.info(`[TabNavigationService] ${step} refused: no tab navigator has been set`);
    return false;
  };

  return {
    setTabNavigator(next) {
      navigator = next;
    },
    getTabNavigator() {
      return navigator;
    },
    navigate(routeName, params) {
      if (!navigator) return refused(`navigate ${routeName}`);
      navigator.dispatch(
        CommonActions.navigate(
          routeName,
          { ...params, [IDENTITY_PARAM]: routeName },
          { pop: true, merge: true },
        ),
      );
      return true;
    },
    back() {
      if (!navigator) return refused('back');
      navigator.goBack();
      return true;
    },
  };
}

export const TabNavigationService = createTabNavigationService();

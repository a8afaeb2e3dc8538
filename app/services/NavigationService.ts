// The top-level navigator, for code outside a screen. The home screen hands its navigator over when it
// is shown; until then every step is refused (false) and logged.
import type { NavigationAction } from '@react-navigation/native';
import type { KeyedRouteArgs, RouteArgs } from '../navigation/steps';
import { goToAction, goToWithKeyAction, replaceAction, resetAction } from '../navigation/steps';
import type { NavigatorHandle, RouteName } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';

export type NavigationServiceApi = {
  setTopLevelNavigator(navigator: NavigatorHandle): void;
  getTopLevelNavigator(): NavigatorHandle | undefined;
  /** go to: back to the most recent open screen of the route, or a new one */
  navigate<R extends RouteName>(name: R, ...params: RouteArgs<R>): boolean;
  /** go to with an identity key: back to the open screen with that key, or a new one */
  navigateWithKey<R extends RouteName>(name: R, key: string, ...params: KeyedRouteArgs<R>): boolean;
  replace<R extends RouteName>(name: R, ...params: RouteArgs<R>): boolean;
  reset<R extends RouteName>(name: R, ...params: RouteArgs<R>): boolean;
  /** closes the top screen; false when there is none below it */
  back(): boolean;
};

export function createNavigationService(): NavigationServiceApi {
  let navigator: NavigatorHandle | undefined;

  const perform = (step: string, action: NavigationAction): boolean => {
    if (!navigator) {
      debugLog.info(`[NavigationService] ${step} refused: no navigator has been handed over yet`);
      return false;
    }
    navigator.dispatch(action);
    return true;
  };

  return {
    setTopLevelNavigator(next) {
      navigator = next;
    },
    getTopLevelNavigator() {
      return navigator;
    },
    navigate(name, ...params) {
      return perform(`navigate ${name}`, goToAction(name, ...params));
    },
    navigateWithKey(name, key, ...params) {
      return perform(`navigate ${name} (${key})`, goToWithKeyAction(name, key, ...params));
    },
    replace(name, ...params) {
      return perform(`replace ${name}`, replaceAction(name, ...params));
    },
    reset(name, ...params) {
      return perform(`reset ${name}`, resetAction(name, ...params));
    },
    back() {
      if (!navigator) {
        debugLog.info('[NavigationService] back refused: no navigator has been handed over yet');
        return false;
      }
      if (!navigator.canGoBack()) return false;
      navigator.goBack();
      return true;
    },
  };
}

export const NavigationService = createNavigationService();

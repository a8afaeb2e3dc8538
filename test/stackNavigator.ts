/**
 * The app's real stack router behind a navigator handle, fed the same identity getter as the route
 * table, so tests of screens and bars check what the stack ends up holding, not which action objects
 * were built.
 *
 *   const nav = stackNavigator('HomeView');
 *   render(<NavigationBar navigation={nav} />);
 *   nav.names()            // ['HomeView', 'TrainingDashboardView']
 */
import type { NavigationAction, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import type { NavigatorHandle, RouteName } from '../app/navigation/routes';
import { ROUTE_NAMES } from '../app/navigation/routes';
import { identityOf } from '../app/navigation/steps';

export type TestStack = NavigatorHandle & {
  readonly state: StackNavigationState<ParamListBase>;
  /** the route names from the bottom of the stack to the top */
  names(): string[];
  /** the parameters of the top screen */
  topParams(): object | undefined;
};

export function stackNavigator(...initial: readonly RouteName[]): TestStack {
  const router = StackRouter({ initialRouteName: initial[0] ?? 'AuthView' });
  const options = {
    routeNames: [...ROUTE_NAMES],
    routeParamList: {},
    routeGetIdList: Object.fromEntries(ROUTE_NAMES.map((name) => [name, identityOf])),
  };
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const apply = (action: NavigationAction): void => {
    // Every action the app builds is one of the router's own kinds.
    const next = router.getStateForAction(
      state,
      action as Parameters<typeof router.getStateForAction>[1],
      options,
    );
    if (next) state = next as StackNavigationState<ParamListBase>;
  };
  for (const name of initial.slice(1)) apply(StackActions.push(name));
  return {
    get state() {
      return state;
    },
    dispatch: apply,
    goBack: () => apply(CommonActions.goBack()),
    canGoBack: () => state.index > 0,
    names: () => state.routes.map((route) => route.name),
    topParams: () => state.routes[state.index]?.params,
  };
}

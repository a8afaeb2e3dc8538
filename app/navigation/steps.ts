// The four navigation steps of the app as navigator actions, so a screen's own navigator and the
// navigation services perform them the same way.
import type { NavigationAction } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';
import { IDENTITY_PARAM } from './routes';

/** The parameters of a route as call arguments: optional where the route may go without them. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The parameters a keyed step takes: the route's own, without the identity key it sets itself. */
export type KeyedRouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: Omit<NonNullable<RootStackParamList[R]>, typeof IDENTITY_PARAM>]
  : [params: Omit<NonNullable<RootStackParamList[R]>, typeof IDENTITY_PARAM>];

/** The identity key an entry carries, for the navigator's `getId`. */
export function identityOf({ params }: { params?: object }): string | undefined {
  if (!params || !(IDENTITY_PARAM in params)) return undefined;
  const key: unknown = (params as Record<string, unknown>)[IDENTITY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

/**
 * Go to: back to the most recent open screen of the route, closing the screens above it and merging
 * the new parameters into its own; a new screen on top when none is open.
 */
export function goToAction<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): NavigationAction {
  return CommonActions.navigate(name, params, { pop: true, merge: true });
}

/** Go to with an identity key: back to the open screen with that key only, else a new one on top. */
export function goToWithKeyAction<R extends RouteName>(
  name: R,
  key: string,
  ...[params]: KeyedRouteArgs<R>
): NavigationAction {
  return CommonActions.navigate(name, { ...params, [IDENTITY_PARAM]: key }, { pop: true, merge: true });
}

/** Replace: the new screen takes the place of the current one. */
export function replaceAction<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): NavigationAction {
  return StackActions.replace(name, params);
}

/** The key prefix of the first screen the start-up gate opens. */
const START_KEY_PREFIX = 'start-';

/**
 * The start-up gate's hand-over: the stack holds only the first screen, which appears at once. There is
 * nothing under it to slide over (on a device the launch screen still covers it), and sliding the first
 * screen in would keep a user from it for the whole transition.
 */
export function startAction(name: RouteName): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [startRouteOf(name)] });
}

/** The entry of the first screen of a start, keyed so that it appears at once. */
export function startRouteOf(name: RouteName): { readonly name: RouteName; readonly key: string } {
  return { name, key: `${START_KEY_PREFIX}${name}` };
}

/** Whether a route is the first screen the gate opened. */
export function isStartScreen(route: { readonly key: string }): boolean {
  return route.key.startsWith(START_KEY_PREFIX);
}

/** Reset: the stack holds only the new screen. */
export function resetAction<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

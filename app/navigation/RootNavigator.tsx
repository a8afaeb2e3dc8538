// The route table: one full-screen stack without navigator-drawn headers, starting at the gate. It is
// the JavaScript stack, which takes the app's own transition (duration, easing, slide) on every
// platform, the web included; the native stack ignores a custom duration and easing outside iOS and
// does not animate on the web at all.
import { createStackNavigator } from '@react-navigation/stack';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { TransitionConfig } from '../components/animation/TransitionConfig';
import type { RootStackParamList, RouteName } from './routes';
import { INITIAL_ROUTE, ROUTE_NAMES } from './routes';
import { ScreenFrame } from './ScreenFrame';
import { SCREENS } from './screens';
import type { ScreenFor } from './screenTable';
import { identityOf, isStartScreen } from './steps';

const Stack = createStackNavigator<RootStackParamList>();

const transition = TransitionConfig();
const timing = {
  animation: 'timing',
  config: { duration: transition.transitionSpec.duration, easing: transition.transitionSpec.easing },
} as const;

/**
 * Every screen: no header, the slide in from the right in the app's timing, in both directions (a
 * closing screen slides back out). The card's progress runs from 0 (one position below) to 1 (in
 * place), which is the transition position of the screen's own index. Gestures keep the stack's
 * defaults, the platform's own: swipe back on iOS.
 */
export const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: transition.screenInterpolator(current.progress, 1, layouts.screen.width),
  }),
};

/** The first screen after the start-up gate appears at once (see startAction). */
const START_SCREEN_OPTIONS: StackNavigationOptions = { ...SCREEN_OPTIONS, animation: 'none' };

function optionsFor({ route }: { readonly route: { readonly key: string } }): StackNavigationOptions {
  return isStartScreen(route) ? START_SCREEN_OPTIONS : SCREEN_OPTIONS;
}

function screenOf<R extends RouteName>(name: R): React.JSX.Element {
  const component: ScreenFor<R> = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} getId={identityOf} />;
}

export function RootNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={optionsFor}
      screenLayout={({ navigation, children }) => (
        <ScreenFrame navigation={navigation}>{children}</ScreenFrame>
      )}
    >
      {ROUTE_NAMES.map(screenOf)}
    </Stack.Navigator>
  );
}

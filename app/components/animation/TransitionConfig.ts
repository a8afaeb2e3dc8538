// The slide-in of a screen that enters the stack.
import type { EasingFunction } from 'react-native';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';

export type TransitionSpec = {
  readonly duration: number;
  readonly easing: EasingFunction;
  readonly timing: typeof Animated.timing;
  readonly useNativeDriver: boolean;
};

export type SlideInStyle = {
  readonly transform: readonly [{ readonly translateX: Animated.AnimatedInterpolation<number> }];
};

export type TransitionSettings = {
  readonly transitionSpec: TransitionSpec;
  /**
   * The style of the screen at stack position `index`, driven by the stack's transition position:
   * it stands a full screen width to the right at `index - 1` and in place at `index`.
   */
  readonly screenInterpolator: (
    position: Animated.Value | Animated.AnimatedInterpolation<number>,
    index: number,
    screenWidth: number,
  ) => SlideInStyle;
};

export const TRANSITION_MS = 750;

export function TransitionConfig(): TransitionSettings {
  return {
    transitionSpec: {
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.poly(4)),
      timing: Animated.timing,
      useNativeDriver: USE_NATIVE_DRIVER,
    },
    screenInterpolator: (position, index, screenWidth) => ({
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [index - 1, index],
            outputRange: [screenWidth, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
  };
}

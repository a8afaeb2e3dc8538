import React, { useImperativeHandle, useMemo, useRef } from 'react';
import type { PanResponderGestureState } from 'react-native';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { decideRelease, entryOffset, exitOffset, shouldTakeOverSwipe } from './swipeDecision';

export type PageSwipeHandle = {
  /** slides the page out: to the left when going forward, to the right when going back */
  fadeOut(forward: boolean): void;
  /** brings the (new) page in from the opposite side */
  fadeIn(forward: boolean): void;
};

export type PageSwipeProps = {
  readonly onSwipeNext: () => void;
  readonly onSwipePrev: () => void;
  /** refuses forward swipes; backward swipes always work */
  readonly locked?: boolean;
  /** false: offsets are set at once instead of animated */
  readonly started?: boolean;
  readonly ref?: React.Ref<PageSwipeHandle>;
  readonly children?: React.ReactNode;
};

const OUT_MS = 200;
const IN_MS = 300;
const SPRING_BOUNCINESS = 10;

/** The horizontal swipe between pages of the training player. */
export function PageSwipe({
  onSwipeNext,
  onSwipePrev,
  locked = false,
  started = true,
  ref,
  children,
}: PageSwipeProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;

  // The responder is made once; it reads the latest settings and screen size through this ref.
  const latest = useRef({ onSwipeNext, onSwipePrev, locked, started, width, height });
  latest.current = { onSwipeNext, onSwipePrev, locked, started, width, height };

  const responder = useMemo(() => {
    const springBack = (): void => {
      Animated.spring(offset, {
        toValue: 0,
        bounciness: SPRING_BOUNCINESS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    const takesOver = (_event: unknown, gesture: PanResponderGestureState): boolean =>
      shouldTakeOverSwipe(gesture, latest.current.height);
    return PanResponder.create({
      // Bubbling only: a horizontal control inside the page (a slider, a dial) keeps its own touches.
      onMoveShouldSetPanResponder: takesOver,
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        const { width: screenWidth, locked: isLocked } = latest.current;
        const decision = decideRelease(gesture, screenWidth, isLocked);
        if (decision === 'previous') latest.current.onSwipePrev();
        else if (decision === 'next') latest.current.onSwipeNext();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      fadeOut(forward: boolean): void {
        const target = exitOffset(forward, latest.current.width);
        if (!latest.current.started) {
          offset.setValue(target);
          return;
        }
        Animated.timing(offset, {
          toValue: target,
          duration: OUT_MS,
          easing: Easing.ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
      fadeIn(forward: boolean): void {
        if (!latest.current.started) {
          offset.setValue(0);
          return;
        }
        offset.setValue(entryOffset(forward, latest.current.width));
        Animated.timing(offset, {
          toValue: 0,
          duration: IN_MS,
          easing: Easing.ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
    }),
    [offset],
  );

  const opacity = offset.interpolate({
    inputRange: [-Math.max(width, 1), 0, Math.max(width, 1)],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="page-swipe"
      style={[styles.page, { opacity, transform: [{ translateX: offset }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

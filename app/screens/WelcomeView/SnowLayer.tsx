// Falling snow over the whole welcome screen. It lies above everything and lets every touch through.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';

export type Flake = {
  readonly glyph: string;
  readonly size: number;
  /** horizontal position, as a share (0 to 1) of the layer's width */
  readonly offset: number;
  /** milliseconds before the flake first falls */
  readonly fallDelay: number;
  /** milliseconds before it starts to shake sideways */
  readonly shakeDelay: number;
};

export type Snowfall = 'light' | 'medium';

const GLYPHS = ['❄', '❅', '❆', '•'] as const;
const GOLDEN = 0.618033988749895;
/** the fall delays of a set spread over this long, so the screen fills within a few seconds */
const FALL_SPREAD_MS = 4500;

/**
 * A set spread evenly across the width (the golden-ratio sequence never bunches up), with sizes,
 * glyphs and delays varied so the flakes do not fall in step.
 */
function flakeSet(count: number, largest: number): readonly Flake[] {
  const flakes: Flake[] = [];
  for (let i = 0; i < count; i += 1) {
    const spread = (i * GOLDEN) % 1;
    flakes.push({
      glyph: GLYPHS[i % GLYPHS.length],
      size: Math.round(10 + ((i * 7) % 5) * ((largest - 10) / 4)),
      offset: spread,
      fallDelay: Math.round(((i * 3) % count) * (FALL_SPREAD_MS / count)),
      shakeDelay: Math.round(((i * 5) % 7) * 180),
    });
  }
  return flakes;
}

export const FLAKE_SETS: Readonly<Record<Snowfall, readonly Flake[]>> = {
  light: flakeSet(22, 22),
  medium: flakeSet(40, 26),
};

const FALL_MS = 9000;
const SHAKE_MS = 1600;
const SHAKE_WIDTH = 14;

export type SnowLayerProps = { readonly snowfall?: Snowfall };

export function SnowLayer({ snowfall = 'light' }: SnowLayerProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const layerHeight = height * 1.1;
  return (
    <View
      testID="snow-layer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.layer, { height: layerHeight }]}
    >
      {FLAKE_SETS[snowfall].map((flake, index) => (
        <FallingFlake key={index} flake={flake} distance={layerHeight} />
      ))}
    </View>
  );
}

function FallingFlake({
  flake,
  distance,
}: {
  readonly flake: Flake;
  readonly distance: number;
}): React.JSX.Element {
  const fall = useRef(new Animated.Value(0)).current;
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Larger flakes fall a little faster, as they look nearer.
    const duration = FALL_MS - flake.size * 120;
    const falling = Animated.sequence([
      Animated.delay(flake.fallDelay),
      Animated.loop(
        Animated.timing(fall, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    ]);
    const shaking = Animated.sequence([
      Animated.delay(flake.shakeDelay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(shake, {
            toValue: 1,
            duration: SHAKE_MS,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(shake, {
            toValue: 0,
            duration: SHAKE_MS,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    ]);
    falling.start();
    shaking.start();
    return () => {
      falling.stop();
      shaking.stop();
    };
  }, [fall, shake, flake]);

  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-flake.size * 2, distance] });
  const translateX = shake.interpolate({
    inputRange: [0, 1],
    outputRange: [-SHAKE_WIDTH / 2, SHAKE_WIDTH / 2],
  });
  return (
    <Animated.Text
      style={[
        styles.flake,
        { left: `${flake.offset * 100}%`, fontSize: flake.size, transform: [{ translateY }, { translateX }] },
      ]}
    >
      {flake.glyph}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: -30,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  flake: {
    position: 'absolute',
    top: 0,
    color: '#ffffff',
    opacity: 0.85,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowRadius: 2,
  },
});

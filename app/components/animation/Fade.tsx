import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';

export type FadeProps = {
  readonly visible: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
};

export const FADE_MS = 300;

/**
 * Shows and hides its content with a fade and a slight scale. Content being hidden stays drawn until
 * it has faded out; only then is it removed.
 */
export function Fade({ visible, style, children }: FadeProps): React.JSX.Element | null {
  const [drawn, setDrawn] = useState(visible);
  const visibility = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const wanted = useRef(visible);

  useEffect(() => {
    if (wanted.current === visible) return;
    wanted.current = visible;
    if (visible) setDrawn(true);
    Animated.timing(visibility, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // A later change may have started a new fade meanwhile; only the latest one decides.
      if (wanted.current === visible) setDrawn(visible);
    });
  }, [visible, visibility]);

  if (!drawn) return null;
  const scale = visibility.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View style={[style, { opacity: visibility, transform: [{ scale }] }]}>{children}</Animated.View>
  );
}

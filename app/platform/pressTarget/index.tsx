// A box that is one button, for a list row or a card that lays out its own content. On Android and iOS
// it is a Pressable; the web variant is a plain button element.
import React from 'react';
import { Pressable } from 'react-native';
import type { PressTargetProps } from './types';

export type { PressTargetProps } from './types';

export function PressTarget({
  label,
  onPress,
  style,
  pressedStyle,
  children,
  testID,
}: PressTargetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => (pressed ? [style, pressedStyle] : style)}
    >
      {children}
    </Pressable>
  );
}

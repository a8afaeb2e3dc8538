// A box that is one button, for a list row, a card or a control that lays out its own content. On
// Android and iOS it is a Pressable; the web variant is a plain button element.
import React from 'react';
import { Pressable } from 'react-native';
import type { PressTargetProps } from './types';

export type { PressTargetProps } from './types';

export function PressTarget({
  label,
  onPress,
  style,
  pressedStyle,
  disabled = false,
  expanded,
  hitSlop,
  children,
  testID,
}: PressTargetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? { disabled } : { disabled, expanded }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => (pressed && !disabled ? [style, pressedStyle] : style)}
    >
      {children}
    </Pressable>
  );
}

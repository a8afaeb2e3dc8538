// A box that is one button, for a list row, a card or a control that lays out its own content. On
// Android and iOS it is a Pressable; the web variant is a plain button element.
import React from 'react';
import { Pressable } from 'react-native';
import type { PressTargetProps } from './types';

export type { PressTargetProps } from './types';

export function PressTarget({
  label,
  onPress,
  role = 'button',
  style,
  pressedStyle,
  disabled = false,
  selected,
  expanded,
  hitSlop,
  children,
  testID,
}: PressTargetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{
        disabled,
        ...(selected === undefined ? {} : { selected }),
        ...(expanded === undefined ? {} : { expanded }),
      }}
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

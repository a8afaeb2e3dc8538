// In a browser the box is a plain button element: the browser itself presses it on a click, on Enter
// and on Space, and gives it the focus. It has none of the press, hover and focus machinery a Pressable
// sets up for every box it draws, so a list of them mounts and unmounts cheaply.
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { PressTargetProps } from './types';

export type { PressTargetProps } from './types';

export function PressTarget({
  label,
  onPress,
  style,
  pressedStyle,
  disabled = false,
  expanded,
  children,
  testID,
}: PressTargetProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const release = (): void => setPressed(false);
  const hold = (): void => {
    if (!disabled) setPressed(true);
  };
  // react-native-web hands a View's DOM event props to the element it draws.
  const events = {
    onClick: disabled ? undefined : onPress,
    onPointerDown: hold,
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as object;
  return (
    <View
      role="button"
      aria-label={label}
      // react-native-web makes a disabled button element out of it
      aria-disabled={disabled}
      aria-expanded={expanded}
      testID={testID}
      style={[!disabled && styles.target, style, pressed && pressedStyle]}
      {...events}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

// In a browser the box is a plain button element: the browser itself presses it on a click, on Enter
// and on Space, and gives it the focus. It has none of the press, hover and focus machinery a Pressable
// sets up for every box it draws, nor the hooks of react-native-web's View, so a list of them mounts and
// unmounts cheaply. A tab is a button element with the tab role, pressed by the same keys.
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { PLAIN, useResolved } from '../plainElements/plainStyle.web';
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
  children,
  testID,
}: PressTargetProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const release = (): void => setPressed(false);
  const hold = (): void => {
    if (!disabled) setPressed(true);
  };
  const [className, inline] = useResolved(PLAIN.view, [
    !disabled && styles.target,
    style,
    pressed && pressedStyle,
  ]);
  return (
    <button
      type="button"
      role={role}
      aria-label={label}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-expanded={expanded}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      className={className}
      style={inline}
      data-testid={testID}
      onClick={disabled ? undefined : onPress}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {children}
    </button>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PressTargetProps = {
  /** what a screen reader says for the control */
  readonly label: string;
  readonly onPress: () => void;
  /** the box: its size, layout and look */
  readonly style: StyleProp<ViewStyle>;
  /** laid over `style` while a finger or the pointer holds the control down */
  readonly pressedStyle: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
  readonly testID?: string;
};

import type React from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export type PressTargetProps = {
  /** what a screen reader says for the control */
  readonly label: string;
  readonly onPress: () => void;
  /** a button, or one tab of a tab list (`selected` when it is the one shown) */
  readonly role?: 'button' | 'tab';
  /** the box: its size, layout and look */
  readonly style: StyleProp<ViewStyle>;
  /** laid over `style` while a finger or the pointer holds the control down */
  readonly pressedStyle: StyleProp<ViewStyle>;
  /** a control that cannot be used now: it keeps its look, is not pressed and says so */
  readonly disabled?: boolean;
  /** for a tab: whether it is the one shown */
  readonly selected?: boolean;
  /** for a control that opens a menu or a panel: whether it is open */
  readonly expanded?: boolean;
  /** how far beyond its box a touch still presses it, on a device */
  readonly hitSlop?: number | Insets;
  /** what the box holds; none for an area whose look comes from what is drawn over it */
  readonly children?: React.ReactNode;
  readonly testID?: string;
};

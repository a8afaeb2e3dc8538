// A text that only shows words and a box that only lays out what is inside it: no press, no layout
// callback, no ref, no nested texts. On Android and iOS they are React Native's Text and View; the web
// variants are one plain element each.
import React from 'react';
import { Text, View } from 'react-native';
import type { PlainBoxProps, PlainTextProps } from './types';

export type { PlainBoxProps, PlainTextProps } from './types';

const DECORATIVE = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function PlainText({
  style,
  numberOfLines,
  ellipsizeMode = 'tail',
  heading = false,
  decorative = false,
  fixedSize = false,
  testID,
  children,
}: PlainTextProps): React.JSX.Element {
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines === undefined ? undefined : ellipsizeMode}
      testID={testID}
      allowFontScaling={!fixedSize}
      accessibilityRole={heading ? 'header' : undefined}
      {...(decorative ? DECORATIVE : null)}
    >
      {children}
    </Text>
  );
}

export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

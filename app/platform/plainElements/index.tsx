// A text that only shows words, a box that only lays out what is inside it and a picture that only
// shows itself: no press, no layout callback, no ref, no nested texts. On Android and iOS they are React
// Native's Text, View and Image; the web variants are one plain element each.
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { PlainBoxProps, PlainPictureProps, PlainTextProps } from './types';

export type { PlainBoxProps, PlainPictureProps, PlainTextProps } from './types';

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

export function PlainPicture({ uri, fit, style, onLoad }: PlainPictureProps): React.JSX.Element {
  return <Image source={{ uri }} resizeMode={fit} style={style} onLoad={onLoad} />;
}

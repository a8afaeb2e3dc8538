import type React from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PlainTextProps = {
  readonly style?: StyleProp<TextStyle>;
  /** cuts the text off with an ellipsis after this many lines */
  readonly numberOfLines?: number;
  /** where a device puts the ellipsis (a browser puts it at the end) */
  readonly ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** a heading: what a screen reader lists among the page's headings and a new screen's focus starts at */
  readonly heading?: boolean;
  /** hidden from assistive technology: a glyph or an ornament inside a control that has its own label */
  readonly decorative?: boolean;
  /** keeps its size when a device's text size is changed: a glyph sized to the box it sits in */
  readonly fixedSize?: boolean;
  readonly testID?: string;
  /** strings, and in a browser spans marking parts of them */
  readonly children?: React.ReactNode;
};

export type PlainBoxProps = {
  /** the box's size, layout and look */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: React.ReactNode;
};

export type PlainPictureProps = {
  /** where the picture loads from */
  readonly uri: string;
  /** fill the box and crop, or fit the whole picture in */
  readonly fit: 'cover' | 'contain';
  /** the picture's size and place */
  readonly style?: StyleProp<ImageStyle>;
  /** called once the picture has arrived */
  readonly onLoad?: () => void;
};

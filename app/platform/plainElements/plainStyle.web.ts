// The style react-native-web gives an element of its own, for the light elements drawn here: its class
// names and inline style for a base look with a given style over it.
import { useMemo } from 'react';
import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

type Resolved = readonly [className: string | undefined, inline: React.CSSProperties | undefined];

/**
 * react-native-web's StyleSheet is also its style resolver: called with a style, it gives the class
 * names and the inline style an element of its own gets (the props its Text would put on the element).
 */
const resolveStyle = StyleSheet as unknown as (
  style: unknown,
  options: { readonly writingDirection: 'ltr' },
) => Resolved;

const LTR = { writingDirection: 'ltr' } as const;

/** The class names and inline style of a base look with the given style over it, made again when they change. */
export function useResolved(
  base: unknown,
  style: StyleProp<TextStyle | ViewStyle>,
  extra?: unknown,
): Resolved {
  return useMemo(() => resolveStyle([base, extra, style], LTR), [base, extra, style]);
}

// The looks react-native-web gives a box and a text that is not inside another, as its View and Text
// define them: a key with `$raw` in it makes react-native-web write the look as one reset class, under
// every style given with it (a box's own `flex` wins over the default basis and shrink). Then a text's
// cut-off, given with the text's own style as react-native-web's Text gives it.
const WEB_STYLES = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
} satisfies Record<string, Record<string, string | number>>;

const styles = StyleSheet.create(WEB_STYLES as unknown as Record<keyof typeof WEB_STYLES, TextStyle>);

/** The looks to draw on: a box, a text, a text's cut-off to one or more lines, and a picture's fit. */
export const PLAIN = {
  view: styles.view$raw,
  text: styles.text$raw,
  oneLine: styles.oneLine,
  lines: styles.lines,
  cover: styles.cover,
  contain: styles.contain,
} as const;

// In a browser a text that only shows words, or a box that only lays out what is inside it, is one
// element with react-native-web's own class names for its style. react-native-web's Text and View draw
// the same element, but as a component with a ref, a layout and a responder hook, a platform-methods
// object and context providers around it, which a screen of static texts and boxes (or a result list
// redrawn on every key) pays for each one.
import React, { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { PlainBoxProps, PlainTextProps } from './types';

export type { PlainBoxProps, PlainTextProps } from './types';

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
function useResolved(base: unknown, style: StyleProp<TextStyle | ViewStyle>, extra?: unknown): Resolved {
  return useMemo(() => resolveStyle([base, extra, style], LTR), [base, extra, style]);
}

export function PlainText({
  style,
  numberOfLines,
  heading = false,
  decorative = false,
  testID,
  children,
}: PlainTextProps): React.JSX.Element {
  const [className, inline] = useResolved(styles.text, style, useClamp(numberOfLines));
  // A heading is the element react-native-web draws for a text with the header role.
  const Element = heading ? 'h1' : 'div';
  return (
    <Element
      dir="auto"
      role={heading ? 'heading' : undefined}
      className={className}
      style={inline}
      data-testid={testID}
      aria-hidden={decorative ? true : undefined}
    >
      {children}
    </Element>
  );
}

/** The cut-off for a number of lines, the same object while the number stays. */
function useClamp(numberOfLines: number | undefined): unknown {
  return useMemo(() => {
    if (numberOfLines === undefined || numberOfLines < 1) return undefined;
    if (numberOfLines === 1) return styles.oneLine;
    return [styles.lines, { WebkitLineClamp: numberOfLines }];
  }, [numberOfLines]);
}

export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  const [className, inline] = useResolved(styles.view, style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

// The looks react-native-web gives a box and a text that is not inside another, and a text's cut-off:
// browser styles, some beyond React Native's types.
const WEB_STYLES = {
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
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
    textDecorationLine: 'none',
    zIndex: 0,
  },
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    // react-native-web's `font: 14px System`, which also resets what an element would inherit or a
    // heading element would have of its own
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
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
} satisfies Record<string, Record<string, string | number>>;

const styles = StyleSheet.create(WEB_STYLES as unknown as Record<keyof typeof WEB_STYLES, TextStyle>);

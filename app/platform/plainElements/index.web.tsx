// In a browser a text that only shows words, or a box that only lays out what is inside it, is one
// element with react-native-web's own class names for its style. react-native-web's Text and View draw
// the same element, but as a component with a ref, a layout and a responder hook, a platform-methods
// object and context providers around it, which a screen of static texts and boxes (or a result list
// redrawn on every key) pays for each one.
//
// A picture is one <img>. react-native-web's Image draws a box with the picture as its background and a
// hidden <img> beside it, loads the picture a second time through a script image to learn when it has
// arrived, and watches the box's size with a forced layout after each change, which every thumbnail of a
// list redrawn on a key would pay for.
import React, { useMemo } from 'react';
import { PLAIN, useResolved } from './plainStyle.web';
import type { PlainBoxProps, PlainPictureProps, PlainTextProps } from './types';

export type { PlainBoxProps, PlainPictureProps, PlainTextProps } from './types';

export function PlainText({
  style,
  numberOfLines,
  heading = false,
  decorative = false,
  testID,
  children,
}: PlainTextProps): React.JSX.Element {
  const [className, inline] = useResolved(PLAIN.text, style, useClamp(numberOfLines));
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
    if (numberOfLines === 1) return PLAIN.oneLine;
    return [PLAIN.lines, { WebkitLineClamp: numberOfLines }];
  }, [numberOfLines]);
}

export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  const [className, inline] = useResolved(PLAIN.view, style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

/** A picture shows nothing for a reader: the control or text around it says what it is. */
export function PlainPicture({ uri, fit, style, onLoad }: PlainPictureProps): React.JSX.Element {
  const [className, inline] = useResolved(PLAIN.view, style, fit === 'contain' ? PLAIN.contain : PLAIN.cover);
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      className={className}
      style={inline}
      onLoad={onLoad}
    />
  );
}

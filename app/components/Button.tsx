import React from 'react';
import type { AccessibilityRole, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';
import { Styling } from '../config/Styling';
import { SolidIcon } from '../platform/iconFonts';
import { PlainText } from '../platform/plainElements';
import { PressTarget } from '../platform/pressTarget';
import type { SolidIconName } from '../platform/iconFonts/types';
import type { BySize } from './layout';
import { sizedStyles, useBySize } from './layout';

/**
 * How a button is drawn:
 * - `filled`: a block of `color` with the text in `contentColor`;
 * - `outline`: a frame of `color` with the text in the same colour, nothing behind it;
 * - `text`: the text alone in `color`, no frame;
 * - `icon`: the icon alone in `color`; the label is spoken, not shown.
 */
export type ButtonLook = 'filled' | 'outline' | 'text' | 'icon';

/** Sizes follow the theme's regular text size (tablet / phone); `small` and `large` step around it. */
export type ButtonSize = 'small' | 'regular' | 'large';

/** The roles a pressable control of this app takes. */
export type ButtonRole = Extract<AccessibilityRole, 'button' | 'link' | 'tab' | 'menuitem' | 'checkbox'>;

export type ButtonProps = {
  /** what a screen reader says; also the text shown unless `text` is given (and except for `icon`) */
  readonly label: string;
  readonly role: ButtonRole;
  readonly onPress: () => void;
  readonly look?: ButtonLook;
  /** the text shown, when it differs from the spoken label; empty: no text, only the icon */
  readonly text?: string;
  readonly icon?: SolidIconName;
  /** which side of the text the icon sits on */
  readonly iconSide?: 'start' | 'end';
  /** the icon's size, when the look needs another than the size's own */
  readonly iconSize?: number;
  readonly size?: ButtonSize;
  /** the main colour: the fill, the frame, or the text and icon of the `text` and `icon` looks */
  readonly color?: string;
  /** text and icon colour on a `filled` button */
  readonly contentColor?: string;
  readonly disabled?: boolean;
  /** marks a toggle or a tab as chosen, for screen readers */
  readonly selected?: boolean;
  /** for a control that opens a menu or panel: whether it is open */
  readonly expanded?: boolean;
  readonly numberOfLines?: number;
  readonly hitSlop?: number | Insets;
  /** placement and size in the parent (margins, width, flex); the look comes from `look` */
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
};

const DISABLED_FILL = '#D9D9D9';
const DISABLED_CONTENT = '#8a8a8a';

type Dimensions = {
  readonly font: number;
  readonly icon: number;
  readonly padV: number;
  readonly padH: number;
};

export function buttonDimensions(size: ButtonSize, bySize: BySize): Dimensions {
  const regular = bySize(Styling.font.regular.large, Styling.font.regular.small);
  const font = size === 'small' ? regular - 2 : size === 'large' ? regular + 3 : regular;
  return {
    font,
    icon: Math.round(font * 1.15),
    padV: Math.round(font * 0.6),
    padH: Math.round(font * 1.2),
  };
}

type Colours = { readonly fill: string; readonly frame: string; readonly content: string };

/** The colours of a look; a disabled button is greyed whatever its colour. */
export function buttonColours(
  look: ButtonLook,
  color: string,
  contentColor: string,
  disabled: boolean,
): Colours {
  if (look === 'filled') {
    return disabled
      ? { fill: DISABLED_FILL, frame: DISABLED_FILL, content: DISABLED_CONTENT }
      : { fill: color, frame: color, content: contentColor };
  }
  const tone = disabled ? DISABLED_CONTENT : color;
  return { fill: 'transparent', frame: look === 'outline' ? tone : 'transparent', content: tone };
}

/**
 * The app's one pressable control. On the web it is a focusable element with the role given, so Enter
 * and Space press it as they would a native button.
 */
export function Button({
  label,
  role,
  onPress,
  look = 'filled',
  text,
  icon,
  iconSide = 'start',
  iconSize,
  size = 'regular',
  color = Styling.primaryColor,
  contentColor = '#ffffff',
  disabled = false,
  selected,
  expanded,
  numberOfLines = 1,
  hitSlop,
  style,
  textStyle,
  testID,
}: ButtonProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const dims = buttonDimensions(size, bySize);
  const colours = buttonColours(look, color, contentColor, disabled);
  const shown = look === 'icon' ? undefined : (text ?? label);
  const iconNode =
    icon === undefined ? null : (
      <SolidIcon name={icon} size={iconSize ?? dims.icon} color={colours.content} />
    );
  const framed = look === 'filled' || look === 'outline';
  const box = [
    styles.base,
    framed && {
      paddingVertical: dims.padV,
      paddingHorizontal: dims.padH,
      borderRadius: dims.font * 0.5,
      backgroundColor: colours.fill,
      borderColor: colours.frame,
    },
    framed && styles.framed,
    style,
  ];
  const content = (
    <>
      {iconSide === 'start' ? iconNode : null}
      {shown === undefined || shown === '' ? null : (
        <PlainText
          numberOfLines={numberOfLines}
          style={[styles.text, { fontSize: dims.font, color: colours.content }, textStyle]}
        >
          {shown}
        </PlainText>
      )}
      {iconSide === 'end' ? iconNode : null}
    </>
  );
  const slop = hitSlop ?? (framed ? undefined : 8);
  // A button or a tab is the light press target; a link (which the browser would press twice on Enter
  // as a button element), a menu item, a checkbox or a chosen toggle keeps the Pressable.
  if ((role === 'button' && selected === undefined) || role === 'tab') {
    return (
      <PressTarget
        label={label}
        onPress={onPress}
        role={role}
        selected={selected}
        disabled={disabled}
        expanded={expanded}
        hitSlop={slop}
        testID={testID}
        style={box}
        pressedStyle={styles.pressed}
      >
        {content}
      </PressTarget>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{
        disabled,
        ...(selected === undefined ? {} : { selected }),
        ...(expanded === undefined ? {} : { expanded }),
      }}
      // the web reads this state from ARIA only
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      testID={testID}
      style={({ pressed }) => [box, pressed && !disabled && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = sizedStyles((bySize) => ({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: bySize(8, 6),
  },
  framed: { borderWidth: 1.5 },
  pressed: { opacity: 0.7 },
  text: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
}));

import React from 'react';
import { Pressable, Text } from 'react-native';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';
import { SolidIcon } from '../platform/iconFonts';
import { sizedStyles, useBySize } from './layout';

export type BackButtonProps = {
  readonly backBtnPress: () => void;
  readonly text?: string;
  /** accepted from callers; the pill looks the same either way */
  readonly border?: boolean;
  /** accepted from callers; the pill looks the same either way */
  readonly transparent?: boolean;
};

/** The floating pill at the top left that takes the user one step back. */
export function BackButton({ backBtnPress, text = '' }: BackButtonProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || I18n.t('general.back')}
      hitSlop={8}
      onPress={backBtnPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <SolidIcon name="caret-left" size={bySize(20, 16)} color="#ffffff" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const useStyles = sizedStyles((bySize) => ({
  pill: {
    position: 'absolute',
    top: 12,
    left: 10,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bySize(8, 6),
    minHeight: bySize(40, 32),
    paddingVertical: bySize(8, 6),
    paddingLeft: bySize(14, 11),
    paddingRight: bySize(20, 14),
    borderRadius: 999,
    backgroundColor: Styling.primaryColor,
    ...Styling.shadow.medium,
  },
  pressed: { opacity: 0.8 },
  text: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(17, 13),
  },
}));

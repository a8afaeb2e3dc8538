import React from 'react';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';
import { Button } from './Button';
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
    <Button
      role="button"
      label={text || I18n.t('general.back')}
      text={text}
      icon="caret-left"
      iconSize={bySize(20, 16)}
      hitSlop={8}
      onPress={backBtnPress}
      style={styles.pill}
      textStyle={styles.text}
    />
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
    borderWidth: 0,
    ...Styling.shadow.medium,
  },
  text: { fontSize: bySize(17, 13) },
}));

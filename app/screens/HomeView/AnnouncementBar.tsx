// The floating announcement panel. A press on the close control only closes it; a press anywhere
// else on the panel, its links included, opens the announcement: the panel is one press target.
import React from 'react';
import type { DimensionValue } from 'react-native';
import { Button } from '../../components/Button';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { BySize } from '../../components/layout';
import { sizedStyles, useBySize } from '../../components/layout';
import { AnnouncementText } from './AnnouncementText';
import type { AnnouncementTextStyle } from './AnnouncementText';
import { markupText } from './markupText';
import { whitenFirstBlack } from './announcement';
import { PlainBox, PlainText } from '../../platform/plainElements';
import { PressTarget } from '../../platform/pressTarget';

export type AnnouncementBarProps = {
  /** HTML */
  readonly text?: string;
  readonly onPress: () => void;
  readonly onClose: () => void;
};

export function AnnouncementBar({ text = '', onPress, onClose }: AnnouncementBarProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const shown = whitenFirstBlack(text);
  const readMore = I18n.t('general.readMore');
  return (
    // The open and close controls are siblings, not nested: a screen reader reaches each on its own,
    // and a touch on the close control can never open the announcement.
    <PlainBox style={styles.panel} testID="announcement">
      <PressTarget
        label={`${markupText(shown)} ${readMore}`.trim()}
        onPress={onPress}
        style={styles.openArea}
        pressedStyle={styles.pressed}
      />
      <PlainBox style={styles.content} testID="announcement-text">
        <AnnouncementText html={shown} textStyle={textStyle(bySize)} />
        <PlainText style={styles.readMore}>{readMore}</PlainText>
      </PlainBox>
      <Button
        role="button"
        look="icon"
        icon="times"
        iconSize={bySize(22, 16)}
        color="#ffffff"
        label={I18n.t('general.close')}
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      />
    </PlainBox>
  );
}

/** White text on the dark panel, a little smaller than body text. */
function textStyle(bySize: BySize): AnnouncementTextStyle {
  return { color: '#ffffff', fontSize: bySize(16, 13), lineHeight: bySize(22, 18) };
}

const useStyles = sizedStyles((bySize) => ({
  panel: {
    position: 'absolute',
    right: 10,
    top: bySize<DimensionValue>('30%', '10%'),
    width: bySize<DimensionValue>(270, '95%'),
    zIndex: 50,
    paddingTop: bySize(16, 12),
    paddingBottom: bySize(14, 10),
    paddingLeft: bySize(18, 14),
    paddingRight: bySize(40, 34),
    borderRadius: 12,
    // The panel is 90 % opaque; its text stays fully white.
    backgroundColor: 'rgba(6, 50, 74, 0.9)',
    ...Styling.shadow.dark,
  },
  openArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  // Touches on the text fall through to the open area behind it.
  content: { pointerEvents: 'none' },
  close: { position: 'absolute', top: bySize(10, 8), right: bySize(12, 10), zIndex: 1 },
  readMore: {
    marginTop: 8,
    textAlign: 'right',
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(14, 12),
    textDecorationLine: 'underline',
  },
}));

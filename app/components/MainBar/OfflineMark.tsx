// The main bar's small offline mark: shown only while the device is offline, and saying how many
// changes wait to be sent when some do.
import React from 'react';
import { Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { sizedStyles, useBySize } from '../layout';

/** What the mark says: offline, or how many changes wait. */
export function offlineLabel(pending: number): string {
  if (pending <= 0) return I18n.t('general.offline');
  if (pending === 1) return I18n.t('general.changeWaiting');
  return I18n.t('general.changesWaiting', { count: pending });
}

export type OfflineMarkProps = { readonly online: boolean; readonly pending: number };

export function OfflineMark({ online, pending }: OfflineMarkProps): React.JSX.Element | null {
  const styles = useStyles();
  const bySize = useBySize();
  if (online) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={offlineLabel(pending)}
      testID="offline-mark"
      style={styles.mark}
    >
      <View>
        <SolidIcon name="wifi" size={bySize(15, 13)} color={MUTED} />
        {/* the stroke through the signal that reads as "no network" */}
        <View style={styles.stroke} />
      </View>
      {pending > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.count}>{pending > 99 ? '99+' : String(pending)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const MUTED = '#7a7a7a';

const useStyles = sizedStyles((bySize) => ({
  mark: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: bySize(12, 8),
    paddingRight: bySize(4, 2),
  },
  stroke: {
    position: 'absolute',
    left: -1,
    right: -1,
    top: '50%',
    height: 2,
    backgroundColor: MUTED,
    borderRadius: 1,
    transform: [{ rotate: '-45deg' }],
  },
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.primaryColor,
  },
  count: { color: '#ffffff', fontSize: 10, fontWeight: 'bold', fontFamily: Styling.defaultFontBold },
}));

// The bar at the bottom of the reader: numbered entries around the page on show, each a control
// that leads to its page. Entries are tabs of one tab list, the page on show the selected one, so a
// keyboard reaches them with Tab and a screen reader tells which page is on show.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { sizedStyles, useBySize } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import type { IndexEntry } from './pageIndex';
import { neighboursFor, visibleWindow } from './pageIndex';

export type PageIndexStripProps = {
  readonly entries: readonly IndexEntry[];
  /** the page on show */
  readonly active: number;
  readonly onSelect: (index: number) => void;
};

const ICON_SIZE = 18;

export function PageIndexStrip({ entries, active, onSelect }: PageIndexStripProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const shown = visibleWindow(entries, active, neighboursFor(bySize));
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      accessibilityLabel={I18n.t('trainingScreens.pageIndex')}
    >
      {shown.map((entry) => {
        const isActive = entry.index === active;
        const colour = isActive ? Styling.primaryColor : '#ffffff';
        return (
          <Pressable
            key={entry.index}
            accessibilityRole="tab"
            accessibilityLabel={I18n.t('trainingScreens.goToPage', {
              number: entry.index + 1,
              count: entries.length,
              title: entry.title,
            })}
            aria-selected={isActive}
            onPress={() => onSelect(entry.index)}
            style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
              styles.entry,
              isActive ? styles.active : styles.inactive,
              (pressed || focused === true) && styles.highlighted,
            ]}
          >
            <Text style={[styles.number, { color: colour }]}>{entry.label}</Text>
            <SolidIcon name={entry.icon} size={ICON_SIZE} color={colour} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: bySize(8, 4),
    paddingHorizontal: 6,
    backgroundColor: Styling.secondaryColor,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    minWidth: bySize(58, 48),
    paddingHorizontal: bySize(10, 6),
    justifyContent: 'center',
    borderRadius: 17,
    borderWidth: 2,
  },
  // White entries need a ground of their own to be read on the light bar, solid for AA contrast.
  inactive: { backgroundColor: Styling.primaryColor, borderColor: Styling.primaryColor },
  active: { backgroundColor: '#ffffff', borderColor: Styling.primaryColor },
  highlighted: { opacity: 1, borderColor: Styling.DarkColor },
  number: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: ICON_SIZE,
  },
}));

// The tile of one partner programme on the training and retain dashboards: icon, name, lock and
// progress badge.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import type { Id } from '../../services/records';
import { sizedStyles, useDeviceClass } from '../layout';
import { progressPercent, subAppIconUrl } from './subAppRules';

/**
 * The props of one tile. All of them are optional, and SubAppIcon fills in a default for each one
 * left undefined.
 */
export type SubAppIconProps = {
  /**
   * A number or its text form: 501 and '501' lead to the same icon address, because the limit is
   * compared as a number.
   */
  readonly appId?: Id;
  readonly appName?: string;
  /** file name of the icon; used for identifiers up to 500 only */
  readonly iconName?: string;
  /** folder of the icon; used for identifiers up to 500 only */
  readonly iconFolder?: string;
  /** share of the programme completed, 0..1 */
  readonly progress?: number;
  /** not yet open to the user: dimmed, with a lock, and cannot be pressed */
  readonly locked?: boolean;
  /**
   * Leaves out the badge and also the percentage in the spoken label. It changes nothing on a
   * locked tile, which has no badge anyway.
   */
  readonly hideProgress?: boolean;
  readonly onPress?: () => void;
};

/**
 * Stands in for a missing onPress, so an unlocked tile without a handler still presses and dims,
 * with no effect.
 */
const doNothing = (): void => undefined;

export function SubAppIcon({
  appId = 0,
  appName = 'default',
  iconName = 'Icon-180.png',
  iconFolder = 'images',
  progress = 0,
  locked = false,
  hideProgress = false,
  onPress = doNothing,
}: SubAppIconProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  const { width } = useWindowDimensions();
  // Becomes true when the image reports its load. Until then the placeholder fills the icon area,
  // and it stays there if the image fails to load.
  const [iconLoaded, setIconLoaded] = useState(false);
  // Worked out once for both the badge and the spoken label, so the two cannot disagree: 0.29
  // gives 29, 1.2 gives 100 and NaN gives 0.
  const percent = progressPercent(progress);
  // Lock and badge exclude each other: a locked tile shows the lock whatever its progress is.
  const showBadge = !locked && !hideProgress;
  // The spoken label follows what is visible: the locked text first, then name with percentage
  // when the badge shows, else the bare name. The name is spoken as given, although the tile
  // prints it in capitals.
  const label = locked
    ? I18n.t('trainingScreens.lockedLabel', { title: appName })
    : showBadge
      ? I18n.t('trainingScreens.partnerLabel', { name: appName, percent })
      : appName;
  // Phones get a full-width tile whose height follows the window: 360 wide gives (360 - 40) / 4 =
  // 80, and below 280 the floor of 60 takes over. Tablets use the fixed three-to-a-row size.
  const size = tablet ? styles.tablet : { width: '100%' as const, height: Math.max(60, (width - 40) / 4) };

  return (
    <View style={[styles.frame, size]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <View style={[styles.icon, locked && styles.dimmed]}>
          {iconLoaded ? null : <View style={styles.placeholder} testID="sub-app-icon-placeholder" />}
          <Image
            source={{ uri: subAppIconUrl(appId, iconFolder, iconName) }}
            resizeMode="cover"
            onLoad={() => setIconLoaded(true)}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {appName.toUpperCase()}
        </Text>
        {showBadge ? (
          <View style={styles.badge} testID="sub-app-badge">
            <Text style={styles.badgeText}>{`${percent}%`}</Text>
          </View>
        ) : null}
        {locked ? (
          <View style={styles.lock} testID="sub-app-lock" pointerEvents="none">
            <SolidIcon name="lock" size={50} color="rgba(0, 0, 0, 0.5)" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Stretches a view over its parent; spread into the placeholder and the lock. The const assertion
 * keeps 'absolute' a literal type, which the style types ask for.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The frame's padding counts inside its width, so three tiles of 33.33% still fit one row. Within
 * the box, icon, gap and name take 33% + 4% + 55% = 92%, and the hidden overflow cuts the badge to
 * the box's rounded corner.
 */
const useStyles = sizedStyles((bySize) => ({
  frame: { padding: bySize(8, 6) },
  tablet: { width: '33.33%', height: 90 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9ccd1',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  icon: { width: '33%', height: '100%', overflow: 'hidden' },
  dimmed: { opacity: 0.5 },
  placeholder: { ...FILL, backgroundColor: Styling.LightColor },
  name: {
    width: '55%',
    marginLeft: '4%',
    // clear of the progress badge in the top corner
    paddingTop: 14,
    fontFamily: Styling.brandFont,
    fontSize: 16,
    color: Styling.DarkColor,
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 20,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.correctGreen,
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  lock: { ...FILL, alignItems: 'center', justifyContent: 'center' },
}));

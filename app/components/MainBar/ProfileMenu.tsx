// The panel of account actions. It only reports which item was pressed; the main bar acts on it.
import React, { useEffect, useRef } from 'react';
import type { DimensionValue } from 'react-native';
import { Image, Pressable, Text, View } from 'react-native';
import { QuestionHeaderImage } from '../../assets';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { focusFirstControl } from '../../platform/screenFocus';
import { PointerBackdrop } from '../PointerBackdrop';
import { sizedStyles } from '../layout';
import type { ProfileMenuEvent } from './profileMenuItems';
import { PROFILE_MENU_ITEMS } from './profileMenuItems';
import { GradientImage } from '../../assets';

/**
 * The name comes in its stored spelling and is put in capitals here. The callback also receives
 * "close", which is no item of the list but the report of a touch on the backdrop.
 */
export type ProfileMenuProps = {
  readonly fullname: string;
  readonly email: string;
  readonly onPress: (eventName: ProfileMenuEvent) => void;
};

/**
 * Keeps no open or closed state: the main bar mounts it inside a modal and removes it when an
 * event arrives. Each press is passed up as an event name, so a new item also needs a case in the
 * main bar's switch.
 */
export function ProfileMenu({ fullname, email, onPress }: ProfileMenuProps): React.JSX.Element {
  const styles = useStyles();
  // Points at the list of items and not at the whole panel, so the search for the first control
  // begins below the header.
  const menu = useRef<View>(null);
  // A menu opened from the keyboard starts on its first item.
  useEffect(() => focusFirstControl(menu.current), []);
  // Later siblings are drawn over earlier ones, so order matters in the header: picture, gradient,
  // scrim, then the name and address. Moving the scrim after the texts would darken them too.
  return (
    <View style={styles.cover}>
      {/* The backdrop is a sibling behind the panel, so a touch on the panel never reaches it. */}
      <PointerBackdrop testID="profile-menu-backdrop" onPress={() => onPress('close')} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Image source={QuestionHeaderImage} resizeMode="cover" style={styles.headerPicture} />
          <Image source={GradientImage} resizeMode="stretch" style={styles.headerPicture} />
          {/* The name and address are white over a picture: a scrim keeps them at WCAG AA contrast. */}
          <View style={[styles.headerPicture, styles.scrim]} />
          <View style={styles.identity}>
            <SolidIcon name="user" size={25} color="#ffffff" />
            <Text style={styles.fullname} numberOfLines={1}>
              {fullname.toUpperCase()}
            </Text>
          </View>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
        <View ref={menu} role="menu" aria-label={I18n.t('a11y.accountMenu')}>
          {PROFILE_MENU_ITEMS.map((item) => {
            // Capitals are applied after translation, and the same string serves as the visible
            // text and the accessible name, so the two cannot drift apart. "Log out" becomes "LOG
            // OUT" in both.
            const text = I18n.t(item.label).toUpperCase();
            return (
              <Pressable
                key={item.event}
                accessibilityRole="menuitem"
                accessibilityLabel={text}
                onPress={() => onPress(item.event)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <View style={styles.itemIcon}>
                  <SolidIcon name={item.icon} size={20} color={Styling.primaryColor} />
                </View>
                <Text style={styles.itemText}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is 400 points wide in the larger layout and spans the window in the smaller one; the
 * type argument is there because a number and a percentage string are mixed. In the header, the
 * pictures and scrim are positioned absolutely, so they take no room from the texts, and
 * flexShrink lets a long name be cut to one line beside the icon.
 */
const useStyles = sizedStyles((bySize) => ({
  cover: { flex: 1 },
  panel: {
    position: 'absolute',
    top: bySize(65, 50),
    right: 0,
    width: bySize<DimensionValue>(400, '100%'),
    backgroundColor: '#ffffff',
    ...Styling.shadow.dark,
  },
  header: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
    backgroundColor: Styling.DarkColor,
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scrim: { backgroundColor: 'rgba(4, 30, 46, 0.55)' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fullname: {
    flexShrink: 1,
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 20,
  },
  email: {
    marginTop: 6,
    color: '#ffffff',
    fontFamily: Styling.defaultFont,
    fontSize: 15,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 22,
    borderTopWidth: 1,
    borderTopColor: '#eceff1',
  },
  // The glyphs differ in width; a fixed box keeps the texts in one column.
  itemIcon: { width: 26, alignItems: 'center' },
  pressed: { backgroundColor: Styling.LightColor },
  itemText: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 15,
    letterSpacing: 0.8,
  },
}));

// The footer with the main areas. It asks once, when created, whether a user is stored: a guest gets
// the guest entries. Each entry goes to its route (returning to an open screen of it rather than
// stacking a second) or opens the edition's directory page.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import type { Tab } from '../../config/Styling';
import { Styling } from '../../config/Styling';
import { goToAction } from '../../navigation/steps';
import type { SolidIconName } from '../../platform/iconFonts';
import { SolidIcon } from '../../platform/iconFonts';
import { DataService } from '../../services/DataService';
import type { Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { sizedStyles, useBySize } from '../layout';
import { footerStep, footerTabs } from './footerTabs';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import { PlainText } from '../../platform/plainElements';
import { PressTarget } from '../../platform/pressTarget';

export type NavigationBarProps = {
  /** the navigator of the screen that holds the footer */
  readonly navigation: Navigator;
  /** the route on screen, whose entry is marked; by default the route of the screen holding the bar */
  readonly currentRoute?: string;
  /** accepted from callers; the footer is always a row */
  readonly horizontal?: boolean;
};

export function NavigationBar({ navigation, currentRoute }: NavigationBarProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const [guestMode, setGuestMode] = useState(false);
  const hostRoute = useContext(NavigationRouteContext);
  const markedRoute = currentRoute ?? hostRoute?.name;

  useLoadWhileShown(async () => ((await DataService.getUser()) ? undefined : true), setGuestMode, []);

  const press = (tab: Tab): void => {
    const step = footerStep(tab);
    if (step.kind === 'directory') MediaDisplay.OpenLink(navigation, Settings.directoryUrl, '');
    else navigation.dispatch(goToAction(step.route));
  };

  return (
    // A landmark holding a tab list: the entries are tabs (the current one selected) of the main areas.
    <View role="navigation" aria-label={I18n.t('a11y.mainAreas')}>
      <View role="tablist" style={styles.bar} testID="footer">
        {footerTabs(guestMode).map((tab) => {
          const label = I18n.t(tab.label);
          const current = tab.screen === markedRoute;
          return (
            <PressTarget
              key={`${tab.screen}-${tab.label}`}
              role="tab"
              label={label}
              selected={current}
              onPress={() => press(tab)}
              style={current ? [styles.entry, styles.current] : styles.entry}
              pressedStyle={styles.pressed}
            >
              {/* The theme names glyphs of the icon font; its list type is plain text. */}
              <SolidIcon name={tab.icon as SolidIconName} size={bySize(18, 20)} color="#ffffff" />
              <PlainText style={styles.label} numberOfLines={1}>
                {label.toUpperCase()}
              </PlainText>
            </PressTarget>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: Styling.footerBarHeight,
    justifyContent: bySize('center', 'space-between'),
    gap: bySize(10, 0),
    backgroundColor: bySize('transparent', Styling.primaryColor),
  },
  entry: bySize(
    {
      width: 140,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      borderRadius: 10,
      borderTopWidth: 3,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: '#ffffff',
      backgroundColor: Styling.primaryColor,
      ...Styling.shadow.medium,
    },
    {
      flex: 1,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      borderTopWidth: 3,
      borderTopColor: 'transparent',
    },
  ),
  // The current area: its top edge in the light companion colour.
  current: { borderTopColor: Styling.secondaryColor },
  pressed: { opacity: 0.8 },
  label: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 12,
    letterSpacing: bySize(0.5, 0.2),
  },
}));

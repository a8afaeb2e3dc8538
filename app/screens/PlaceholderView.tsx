// Stands in for every screen that has not been built yet, so navigation can be walked end to end:
// it names its route, carries the app's header and chrome, and leads back or on to the main areas.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Background } from '../components/Background';
import { BackButton } from '../components/BackButton';
import { Card } from '../components/Card';
import { CardGrid } from '../components/CardGrid';
import { ContentNavButtons } from '../components/ContentNavButtons';
import { PageHeader } from '../components/PageHeader';
import { sizedStyles, useBySize } from '../components/layout';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { goToAction } from '../navigation/steps';
import type { SolidIconName } from '../platform/iconFonts';
import { SolidIcon } from '../platform/iconFonts';
import { NavigationService } from '../services/NavigationService';
import { CompanyLogo } from '../assets';

/**
 * Typed over the whole route list instead of one route, so the same component fits any screen;
 * `route.name` is what tells them apart.
 */
export type PlaceholderViewProps = NativeStackScreenProps<RootStackParamList>;

/**
 * `route` is both the navigation target and the React key of the tile, so it has to be unique
 * among the areas. `label` is already translated.
 */
type Area = { readonly route: RouteName; readonly label: string; readonly icon: SolidIconName };

/** The main areas a placeholder leads on to: home and the signed-in footer's routes. */
function mainAreas(): readonly Area[] {
  // Built anew on each call, so the labels follow the language in force at that render.
  const tabs: Area[] = [];
  for (const tab of Styling.footerNavButtonsLoggedIn) {
    // A tab whose screen is `directory` gets no tile; the screen of each other tab is used as a
    // route name as it stands.
    if (tab.screen === 'directory') continue;
    tabs.push({ route: tab.screen, label: I18n.t(tab.label), icon: tab.icon });
  }
  // Home is added by hand, ahead of the tabs, which keep their configured order.
  return [{ route: 'HomeView', label: I18n.t('nav.home'), icon: 'home' }, ...tabs];
}

/** "TrainingDashboardView" → "Training Dashboard". */
export function routeTitle(route: string): string {
  // Only a `View` at the very end is dropped. The second step splits where a small letter meets a
  // capital; the third splits a run of capitals from the word after it. `PDFListView` thus becomes
  // `PDFList`, which the second step leaves alone and the third turns into `PDF List`. `PDFView`
  // gives just `PDF`.
  return route
    .replace(/View$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

/**
 * Everything shown depends on the route name: the title, the tiles, and whether the button to home
 * is disabled. Tiles and that button dispatch `goToAction`, while both ways back call `goBack`.
 */
export function PlaceholderView({ navigation, route }: PlaceholderViewProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // Read once per render and used by the back button and the footer's previous button alike, so
  // the two agree. With nothing to go back to, the first is not drawn and the second does nothing
  // when pressed.
  const canGoBack = navigation.canGoBack();

  // Done in an effect because setting the service's navigator is a side effect that does not
  // belong in rendering. It runs again if the navigator or the route name changes. There is no
  // clean-up, so leaving the screen does not withdraw the navigator.
  useEffect(() => {
    // The home screen hands its navigator over when shown; its stand-in does the same.
    if (route.name === 'HomeView') NavigationService.setTopLevelNavigator(navigation);
  }, [navigation, route.name]);

  // A tile never leads to the screen it stands on: on `HomeView` only the footer's routes remain,
  // while a route outside the areas keeps them all.
  const areas = mainAreas().filter((area) => area.route !== route.name);
  return (
    <View style={styles.screen}>
      <Background />
      <View style={styles.navbar}>
        <Image source={CompanyLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      </View>
      {canGoBack ? (
        <BackButton backBtnPress={() => navigation.goBack()} text={I18n.t('general.back')} />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.panel}>
          <PageHeader title={routeTitle(route.name)} subtitle={I18n.t('errors.comingSoon')} divider>
            <Text style={styles.routeName} accessibilityLabel={`route ${route.name}`}>
              {route.name}
            </Text>
          </PageHeader>
          <CardGrid>
            {areas.map((area) => (
              <Card
                key={area.route}
                label={area.label}
                width={bySize('33.333%', '50%')}
                height={bySize(150, 124)}
                onPress={() => navigation.dispatch(goToAction(area.route))}
              >
                <View style={styles.tile}>
                  <View style={styles.tileIcon}>
                    <SolidIcon name={area.icon} size={bySize(26, 22)} color="#ffffff" />
                  </View>
                  <Text style={styles.tileLabel} numberOfLines={1}>
                    {area.label}
                  </Text>
                </View>
              </Card>
            ))}
          </CardGrid>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ContentNavButtons
          onPressPrev={() => (canGoBack ? navigation.goBack() : undefined)}
          onPressNext={() => navigation.dispatch(goToAction('HomeView'))}
          nextText={I18n.t('nav.home')}
          disableNext={route.name === 'HomeView'}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because it is only read when a render happens,
 * after the module has loaded. `bySize` takes the large layout's value first, as the
 * `navbarheight` pair shows. The scroll area's `flex: 1` takes the space between navbar and
 * footer, so both stay in place while the panel scrolls. On a large screen the panel is 85% wide
 * up to its cap: 85% of 1400 would be 1190, so it stops at 1100.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  navbar: {
    height: bySize(Styling.navbarheight.large, Styling.navbarheight.small) + 14,
    paddingTop: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    ...Styling.shadow.medium,
  },
  logo: { height: bySize(40, 30), width: bySize(156, 117) },
  scroll: { flex: 1 },
  scrollContent: {
    alignItems: 'center',
    paddingTop: bySize(28, 16),
    paddingBottom: bySize(28, 16),
    paddingHorizontal: bySize(0, 12),
  },
  panel: {
    width: bySize('85%', '100%'),
    maxWidth: 1100,
    paddingTop: bySize(30, 22),
    paddingBottom: bySize(20, 12),
    paddingHorizontal: bySize(30, 14),
    borderRadius: bySize(16, 12),
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    ...Styling.shadow.medium,
  },
  routeName: {
    alignSelf: 'flex-start',
    marginBottom: bySize(16, 12),
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Styling.secondaryColor,
    color: Styling.DarkColor,
    fontFamily: Styling.defaultFontCondensed,
    fontSize: bySize(14, 12),
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: bySize(14, 10),
    borderTopWidth: 4,
    borderTopColor: Styling.mainTabsBackground,
  },
  tileIcon: {
    width: bySize(58, 48),
    height: bySize(58, 48),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.primaryColor,
  },
  tileLabel: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(15, 13),
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Styling.DarkColor,
  },
  footer: {
    paddingHorizontal: bySize(30, 0),
    paddingBottom: bySize(16, 0),
  },
}));

// The hub: title over the background, the search bar, the showcases and call-to-action buttons, the
// edition's announcement, the footer and the main bar. When shown it hands its navigator to the
// services that navigate from outside a screen.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { Button } from '../../components/Button';
import { MainBar } from '../../components/MainBar';
import { NavigationBar } from '../../components/NavigationBar';
import { SearchComponentHomeBar } from '../../components/Search';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { APIHandler } from '../../services/APIHandler';
import type { Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { NavigationService } from '../../services/NavigationService';
import { AnnouncementBar } from './AnnouncementBar';
import type { AnnouncementShown } from './announcement';
import { announcementOf } from './announcement';
import { CTAButton } from './CTAButton';
import { ClipControl, HomeBackground, useHomeClip } from './HomeBackground';
import { NavbarLogo } from '../../assets';
import { createValueStore } from '../../services/valueStore';
import type { ValueStore } from '../../services/valueStore';
import { PlainBox, PlainText } from '../../platform/plainElements';

export type HomeViewProps = StackScreenProps<RootStackParamList, 'HomeView'>;

const LOGO_RATIO = 110 / 400;

/** What the home screen keeps of the announcement; closing it hides it for this screen's life. */
export type AnnouncementState = AnnouncementShown & { readonly shown: boolean };

const HIDDEN: AnnouncementState = { shown: false, text: '', link: '' };

export function HomeView({ navigation }: HomeViewProps): React.JSX.Element {
  useEffect(() => {
    const handOver = (): void => {
      NavigationService.setTopLevelNavigator(navigation);
      MediaDisplay.navigationRef = navigation;
    };
    handOver();
    return navigation.addListener('focus', handOver);
  }, [navigation]);

  return <HomeDisplay navigation={navigation} />;
}

export type HomeDisplayProps = { readonly navigation: Navigator };

export function HomeDisplay({ navigation }: HomeDisplayProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  const { width } = useWindowDimensions();
  const phoneLogoWidth = Math.max(width - 60, 0);
  const clip = useHomeClip();
  const showcases = I18n.firstOf(['homeScreen.actionButton.showcases', 'nav.showcases']).toUpperCase();
  const [searchCover] = useState(() => createValueStore(false));

  return (
    <PlainBox style={styles.screen}>
      <CoveredBackground cover={searchCover} playing={clip.playing} />
      {/* Drawn first so that Tab meets them first, as the eye does: the bar and the announcement at
          the top. Their layer lies above the page, which lets every touch elsewhere through. */}
      <View style={styles.topLayer} pointerEvents="box-none">
        <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
        <HomeAnnouncement navigation={navigation} />
      </View>
      {tablet ? (
        <Image
          source={NavbarLogo}
          style={styles.tabletLogo}
          resizeMode="contain"
          accessibilityLabel="Solvane"
        />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        {tablet ? null : (
          <Image
            source={NavbarLogo}
            style={[styles.phoneLogo, { width: phoneLogoWidth, height: phoneLogoWidth * LOGO_RATIO }]}
            resizeMode="contain"
            accessibilityLabel="Solvane"
          />
        )}
        <PlainText style={styles.title} heading>
          {I18n.t('homeScreen.title')}
        </PlainText>
        <PlainBox style={styles.spacer} />
        <PlainBox style={styles.search}>
          <SearchComponentHomeBar navigation={navigation} onOpenChange={searchCover.set} />
        </PlainBox>
        <PlainBox style={styles.buttons}>
          <Button
            role="button"
            label={showcases}
            look="outline"
            color={Styling.secondaryColor}
            onPress={() => MediaDisplay.OpenLink(navigation, Settings.showcaseUrl, '')}
            style={styles.showcases}
            textStyle={styles.showcasesText}
          />
          <CTAButton navigation={navigation} />
        </PlainBox>
      </ScrollView>
      {clip.controllable ? <ClipControl paused={clip.paused} onToggle={clip.toggle} /> : null}
      <PlainBox style={styles.footer}>
        <NavigationBar navigation={navigation} horizontal />
      </PlainBox>
    </PlainBox>
  );
}

/**
 * The edition's announcement, fetched when the screen is shown. It keeps its own state, so its arrival
 * or its closing redraws the bar alone and not the whole screen.
 */
function HomeAnnouncement({ navigation }: { readonly navigation: Navigator }): React.JSX.Element | null {
  const [announcement, setAnnouncement] = useState<AnnouncementState>(HIDDEN);

  useLoadWhileShown(
    async () => {
      const found = announcementOf(await APIHandler.getAnnouncement(appId()));
      if (found === undefined) return undefined;
      return found === null ? HIDDEN : { ...found, shown: true };
    },
    setAnnouncement,
    [],
  );

  if (!announcement.shown) return null;
  return (
    <AnnouncementBar
      text={announcement.text}
      onPress={() => {
        // An announcement without a link is a notice only; there is no document to open.
        if (announcement.link.trim() !== '') void MediaDisplay.OpenPDF(navigation, announcement.link);
      }}
      onClose={() => setAnnouncement(HIDDEN)}
    />
  );
}

/**
 * Whether the search covers the home screen. Only the background hears of it, so opening the search
 * redraws the clip and not the whole screen in the same task as the search's own first drawing.
 */
/** Whether the open search covers the screen. */
type SearchCover = ValueStore<boolean>;

function CoveredBackground({
  cover,
  playing,
}: {
  readonly cover: SearchCover;
  readonly playing: string | undefined;
}): React.JSX.Element {
  const covered = useSyncExternalStore(cover.subscribe, cover.get);
  // The clip stops while the search covers the screen, so it does not decode under it.
  return <HomeBackground clip={covered ? undefined : playing} />;
}

const useStyles = sizedStyles((bySize) => ({
  screen: {
    flex: 1,
    backgroundColor: Styling.DarkColor,
    borderBottomWidth: bySize(4, 0),
    borderBottomColor: Styling.primaryColor,
  },
  topLayer: { ...StyleSheet.absoluteFill, zIndex: 3 },
  tabletLogo: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 400,
    height: 400 * LOGO_RATIO,
    zIndex: 2,
    ...Styling.shadow.dark,
  },
  scroll: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: bySize(0, 100),
    paddingBottom: bySize(Styling.footerBarHeight + 15, 100 + Styling.footerBarHeight),
  },
  phoneLogo: { marginBottom: 30 },
  title: {
    color: '#ffffff',
    fontFamily: Styling.brandFont,
    fontSize: bySize(45, 30),
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
  spacer: { width: 100, height: 5, marginVertical: 30, backgroundColor: '#ffffff', borderRadius: 3 },
  search: { marginBottom: bySize(30, 24) },
  buttons: {
    flexDirection: bySize('row', 'column'),
    alignItems: 'center',
    gap: bySize(20, 14),
  },
  showcases: {
    width: bySize(240, 260),
    height: bySize(54, 48),
    paddingVertical: 0,
    borderRadius: 999,
    borderWidth: 2,
    backgroundColor: 'rgba(6, 50, 74, 0.35)',
  },
  showcasesText: {
    color: '#ffffff',
    fontSize: bySize(16, 15),
    letterSpacing: 1.2,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: bySize(15, 0) },
}));

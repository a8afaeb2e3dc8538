// The search screen: the main-bar search in the middle of a primary-coloured bar over the welcome
// picture, opened at once with the route's query. Ending the search leaves the screen as well.
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Background } from '../../components/Background';
import { sizedStyles, useBySize, useDeviceClass } from '../../components/layout';
import { SearchComponentBar } from '../../components/Search/SearchComponentBar';
import type { ResultOpener } from '../../components/Search/openResult';
import type { SearchSources } from '../../components/Search/searchIndex';
import { Styling } from '../../config/Styling';
import type { NavigatorHandle } from '../../navigation/routes';
import { goToAction } from '../../navigation/steps';
import { SolidIcon } from '../../platform/iconFonts';
import { WelcomeBackgroundImage } from '../../assets';

export type SearchViewProps = {
  readonly navigation: NavigatorHandle;
  readonly route: { readonly params?: { readonly query?: string } };
  readonly sources?: SearchSources;
  readonly media?: ResultOpener;
};

export function SearchView({ navigation, route, sources, media }: SearchViewProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const tablet = useDeviceClass() === 'tablet';

  // Opened by an address in a browser there is nothing to go back to; home is the way on.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(goToAction('HomeView'));
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Background image={WelcomeBackgroundImage} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={leave}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <SolidIcon name="chevron-left" size={bySize(18, 15)} color="#ffffff" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <View style={styles.middle}>
          <SearchComponentBar
            navigation={navigation}
            initQuery={route.params?.query ?? ''}
            onClose={leave}
            color="#ffffff"
            backgroundColor={Styling.primaryColor}
            sources={sources}
            media={media}
          />
        </View>
        {tablet ? <View style={styles.balance} /> : null}
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.primaryColor },
  bar: {
    height: bySize(Styling.navbarheight.large, Styling.navbarheight.small),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styling.primaryColor,
    ...Styling.shadow.medium,
  },
  back: {
    width: bySize(130, undefined),
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: bySize(20, 14),
  },
  pressed: { opacity: 0.7 },
  backText: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(17, 15),
  },
  middle: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  balance: { width: 130 },
}));

// The search screen: the main-bar search in the middle of a primary-coloured bar over the welcome
// picture, opened at once with the route's query. Ending the search leaves the screen as well.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Background } from '../../components/Background';
import { Button } from '../../components/Button';
import { sizedStyles, useBySize, useDeviceClass } from '../../components/layout';
import { SearchComponentBar } from '../../components/Search/SearchComponentBar';
import type { ResultOpener } from '../../components/Search/openResult';
import type { SearchSources } from '../../components/Search/searchIndex';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { NavigatorHandle } from '../../navigation/routes';
import { goToAction } from '../../navigation/steps';
import { WelcomeBackgroundImage } from '../../assets';

/**
 * Both sources and media go to the search bar exactly as received, undefined included; this screen
 * sets no default for either.
 */
export type SearchViewProps = {
  readonly navigation: NavigatorHandle;
  /**
   * Params and query may each be absent. A route without them starts the search bar with an empty
   * string, while { query: 'whale' } starts it with that word.
   */
  readonly route: { readonly params?: { readonly query?: string } };
  readonly sources?: SearchSources;
  readonly media?: ResultOpener;
};

/**
 * One callback, leave, serves both the back control and the search bar's onClose, so the two ways
 * out cannot drift apart.
 */
export function SearchView({ navigation, route, sources, media }: SearchViewProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // Decides whether the empty view at the right end of the bar is drawn. It balances the back
  // control on the left, so the flexible middle, and the search in it, sits centred.
  const tablet = useDeviceClass() === 'tablet';

  // Opened by an address in a browser there is nothing to go back to; home is the way on.
  const leave = useCallback(() => {
    // From [HomeView, SearchView] this returns to [HomeView]. With SearchView alone on the stack,
    // the other branch puts HomeView on top, giving [SearchView, HomeView].
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(goToAction('HomeView'));
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Background image={WelcomeBackgroundImage} />
      <View style={styles.bar}>
        <Button
          role="button"
          look="text"
          label={I18n.t('general.back')}
          icon="chevron-left"
          iconSize={bySize(18, 15)}
          color="#ffffff"
          onPress={leave}
          style={styles.back}
          textStyle={styles.backText}
        />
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

/**
 * The width of balance has to equal the first bySize value of back, both 130; changing one alone
 * shifts the search off centre. With the second value the back control has no fixed width and
 * takes the size of its content.
 */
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
    justifyContent: 'flex-start',
    gap: 8,
    paddingHorizontal: bySize(20, 14),
  },
  backText: { fontSize: bySize(17, 15) },
  middle: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  balance: { width: 130 },
}));

// The layout the fast-facts and toolbox screens share: background, back button, the logo on tablets,
// a panel with the page header, the social links in its corner and the cards in a grid, and the main
// bar above everything.
import React from 'react';
import { FlatList, Image, View } from 'react-native';
import { NavbarLogo } from '../../assets';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import type { Id } from '../../services/records';
import { BackButton } from '../BackButton';
import { Background } from '../Background';
import { MainBar } from '../MainBar';
import { PageHeader } from '../PageHeader';
import { Socials } from '../Socials';
import { sizedStyles, useDeviceClass } from '../layout';
import type { SalesCard } from './salesItems';
import { ToolboxItem } from './ToolboxItem';
import { listPanel } from '../listPanel';

/**
 * Everything shown comes in through these props; the screen keeps no state, so a changed heart
 * appears once the caller passes new cards.
 */
export type SalesListScreenProps = {
  readonly navigation: Navigator;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Already filtered, titled and ordered: the grid shows them as given and identifies each by its
   * `key`, which therefore has to be unique within the list.
   */
  readonly cards: readonly SalesCard[];
  /**
   * Passed on unchanged to each card, which calls it with its own `unid` and the state asked for.
   */
  readonly favPress: (unid: Id | undefined, wanted: boolean) => void;
  readonly onBack: () => void;
  /**
   * When left out, undefined reaches ToolboxItem and its default dispatch service applies.
   */
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
};

/**
 * The page header is the list's header, so it scrolls away with the cards. The social links lie
 * beside the list in the panel and stay in their corner. MainBar is rendered last, which puts it
 * over its siblings.
 */
export function SalesListScreen({
  navigation,
  title,
  subtitle,
  cards,
  favPress,
  onBack,
  media,
}: SalesListScreenProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  // Goes together with the cell style chosen in renderItem: 3 columns with cells of a third, 1
  // column with full-width cells. Changing one without the other breaks the grid.
  const columns = tablet ? 3 : 1;
  return (
    <View style={styles.screen}>
      <Background />
      <BackButton backBtnPress={onBack} text={I18n.t('general.back')} border={false} />
      {tablet ? (
        <Image source={NavbarLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <FlatList
          // A new column count needs a new list: the list lays its rows out once.
          key={columns}
          numColumns={columns}
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={({ item }) => (
            <View style={tablet ? styles.thirdCell : styles.fullCell}>
              <ToolboxItem
                navigation={navigation}
                title={item.title}
                subtitle={item.subtitle}
                image={item.image}
                type={item.type}
                url={item.url}
                favorite={item.favorite}
                favPress={favPress}
                unid={item.unid}
                noShare={item.noShare}
                comingSoon={item.comingSoon}
                media={media}
              />
            </View>
          )}
          ListHeaderComponent={
            <View style={styles.header}>
              <PageHeader title={title} subtitle={subtitle} divider />
            </View>
          }
          contentContainerStyle={styles.listContent}
        />
        <View style={styles.socials}>
          <Socials navigation={navigation} color={Styling.primaryColor} />
        </View>
      </View>
      <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
    </View>
  );
}

/**
 * In the header, paddingRight overrides paddingHorizontal on that side, giving 140 on large
 * screens and 8 on small ones. The cells have a percentage width instead of stretching, so with
 * four cards in three columns the fourth keeps a third of the row.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 150, height: 80 },
  panel: listPanel(bySize, 100),
  header: {
    paddingTop: bySize(30, 44),
    paddingHorizontal: bySize(10, 8),
    // Keeps the header's texts clear of the social links in the corner.
    paddingRight: bySize(140, 8),
  },
  socials: { position: 'absolute', top: bySize(26, 10), right: bySize(20, 10) },
  listContent: { paddingHorizontal: bySize(20, 8), paddingBottom: bySize(40, 30) },
  thirdCell: { width: '33.333%', marginBottom: 6 },
  fullCell: { width: '100%', marginBottom: 6 },
}));

// The main bar's search control (also the one in the middle of the search screen's bar): a magnifier
// that opens the search over the current screen.
import React from 'react';
import { Pressable } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import type { Navigator } from '../../services/MediaDisplay';
import { sizedStyles, useBySize } from '../layout';
import type { ResultOpener } from './openResult';
import type { SearchSources } from './searchIndex';
import { SearchOverlay, useSearchBar } from './SearchOverlay';

export type SearchComponentBarProps = {
  /** the navigator of the host screen; a chosen result opens on it */
  readonly navigation: Navigator;
  /** a non-empty query opens the search at once with it */
  readonly initQuery?: string;
  /** called when the search ends (clear icon, a tap beside the results, a chosen result) */
  readonly onClose?: () => void;
  /** the magnifier's colour while the search is closed */
  readonly color?: string;
  /** the colour of the host's bar, which the open search's bar takes */
  readonly backgroundColor?: string;
  /** where the results come from; the data service when absent */
  readonly sources?: SearchSources;
  /** how a chosen result opens; media dispatch when absent */
  readonly media?: ResultOpener;
};

export function SearchComponentBar({
  navigation,
  initQuery = '',
  onClose,
  color = Styling.primaryColor,
  backgroundColor = Styling.primaryColor,
  sources,
  media,
}: SearchComponentBarProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const search = useSearchBar(initQuery, onClose);
  const open = search.state.open;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('general.search')}
        accessibilityState={{ disabled: open, expanded: open }}
        disabled={open}
        hitSlop={6}
        onPress={search.openSearch}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <SolidIcon name="search" size={bySize(16, 14)} color={open ? '#ffffff' : color} />
      </Pressable>
      <SearchOverlay
        search={search}
        barColor={backgroundColor}
        navigation={navigation}
        sources={sources}
        media={media}
      />
    </>
  );
}

const useStyles = sizedStyles((bySize) => ({
  control: {
    height: '100%',
    paddingHorizontal: bySize(16, 12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));

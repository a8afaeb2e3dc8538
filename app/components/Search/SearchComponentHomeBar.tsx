// The home screen's search: a white magnifier and the word for search over a white line, opening the same search
// as the main bar's control, in a bar of the primary colour.
import React, { useEffect } from 'react';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { Navigator } from '../../services/MediaDisplay';
import { Button } from '../Button';
import { sizedStyles, useBySize } from '../layout';
import type { ResultOpener } from './openResult';
import type { SearchSources } from './searchIndex';
import { SearchOverlay, useSearchBar } from './SearchOverlay';
import { PlainBox } from '../../platform/plainElements';

export type SearchComponentHomeBarProps = {
  readonly navigation: Navigator;
  readonly initQuery?: string;
  readonly onClose?: () => void;
  readonly sources?: SearchSources;
  readonly media?: ResultOpener;
  /** told when the search opens and closes (the home screen pauses its clip under it) */
  readonly onOpenChange?: (open: boolean) => void;
};

export function SearchComponentHomeBar({
  navigation,
  initQuery = '',
  onClose,
  sources,
  media,
  onOpenChange,
}: SearchComponentHomeBarProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const search = useSearchBar(initQuery, onClose);
  const open = search.state.open;
  useEffect(() => {
    onOpenChange?.(open);
  }, [open, onOpenChange]);
  return (
    <PlainBox style={styles.holder}>
      <Button
        role="button"
        look="text"
        label={I18n.t('general.search')}
        icon="search"
        iconSize={bySize(20, 16)}
        color="#ffffff"
        onPress={search.openSearch}
        style={styles.button}
        textStyle={styles.text}
      />
      <SearchOverlay
        search={search}
        barColor={Styling.primaryColor}
        navigation={navigation}
        sources={sources}
        media={media}
      />
    </PlainBox>
  );
}

const useStyles = sizedStyles((bySize) => ({
  // Room below the line, so the buttons under it on the home screen do not touch it.
  holder: { marginBottom: bySize(30, 24) },
  button: {
    width: bySize(350, 200),
    justifyContent: 'flex-start',
    gap: bySize(12, 8),
    paddingVertical: bySize(8, 6),
    paddingHorizontal: 2,
    borderBottomWidth: 2,
    borderBottomColor: '#ffffff',
  },
  text: {
    fontFamily: Styling.defaultFont,
    fontWeight: 'normal',
    textAlign: 'left',
    fontSize: bySize(20, 16),
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
}));

// The image carousel: one or more pictures paged sideways, the header belonging to the picture on
// show. Sources are resolved once, all together, so the gallery starts at its first page already in
// place instead of jumping as pictures trickle in.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ContentHeader } from '../../components/ContentPage';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import type { CarouselItem, RootStackParamList } from '../../navigation/routes';
import { documents } from '../../platform/documents';
import { Button } from '../../components/Button';
import { ImageGallery } from '../../platform/imageGallery';
import type { ImageGalleryHandle } from '../../platform/imageGallery';
import { usePagerInput } from '../../platform/pagerInput';
import { arrowStates, clampIndex, shareTarget } from './carouselPaging';
import type { ArrowState } from './carouselPaging';
import { carouselSources } from './carouselSources';
import { pictureLabels } from './pictureLabels';
import type { CarouselEnvironment } from './carouselSources';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';

export type ImageCarouselViewProps = StackScreenProps<RootStackParamList, 'ImageCarouselView'>;

const NO_ITEMS: readonly CarouselItem[] = [];

function environment(): CarouselEnvironment {
  return {
    documentsPath: () => documents.documentsPath(),
    exists: (path) => documents.exists(path),
    // A browser shows a copy from an object URL; a device from "file://" + path.
    localUri: (path) => documents.localUri(path),
    assetUrl: Settings.assetUrl,
    appId: appId(),
  };
}

type ArrowProps = {
  readonly side: 'previous' | 'next';
  readonly state: ArrowState;
  readonly onPress: () => void;
};

function Arrow({ side, state, onPress }: ArrowProps): React.JSX.Element {
  return (
    <Button
      role="button"
      look="icon"
      label={I18n.t(side === 'previous' ? 'general.previous' : 'general.next')}
      icon={side === 'previous' ? 'chevron-left' : 'chevron-right'}
      iconSize={40}
      // Its own fading shows when an arrow leads nowhere, not the shared grey.
      color="#ffffff"
      disabled={!state.enabled}
      onPress={onPress}
      style={[styles.arrow, side === 'previous' ? styles.left : styles.right, { opacity: state.opacity }]}
    />
  );
}

type Screen = ImageCarouselViewProps['navigation'];

/** Whether the carousel is the screen on show; another screen over it takes the keys. */
function useShown(navigation: Screen): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

type CarouselProps = {
  readonly items: readonly CarouselItem[];
  readonly initIndex?: number;
  /** no share control: the pictures come from a collection that must not be passed on */
  readonly noShare: boolean;
  readonly navigation: Screen;
};

function Carousel({ items, initIndex, noShare, navigation }: CarouselProps): React.JSX.Element {
  const count = items.length;
  const [index, setIndex] = useState(() => clampIndex(initIndex, count));
  const [sources, setSources] = useState<string[] | undefined>(undefined);
  const gallery = useRef<ImageGalleryHandle | null>(null);
  const { width } = useWindowDimensions();

  useLoadWhileShown(
    () => {
      setSources(undefined);
      return carouselSources(items, environment());
    },
    setSources,
    [items],
  );

  const goTo = (target: number): void => {
    const page = clampIndex(target, count);
    // Taken at once, not on the gallery's report: a second press during the scroll counts from here.
    setIndex(page);
    gallery.current?.scrollToIndex(page);
  };

  const shown = useShown(navigation);
  // The arrow keys page as the arrows do (in a browser); the gallery keeps its own dragging.
  usePagerInput({
    getScrollNode: () => undefined,
    pageWidth: width,
    pageCount: count,
    current: index,
    goTo,
    enabled: shown && sources !== undefined,
  });

  const arrows = arrowStates(index, count);
  const share = noShare ? undefined : shareTarget(items[index]);
  return (
    <View style={styles.screen}>
      <ContentHeader
        title={items[index]?.title ?? ''}
        shareFile={share?.file ?? ''}
        shareFolder={share?.folder ?? ''}
      />
      <View style={styles.body}>
        {sources === undefined ? null : (
          <ImageGallery
            ref={gallery}
            sources={sources}
            pageWidth={width}
            // The page on show when the pictures arrive: an arrow may have been pressed meanwhile.
            initialIndex={index}
            onPageChange={setIndex}
            labels={pictureLabels(items)}
          />
        )}
        <Arrow side="previous" state={arrows.previous} onPress={() => goTo(index - 1)} />
        <Arrow side="next" state={arrows.next} onPress={() => goTo(index + 1)} />
      </View>
    </View>
  );
}

/**
 * Opening the carousel while it is already open hands the open screen new items: they are a new
 * carousel, starting afresh at their own start index.
 */
export function ImageCarouselView({ route, navigation }: ImageCarouselViewProps): React.JSX.Element {
  const items = route.params?.items ?? NO_ITEMS;
  const initIndex = route.params?.initIndex;
  const key = `${initIndex ?? 0}|${items.map((item) => `${item.url}|${item.file}`).join(',')}`;
  return (
    <Carousel
      key={key}
      items={items}
      initIndex={initIndex}
      noShare={route.params?.noShare === true}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});

// The image gallery on Android and iOS. A picture zooms inside its own scroll view: pinching and
// double-tap zoom are the scroll view's own on iOS; Android's scroll view has no zoom, so pictures
// are shown whole there.
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { GalleryPager } from './GalleryPager';
import type { ZoomablePageProps } from './GalleryPager';
import type { ImageGalleryModule, ImageGalleryProps } from './types';

export type { ImageGalleryHandle, ImageGalleryModule, ImageGalleryProps } from './types';

function ZoomablePage({ uri, width, height, label }: ZoomablePageProps): React.JSX.Element {
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.page}
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Image
        source={{ uri }}
        style={[styles.picture, { width, height }]}
        resizeMode="contain"
        accessibilityLabel={label}
        // A picture that cannot be loaded leaves its page empty.
        onError={() => undefined}
      />
    </ScrollView>
  );
}

export function ImageGallery(props: ImageGalleryProps): React.JSX.Element {
  return <GalleryPager {...props} Page={ZoomablePage} />;
}

export const imageGalleryModule = { ImageGallery } satisfies ImageGalleryModule;

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, height: '100%' },
});

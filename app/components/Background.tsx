import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { Styling } from '../config/Styling';
import { PosterImage } from '../assets';

export type BackgroundProps = {
  /** without one, the edition's poster picture */
  readonly image?: ImageSourcePropType;
};

// Bundled once; the same picture is the home screen's poster.
export const BackgroundPoster: ImageSourcePropType = PosterImage;

/** The picture behind a whole screen, scaled to cover it; touches pass through to the content. */
export function Background({ image }: BackgroundProps): React.JSX.Element {
  return (
    <View style={styles.cover} testID="background">
      <Image
        accessibilityIgnoresInvertColors
        source={image ?? BackgroundPoster}
        resizeMode="cover"
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    overflow: 'hidden',
    borderTopWidth: 2,
    // The theme has no accent colour, so the border keeps its width but shows nothing.
    borderTopColor: Styling.accentColor ?? 'transparent',
  },
  picture: { width: '100%', height: '100%' },
});

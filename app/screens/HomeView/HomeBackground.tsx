// What lies behind the home screen: the looping clip, muted and covering the screen, when the theme
// asks for video; the poster picture otherwise. The poster also lies under the clip, so the screen is
// never bare while the clip loads or where the platform will not play it.
import React, { useEffect, useMemo, useRef } from 'react';
import type { DimensionValue } from 'react-native';
import { Image, View } from 'react-native';
import { HomeBackgroundImage, HomeBackgroundVideo } from '../../assets';
import { Styling } from '../../config/Styling';
import { sizedStyles } from '../../components/layout';
import { bundledAssetUri } from '../../platform/bundledAsset';
import { VideoElement } from '../../platform/video';
import type { VideoControls } from '../../platform/video/types';

/** "video" plays the clip; any other value of the theme's switch shows the poster alone. */
export function showsClip(homeBackgroundType: string): boolean {
  return homeBackgroundType === 'video';
}

export type HomeBackgroundProps = {
  /** holds the clip still while something covers the screen (the open search), so it stops decoding */
  readonly paused?: boolean;
};

export function HomeBackground({ paused = false }: HomeBackgroundProps): React.JSX.Element {
  const styles = useStyles();
  const controls = useRef<VideoControls | undefined>(undefined);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  useEffect(() => {
    if (paused) controls.current?.pause();
    else controls.current?.play();
  }, [paused]);
  const clip = useMemo(
    () => (showsClip(Styling.homeBackgroundType) ? bundledAssetUri(HomeBackgroundVideo) : undefined),
    [],
  );
  return (
    <View style={styles.cover} testID="home-background">
      <Image
        accessibilityIgnoresInvertColors
        source={HomeBackgroundImage}
        resizeMode="cover"
        style={styles.poster}
      />
      {clip ? (
        <VideoElement
          uri={clip}
          autoPlay={!paused}
          muted
          loop
          controls={false}
          contentFit="cover"
          // A player told to play before its view is in place can stay on the first frame; asking
          // again once the clip is ready costs nothing where the first request took.
          onLoad={(loaded) => {
            controls.current = loaded;
            if (!pausedNow.current) loaded.play();
          }}
          style={styles.clip}
        />
      ) : null}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  poster: {
    position: 'absolute',
    top: 0,
    left: bySize(0, -200),
    width: bySize<DimensionValue>('100%', '160%'),
    height: bySize<DimensionValue>('110%', '100%'),
  },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
}));

// What lies behind the home screen: the looping clip, muted and covering the screen, when the theme
// asks for video; the poster picture otherwise. The poster also lies under the clip, so the screen is
// never bare while the clip loads or where the platform will not play it. The poster is the clip's
// still: it stands alone while the system asks for less motion or the person paused the clip.
import React, { useMemo, useState } from 'react';
import type { DimensionValue } from 'react-native';
import { Image } from 'react-native';
import { HomeBackgroundImage, HomeBackgroundVideo } from '../../assets';
import { Button } from '../../components/Button';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { sizedStyles } from '../../components/layout';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import { bundledAssetUri } from '../../platform/bundledAsset';
import { VideoElement } from '../../platform/video';
import { PlainBox } from '../../platform/plainElements';

/** "video" plays the clip; any other value of the theme's switch shows the poster alone. */
export function showsClip(homeBackgroundType: string): boolean {
  return homeBackgroundType === 'video';
}

export type HomeClip = {
  /** the clip to play now; none while still */
  readonly playing: string | undefined;
  /** whether there is a clip the person can pause or play (none under reduced motion) */
  readonly controllable: boolean;
  readonly paused: boolean;
  readonly toggle: () => void;
};

export function useHomeClip(): HomeClip {
  const holdStill = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const source = useMemo(
    () => (showsClip(Styling.homeBackgroundType) ? bundledAssetUri(HomeBackgroundVideo) : undefined),
    [],
  );
  return {
    playing: holdStill || paused ? undefined : source,
    controllable: source !== undefined && !holdStill,
    paused,
    toggle: () => setPaused((was) => !was),
  };
}

export function HomeBackground({ clip }: { readonly clip: string | undefined }): React.JSX.Element {
  const styles = useStyles();
  return (
    <PlainBox style={styles.cover} testID="home-background">
      <Image
        accessibilityIgnoresInvertColors
        source={HomeBackgroundImage}
        resizeMode="cover"
        style={styles.poster}
      />
      {clip ? (
        <VideoElement
          uri={clip}
          autoPlay
          muted
          loop
          controls={false}
          contentFit="cover"
          // A player told to play before its view is in place can stay on the first frame; asking
          // again once the clip is ready costs nothing where the first request took.
          onLoad={(controls) => controls.play()}
          style={styles.clip}
        />
      ) : null}
      {/* A scrim over picture and clip: white text keeps WCAG AA contrast on the pale sand and sun. */}
      <PlainBox style={styles.scrim} />
    </PlainBox>
  );
}

/** The pause and play control of the looping clip. */
export function ClipControl({
  paused,
  onToggle,
}: {
  readonly paused: boolean;
  readonly onToggle: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      look="icon"
      label={I18n.t(paused ? 'a11y.playClip' : 'a11y.pauseClip')}
      icon={paused ? 'play' : 'pause'}
      iconSize={14}
      color="#ffffff"
      contentColor="#ffffff"
      onPress={onToggle}
      style={styles.control}
    />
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
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Styling.heroScrim,
  },
  control: {
    position: 'absolute',
    left: 12,
    bottom: Styling.footerBarHeight + bySize(16, 12),
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    zIndex: 3,
  },
}));

// The video element on Android and iOS, over expo-video. Its native controls are the platform's
// own (AVPlayerViewController, ExoPlayer's controller): a tap on the picture shows them and pauses
// through them; how long they stay up is the platform controller's business.
import { VideoView, useVideoPlayer } from 'expo-video';
import type { VideoContentFit, VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { VideoControls, VideoElementProps, VideoModule } from './types';

export type { VideoControls, VideoElementProps, VideoProgress } from './types';

// The web check reads this file too (through index.ts) and there expo-video's types are its web
// player's; the view is typed here by what this file gives it.
const PlayerView = VideoView as unknown as React.ComponentType<{
  player: VideoPlayer;
  nativeControls: boolean;
  contentFit: VideoContentFit;
  style: ViewStyle;
}>;

// Progress is reported this often (seconds); the watching rules only need whole seconds.
const PROGRESS_INTERVAL = 0.5;

export function VideoElement({
  uri,
  autoPlay = true,
  controls = true,
  muted = false,
  loop = false,
  contentFit = 'contain',
  onLoad,
  onProgress,
  onEnd,
  onPlay,
  style,
  accessibilityLabel,
}: VideoElementProps): React.JSX.Element {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = muted;
    created.loop = loop;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
    if (autoPlay) created.play();
  });

  // The listeners are attached once per player; they read the caller's latest callbacks.
  const callbacks = useRef({ onLoad, onProgress, onEnd, onPlay });
  useEffect(() => {
    callbacks.current = { onLoad, onProgress, onEnd, onPlay };
  });

  const operations = useMemo<VideoControls>(
    () => ({
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
      pause: () => player.pause(),
      play: () => player.play(),
    }),
    [player],
  );

  useEffect(() => {
    let loaded = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay' || loaded) return;
        loaded = true;
        callbacks.current.onLoad?.(operations);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        callbacks.current.onProgress?.({ currentTime, seekableDuration: player.duration });
      }),
      player.addListener('playToEnd', () => callbacks.current.onEnd?.()),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) callbacks.current.onPlay?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, operations]);

  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel}>
      <PlayerView player={player} nativeControls={controls} contentFit={contentFit} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export const videoModule = { VideoElement } satisfies VideoModule;

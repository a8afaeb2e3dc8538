// The video element in a browser: an HTML video element. Browsers refuse to start a clip with sound
// before the user has interacted with the page; such a refusal leaves the clip paused on its first
// frame with the play button showing, which is what the viewer then presses.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoControls, VideoElementProps, VideoModule } from './types';

export type { VideoControls, VideoElementProps, VideoProgress } from './types';

function seekableEnd(video: HTMLVideoElement): number {
  const ranges = video.seekable;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : video.duration;
}

function tryToPlay(video: HTMLVideoElement | null): void {
  if (!video) return;
  const started = video.play();
  // A refused autoplay is the browser's policy, not a failure of the app.
  if (started !== undefined) started.catch(() => undefined);
}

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
  const element = useRef<HTMLVideoElement | null>(null);
  const loadedSource = useRef<string | undefined>(undefined);

  const operations = useMemo<VideoControls>(
    () => ({
      seekTo: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
      pause: () => element.current?.pause(),
      play: () => tryToPlay(element.current),
    }),
    [],
  );

  const handleCanPlay = useCallback(() => {
    if (loadedSource.current === uri) return;
    loadedSource.current = uri;
    if (autoPlay) tryToPlay(element.current);
    onLoad?.(operations);
  }, [uri, autoPlay, onLoad, operations]);

  const handleTimeUpdate = useCallback(() => {
    const video = element.current;
    if (video) onProgress?.({ currentTime: video.currentTime, seekableDuration: seekableEnd(video) });
  }, [onProgress]);

  const videoStyle = useMemo<React.CSSProperties>(
    () => ({
      width: '100%',
      height: '100%',
      objectFit: contentFit,
      backgroundColor: '#000000',
      display: 'block',
    }),
    [contentFit],
  );

  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel}>
      <video
        ref={element}
        src={uri}
        controls={controls}
        muted={muted}
        loop={loop}
        playsInline
        preload="auto"
        onCanPlay={handleCanPlay}
        onTimeUpdate={handleTimeUpdate}
        onEnded={onEnd}
        onPlay={onPlay}
        style={videoStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
});

export const videoModule = { VideoElement } satisfies VideoModule;

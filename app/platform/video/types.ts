import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A video element with or without its own controls. It reports what the app's rules need (loaded,
// progress in seconds, the end, playback starting) and hands over the few operations those rules
// perform once the clip is loaded.

export type VideoProgress = {
  readonly currentTime: number;
  /** how far the clip can be sought, in seconds; 0 or NaN while the element does not know */
  readonly seekableDuration: number;
};

/** What may be done to a loaded clip. */
export type VideoControls = {
  seekTo(seconds: number): void;
  pause(): void;
  play(): void;
};

export type VideoElementProps = {
  /** an online address, a "file://" path or an object URL of a local copy */
  readonly uri: string;
  /** start playing as soon as the clip can play (default true) */
  readonly autoPlay?: boolean;
  /** the element's own play, pause and seek controls (default true) */
  readonly controls?: boolean;
  readonly muted?: boolean;
  readonly loop?: boolean;
  /** "contain" (default) letterboxes the clip on black; "cover" fills and crops */
  readonly contentFit?: 'contain' | 'cover';
  /** once per source, when the clip can play */
  readonly onLoad?: (controls: VideoControls) => void;
  /** a few times a second while the clip plays */
  readonly onProgress?: (progress: VideoProgress) => void;
  readonly onEnd?: () => void;
  /** playback started: by autoplay, by the controls' play button or by `play()` */
  readonly onPlay?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
};

export type VideoModule = {
  VideoElement(props: VideoElementProps): React.JSX.Element;
};

import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { appId as editionAppId } from '../../config/AppId';
import { Settings } from '../../config/Settings';
import { getDeviceInfo } from '../../platform/deviceClass';
import { documents } from '../../platform/documents';
import { applyOrientation } from '../../platform/orientation';
import { VideoElement } from '../../platform/video';
import type { VideoControls, VideoProgress } from '../../platform/video/types';
import { ContentNavButtons } from '../ContentNavButtons';
import { useDeviceClass } from '../layout';
import type { Orientation } from './playerRules';
import {
  orientationOf,
  reachesThreshold,
  resolveVideoSource,
  restoredLock,
  showsTrainingButtons,
} from './playerRules';

export type AutoplayVideoProps = {
  /** an absolute web address, or a path in the documents folder and the programme's asset folder */
  readonly uri?: string;
  /** the programme whose asset folder holds the clip; the edition's when absent, 0 or empty */
  readonly useAppId?: string | number;
  /** true: play once loaded; false: wait, paused, on the frame at one second */
  readonly autoplay?: boolean;
  /** watching time after which the next training page unlocks */
  readonly thresholdInSeconds?: number;
  /** offer previous and next under the clip (phones, upright only) */
  readonly trainingButtons?: boolean;
  /** the clip ended, or next was pressed */
  readonly onDone?: () => void;
  readonly onBack?: () => void;
  /** called once, with false, when the learner has watched enough */
  readonly unlockNext?: (advance: false) => void;
  /** the page was completed before: next is enabled from the start */
  readonly alreadyAnswered?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

// The buttons follow the orientation the app started in until the first turn of the device.
const STARTED_IN: Orientation = orientationOf(Dimensions.get('window'));

const doNothing = (): void => undefined;

/** The one player of clips inside content: training and retain video pages, rich text, viewers. */
export function AutoplayVideo({
  uri = '',
  useAppId,
  autoplay = true,
  thresholdInSeconds = 30,
  trainingButtons = false,
  onDone = doNothing,
  onBack = doNothing,
  unlockNext = doNothing,
  alreadyAnswered = false,
  style,
}: AutoplayVideoProps): React.JSX.Element {
  const deviceClass = useDeviceClass();
  const [playUri, setPlayUri] = useState<string | undefined>(undefined);
  const [thresholdReached, setThresholdReached] = useState(false);
  const [orientation, setOrientation] = useState<Orientation>(STARTED_IN);
  // Progress reports arrive faster than state settles; these make "once" hold between two of them.
  const loaded = useRef(false);
  const reached = useRef(false);
  const opening = useRef({ uri, useAppId });

  useEffect(() => {
    void applyOrientation('all');
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setOrientation(orientationOf(window));
    });
    return () => {
      subscription.remove();
      void applyOrientation(restoredLock(getDeviceInfo().deviceClass));
    };
  }, []);

  useEffect(() => {
    let open = true;
    const { uri: clip, useAppId: programme } = opening.current;
    void resolveVideoSource(clip, programme, {
      documents,
      assetUrl: Settings.assetUrl,
      editionAppId: editionAppId(),
    }).then((source) => {
      if (open) setPlayUri(source);
    });
    return () => {
      open = false;
    };
  }, []);

  const handleLoad = useCallback(
    (controls: VideoControls) => {
      if (!autoplay) {
        controls.seekTo(1);
        controls.pause();
      }
      loaded.current = true;
    },
    [autoplay],
  );

  const handleProgress = useCallback(
    (progress: VideoProgress) => {
      if (!loaded.current || reached.current) return;
      if (!reachesThreshold(progress, thresholdInSeconds)) return;
      reached.current = true;
      setThresholdReached(true);
      unlockNext(false);
    },
    [thresholdInSeconds, unlockNext],
  );

  const buttons = showsTrainingButtons(trainingButtons, orientation, deviceClass);

  return (
    <View style={[styles.player, style]}>
      {playUri === undefined ? (
        <View style={styles.clip} />
      ) : (
        <VideoElement
          uri={playUri}
          autoPlay={autoplay}
          controls
          muted={false}
          contentFit="contain"
          onLoad={handleLoad}
          onProgress={handleProgress}
          onEnd={onDone}
          style={styles.clip}
        />
      )}
      {buttons ? (
        <View style={styles.buttons}>
          <ContentNavButtons
            onPressNext={onDone}
            onPressPrev={onBack}
            disableNext={!(thresholdReached || alreadyAnswered)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, width: '100%', backgroundColor: '#000000' },
  clip: { flex: 1, width: '100%', backgroundColor: '#000000' },
  buttons: { backgroundColor: '#ffffff' },
});

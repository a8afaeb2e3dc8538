// The intro clip over the whole screen; when it ends the start begins again at the gate, which decides
// afresh where it goes. No control of this edition leads here.
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { HomeBackgroundVideo } from '../assets';
import { sizedStyles, useBySize } from '../components/layout';
import { Styling } from '../config/Styling';
import type { NavigatorHandle } from '../navigation/routes';
import { resetAction } from '../navigation/steps';
import { bundledAssetUri } from '../platform/bundledAsset';
import { VideoElement } from '../platform/video';

export type IntroVideoProps = {
  readonly navigation: Pick<NavigatorHandle, 'dispatch'>;
  /** the clip's address; the edition's own film by default */
  readonly uri?: string;
};

// The edition names no intro clip, so the intro plays its one film, the home screen's: it has no
// sound track, which is also what lets a browser start it without a tap.
const EDITION_CLIP = HomeBackgroundVideo;

export function IntroVideo({ navigation, uri }: IntroVideoProps): React.JSX.Element {
  const styles = useStyles();
  const contentFit = useBySize()<'cover' | 'contain'>('cover', 'contain');
  const source = useMemo(() => uri ?? bundledAssetUri(EDITION_CLIP), [uri]);
  const restart = useCallback(() => navigation.dispatch(resetAction('AuthView')), [navigation]);

  return (
    <View style={styles.screen}>
      <VideoElement
        uri={source}
        autoPlay
        controls={false}
        muted
        contentFit={contentFit}
        onEnd={restart}
        style={styles.clip}
        accessibilityLabel="Solvane"
      />
    </View>
  );
}

const useStyles = sizedStyles(() => ({
  screen: { flex: 1, backgroundColor: Styling.primaryColor },
  clip: { flex: 1, backgroundColor: Styling.primaryColor },
}));

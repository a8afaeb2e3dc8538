import React, { useEffect, useRef, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appId as editionAppId } from '../../config/AppId';
import { Settings } from '../../config/Settings';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { documents } from '../../platform/documents';
import { PlainBox, PlainPicture } from '../../platform/plainElements';
import type { ImageSource } from './imageSource';
import { programmeIdOf } from '../../services/assetSource';
import { decideImageSource, imageAddress } from './imageSource';

export type ContentImageProps = {
  /** folder of the picture in the documents folder and on the asset host */
  readonly folder?: string;
  /** a file name, or an absolute address */
  readonly file?: string;
  /** fit the whole picture in; otherwise fill and crop */
  readonly contain?: boolean;
  /** a 200 × 150 thumbnail when there is no local copy */
  readonly thumbnail?: boolean;
  /** the programme whose asset-host folder holds the picture; the edition's when absent */
  readonly appId?: string | number;
  /** added to the picture's own style (full width and height) */
  readonly style?: StyleProp<ImageStyle>;
};

/** One content picture: the preloaded copy when there is one, else from the asset host. */
export function ContentImage({
  folder = 'images',
  file = 'bg.jpg',
  contain = false,
  thumbnail = false,
  appId,
  style,
}: ContentImageProps): React.JSX.Element {
  const [source, setSource] = useState<ImageSource | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // The documents folder is asked once per element, with what it was created with: lists redraw
  // their cells often, and a file test on every drawing would flood the file system.
  const firstRequest = useRef({ folder, file, thumbnail });

  useEffect(() => {
    let shown = true;
    void decideImageSource(firstRequest.current, documents).then((decided) => {
      if (shown) setSource(decided);
    });
    return () => {
      shown = false;
    };
  }, []);

  const fill = [styles.picture, style];
  if (source === undefined) return <PlainBox style={fill} />;

  const uri = imageAddress(source, {
    file,
    contain,
    programmeId: programmeIdOf(appId, editionAppId()),
    assetUrl: Settings.assetUrl,
  });
  const fit = contain ? 'contain' : 'cover';
  if (source.kind === 'local') return <PlainPicture uri={uri} fit={fit} style={fill} />;

  return (
    <View style={[styles.picture, styles.frame, style]}>
      {loaded ? null : (
        <View style={styles.placeholder} testID="content-image-placeholder">
          <ActivityIndicator
            color={Styling.primaryColor}
            accessibilityLabel={I18n.t('trainingScreens.isLoading')}
          />
        </View>
      )}
      <PlainPicture uri={uri} fit={fit} onLoad={() => setLoaded(true)} style={styles.filling} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  frame: { overflow: 'hidden' },
  // A picture element placed on all four sides keeps its own size unless it is given one.
  filling: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.LightColor,
  },
});

// The video viewer: the autoplay player with nothing but the address, so its defaults hold (it plays
// at once, offers no training buttons and does nothing at the end). Audio files play in it too.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AutoplayVideo } from '../../components/AutoplayVideo';
import { ContentHeader } from '../../components/ContentPage';
import type { RootStackParamList } from '../../navigation/routes';
import { lastPathSegment } from '../../services/assetSource';

export type VideoViewProps = StackScreenProps<RootStackParamList, 'VideoView'>;

export function VideoView({ route }: VideoViewProps): React.JSX.Element {
  const uri = route.params?.uri ?? '';
  const noShare = route.params?.noShare === true;
  return (
    <View style={styles.screen}>
      <ContentHeader shareFile={noShare ? '' : lastPathSegment(uri)} shareFolder="" />
      <View style={styles.body}>
        <AutoplayVideo uri={uri} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
});

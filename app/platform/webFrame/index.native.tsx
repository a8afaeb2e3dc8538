// On Android and iOS a framed page is a web view of its own: it runs apart from the app's JavaScript,
// so a page's script cannot reach the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebFrameModule, WebFrameProps } from './types';

export type { WebFrameProps } from './types';

const WEB_ONLY = ['http://*', 'https://*'];

export function WebFrame({ uri, title, style }: WebFrameProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} accessibilityLabel={title}>
      <WebView
        source={{ uri }}
        originWhitelist={WEB_ONLY}
        // A framed page that opens a window would otherwise replace the content around it.
        setSupportMultipleWindows={false}
        allowsInlineMediaPlayback
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: 'transparent' },
});

export const webFrameModule = { WebFrame } satisfies WebFrameModule;

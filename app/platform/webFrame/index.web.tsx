// In a browser a framed page is an iframe element. It is sandboxed without "allow-same-origin": the
// edition's pages are served from the app's own origin, and an unsandboxed frame from there could
// reach into the app's document.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameModule, WebFrameProps } from './types';

export type { WebFrameProps } from './types';

const SANDBOX = 'allow-scripts allow-popups allow-forms allow-presentation';

const FILL: React.CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

export function WebFrame({ uri, title, style }: WebFrameProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]}>
      <iframe src={uri} title={title ?? uri} sandbox={SANDBOX} allowFullScreen style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});

export const webFrameModule = { WebFrame } satisfies WebFrameModule;

// react-native-safe-area-context measures the insets on both platforms (CSS env() in a browser); the
// insets at launch come from ./launchMetrics.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { launchMetrics } from './launchMetrics';
import type { EdgeInsets, SafeAreaFrameProps, SafeAreaModule } from './types';

export type { EdgeInsets, SafeAreaFrameProps } from './types';

export function SafeAreaFrame({ color, children }: SafeAreaFrameProps): React.JSX.Element {
  // Read once, when the frame is first drawn.
  const [initialMetrics] = React.useState(launchMetrics);
  return (
    // The insets known at launch, so the first frame is laid out at once instead of after a measurement.
    <SafeAreaProvider initialMetrics={initialMetrics} style={[styles.fill, { backgroundColor: color }]}>
      <SafeAreaView style={[styles.fill, { backgroundColor: color }]}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
}

export function useSafeInsets(): EdgeInsets {
  return useSafeAreaInsets();
}

export const safeAreaModule = { SafeAreaFrame, useSafeInsets } satisfies SafeAreaModule;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

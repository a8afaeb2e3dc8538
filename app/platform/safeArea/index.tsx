// react-native-safe-area-context measures the insets on both platforms (CSS env() in a browser).
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import type { EdgeInsets, SafeAreaFrameProps, SafeAreaModule } from './types';

export type { EdgeInsets, SafeAreaFrameProps } from './types';

export function SafeAreaFrame({ color, children }: SafeAreaFrameProps): React.JSX.Element {
  return (
    // The insets known at launch, so the first frame is laid out at once instead of after a measurement.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={[styles.fill, { backgroundColor: color }]}>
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

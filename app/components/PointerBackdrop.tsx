// The dimmed backdrop behind a menu or panel that a tap beside it closes. It is for the pointer only:
// neither a screen reader nor the keyboard reaches it (Escape, the system's back and the panel's own
// close control end it for everyone else), so it is no focusable, unnamed "Close" button.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type PointerBackdropProps = {
  readonly onPress: () => void;
  readonly testID?: string;
};

export function PointerBackdrop({ onPress, testID }: PointerBackdropProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.backdrop}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

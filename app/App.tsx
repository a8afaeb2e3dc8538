import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function App(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Solvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b4f6c' },
  title: { color: '#fff', fontSize: 32 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

export type CardGridProps = { readonly children?: React.ReactNode };

/** Lays cards out in rows that wrap, from the start. */
export function CardGrid({ children }: CardGridProps): React.JSX.Element {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
});

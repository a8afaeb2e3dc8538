import React from 'react';
import type { DimensionValue } from 'react-native';
import { Pressable, View } from 'react-native';
import { Styling } from '../config/Styling';
import { sizedStyles } from './layout';

export type CardProps = {
  /** points, or a percentage text of the grid's width */
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  /** what a screen reader announces for the whole tile */
  readonly label: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly children?: React.ReactNode;
};

/** A tile frame of a card grid: the whole tile is one touch target over a white, rounded box. */
export function Card({
  width,
  height,
  label,
  onPress,
  disabled = false,
  children,
}: CardProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.frame, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.box}>{children}</View>
      </Pressable>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  frame: { padding: bySize(10, 8) },
  tile: {
    flex: 1,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    ...Styling.shadow.dark,
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
  box: {
    flex: 1,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
}));

import React from 'react';
import { Pressable } from 'react-native';
import { I18n } from '../config/I18n';
import { OutlineIcon, SolidIcon } from '../platform/iconFonts';

export type FavoriteHeartProps = {
  /** solid while set, outline otherwise */
  readonly favorite: boolean;
  readonly size: number;
  readonly color: string;
  /** called with the state the user asks for: the opposite of `favorite` */
  readonly onPress?: (wanted: boolean) => void;
};

/** The heart that marks an item as a favourite; its label says what a tap will do. */
export function FavoriteHeart({ favorite, size, color, onPress }: FavoriteHeartProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t(favorite ? 'general.removeFavorite' : 'general.addFavorite')}
      accessibilityState={{ selected: favorite }}
      hitSlop={10}
      onPress={() => onPress?.(!favorite)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1, padding: 6 })}
    >
      {favorite ? (
        <SolidIcon name="heart" size={size} color={color} />
      ) : (
        <OutlineIcon name="heart" size={size} color={color} />
      )}
    </Pressable>
  );
}

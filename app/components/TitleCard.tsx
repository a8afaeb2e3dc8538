/*
 * Draws a floating white card with a title and, when one is given, a subtitle below it. The caller
 * decides where it floats by passing a style, while colours, padding and text sizes come from the
 * size-dependent styles here.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { Styling } from '../config/Styling';
import { sizedStyles } from './layout';

/**
 * Just the title is required; an empty subtitle counts as none and leaves no gap.
 */
export type TitleCardProps = {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Lines the title may take before it is cut off; 1 unless set. The subtitle's limit is fixed at
   * 3.
   */
  readonly numberOfLinesTitle?: number;
  /** where the card floats: position, offsets and width set by the caller */
  readonly style?: StyleProp<ViewStyle>;
};

/** A white card that floats above neighbouring content with a title and an optional subtitle. */
export function TitleCard({
  title,
  subtitle = '',
  numberOfLinesTitle = 1,
  style,
}: TitleCardProps): React.JSX.Element {
  const styles = useStyles();
  // The caller's style comes last in the array, so it wins over the card's own values where both
  // set one.
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title} numberOfLines={numberOfLinesTitle} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={3}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  card: {
    zIndex: 10,
    backgroundColor: '#ffffff',
    paddingVertical: bySize(18, 12),
    paddingHorizontal: bySize(24, 16),
    borderRadius: 4,
    ...Styling.shadow.light,
  },
  title: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(Styling.font.title.large, Styling.font.title.small),
    color: '#000000',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  subtitle: {
    marginTop: bySize(6, 4),
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    color: Styling.DarkColor,
    lineHeight: bySize(24, 19),
  },
}));

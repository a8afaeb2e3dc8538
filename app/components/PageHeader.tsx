/*
 * Draws a section heading with an optional subtitle and divider, followed by the content passed as
 * children. `altColor` chooses the title's style and the divider's colour together, so the two
 * match. The text sizes come from the theme's large and small values through `useStyles`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Styling } from '../config/Styling';
import { sizedStyles } from './layout';

export type PageHeaderProps = {
  /**
   * When left out, the heading reads "title"; an empty string is kept and does not bring that
   * default back.
   */
  readonly title?: string;
  /**
   * An empty string draws nothing, just like a missing subtitle.
   */
  readonly subtitle?: string;
  /** a short bar under the texts, in the title's colour */
  readonly divider?: boolean;
  /** the alternate orange, 5 points smaller */
  readonly altColor?: boolean;
  /** shown below the header */
  readonly children?: React.ReactNode;
};

/**
 * Shared by the alternate title and its divider, so a change here recolours both.
 */
export const ALT_HEADER_COLOR = '#d86f14';

/** A section heading: title, subtitle and divider, then the section's content. */
export function PageHeader({
  title = 'title',
  subtitle,
  divider = false,
  altColor = false,
  children,
}: PageHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const tone = altColor ? styles.alt : styles.primary;
  return (
    <View style={styles.block}>
      <Text style={[styles.title, tone]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {divider ? (
        <View
          testID="page-header-divider"
          style={[styles.divider, { backgroundColor: altColor ? ALT_HEADER_COLOR : Styling.primaryColor }]}
        />
      ) : null}
      {children}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => {
  const titleSize = bySize(Styling.font.title.large, Styling.font.title.small);
  // The subtitle is 5 points below this size, with a line height of 1.45 times the result: a
  // regular size of 21 would give text of 16 on lines of 23.2.
  const regularSize = bySize(Styling.font.regular.large, Styling.font.regular.small);
  return {
    block: { width: '100%' },
    title: {
      fontFamily: Styling.brandFont,
      textTransform: 'uppercase',
      letterSpacing: 0.6,
    },
    primary: { fontSize: titleSize, color: Styling.primaryColor },
    alt: { fontSize: titleSize - 5, color: ALT_HEADER_COLOR },
    subtitle: {
      width: bySize('80%', '100%'),
      marginTop: bySize(6, 4),
      fontFamily: Styling.defaultFontCondensed,
      fontSize: regularSize - 5,
      lineHeight: (regularSize - 5) * 1.45,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      color: Styling.DarkColor,
    },
    divider: {
      width: 60,
      height: 4,
      borderRadius: 2,
      marginTop: bySize(14, 10),
      marginBottom: bySize(18, 14),
    },
  };
});

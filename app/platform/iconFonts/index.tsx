// expo-font loads the font files on both platforms (as @font-face rules in a browser), so one
// implementation serves both.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import React from 'react';
import type { IconFontsModule, IconFontsOutcome, OutlineIconProps, SolidIconProps } from './types';

export type { OutlineIconName, OutlineIconProps, SolidIconName, SolidIconProps } from './types';

/**
 * A glyph is a character of the icon font: left exposed, a screen reader reads it out as a stray
 * letter, and it breaks the match between a control's visible text and its name. Every icon is
 * decoration inside a control that carries its own label, so it is hidden from assistive technology
 * on every platform here.
 */
const HIDDEN = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
type Hidden = typeof HIDDEN;

// The icon set's typings are loose; pin down the things used from it.
const IconSet: React.ComponentType<SolidIconProps & Hidden & { solid: true }> = FontAwesome5;
const OutlineSet: React.ComponentType<OutlineIconProps & Hidden> = FontAwesome5;
const iconFontFiles: Record<string, number> = FontAwesome5.font;

export async function loadIconFonts(): Promise<IconFontsOutcome> {
  try {
    await Font.loadAsync(iconFontFiles);
    return { loaded: true };
  } catch (error) {
    // Icons still appear once the set loads its font lazily on first use.
    const note = error instanceof Error ? error.message : String(error);
    console.log(`[iconFonts] could not preload the icon font: ${note}`);
    return { loaded: false, note };
  }
}

export function SolidIcon({ name, size, color }: SolidIconProps): React.JSX.Element {
  return <IconSet name={name} size={size} color={color} solid {...HIDDEN} />;
}

/** The outline form of a glyph (the font's regular weight), for the few glyphs that have one. */
export function OutlineIcon({ name, size, color }: OutlineIconProps): React.JSX.Element {
  return <OutlineSet name={name} size={size} color={color} {...HIDDEN} />;
}

export const iconFontsModule = { loadIconFonts, SolidIcon, OutlineIcon } satisfies IconFontsModule;

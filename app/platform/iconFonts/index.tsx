// The font files load through ../fontFaces on both platforms (expo-font on a device, @font-face rules
// in a browser), so one implementation serves both. Two faces of the icon font are drawn: the solid
// one everywhere, loaded at start, and the brand one for social networks, which loads itself the
// first time one is drawn.
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type {
  IconFontsModule,
  IconFontsOutcome,
  OutlineIconProps,
  SolidIconName,
  SolidIconProps,
} from './types';
import glyphs from './glyphs.json';
import { debugLog } from '../debugLog';
import { loadFontFaces } from '../fontFaces';

export type { OutlineIconName, OutlineIconProps, SolidIconName, SolidIconProps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled font files have no typed import */
const SOLID_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const BRANDS_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');
const REGULAR_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const SOLID_FAMILY = 'FontAwesome5Free-Solid';
const BRANDS_FAMILY = 'FontAwesome5Free-Brand';
const REGULAR_FAMILY = 'FontAwesome5Free-Regular';

const Solid = createIconSet(glyphs.solid, SOLID_FAMILY, SOLID_FILE);
const Brands = createIconSet(glyphs.brands, BRANDS_FAMILY, BRANDS_FILE);
// The regular face draws the outline of a glyph at the solid face's code point; like the brand face it
// loads the first time one is drawn.
const Regular = createIconSet(glyphs.solid, REGULAR_FAMILY, REGULAR_FILE);

function isSolid(name: SolidIconName): name is keyof typeof glyphs.solid {
  return Object.prototype.hasOwnProperty.call(glyphs.solid, name);
}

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

export async function loadIconFonts(): Promise<IconFontsOutcome> {
  try {
    await loadFontFaces({ [SOLID_FAMILY]: SOLID_FILE });
    return { loaded: true };
  } catch (error) {
    // Icons still appear once the set loads its font lazily on first use.
    const note = error instanceof Error ? error.message : String(error);
    debugLog.info(`[iconFonts] could not preload the icon font: ${note}`);
    return { loaded: false, note };
  }
}

export function SolidIcon({ name, size, color }: SolidIconProps): React.JSX.Element {
  return isSolid(name) ? (
    <Solid name={name} size={size} color={color} {...HIDDEN} />
  ) : (
    <Brands name={name} size={size} color={color} {...HIDDEN} />
  );
}

/** The outline form of a glyph (the font's regular weight), for the few glyphs that have one. */
export function OutlineIcon({ name, size, color }: OutlineIconProps): React.JSX.Element {
  return <Regular name={name} size={size} color={color} {...HIDDEN} />;
}

export const iconFontsModule = { loadIconFonts, SolidIcon, OutlineIcon } satisfies IconFontsModule;

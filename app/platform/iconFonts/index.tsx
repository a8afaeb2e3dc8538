// expo-font loads the font files on both platforms (as @font-face rules in a browser), so one
// implementation serves both. Two faces of the icon font are drawn: the solid one everywhere, loaded at
// start, and the brand one for social networks, which loads itself the first time one is drawn.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import React from 'react';
import type { IconFontsModule, IconFontsOutcome, SolidIconName, SolidIconProps } from './types';
import glyphs from './glyphs.json';

export type { SolidIconName, SolidIconProps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled font files have no typed import */
const SOLID_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const BRANDS_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const SOLID_FAMILY = 'FontAwesome5Free-Solid';
const BRANDS_FAMILY = 'FontAwesome5Free-Brand';

const Solid = createIconSet(glyphs.solid, SOLID_FAMILY, SOLID_FILE);
const Brands = createIconSet(glyphs.brands, BRANDS_FAMILY, BRANDS_FILE);

function isSolid(name: SolidIconName): name is keyof typeof glyphs.solid {
  return Object.prototype.hasOwnProperty.call(glyphs.solid, name);
}

export async function loadIconFonts(): Promise<IconFontsOutcome> {
  try {
    await Font.loadAsync({ [SOLID_FAMILY]: SOLID_FILE });
    return { loaded: true };
  } catch (error) {
    // Icons still appear once the set loads its font lazily on first use.
    const note = error instanceof Error ? error.message : String(error);
    console.log(`[iconFonts] could not preload the icon font: ${note}`);
    return { loaded: false, note };
  }
}

export function SolidIcon({ name, size, color }: SolidIconProps): React.JSX.Element {
  return isSolid(name) ? (
    <Solid name={name} size={size} color={color} />
  ) : (
    <Brands name={name} size={size} color={color} />
  );
}

export const iconFontsModule = { loadIconFonts, SolidIcon } satisfies IconFontsModule;

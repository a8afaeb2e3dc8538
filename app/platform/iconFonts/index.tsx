// The font files load through ../fontFaces on both platforms (expo-font on a device, @font-face rules
// in a browser), so one implementation serves both. Two faces of the icon font are drawn: the solid
// one everywhere, loaded at start, and the brand one for social networks, which loads itself the
// first time one is drawn.
// A glyph is one text in its face's family: drawn here directly rather than through the icon set's
// components, two class components per icon that each redraw once their font has loaded.
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import type {
  IconFontsModule,
  IconFontsOutcome,
  OutlineIconProps,
  SolidIconName,
  SolidIconProps,
} from './types';
import glyphs from './glyphs.json';
import { loadFontFaces } from '../fontFaces';
import { debugLog } from '../debugLog';
import { PlainText } from '../plainElements';

export type { OutlineIconName, OutlineIconProps, SolidIconName, SolidIconProps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled font files have no typed import */
const SOLID_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const BRANDS_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');
const REGULAR_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const SOLID_FAMILY = 'FontAwesome5Free-Solid';
const BRANDS_FAMILY = 'FontAwesome5Free-Brand';
const REGULAR_FAMILY = 'FontAwesome5Free-Regular';

type Face = { readonly family: string; readonly file: number };

const SOLID: Face = { family: SOLID_FAMILY, file: SOLID_FILE };
const BRANDS: Face = { family: BRANDS_FAMILY, file: BRANDS_FILE };
// The regular face draws the outline of a glyph at the solid face's code point; like the brand face it
// loads the first time one is drawn.
const REGULAR: Face = { family: REGULAR_FAMILY, file: REGULAR_FILE };

function isSolid(name: SolidIconName): name is keyof typeof glyphs.solid {
  return Object.prototype.hasOwnProperty.call(glyphs.solid, name);
}

// A glyph is a character of the icon font: left exposed, a screen reader reads it out as a stray
// letter, and it breaks the match between a control's visible text and its name. Every icon is
// decoration inside a control that carries its own label, so it is drawn as a decorative text, hidden
// from assistive technology on every platform here.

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

/**
 * One glyph of a face. Until the face has loaded nothing is drawn (its code point would show as a
 * stray box); a face not loaded yet is asked for here, once for all its glyphs.
 */
function Glyph({
  face,
  code,
  size,
  color,
}: {
  readonly face: Face;
  readonly code: number;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(face.family));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadFontFaces({ [face.family]: face.file }).then(
      () => mounted && setLoaded(true),
      (error: unknown) => debugLog.info(`[iconFonts] could not load ${face.family}: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [face, loaded]);
  if (!loaded) return <PlainText decorative />;
  return (
    <PlainText
      decorative
      fixedSize
      style={{ fontSize: size, color, fontFamily: face.family, fontWeight: 'normal', fontStyle: 'normal' }}
    >
      {String.fromCodePoint(code)}
    </PlainText>
  );
}

export function SolidIcon({ name, size, color }: SolidIconProps): React.JSX.Element {
  return isSolid(name) ? (
    <Glyph face={SOLID} code={glyphs.solid[name]} size={size} color={color} />
  ) : (
    <Glyph face={BRANDS} code={glyphs.brands[name]} size={size} color={color} />
  );
}

/** The outline form of a glyph (the font's regular weight), for the few glyphs that have one. */
export function OutlineIcon({ name, size, color }: OutlineIconProps): React.JSX.Element {
  return <Glyph face={REGULAR} code={glyphs.solid[name]} size={size} color={color} />;
}

export const iconFontsModule = { loadIconFonts, SolidIcon, OutlineIcon } satisfies IconFontsModule;

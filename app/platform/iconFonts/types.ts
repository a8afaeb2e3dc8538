import type React from 'react';
import type glyphs from './glyphs.json';

// The icon font every screen draws its icons with.

/** A glyph the app draws (scripts/iconGlyphs.mjs lists them): a solid one, or a brand's mark. */
export type SolidIconName = keyof typeof glyphs.solid | keyof typeof glyphs.brands;

export type SolidIconProps = {
  readonly name: SolidIconName;
  readonly size: number;
  readonly color: string;
};

/** Glyphs drawn in outline as well: the free set's regular weight holds only a few. */
export type OutlineIconName = Extract<SolidIconName, 'heart' | 'star' | 'bookmark'>;

export type OutlineIconProps = {
  readonly name: OutlineIconName;
  readonly size: number;
  readonly color: string;
};

export type IconFontsOutcome = { readonly loaded: boolean; readonly note?: string };

export type IconFontsModule = {
  /** loads the icon font files, so that the first drawing already shows icons */
  loadIconFonts(): Promise<IconFontsOutcome>;
  SolidIcon(props: SolidIconProps): React.JSX.Element;
  OutlineIcon(props: OutlineIconProps): React.JSX.Element;
};

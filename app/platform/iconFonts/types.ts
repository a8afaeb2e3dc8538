import type React from 'react';
import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

// The icon font every screen draws its icons with.

/** A glyph of the icon font; every one has a solid form. */
export type SolidIconName = keyof typeof glyphs;

export type SolidIconProps = {
  readonly name: SolidIconName;
  readonly size: number;
  readonly color: string;
};

/** A glyph drawn in outline (the font's regular style), for on/off pairs such as a favourite heart. */
export type OutlineIconName = 'heart' | 'bookmark' | 'star';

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

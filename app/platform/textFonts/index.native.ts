import type { TextFontFace, TextFontsModule, TextFontsOutcome } from './types';

// The edition's font files are not part of this build yet; iOS and Android draw text whose family
// they do not know in the system font, so every text stays readable meanwhile.
export function provideTextFonts(faces: readonly TextFontFace[]): TextFontsOutcome {
  const names = faces.map((face) => face.family).join(', ');
  return { provided: false, note: `no font files are bundled for ${names}; the system font is used` };
}

export const textFontsModule = { provideTextFonts } satisfies TextFontsModule;

import type { TextFontFace, TextFontsModule, TextFontsOutcome, TextFontWeight } from './types';

// The edition's font files are not part of this build yet. A browser that meets an unknown family
// falls back to its default serif face, which reads badly in the app's headings and buttons, so
// each family is declared as an alias of the edition face (when the computer has it installed)
// and then of common sans-serif faces of the same weight.
const LOCAL_FACES: Record<TextFontWeight, readonly string[]> = {
  light: ['Raleway Light', 'Helvetica Neue Light', 'Segoe UI Light', 'Roboto Light'],
  regular: ['Raleway', 'Raleway Regular', 'Helvetica Neue', 'Segoe UI', 'Roboto', 'Arial'],
  medium: ['Raleway Medium', 'Helvetica Neue Medium', 'Segoe UI Semibold', 'Roboto Medium'],
  bold: ['Raleway Bold', 'Helvetica Neue Bold', 'Segoe UI Bold', 'Roboto Bold', 'Arial Bold'],
  extraBold: ['Raleway ExtraBold', 'Helvetica Neue Bold', 'Segoe UI Black', 'Roboto Black', 'Arial Black'],
};
const HEAVY: readonly string[] = ['Liberation Sans Bold', 'DejaVu Sans Bold'];
const PLAIN: readonly string[] = ['Liberation Sans', 'DejaVu Sans'];

const STYLE_ID = 'text-font-aliases';

export function fontFaceRules(faces: readonly TextFontFace[]): string {
  const seen = new Set<string>();
  return faces
    .filter((face) => !seen.has(face.family) && seen.add(face.family))
    .map((face) => {
      const heavy = face.weight === 'bold' || face.weight === 'extraBold';
      const sources = [...LOCAL_FACES[face.weight], ...(heavy ? HEAVY : PLAIN)]
        .map((name) => `local('${name}')`)
        .join(', ');
      return `@font-face { font-family: '${face.family}'; src: ${sources}; font-display: swap; }`;
    })
    .join('\n');
}

export function provideTextFonts(faces: readonly TextFontFace[]): TextFontsOutcome {
  if (typeof document === 'undefined') {
    return { provided: false, note: 'no document to declare fonts in; the browser default is used' };
  }
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(faces);
    document.head.appendChild(style);
  }
  return {
    provided: false,
    note: 'no font files are bundled; the families are aliases of installed sans-serif faces',
  };
}

export const textFontsModule = { provideTextFonts } satisfies TextFontsModule;

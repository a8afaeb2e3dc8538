// A browser needs no script to load a font: an @font-face rule per family is enough, and the browser
// fetches a face's file the first time text drawn in that family is laid out. The rules go, all in one
// piece of text, into the style element expo-font keeps its own rules in, written the way it writes
// them, so that expo-font (and the icon sets built on it) count these families as loaded and never load
// them a second time. Nothing here waits for a file or watches for it to arrive, which would cost the
// start of the page main-thread time and a fetch of every face, used on the first screen or not.
import { Asset } from 'expo-asset';
import type { FontFacesModule, FontFiles } from './types';

/** The element expo-font's web loader reads and writes its @font-face rules in. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

function styleElement(): HTMLStyleElement {
  const existing = document.getElementById(FONT_STYLE_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const created = document.createElement('style');
  created.id = FONT_STYLE_ID;
  document.head.appendChild(created);
  return created;
}

/** A family name as a rule gives it back, with or without the quotes it was written in. */
function unquoted(name: string): string {
  return name.replace(/^"(.*)"$/, '$1');
}

function hasRuleFor(sheet: CSSStyleSheet | null, family: string): boolean {
  if (sheet === null) return false;
  return Array.from(sheet.cssRules).some(
    (rule) =>
      rule instanceof CSSFontFaceRule && unquoted(rule.style.getPropertyValue('font-family')) === family,
  );
}

/** The rule for one family, as expo-font writes it (its display default, `auto`, included). */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

export async function loadFontFaces(files: FontFiles): Promise<void> {
  const style = styleElement();
  const rules = Object.entries(files)
    .filter(([family]) => !hasRuleFor(style.sheet, family))
    .map(([family, file]) =>
      fontFaceRule(family, typeof file === 'string' ? file : Asset.fromModule(file).uri),
    );
  if (rules.length > 0) style.appendChild(document.createTextNode(rules.join('')));
}

export const fontFacesModule = { loadFontFaces } satisfies FontFacesModule;

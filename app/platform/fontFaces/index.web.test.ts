import { FONT_STYLE_ID, loadFontFaces } from './index.web';

// Addresses stand in for the bundled files (which the test environment gives no address).
const SOLID = '/assets/fonts/Test-Solid.ttf';
const BRANDS = '/assets/fonts/Test-Brands.ttf';

function fontFaceRules(): string[] {
  const style = document.getElementById(FONT_STYLE_ID);
  const sheet = style instanceof HTMLStyleElement ? style.sheet : null;
  return sheet === null ? [] : Array.from(sheet.cssRules, (rule) => rule.cssText);
}

// The test environment's style sheets make @font-face rules of a class it does not expose by name, as
// a browser does and both this module and expo-font look for: it is taken from a parsed rule.
beforeAll(() => {
  const probe = document.createElement('style');
  probe.textContent = '@font-face{font-family:"Probe";src:url("/probe.ttf")}';
  document.head.appendChild(probe);
  const rule = probe.sheet?.cssRules[0];
  probe.remove();
  if (rule === undefined) throw new Error('the test environment parsed no @font-face rule');
  Object.assign(globalThis, { CSSFontFaceRule: rule.constructor });
});

describe('loadFontFaces in a browser', () => {
  beforeEach(() => {
    document.getElementById(FONT_STYLE_ID)?.remove();
  });

  it('writes one @font-face rule per family, all in one style element', async () => {
    await loadFontFaces({ 'Test-Solid': SOLID, 'Test-Brands': BRANDS });
    const rules = fontFaceRules();
    expect(rules).toHaveLength(2);
    expect(rules.every((rule) => rule.startsWith('@font-face'))).toBe(true);
    expect(rules.join(' ')).toContain(SOLID);
    expect(rules.join(' ')).toContain(BRANDS);
  });

  it('writes the rules in the form expo-font 56 writes its own, whose family its isLoaded reads', async () => {
    await loadFontFaces({ 'Test-Solid': SOLID });
    expect(document.getElementById(FONT_STYLE_ID)?.textContent).toBe(
      '@font-face{font-family:"Test-Solid";src:url("/assets/fonts/Test-Solid.ttf");font-display:auto}',
    );
  });

  it('writes a family a second time neither for a second call nor after expo-font wrote it', async () => {
    const expoFonts = document.createElement('style');
    expoFonts.id = FONT_STYLE_ID;
    expoFonts.textContent = `@font-face{font-family:"Test-Brands";src:url("${BRANDS}");font-display:auto}`;
    document.head.appendChild(expoFonts);
    await loadFontFaces({ 'Test-Solid': SOLID });
    await loadFontFaces({ 'Test-Solid': SOLID, 'Test-Brands': BRANDS });
    expect(fontFaceRules()).toHaveLength(2);
    expect(document.querySelectorAll(`#${FONT_STYLE_ID}`)).toHaveLength(1);
  });
});

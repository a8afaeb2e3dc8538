// Writes app/platform/iconFonts/glyphs.json: the code points of the icon glyphs the app can draw, from
// the solid face and the brand face (social networks), out of the icon set's full map. A glyph counts
// as used when its name appears as a quoted text anywhere in app/ (outside tests); the type of icon
// names follows the file, so a new icon name fails the type check until this is run again:
// `node scripts/iconGlyphs.mjs`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const maps = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const all = JSON.parse(readFileSync(`${maps}/FontAwesome5Free.json`, 'utf8'));
const faces = JSON.parse(readFileSync(`${maps}/FontAwesome5Free_meta.json`, 'utf8'));

/** Every quoted text in the app's own source files. */
export function quotedTexts(root = 'app') {
  const texts = new Set();
  for (const name of readdirSync(root, { recursive: true }).map(String)) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    const source = readFileSync(join(root, name), 'utf8');
    for (const match of source.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g)) {
      texts.add(match[1] ?? match[2] ?? match[3]);
    }
  }
  return texts;
}

export function usedGlyphs(texts) {
  const pick = (names) =>
    Object.fromEntries(
      names
        .filter((name) => texts.has(name))
        .sort()
        .map((name) => [name, all[name]]),
    );
  return { solid: pick(faces.solid), brands: pick(faces.brands) };
}

if (process.argv[1]?.endsWith('iconGlyphs.mjs')) {
  const glyphs = usedGlyphs(quotedTexts());
  writeFileSync('app/platform/iconFonts/glyphs.json', `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`solid ${Object.keys(glyphs.solid).length}, brands ${Object.keys(glyphs.brands).length}`);
}

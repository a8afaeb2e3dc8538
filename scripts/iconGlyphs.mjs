// Writes app/platform/iconFonts/glyphs.json: the code points of the icon font's solid glyphs and of its
// brand glyphs (the social networks), the two faces the app draws, out of the icon set's full map.
// Run after an upgrade of @expo/vector-icons: `node scripts/iconGlyphs.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';

const maps = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const all = JSON.parse(readFileSync(`${maps}/FontAwesome5Free.json`, 'utf8'));
const faces = JSON.parse(readFileSync(`${maps}/FontAwesome5Free_meta.json`, 'utf8'));
const pick = (names) => Object.fromEntries(names.map((name) => [name, all[name]]));
const glyphs = { solid: pick(faces.solid), brands: pick(faces.brands) };
writeFileSync('app/platform/iconFonts/glyphs.json', `${JSON.stringify(glyphs)}\n`);
console.log(`solid ${faces.solid.length}, brands ${faces.brands.length}`);

/**
 * Cuts the icon set's font down to the one glyph the app shows, the "menu" glyph of the home
 * screen's header, so that a member does not download the whole icon font (about 390 KB) for it.
 *
 *   npx tsx scripts/subset-menu-font.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const iconSet = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const glyphMap = JSON.parse(
  readFileSync(path.join(iconSet, 'glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;
const GLYPHS = ['menu'];

async function main() {
  const font = readFileSync(path.join(iconSet, 'Fonts/Ionicons.ttf'));
  const text = GLYPHS.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  const out = path.join(root, 'app/shell/fonts/IoniconsMenu.ttf');
  writeFileSync(out, subset);
  writeFileSync(
    path.join(root, 'app/shell/fonts/ioniconsMenuGlyphs.json'),
    `${JSON.stringify(Object.fromEntries(GLYPHS.map((name) => [name, glyphMap[name]])), null, 2)}\n`,
  );
  console.log(`${out}: ${subset.length} bytes (from ${font.length})`);
}

void main();

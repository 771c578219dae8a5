#!/usr/bin/env node
// Cuts the Material Icons font down to the glyphs the app draws, and writes their code
// points beside it. Run it after changing ICONS, and commit both outputs:
//
//   node scripts/subset_icons.mjs
//
// The font goes into public/, so the browser preview serves it at a fixed address that
// the web document can preload (native builds bundle the same file).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/** Every icon the app draws; `help-outline` stands in for a name it does not know. */
const ICONS = ['search', 'clear', 'close', 'more-vert', 'more-horiz', 'help-outline'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'));
const materialGlyphs = JSON.parse(fs.readFileSync(path.join(vendor, 'MaterialIcons.json'), 'utf8'));
const materialFont = fs.readFileSync(path.join(vendor, '../Fonts/MaterialIcons.ttf'));

const glyphs = Object.fromEntries(
  ICONS.map((name) => {
    const codePoint = materialGlyphs[name];
    if (typeof codePoint !== 'number') throw new Error(`Material Icons has no icon named "${name}"`);
    return [name, codePoint];
  }),
);

const subset = await subsetFont(materialFont, String.fromCodePoint(...Object.values(glyphs)), {
  targetFormat: 'truetype',
});

const fontFile = path.join(root, 'public/fonts/quillseek_icons.ttf');
const mapFile = path.join(root, 'app/ui/icon_glyphs.json');
fs.writeFileSync(fontFile, subset);
fs.writeFileSync(mapFile, `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(`${path.relative(root, fontFile)}: ${ICONS.length} glyphs, ${subset.length} bytes (from ${materialFont.length})`);
console.log(`${path.relative(root, mapFile)}: ${ICONS.join(', ')}`);

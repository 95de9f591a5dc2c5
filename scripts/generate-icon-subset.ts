// Writes the icon glyph subset (see icon-subset.ts). Run after using a new icon name:
// npx tsx scripts/generate-icon-subset.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { GLYPH_SUBSET_FILE, glyphSubset, glyphSubsetText } from './icon-subset';

const root = resolve('.');
writeFileSync(join(root, GLYPH_SUBSET_FILE), glyphSubsetText(root));
console.log(`${Object.keys(glyphSubset(root)).length} glyphs → ${GLYPH_SUBSET_FILE}`);

/*
 * Checks that the glyph file on disk matches what the current sources generate, so a newly used
 * icon name fails here until the file is written again, and that the scan finds several names
 * known to be drawn.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { GLYPH_SUBSET_FILE, glyphSubset, glyphSubsetText } from './icon-subset';

const root = resolve(__dirname, '..');

describe('icon glyph subset', () => {
  it('holds every glyph name the code uses (npx tsx scripts/generate-icon-subset.ts)', () => {
    // Compares the exact text, so order and the final newline count too.
    expect(readFileSync(join(root, GLYPH_SUBSET_FILE), 'utf8')).toBe(glyphSubsetText(root));
  });

  it('includes the names our screens and Paper draw by literal', () => {
    const subset = glyphSubset(root);
    // Bottom bar, password field, Paper's checkbox and search bar.
    for (const name of [
      'home',
      'receipt-outline',
      'eye-outline',
      'eye-off-outline',
      'checkbox-marked',
      'magnify',
    ]) {
      expect(subset).toHaveProperty(name);
    }
  });
});

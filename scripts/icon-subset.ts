// The glyphs of the one icon set that the app can draw: every quoted name in our code (app/,
// src/) and in react-native-paper's components that is a glyph of MaterialCommunityIcons. The
// web bundle then carries these few hundred names instead of the set's seven thousand.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const GLYPH_SUBSET_FILE = 'src/core/ui/icons/material-community-glyphs.json';
const FULL_MAP =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const SCANNED = ['app', 'src', 'node_modules/react-native-paper/src'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Name → code point of every glyph the scanned code names, sorted by name. */
export function glyphSubset(root: string): Record<string, number> {
  const full = JSON.parse(readFileSync(join(root, FULL_MAP), 'utf8')) as Record<string, number>;
  const used = new Set<string>();
  for (const dir of SCANNED) {
    for (const file of sourceFiles(join(root, dir))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
        const name = match[2];
        if (name !== undefined && Object.hasOwn(full, name)) used.add(name);
      }
    }
  }
  const subset: Record<string, number> = {};
  for (const name of [...used].sort()) subset[name] = full[name] as number;
  return subset;
}

export function glyphSubsetText(root: string): string {
  return `${JSON.stringify(glyphSubset(root), null, 2)}\n`;
}

/*
 * Guards the layering of the features by reading their source as text. The files under this folder
 * are collected once, when the module loads, and each test filters that list with a path or a
 * pattern. Expecting an empty list of paths makes a failure name the offending files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Data is reached one way in every feature: requests in data/, queries and actions in providers/.
const ROOT = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so the patterns spelled out in this file do not match themselves.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(ROOT).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

describe('data access in features', () => {
  it('only data/ files reach the HTTP client', () => {
    const outside = files.filter(
      (file) => !file.path.includes('/data/') && /\bapiClientProvider\b/.test(file.text),
    );
    expect(outside.map((file) => file.path)).toEqual([]);
  });

  it('no screen declares a query of its own', () => {
    const declaring = files.filter(
      (file) => file.path.includes('/presentation/') && /\bqueryFn\b/.test(file.text),
    );
    expect(declaring.map((file) => file.path)).toEqual([]);
  });

  it('api instances are built with apiSingleton, so tests can replace and drop them', () => {
    // Matches a module-level nullable `let` at the start of a line; type names containing Store
    // are exempt.
    const handBuilt = files.filter((file) =>
      /^let \w+: (?!\w*Store)\w+(Api|Repository|Uploader) \| null = null;/m.test(file.text),
    );
    expect(handBuilt.map((file) => file.path)).toEqual([]);
  });
});

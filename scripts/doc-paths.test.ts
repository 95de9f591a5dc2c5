import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The notes beside the code name files; a move that leaves a note pointing nowhere is caught here.
const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', '.expo', 'coverage', 'test-results']);

function notes(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (SKIP.has(name) || name.startsWith('dist')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return notes(path);
    return name.endsWith('.md') ? [path] : [];
  });
}

// A backticked name with a folder and a file extension, or one under a top-level folder.
const PATH = /`((?:[\w.()+-]+\/)+[\w.()+-]+)`/g;
const PATTERN = /[*<>{}]/;

function exists(note: string, name: string): boolean {
  const candidates = [ROOT, dirname(note), join(ROOT, 'src'), join(ROOT, 'src', 'features')].map(
    (base) => join(base, name),
  );
  // "x.ts/.web.ts" names a pair; its first half is enough.
  return candidates.some(
    (path) => existsSync(path) || existsSync(path.replace(/\/\.\w+\.\w+$/, '')),
  );
}

describe('notes beside the code', () => {
  const files = [
    join(ROOT, 'README.md'),
    ...notes(join(ROOT, 'docs')),
    ...notes(join(ROOT, 'src')),
    ...notes(join(ROOT, 'e2e')),
    ...notes(join(ROOT, 'scripts')),
    ...notes(join(ROOT, 'sandbox')),
  ];

  it.each(files.map((file) => [relative(ROOT, file), file]))(
    '%s names files that exist',
    (_, file) => {
      const text = readFileSync(file, 'utf8');
      const missing = [...text.matchAll(PATH)]
        .map((match) => match[1]!)
        .filter(
          (name) =>
            !PATTERN.test(name) && /\.\w+$|^(src|app|e2e|scripts|sandbox|jest|docs)\//.test(name),
        )
        .filter((name) => !name.startsWith('/') && !/^https?:/.test(name))
        .filter((name) => !exists(file, name));
      expect(missing).toEqual([]);
    },
  );
});

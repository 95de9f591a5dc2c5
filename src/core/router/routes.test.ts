import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { Routes } from './routes';

const APP_DIR = join(__dirname, '..', '..', '..', 'app');

// Pages that are deliberately not in the table: the component gallery of test builds.
const OUTSIDE_THE_TABLE = new Set(['/dev/kit']);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The address pattern a file of `app/` serves, as the table writes it; null for layouts. */
function patternOf(file: string): string | null {
  const segments = relative(APP_DIR, file)
    .replace(/\.tsx$/, '')
    .split(sep);
  const name = segments[segments.length - 1];
  if (name === '_layout' || name.startsWith('+')) return null;
  const parts = segments
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => s.replace(/^\[(\w+)\]$/, ':$1'));
  return `/${parts.join('/')}`;
}

describe('Routes', () => {
  it('names exactly the pages of app/, with the same parameters', () => {
    const served = files(APP_DIR)
      .map(patternOf)
      .filter((p): p is string => p !== null && !OUTSIDE_THE_TABLE.has(p));
    expect([...served].sort()).toEqual(Object.values(Routes).sort());
  });
});

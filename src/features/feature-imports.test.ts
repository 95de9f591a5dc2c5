import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Features form a tree: a loop between two of them means neither can be read, tested or
// changed alone. The lint rule keeps them to each other's public faces; this keeps them apart.
const FEATURES = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function featureGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const feature of readdirSync(FEATURES)) {
    if (!statSync(join(FEATURES, feature)).isDirectory()) continue;
    const uses = new Set<string>();
    for (const file of sources(join(FEATURES, feature))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/from '@\/features\/([\w-]+)/g)) {
        if (match[1] !== feature) uses.add(match[1]!);
      }
    }
    graph.set(feature, uses);
  }
  return graph;
}

/** Every loop, as the path that closes it ("a → b → a"). */
function loops(graph: Map<string, Set<string>>): string[] {
  const found: string[] = [];
  const visit = (path: string[]) => {
    const last = path[path.length - 1]!;
    for (const next of graph.get(last) ?? []) {
      if (next === path[0]) found.push([...path, next].join(' → '));
      else if (!path.includes(next) && next > path[0]!) visit([...path, next]);
    }
  };
  for (const feature of graph.keys()) visit([feature]);
  return found;
}

describe('features', () => {
  it('use each other without a loop', () => {
    expect(loops(featureGraph())).toEqual([]);
  });

  it('finds a loop where there is one', () => {
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
      ['d', new Set(['a'])],
    ]);
    expect(loops(graph)).toEqual(['a → b → c → a']);
  });
});

import { readFileSync } from 'node:fs';

/** Route name → path pattern, as the app's route table declares them. */
export const ROUTES: Record<string, string> = (() => {
  const source = readFileSync('src/core/router/routes.ts', 'utf8');
  const table = source.slice(source.indexOf('export const Routes'), source.indexOf('} as const'));
  return Object.fromEntries([...table.matchAll(/(\w+): '([^']+)'/g)].map((m) => [m[1], m[2]]));
})();

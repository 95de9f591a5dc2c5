// Exports the production web build. The API origin is compiled in, so the caller passes it
// (EXPO_PUBLIC_API_ORIGIN) and the output folder (WEB_BUILD_DIR, default dist). Metro's cache
// does not notice a changed EXPO_PUBLIC_* value, so every build gets a cache folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPageHeaders, API_ORIGIN_SLOT, IMAGE_HOSTS_SLOT } from './page-headers.mjs';

const outDir = process.env.WEB_BUILD_DIR ?? 'dist';
const cacheDir = mkdtempSync(join(tmpdir(), 'norvane-metro-'));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    CI: '1',
    NODE_ENV: 'production',
    // Expo's production tree shaking: unused exports leave the bundle (it needs the optimised graph).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
rmSync(cacheDir, { recursive: true, force: true });
if (result.status !== 0) process.exit(result.status ?? 1);

// What only the browser-test build may contain, by a string each leaves in the bundle.
const forbidden = [
  ['the kit gallery', 'kit.imperative', process.env.EXPO_PUBLIC_KIT_GALLERY !== '1'],
  [
    'the API origin override',
    '__NORVANE_API_ORIGIN__',
    process.env.EXPO_PUBLIC_BROWSER_TEST_BUILD !== '1',
  ],
].filter(([, , applies]) => applies);
const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  for (const [what, marker] of forbidden) {
    if (code.includes(marker)) {
      console.error(`build-web: ${what} leaked into this build (${file})`);
      process.exit(1);
    }
  }
}

// The page headers: the release build names its compiled API origin; the browser-test build a
// slot its test web server fills with the sandbox's.
const isTestBuild = process.env.EXPO_PUBLIC_BROWSER_TEST_BUILD === '1';
if (!isTestBuild && !process.env.EXPO_PUBLIC_API_ORIGIN) {
  console.error('build-web: EXPO_PUBLIC_API_ORIGIN is not set');
  process.exit(1);
}
if (isTestBuild) addPageHeaders(outDir, API_ORIGIN_SLOT, `https: ${IMAGE_HOSTS_SLOT}`);
else addPageHeaders(outDir, new URL(process.env.EXPO_PUBLIC_API_ORIGIN).origin);

// Exports the production web build. The API origin is compiled in, so the caller passes it
// (EXPO_PUBLIC_API_ORIGIN) and the output folder (WEB_BUILD_DIR, default dist).
import { spawnSync } from 'node:child_process';

const outDir = process.env.WEB_BUILD_DIR ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  },
);
process.exit(result.status ?? 1);

// Serves an exported web build on loopback (WEB_BUILD_DIR, default dist; WEB_PORT, default 8088;
// WEB_API_ORIGIN hands a browser-test build the origin of its sandbox).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createWebServer, listen } from './web-server.mjs';

const root = resolve(process.env.WEB_BUILD_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8088);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run npm run build:web first`);
  process.exit(1);
}
try {
  const url = await listen(
    createWebServer({ root, apiOrigin: process.env.WEB_API_ORIGIN || undefined }),
    port,
  );
  console.log(`web build at ${url}`);
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what uses it or set WEB_PORT`
      : String(error),
  );
  process.exit(1);
}

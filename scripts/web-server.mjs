// Static server for an exported web build, on loopback: files inside the build folder, and
// index.html for every other path (client routing). For browser tests it can hand the page the
// API origin of a sandbox (read only by the browser-test build).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { API_ORIGIN_SCRIPT, API_ORIGIN_SLOT, IMAGE_HOSTS_SLOT } from './page-headers.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file a URL path names inside `root`, or null when it names none (or leaves the folder). */
export function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined; // a malformed escape: a bad request, not a crash
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = normalize(join(root, decoded));
  // With the separator, "/dist-x" is not taken for a file inside "/dist".
  const inside = candidate.startsWith(root + sep);
  return inside && isFile(candidate) ? candidate : null;
}

/**
 * @param {{ root: string, apiOrigin?: string }} options
 * @returns {import('node:http').Server}
 */
export function createWebServer({ root: rootDir, apiOrigin }) {
  const root = resolve(rootDir);
  const indexFile = join(root, 'index.html');
  let indexHtml = null;
  const index = () => {
    indexHtml ??= readFileSync(indexFile, 'utf8');
    if (!apiOrigin) return indexHtml;
    // The page's policy names the sandbox in the browser-test build's slot; the origin comes
    // from a script of the page's own origin, as the policy allows no inline script.
    const sandbox = new URL(apiOrigin);
    return indexHtml
      .replaceAll(API_ORIGIN_SLOT, sandbox.origin)
      .replaceAll(IMAGE_HOSTS_SLOT, `${sandbox.protocol}//localhost:${sandbox.port}`)
      .replace('</head>', `<script src="${API_ORIGIN_SCRIPT}"></script></head>`);
  };

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (apiOrigin && url.pathname === API_ORIGIN_SCRIPT) {
      res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
      res.end(`__NORVANE_API_ORIGIN__=${JSON.stringify(apiOrigin)};`);
      return;
    }
    const file = fileFor(root, url.pathname);
    if (file === undefined) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    if (file === null || file === indexFile) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(index());
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/** Listens on 127.0.0.1; resolves with the server's URL. */
export function listen(server, port) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done(`http://127.0.0.1:${server.address().port}`);
    });
  });
}

/*
 * Checks the page policy at two stages: as text put into a small HTML page, and as the test web
 * server delivers it. The first test calls the header functions directly and reads the policy
 * through a parser that the later tests share. The server tests write a page with unfilled slots
 * into a fresh temporary folder, start a server on it and fetch over real HTTP, once with a
 * sandbox origin and once without.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  API_ORIGIN_SCRIPT,
  API_ORIGIN_SLOT,
  contentSecurityPolicy,
  IMAGE_HOSTS_SLOT,
  withPageHeaders,
} from './page-headers.mjs';
import { createWebServer, listen } from './web-server.mjs';

const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Norvane</title><style>a{}</style></head><body></body></html>';
const API = 'https://api.norvane.example';

/**
 * Splits a policy into directive name and source list, so tests compare whole sources rather than
 * substrings: "font-src 'self' data:" becomes the key font-src with ["'self'", 'data:']. A
 * repeated name would keep only its last list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('page headers', () => {
  it('put a strict policy and the referrer policy after the character set, before any style', () => {
    const html = withPageHeaders(PAGE, API);
    expect(html).toMatch(
      /^<!DOCTYPE html><html><head><meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy" content="[^"]+" \/><meta name="referrer" content="no-referrer" \/><title>/,
    );
    const policy = directives(contentSecurityPolicy(API));
    // Scripts from the page's own origin only: no inline code, no eval, no other host.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", API, 'blob:', 'data:']);
    expect(policy.get('img-src')).toEqual(["'self'", API, 'https:', 'blob:', 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    // Goes over the whole policy, so a directive added later is held to the same limits; the bare
    // https: scheme is accepted for pictures alone.
    for (const [name, sources] of policy) {
      expect(sources).not.toContain('*');
      if (name !== 'img-src') expect(sources).not.toContain('https:');
      expect(sources).not.toContain("'unsafe-eval'");
    }
  });

  describe('the test web server', () => {
    let dir: string;
    let servers: Server[];
    const built = withPageHeaders(PAGE, API_ORIGIN_SLOT, `https: ${IMAGE_HOSTS_SLOT}`);

    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'page-headers-'));
      writeFileSync(join(dir, 'index.html'), built);
      servers = [];
    });

    afterEach(() => {
      for (const server of servers) server.close();
      rmSync(dir, { recursive: true, force: true });
    });

    // Port 0 lets the system pick a free port, so runs do not collide. The server is recorded
    // before it listens, so afterEach closes it even if listening fails.
    async function serve(apiOrigin?: string): Promise<string> {
      const server = createWebServer({ root: dir, apiOrigin });
      servers.push(server);
      return listen(server, 0);
    }

    it('fills the slot with the sandbox and hands its origin over in a script of its own', async () => {
      const sandbox = 'http://127.0.0.1:4321';
      const url = await serve(sandbox);
      const html = await (await fetch(`${url}/support`)).text();
      expect(html).not.toContain(API_ORIGIN_SLOT);
      expect(html).not.toContain(IMAGE_HOSTS_SLOT);
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
      expect(directives(policy).get('connect-src')).toContain(sandbox);
      // Same port as the sandbox but under localhost, which a policy treats as a different host
      // from 127.0.0.1.
      expect(directives(policy).get('img-src')).toContain('http://localhost:4321');
      expect(html).toContain(`<script src="${API_ORIGIN_SCRIPT}"></script></head>`);
      // An inline script would be blocked by script-src 'self'.
      expect(html).not.toMatch(/<script>/);
      const script = await fetch(`${url}${API_ORIGIN_SCRIPT}`);
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await script.text()).toBe(`__NORVANE_API_ORIGIN__=${JSON.stringify(sandbox)};`);
    });

    it('without a sandbox serves the page as built and no origin script', async () => {
      const url = await serve();
      const html = await (await fetch(`${url}${API_ORIGIN_SCRIPT}`)).text();
      expect(html).toBe(built);
    });
  });
});

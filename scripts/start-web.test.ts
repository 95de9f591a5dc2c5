/*
 * Runs the start script as a real process with one of its two ports already taken, and checks that
 * it exits with code 1 and names the port and the setting to change. The script's port check comes
 * before it starts any server, so none is launched here.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

jest.setTimeout(20_000);

function listening(host?: string): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host }, () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;

function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/start-web.mjs'], { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

// The host matches the address the script probes for each port: loopback for the sandbox, all
// interfaces for the web server.
it.each([
  ['sandbox', 'SANDBOX_PORT', 'WEB_PORT', '127.0.0.1'],
  ['web dev server', 'WEB_PORT', 'SANDBOX_PORT', undefined],
])(
  'fails at once, naming the setting, when the port of the %s is taken',
  async (name, taken, other, host) => {
    const busy = await listening(host);
    // Opened and closed again only to learn a port number that is free, so the taken port is the
    // sole problem.
    const free = await listening('127.0.0.1');
    const freePort = portOf(free);
    await new Promise((resolve) => free.close(resolve));
    try {
      const { code, stderr } = await start({
        [taken]: String(portOf(busy)),
        [other]: String(freePort),
      });
      expect(code).toBe(1);
      expect(stderr).toContain(`port ${portOf(busy)} for the ${name} is already in use`);
      expect(stderr).toContain(`${taken}=<port> npm start`);
    } finally {
      busy.close();
    }
  },
);

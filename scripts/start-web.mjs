// `npm start`: the sandbox (SANDBOX_PORT, default 8787) and the web dev server pointed at it
// (WEB_PORT, default 8081). Both ports are checked first, so a taken one stops the start with a
// message instead of a half-started pair; if either process ends, the other is stopped too and
// the command fails unless it was asked to stop.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const sandboxPort = process.env.SANDBOX_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://127.0.0.1:${sandboxPort}`;

/** Resolves with the error code when the port cannot be listened on (e.g. EADDRINUSE). */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port: Number(port), host, exclusive: true }, () =>
      probe.close(() => resolve(null)),
    );
  });
}

const checks = [
  { name: 'sandbox', port: sandboxPort, host: '127.0.0.1', setting: 'SANDBOX_PORT' },
  // The dev server listens on every interface.
  { name: 'web dev server', port: webPort, host: undefined, setting: 'WEB_PORT' },
];
let blocked = false;
for (const check of checks) {
  const problem = await portProblem(check.port, check.host);
  if (problem === null) continue;
  blocked = true;
  const reason = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
  console.error(
    `npm start: port ${check.port} for the ${check.name} ${reason}. ` +
      `Stop whatever uses it, or choose another port: ${check.setting}=<port> npm start`,
  );
}
if (sandboxPort === webPort) {
  blocked = true;
  console.error('npm start: SANDBOX_PORT and WEB_PORT must differ');
}
if (blocked) process.exit(1);

const children = [
  // Each in a process group of its own, so stopping reaches what npx started as well.
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_ORIGIN: origin },
  }),
];

let stopping = false;
const stop = () => {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
let running = children.length;
children.forEach((child, index) =>
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`npm start: the ${checks[index].name} stopped (exit code ${code ?? 'none'})`);
      process.exitCode = code || 1;
      stop();
    }
    running -= 1;
    if (running === 0) process.exit(process.exitCode ?? 0);
  }),
);

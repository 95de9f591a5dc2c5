// Every logic test file gets a sandbox of its own: files run in parallel, and a shared one
// would let one file's reset or fault reach another's requests.
import { startSandbox } from '../sandbox/src/server';
import { resetApiSingletons } from '../src/core/network/api-singleton';

let close: (() => Promise<void>) | null = null;

beforeAll(async () => {
  const sandbox = await startSandbox({ port: 0 });
  process.env.SANDBOX_URL = sandbox.url;
  close = sandbox.close;
});

afterAll(async () => {
  await close?.();
});

// Spies and replacements on a feature's api end with the test that made them.
afterEach(() => {
  resetApiSingletons();
});

// Starts one sandbox for the whole logic run; tests reach it through SANDBOX_URL.
import { startSandbox } from '../sandbox/src/server';

export default async function setup(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  process.env.SANDBOX_URL = sandbox.url;
  (globalThis as { __sandbox__?: { close(): Promise<void> } }).__sandbox__ = sandbox;
}

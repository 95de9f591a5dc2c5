/**
 * Closes the sandbox that the setup left on globalThis, if any.
 */
export default async function teardown(): Promise<void> {
  const sandbox = (globalThis as { __sandbox__?: { close(): Promise<void> } }).__sandbox__;
  await sandbox?.close();
}

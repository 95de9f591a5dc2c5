/*
 * Checks, against a store in memory, how the token is kept sealed at rest and how holders of one
 * lock name queue up. The token tests save under one seal, drop the module's memory as a restart
 * would, then watch a read wait until a seal is given or the token is abandoned. Cache and seal
 * belong to the module, not the instance, so a new `SecureStorage` alone would not reset them
 * between tests.
 */
import { withStorageLock } from './cross-tab';
import { createMemorySecureBackend } from './memory-secure-backend';
import {
  AUTH_TOKEN_KEY,
  forgetCachedTokenForRestart,
  SecureStorage,
  type TokenSeal,
} from './secure-storage';

/** A stand-in seal: a tag of its own name, so another seal's text is refused. */
function fakeSeal(name: string): TokenSeal {
  return {
    // With the name k1, "7|abc" becomes "k1:cba|7"; the storage puts its own "sealed:" in front.
    seal: async (token) => `${name}:${[...token].reverse().join('')}`,
    open: async (text) => {
      if (!text.startsWith(`${name}:`)) throw new Error('another key');
      return [...text.slice(name.length + 1)].reverse().join('');
    },
  };
}

/**
 * The timer fires after pending promise callbacks have run, which is enough because the memory
 * backend waits on nothing real.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: ReturnType<typeof createMemorySecureBackend>;
let storage: SecureStorage;

beforeEach(() => {
  forgetCachedTokenForRestart();
  backend = createMemorySecureBackend();
  storage = new SecureStorage(backend);
});

describe('a sealed token', () => {
  it('is written sealed under the seal in force, and plain again without one', async () => {
    await storage.saveToken('7|abc');
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe('7|abc');
    await storage.applyTokenSeal(fakeSeal('k1'));
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe('sealed:k1:cba|7');
    await expect(storage.isStoredTokenSealed()).resolves.toBe(true);
    await storage.applyTokenSeal(null);
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe('7|abc');
  });

  it('after a restart, a read waits for the seal and then reads the token', async () => {
    await storage.applyTokenSeal(fakeSeal('k1'));
    await storage.saveToken('7|abc');
    forgetCachedTokenForRestart();
    let read: string | null | undefined;
    void storage.readToken().then((token) => (read = token));
    await settle();
    expect(read).toBeUndefined();
    storage.adoptTokenSeal(fakeSeal('k1'));
    await settle();
    expect(read).toBe('7|abc');
  });

  it.each([
    ['its key is declared gone', (s: SecureStorage) => s.discardSealedToken()],
    ['another key is given', async (s: SecureStorage) => s.adoptTokenSeal(fakeSeal('k2'))],
    ['the user signs out', async (s: SecureStorage) => void s.forgetToken()],
  ])('reads as nothing when %s', async (_case, act) => {
    await storage.applyTokenSeal(fakeSeal('k1'));
    await storage.saveToken('7|abc');
    forgetCachedTokenForRestart();
    const read = storage.readToken();
    // The read has to be waiting before `act` runs: a wake-up reaches only the reads already
    // queued.
    await settle();
    await act(storage);
    await expect(read).resolves.toBeNull();
    // Each case leaves the token marked as forgotten; with k2 the failed open does so through
    // `discardSealedToken`.
    await expect(storage.readToken()).resolves.toBeNull();
  });

  it('whose key is gone is deleted from the store', async () => {
    await storage.applyTokenSeal(fakeSeal('k1'));
    await storage.saveToken('7|abc');
    forgetCachedTokenForRestart();
    await storage.discardSealedToken();
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });
});

describe('withStorageLock', () => {
  it('runs the holders of one name one after another, a failure included', async () => {
    let count = 0;
    const step = (fails: boolean) =>
      withStorageLock('n', async () => {
        // Read and write straddle a pause, so four overlapping steps would all see 0 and end at 1,
        // not 4.
        const read = count;
        await settle();
        count = read + 1;
        // Thrown after the count is stored, so the failing step still adds its one.
        if (fails) throw new Error('failed');
      });
    const runs = [step(false), step(true), step(false), step(false)];
    await Promise.allSettled(runs);
    expect(count).toBe(4);
    await expect(runs[1]).rejects.toThrow('failed');
  });
});

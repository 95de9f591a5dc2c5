import type { SecureBackend } from './secure-storage';

/** In-memory backend for logic tests; counts reads so tests can see the cache at work. */
export function createMemorySecureBackend(): SecureBackend & {
  reads: number;
  data: Map<string, string>;
} {
  const data = new Map<string, string>();
  const backend = {
    reads: 0,
    data,
    async getItem(key: string) {
      backend.reads += 1;
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async deleteItem(key: string) {
      data.delete(key);
    },
  };
  return backend;
}

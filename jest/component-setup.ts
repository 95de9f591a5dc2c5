import { resetApiSingletons } from '../src/core/network/api-singleton';

// Native modules that have no JavaScript fallback under Jest.
jest.mock('react-native-mmkv', () => {
  const stores = new Map<string, Map<string, string | number | boolean>>();
  return {
    createMMKV: ({ id }: { id: string }) => {
      const data = stores.get(id) ?? new Map<string, string | number | boolean>();
      stores.set(id, data);
      return {
        getString: (k: string) => data.get(k) as string | undefined,
        getNumber: (k: string) => data.get(k) as number | undefined,
        getBoolean: (k: string) => data.get(k) as boolean | undefined,
        set: (k: string, v: string | number | boolean) => void data.set(k, v),
        remove: (k: string) => data.delete(k),
        contains: (k: string) => data.has(k),
        clearAll: () => data.clear(),
      };
    },
  };
});
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// Decorative animations that never end (the error emblem's ripples) keep every act() of a
// screen test busy; screen tests run as on a phone set to reduced motion. Tests of the
// animations themselves mock this module back.
jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: () => true }));

// Spies and replacements on a feature's api end with the test that made them.
afterEach(() => {
  resetApiSingletons();
});

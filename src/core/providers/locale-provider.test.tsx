/*
 * Exercises the locale store's start-up read and its setter against the real settings box. The
 * store begins loading as soon as its module is evaluated, so each case resets the registry, fills
 * the box and only then requires the store. These imports are types only and load neither module
 * early.
 */
import type * as StorageModule from '@/core/storage/local-storage';
import type * as LocaleModule from './locale-provider';

type Loaded = { store: typeof LocaleModule.useLocaleStore; box: StorageModule.Box };

// A fresh module registry per case: the store starts its read when it is first imported.
async function startWith(stored?: string | number): Promise<Loaded> {
  jest.resetModules();
  // Plain require: the module has to be loaded again after the registry reset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LocalStorage } = require('@/core/storage/local-storage') as typeof StorageModule;
  const box = LocalStorage.box('settings');
  if (stored !== undefined) box.set('app_locale', stored);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useLocaleStore } = require('./locale-provider') as typeof LocaleModule;
  // Russian even when another language is stored: the load waits in a microtask, and nothing has
  // been awaited since the require.
  expect(useLocaleStore.getState().locale).toBe('ru');
  // A timer callback runs after the pending microtasks, so the background load is over before the
  // case reads the state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { store: useLocaleStore, box };
}

describe('LocaleNotifier', () => {
  it.each([
    ['nothing stored', 'ru', undefined],
    ['a stored en', 'en', 'en'],
    ['a stored zh', 'zh', 'zh'],
    ['a stored de', 'ru', 'de'],
    ['a stored number', 'ru', 7],
  ])('starts in Russian and, with %s, settles on %s', async (_, expected, stored) => {
    const { store } = await startWith(stored);
    expect(store.getState().locale).toBe(expected);
  });

  it('switches at once and writes the choice to the settings box', async () => {
    const { store, box } = await startWith();
    const done = store.getState().setLocale('zh');
    // Read before awaiting, because setLocale must change the state ahead of the storage write.
    expect(store.getState().locale).toBe('zh');
    await done;
    expect(box.getString('app_locale')).toBe('zh');
  });

  it('keeps the chosen language when the write fails', async () => {
    const { store, box } = await startWith();
    jest.spyOn(box, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(store.getState().setLocale('en')).resolves.toBeUndefined();
    expect(store.getState().locale).toBe('en');
  });
});

/*
 * Checks the lazy build, replacement and reset of apiSingleton, counting factory calls to tell a
 * rebuilt instance from a kept one.
 */
import { apiSingleton, resetApiSingletons } from './api-singleton';

describe('apiSingleton', () => {
  it('builds once, takes a replacement, and builds afresh after a reset', () => {
    let built = 0;
    const get = apiSingleton(() => ({ n: ++built }));
    expect(get()).toBe(get());
    expect(built).toBe(1);

    const fake = { n: -1 };
    get.replace(fake);
    expect(get()).toBe(fake);

    resetApiSingletons();
    // The replacement never ran the factory, so built was still 1 and this rebuild gives 2.
    expect(get()).toEqual({ n: 2 });
  });

  it('a spy on one test instance does not reach the next', () => {
    const get = apiSingleton(() => ({ read: (): string => 'real' }));
    jest.spyOn(get(), 'read').mockReturnValue('fake');
    expect(get().read()).toBe('fake');
    resetApiSingletons();
    expect(get().read()).toBe('real');
  });
});

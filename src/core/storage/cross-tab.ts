/**
 * One app process on a phone: the lock is a queue in memory and there are no other tabs to
 * tell. The web file shares both between the tabs of the origin.
 */
const queues = new Map<string, Promise<unknown>>();

/** Runs `work` alone among all holders of `name` (a read-modify-write of stored state). */
export function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = previous.then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}

export type TabChannel<M> = {
  /** Tells the other tabs; never this one. */
  post(message: M): void;
  close(): void;
};

export function openTabChannel<M>(_name: string, _onMessage: (message: M) => void): TabChannel<M> {
  return { post: () => undefined, close: () => undefined };
}

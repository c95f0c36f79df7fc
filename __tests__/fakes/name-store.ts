import type { NameStore } from '../../app/platform/name-store/types';

// The device's kept name, in memory. A test sets `kept` before the app starts to play an earlier
// run, or makes `failNext` throw to play a storage that refuses.
export const nameStoreFake = {
  kept: null as string | null,
  failNext: null as Error | null,
  /** Set by `holdNextRead`: the next read answers only when the test says so. */
  heldRead: null as Promise<void> | null,
  reset() {
    this.kept = null;
    this.failNext = null;
    this.heldRead = null;
  },
  /** The next read waits for the returned release. */
  holdNextRead(): () => void {
    let release!: () => void;
    this.heldRead = new Promise<void>((resolve) => (release = resolve));
    return release;
  },
};

function answer<T>(value: () => T): Promise<T> {
  const failure = nameStoreFake.failNext;
  nameStoreFake.failNext = null;
  return failure ? Promise.reject(failure) : Promise.resolve(value());
}

const nameStore: NameStore = {
  read: () => {
    const held = nameStoreFake.heldRead;
    nameStoreFake.heldRead = null;
    return held
      ? held.then(() => answer(() => nameStoreFake.kept))
      : answer(() => nameStoreFake.kept);
  },
  write: (name) =>
    answer(() => {
      nameStoreFake.kept = name;
    }),
  remove: () =>
    answer(() => {
      nameStoreFake.kept = null;
    }),
};

export const nameStoreModule = { nameStore };

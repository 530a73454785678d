// Key-value stores that never throw: private mode, a full quota or disabled storage are ordinary cases.
export interface KeyValueStore {
  /**
   * Null covers a missing key, an unavailable store and a failed read alike.
   */
  get(key: string): string | null;
  /** Returns false when the write failed (quota, disabled store). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  keys(): string[];
}

/**
 * A function, because merely reading `window.localStorage` can throw; calling it late keeps that
 * inside the store's own try blocks.
 */
type StorageSource = () => Storage | null | undefined;

/**
 * Runs inside the stores' catch blocks, so an exception from here would reach the caller; hence
 * its own try.
 */
function warn(action: string, key: string, error: unknown): void {
  try {
    console.warn(`⚠️ Storage ${action} failed for "${key}":`, error);
  } catch {
    // console itself unavailable: nothing to do
  }
}

export function createStore(source: StorageSource): KeyValueStore {
  // Asked again on each operation and never cached, so a store created while there is no window
  // works once there is one.
  const backend = (): Storage | null => {
    try {
      return source() ?? null;
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        const value = backend()?.getItem(key);
        // No backend gives undefined and a missing key gives null; both end as null, while a
        // stored empty text is kept.
        return typeof value === "string" ? value : null;
      } catch (error) {
        warn("read", key, error);
        return null;
      }
    },
    set(key, value) {
      try {
        const store = backend();
        // An absent backend is reported by the result only; the warning is for thrown errors.
        if (!store) return false;
        store.setItem(key, value);
        return true;
      } catch (error) {
        warn("write", key, error);
        return false;
      }
    },
    remove(key) {
      try {
        backend()?.removeItem(key);
      } catch (error) {
        warn("remove", key, error);
      }
    },
    keys() {
      try {
        const store = backend();
        if (!store) return [];
        // Keys are copied out before returning, so a caller may remove entries while looping over
        // the result without shifting the indexes.
        const result: string[] = [];
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          if (typeof key === "string") result.push(key);
        }
        return result;
      } catch (error) {
        warn("list", "*", error);
        return [];
      }
    },
  };
}

const browserStorage =
  (name: "localStorage" | "sessionStorage"): StorageSource =>
  () =>
    typeof window === "undefined" ? null : window[name];

/** Persistent store (localStorage). */
export const persistentStore: KeyValueStore = createStore(browserStorage("localStorage"));
/** Per-tab store (sessionStorage). */
export const tabStore: KeyValueStore = createStore(browserStorage("sessionStorage"));

/** Reads a JSON value; a missing or unparsable entry gives null. */
export function readJson(store: KeyValueStore, key: string): unknown {
  // A stored JSON `null` also comes back as null, so callers cannot tell it from a missing entry.
  const raw = store.get(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

export function writeJson(store: KeyValueStore, key: string, value: unknown): boolean {
  let text: string;
  try {
    // Throws on circular structures and BigInt values; nothing is written then, and an earlier
    // entry stays.
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return store.set(key, text);
}

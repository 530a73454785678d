// The device's own records (training log, shopping-list ticks) in IndexedDB, through `idb`.
// Every call can fail (private mode, quota, a browser without IndexedDB): callers get a rejected
// promise and decide what the user sees; nothing here touches the page.

import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export const DEVICE_DB_NAME = "quorvia_device";

export interface StoredSessionRow {
  id: string;
  planId: string;
  [field: string]: unknown;
}

export interface ShoppingTicksRow {
  planId: string;
  checked: string[];
  updatedAt: string;
}

export interface DeviceDb extends DBSchema {
  training_sessions: { key: string; value: StoredSessionRow; indexes: { by_plan: string } };
  shopping_ticks: { key: string; value: ShoppingTicksRow };
}

type Migration = (db: IDBPDatabase<DeviceDb>) => void;

// One step per schema version, run in order from the version the device has. Never edit a
// published step: add the next one.
export const MIGRATIONS: readonly Migration[] = [
  (db) => {
    const sessions = db.createObjectStore("training_sessions", { keyPath: "id" });
    sessions.createIndex("by_plan", "planId");
    db.createObjectStore("shopping_ticks", { keyPath: "planId" });
  },
];

export const DEVICE_DB_VERSION = MIGRATIONS.length;

let opening: Promise<IDBPDatabase<DeviceDb>> | null = null;

export function openDeviceDb(): Promise<IDBPDatabase<DeviceDb>> {
  if (typeof indexedDB === "undefined")
    return Promise.reject(new Error("IndexedDB is not available"));
  // Through a resolved promise: a browser that throws on open() gives a rejection, not a throw.
  opening ??= Promise.resolve()
    .then(() =>
      openDB<DeviceDb>(DEVICE_DB_NAME, DEVICE_DB_VERSION, {
        upgrade(db, oldVersion) {
          for (let version = oldVersion; version < MIGRATIONS.length; version++)
            MIGRATIONS[version]!(db);
        },
        blocking() {
          // A newer page wants to upgrade: let it, and reopen on the next call.
          void opening?.then((db) => db.close());
          opening = null;
        },
        terminated() {
          opening = null;
        },
      }),
    )
    .catch((error: unknown) => {
      opening = null;
      throw error;
    });
  return opening;
}

/** Forgets the open connection (tests, and after the browser dropped it). */
export function resetDeviceDb(): void {
  void opening?.then((db) => db.close()).catch(() => undefined);
  opening = null;
}

// Asks the browser to keep this site's data under storage pressure, and remembers a refusal so
// the history can say so on later visits too.

import { persistentStore } from "@/lib/storage";

const REFUSED_KEY = "quorvia_storage_refused";

export const STORAGE_REFUSED_TEXT =
  "Este navegador pode apagar o histórico se faltar espaço: exporte uma cópia de vez em quando.";

export type PersistAnswer = "granted" | "refused" | "unavailable";

export async function requestPersistentStorage(): Promise<PersistAnswer> {
  let granted: boolean;
  try {
    const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
    if (!storage || typeof storage.persist !== "function") return "unavailable";
    granted = (await storage.persist()) === true;
  } catch {
    return "unavailable";
  }
  if (granted) persistentStore.remove(REFUSED_KEY);
  else persistentStore.set(REFUSED_KEY, "1");
  return granted ? "granted" : "refused";
}

/** Whether the browser refused the last time it was asked. */
export const storageWasRefused = (): boolean => persistentStore.get(REFUSED_KEY) === "1";

// The shopping list's ticks, kept on the device per plan: IndexedDB first, the persistent
// key-value store when IndexedDB is not there or fails.

import { openDeviceDb } from "@/lib/device-db";
import { persistentStore, readJson, writeJson } from "@/lib/storage";

const FALLBACK_PREFIX = "quorvia_shopping_";

const readList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

export async function loadShoppingTicks(planId: string): Promise<string[]> {
  const fallback = readList(readJson(persistentStore, FALLBACK_PREFIX + planId));
  try {
    const db = await openDeviceDb();
    const row = await db.get("shopping_ticks", planId);
    if (!row) return fallback;
    return readList(row.checked);
  } catch (error) {
    console.warn("⚠️ Marcações da lista de compras lidas do armazenamento simples:", error);
    return fallback;
  }
}

export async function saveShoppingTicks(
  planId: string,
  checked: readonly string[],
): Promise<boolean> {
  try {
    const db = await openDeviceDb();
    await db.put("shopping_ticks", {
      planId,
      checked: [...checked],
      updatedAt: new Date().toISOString(),
    });
    persistentStore.remove(FALLBACK_PREFIX + planId);
    return true;
  } catch (error) {
    console.warn("⚠️ Lista de compras salva no armazenamento simples:", error);
    return writeJson(persistentStore, FALLBACK_PREFIX + planId, checked);
  }
}

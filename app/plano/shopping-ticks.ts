// The shopping list's ticks, kept on the device per plan: in IndexedDB, and synchronously in the
// persistent key-value store as well, so a tick made just before a reload is never lost. The copy
// changed last wins.

import { openDeviceDb } from "@/lib/device-db";
import { isRecord } from "@/lib/plan";
import { persistentStore, readJson, writeJson } from "@/lib/storage";

const MIRROR_PREFIX = "quorvia_shopping_";

interface Ticks {
  checked: string[];
  updatedAt: string;
}

function readTicks(value: unknown): Ticks | null {
  if (!isRecord(value) || !Array.isArray(value.checked) || typeof value.updatedAt !== "string")
    return null;
  return {
    checked: value.checked.filter((item): item is string => typeof item === "string"),
    updatedAt: value.updatedAt,
  };
}

export async function loadShoppingTicks(planId: string): Promise<string[]> {
  const mirror = readTicks(readJson(persistentStore, MIRROR_PREFIX + planId));
  let stored: Ticks | null = null;
  try {
    const db = await openDeviceDb();
    stored = readTicks(await db.get("shopping_ticks", planId));
  } catch (error) {
    console.warn("⚠️ Marcações da lista de compras lidas do armazenamento simples:", error);
  }
  if (mirror && (!stored || mirror.updatedAt >= stored.updatedAt)) return mirror.checked;
  return stored?.checked ?? [];
}

/** False only when neither store took the ticks. */
export async function saveShoppingTicks(
  planId: string,
  checked: readonly string[],
  now: Date = new Date(),
): Promise<boolean> {
  const ticks: Ticks = { checked: [...checked], updatedAt: now.toISOString() };
  const mirrored = writeJson(persistentStore, MIRROR_PREFIX + planId, ticks);
  try {
    const db = await openDeviceDb();
    await db.put("shopping_ticks", { planId, ...ticks });
    return true;
  } catch (error) {
    console.warn("⚠️ Lista de compras salva só no armazenamento simples:", error);
    return mirrored;
  }
}

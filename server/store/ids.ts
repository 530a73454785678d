import { randomBytes, randomUUID } from "node:crypto";

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Client, plan and payment identifiers are random UUIDs (v4, lower case). */
export function newId(): string {
  return randomUUID();
}

export function isIssuedId(value: unknown): value is string {
  return typeof value === "string" && UUID_PATTERN.test(value);
}

/** A PIX transaction id: 25 letters and digits, the most a BR Code carries. */
export function newTxid(): string {
  return `QV${randomBytes(12).toString("hex").slice(0, 23).toUpperCase()}`;
}

import { isRecord, type JsonRecord, text } from "@/lib/plan";
import { PIX_DATA_PARAM_LIMIT } from "./offer";

export interface CheckoutSession {
  paymentId?: string;
  paymentUrl?: string;
  pix?: JsonRecord;
}

/** The fields of a create-checkout-session answer that the checkout reads; null when not an object. */
export function readCheckoutSession(data: unknown): CheckoutSession | null {
  if (!isRecord(data)) return null;
  const paymentId = text(data.paymentId);
  const paymentUrl = text(data.paymentUrl);
  return {
    paymentId: paymentId === "" ? undefined : paymentId,
    paymentUrl: paymentUrl === "" ? undefined : paymentUrl,
    pix: isRecord(data.pix) ? data.pix : undefined,
  };
}

const PIX_CODE_FIELDS = ["qrcodeText", "qrcodeBase64", "qrcode"] as const;

export const hasPixCode = (pix: JsonRecord | undefined): boolean =>
  !!pix && PIX_CODE_FIELDS.some((field) => typeof pix[field] === "string" && pix[field] !== "");

export const pixDataKey = (paymentId: string): string => `pixData_${paymentId}`;

/**
 * The first `limit` UTF-16 units of a text, one fewer when the cut would split a surrogate pair
 * (a lone surrogate makes encodeURIComponent throw).
 */
export function cutText(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const last = value.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return value.slice(0, end);
}

export function pixPageAddress(
  clientId: string,
  planId: string,
  paymentId: string,
  pixJson?: string,
): string {
  const e = encodeURIComponent;
  const base = `/checkout-pix?client=${e(clientId)}&plan=${e(planId)}&paymentId=${e(paymentId)}`;
  return pixJson === undefined
    ? base
    : `${base}&pixData=${e(cutText(pixJson, PIX_DATA_PARAM_LIMIT))}`;
}

/** Only web addresses leave the site; `javascript:` and the like are refused. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

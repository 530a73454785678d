export interface PixData {
  qrcodeBase64: string;
  qrcodeText: string;
  qrcode: string;
  expiration: string;
  txid: string;
  paymentUrl: string;
  /** The sandbox processor's payment page; set only for test payments of the local backend. */
  sandboxUrl: string;
}

export type PixField = keyof PixData;

/** Where a PIX data object came from; each source names the fields its own way. */
export type PixSource =
  "statusPix" | "paymentMethod" | "address" | "tabStore" | "checkoutSession" | "delayedRetry";

type NameTable = Record<PixField, Record<PixSource, readonly string[]>>;

/** Each field takes the first non-empty text among its source's names, in this order. */
export const PIX_FIELD_NAMES: NameTable = {
  qrcode: {
    statusPix: ["qrcode", "qr_code"],
    paymentMethod: ["qrcode", "qr_code"],
    address: ["qrcode", "qr_code"],
    tabStore: ["qrcode", "qr_code"],
    checkoutSession: ["qrcode", "qr_code"],
    delayedRetry: ["qrcode", "qr_code"],
  },
  qrcodeText: {
    statusPix: ["qrcodeText", "brCode", "copy_paste", "emv", "qrcode_text", "copy_and_paste"],
    paymentMethod: ["copy_paste", "emv", "qrcode_text", "brCode"],
    address: ["qrcodeText", "brCode", "copy_paste", "emv", "qrcode_text"],
    tabStore: ["qrcodeText", "brCode", "copy_paste", "emv", "qrcode_text"],
    checkoutSession: ["qrcodeText", "brCode", "copy_paste", "emv", "qrcode_text"],
    delayedRetry: ["copy_paste", "emv", "qrCodeText"],
  },
  qrcodeBase64: {
    statusPix: ["qrcodeBase64", "brCodeBase64", "qrcode_base64", "base64"],
    paymentMethod: ["qrcode_base64", "brCodeBase64"],
    address: ["qrcodeBase64", "brCodeBase64", "qrcode_base64"],
    tabStore: ["qrcodeBase64", "brCodeBase64", "qrcode_base64"],
    checkoutSession: ["qrcodeBase64", "brCodeBase64", "qrcode_base64"],
    delayedRetry: ["qrcode_base64"],
  },
  expiration: {
    statusPix: ["expiration", "expiresAt", "expiration_date", "expires_at"],
    paymentMethod: ["expiration_date", "expires_at"],
    address: ["expiration", "expiresAt"],
    tabStore: ["expiration", "expiresAt"],
    checkoutSession: ["expiration"],
    delayedRetry: ["expiration_date", "expires_at"],
  },
  txid: {
    statusPix: ["txid", "transaction_id"],
    paymentMethod: ["txid"],
    address: ["txid"],
    tabStore: ["txid"],
    checkoutSession: ["txid"],
    delayedRetry: ["txid"],
  },
  // The session's paymentUrl sits beside `pix` in the response; the caller passes it in.
  paymentUrl: {
    statusPix: [],
    paymentMethod: [],
    address: ["paymentUrl"],
    tabStore: [],
    checkoutSession: [],
    delayedRetry: [],
  },
  sandboxUrl: {
    statusPix: ["sandboxUrl"],
    paymentMethod: [],
    address: ["sandboxUrl"],
    tabStore: ["sandboxUrl"],
    checkoutSession: ["sandboxUrl"],
    delayedRetry: [],
  },
};

const FIELDS = Object.keys(PIX_FIELD_NAMES) as PixField[];

export const EMPTY_PIX_DATA: PixData = {
  qrcodeBase64: "",
  qrcodeText: "",
  qrcode: "",
  expiration: "",
  txid: "",
  paymentUrl: "",
  sandboxUrl: "",
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

export const nonEmptyText = (value: unknown): string =>
  typeof value === "string" && value.trim() !== "" ? value : "";

/** The first non-empty text among `names` of `record`, or "". */
export function firstText(record: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const text = nonEmptyText(record[name]);
    if (text) return text;
  }
  return "";
}

/** Only absolute http(s) addresses may be followed; anything else counts as no address. */
export function safePaymentUrl(value: unknown): string {
  const text = nonEmptyText(value).trim();
  if (!text) return "";
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : "";
  } catch {
    return "";
  }
}

/** Builds a PIX data record from one source's object; anything not an object maps to empty. */
export function mapPixData(
  source: PixSource,
  raw: unknown,
  overrides: Partial<PixData> = {},
): PixData {
  const record = isRecord(raw) ? raw : {};
  const data = { ...EMPTY_PIX_DATA };
  for (const field of FIELDS) data[field] = firstText(record, PIX_FIELD_NAMES[field][source]);
  Object.assign(data, overrides);
  data.paymentUrl = safePaymentUrl(data.paymentUrl);
  data.sandboxUrl = safePaymentUrl(data.sandboxUrl);
  return data;
}

export const isShowable = (data: PixData | null | undefined): boolean =>
  Boolean(data && (data.qrcodeBase64 || data.qrcodeText || data.qrcode));

export const isUsable = (data: PixData | null | undefined): data is PixData =>
  Boolean(data && (isShowable(data) || data.paymentUrl));

/** Whole seconds from `now` until the moment `text`, never below 0; null when it is not a date. */
export function secondsUntil(text: unknown, now: number = Date.now()): number | null {
  if (typeof text !== "string" || !text.trim()) return null;
  const moment = Date.parse(text);
  if (!Number.isFinite(moment)) return null;
  return Math.max(0, Math.floor((moment - now) / 1000));
}

/** mm:ss with two digits each (60:00 at the start). */
export function formatCountdown(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(safe / 60);
  return `${String(minutes).padStart(2, "0")}:${String(safe % 60).padStart(2, "0")}`;
}

/** The PIX element of a `payment_methods` list, when there is one. */
export function pixMethod(methods: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(methods)) return undefined;
  return methods.find(
    (item): item is Record<string, unknown> => isRecord(item) && item.method === "PIX",
  );
}

/** The text drawn as the QR code. */
export const qrContent = (data: PixData): string => data.qrcodeText || data.qrcode;

/*
 * Sends the funnel's events, from form start to purchase, and the user's identity to the Meta and
 * TikTok pixels found on window. The named functions only build a payload and pass it to
 * trackMetaEvent or trackTikTokEvent, which look up the pixel, call it and log the outcome. The
 * pixel is looked up at call time, so a script that loads late is picked up by the next call,
 * while an event sent before that is dropped with a warning and not queued. Errors are caught and
 * logged so that tracking cannot break the page flow that triggered it.
 */
import { config } from "@/lib/config";

type Params = Record<string, unknown>;
/**
 * Everything is optional because the pixel scripts load separately: the global may be missing, and
 * the TikTok object may exist before its methods do.
 */
type PixelWindow = Window & {
  fbq?: (...args: unknown[]) => void;
  ttq?: {
    track?: (event: string, properties: Params, options: Params) => void;
    identify?: (record: Params) => void;
  };
};

const PRODUCT_ID = "merodan-pro";
const PRODUCT_NAME = "Plano Personalizado Merodan Pro";
const FORM_NAME = "Questionário Personalizado";
const PIX_NAME = "Pagamento PIX - Plano Personalizado";
const NEWSLETTER_NAME = "Newsletter Quorvia";
const DEFAULT_AMOUNT = 37;
const DEFAULT_CURRENCY = "BRL";

/**
 * Testing with typeof avoids the ReferenceError that naming window would raise where it does not
 * exist, such as during server rendering.
 */
const pixelWindow = (): PixelWindow | undefined =>
  typeof window === "undefined" ? undefined : (window as PixelWindow);
/**
 * Requires a real function, so a placeholder object under the same name counts as not loaded.
 */
const metaPixel = () => {
  const fbq = pixelWindow()?.fbq;
  return typeof fbq === "function" ? fbq : undefined;
};
/**
 * Only the presence of the object is checked, with null turned into undefined. Callers must still
 * allow for a missing track or identify method.
 */
const tiktokPixel = () => pixelWindow()?.ttq ?? undefined;

// Nearest whole number, halves upward; Math.round does not err on 0.49999999999999994 as floor(x + 0.5) does.
const roundHalfUp = (value: number): number => Math.round(value);
/**
 * Zero, NaN, infinities and a missing value all become 37, while any other number passes through
 * unchanged. Events that really mean 0 must therefore set it directly and not come through here.
 */
const amountOr37 = (value?: number): number =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : DEFAULT_AMOUNT;
const digitsOf = (text: string): string => text.replace(/\D/g, "");
const safeLog = (level: "log" | "warn" | "error", ...args: unknown[]) => {
  try {
    console[level](...args);
  } catch {
    // a console that throws must not break tracking
  }
};

/**
 * Common path for the Meta events. The success message sits inside the try after the pixel call,
 * so it appears only if that call did not throw.
 */
export function trackMetaEvent(eventName: string, parameters?: Params): void {
  const fbq = metaPixel();
  if (!fbq) {
    safeLog("warn", "⚠️ Meta Pixel não está carregado ainda");
    return;
  }
  try {
    // Without parameters the pixel is called with two arguments, not with a third one that is
    // undefined.
    if (parameters) fbq("track", eventName, parameters);
    else fbq("track", eventName);
    safeLog("log", `✅ Meta Event tracked: ${eventName}`, parameters);
  } catch (error) {
    safeLog("error", `❌ Erro ao rastrear evento Meta: ${eventName}`, error);
  }
}

/**
 * Sends the values in plain form, lower-casing and trimming only the e-mail. Empty or missing
 * fields are left out of the record, and nothing is sent if none remain.
 */
export function identifyMetaUser(email?: string, phone?: string, externalId?: string): void {
  const fbq = metaPixel();
  if (!fbq) {
    safeLog("warn", "⚠️ Meta Pixel não está carregado ainda");
    return;
  }
  try {
    const record: Record<string, string> = {};
    if (email) record.em = email.toLowerCase().trim();
    if (phone) {
      const digits = digitsOf(phone);
      // Fewer than 10 digits are treated as an incomplete number and skipped. "(11) 98765-4321"
      // has 11 digits and becomes 5511987654321, while digits that already start with 55 are kept
      // as they are.
      if (digits.length >= 10) record.ph = digits.startsWith("55") ? digits : `55${digits}`;
    }
    if (externalId) record.external_id = externalId;
    const fields = Object.keys(record);
    if (fields.length === 0) return;
    fbq("init", config.metaPixelId, record);
    // Logs the field names only, which keeps the user's e-mail and phone out of the console.
    safeLog("log", "✅ Meta User identified:", fields);
  } catch (error) {
    safeLog("error", "❌ Erro ao identificar usuário no Meta:", error);
  }
}

/**
 * Hashes the lower-cased, trimmed text, so spellings that differ only in case or outer blanks give
 * the same result. It does not reject: a missing digest service or a failure gives "" and a
 * warning, and callers have to treat "" as "no hash".
 */
export async function sha256Hex(text: string): Promise<string> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) {
      safeLog("warn", "⚠️ SHA-256 indisponível neste navegador");
      return "";
    }
    const bytes = new TextEncoder().encode(text.toLowerCase().trim());
    const digest = new Uint8Array(await subtle.digest("SHA-256", bytes));
    // Each byte needs two hex digits. Without the padding, byte 10 would give "a" instead of "0a"
    // and the text would fall short of 64 characters.
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
  } catch (error) {
    safeLog("warn", "⚠️ Falha ao calcular SHA-256:", error);
    return "";
  }
}

/**
 * Follows the same field rules as identifyMetaUser but hashes each value, which makes it
 * asynchronous. The fields are hashed one after another before the single identify call.
 */
export async function identifyTikTokUser(
  email?: string,
  phone?: string,
  externalId?: string,
): Promise<void> {
  const ttq = tiktokPixel();
  if (!ttq) {
    safeLog("warn", "⚠️ TikTok Pixel não está carregado ainda");
    return;
  }
  try {
    const record: Record<string, string> = {};
    if (email) record.email = await sha256Hex(email);
    if (phone) {
      const digits = digitsOf(phone);
      // The hash covers the number with its plus sign and prefix, so 11987654321 is hashed as
      // +5511987654321. Leaving out the plus sign would give an entirely different hash.
      if (digits.length >= 10)
        record.phone_number = await sha256Hex(
          digits.startsWith("55") ? `+${digits}` : `+55${digits}`,
        );
    }
    if (externalId) record.external_id = await sha256Hex(externalId);
    const fields = Object.keys(record);
    // Counts keys, not values, so a field whose hash came back as "" still leads to a call.
    if (fields.length === 0) return;
    // Looks the pixel up again because the awaits above give other code time to replace or remove
    // it.
    tiktokPixel()?.identify?.(record);
    safeLog("log", "✅ TikTok User identified:", fields);
  } catch (error) {
    safeLog("error", "❌ Erro ao identificar usuário no TikTok:", error);
  }
}

/** Unix milliseconds, "_", up to 7 base-36 characters. */
export function tiktokEventId(now: number = Date.now(), random: number = Math.random()): string {
  // The fraction in base 36 starts with "0.", which the substring skips: 0.5 is "0.i" and gives
  // "i". A random value of 0 leaves the part after the underscore empty.
  return `${now}_${random.toString(36).substring(2, 9)}`;
}

/**
 * Common path for the TikTok events. Every call gets a new event id, so repeating the same event
 * with the same properties produces a different id.
 */
export function trackTikTokEvent(eventName: string, properties?: Params): void {
  const ttq = tiktokPixel();
  if (!ttq) {
    safeLog("warn", "⚠️ TikTok Pixel não está carregado ainda");
    return;
  }
  try {
    ttq.track?.(eventName, properties ?? {}, { event_id: tiktokEventId() });
    safeLog("log", `✅ TikTok Event tracked: ${eventName}`, properties);
  } catch (error) {
    safeLog("error", `❌ Erro ao rastrear evento TikTok: ${eventName}`, error);
  }
}

const productContents = (name: string) => [
  { content_id: PRODUCT_ID, content_type: "product", content_name: name },
];

// Form start
export const trackTikTokFormStart = () =>
  trackTikTokEvent("StartForm", { contents: [{ content_type: "form", content_name: FORM_NAME }] });
export const trackMetaFormStart = () =>
  trackMetaEvent("ViewContent", { content_name: FORM_NAME, content_category: "form" });

// Lead
export const trackTikTokLead = () =>
  trackTikTokEvent("Lead", {
    contents: [{ content_id: PRODUCT_ID, content_type: "product", content_name: FORM_NAME }],
    value: 0,
    currency: DEFAULT_CURRENCY,
  });
/**
 * The value 0 is written out directly because amountOr37 would turn it into 37.
 */
export const trackMetaLead = () =>
  trackMetaEvent("Lead", {
    content_name: FORM_NAME,
    content_category: PRODUCT_ID,
    value: 0,
    currency: DEFAULT_CURRENCY,
  });

// Checkout view
export const trackTikTokCheckoutView = () =>
  trackTikTokEvent("ViewContent", {
    contents: productContents(PRODUCT_NAME),
    value: DEFAULT_AMOUNT,
    currency: DEFAULT_CURRENCY,
  });
export const trackMetaCheckoutView = () =>
  trackMetaEvent("ViewContent", {
    content_name: PRODUCT_NAME,
    content_ids: [PRODUCT_ID],
    content_type: "product",
    value: DEFAULT_AMOUNT,
    currency: DEFAULT_CURRENCY,
  });

// Initiate checkout
export const trackTikTokInitiateCheckout = (value?: number, currency = DEFAULT_CURRENCY) =>
  trackTikTokEvent("InitiateCheckout", {
    contents: productContents(PRODUCT_NAME),
    value: amountOr37(value),
    currency,
  });
/**
 * An amount of 0 or none at all is reported as 37, whereas the currency falls back only when it is
 * undefined.
 */
export const trackMetaInitiateCheckout = (value?: number, currency = DEFAULT_CURRENCY) =>
  trackMetaEvent("InitiateCheckout", {
    content_name: PRODUCT_NAME,
    content_ids: [PRODUCT_ID],
    content_type: "product",
    num_items: 1,
    value: amountOr37(value),
    currency,
  });

// PIX page view
export function trackTikTokPixView(): void {
  // Checked here as well as in trackTikTokEvent so that the announcement below is not logged
  // without a pixel. Returning at once also keeps the warning from being logged twice.
  if (!tiktokPixel()) {
    safeLog("warn", "⚠️ TikTok Pixel não está carregado ainda");
    return;
  }
  safeLog("log", "🎯 TikTok Event tracked: ViewPixCheckout");
  trackTikTokEvent("ViewContent", {
    contents: productContents(PIX_NAME),
    value: DEFAULT_AMOUNT,
    currency: DEFAULT_CURRENCY,
  });
}
export const trackMetaPixView = () =>
  trackMetaEvent("ViewContent", {
    content_name: PIX_NAME,
    content_ids: [PRODUCT_ID],
    content_type: "product",
    value: DEFAULT_AMOUNT,
    currency: DEFAULT_CURRENCY,
  });

// Payment info
export const trackTikTokPaymentInfo = (
  value?: number,
  currency = DEFAULT_CURRENCY,
  method = "PIX",
) =>
  trackTikTokEvent("AddPaymentInfo", {
    contents: productContents(`Pagamento ${method} - Plano Personalizado`),
    value: amountOr37(value),
    currency,
    payment_method: method,
  });
/**
 * Takes no payment method and sends no content name, unlike the TikTok version, which puts the
 * method into both.
 */
export const trackMetaPaymentInfo = (value?: number, currency = DEFAULT_CURRENCY) =>
  trackMetaEvent("AddPaymentInfo", {
    content_ids: [PRODUCT_ID],
    content_type: "product",
    value: amountOr37(value),
    currency,
  });

// Purchase
export const trackTikTokPurchase = (
  value?: number,
  currency = DEFAULT_CURRENCY,
  orderId?: string,
) =>
  trackTikTokEvent("CompletePayment", {
    contents: productContents(PRODUCT_NAME),
    value: amountOr37(value),
    currency,
    order_id: orderId,
  });
export function trackMetaPurchase(
  value?: number,
  currency = DEFAULT_CURRENCY,
  orderId?: string,
): void {
  const parameters: Params = {
    content_name: PRODUCT_NAME,
    content_ids: [PRODUCT_ID],
    content_type: "product",
    num_items: 1,
    value: amountOr37(value),
    currency,
  };
  // The key is added only for a non-empty id, so Meta never sees an order_id set to undefined. The
  // TikTok purchase always carries the key, even without a value.
  if (orderId) parameters.order_id = orderId;
  trackMetaEvent("Purchase", parameters);
}

// Newsletter
export const trackTikTokNewsletterContact = () =>
  trackTikTokEvent("Contact", {
    contents: [{ content_type: "newsletter", content_name: NEWSLETTER_NAME }],
    value: 0,
    currency: DEFAULT_CURRENCY,
  });
export const trackMetaNewsletterContact = () =>
  trackMetaEvent("Contact", { content_name: NEWSLETTER_NAME, content_category: "newsletter" });

// Abandonment
export interface Abandonment {
  /** Counted from 0. */
  questionIndex: number;
  questionTitle: string;
  category: string;
  /**
   * Rounded to a whole number before sending and also used as the event's value, so a step left at
   * 42.5 is reported with 43.
   */
  progressPercent: number;
  totalQuestions: number;
}

// The step usually comes from a parsed per-tab record: a title of the wrong type must not throw.
const titleText = (step: Abandonment): string =>
  typeof step.questionTitle === "string" ? step.questionTitle : String(step.questionTitle ?? "");
/**
 * Cuts the title to its first 50 UTF-16 code units. The category is inserted at full length.
 */
const abandonmentName = (step: Abandonment) =>
  `Abandono: ${step.category} - ${titleText(step).substring(0, 50)}`;

/**
 * Builds the properties in a try of its own, because a null step or unreadable field throws before
 * trackTikTokEvent and its error handling are reached. As this comes ahead of the pixel check, a
 * damaged step is logged as an error even when no pixel is loaded.
 */
export function trackTikTokAbandonment(step: Abandonment): void {
  let properties: Params;
  try {
    const progress = roundHalfUp(step.progressPercent);
    properties = {
      contents: [
        {
          content_id: `form-abandonment-q${step.questionIndex + 1}`,
          content_type: "form",
          content_name: abandonmentName(step),
        },
      ],
      value: progress,
      currency: DEFAULT_CURRENCY,
      question_index: step.questionIndex + 1,
      question_title: titleText(step).substring(0, 100),
      category: step.category,
      progress_percent: progress,
      total_questions: step.totalQuestions,
    };
  } catch (error) {
    safeLog("error", "❌ Erro ao rastrear evento TikTok: ClickButton", error);
    return;
  }
  trackTikTokEvent("ClickButton", properties);
}

/**
 * Guards the building of the payload in the same way as the TikTok version but sends less: the
 * question number and the longer title are left out.
 */
export function trackMetaAbandonment(step: Abandonment): void {
  let parameters: Params;
  try {
    parameters = {
      content_name: abandonmentName(step),
      content_category: "form-abandonment",
      value: roundHalfUp(step.progressPercent),
      currency: DEFAULT_CURRENCY,
    };
  } catch (error) {
    safeLog("error", "❌ Erro ao rastrear evento Meta: CustomizeProduct", error);
    return;
  }
  trackMetaEvent("CustomizeProduct", parameters);
}

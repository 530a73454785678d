/*
 * Pins down what the tracking functions hand to the Meta and TikTok pixels, using mock pixels
 * placed on window and a recorded console. Tables of cases cover the event payloads and the user
 * identification, and a list of tracking and identification calls is run without any pixel to show
 * that they only warn. Further tests make the pixels throw or pass damaged input, since tracking
 * must not interrupt its caller. Each test gets new pixel mocks, so call counts belong to that
 * test alone.
 */
import { createHash } from "node:crypto";
import { config } from "@/lib/config";
import {
  identifyMetaUser,
  identifyTikTokUser,
  sha256Hex,
  tiktokEventId,
  trackMetaAbandonment,
  trackMetaCheckoutView,
  trackMetaEvent,
  trackMetaFormStart,
  trackMetaInitiateCheckout,
  trackMetaLead,
  trackMetaNewsletterContact,
  trackMetaPaymentInfo,
  trackMetaPixView,
  trackMetaPurchase,
  trackTikTokAbandonment,
  trackTikTokCheckoutView,
  trackTikTokEvent,
  trackTikTokFormStart,
  trackTikTokInitiateCheckout,
  trackTikTokLead,
  trackTikTokNewsletterContact,
  trackTikTokPaymentInfo,
  trackTikTokPixView,
  trackTikTokPurchase,
} from "@/lib/tracking";

/**
 * Both keys are optional so that the tests can delete them, and unknown so that a test can also
 * put a value of the wrong shape there.
 */
type PixelGlobals = { fbq?: unknown; ttq?: unknown };
const globals = window as unknown as PixelGlobals;
/**
 * Computes the expected hashes with Node's own implementation, so the results of sha256Hex are
 * compared with an independent source rather than with themselves.
 */
const sha = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");

const PRODUCT = { content_id: "merodan-pro", content_type: "product" };
const PRODUCT_NAME = "Plano Personalizado Merodan Pro";
/**
 * The sentence with its trailing space has 33 characters, so four copies make 132 and the slice
 * cuts them to exactly 120. That is longer than both the 50-character and the 100-character title
 * limits, so the two cuts show up in the payloads.
 */
const TITLE_120 = `${"Qual é o seu principal objetivo? ".repeat(4)}`.padEnd(120, "x").slice(0, 120);

let fbq: ReturnType<typeof vi.fn>;
let ttq: { track: ReturnType<typeof vi.fn>; identify: ReturnType<typeof vi.fn> };

// The console methods are silenced but still recorded, because the messages are part of the
// behaviour checked below.
beforeEach(() => {
  fbq = vi.fn();
  ttq = { track: vi.fn(), identify: vi.fn() };
  globals.fbq = fbq;
  globals.ttq = ttq;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Deleting the keys, rather than leaving the mocks in place, puts window back in the state it has
// when no pixel script has run.
afterEach(() => {
  delete globals.fbq;
  delete globals.ttq;
});

describe("event payloads", () => {
  // Index 4 counts from 0 and must come out as question 5, while 42.5 lies exactly on a half and
  // must round up to 43.
  const abandonment = {
    questionIndex: 4,
    questionTitle: TITLE_120,
    category: "Seu Perfil",
    progressPercent: 42.5,
    totalQuestions: 23,
  };
  // Only the title is cut to 50 characters; the prefix and the category in front of it do not
  // count towards that limit.
  const abandonName = `Abandono: Seu Perfil - ${TITLE_120.slice(0, 50)}`;

  // Each row holds a label, the call to make, the expected event name and the expected parameters.
  // Functions that need no arguments are passed directly, the others are wrapped so that they run
  // inside the test.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      "form start",
      trackMetaFormStart,
      "ViewContent",
      { content_name: "Questionário Personalizado", content_category: "form" },
    ],
    [
      "lead",
      trackMetaLead,
      "Lead",
      {
        content_name: "Questionário Personalizado",
        content_category: "merodan-pro",
        value: 0,
        currency: "BRL",
      },
    ],
    [
      "checkout view",
      trackMetaCheckoutView,
      "ViewContent",
      {
        content_name: PRODUCT_NAME,
        content_ids: ["merodan-pro"],
        content_type: "product",
        value: 37,
        currency: "BRL",
      },
    ],
    [
      "initiate checkout with amount 0",
      () => trackMetaInitiateCheckout(0),
      "InitiateCheckout",
      {
        content_name: PRODUCT_NAME,
        content_ids: ["merodan-pro"],
        content_type: "product",
        num_items: 1,
        value: 37,
        currency: "BRL",
      },
    ],
    [
      "PIX view",
      trackMetaPixView,
      "ViewContent",
      {
        content_name: "Pagamento PIX - Plano Personalizado",
        content_ids: ["merodan-pro"],
        content_type: "product",
        value: 37,
        currency: "BRL",
      },
    ],
    [
      "payment info in another currency",
      () => trackMetaPaymentInfo(50, "USD"),
      "AddPaymentInfo",
      { content_ids: ["merodan-pro"], content_type: "product", value: 50, currency: "USD" },
    ],
    [
      "purchase without order id",
      () => trackMetaPurchase(37, "BRL"),
      "Purchase",
      {
        content_name: PRODUCT_NAME,
        content_ids: ["merodan-pro"],
        content_type: "product",
        num_items: 1,
        value: 37,
        currency: "BRL",
      },
    ],
    [
      "purchase with order id",
      () => trackMetaPurchase(undefined, undefined, "pay_1"),
      "Purchase",
      {
        content_name: PRODUCT_NAME,
        content_ids: ["merodan-pro"],
        content_type: "product",
        num_items: 1,
        value: 37,
        currency: "BRL",
        order_id: "pay_1",
      },
    ],
    [
      "newsletter contact",
      trackMetaNewsletterContact,
      "Contact",
      { content_name: "Newsletter Quorvia", content_category: "newsletter" },
    ],
    [
      "abandonment at index 4, 120-character title, 42.5 %",
      () => trackMetaAbandonment(abandonment),
      "CustomizeProduct",
      {
        content_name: abandonName,
        content_category: "form-abandonment",
        value: 43,
        currency: "BRL",
      },
    ],
  ])("Meta %s", (_label, send, event, parameters) => {
    send();
    expect(fbq).toHaveBeenCalledTimes(1);
    // Strict equality also tells a missing key from one set to undefined. The purchase row without
    // an order id therefore proves that Meta receives no order_id key at all.
    expect(fbq.mock.calls[0]).toStrictEqual(["track", event, parameters]);
    expect(console.log).toHaveBeenCalledWith(`✅ Meta Event tracked: ${event}`, parameters);
  });

  // Same columns as the Meta table. The product fields sit inside a contents list here, and the
  // purchase row without an order id expects the order_id key to be present with the value
  // undefined, unlike its Meta counterpart.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      "form start",
      trackTikTokFormStart,
      "StartForm",
      { contents: [{ content_type: "form", content_name: "Questionário Personalizado" }] },
    ],
    [
      "lead",
      trackTikTokLead,
      "Lead",
      {
        contents: [{ ...PRODUCT, content_name: "Questionário Personalizado" }],
        value: 0,
        currency: "BRL",
      },
    ],
    [
      "checkout view",
      trackTikTokCheckoutView,
      "ViewContent",
      { contents: [{ ...PRODUCT, content_name: PRODUCT_NAME }], value: 37, currency: "BRL" },
    ],
    [
      "initiate checkout with amount 0",
      () => trackTikTokInitiateCheckout(0),
      "InitiateCheckout",
      { contents: [{ ...PRODUCT, content_name: PRODUCT_NAME }], value: 37, currency: "BRL" },
    ],
    [
      "PIX view",
      trackTikTokPixView,
      "ViewContent",
      {
        contents: [{ ...PRODUCT, content_name: "Pagamento PIX - Plano Personalizado" }],
        value: 37,
        currency: "BRL",
      },
    ],
    [
      "payment info with its default method",
      () => trackTikTokPaymentInfo(),
      "AddPaymentInfo",
      {
        contents: [{ ...PRODUCT, content_name: "Pagamento PIX - Plano Personalizado" }],
        value: 37,
        currency: "BRL",
        payment_method: "PIX",
      },
    ],
    [
      "payment info by card",
      () => trackTikTokPaymentInfo(37, "BRL", "Cartão"),
      "AddPaymentInfo",
      {
        contents: [{ ...PRODUCT, content_name: "Pagamento Cartão - Plano Personalizado" }],
        value: 37,
        currency: "BRL",
        payment_method: "Cartão",
      },
    ],
    [
      "purchase without order id",
      () => trackTikTokPurchase(37, "BRL"),
      "CompletePayment",
      {
        contents: [{ ...PRODUCT, content_name: PRODUCT_NAME }],
        value: 37,
        currency: "BRL",
        order_id: undefined,
      },
    ],
    [
      "newsletter contact",
      trackTikTokNewsletterContact,
      "Contact",
      {
        contents: [{ content_type: "newsletter", content_name: "Newsletter Quorvia" }],
        value: 0,
        currency: "BRL",
      },
    ],
    [
      "abandonment at index 4, 120-character title, 42.5 %",
      () => trackTikTokAbandonment(abandonment),
      "ClickButton",
      {
        contents: [
          { content_id: "form-abandonment-q5", content_type: "form", content_name: abandonName },
        ],
        value: 43,
        currency: "BRL",
        question_index: 5,
        question_title: TITLE_120.slice(0, 100),
        category: "Seu Perfil",
        progress_percent: 43,
        total_questions: 23,
      },
    ],
  ])("TikTok %s", (_label, send, event, properties) => {
    send();
    expect(ttq.track).toHaveBeenCalledTimes(1);
    // The empty list stands in when no call was recorded, which keeps the destructuring valid for
    // the type checker.
    const [name, sent, options] = ttq.track.mock.calls[0] ?? [];
    expect(name).toBe(event);
    expect(sent).toStrictEqual(properties);
    // The id is built from the current time and a random number, so only its shape can be checked:
    // 13 digits of milliseconds, an underscore and one to seven base-36 characters.
    expect(options).toEqual({ event_id: expect.stringMatching(/^\d{13}_[0-9a-z]{1,7}$/) });
    expect(console.log).toHaveBeenCalledWith(`✅ TikTok Event tracked: ${event}`, properties);
  });

  // "Curto" has five characters, below both limits, so it must appear unchanged and without
  // padding in the title field and in the content name.
  it("the abandonment title limits count UTF-16 code units and keep short titles whole", () => {
    trackTikTokAbandonment({ ...abandonment, questionTitle: "Curto" });
    const sent = ttq.track.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(sent.question_title).toBe("Curto");
    expect(sent.contents).toEqual([
      expect.objectContaining({ content_name: "Abandono: Seu Perfil - Curto" }),
    ]);
  });

  // Comparing the complete argument list shows that no third argument is passed, not even
  // undefined.
  it("a Meta event without parameters is tracked with the event name alone", () => {
    trackMetaEvent("PageView");
    expect(fbq.mock.calls[0]).toStrictEqual(["track", "PageView"]);
  });

  // The pixel is given an empty object in place of the missing properties, so its second argument
  // is an object even then.
  it("a TikTok event without properties sends an empty record", () => {
    trackTikTokEvent("Custom");
    expect(ttq.track.mock.calls[0]?.[1]).toStrictEqual({});
  });

  // Two lines are logged for this view, its own announcement and then the one from the general
  // event function. Checking the first call fixes that order.
  it("the PIX view announces itself before the TikTok event", () => {
    trackTikTokPixView();
    expect(console.log).toHaveBeenNthCalledWith(1, "🎯 TikTok Event tracked: ViewPixCheckout");
  });
});

describe("identification", () => {
  // The columns after the label are the e-mail, the phone, the fields expected by Meta and the
  // fields expected by TikTok. A phone needs at least 10 digits: the one with punctuation has 11
  // and gains the prefix 55, the one with 9 is dropped, and the one that starts with 55 has
  // exactly 10 and keeps its digits.
  it.each<
    [string, string | undefined, string | undefined, Record<string, string>, Record<string, string>]
  >([
    [
      "a phone with punctuation",
      undefined,
      "(11) 98765-4321",
      { ph: "5511987654321" },
      { phone_number: sha("+5511987654321") },
    ],
    [
      "a phone of 9 digits and an e-mail",
      "a@b.co",
      "987654321",
      { em: "a@b.co" },
      { email: sha("a@b.co") },
    ],
    [
      "digits that already begin with 55",
      undefined,
      "55 9876-5432",
      { ph: "5598765432" },
      { phone_number: sha("+5598765432") },
    ],
    [
      "an e-mail with capitals and blanks",
      "  Ana.Silva@Example.COM ",
      undefined,
      { em: "ana.silva@example.com" },
      { email: sha("ana.silva@example.com") },
    ],
  ])("%s", async (_label, email, phone, meta, tiktok) => {
    identifyMetaUser(email, phone, "client-1");
    // Hashing is asynchronous, so the identify call happens only after this promise has
    // progressed. Without the await the expectation below could run too early.
    await identifyTikTokUser(email, phone, "client-1");
    expect(fbq).toHaveBeenCalledWith("init", config.metaPixelId, {
      ...meta,
      external_id: "client-1",
    });
    // Meta receives the normalised values in plain form, whereas TikTok receives hashes, with a
    // plus sign in front of the phone digits before hashing.
    expect(ttq.identify).toHaveBeenCalledWith({ ...tiktok, external_id: sha("client-1") });
  });

  // Empty strings count as absent, just like undefined, and "123" falls short of 10 digits. The
  // record stays empty, and an empty record must not reach either pixel.
  it("sends nothing when no field has a value", async () => {
    identifyMetaUser("", "123", "");
    await identifyTikTokUser(undefined, "123", undefined);
    expect(fbq).not.toHaveBeenCalled();
    expect(ttq.identify).not.toHaveBeenCalled();
  });

  // The accented capital shows that lower-casing covers more than ASCII and that both sides hash
  // the same UTF-8 bytes.
  it("sha256Hex lower-cases and trims before hashing", async () => {
    await expect(sha256Hex("  ÁBC ")).resolves.toBe(sha("ábc"));
  });

  it("sha256Hex gives the empty text without a digest service, and identify still sends it", async () => {
    // Replaces the getter so that the property reads as undefined, as in a browser context that
    // offers no digest service.
    vi.spyOn(globalThis.crypto, "subtle", "get").mockReturnValue(undefined as never);
    await expect(sha256Hex("x")).resolves.toBe("");
    await identifyTikTokUser("a@b.co");
    // The decision to send looks at which keys the record has, not at their values. An e-mail
    // whose hash came back empty therefore still produces a call.
    expect(ttq.identify).toHaveBeenCalledWith({ email: "" });
  });
});

describe("failures never reach the caller", () => {
  // The names are more than labels: the test below reads from them which pixel's warning to
  // expect, so a new entry must contain "TikTok" if it uses that pixel.
  const everyOperation: [string, () => unknown][] = [
    ["trackTikTokFormStart", trackTikTokFormStart],
    ["trackMetaFormStart", trackMetaFormStart],
    ["trackTikTokLead", trackTikTokLead],
    ["trackMetaLead", trackMetaLead],
    ["trackTikTokCheckoutView", trackTikTokCheckoutView],
    ["trackMetaCheckoutView", trackMetaCheckoutView],
    ["trackTikTokInitiateCheckout", () => trackTikTokInitiateCheckout(37)],
    ["trackMetaInitiateCheckout", () => trackMetaInitiateCheckout(37)],
    ["trackTikTokPixView", trackTikTokPixView],
    ["trackMetaPixView", trackMetaPixView],
    ["trackTikTokPaymentInfo", () => trackTikTokPaymentInfo()],
    ["trackMetaPaymentInfo", () => trackMetaPaymentInfo()],
    ["trackTikTokPurchase", () => trackTikTokPurchase()],
    ["trackMetaPurchase", () => trackMetaPurchase()],
    ["trackTikTokNewsletterContact", trackTikTokNewsletterContact],
    ["trackMetaNewsletterContact", trackMetaNewsletterContact],
    [
      "trackTikTokAbandonment",
      () =>
        trackTikTokAbandonment({
          questionIndex: 0,
          questionTitle: "t",
          category: "c",
          progressPercent: 4,
          totalQuestions: 23,
        }),
    ],
    [
      "trackMetaAbandonment",
      () =>
        trackMetaAbandonment({
          questionIndex: 0,
          questionTitle: "t",
          category: "c",
          progressPercent: 4,
          totalQuestions: 23,
        }),
    ],
    ["identifyMetaUser", () => identifyMetaUser("a@b.co", "11987654321", "c1")],
    ["identifyTikTokUser", () => identifyTikTokUser("a@b.co", "11987654321", "c1")],
  ];

  // The count of exactly one warning matters for the TikTok PIX view, which checks for the pixel
  // itself and then calls a function that checks again. Its early return is what keeps the warning
  // from appearing twice. The absent log calls show that no success or announcement is reported
  // either.
  it.each(everyOperation)(
    "%s with no pixel loaded logs its pixel's warning only",
    async (name, run) => {
      delete globals.fbq;
      delete globals.ttq;
      // Awaiting a plain undefined does no harm, so synchronous and asynchronous operations share
      // this one body.
      await run();
      const expected = name.includes("TikTok")
        ? "⚠️ TikTok Pixel não está carregado ainda"
        : "⚠️ Meta Pixel não está carregado ainda";
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith(expected);
      expect(console.log).not.toHaveBeenCalled();
    },
  );

  // An object in place of the function is truthy, so a simple presence check would go on to call
  // it and end in an error message. The expected result is the ordinary warning for a missing
  // pixel.
  it("a Meta pixel that is not a function counts as not loaded", () => {
    globals.fbq = { queue: [] };
    trackMetaLead();
    expect(console.warn).toHaveBeenCalledWith("⚠️ Meta Pixel não está carregado ainda");
  });

  // Covers both kinds of operation on both pixels. The mocks throw synchronously, and each error
  // must end as a console message with the original error attached.
  it("pixels that throw are logged as errors", async () => {
    globals.fbq = () => {
      throw new Error("blocked");
    };
    ttq.track.mockImplementation(() => {
      throw new Error("blocked");
    });
    ttq.identify.mockImplementation(() => {
      throw new Error("blocked");
    });
    trackMetaLead();
    trackTikTokLead();
    identifyMetaUser("a@b.co");
    // The pixel throws inside an asynchronous function, where an uncaught error would become a
    // rejected promise. Resolving to undefined shows that it was caught before that.
    await expect(identifyTikTokUser("a@b.co")).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      "❌ Erro ao rastrear evento Meta: Lead",
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      "❌ Erro ao rastrear evento TikTok: Lead",
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      "❌ Erro ao identificar usuário no Meta:",
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      "❌ Erro ao identificar usuário no TikTok:",
      expect.any(Error),
    );
  });

  it("an abandonment step read from a damaged record does not throw", () => {
    // The title is the number 7, which has no substring method. It has to be turned into "7"
    // before it is cut.
    const damaged = {
      questionIndex: 2,
      questionTitle: 7,
      category: "x",
      progressPercent: 13,
      totalQuestions: 23,
    };
    expect(() => trackTikTokAbandonment(damaged as never)).not.toThrow();
    expect(() => trackMetaAbandonment(damaged as never)).not.toThrow();
    // With no step at all, reading its first field throws. That happens while the payload is being
    // built, so the building itself must be guarded and not only the call to the pixel.
    expect(() => trackTikTokAbandonment(undefined as never)).not.toThrow();
    expect(() => trackMetaAbandonment(null as never)).not.toThrow();
  });
});

// Fixed inputs make the id predictable. In base 36 the fraction 0.5 is written "0.i", since 18 of
// 36 is the digit i, so one character remains after the leading "0." is skipped. A long fraction
// is cut to seven characters, and 0 is written "0", which leaves nothing after the underscore.
describe("TikTok event id", () => {
  it.each([
    [1_700_000_000_000, 0.123456789, /^1700000000000_[0-9a-z]{7}$/],
    [1_700_000_000_000, 0.5, /^1700000000000_i$/],
    [1, 0, /^1_$/],
  ])("time %d and random %d give %s", (now, random, pattern) => {
    expect(tiktokEventId(now, random)).toMatch(pattern);
  });
});

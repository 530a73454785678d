/*
 * Checks the PIX data helpers as plain functions, mostly through tables that pair an input with
 * its expected result. Expected records are built by `data`, which starts from EMPTY_PIX_DATA, so
 * a row names just the fields it expects to be filled. The clock is passed in where time matters,
 * so no timers are faked. A property test at the end feeds arbitrary JSON to `mapPixData` for
 * every source.
 */
import fc from "fast-check";
import {
  EMPTY_PIX_DATA,
  formatCountdown,
  isShowable,
  isUsable,
  mapPixData,
  type PixData,
  type PixSource,
  pixMethod,
  safePaymentUrl,
  secondsUntil,
} from "@/app/checkout-pix/pix-data";

const data = (fields: Partial<PixData>): PixData => ({ ...EMPTY_PIX_DATA, ...fields });

describe("mapPixData", () => {
  // Row order is title, source, raw object, expected fields. The same raw key can count for one
  // source and be ignored for another: `qrcodeText` is read for "statusPix" but is not in the
  // "paymentMethod" list.
  it.each<[string, PixSource, unknown, Partial<PixData>]>([
    [
      "status pix in camel case",
      "statusPix",
      { qrcodeText: "EMV", qrcodeBase64: "data:image/png;base64,AA", expiresAt: "2030", txid: "t" },
      {
        qrcodeText: "EMV",
        qrcodeBase64: "data:image/png;base64,AA",
        expiration: "2030",
        txid: "t",
      },
    ],
    [
      "status pix in snake case",
      "statusPix",
      {
        qr_code: "Q",
        copy_and_paste: "CP",
        qrcode_base64: "B",
        expires_at: "2031",
        transaction_id: "tx",
      },
      { qrcode: "Q", qrcodeText: "CP", qrcodeBase64: "B", expiration: "2031", txid: "tx" },
    ],
    ["status pix with brCode only", "statusPix", { brCode: "BR" }, { qrcodeText: "BR" }],
    [
      "the first non-empty name wins, in table order",
      "statusPix",
      {
        qrcodeText: "",
        brCode: "  ",
        copy_paste: "CP",
        emv: "E",
        expiration_date: "d",
        expiration: "",
      },
      { qrcodeText: "CP", expiration: "d" },
    ],
    [
      "a payment_methods element ignores the camel names it does not use",
      "paymentMethod",
      { qrcodeText: "no", copy_and_paste: "no", brCode: "BR", expiration: "no", expires_at: "e" },
      { qrcodeText: "BR", expiration: "e" },
    ],
    [
      "the address keeps a safe paymentUrl",
      "address",
      { qrcodeText: "EMV", paymentUrl: "https://pay.example/p/1" },
      { qrcodeText: "EMV", paymentUrl: "https://pay.example/p/1" },
    ],
    [
      "the per-tab store reads no paymentUrl",
      "tabStore",
      { qrcode_text: "T", paymentUrl: "https://pay.example/p/1" },
      { qrcodeText: "T" },
    ],
    [
      "a create-checkout pix reads only `expiration`",
      "checkoutSession",
      { brCodeBase64: "B", expiresAt: "no", expiration: "2030" },
      { qrcodeBase64: "B", expiration: "2030" },
    ],
    [
      "the delayed retry reads its own names",
      "delayedRetry",
      { qrCodeText: "Q", brCode: "no", qrcodeBase64: "no", qrcode_base64: "B" },
      { qrcodeText: "Q", qrcodeBase64: "B" },
    ],
    [
      "fields of the wrong type count as absent",
      "statusPix",
      { qrcodeText: 42, brCode: ["x"], emv: "E", expiration: 1700000000 },
      { qrcodeText: "E" },
    ],
    ["a list maps to empty", "address", ["qrcodeText"], {}],
    ["null maps to empty", "tabStore", null, {}],
  ])("%s", (_, source, raw, expected) => {
    // Comparing the whole record also proves that fields a row leaves out stayed "". That is how
    // the "no" values show that a name was not read.
    expect(mapPixData(source, raw)).toEqual(data(expected));
  });

  it("takes the session's paymentUrl from the caller, and only when it is http(s)", () => {
    // The "checkoutSession" list for `paymentUrl` is empty, so this value can come only from the
    // override, which is assigned after the name lookup and then still goes through
    // `safePaymentUrl`.
    expect(
      mapPixData("checkoutSession", { qrcode: "Q" }, { paymentUrl: "http://x.test/a" }),
    ).toEqual(data({ qrcode: "Q", paymentUrl: "http://x.test/a" }));
    // This text parses as a URL, so it is the protocol test, not the parse failure, that turns it
    // into "".
    expect(
      mapPixData("address", { qrcode: "Q", paymentUrl: "javascript:alert(1)" }).paymentUrl,
    ).toBe("");
  });
});

describe("showable and usable", () => {
  // A payment page alone is usable without being showable: the buyer can be sent there, but there
  // is no code to draw. A txid with an expiration gives the buyer nothing to pay with, so it is
  // neither.
  it.each([
    [{ qrcodeBase64: "B" }, true, true],
    [{ qrcodeText: "T" }, true, true],
    [{ qrcode: "Q" }, true, true],
    [{ paymentUrl: "https://x.test" }, false, true],
    [{ txid: "t", expiration: "e" }, false, false],
  ])("%j → showable %s, usable %s", (fields, showable, usable) => {
    expect(isShowable(data(fields))).toBe(showable);
    expect(isUsable(data(fields))).toBe(usable);
  });
  it("nothing is neither", () => {
    expect(isShowable(null)).toBe(false);
    expect(isUsable(null)).toBe(false);
  });
});

describe("safePaymentUrl", () => {
  it.each([
    ["https://pay.example/x?y=1", "https://pay.example/x?y=1"],
    ["http://127.0.0.1:3000/sandbox", "http://127.0.0.1:3000/sandbox"],
    ["javascript:alert(1)", ""],
    ["data:text/html,<b>x</b>", ""],
    ["//evil.example/x", ""],
    ["/relative", ""],
    ["", ""],
    [12, ""],
  ])("%j → %j", (input, expected) => {
    expect(safePaymentUrl(input)).toBe(expected);
  });
});

describe("secondsUntil", () => {
  // A fixed `now` makes the differences exact: 12:00:01.999 is 1999 ms ahead, and 1.999 floors to
  // 1. The past hour gives -3600, raised to 0. Zero means expired while null means no readable
  // date, so the two must stay distinct.
  const now = Date.parse("2025-06-01T12:00:00.000Z");
  it.each([
    ["an hour ahead", "2025-06-01T13:00:00.000Z", 3600],
    ["90 s ahead", "2025-06-01T12:01:30.000Z", 90],
    ["a fraction is floored", "2025-06-01T12:00:01.999Z", 1],
    ["a moment in the past", "2025-06-01T11:00:00.000Z", 0],
    ["a text that is not a date", "amanhã", null],
    ["the empty text", "", null],
    ["a number", 1_700_000_000_000, null],
  ])("%s", (_, text, expected) => {
    expect(secondsUntil(text, now)).toBe(expected);
  });
});

// Minutes do not roll over into hours, so 3600 gives 60 and 0, shown as "60:00". 90 splits into 1
// and 30, and a negative count is treated as 0.
it.each([
  [3600, "60:00"],
  [3599, "59:59"],
  [90, "01:30"],
  [0, "00:00"],
  [-5, "00:00"],
])("formatCountdown(%i) = %s", (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

describe("pixMethod", () => {
  it("picks the first element whose method is exactly PIX", () => {
    const methods = [
      { method: "CARD", copy_paste: "card" },
      "junk",
      { method: "pix", copy_paste: "lower" },
      { method: "PIX", copy_paste: "right" },
      { method: "PIX", copy_paste: "second" },
    ];
    // The text element fails `isRecord` before its method is read, and "pix" fails the
    // case-sensitive comparison, so the fourth element is the first match. A lone object is not a
    // list and gives undefined, even with the right method.
    expect(pixMethod(methods)?.copy_paste).toBe("right");
    expect(pixMethod({ method: "PIX" })).toBeUndefined();
  });
});

it("never throws on any JSON value", () => {
  const sources: PixSource[] = [
    "statusPix",
    "paymentMethod",
    "address",
    "tabStore",
    "checkoutSession",
    "delayedRetry",
  ];
  // Generated values include null, lists, numbers and nested objects. A throw fails the property
  // too, and checking for strings proves that no raw value of another type leaks into the record.
  fc.assert(
    fc.property(fc.constantFrom(...sources), fc.jsonValue(), (source, value) => {
      const mapped = mapPixData(source, value);
      return Object.values(mapped).every((field) => typeof field === "string");
    }),
  );
});

/*
 * Drives the PIX data sources against a fake backend and a recording sink, then compares the state
 * the page would hold and the requests that went out. The first group checks which source wins and
 * when the next one is tried; the others take the status request and the opening of a payment
 * separately. Time is frozen, so countdowns are exact numbers and the delayed retry runs when a
 * test advances the clock.
 */
import {
  ALERT_NO_PIX_CODE,
  ALERT_PAYMENT_FAILED,
  createPaymentSession,
  fetchPaymentData,
  type PixQuery,
  type PixSink,
  PLACEHOLDER_EMAIL,
  runPixSources,
} from "@/app/checkout-pix/acquisition";
import { EMPTY_PIX_DATA, type PixData } from "@/app/checkout-pix/pix-data";
import {
  deferred,
  type FakeAnswer,
  type FakeReply,
  fakeBackend,
} from "@/test/fixtures/fake-backend";

// vi.mock is hoisted above the imports, so the code under test gets this stub and no tracking call
// leaves the tests whose plan has an e-mail.
vi.mock("@/lib/tracking", () => ({ identifyTikTokUser: vi.fn(async () => {}) }));

const NOW = Date.parse("2025-06-01T12:00:00.000Z");
/**
 * Gives an ISO time relative to the frozen clock: inSeconds(90) is 12:01:30 on the same day, and a
 * negative number lies in the past.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

/**
 * Stands in for the page. Every setter writes to one plain object, so a test can compare the end
 * state in a single assertion.
 */
function recordingSink() {
  // loading starts as true, so a later false proves that the code cleared it. seconds stays null
  // until a countdown is set, which tells "not touched" from 0.
  const state = {
    pixData: null as PixData | null,
    paymentId: null as string | null,
    seconds: null as number | null,
    paid: false,
    loading: true,
    alerts: [] as string[],
  };
  const timers: Array<() => void> = [];
  const sink: PixSink = {
    // Reads the state at call time, because the sources ask again after awaiting and must see data
    // that arrived meanwhile.
    hasPixData: () => state.pixData !== null,
    knownPaymentId: () => state.paymentId,
    setPixData: (data) => {
      state.pixData = data;
    },
    setPaymentId: (id) => {
      state.paymentId = id;
    },
    setSecondsLeft: (s) => {
      state.seconds = s;
    },
    markPaid: () => {
      state.paid = true;
    },
    setLoading: (loading) => {
      state.loading = loading;
    },
    alert: (message) => state.alerts.push(message),
    // setTimeout is the faked one here, so the retry waits until a test advances the clock.
    later: (ms, run) => {
      setTimeout(run, ms);
      timers.push(run);
    },
  };
  return { state, sink, timers };
}

/**
 * Blank strings stand for parameters missing from the address; a test names just the ones it
 * needs.
 */
const query = (fields: Partial<PixQuery>): PixQuery => ({
  client: "",
  plan: "",
  paymentId: "",
  pixData: "",
  ...fields,
});
/**
 * Fills the remaining fields from EMPTY_PIX_DATA, so toEqual also catches a field that should have
 * stayed empty.
 */
const pix = (fields: Partial<PixData>): PixData => ({ ...EMPTY_PIX_DATA, ...fields });
const STATUS = /^\/api\/payment\/.+\/status$/;

beforeEach(() => {
  // The listed functions are replaced and the other timer functions stay real. Date is included
  // because the countdown is the expiry minus the current time.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(NOW);
  // Several tests reuse the id pay1, so a value left under its key would feed the next test.
  sessionStorage.clear();
  // Keeps expected error logs out of the output and turns the console methods into spies the tests
  // can query.
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("order of sources", () => {
  it("takes showable data from the address without any request", async () => {
    const backend = fakeBackend({});
    const { state, sink } = recordingSink();
    // JSON encoded once by hand, as the address carries it after the query decoding. Client and
    // plan are passed too, to show that a showable address value ends the search before they are
    // used.
    const text = JSON.stringify({ qrcodeText: "EMV", paymentUrl: "https://pay.test/1" });
    await runPixSources(
      query({ paymentId: "pay 1", pixData: encodeURIComponent(text), client: "c", plan: "p" }),
      sink,
    );
    expect(state).toMatchObject({
      pixData: pix({ qrcodeText: "EMV", paymentUrl: "https://pay.test/1" }),
      paymentId: "pay 1",
      loading: false,
      seconds: null,
    });
    expect(backend.requests).toHaveLength(0);
  });

  it("falls back from a cut address value to the per-tab key, still without a request", async () => {
    const backend = fakeBackend({});
    // The first 500 characters end inside the base64 string, so the address copy fails to parse
    // while the stored copy is whole.
    const whole = JSON.stringify({ qrcodeBase64: `data:image/png;base64,${"A".repeat(3000)}` });
    sessionStorage.setItem("pixData_pay1", whole);
    const { state, sink } = recordingSink();
    await runPixSources(
      query({ paymentId: "pay1", pixData: encodeURIComponent(whole.slice(0, 500)) }),
      sink,
    );
    // The 22 is the length of the prefix "data:image/png;base64,", so the full stored image
    // arrived and not the cut one.
    expect(state.pixData?.qrcodeBase64).toHaveLength(3000 + 22);
    expect(state.paymentId).toBe("pay1");
    expect(console.error).toHaveBeenCalledWith(
      "Erro ao parsear dados PIX da URL:",
      expect.anything(),
    );
    expect(backend.requests).toHaveLength(0);
  });

  // Each row leaves both the address and the per-tab store without a showable code, by way of
  // broken JSON, a missing code or a missing value. The last row makes decodeURIComponent throw;
  // the raw text is then parsed, fails as well, and the search moves on.
  it.each([
    ["a damaged per-tab value", "{oops", ""],
    ["a per-tab value without a code", JSON.stringify({ txid: "t" }), ""],
    ["no per-tab value and an address without a code", null, JSON.stringify({ txid: "t" })],
    ["an address value that is not even URL-decodable", null, "%E0%A4%A"],
  ])("asks the status for %s", async (_, stored, address) => {
    if (stored !== null) sessionStorage.setItem("pixData_pay1", stored);
    const backend = fakeBackend({
      "GET /api/payment/.+/status": { json: { payment: { pix: { brCode: "BR" } } } },
    });
    const { state, sink } = recordingSink();
    await runPixSources(query({ paymentId: "pay1", pixData: address }), sink);
    expect(backend.requests.map((r) => r.path)).toEqual(["/api/payment/pay1/status"]);
    expect(state.pixData).toEqual(pix({ qrcodeText: "BR" }));
  });

  it("opens a new payment when only client and plan are known", async () => {
    const backend = fakeBackend({
      "GET /api/plan/.+": { json: { full_name: "Ana Souza" } },
      "POST /api/create-checkout-session": {
        json: { paymentId: "new1", pix: { qrcode: "Q", expiration: inSeconds(90) } },
      },
    });
    const { state, sink } = recordingSink();
    await runPixSources(query({ client: "c 1", plan: "p/1" }), sink);
    // The plan is requested first because its name and e-mail go into the session body. The id is
    // encoded in the path, p%2F1, but travels unchanged as p/1 in the JSON body.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /api/plan/p%2F1",
      "POST /api/create-checkout-session",
    ]);
    expect(backend.requests[1]?.body).toEqual({
      clientId: "c 1",
      planId: "p/1",
      customerData: { name: "Ana Souza", email: PLACEHOLDER_EMAIL, phone: "+5511999999999" },
    });
    expect(state).toMatchObject({ paymentId: "new1", seconds: 90, loading: false });
    expect(state.pixData).toEqual(pix({ qrcode: "Q", expiration: inSeconds(90) }));
  });

  it("ends in the error screen state when there is no source", async () => {
    const backend = fakeBackend({});
    const { state, sink } = recordingSink();
    // A client without a plan cannot open a payment, so every source is skipped and just the
    // loading flag is cleared.
    await runPixSources(query({ client: "c" }), sink);
    expect(state).toMatchObject({ loading: false, pixData: null, paymentId: null });
    expect(backend.requests).toHaveLength(0);
  });
});

describe("fetchPaymentData", () => {
  // Rows list just the fields they care about. Expiry is the subtle part: an hour ahead gives
  // 3600, a past time gives 0, and unreadable text leaves the countdown alone. A snake-case
  // expires_at is copied into the data but does not start a countdown. A pix without a code is
  // rejected, while a PIX entry in payment_methods is stored even without one.
  it.each<[string, FakeAnswer, Partial<ReturnType<typeof recordingSink>["state"]>]>([
    [
      "a paid answer",
      { json: { isPaid: true, payment: { pix: { brCode: "X" } } } },
      { paid: true, pixData: null },
    ],
    [
      "payment → pix an hour ahead",
      { json: { payment: { pix: { qrcodeText: "T", expiresAt: inSeconds(3600) } } } },
      { pixData: pix({ qrcodeText: "T", expiration: inSeconds(3600) }), seconds: 3600 },
    ],
    [
      "payment → pix in the past",
      { json: { payment: { pix: { emv: "E", expiration: inSeconds(-60) } } } },
      { seconds: 0 },
    ],
    [
      "payment → pix whose expiry is only under a snake name keeps the countdown",
      { json: { payment: { pix: { emv: "E", expires_at: inSeconds(60) } } } },
      { seconds: null, pixData: pix({ qrcodeText: "E", expiration: inSeconds(60) }) },
    ],
    [
      "payment → pix with an unreadable expiry",
      { json: { payment: { pix: { emv: "E", expiration: "logo" } } } },
      { seconds: null },
    ],
    [
      "payment → pix without a code",
      { json: { payment: { pix: { txid: "t" } } } },
      { pixData: null },
    ],
    [
      "payment_methods with a card first",
      {
        json: {
          payment: {
            payment_methods: [
              { method: "CREDIT_CARD", copy_paste: "card" },
              { method: "PIX", copy_paste: "pix-code", expires_at: inSeconds(60) },
            ],
          },
        },
      },
      { pixData: pix({ qrcodeText: "pix-code", expiration: inSeconds(60) }), seconds: null },
    ],
    [
      "a PIX method without a code is still set",
      { json: { payment: { payment_methods: [{ method: "PIX", txid: "t" }] } } },
      { pixData: pix({ txid: "t" }) },
    ],
    [
      "payment_methods without PIX",
      { json: { payment: { payment_methods: [{ method: "BOLETO" }] } } },
      { pixData: null },
    ],
    [
      "a top-level pix",
      { json: { status: "PENDING", pix: { qrcode: "Q" } } },
      { pixData: pix({ qrcode: "Q" }) },
    ],
    ["a non-2xx answer", { status: 503, json: { isPaid: true } }, { paid: false }],
    ["a 2xx answer that is not JSON", { text: "<html>" }, { pixData: null }],
    ["a JSON list", { json: [1, 2] }, { pixData: null }],
    ["a JSON number", { json: 7 }, { pixData: null }],
    ["payment of the wrong type", { json: { payment: "pix", pix: "x" } }, { pixData: null }],
    ["a network failure", "network-error", { pixData: null }],
  ])("%s", async (_, answer, expected) => {
    fakeBackend({ "GET /api/payment/.+/status": answer });
    const { state, sink } = recordingSink();
    await fetchPaymentData("pay1", sink);
    // Loading must end as false for every answer, including failures, or the page would keep
    // waiting.
    expect(state).toMatchObject({ loading: false, ...expected });
  });

  it("sends the cache-busting query and headers, with the id encoded", async () => {
    const backend = fakeBackend({ "GET /api/payment/.+/status": { json: {} } });
    await fetchPaymentData("a/b?c", recordingSink().sink);
    const [request] = backend.requests;
    // Unencoded, the slash would add a path segment and the question mark would start the query
    // early.
    expect(request?.path).toBe("/api/payment/a%2Fb%3Fc/status");
    expect(request?.search.get("t")).toBe(String(NOW));
    expect(request?.headers).toMatchObject({ "Cache-Control": "no-cache", Pragma: "no-cache" });
  });

  it("lets the last answer to arrive win", async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    // Requests take replies in call order: the first call waits on first, the second on second. An
    // unexpected third call would get a 500.
    const queue = [first.promise, second.promise];
    fakeBackend({ "GET /api/payment/.+/status": () => queue.shift() ?? { status: 500 } });
    const { state, sink } = recordingSink();
    const a = fetchPaymentData("pay1", sink);
    const b = fetchPaymentData("pay1", sink);
    // The second call is answered before the first. Nothing compares the age of requests, so the
    // older call's answer, arriving last, overwrites "early" with "late".
    second.resolve({ json: { payment: { pix: { qrcode: "early" } } } });
    await b;
    first.resolve({ json: { payment: { pix: { qrcode: "late" } } } });
    await a;
    expect(state.pixData?.qrcode).toBe("late");
  });
});

describe("createPaymentSession", () => {
  // answer is the reply to opening the session; retry is the reply to the later status request, a
  // 500 unless a test passes something else.
  const session = (answer: FakeAnswer, retry: FakeAnswer = { status: 500 }) =>
    fakeBackend({
      "GET /api/plan/.+": { json: { full_name: "Ana", email: "ana@example.com" } },
      "POST /api/create-checkout-session": answer,
      "GET /api/payment/.+/status": retry,
    });

  it("sends the plan's e-mail and no tax id", async () => {
    const backend = session({ json: { paymentId: "n1", pix: { brCode: "BR" } } });
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    // Index 1 is the session request, since index 0 is the plan lookup.
    expect(backend.requests[1]?.body).toMatchObject({
      customerData: { name: "Ana", email: "ana@example.com", phone: "+5511999999999" },
    });
    // The pix brought no expiration, so the default of one hour applies.
    expect(state.seconds).toBe(3600);
  });

  it("goes on without the plan when its request fails", async () => {
    const backend = fakeBackend({
      "GET /api/plan/.+": "network-error",
      "POST /api/create-checkout-session": { json: { paymentId: "n1", pix: { qrcode: "Q" } } },
    });
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    // With no plan record, both the name and the e-mail fall back to fixed values and the payment
    // is still opened.
    expect(backend.requests[1]?.body).toMatchObject({
      customerData: { name: "Cliente", email: PLACEHOLDER_EMAIL },
    });
    expect(state.pixData?.qrcode).toBe("Q");
  });

  // In the first row copy_paste is not one of the names accepted in a session answer, so that pix
  // counts as having no code and the payment page is used instead.
  it.each<[string, FakeAnswer, Partial<PixData> | null]>([
    [
      "a pix without a code falls back to the payment page",
      { json: { paymentId: "n1", paymentUrl: "https://pay.test/n1", pix: { copy_paste: "C" } } },
      { paymentUrl: "https://pay.test/n1" },
    ],
    [
      "only a payment page",
      { json: { paymentUrl: "https://pay.test/n1" } },
      { paymentUrl: "https://pay.test/n1" },
    ],
    [
      "a code and a payment page",
      { json: { paymentId: "n1", paymentUrl: "https://pay.test/n1", pix: { qrcodeText: "T" } } },
      { qrcodeText: "T", paymentUrl: "https://pay.test/n1" },
    ],
  ])("%s", async (_, answer, expected) => {
    session(answer);
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    expect(state.pixData).toEqual(expected && pix(expected));
    // No row carries an expiration, so all of them get the default countdown.
    expect(state.seconds).toBe(3600);
    expect(state.alerts).toEqual([]);
  });

  // The last two rows are answers with a 2xx status that are still refused. A code without a
  // payment id or page is not enough, and a javascript: address is dropped by the URL check, which
  // leaves neither.
  it.each<[string, FakeAnswer]>([
    ["a non-2xx answer", { status: 400, json: { paymentId: "n1", pix: { qrcode: "Q" } } }],
    ["a network failure", "network-error"],
    ["an answer that is not JSON", { text: "oops" }],
    ["neither a payment id nor a payment page", { json: { pix: { qrcode: "Q" } } }],
    ["a payment page that is not http(s)", { json: { paymentUrl: "javascript:alert(1)" } }],
  ])("alerts on %s and clears loading", async (_, answer) => {
    session(answer);
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    // Exactly one alert is expected, whichever step failed, because all failures meet in the same
    // catch.
    expect(state).toMatchObject({ alerts: [ALERT_PAYMENT_FAILED], loading: false, pixData: null });
    expect(console.error).toHaveBeenCalledWith(
      "Error creating payment session:",
      expect.anything(),
    );
  });

  // The retry answer holds a usable pix, a card and a PIX method, to show that the PIX method is
  // preferred over payment.pix.
  it("retries the status once, 2 s later and without cache busting, when only a payment id came", async () => {
    const backend = session(
      { json: { paymentId: "n1" } },
      {
        json: {
          payment: {
            pix: { copy_paste: "ignored" },
            payment_methods: [{ method: "CARD" }, { method: "PIX", emv: "E", qrcode_base64: "B" }],
          },
        },
      },
    );
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    // Loading is already false while the retry is pending, so the page is not blocked for those 2
    // s.
    expect(state).toMatchObject({ paymentId: "n1", loading: false, pixData: null });
    // 1999 ms must send nothing and the next millisecond must send the request, which pins the
    // delay to 2000. The async variant also lets pending promises settle.
    await vi.advanceTimersByTimeAsync(1999);
    expect(backend.to("GET", STATUS)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [retry] = backend.to("GET", STATUS);
    expect(retry?.search.has("t")).toBe(false);
    expect(retry?.headers).not.toHaveProperty("Cache-Control");
    expect(state.pixData).toEqual(pix({ qrcodeText: "E", qrcodeBase64: "B" }));
    expect(state.seconds).toBe(3600);
  });

  // The first row has a code, but under a camel-case name the retry does not look for, so it ends
  // like an answer without one.
  it.each<[string, FakeAnswer]>([
    ["a retry without a code", { json: { payment: { pix: { qrcodeText: "camel-not-read" } } } }],
    ["a failed retry", "network-error"],
    ["a refused retry", { status: 404, json: {} }],
  ])("alerts after %s", async (_, retry) => {
    session({ json: { paymentId: "n1" } }, retry);
    const { state, sink } = recordingSink();
    await createPaymentSession("c1", "p1", sink);
    await vi.advanceTimersByTimeAsync(2000);
    // The failed retry raises its own message and not the general payment one.
    expect(state.alerts).toEqual([ALERT_NO_PIX_CODE]);
  });
});

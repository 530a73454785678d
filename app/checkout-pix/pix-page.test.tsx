/*
 * Drives the mounted PIX payment page through its screens with a fake backend, a fake environment
 * and a fake clock. A test registers answers by method and path, calls `open` with a query, then
 * lets promises finish with `settle` or moves time with `advance`. Results are read from the
 * screen, the environment mocks, the tracking mocks and the list of recorded requests. Time,
 * storage and call counts are reset before each test because the page keeps state in all of them.
 * The order matters: the backend must be in place before `open`, since the page may send requests
 * as soon as it mounts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import type { PixQuery } from "@/app/checkout-pix/acquisition";
import { PixPayment } from "@/app/checkout-pix/pix-page";
import {
  ALERT_CHECK_FAILED,
  ALERT_CHECK_REFUSED,
  ALERT_NOT_CONFIRMED,
} from "@/app/checkout-pix/status-checks";
import type { PixPageEnvironment } from "@/app/checkout-pix/use-pix-payment";
import * as tracking from "@/lib/tracking";
import {
  deferred,
  type FakeAnswer,
  type FakeReply,
  fakeBackend,
} from "@/test/fixtures/fake-backend";

// Vitest hoists this call above the imports, so the page and the tests share the same stubs.
// `identifyTikTokUser` returns a promise where the others return undefined.
vi.mock("@/lib/tracking", () => ({
  identifyTikTokUser: vi.fn(async () => {}),
  trackTikTokPixView: vi.fn(),
  trackMetaPixView: vi.fn(),
  trackTikTokPaymentInfo: vi.fn(),
  trackMetaPaymentInfo: vi.fn(),
  trackTikTokPurchase: vi.fn(),
  trackMetaPurchase: vi.fn(),
}));

/**
 * The moment at which each test's clock starts; `inSeconds` and `since` both measure from it, so
 * expected times read as plain offsets.
 */
const NOW = Date.parse("2025-06-01T12:00:00.000Z");
const EMV = "00020126580014br.gov.bcb.pix0136abc5204000053039865406037.005802BR6304ABCD";
/**
 * The pattern ends at `/status`, so the query string takes no part in the match; `polls` looks at
 * the query separately.
 */
const STATUS = /^\/api\/payment\/.+\/status$/;
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();
/**
 * Produces the value still percent-encoded, the form in which the page receives `pixData`.
 */
const addressPix = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Builds new mocks on every call, so one test's navigations and alerts cannot count in another.
 * `satisfies` checks the shape while keeping the mock types that the assertions need.
 */
function environment() {
  return {
    navigate: vi.fn<(address: string) => void>(),
    reload: vi.fn<() => void>(),
    alert: vi.fn<(message: string) => void>(),
    writeClipboard: vi.fn<(text: string) => Promise<void>>(async () => {}),
  } satisfies PixPageEnvironment;
}

/**
 * Query fields that a test leaves out become "", which is how the page sees a missing parameter.
 * The default environment is created per call, and the returned `env` is the one to assert on.
 */
function open(query: Partial<PixQuery>, env = environment()) {
  const full: PixQuery = { client: "", plan: "", paymentId: "", pixData: "", ...query };
  const view = render(<PixPayment query={full} env={env} />);
  return { ...view, env };
}

/**
 * The async timer call also lets promises resolve between timers, and `act` has React apply the
 * resulting updates before the test goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Zero milliseconds runs what is already due and lets pending answers arrive without moving the
 * clock, so a 10 s poll cannot slip in.
 */
const settle = () => advance(0);
/** Step by step: each countdown step is scheduled by an effect of the previous render. */
async function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await advance(1000);
}
/**
 * A `t` parameter marks the periodic checks and also the fetching screen's extra fetch, which is
 * why one test below expects an offset of 0. The delayed retry carries none and is not counted
 * here.
 */
const polls = (backend: ReturnType<typeof fakeBackend>) =>
  backend.to("GET", STATUS).filter((r) => r.search.has("t"));
const since = (backend: ReturnType<typeof fakeBackend>) => polls(backend).map((r) => r.at - NOW);

beforeEach(() => {
  // Just the listed functions are faked, so microtasks stay real and promises settle normally.
  // Date must be among them because the countdown compares the expiry with the current time.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  vi.setSystemTime(NOW);
  // The tracking stubs are created once for the whole file, so their call counts would otherwise
  // add up across tests. Clearing keeps their implementations.
  vi.clearAllMocks();
  // A left-over `tried-fetch-…` flag would stop the fetching screen's extra fetch in a later test,
  // and a left-over plan would break the check that nothing was cached.
  sessionStorage.clear();
  localStorage.clear();
  // Keeps the console quiet and records the calls, since some tests assert on `console.error`.
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The code arrives in the address, so the payment screen opens without waiting for a status
 * answer. Tests that need that screen first start from this query.
 */
const withCode = {
  client: "c1",
  plan: "p1",
  paymentId: "pay1",
  pixData: addressPix({ qrcodeText: EMV }),
};

describe("opening", () => {
  it("shows the payment screen from the address and reports the view, then the payment info at 1.5 s", async () => {
    fakeBackend({});
    open(withCode);
    await settle();
    expect(screen.getByRole("heading", { name: "Quase lá!" })).toBeInTheDocument();
    // The handed-over data has no expiration, so the countdown starts from a full hour.
    expect(screen.getByTestId("pix-countdown")).toHaveTextContent("60:00");
    // With text but no base64 image the code is drawn as an SVG; an image from the data would be
    // an IMG element.
    expect(screen.getByRole("img", { name: "QR Code PIX" }).tagName.toLowerCase()).toBe("svg");
    expect(screen.getByLabelText("Ou copie o código PIX abaixo:")).toHaveValue(EMV);
    expect(tracking.trackTikTokPixView).toHaveBeenCalledTimes(1);
    expect(tracking.trackMetaPixView).toHaveBeenCalledTimes(1);
    // Stopping at 1499 ms and then adding 1 ms pins the delay to 1500 ms from both sides.
    await advance(1499);
    expect(tracking.trackTikTokPaymentInfo).not.toHaveBeenCalled();
    await advance(1);
    expect(tracking.trackTikTokPaymentInfo).toHaveBeenCalledWith(37, "BRL", "PIX");
    expect(tracking.trackMetaPaymentInfo).toHaveBeenCalledWith(37, "BRL");
  });

  it("shows the error screen at once without a payment id or both client and plan", async () => {
    const backend = fakeBackend({});
    // A plan without its client is not enough, and there is no payment id to fall back on.
    const { env } = open({ plan: "p1" });
    await settle();
    expect(screen.getByRole("heading", { name: "Erro ao carregar pagamento" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tentar Novamente" }));
    expect(env.reload).toHaveBeenCalled();
    // An empty request list shows that the page decides this from the query alone, before any
    // network call.
    expect(backend.requests).toHaveLength(0);
  });

  it("ends the loading screen in the paid screen when the status already says paid", async () => {
    fakeBackend({ "GET /api/payment/.+/status": { json: { isPaid: true } } });
    open({ client: "c1", plan: "p1", paymentId: "pay1" });
    // Must be read before `settle`, because the answer is delivered there and replaces the loading
    // screen.
    expect(screen.getByText("Preparando pagamento...")).toBeInTheDocument();
    await settle();
    expect(screen.getByRole("heading", { name: "Pagamento Confirmado!" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "QR Code PIX" })).not.toBeInTheDocument();
  });
});

describe("polling", () => {
  it("checks every 10 s from the start, never at once, and stops for good once paid", async () => {
    // The reply function reads this variable at each request, so changing it later affects the
    // next poll without registering a new route.
    let paid = false;
    const backend = fakeBackend({
      "GET /api/payment/.+/status": () => ({ json: { isPaid: paid } }),
    });
    open(withCode);
    await advance(9999);
    expect(polls(backend)).toHaveLength(0);
    await advance(1);
    expect(since(backend)).toEqual([10_000]);
    expect(polls(backend)[0]?.headers).toMatchObject({
      "Cache-Control": "no-cache",
      Pragma: "no-cache",
    });
    await advance(10_000);
    expect(since(backend)).toEqual([10_000, 20_000]);
    paid = true;
    await advance(10_000);
    expect(screen.getByRole("heading", { name: "Pagamento Confirmado!" })).toBeInTheDocument();
    // Six more periods would fit into this minute, so a count that stays at 3 shows that the paid
    // answer ended the polling.
    await advance(60_000);
    expect(polls(backend)).toHaveLength(3);
  });

  it("keeps polling through failures", async () => {
    // Used up one per poll: the network error at 10 s, the 502 at 20 s and the HTML text at 30 s.
    // From 40 s the list is empty and the answer is a plain "not paid". The even spacing shows
    // that a failure neither stops nor delays the next check.
    const answers: FakeAnswer[] = ["network-error", { status: 502 }, { text: "<html>" }];
    const backend = fakeBackend({
      "GET /api/payment/.+/status": () => answers.shift() ?? { json: { isPaid: false } },
    });
    open(withCode);
    await advance(40_000);
    expect(since(backend)).toEqual([10_000, 20_000, 30_000, 40_000]);
    expect(screen.getByRole("heading", { name: "Quase lá!" })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith("Error checking payment status:", "pay1");
  });

  it("restarts its period when the PIX data changes (the delayed retry lands after the fetching screen's fetch)", async () => {
    // The session answer holds an id but no code, so the page needs the fetching screen. Answering
    // by the `t` parameter tells the two later sources apart: FIRST comes from the extra fetch,
    // SECOND from the delayed retry.
    const backend = fakeBackend({
      "GET /api/plan/.+": { json: { full_name: "Ana" } },
      "POST /api/create-checkout-session": { json: { paymentId: "n1" } },
      "GET /api/payment/.+/status": (request) =>
        request.search.has("t")
          ? { json: { isPaid: false, payment: { pix: { brCode: "FIRST" } } } }
          : { json: { payment: { pix: { copy_paste: "SECOND" } } } },
    });
    const { env } = open({ client: "c1", plan: "p1" });
    await settle();
    // The fetching screen's one extra fetch found a code right away.
    expect(screen.getByLabelText("Ou copie o código PIX abaixo:")).toHaveValue("FIRST");
    // The flag is stored under the id that the new session returned; the address had none.
    expect(sessionStorage.getItem("tried-fetch-n1")).toBe("true");
    await advance(2000);
    expect(screen.getByLabelText("Ou copie o código PIX abaixo:")).toHaveValue("SECOND");
    await advance(20_000);
    // SECOND lands at 2 s and restarts the 10 s period, giving 2 + 10 = 12 s and then 22 s. Had
    // the first period continued, the checks would fall at 10 s and 20 s. The 0 is the extra
    // fetch.
    expect(since(backend)).toEqual([0, 12_000, 22_000]);
    expect(env.alert).not.toHaveBeenCalled();
  });

  it("never polls a record that only has a payment page", async () => {
    // The record has a `paymentUrl` and no code, so it is usable but not showable, and the page
    // offers a button in place of a QR code.
    const backend = fakeBackend({
      "GET /api/plan/.+": { json: {} },
      "POST /api/create-checkout-session": {
        json: { paymentId: "n1", paymentUrl: "https://pay.test/n1" },
      },
    });
    const { env } = open({ client: "c1", plan: "p1" });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Abrir QR Code PIX" }));
    expect(env.navigate).toHaveBeenCalledWith("https://pay.test/n1");
    await advance(60_000);
    // Counts every status request, not just those with `t`, so no retry or single check goes
    // unnoticed either.
    expect(backend.to("GET", STATUS)).toHaveLength(0);
  });
});

describe("the fetching screen", () => {
  it("fetches once more per tab, then waits", async () => {
    const backend = fakeBackend({ "GET /api/payment/.+/status": { status: 500, json: {} } });
    open({ client: "c1", plan: "p1", paymentId: "pay1" });
    await settle();
    expect(screen.getByText("Carregando QR Code PIX...")).toBeInTheDocument();
    // One request belongs to the opening and one to the fetching screen. The flag is set although
    // both failed, so a failed attempt uses up the tab's single extra fetch.
    expect(backend.to("GET", STATUS)).toHaveLength(2);
    expect(sessionStorage.getItem("tried-fetch-pay1")).toBe("true");
    await advance(60_000);
    // Without a code there is nothing to poll for, so the count stays at 2 for the whole minute.
    expect(backend.to("GET", STATUS)).toHaveLength(2);
  });

  it("does not fetch again after a reload in the same tab", async () => {
    // Session storage survives a reload in the same tab, so setting the flag beforehand reproduces
    // the second load. That leaves the opening request as the only one.
    sessionStorage.setItem("tried-fetch-pay1", "true");
    const backend = fakeBackend({ "GET /api/payment/.+/status": { json: { payment: {} } } });
    open({ client: "c1", plan: "p1", paymentId: "pay1" });
    await advance(30_000);
    expect(backend.to("GET", STATUS)).toHaveLength(1);
    expect(screen.getByText("Carregando QR Code PIX...")).toBeInTheDocument();
  });
});

describe("manual check", () => {
  // The refusal row pairs status 500 with `isPaid: true` to prove that the HTTP status outweighs
  // the body. An unreadable body gives the same alert as a network failure, not the one for a
  // refusal.
  it.each<[string, FakeReply, string]>([
    ["not paid yet", { json: { isPaid: false } }, ALERT_NOT_CONFIRMED],
    ["a refusal", { status: 500, json: { isPaid: true } }, ALERT_CHECK_REFUSED],
    ["a network failure", "network-error", ALERT_CHECK_FAILED],
    ["an unreadable answer", { text: "not json" }, ALERT_CHECK_FAILED],
  ])("shows the loading screen, then alerts on %s and returns", async (_, reply, message) => {
    // Holding the answer back keeps the check pending, so the loading screen can be observed
    // between the click and the reply.
    const answer = deferred<FakeReply>();
    fakeBackend({ "GET /api/payment/.+/status": () => answer.promise });
    const { env } = open(withCode);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Já paguei - Verificar agora" }));
    expect(screen.getByText("Preparando pagamento...")).toBeInTheDocument();
    answer.resolve(reply);
    await settle();
    expect(env.alert).toHaveBeenCalledWith(message);
    expect(screen.getByRole("heading", { name: "Quase lá!" })).toBeInTheDocument();
  });

  it("leads to the paid screen when the payment arrived", async () => {
    fakeBackend({ "GET /api/payment/.+/status": { json: { isPaid: true } } });
    // With client and plan blank, the payment id alone is enough to check and to reach the paid
    // screen.
    const { env } = open({ ...withCode, client: "", plan: "" });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Já paguei - Verificar agora" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Pagamento Confirmado!" })).toBeInTheDocument();
    expect(env.alert).not.toHaveBeenCalled();
  });
});

describe("confirmation", () => {
  const paidPlan = { has_payment: true, full_name: "Ana" };

  it("reports the purchase, caches the plan, shows the toast and loads /plano at 2 s", async () => {
    fakeBackend({
      "GET /api/payment/.+/status": { json: { isPaid: true } },
      "GET /api/plan/.+": { json: paidPlan },
    });
    // The ids contain a space and an ampersand on purpose: the storage key below uses the plan id
    // as it is, while the final address must have both escaped as `%20` and `%26`.
    const { env } = open({ client: "c 1", plan: "p&1", paymentId: "pay1" });
    await settle();
    expect(screen.getByText("Pagamento confirmado!")).toBeInTheDocument();
    expect(tracking.trackTikTokPurchase).toHaveBeenCalledWith(37, "BRL", "pay1");
    expect(tracking.trackMetaPurchase).toHaveBeenCalledWith(37, "BRL", "pay1");
    // Call order numbers are shared by all mocks, so comparing them proves that TikTok is reported
    // before Meta. If Meta was not called, the fallback 0 makes the comparison fail, as no order
    // number is below it.
    expect(vi.mocked(tracking.trackTikTokPurchase).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(tracking.trackMetaPurchase).mock.invocationCallOrder[0] ?? 0,
    );
    expect(JSON.parse(localStorage.getItem("quorvia_plan_p&1") ?? "{}")).toMatchObject({
      clientId: "c 1",
      data: paidPlan,
    });
    // 1999 ms without navigation and 1 ms more with it fix the delay at 2 s, leaving the toast
    // time to be read.
    await advance(1999);
    expect(env.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(env.navigate).toHaveBeenCalledWith("/plano?client=c%201&plan=p%261");
  });

  it("does not wait for a slow plan request", async () => {
    fakeBackend({
      "GET /api/payment/.+/status": { json: { isPaid: true } },
      "GET /api/plan/.+": () => new Promise<FakeReply>(() => {}),
    });
    const { env } = open({ client: "c1", plan: "p1", paymentId: "pay1" });
    await settle();
    await advance(2000);
    expect(env.navigate).toHaveBeenCalledWith("/plano?client=c1&plan=p1");
    expect(localStorage.getItem("quorvia_plan_p1")).toBeNull();
  });

  it("is cancelled, toast and all, when the page goes first", async () => {
    fakeBackend({
      "GET /api/payment/.+/status": { json: { isPaid: true } },
      "GET /api/plan/.+": { json: paidPlan },
    });
    const { env, unmount } = open({ client: "c1", plan: "p1", paymentId: "pay1" });
    // Unmounts halfway through the 2 s wait. The 5 s that follow pass the moment at which a timer
    // left running would have navigated.
    await advance(1000);
    unmount();
    expect(screen.queryByText("Pagamento confirmado!")).not.toBeInTheDocument();
    await advance(5000);
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it("without client or plan shows the paid screen but reports nothing and stays", async () => {
    fakeBackend({ "GET /api/payment/.+/status": { json: { isPaid: true } } });
    // Without both ids there is no `/plano` address to build, so the buyer gets a link to
    // `/acessar` instead. Waiting 5 s goes well past the usual 2 s redirect.
    const { env } = open({ paymentId: "pay1" });
    await advance(5000);
    expect(screen.getByRole("heading", { name: "Pagamento Confirmado!" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Acessar meu plano" })).toHaveAttribute(
      "href",
      "/acessar",
    );
    expect(tracking.trackTikTokPurchase).not.toHaveBeenCalled();
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

describe("countdown", () => {
  it("counts down from the status expiry and expires even while polling", async () => {
    const backend = fakeBackend({
      "GET /api/payment/.+/status": {
        json: { isPaid: false, payment: { pix: { brCode: EMV, expiration: inSeconds(90) } } },
      },
    });
    const { env } = open({ client: "c1", plan: "p1", paymentId: "pay1" });
    await settle();
    expect(screen.getByTestId("pix-countdown")).toHaveTextContent("01:30");
    // 89 steps leave one second. The step after that brings the count to 0, which switches to the
    // expired screen.
    await advanceSeconds(89);
    expect(screen.getByTestId("pix-countdown")).toHaveTextContent("00:01");
    await advanceSeconds(1);
    expect(screen.getByRole("heading", { name: "QR Code Expirado" })).toBeInTheDocument();
    // Taken after the expiry; an unchanged count a minute later shows that polling ends with the
    // code's life.
    const count = backend.to("GET", STATUS).length;
    await advance(60_000);
    expect(backend.to("GET", STATUS)).toHaveLength(count);
    fireEvent.click(screen.getByRole("button", { name: "Gerar Novo Código" }));
    expect(env.reload).toHaveBeenCalled();
  });

  it("shows the expired screen at once for an expiry in the past", async () => {
    fakeBackend({
      "GET /api/payment/.+/status": {
        json: { payment: { pix: { brCode: EMV, expiresAt: inSeconds(-5) } } },
      },
    });
    open({ client: "c1", plan: "p1", paymentId: "pay1" });
    await settle();
    expect(screen.getByRole("heading", { name: "QR Code Expirado" })).toBeInTheDocument();
  });
});

describe("the code", () => {
  it("shows the 2 s copied caption", async () => {
    fakeBackend({});
    const { env } = open(withCode);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /COPIAR CÓDIGO PIX/ }));
    expect(env.writeClipboard).toHaveBeenCalledWith(EMV);
    // Checked right after the click with no `settle`, so the caption must not depend on waiting
    // for a timer. It then holds for 2 s, still there at 1999 ms.
    expect(screen.getByRole("button", { name: /Código Copiado! ✅/ })).toBeInTheDocument();
    await advance(1999);
    expect(screen.getByRole("button", { name: /Código Copiado!/ })).toBeInTheDocument();
    await advance(1);
    expect(screen.getByRole("button", { name: /COPIAR CÓDIGO PIX/ })).toBeInTheDocument();
  });

  // Covers both ways of failing: a promise that rejects later and a call that throws before any
  // promise exists. A handler attached only to the promise would miss the second.
  it.each([
    ["rejects", () => Promise.reject(new Error("denied"))],
    [
      "throws",
      () => {
        throw new Error("no clipboard");
      },
    ],
  ])("tells the buyer to copy by hand when the clipboard %s", async (_, write) => {
    fakeBackend({});
    const env = { ...environment(), writeClipboard: vi.fn<(text: string) => Promise<void>>(write) };
    open(withCode, env);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /COPIAR CÓDIGO PIX/ }));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("copie manualmente");
    expect(screen.getByRole("button", { name: /COPIAR CÓDIGO PIX/ })).toBeInTheDocument();
  });

  it("shows only the image when there is one, and hides it when it fails", async () => {
    fakeBackend({});
    open({
      ...withCode,
      pixData: addressPix({ qrcodeText: EMV, qrcodeBase64: "data:image/png;base64,AAAA" }),
    });
    await settle();
    const image = screen.getByRole("img", { name: "QR Code PIX" });
    expect(image.tagName).toBe("IMG");
    // Exactly one match means the drawn SVG is not shown beside the supplied image, although the
    // text for it is present.
    expect(screen.getAllByRole("img", { name: "QR Code PIX" })).toHaveLength(1);
    fireEvent.error(image);
    // A broken image is removed and no SVG takes its place; the buyer still has the code as text.
    expect(screen.queryByRole("img", { name: "QR Code PIX" })).not.toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith("❌ Erro ao carregar imagem, usando texto");
    expect(screen.getByLabelText("Ou copie o código PIX abaixo:")).toHaveValue(EMV);
  });

  it("survives a code too long for a QR code", async () => {
    fakeBackend({});
    // 200,000 characters are far beyond what the largest QR code can hold, so drawing fails while
    // the text can still be copied.
    sessionStorage.setItem("pixData_pay1", JSON.stringify({ qrcodeText: "x".repeat(200_000) }));
    // The address value is cut off in the middle of its JSON and cannot be parsed, so the page has
    // to take the code from the per-tab store entry for this payment.
    open({ ...withCode, pixData: "%7B%22qrcodeText%22%3A%22xxx" });
    await settle();
    expect(screen.getByText(/Não foi possível exibir o QR Code/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /COPIAR CÓDIGO PIX/ })).toBeInTheDocument();
  });
});

describe("back link", () => {
  // Ids are escaped for the query, so "p/1" becomes `p%2F1`. With the plan missing the link falls
  // back to the start page.
  it.each([
    [{ client: "c 1", plan: "p/1" }, "/checkout?client=c%201&plan=p%2F1"],
    [{ client: "c1", plan: "" }, "/"],
  ])("%j → %s", async (ids, href) => {
    fakeBackend({});
    open({ ...withCode, ...ids });
    await settle();
    expect(screen.getByRole("link", { name: "← Voltar para checkout" })).toHaveAttribute(
      "href",
      href,
    );
  });
});

it("shows a described screen for any JSON or text from the status endpoint", async () => {
  // Together with the fetching text checked below, these are the accepted outcomes; a blank page
  // or a screen stuck in loading would match none of them.
  const headings = [
    "Quase lá!",
    "Pagamento Confirmado!",
    "QR Code Expirado",
    "Erro ao carregar pagamento",
  ];
  // Three kinds of answer are mixed: arbitrary JSON, objects shaped like a real answer so that odd
  // values reach the inner fields, and raw text that may not parse. Empty `requiredKeys` lets
  // `pix` and `payment_methods` each be absent.
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.jsonValue().map((json): FakeReply => ({ json })),
        fc.record({
          json: fc.record({
            isPaid: fc.jsonValue(),
            payment: fc.record(
              {
                pix: fc.dictionary(
                  fc.constantFrom("brCode", "qrcode", "expiresAt", "expiration"),
                  fc.jsonValue(),
                ),
                payment_methods: fc.array(fc.jsonValue()),
              },
              { requiredKeys: [] },
            ),
          }),
        }),
        fc.string().map((text): FakeReply => ({ text })),
      ),
      async (reply) => {
        // `beforeEach` runs once for the whole property, so each generated case must clear the
        // stored flag itself, or later cases would skip the extra fetch.
        sessionStorage.clear();
        fakeBackend({ "GET /api/payment/.+/status": reply });
        const { unmount } = open({ client: "c1", plan: "p1", paymentId: "pay1" });
        await settle();
        const shown =
          headings.some((name) => screen.queryByRole("heading", { name })) ||
          screen.queryByText("Carregando QR Code PIX...");
        // Removes the page before the next case, so its screen cannot satisfy that case's queries.
        unmount();
        return Boolean(shown);
      },
    ),
    { numRuns: 40 },
  );
});

describe("the sandbox test link", () => {
  const SANDBOX = "http://127.0.0.1:3000/api/sandbox/payments/pay1";
  // A function, so the link is looked up after rendering; the query form returns null when there
  // is none, which the negative rows need.
  const link = () => screen.queryByRole("link", { name: "Abrir pagamento de teste" });

  // Row order is title, query, status answer, expected address. The link may come from the address
  // data or from the status answer; null means it must not appear.
  it.each<[string, Partial<PixQuery>, FakeAnswer | undefined, string | null]>([
    [
      "the hand-over from the checkout",
      { ...withCode, pixData: addressPix({ qrcodeText: EMV, sandboxUrl: SANDBOX }) },
      undefined,
      SANDBOX,
    ],
    [
      "the status answer",
      { client: "c1", plan: "p1", paymentId: "pay1" },
      { json: { isPaid: false, payment: { pix: { qrcodeText: EMV, sandboxUrl: SANDBOX } } } },
      SANDBOX,
    ],
    ["a real processor's payment", withCode, undefined, null],
    [
      "an address that is not a web page",
      { ...withCode, pixData: addressPix({ qrcodeText: EMV, sandboxUrl: "javascript:alert(1)" }) },
      undefined,
      null,
    ],
  ])("follows %s", async (_case, query, status, href) => {
    // Rows without a status answer register no route, as their code already comes with the
    // address.
    fakeBackend(status ? { "GET /api/payment/.+/status": status } : {});
    open(query);
    await settle();
    expect(screen.getByRole("heading", { name: "Quase lá!" })).toBeInTheDocument();
    // The heading was checked first, so a missing link means the sandbox address was dropped while
    // the payment itself stayed on screen.
    if (href === null) expect(link()).not.toBeInTheDocument();
    else expect(link()).toHaveAttribute("href", href);
  });
});

/*
 * Drives the checkout view from loading a plan, through typing a CPF, to leaving for the payment
 * page. Tracking, navigation and fetch are mocked; planReply and sessionReply hold the answers for
 * the two requests and are read when a request is made, so a test can change them between steps.
 * Tracking calls and requests are written to one shared list, which lets the tests compare their
 * order. The setup before each test restores successful answers and clears that list, the stored
 * session data and the navigation mocks.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import fc from "fast-check";
import preview from "@/test/fixtures/plan-preview.json";
import { CheckoutView } from "./checkout-view";
import { loadPage, showAlert } from "./navigation";

const calls: string[] = [];
/**
 * What the mocked identifyTikTokUser returns. It is resolved by default; a test can put an open
 * promise here to hold the loading at that point.
 */
let identifyGate: Promise<void> = Promise.resolve();

// Vitest moves this call above the imports, so the factory must not read calls or identifyGate
// while it runs; the returned functions read them later, when called.
vi.mock("@/lib/tracking", () => {
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      // JSON writes undefined inside a list as null, so an absent argument shows up as null in the
      // expected strings.
      calls.push(args.length ? `${name}(${JSON.stringify(args)})` : name);
    };
  return {
    trackTikTokCheckoutView: log("trackTikTokCheckoutView"),
    trackMetaCheckoutView: log("trackMetaCheckoutView"),
    trackTikTokInitiateCheckout: log("trackTikTokInitiateCheckout"),
    trackMetaInitiateCheckout: log("trackMetaInitiateCheckout"),
    identifyMetaUser: log("identifyMetaUser"),
    identifyTikTokUser: (...args: unknown[]) => {
      log("identifyTikTokUser")(...args);
      return identifyGate;
    },
  };
});

// Lets the tests read the address or the alert text instead of leaving the page.
vi.mock("./navigation", () => ({ loadPage: vi.fn(), showAlert: vi.fn() }));

/**
 * "network" makes the request fail without an answer, and a promise that never settles keeps it
 * open.
 */
type Reply = { status: number; body: unknown } | "network" | Promise<never>;
let planReply: Reply;
let sessionReply: Reply;
const sessionBodies: unknown[] = [];

function respond(reply: Reply, request: string) {
  // Logged before answering, so the list shows when a request started, not when it finished.
  calls.push(`fetch ${request}`);
  if (reply === "network") return Promise.reject(new TypeError("Failed to fetch"));
  if (reply instanceof Promise) return reply;
  // Strings are sent untouched, which is how a test delivers HTML or a body that isn't JSON.
  const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
  return Promise.resolve(new Response(text, { status: reply.status }));
}

beforeEach(() => {
  // Emptied in place because the mocks keep writing to this same array.
  calls.length = 0;
  sessionBodies.length = 0;
  identifyGate = Promise.resolve();
  planReply = { status: 200, body: preview };
  sessionReply = { status: 200, body: { paymentId: "pay_1", pix: { qrcodeText: "000201" } } };
  // Session storage outlasts a test, and a leftover entry could satisfy or break a later check of
  // the stored PIX data.
  sessionStorage.clear();
  vi.mocked(loadPage).mockReset();
  vi.mocked(showAlert).mockReset();
  // Several tests provoke logged errors on purpose; the spy keeps them out of the output and
  // records them for the assertions.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init?: RequestInit) => {
      if (url.includes("/api/plan/")) return respond(planReply, `plan ${url}`);
      if (url.endsWith("/api/create-checkout-session")) {
        sessionBodies.push(JSON.parse(String(init?.body)));
        return respond(sessionReply, "session");
      }
      // A request to any other address throws instead of receiving an answer the test didn't plan.
      throw new Error(`unexpected ${url}`);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Both check digits fit. For the first, the weights 10 down to 2 give 295, which leaves 9 when
 * divided by 11, and 11 - 9 = 2; the second comes out as 5 in the same way from the first ten
 * digits.
 */
const VALID = "52998224725";
const cpfField = () => screen.getByPlaceholderText("000.000.000-00");
/**
 * The label changes with the field, but each idle label contains one of these two texts. "Gerando
 * seu PIX" contains neither, so finding this button also shows that no payment is under way.
 */
const payButton = () => screen.getByRole("button", { name: /QUERO MEU PLANO|CPF/ });

/**
 * Returns once the offer is on screen. Tests that need another plan answer must set planReply
 * before calling this.
 */
async function renderOffer(clientId = "client_1", planId = "plan_1") {
  const view = render(<CheckoutView clientId={clientId} planId={planId} />);
  await screen.findByText(/seu plano ficou pronto/);
  // the offer arrived outside act(): let its effects (countdown, ticker) run
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe("loading the plan", () => {
  it.each([
    ["without client", "", "plan_1"],
    ["without plan", "client_1", ""],
  ])("shows the not-found screen %s and sends nothing", (_label, clientId, planId) => {
    // Fake timers make it possible to count them at the end: none may be pending, so neither the
    // countdown nor the ticker has started.
    vi.useFakeTimers();
    try {
      render(<CheckoutView clientId={clientId} planId={planId} />);
      // Read without waiting, since the screen must be right in the first render.
      expect(screen.getByText("Plano não encontrado")).toBeInTheDocument();
      expect(screen.getByText("Verifique o link e tente novamente.")).toBeInTheDocument();
      expect(console.error).toHaveBeenCalledWith("clientId ou planId não encontrados na URL:", {
        clientId,
        planId,
      });
      expect(calls).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends the view events while the plan request is open, then identifies the buyer", async () => {
    let release: () => void = () => {};
    // Keeps identifyTikTokUser unfinished until release is called, so the state in between can be
    // examined.
    identifyGate = new Promise((resolve) => {
      release = resolve;
    });
    // The space and the slash show where encoding applies: the plan id is escaped in the request
    // path, while the client id reaches tracking as it is.
    render(<CheckoutView clientId="client 1" planId="plan/1" />);
    expect(screen.getByText("Carregando seu plano...")).toBeInTheDocument();
    expect(screen.getByText("Aguarde alguns instantes")).toBeInTheDocument();
    // The request goes first and the view events follow without waiting for its answer.
    expect(calls.slice(0, 3)).toEqual([
      "fetch plan /api/plan/plan%2F1",
      "trackTikTokCheckoutView",
      "trackMetaCheckoutView",
    ]);
    // The e-mail comes from the plan, so identification can't start before the answer has arrived.
    await waitFor(() =>
      expect(calls).toContain(
        `identifyTikTokUser(${JSON.stringify(["carlos.lima@example.com", null, "client 1"])})`,
      ),
    );
    // Meta waits for the TikTok digests, and the offer waits for both.
    expect(calls.some((c) => c.startsWith("identifyMetaUser"))).toBe(false);
    expect(screen.getByText("Carregando seu plano...")).toBeInTheDocument();
    // Released inside act so that the state updates which follow are applied before the next
    // check.
    await act(async () => release());
    expect(calls.at(-1)).toBe(
      `identifyMetaUser(${JSON.stringify(["carlos.lima@example.com", null, "client 1"])})`,
    );
    expect(await screen.findByText("Carlos")).toHaveClass("text-accent");
  });

  it("skips identification without an e-mail", async () => {
    // Overrides the fixture's e-mail alone; the offer must still appear.
    planReply = { status: 200, body: { ...preview, email: "" } };
    await renderOffer();
    expect(calls.some((c) => c.startsWith("identify"))).toBe(false);
  });

  // These two statuses are definite answers that there is no such plan, so the screen has no retry
  // button and nothing is logged as a failed fetch.
  it.each<[string, Reply]>([
    ["a 404", { status: 404, body: { error: "Plano não encontrado" } }],
    ["a 410", { status: 410, body: "" }],
  ])("shows not-found only after a real refusal: %s", async (_label, reply) => {
    planReply = reply;
    render(<CheckoutView clientId="client_1" planId="plan_1" />);
    expect(await screen.findByText("Plano não encontrado")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tentar novamente" })).toBeNull();
    const messages = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(messages).not.toContain("Error fetching plan data:");
  });

  // The flag says whether the failure is logged. Error statuses lead to the outage screen without
  // that log entry, while an unreadable body, a list in place of a record and a failed connection
  // are logged.
  it.each<[string, Reply, boolean]>([
    ["a 500 HTML page", { status: 500, body: "<html>Erro interno</html>" }, false],
    ["a 503", { status: 503, body: { error: "indisponível" } }, false],
    ["a 429", { status: 429, body: { error: "muitas requisições" } }, false],
    ["a body that is not JSON", { status: 200, body: "<html>" }, true],
    ["a JSON list", { status: 200, body: [1, 2] }, true],
    ["a network failure", "network", true],
  ])("reports an outage, not a missing plan, after %s", async (_label, reply, logged) => {
    planReply = reply;
    render(<CheckoutView clientId="client_1" planId="plan_1" />);
    expect(await screen.findByText("Sem conexão com o servidor")).toBeInTheDocument();
    expect(screen.queryByText("Plano não encontrado")).toBeNull();
    // Compares the first argument of each call, which is the fixed text; the error details come
    // after it.
    const messages = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(messages.includes("Error fetching plan data:")).toBe(logged);

    // Set before the click, because the retry reads the reply at the moment it sends its request.
    planReply = { status: 200, body: preview };
    await userEvent.click(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(await screen.findByText(/seu plano ficou pronto/)).toBeInTheDocument();
    // The retry loads the plan again; the view events went out once, with the first request.
    expect(calls.filter((c) => c === "trackTikTokCheckoutView")).toHaveLength(1);
  });

  it("tries again on its own when the browser comes back online", async () => {
    planReply = "network";
    render(<CheckoutView clientId="client_1" planId="plan_1" />);
    await screen.findByText("Sem conexão com o servidor");
    planReply = { status: 200, body: preview };
    // No button is pressed here: the browser's own event has to start the new request.
    await act(async () => window.dispatchEvent(new Event("online")));
    expect(await screen.findByText(/seu plano ficou pronto/)).toBeInTheDocument();
    // The first attempt plus one for the event; a higher number would mean that the event is
    // handled more than once.
    expect(calls.filter((c) => c.startsWith("fetch plan"))).toHaveLength(2);
  });
});

describe("the offer", () => {
  it("shows its blocks in order", async () => {
    await renderOffer();
    const text = document.body.textContent ?? "";
    const order = [
      "Plano gerado com sucesso",
      "Carlos, seu plano ficou pronto",
      "Treino e alimentação montados com base nas suas respostas. Libere o acesso completo abaixo.",
      "Foco em resultados duradouros",
      "Carlos, com IMC de 31.2 seu plano",
      "IMC",
      "Calorias diárias",
      "Água diária",
      "Oferta expira em",
      "R$ 497",
      "-93% OFF",
      "R$ 37",
      "Pagamento único · Acesso vitalício",
      "Só falta o CPF para liberar seu plano",
      "O PIX exige CPF para confirmar o pagamento",
      "Informe seu CPF para desbloquear",
      "PIX seguro",
      "Acesso imediato",
      "7 dias de garantia",
    ];
    // With -1 the first search starts at position 0. Later searches start one character past the
    // beginning of the previous match, so the check is about where the parts begin, and
    // neighbouring parts may overlap.
    let at = -1;
    for (const part of order) {
      const next = text.indexOf(part, at + 1);
      // The part is passed as the message, so a failure names the text that is absent or out of
      // order.
      expect(next, part).toBeGreaterThan(at);
      at = next;
    }
  });

  it("renders a record of wrong field types with the fallbacks", async () => {
    // Each field has a type the view can't use: text that isn't a number, null, a string where an
    // object belongs, and a number as the name.
    planReply = {
      status: 200,
      body: { bmi: "abc", target_calories: null, meal_plan: "texto", full_name: 42 },
    };
    await renderOffer();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      /^, seu plano ficou pronto$/,
    );
    const metrics = within(screen.getByRole("region", { name: "Seus números" }));
    // One for the bmi and one for the calories. Water has a default amount instead, hence the 2.0
    // below.
    expect(metrics.getAllByText("--")).toHaveLength(2);
    expect(metrics.getByText("2.0")).toBeInTheDocument();
    expect(screen.getByText("100% personalizado")).toBeInTheDocument();
  });

  it("never throws on any JSON record", async () => {
    // Random keys would seldom hit the fields the view reads, so this generator uses the real
    // names with odd values. With no required keys, any of them may also be absent.
    const planLike = fc.record(
      {
        full_name: fc.jsonValue(),
        bmi: fc.oneof(fc.double(), fc.string(), fc.jsonValue()),
        target_calories: fc.oneof(fc.double(), fc.string(), fc.jsonValue()),
        meal_plan: fc.oneof(
          fc.jsonValue(),
          fc.record({ hydration_goal: fc.oneof(fc.double(), fc.string(), fc.jsonValue()) }),
        ),
        main_goal: fc.jsonValue(),
        training_days_per_week: fc.oneof(fc.string(), fc.jsonValue()),
        exercise_restrictions: fc.jsonValue(),
        email: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(planLike, fc.dictionary(fc.string(), fc.jsonValue())),
        async (body) => {
          planReply = { status: 200, body };
          const view = render(<CheckoutView clientId="c" planId="p" />);
          // Waiting for this button proves that the offer was drawn, since the outage and
          // not-found screens don't have it. It must be disabled because no CPF was typed.
          expect(await screen.findByRole("button", { name: /CPF/ })).toBeDisabled();
          // Without this, the next run would find two buttons and its query would fail.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });

  it("counts the offer down and hides the row at 00:00", async () => {
    // Time can be moved by hand, yet it also runs along with the real clock, which the awaited
    // loading in renderOffer depends on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderOffer();
      expect(screen.getByText("30:00")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText("29:59")).toBeInTheDocument();
      // Together with the second above this makes 1800 seconds, the full 30 minutes.
      act(() => vi.advanceTimersByTime(1799 * 1000));
      expect(screen.queryByText("Oferta expira em")).toBeNull();
      // The end of the countdown removes its row but not the offer: price and button stay.
      expect(screen.getByText("R$ 37")).toBeInTheDocument();
      expect(payButton()).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the CPF field", () => {
  it("masks while typing and names the button by the field's state", async () => {
    const user = userEvent.setup();
    await renderOffer();
    expect(cpfField()).toHaveAttribute("inputmode", "numeric");
    // Eleven digits plus two dots and a hyphen.
    expect(cpfField()).toHaveAttribute("maxlength", "14");
    expect(cpfField()).toHaveAttribute("id", "cpf-input");
    expect(payButton()).toHaveTextContent("Informe seu CPF para desbloquear");
    expect(payButton()).toBeDisabled();
    // Seven digits fill two groups and start the third. The mask is applied as they are typed, and
    // the button now asks for the rest instead of the whole number.
    await user.type(cpfField(), "5299822");
    expect(cpfField()).toHaveValue("529.982.2");
    expect(payButton()).toHaveTextContent("Termine de digitar o CPF");
    expect(screen.queryByText("O PIX exige CPF para confirmar o pagamento")).toBeNull();
    // The remaining four digits bring the total to eleven, which is when the check digits can be
    // tested and the button opens.
    await user.type(cpfField(), "4725");
    expect(cpfField()).toHaveValue("529.982.247-25");
    expect(payButton()).toHaveTextContent("QUERO MEU PLANO — R$ 37");
    expect(payButton()).toBeEnabled();
    expect(screen.getByText("Pronto para liberar")).toBeInTheDocument();
    // Back to ten digits, so readiness must be withdrawn at once and not only on leaving the
    // field.
    await user.type(cpfField(), "{Backspace}");
    expect(payButton()).toBeDisabled();
  });

  it("shows an invalid CPF only once the field was left", async () => {
    const user = userEvent.setup();
    await renderOffer();
    // The valid number with its last digit raised by one, so the length is right and the second
    // check digit is wrong.
    await user.type(cpfField(), "52998224726");
    // No message yet, because the field still has the focus for the first time.
    expect(screen.queryByRole("alert")).toBeNull();
    await user.tab();
    expect(screen.getByRole("alert")).toHaveTextContent("CPF inválido. Verifique os dígitos");
    await user.click(cpfField());
    // Ten digits are an unfinished entry, so the message is withdrawn while the buyer corrects it.
    await user.type(cpfField(), "{Backspace}");
    expect(screen.queryByRole("alert")).toBeNull();
    await user.type(cpfField(), "6");
    // touched now: the message shows as soon as the 11th digit is typed
    expect(screen.getByRole("alert")).toHaveTextContent("CPF inválido. Verifique os dígitos");
  });

  // One case for each reason other than wrong check digits. Eleven equal digits need a rule of
  // their own because they pass the arithmetic: for ones the first sum is 54, which leaves 10 when
  // divided by 11, and 11 - 10 = 1.
  it.each([
    ["", "CPF é obrigatório para o pagamento"],
    ["5299822", "CPF incompleto"],
    ["11111111111", "CPF inválido. Não pode ser uma sequência de números iguais"],
  ])("leaving with %j shows %j; typing on clears it", async (typed, message) => {
    const user = userEvent.setup();
    await renderOffer();
    await user.click(cpfField());
    // The empty case enters the field and leaves it again without typing.
    if (typed) await user.type(cpfField(), typed);
    await user.tab();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(cpfField()).toHaveAttribute("aria-invalid", "true");
    await user.click(cpfField());
    // A full field can't take another digit, so there the edit is a deletion; in the other cases
    // one more digit is typed.
    await user.type(cpfField(), typed.length === 11 ? "{Backspace}" : "4");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("plays the unlock effect once per becoming ready", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { container } = await renderOffer();
      const effect = () => container.querySelectorAll("[data-unlock]");
      const particles = () => container.querySelectorAll('[data-unlock="particle"]');
      // fireEvent.change sets the whole value in one event. Ten digits are not enough to become
      // ready.
      fireEvent.change(cpfField(), { target: { value: "5299822472" } });
      expect(effect()).toHaveLength(0);
      fireEvent.change(cpfField(), { target: { value: "529.982.247-25" } });
      expect(particles()).toHaveLength(8);
      expect([...effect()].map((e) => e.getAttribute("data-unlock"))).toEqual(
        expect.arrayContaining(["glow", "ring", "flash", "shimmer"]),
      );
      // The effect lasts 1800 ms: it is still there one millisecond before and gone at the full
      // time.
      act(() => vi.advanceTimersByTime(1799));
      expect(effect().length).toBeGreaterThan(0);
      act(() => vi.advanceTimersByTime(1));
      expect(effect()).toHaveLength(0);
      // still ready: leaving, or pasting another valid CPF, plays nothing
      fireEvent.blur(cpfField());
      // A different number that is also valid. The field goes from ready to ready, and the effect
      // belongs to the change from not ready to ready.
      fireEvent.change(cpfField(), { target: { value: "111.444.777-35" } });
      expect(effect()).toHaveLength(0);
      // not ready, then ready again: plays again
      fireEvent.change(cpfField(), { target: { value: "111.444.777-3" } });
      expect(payButton()).toBeDisabled();
      fireEvent.change(cpfField(), { target: { value: "111.444.777-35" } });
      // A full set of particles again, so the earlier run doesn't block or shorten a new one.
      expect(particles()).toHaveLength(8);
    } finally {
      vi.useRealTimers();
    }
  });

  it("becomes ready on leaving without the effect", async () => {
    const { container } = await renderOffer();
    // a value set programmatically, as autofill might, and then left
    fireEvent.change(cpfField(), { target: { value: "529.982.247-2" } });
    // The value has ten digits, so leaving the field reports it as incomplete and no effect
    // appears.
    fireEvent.blur(cpfField());
    expect(screen.getByRole("alert")).toHaveTextContent("CPF incompleto");
    expect(container.querySelectorAll("[data-unlock]")).toHaveLength(0);
  });
});

describe("paying", () => {
  // Brings the offer to the point where the button is enabled. The call list is emptied at the
  // end, so what a test finds there comes from the payment alone.
  async function readyToPay(clientId?: string, planId?: string) {
    const user = userEvent.setup();
    await renderOffer(clientId, planId);
    await user.type(cpfField(), VALID);
    calls.length = 0;
    return user;
  }

  it("hands the PIX data over through the per-tab key and a cut address parameter", async () => {
    // The long image text pushes the JSON far beyond the 500 characters that the address may
    // carry.
    const pix = { qrcodeBase64: `data:image/png;base64,${"A".repeat(3000)}`, qrcodeText: "0002" };
    // The ids hold spaces, ampersands and equals signs, which would break the address if they
    // weren't escaped. A paymentUrl is present as well, but the paymentId takes precedence.
    sessionReply = { status: 200, body: { paymentId: "pay 1&x", pix, paymentUrl: "https://p" } };
    const user = await readyToPay("client&1", "plan=1");
    await user.click(payButton());
    await waitFor(() => expect(loadPage).toHaveBeenCalledTimes(1));
    // Both tracking events go out before the payment request is sent.
    expect(calls.slice(0, 3)).toEqual([
      `trackTikTokInitiateCheckout(${JSON.stringify([37, "BRL"])})`,
      `trackMetaInitiateCheckout(${JSON.stringify([37, "BRL"])})`,
      "fetch session",
    ]);
    // taxId holds the bare digits although the field shows them masked; name, e-mail and phone
    // come from the loaded plan.
    expect(sessionBodies).toEqual([
      {
        clientId: "client&1",
        planId: "plan=1",
        customerData: {
          name: "Carlos Eduardo Lima",
          email: "carlos.lima@example.com",
          phone: "+5511999999999",
          taxId: VALID,
        },
      },
    ]);
    // The complete data is stored here under the unescaped payment id, because the copy in the
    // address is cut.
    expect(sessionStorage.getItem("pixData_pay 1&x")).toBe(JSON.stringify(pix));
    // The address is relative, and URL needs some base to parse it; the host plays no part in the
    // checks.
    const address = new URL(String(vi.mocked(loadPage).mock.calls[0]?.[0]), "http://x");
    expect(address.pathname).toBe("/checkout-pix");
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      client: "client&1",
      plan: "plan=1",
      paymentId: "pay 1&x",
    });
    const pixData = address.searchParams.get("pixData") ?? "";
    expect(pixData).toBe(JSON.stringify(pix).slice(0, 500));
    // The cut JSON can't be parsed, which confirms that the address alone doesn't carry the data.
    expect(() => JSON.parse(pixData)).toThrow();
    // stays busy until the page is left
    expect(screen.getByRole("button", { name: /Gerando seu PIX/ })).toBeDisabled();
    expect(showAlert).not.toHaveBeenCalled();
    // an ordinary show changes nothing; back from the PIX page out of the back-forward cache it is usable again
    act(() => {
      window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false }));
    });
    expect(screen.getByRole("button", { name: /Gerando seu PIX/ })).toBeDisabled();
    act(() => {
      window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    });
    // The CPF has survived the return, so the buyer can pay again without typing it.
    expect(payButton()).toHaveTextContent("QUERO MEU PLANO — R$ 37");
    expect(payButton()).toBeEnabled();
  });

  it("does not split a surrogate pair at the 500th character", async () => {
    // The opening {"qrcode":" takes 11 characters, and with 488 letters the text reaches 499. The
    // first emoji then takes the 500th and 501st positions, one for each half of its pair.
    const pix = { qrcode: `${"x".repeat(488)}🙂🙂🙂` };
    expect(JSON.stringify(pix).codePointAt(499)).toBe(0x1f642);
    sessionReply = { status: 200, body: { paymentId: "pay_2", pix } };
    const user = await readyToPay();
    await user.click(payButton());
    await waitFor(() => expect(loadPage).toHaveBeenCalled());
    const address = new URL(String(vi.mocked(loadPage).mock.calls[0]?.[0]), "http://x");
    // The cut moves back by one to 499. Half a pair left at the end would make encodeURIComponent
    // throw.
    expect(address.searchParams.get("pixData")).toBe(JSON.stringify(pix).slice(0, 499));
  });

  it("keeps no per-tab copy when the pix object holds no code", async () => {
    // The pix object exists but its code is empty, so there is nothing worth storing; the address
    // still carries the object as it came.
    sessionReply = { status: 200, body: { paymentId: "pay_3", pix: { qrcodeText: "" } } };
    const user = await readyToPay();
    await user.click(payButton());
    await waitFor(() => expect(loadPage).toHaveBeenCalled());
    expect(sessionStorage.getItem("pixData_pay_3")).toBeNull();
    expect(vi.mocked(loadPage).mock.calls[0]?.[0]).toBe(
      `/checkout-pix?client=client_1&plan=plan_1&paymentId=pay_3&pixData=${encodeURIComponent('{"qrcodeText":""}')}`,
    );
  });

  it("follows a web paymentUrl when there is no paymentId", async () => {
    // Without a payment id the PIX page can't be addressed, so the buyer is sent to the given web
    // address unchanged.
    sessionReply = { status: 200, body: { paymentUrl: "https://pagamento.example/abc" } };
    const user = await readyToPay();
    await user.click(payButton());
    await waitFor(() => expect(loadPage).toHaveBeenCalledWith("https://pagamento.example/abc"));
  });

  // The server answered, but with nothing to go on with: neither a payment id nor an absolute web
  // address. Script and relative addresses must be refused and not loaded.
  it.each<[string, Reply]>([
    ["no paymentId and no paymentUrl", { status: 200, body: { pix: { qrcode: "x" } } }],
    ["a javascript: paymentUrl", { status: 200, body: { paymentUrl: "javascript:alert(1)" } }],
    ["a relative paymentUrl", { status: 200, body: { paymentUrl: "/pagar" } }],
  ])("alerts that the payment could not be created on %s", async (_label, reply) => {
    sessionReply = reply;
    const user = await readyToPay();
    await user.click(payButton());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "Erro: Não foi possível criar o pagamento. Tente novamente.",
      ),
    );
    expect(loadPage).not.toHaveBeenCalled();
    // The button is released after the alert, so the buyer can try again on the same page.
    expect(payButton()).toBeEnabled();
  });

  // Here the request itself fails or its answer can't be read, which has a different alert text
  // from an answer without a usable payment and is logged too.
  it.each<[string, Reply]>([
    ["a 500", { status: 500, body: { error: "falhou" } }],
    ["a network failure", "network"],
    ["an answer that is not JSON", { status: 200, body: "ok" }],
  ])("alerts a failure on %s and lets the buyer try again", async (_label, reply) => {
    sessionReply = reply;
    const user = await readyToPay();
    await user.click(payButton());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Erro ao processar pagamento. Tente novamente."),
    );
    expect(console.error).toHaveBeenCalledWith(
      "Error creating checkout session:",
      expect.anything(),
    );
    expect(payButton()).toBeEnabled();
    expect(loadPage).not.toHaveBeenCalled();
  });

  it("sends one request while one is under way", async () => {
    // Never settles, so the payment stays under way for the rest of the test.
    sessionReply = new Promise<never>(() => {});
    const user = await readyToPay();
    await user.click(payButton());
    const busy = screen.getByRole("button", { name: /Gerando seu PIX/ });
    expect(busy).toBeDisabled();
    await user.click(busy);
    // The second click on the busy button must not send another request, which could create a
    // second payment.
    expect(sessionBodies).toHaveLength(1);
  });
});

/*
 * Tests the way from questionnaire answers to the next page at several depths. Pure checks cover
 * the payload and the destination, fake services expose the order of the tracking calls, and a
 * stubbed `fetch` drives the real request code through success and failure. The last group renders
 * the whole questionnaire on fake timers and checks what the visitor sees, what stays in storage
 * and where the page leads. Hooks at the top renew the `fetch` stub for each test, so replies do
 * not carry over.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Questionnaire } from "@/app/formulario/questionnaire";
import {
  buildPayload,
  destinationOf,
  type FormAnswers,
  type SubmitServices,
  submitAnswers,
  submitQuestionnaire,
} from "@/app/formulario/submission";
import {
  inFirstAnsweredOrder,
  initialQuizState,
  type QuizAction,
  quizReducer,
} from "@/app/formulario/use-questionnaire";
import type { submitInternalForm } from "@/lib/api";

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Drops the recorded calls and the reply set by the previous test; without this `sentBody` and
  // the call counts could pick up an older request.
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The stray spaces, the capitals in the e-mail and the short phone number are deliberate input:
 * the payload has to pass them on unchanged.
 */
const ANSWERS: FormAnswers = {
  gender: "Masculino",
  age: 30,
  height: 180,
  weight: 80,
  current_body: "Corpo 2",
  main_goal: "Ganho de massa muscular",
  preferred_muscle_groups: "Braços (bíceps e tríceps)",
  full_name: "  Ana Souza ",
  email: "Ana@Exemplo.com ",
  whatsapp: "(11) 9999",
};

/**
 * Reads the body of the latest request. If nothing was sent, `String(undefined)` is not valid
 * JSON, so the helper throws instead of returning an empty object.
 */
const sentBody = (): Record<string, unknown> => {
  const init = fetchMock.mock.calls.at(-1)?.[1];
  return JSON.parse(String(init?.body)) as Record<string, unknown>;
};

describe("buildPayload", () => {
  it("sends numbers as numbers, the muscle group as a code list and texts untouched", () => {
    const payload = buildPayload(ANSWERS);
    // The round trip through JSON compares what would travel over the wire. The muscle group
    // changes from a text to a list holding one code.
    expect(JSON.parse(JSON.stringify(payload))).toEqual({
      gender: "Masculino",
      age: 30,
      height: 180,
      weight: 80,
      current_body: "Corpo 2",
      main_goal: "Ganho de massa muscular",
      preferred_muscle_groups: ["biceps_triceps"],
      full_name: "  Ana Souza ",
      email: "Ana@Exemplo.com ",
      whatsapp: "(11) 9999",
    });
    // The conversion must build a new object, since the page goes on using the original answers
    // after a failed submission.
    expect(ANSWERS.preferred_muscle_groups).toBe("Braços (bíceps e tríceps)");
  });

  it.each([
    ["never typed", {}, false, undefined],
    ["typed and erased", { whatsapp: "" }, true, ""],
    ["six digits", { whatsapp: "(11) 2345" }, true, "(11) 2345"],
  ])("whatsapp %s", (_name, extra, present, value) => {
    const payload = buildPayload({ email: "a@b.co", ...extra });
    // `hasOwn` separates a question never answered, which must be missing from the payload, from
    // one erased to an empty text, which must be sent as "". Reading the value alone would not
    // tell a missing member from an undefined one.
    expect(Object.hasOwn(payload, "whatsapp")).toBe(present);
    expect(payload.whatsapp).toBe(value);
  });

  it("leaves out a muscle-group question passed without a choice", () => {
    expect(buildPayload({ intensity_preference: "Leve - Começando agora" })).toEqual({
      intensity_preference: "Leve - Começando agora",
    });
  });

  // The run of three spaces becomes one underscore, so "Core   Profundo" gives "core_profundo".
  it("maps texts outside the code table to lower case with underscores", () => {
    expect(buildPayload({ preferred_muscle_groups: "Core   Profundo" })).toEqual({
      preferred_muscle_groups: ["core_profundo"],
    });
  });

  it("keeps the members in first-answered order", () => {
    const answers = { gender: "Feminino", height: 165, age: 28 };
    expect(Object.keys(buildPayload(answers))).toEqual(["gender", "height", "age"]);
    // The explicit order wins over the record's own key order. Ids found just in the record would
    // follow after the listed ones.
    expect(Object.keys(buildPayload(answers, ["gender", "age", "height"]))).toEqual([
      "gender",
      "age",
      "height",
    ]);
  });
});

describe("destinationOf", () => {
  // A usable `redirectUrl` comes first, then a checkout path built from both ids with encoding, so
  // "p/1" becomes "p%2F1". A refused address still falls back to the ids when both are there. With
  // one id missing, or with values that are not strings, there is no destination.
  it.each([
    [{ redirectUrl: "/checkout?client=c1&plan=p1" }, "/checkout?client=c1&plan=p1"],
    [{ redirectUrl: "https://pag.exemplo.com/x" }, "https://pag.exemplo.com/x"],
    [{ clientId: "c 1", planId: "p/1" }, "/checkout?client=c%201&plan=p%2F1"],
    [
      { redirectUrl: "javascript:alert(1)", clientId: "c", planId: "p" },
      "/checkout?client=c&plan=p",
    ],
    [{ redirectUrl: "//evil.example" }, undefined],
    [{ clientId: "c1" }, undefined],
    [{ redirectUrl: 42, clientId: 1, planId: 2 }, undefined],
  ])("%j → %s", (data, expected) => {
    expect(destinationOf(data)).toBe(expected);
  });
});

/**
 * Builds services that log their calls in one shared list, which makes the order across different
 * services checkable. The TikTok identification stays pending until the test calls
 * `releaseDigest`.
 */
function fakeServices(answer: Promise<Awaited<ReturnType<typeof submitInternalForm>>>) {
  const calls: string[] = [];
  // A placeholder until `identifyTikTokUser` runs and assigns the real release function.
  let releaseDigest: () => void = () => {};
  const services: SubmitServices = {
    submit: vi.fn(() => answer),
    identifyTikTokUser: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          calls.push("tiktok-identify:start");
          releaseDigest = () => {
            calls.push("tiktok-identify:done");
            resolve();
          };
        }),
    ),
    identifyMetaUser: vi.fn(() => {
      calls.push("meta-identify");
    }),
    trackTikTokLead: vi.fn(() => {
      calls.push("tiktok-lead");
    }),
    trackMetaLead: vi.fn(() => {
      calls.push("meta-lead");
    }),
  };
  // The wrapper looks up `releaseDigest` at call time. Returning the variable itself would hand
  // out the placeholder, and the pending identification would never finish.
  return { services, calls, releaseDigest: () => releaseDigest() };
}

describe("submitAnswers on success", () => {
  it("waits for the TikTok identity, then Meta, then both leads, and names redirectUrl", async () => {
    const ok = {
      success: true,
      clientId: "c1",
      planId: "p1",
      redirectUrl: "/checkout?client=c1&plan=p1",
    };
    const fake = fakeServices(Promise.resolve({ ok: true, status: 200, data: ok }));
    const payload = buildPayload(ANSWERS);
    // Must not be awaited here: the promise cannot settle before `releaseDigest` is called below.
    const outcome = submitAnswers(payload, fake.services);
    // While the identification is pending, the list must hold nothing else. This proves that the
    // Meta call and the leads wait for it.
    await vi.waitFor(() => expect(fake.calls).toEqual(["tiktok-identify:start"]));
    fake.releaseDigest();
    await expect(outcome).resolves.toEqual({ ok: true, redirectUrl: ok.redirectUrl });
    expect(fake.calls).toEqual([
      "tiktok-identify:start",
      "tiktok-identify:done",
      "meta-identify",
      "tiktok-lead",
      "meta-lead",
    ]);
    expect(fake.services.identifyTikTokUser).toHaveBeenCalledWith(
      "Ana@Exemplo.com ",
      "(11) 9999",
      "c1",
    );
    expect(fake.services.identifyMetaUser).toHaveBeenCalledWith(
      "Ana@Exemplo.com ",
      "(11) 9999",
      "c1",
    );
  });

  // No release is needed in this test, because without an e-mail the pending TikTok call is never
  // started.
  it("skips identification without an e-mail but still sends the leads", async () => {
    const fake = fakeServices(
      Promise.resolve({
        ok: true,
        status: 200,
        data: { success: true, redirectUrl: "/checkout?client=a&plan=b" },
      }),
    );
    await submitAnswers({ gender: "Feminino" }, fake.services);
    expect(fake.calls).toEqual(["tiktok-lead", "meta-lead"]);
  });

  it("sends no lead when the answer names no page to open", async () => {
    const fake = fakeServices(Promise.resolve({ ok: true, status: 200, data: { success: true } }));
    // An e-mail is given on purpose, so the empty call list can be traced to the missing address
    // and not to a missing e-mail.
    await expect(submitAnswers({ email: "a@b.co" }, fake.services)).resolves.toMatchObject({
      ok: false,
    });
    expect(fake.calls).toEqual([]);
  });
});

describe("submitQuestionnaire", () => {
  it("posts the payload and opens redirectUrl", async () => {
    fetchMock.mockResolvedValue(
      new Response(
        JSON.stringify({
          success: true,
          clientId: "c1",
          planId: "p1",
          redirectUrl: "/checkout?client=c1&plan=p1",
        }),
        { status: 200 },
      ),
    );
    const navigate = vi.fn();
    // The default services run here, down to the stubbed `fetch`. The result no longer carries the
    // address, which has already gone to `navigate`.
    await expect(submitQuestionnaire(ANSWERS, navigate)).resolves.toEqual({ ok: true });
    expect(navigate).toHaveBeenCalledExactlyOnceWith("/checkout?client=c1&plan=p1");
    expect(sentBody()).toMatchObject({ age: 30, preferred_muscle_groups: ["biceps_triceps"] });
    expect(console.log).toHaveBeenCalledWith(
      "📝 Dados do formulário:",
      expect.objectContaining({ age: 30 }),
    );
  });

  // Replies are functions because a `Response` body can be read once, and because a rejected
  // promise created while the table is built would be reported as unhandled. The expected text is
  // the part after the fixed prefix. The row with status 500 and `success: true` shows that the
  // HTTP status must be good as well as the flag.
  it.each([
    [
      "a 500 with details",
      () => new Response('{"details":"Email inválido"}', { status: 500 }),
      "Email inválido",
    ],
    [
      "a 200 with success false",
      () => new Response('{"success":false}', { status: 200 }),
      "Erro ao processar formulário",
    ],
    [
      "a 400 with a blank details",
      () => new Response('{"details":" "}', { status: 400 }),
      "Erro ao processar formulário",
    ],
    [
      "a 500 that claims success",
      () => new Response('{"success":true,"redirectUrl":"/x"}', { status: 500 }),
      "Erro ao processar formulário",
    ],
    [
      "a 200 success without any address",
      () => new Response('{"success":true}', { status: 200 }),
      "O servidor não informou o endereço do seu plano",
    ],
    [
      "a non-JSON body",
      () => new Response("<html>Bad gateway</html>", { status: 502 }),
      "Resposta inválida do servidor",
    ],
    [
      "a network error",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "Não foi possível conectar ao servidor",
    ],
  ])("fails on %s with the toast text and no navigation", async (_name, reply, message) => {
    // Calling `reply` inside `then` treats both kinds alike: a returned `Response` resolves the
    // fetch, and a returned rejection rejects it.
    fetchMock.mockImplementation(() => Promise.resolve().then(reply));
    const navigate = vi.fn();
    await expect(submitQuestionnaire(ANSWERS, navigate)).resolves.toEqual({
      ok: false,
      message: `Erro ao processar formulário: ${message}`,
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("❌ Erro ao enviar formulário:", expect.any(Error));
  });

  it("turns a throwing service into a failure instead of a rejection", async () => {
    // The empty message matters: with no text to show, the result falls back to "Erro
    // desconhecido".
    const fake = fakeServices(Promise.reject(new Error("")));
    await expect(
      submitQuestionnaire(ANSWERS, vi.fn(), { services: fake.services }),
    ).resolves.toEqual({
      ok: false,
      message: "Erro ao processar formulário: Erro desconhecido",
    });
  });
});

describe("first-answered order", () => {
  it("keeps an answer's first place after going back removed and re-added it", () => {
    const steps: QuizAction[] = [
      { type: "answer", id: "gender", value: "Feminino" },
      { type: "answer", id: "age", value: 28 },
      { type: "answer", id: "height", value: 165 },
      { type: "back" },
      { type: "transitionEnd" },
      { type: "answer", id: "age", value: 29 },
    ];
    const state = steps.reduce(quizReducer, { ...initialQuizState, index: 2 });
    // The plain record lists age last, because going back removed it and the new answer added it
    // at the end. The separately kept order still has it second, and the payload follows that
    // order.
    expect(Object.keys(state.answers)).toEqual(["gender", "height", "age"]);
    const ordered = inFirstAnsweredOrder(state.answers, state.order);
    expect(Object.keys(buildPayload(ordered))).toEqual(["gender", "age", "height"]);
    expect(ordered).toEqual({ gender: "Feminino", age: 29, height: 165 });
  });
});

describe("the questionnaire page submitting for real", () => {
  const push = vi.fn();

  // Advances fake time in steps of at most 10 ms, each in an awaited `act`. React can then render
  // and promises can settle between steps, so timers started by one screen are in place before the
  // next step. One large jump would not leave room for that.
  async function wait(ms: number) {
    for (let left = ms; left > 0; left -= 10) {
      await act(() => vi.advanceTimersByTime(Math.min(10, left)));
    }
  }

  // Starts from saved progress instead of clicking through the whole form. Step 22 counts from
  // zero and is question 23, the WhatsApp question, so that answer is left out of the stored data.
  // The progress is dated one minute back and expires 24 hours after saving, which keeps it valid
  // for resuming.
  async function submitFromLastQuestion() {
    const saved = Date.now() - 60_000;
    localStorage.setItem(
      "quorvia_progress_v2",
      JSON.stringify({
        formData: Object.fromEntries(Object.entries(ANSWERS).filter(([id]) => id !== "whatsapp")),
        currentStep: 22,
        lastSaved: new Date(saved).toISOString(),
        expiresAt: new Date(saved + 86_400_000).toISOString(),
      }),
    );
    render(<Questionnaire submit={(answers) => submitQuestionnaire(answers, push)} />);
    fireEvent.click(screen.getByRole("button", { name: /Continuar de Onde Parei/ }));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "11987654321" } });
    fireEvent.click(screen.getByRole("button", { name: /Gerar Meu Plano/ }));
    fireEvent.click(
      screen.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }),
    );
    // Lets the screens after the last click run up to the submission; callers then wait another 10
    // ms for the reply to be handled.
    await wait(5600);
  }

  beforeEach(() => {
    // Comes before any rendering, so the component's timers and the `Date.now()` in the helper use
    // the same fake clock.
    vi.useFakeTimers();
    push.mockReset();
    localStorage.clear();
    sessionStorage.clear();
    window.scrollTo = vi.fn() as never;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("a 500 with details shows the toast for 5 s over question 23 with every answer kept", async () => {
    fetchMock.mockResolvedValue(new Response('{"details":"Banco indisponível"}', { status: 500 }));
    await submitFromLastQuestion();
    await wait(10);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({
      preferred_muscle_groups: ["biceps_triceps"],
      whatsapp: "(11) 98765-4321",
    });

    expect(screen.getByRole("alert")).toHaveTextContent(
      "Erro ao processar formulário: Banco indisponível",
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Qual seu WhatsApp?");
    // The typed digits 11987654321 come back formatted, and the same formatted text was sent and
    // stored.
    expect(screen.getByRole("textbox")).toHaveValue("(11) 98765-4321");
    // After a failure the saved progress must survive, still at the last question and now
    // including the phone number.
    expect(JSON.parse(localStorage.getItem("quorvia_progress_v2") ?? "{}")).toMatchObject({
      currentStep: 22,
      formData: { email: "Ana@Exemplo.com ", whatsapp: "(11) 98765-4321" },
    });
    expect(push).not.toHaveBeenCalled();
    // Together with the earlier 10 ms this makes 4910 ms with the toast still visible; 100 ms
    // later, at 5010, it must be gone. That brackets the 5 s display time.
    await wait(4900);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await wait(100);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("the close control takes the toast away at once", async () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await submitFromLastQuestion();
    await wait(10);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Erro ao processar formulário: Não foi possível conectar ao servidor",
    );
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Fechar" }));
    // No time is advanced after the click, so the toast must go because of the button and not
    // because its timer ran out.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("a success keeps the wait screen and opens redirectUrl", async () => {
    fetchMock.mockResolvedValue(
      new Response(
        '{"success":true,"clientId":"c9","planId":"p9","redirectUrl":"/checkout?client=c9&plan=p9"}',
        {
          status: 200,
        },
      ),
    );
    await submitFromLastQuestion();
    await wait(10);
    expect(push).toHaveBeenCalledExactlyOnceWith("/checkout?client=c9&plan=p9");
    expect(screen.getByText("Gerando seu plano personalizado...")).toBeInTheDocument();
    // Saved progress is removed after a success, so a finished form is not offered for resuming.
    expect(localStorage.getItem("quorvia_progress_v2")).toBeNull();
  });
});

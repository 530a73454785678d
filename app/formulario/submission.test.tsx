import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SubmissionWaitScreen } from "@/app/formulario/analysis-screen";
import { ErrorToast } from "@/app/formulario/error-toast";
import {
  buildPayload,
  destinationOf,
  type FormAnswers,
  PROGRESS_KEY,
  type SubmitServices,
  submitAnswers,
  useSubmission,
} from "@/app/formulario/submission";
import type { submitInternalForm } from "@/lib/api";

const push = vi.fn();
vi.mock("next/navigation", () => ({ useRouter: () => ({ push }) }));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  push.mockReset();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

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

const sentBody = (): Record<string, unknown> => {
  const init = fetchMock.mock.calls.at(-1)?.[1];
  return JSON.parse(String(init?.body)) as Record<string, unknown>;
};

describe("buildPayload", () => {
  it("sends numbers as numbers, the muscle group as a code list and texts untouched", () => {
    const payload = buildPayload(ANSWERS);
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
    expect(ANSWERS.preferred_muscle_groups).toBe("Braços (bíceps e tríceps)");
  });

  it.each([
    ["never typed", {}, false, undefined],
    ["typed and erased", { whatsapp: "" }, true, ""],
    ["six digits", { whatsapp: "(11) 2345" }, true, "(11) 2345"],
  ])("whatsapp %s", (_name, extra, present, value) => {
    const payload = buildPayload({ email: "a@b.co", ...extra });
    expect(Object.hasOwn(payload, "whatsapp")).toBe(present);
    expect(payload.whatsapp).toBe(value);
  });

  it("leaves out a muscle-group question passed without a choice", () => {
    expect(buildPayload({ intensity_preference: "Leve - Começando agora" })).toEqual({
      intensity_preference: "Leve - Começando agora",
    });
  });

  it("maps texts outside the code table to lower case with underscores", () => {
    expect(buildPayload({ preferred_muscle_groups: "Core   Profundo" })).toEqual({
      preferred_muscle_groups: ["core_profundo"],
    });
  });

  it("keeps the members in first-answered order", () => {
    const answers = { gender: "Feminino", height: 165, age: 28 };
    expect(Object.keys(buildPayload(answers))).toEqual(["gender", "height", "age"]);
    expect(Object.keys(buildPayload(answers, ["gender", "age", "height"]))).toEqual([
      "gender",
      "age",
      "height",
    ]);
  });
});

describe("destinationOf", () => {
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

function fakeServices(answer: Promise<Awaited<ReturnType<typeof submitInternalForm>>>) {
  const calls: string[] = [];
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
    const outcome = submitAnswers(payload, fake.services);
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
    await expect(submitAnswers({ email: "a@b.co" }, fake.services)).resolves.toMatchObject({
      ok: false,
    });
    expect(fake.calls).toEqual([]);
  });
});

function Harness({ answers }: { answers: FormAnswers }) {
  const { submitting, toast, dismissToast, complete } = useSubmission();
  return (
    <>
      {submitting ? (
        <SubmissionWaitScreen />
      ) : (
        <button type="button" onClick={() => void complete(answers)}>
          Gerar Meu Plano
        </button>
      )}
      <ErrorToast toast={toast} onClose={dismissToast} />
    </>
  );
}

describe("useSubmission", () => {
  it("clears the saved progress, shows the wait screen and opens redirectUrl through the router", async () => {
    localStorage.setItem(PROGRESS_KEY, "{}");
    sessionStorage.setItem("form_progress", "{}");
    sessionStorage.setItem("form_abandonment_tracked", "true");
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Harness answers={ANSWERS} />);
    await userEvent.click(screen.getByRole("button", { name: "Gerar Meu Plano" }));

    expect(screen.getByText("Gerando seu plano personalizado...")).toBeInTheDocument();
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(sessionStorage.getItem("form_completed")).toBe("true");
    expect(sessionStorage.getItem("form_progress")).toBeNull();
    expect(sessionStorage.getItem("form_abandonment_tracked")).toBeNull();
    expect(sentBody()).toMatchObject({ age: 30, preferred_muscle_groups: ["biceps_triceps"] });

    await act(async () =>
      answer(
        new Response(
          JSON.stringify({
            success: true,
            clientId: "c1",
            planId: "p1",
            redirectUrl: "/checkout?client=c1&plan=p1",
          }),
          { status: 200 },
        ),
      ),
    );
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith("/checkout?client=c1&plan=p1"));
    expect(screen.getByText("Gerando seu plano personalizado...")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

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
  ])("shows the toast for %s and gives the question view back", async (_name, reply, message) => {
    fetchMock.mockImplementation(() => Promise.resolve().then(reply));
    render(<Harness answers={ANSWERS} />);
    await userEvent.click(screen.getByRole("button", { name: "Gerar Meu Plano" }));

    expect(await screen.findByRole("alert")).toHaveTextContent(
      `Erro ao processar formulário: ${message}`,
    );
    expect(screen.getByRole("button", { name: "Gerar Meu Plano" })).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("❌ Erro ao enviar formulário:", expect.any(Error));
    expect(sessionStorage.getItem("form_completed")).toBe("true");
  });

  it("lets the visitor try again after a failure, with the same answers", async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"details":"Instável"}', { status: 503 }));
    fetchMock.mockResolvedValueOnce(
      new Response('{"success":true,"clientId":"c","planId":"p"}', { status: 200 }),
    );
    render(<Harness answers={ANSWERS} />);
    await userEvent.click(screen.getByRole("button", { name: "Gerar Meu Plano" }));
    const first = sentBody();
    await userEvent.click(await screen.findByRole("button", { name: "Gerar Meu Plano" }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith("/checkout?client=c&plan=p"));
    expect(sentBody()).toEqual(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe("ErrorToast", () => {
  it("goes away after 5 s or on the close control", () => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      const { rerender } = render(
        <ErrorToast toast={{ id: 1, message: "Falhou" }} onClose={onClose} />,
      );
      act(() => vi.advanceTimersByTime(4999));
      expect(onClose).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onClose).toHaveBeenCalledTimes(1);

      rerender(<ErrorToast toast={{ id: 2, message: "Falhou" }} onClose={onClose} />);
      act(() => screen.getByRole("button", { name: "Fechar" }).click());
      expect(onClose).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Renders the whole workout sheet page and checks what a user sees and can press, from loading and
 * the payment gate to ticking sets, resting and the native header. The API module is mocked, while
 * the plan cache and the page's own hooks run for real against the browser storage. Most tests put
 * a plan in the cache before rendering, so the sheet opens without a request; the loading tests
 * instead queue answers on the mocked fetch. Storage, mocks and the online state are shared by all
 * tests, so the hooks around each test put them back.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WorkoutSheetPage } from "@/app/ficha/workout-sheet";
import { fetchPlan } from "@/lib/api";
import { NATIVE_FLAG } from "@/lib/native";
import { saveCachedPlan } from "@/lib/plan-cache";
import fixture from "@/test/fixtures/ficha-plan.json";

// A backend without the training-log route, unless a test says otherwise.
vi.mock("@/lib/api", () => ({
  fetchPlan: vi.fn(),
  fetchTrainingLog: vi.fn(async () => ({ ok: false, status: 404, data: null })),
  sendTrainingLog: vi.fn(async () => ({ ok: false, status: 404, data: null })),
}));

const fetchPlanMock = vi.mocked(fetchPlan);
const vibrate = vi.fn();

type Plan = Record<string, unknown>;
/**
 * A deep copy for each call, so a test may change its plan without touching the imported fixture.
 */
const paidPlan = (): Plan => structuredClone(fixture) as Plan;

/**
 * The smallest paid record that gets past the payment gate. It carries no purchase date, and the
 * workouts are typed unknown so that malformed entries can be passed.
 */
function withWorkouts(workouts: unknown[]): Plan {
  return { has_payment: true, training_plan: { type: "calistenia", workouts } };
}

/**
 * The plan has to be saved before rendering, because the loader looks in the cache as the page
 * mounts. The client is part of what is saved, so both calls take the same one.
 */
function renderCached(plan: Plan, client: string | null = "c1") {
  saveCachedPlan("p1", client, plan);
  return render(<WorkoutSheetPage client={client} plan="p1" />);
}

/**
 * nth tells same-named cards apart: card("Flexão de braço", 1) is the second one on the day.
 */
const card = (name: string, nth = 0) => screen.getAllByRole("article", { name })[nth]!;
const setButton = (scope: HTMLElement, n: number) =>
  within(scope).getByRole("button", { name: `Série ${n}` });
/**
 * Anchored at the end, so it finds the text that closes with the percentage and not the
 * "Concluído" badge.
 */
const dayPill = () => screen.getByText(/% concluído$/);

/**
 * The property is changed before the event goes out, so a listener that reads navigator.onLine
 * sees the new value. configurable lets a later call define it again.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, "onLine", { value: online, configurable: true });
  act(() => {
    window.dispatchEvent(new Event(online ? "online" : "offline"));
  });
}

beforeEach(() => {
  // A plan cached as p1 or a session logged by an earlier test would otherwise change which day
  // opens and which sets are ticked.
  window.localStorage.clear();
  window.sessionStorage.clear();
  // Also drops answers queued with mockResolvedValueOnce that a test didn't use up.
  fetchPlanMock.mockReset();
  vibrate.mockReset();
  Object.defineProperty(window.navigator, "vibrate", { value: vibrate, configurable: true });
  // Null is what a browser returns for an unsupported context, so the page renders here without a
  // canvas to draw on.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // Keeps the loader's messages out of the test output; the spy on console.error is also read by
  // the failure tests.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // The rest timer tests switch to fake timers, and the findBy queries of a following test would
  // wait on a clock that nobody moves.
  vi.useRealTimers();
  Object.defineProperty(window.navigator, "onLine", { value: true, configurable: true });
});

describe("loading and gates", () => {
  // With a null plan there is nothing to ask for, so the loader must settle without calling the
  // API.
  it("shows not found at once without a plan in the address, asking nothing", async () => {
    render(<WorkoutSheetPage client="c1" plan={null} />);
    expect(await screen.findByText("Plano não encontrado")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Voltar ao Início" })).toHaveAttribute("href", "/");
    expect(fetchPlanMock).not.toHaveBeenCalled();
  });

  it("serves a cached paid plan without a request, on day 1", async () => {
    renderCached(paidPlan());
    expect(
      await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" }),
    ).toBeInTheDocument();
    expect(fetchPlanMock).not.toHaveBeenCalled();
    expect(screen.getByText("Foco: Hipertrofia, Intensidade: Muito Alta")).toBeInTheDocument();
    // The line may be split over several elements, so the matcher compares the joined textContent.
    // Limiting it to P keeps out parents, whose textContent can be the same string.
    expect(
      screen.getByText(
        (_, node) =>
          node?.tagName === "P" && node.textContent === "40 min | Moderada | Hipertrofia",
      ),
    ).toBeInTheDocument();
  });

  it("shows the loading screen while the backend answers, then caches a paid plan", async () => {
    // The promise's resolver is kept in answer, which holds the request open until the test has
    // seen the loading screen. The empty function only gives the variable a value before the
    // promise is created.
    let answer: (value: Awaited<ReturnType<typeof fetchPlan>>) => void = () => undefined;
    fetchPlanMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<WorkoutSheetPage client="c1" plan="p9" />);
    expect(await screen.findByText("Carregando sua ficha virtual...")).toBeInTheDocument();
    expect(fetchPlanMock).toHaveBeenCalledWith("p9");
    // The async act lets the promise and the state updates it causes settle before the next query.
    await act(async () => answer({ ok: true, status: 200, data: paidPlan() }));
    expect(await screen.findAllByRole("article", { name: "Flexão de braço" })).toHaveLength(2);
    expect(window.localStorage.getItem("quorvia_plan_p9")).toContain('"hasPayment":true');
  });

  // hasButton is false in the row without a client: the checkout address needs both identifiers,
  // so no payment link may appear there.
  it.each([
    ["a preview", { preview: true, training_plan: {} }, "c1", true],
    ["a plan without training", { has_payment: false }, "c1", true],
    ["a preview opened without client", { preview: true }, null, false],
  ])("gates %s behind the payment", async (_, data, client, hasButton) => {
    fetchPlanMock.mockResolvedValue({ ok: true, status: 200, data });
    render(<WorkoutSheetPage client={client} plan="p2" />);
    expect(await screen.findByText("Pagamento Necessário")).toBeInTheDocument();
    const pay = screen.queryByRole("link", { name: "Finalizar Pagamento" });
    if (hasButton) expect(pay).toHaveAttribute("href", "/checkout?client=c1&plan=p2");
    else expect(pay).toBeNull();
    // A plan that stops at the gate must not be stored, or a later visit could be served the
    // unpaid copy after the payment.
    expect(window.localStorage.getItem("quorvia_plan_p2")).toBeNull();
  });

  it("shows not found after a real refusal", async () => {
    fetchPlanMock.mockResolvedValue({ ok: false, status: 404, data: { error: "not found" } });
    render(<WorkoutSheetPage client="c1" plan="p3" />);
    expect(await screen.findByText("Plano não encontrado")).toBeInTheDocument();
    // A 404 is a definite answer, so it is logged with its status and leads to "not found", not to
    // the outage screen with its retry button.
    expect(console.error).toHaveBeenCalledWith("Failed to fetch plan data:", 404);
  });

  // Three ways to fail that end on the same outage screen but log differently: status 0 counts as
  // a network failure, 500 is logged as a status, and a 200 whose body is an array is unreadable
  // as a plan.
  it.each([
    ["a network failure", { ok: false, status: 0, data: null }, "Error fetching plan data:"],
    ["a 500 HTML page", { ok: false, status: 500, data: null }, "Failed to fetch plan data:"],
    [
      "a body that is not a record",
      { ok: true, status: 200, data: ["x"] },
      "Error fetching plan data:",
    ],
  ])("reports an outage after %s and loads on retry", async (_, result, logged) => {
    // The first request fails and later ones succeed, so the sheet can appear only if the retry
    // button really asks again.
    fetchPlanMock.mockResolvedValueOnce(result).mockResolvedValue({
      ok: true,
      status: 200,
      data: paidPlan(),
    });
    render(<WorkoutSheetPage client="c1" plan="p3" />);
    expect(await screen.findByText("Sem conexão com o servidor")).toBeInTheDocument();
    expect(screen.queryByText("Plano não encontrado")).toBeNull();
    expect(vi.mocked(console.error).mock.calls.map((call) => call[0])).toContain(logged);
    fireEvent.click(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(
      await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" }),
    ).toBeInTheDocument();
    expect(window.localStorage.getItem("quorvia_plan_p3")).not.toBeNull();
  });

  // Going offline first gives the page a real change of state to come back from. The two calls are
  // the failed request and the one made without pressing the button.
  it("after an outage, loads by itself once the browser is back online", async () => {
    fetchPlanMock
      .mockResolvedValueOnce({ ok: false, status: 0, data: null })
      .mockResolvedValue({ ok: true, status: 200, data: paidPlan() });
    render(<WorkoutSheetPage client="c1" plan="p3" />);
    await screen.findByText("Sem conexão com o servidor");
    setOnline(false);
    setOnline(true);
    expect(
      await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" }),
    ).toBeInTheDocument();
    expect(fetchPlanMock).toHaveBeenCalledTimes(2);
  });

  // The cached copy is shown without a request while offline; coming back online triggers exactly
  // one.
  it("offline, shows the saved copy with the banner; back online refreshes it and keeps the ticks", async () => {
    setOnline(false);
    renderCached(paidPlan());
    await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" });
    expect(screen.getByText("Sem conexão — mostrando a cópia salva")).toBeInTheDocument();
    expect(fetchPlanMock).not.toHaveBeenCalled();
    fireEvent.click(setButton(card("Prancha lateral"), 1));

    const fresh = paidPlan();
    // Only the name differs, so the workouts give the same progress key and the tick made offline
    // has to survive the refresh. New text in storage proves that the fresh copy was taken before
    // the tick is checked.
    (fresh as { full_name?: string }).full_name = "Nome Novo";
    fetchPlanMock.mockResolvedValue({ ok: true, status: 200, data: fresh });
    setOnline(true);
    await vi.waitFor(() => expect(fetchPlanMock).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Sem conexão — mostrando a cópia salva")).toBeNull();
    await vi.waitFor(() =>
      expect(window.localStorage.getItem("quorvia_plan_p1")).toContain("Nome Novo"),
    );
    expect(setButton(card("Prancha lateral"), 1)).toHaveAttribute("aria-pressed", "true");
  });
});

describe("ticking sets", () => {
  // Three sets give 1/3 = 33.3, shown as 33, and 2/3 = 66.7, shown as 67.
  it("counts percentages with halves upward and completes the workout", async () => {
    renderCached(paidPlan());
    await screen.findByText("Treino C Costas");
    // More than one button can carry the workout's name, so the first match is used.
    fireEvent.click(screen.getAllByRole("button", { name: /Treino C/ })[0]!);
    const row = card("Remada invertida na mesa");
    fireEvent.click(setButton(row, 1));
    expect(dayPill()).toHaveTextContent("33% concluído");
    fireEvent.click(setButton(row, 2));
    expect(dayPill()).toHaveTextContent("67% concluído");
    fireEvent.click(setButton(row, 3));

    expect(row).toHaveAttribute("data-completed", "true");
    expect(within(row).getByLabelText("Exercício concluído")).toBeInTheDocument();
    // A completed exercise locks its set buttons, so its last tick can't be taken back from the
    // card.
    for (const n of [1, 2, 3]) expect(setButton(row, n)).toBeDisabled();
    expect(within(row).getByRole("button", { name: /Descansar/ })).toBeDisabled();
    expect(screen.getByText("Concluído", { selector: "span" })).toBeInTheDocument();
    expect(screen.getByText("Parabéns!")).toBeInTheDocument();
    // Day 3 of 3: no hint about a next day.
    expect(screen.getByText("Você concluiu o Treino C Costas!")).toBeInTheDocument();
  });

  // 1 of 8 is 12.5 %, which tells rounding halves upward apart from cutting off or rounding to
  // even, both of which give 12.
  it("shows 13 % for 1 of 8 sets and the next-day hint on an earlier day", async () => {
    renderCached(paidPlan());
    await screen.findByText("Treino B Pernas");
    fireEvent.click(screen.getAllByRole("button", { name: /Treino B/ })[0]!);
    fireEvent.click(setButton(card("Agachamento"), 1));
    expect(dayPill()).toHaveTextContent("13% concluído");
    for (const n of [2, 3, 4, 5, 6, 7, 8]) fireEvent.click(setButton(card("Agachamento"), n));
    expect(
      screen.getByText("Você concluiu o Treino B Pernas! Continue para o próximo dia."),
    ).toBeInTheDocument();
  });

  // One press must show on both cards, since progress is matched by exercise name. The day has 10
  // sets and both entries gain a tick, so the result is 2/10 = 20 % and not 10 %.
  it("ticks same-named exercises together", async () => {
    renderCached(paidPlan());
    await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" });
    fireEvent.click(setButton(card("Flexão de braço", 0), 2));
    expect(setButton(card("Flexão de braço", 1), 2)).toHaveAttribute("aria-pressed", "true");
    // 2 of 10 sets: each same-named entry holds its own tick.
    expect(dayPill()).toHaveTextContent("20% concluído");
  });

  // The plank has two sets, so it counts as completed only after both presses. The cards with open
  // sets must stay when the switch goes off.
  it("hides completed cards while the show-completed switch is off", async () => {
    renderCached(paidPlan());
    await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" });
    const plank = card("Prancha lateral");
    fireEvent.click(setButton(plank, 1));
    fireEvent.click(setButton(plank, 2));
    fireEvent.click(screen.getByRole("checkbox", { name: "Mostrar concluídos" }));
    expect(screen.queryByRole("article", { name: "Prancha lateral" })).toBeNull();
    expect(screen.getAllByRole("article", { name: "Flexão de braço" })).toHaveLength(2);

    // The menu holds a second control for the same setting. Using it brings the card back and
    // closes the menu, which is why no switch is left at the end.
    fireEvent.click(screen.getByRole("button", { name: "Abrir menu" }));
    fireEvent.click(screen.getByRole("switch", { name: "Mostrar concluídos" }));
    expect(screen.getByRole("article", { name: "Prancha lateral" })).toBeInTheDocument();
    expect(screen.queryByRole("switch")).toBeNull();
  });

  // The selected day starts at 1, which matches no workout here, so the sheet shows one only if it
  // moves to the next workout's day, 2.
  it("opens on the week's next workout when days start at 2", async () => {
    renderCached(
      withWorkouts([
        { id: 1, day: 2, name: "Segunda Força", exercises: [{ name: "Agachamento", sets: 2 }] },
        { id: 2, day: 3, name: "Terça Core", exercises: [] },
      ]),
    );
    expect(
      await screen.findByRole("heading", { level: 1, name: "Segunda Força" }),
    ).toBeInTheDocument();
    expect(screen.getByText(/Próximo treino: Segunda Força/)).toBeInTheDocument();
    expect(screen.getByText("Semana 1 de 12")).toBeInTheDocument();
    // A workout with an empty exercise list must still open, just without cards.
    fireEvent.click(screen.getAllByRole("button", { name: /Terça Core/ })[0]!);
    expect(screen.queryAllByRole("article")).toHaveLength(0);
  });

  // Set counts come out as whole numbers from 0 to 20: -3 and text give 0, 2.5 rounds up to 3, and
  // 1e12 is held at 20, which keeps the page from drawing a button for each set.
  it("survives set counts that are negative, fractional, text or enormous", async () => {
    renderCached(
      withWorkouts([
        {
          id: 1,
          day: 1,
          name: "Estranho",
          exercises: [
            { name: "Negativo", sets: -3, rest_seconds: -5 },
            { name: "Fração", sets: 2.5 },
            { name: "Texto", sets: "muitas", reps: { x: 1 } },
            { name: "Enorme", sets: 1e12, rest_seconds: "abc" },
            "not an exercise",
          ],
        },
        { id: 2, day: 2, name: "Sem exercícios" },
      ]),
    );
    await screen.findByRole("heading", { level: 1, name: "Estranho" });
    const count = (name: string) =>
      within(card(name)).queryAllByRole("button", { name: /^Série/ }).length;
    expect(count("Negativo")).toBe(0);
    expect(count("Fração")).toBe(3);
    expect(count("Texto")).toBe(0);
    expect(count("Enorme")).toBe(20);
    // A rest of -5 s is shown as 0 s and the button stays usable.
    expect(
      within(card("Negativo")).getByRole("button", { name: "Descansar 0s, Negativo" }),
    ).toBeEnabled();
    // Four named exercises plus the plain string make five: a malformed entry still gets a card
    // and doesn't break the list.
    expect(screen.getAllByRole("article")).toHaveLength(5);
  });
});

describe("rest timer", () => {
  // Fake timers start only once the sheet is visible, because findByRole itself waits on real
  // ones. After this, time moves only through advanceTimersByTime.
  async function openDayOne() {
    renderCached(paidPlan());
    await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" });
    vi.useFakeTimers();
  }

  const clock = () => screen.getByTestId("rest-clock");

  it("counts 90 s down from 01:30 to 00:01, then closes and vibrates", async () => {
    await openDayOne();
    fireEvent.click(
      within(card("Supino reto")).getByRole("button", { name: "Descansar 90s, Supino reto" }),
    );
    expect(clock()).toHaveTextContent("01:30");
    expect(screen.getByText("descanso")).toBeInTheDocument();
    expect(within(screen.getByRole("dialog")).getByText("Supino reto")).toBeInTheDocument();
    // The day's header is gone while the overlay is open.
    expect(screen.queryByText("Treino do Dia")).toBeNull();
    const shown = [clock().textContent];
    // Each second has its own act, because the next timeout is set by an effect that runs after
    // the render. The start value plus 89 steps gives 90 readings, from 01:30 to 00:01, and the
    // set shows that none repeats.
    for (let second = 1; second < 90; second++) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(clock().textContent);
    }
    expect(shown.slice(0, 3)).toEqual(["01:30", "01:29", "01:28"]);
    expect(shown).toHaveLength(90);
    expect(new Set(shown).size).toBe(90);
    expect(shown.at(-1)).toBe("00:01");
    expect(vibrate).not.toHaveBeenCalled();
    // The 90th second brings the count to 0, so the overlay closes without ever showing 00:00, and
    // the phone vibrates once.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith([200, 100, 200]);
    expect(
      within(card("Supino reto")).getByRole("button", { name: "Descansar 90s, Supino reto" }),
    ).toBeEnabled();
  });

  it("disables every rest button while one timer runs", async () => {
    await openDayOne();
    fireEvent.click(
      within(card("Supino reto")).getByRole("button", { name: "Descansar 90s, Supino reto" }),
    );
    // hidden: true also finds buttons that the open dialog takes out of the accessibility tree.
    // All four cards of the day must be locked, not just the one resting.
    const busy = screen.getAllByRole("button", { name: /^Timer Ativo\.\.\., /, hidden: true });
    expect(busy).toHaveLength(4);
    for (const button of busy) expect(button).toBeDisabled();
  });

  it("skips the rest without vibrating", async () => {
    await openDayOne();
    fireEvent.click(
      within(card("Supino reto")).getByRole("button", { name: "Descansar 90s, Supino reto" }),
    );
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole("button", { name: "Pular descanso" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two minutes is longer than the 90 s rest, so the original end of the timer lies well behind
    // when the vibration is checked.
    act(() => vi.advanceTimersByTime(120_000));
    expect(vibrate).not.toHaveBeenCalled();
  });

  // The timer starts with remaining at 0 and running true, so the effect stops it on its first run
  // and vibrates. The overlay needs remaining above 0 and never opens.
  it("ends a 0 s rest at once with a vibration and no overlay", async () => {
    await openDayOne();
    fireEvent.click(
      within(card("Prancha lateral")).getByRole("button", {
        name: "Descansar 0s, Prancha lateral",
      }),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe("native shell", () => {
  it("draws the native header with a back button instead of the web header", async () => {
    // Set before rendering, since the page reads the native state once, when it mounts.
    window.sessionStorage.setItem(NATIVE_FLAG, "1");
    renderCached(paidPlan());
    expect(await screen.findByText("Ficha Virtual")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Voltar" })).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "Ver Plano Completo" })).toBeNull();
    const image = within(card("Supino reto")).getByRole("img", { name: "Supino reto" });
    // The native image address is absolute, with the space in the folder name encoded and the
    // parentheses left as they are.
    expect(image.getAttribute("src")).toMatch(/^https?:\/\/.+\/gym\/Peito%20\(39\)\//);
  });

  // The space in the client id shows that the link encodes its values: "c 1" becomes c%201. The
  // header text may appear on several links, so each one is checked.
  it("links the web header back to the plan with both identifiers", async () => {
    renderCached(paidPlan(), "c 1");
    await screen.findByRole("heading", { level: 1, name: "Treino A Peito e Core" });
    for (const link of screen.getAllByRole("link", { name: "Ver Plano Completo" }))
      expect(link).toHaveAttribute("href", "/plano?client=c%201&plan=p1");
  });
});

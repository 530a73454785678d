/*
 * Drives the plan page as a visitor would, with the real hook, cache and views running against
 * localStorage. Only the router, loadPage, fetch and a few browser functions are replaced. A
 * typical test seeds a cache entry or a reply, opens the page through openPlan, then checks the
 * screen, the stored entries and the requests made. Since fetch rejects unless told otherwise, a
 * test with neither entry nor reply ends in an outage.
 */
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { loadPage } from "@/app/plano/load-page";
import { PlanPage } from "@/app/plano/plan-page";
import { usePlanPage } from "@/app/plano/use-plan-page";
import { NATIVE_FLAG } from "@/lib/native";
import { readPlan } from "@/lib/plan";
import paid from "@/test/fixtures/plan-paid.json";
import preview from "@/test/fixtures/plan-preview.json";

const router = { push: vi.fn(), replace: vi.fn() };
/**
 * Replaced by openPlan before it renders; the mock below reads the variable at each call, so it
 * sees the new value.
 */
let query = new URLSearchParams();
// Vitest hoists vi.mock above the imports. The factory may still name `router` and `query` because
// its arrow functions read them only when a component calls the hooks.
vi.mock("next/navigation", () => ({
  useRouter: () => router,
  useSearchParams: () => query,
}));
// Page loads are recorded instead of carried out, so a test can assert the target and go on.
vi.mock("@/app/plano/load-page", () => ({ loadPage: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  router.push.mockReset();
  vi.mocked(loadPage).mockReset();
  fetchMock.mockReset();
  // fetch reports a network failure as a TypeError, so this default puts each test offline until
  // it sets a reply.
  fetchMock.mockRejectedValue(new TypeError("offline"));
  vi.stubGlobal("fetch", fetchMock);
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  // Failures are provoked on purpose here, so the console is silenced; remove this loop to see
  // messages while debugging a test.
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clearing sessionStorage would not reach a flag kept on window, and the next test would then
  // start in the app instead of a browser.
  delete (window as unknown as Record<string, unknown>)[NATIVE_FLAG];
});

/**
 * A Response body can be read only once, and mockResolvedValue hands out the same object each
 * time, so one reply serves one load.
 */
const jsonReply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/**
 * An entry for client c1 and plan p1 that the page accepts; overrides are spread last and win. The
 * 2020 date is no obstacle: the first test below is served from such an entry, so age alone does
 * not cause a request.
 */
function cacheEntry(data: unknown, overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    version: "1.0",
    planId: "p1",
    clientId: "c1",
    data,
    cachedAt: "2020-01-01T00:00:00.000Z",
    hasPayment: true,
    ...overrides,
  });
}

/**
 * The address must be set before rendering, because the page reads it on its first render. On
 * return the loading screen is gone, and the plan, the not-found screen or the outage screen
 * stands in its place.
 */
async function openPlan(search: string) {
  query = new URLSearchParams(search);
  render(<PlanPage />);
  await waitFor(() =>
    expect(screen.queryByText("Carregando seu plano personalizado...")).not.toBeInTheDocument(),
  );
}

/**
 * A missing key is parsed from the text "null", so the result is null and can be asserted
 * directly. The cast checks nothing at run time.
 */
const storedEntry = (planId: string) =>
  JSON.parse(localStorage.getItem(`quorvia_plan_${planId}`) ?? "null") as {
    clientId: string;
    data: unknown;
  } | null;

describe("loading the plan", () => {
  it("serves a cached plan without any request", async () => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry(paid));
    await openPlan("client=c1&plan=p1");
    expect(screen.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
    expect(screen.getByText("PLANO ATIVO")).toBeVisible();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("fetches on a miss and caches a paid record with the client value", async () => {
    fetchMock.mockResolvedValue(jsonReply(200, paid));
    await openPlan("client=client-9&plan=p1");
    // The pattern is anchored at the end, so anything after the plan id, such as a query with the
    // client, would fail.
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/\/api\/plan\/p1$/);
    expect(screen.getByText("Aqui está seu plano completo e personalizado.")).toBeVisible();
    // The client id in the entry comes from the address, while the data is the record as the
    // server sent it. toMatchObject leaves the entry's other fields open.
    expect(storedEntry("p1")).toMatchObject({ clientId: "client-9", data: paid });
  });

  it("treats a cache entry the cache rejects as a miss", async () => {
    // Only the version differs from an accepted entry. The old name would appear in the heading if
    // the entry were used after all.
    localStorage.setItem("quorvia_plan_p1", cacheEntry({ full_name: "Antigo" }, { version: "2" }));
    fetchMock.mockResolvedValue(jsonReply(200, paid));
    await openPlan("client=c1&plan=p1");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  });

  it("shows an unpaid preview without caching it, with the unlock offer", async () => {
    fetchMock.mockResolvedValue(jsonReply(200, preview));
    await openPlan("client=c1&plan=p2");
    expect(screen.getByText("PRÉVIA")).toBeVisible();
    expect(screen.getByText("Seu Plano Está Pronto!")).toBeVisible();
    const unlocks = screen.getAllByRole("link", { name: /Desbloquear por R\$37/ });
    // The same offer appears in three places, and each link must carry both ids in the order
    // checkoutAddress writes them.
    expect(unlocks.length).toBe(3);
    for (const link of unlocks) expect(link).toHaveAttribute("href", "/checkout?client=c1&plan=p2");
    expect(screen.getByText("Treinos detalhados")).toBeVisible();
    expect(screen.getByText("Cardápio completo")).toBeVisible();
    expect(screen.queryByRole("button", { name: /PDF/ })).not.toBeInTheDocument();
    // An unpaid record leaves no plan entry, yet the session still remembers which client and plan
    // were opened.
    expect(localStorage.getItem("quorvia_plan_p2")).toBeNull();
    expect(JSON.parse(localStorage.getItem("quorvia_session") ?? "null")).toEqual({
      clientId: "c1",
      planId: "p2",
    });
  });

  it("without a plan identifier shows the not-found screen and asks nothing", async () => {
    // Without a plan id there is nothing to ask the server for, so the page must settle on not
    // found without a request.
    await openPlan("client=c1");
    expect(screen.getByRole("heading", { name: "Plano não encontrado" })).toBeVisible();
    expect(fetchMock).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Voltar ao Início" }));
    expect(loadPage).toHaveBeenCalledWith("/");
  });

  it("shows not found after a 404", async () => {
    fetchMock.mockResolvedValue(jsonReply(404, { error: "not found" }));
    await openPlan("client=c1&plan=p1");
    expect(screen.getByRole("heading", { name: "Plano não encontrado" })).toBeVisible();
    // A 404 is a definite answer from the server, unlike the failures in the next table, so no
    // retry is offered.
    expect(screen.queryByRole("button", { name: "Tentar novamente" })).toBeNull();
  });

  // Replies are functions so that each is made when fetch is called; a rejected promise built in
  // the table itself would count as unhandled before its test ran. The last case is valid JSON
  // with status 200, but an array is no record and still counts as an outage.
  it.each([
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
    [
      "a 500 HTML page",
      () => Promise.resolve(new Response("<html>Erro interno</html>", { status: 500 })),
    ],
    ["a 502 without body", () => Promise.resolve(new Response("", { status: 502 }))],
    ["a body that is not an object", () => Promise.resolve(jsonReply(200, ["plano"]))],
  ])("reports an outage, never a missing plan, after %s", async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    await openPlan("client=c1&plan=p1");
    expect(screen.getByRole("heading", { name: "Sem conexão com o servidor" })).toBeVisible();
    expect(screen.queryByText("Plano não encontrado")).toBeNull();

    // The page stays mounted: only the reply changes, so the button alone must bring the plan up
    // and store it.
    fetchMock.mockResolvedValue(jsonReply(200, paid));
    await userEvent.click(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(await screen.findByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
    expect(storedEntry("p1")?.clientId).toBe("c1");
  });

  it("after an outage, loads by itself when the browser comes back online", async () => {
    await openPlan("client=c1&plan=p1");
    expect(screen.getByRole("heading", { name: "Sem conexão com o servidor" })).toBeVisible();
    fetchMock.mockResolvedValue(jsonReply(200, paid));
    // The page goes offline first so that coming online is a real change. navigator.onLine has no
    // setter, hence defineProperty, and configurable allows the second round to redefine it. The
    // loop ends on true, which leaves later tests online.
    for (const online of [false, true]) {
      Object.defineProperty(navigator, "onLine", { value: online, configurable: true });
      await act(async () => window.dispatchEvent(new Event(online ? "online" : "offline")));
    }
    expect(await screen.findByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  });

  it("offline shows the saved copy with the banner, then refreshes it silently keeping swaps", async () => {
    // The fixture object is shared by all tests, so the change is made on a deep copy. The 3.3L
    // goal marks the meal plan as edited on this device.
    const swapped = structuredClone(paid) as Record<string, unknown>;
    swapped.meal_plan = { ...(paid.meal_plan as object), hydration_goal: "3.3L" };
    localStorage.setItem("quorvia_plan_p1", cacheEntry(swapped));
    Object.defineProperty(navigator, "onLine", { value: false, configurable: true });
    try {
      await openPlan("client=c1&plan=p1");
      expect(screen.getByText("Sem conexão — mostrando a cópia salva")).toBeVisible();
      expect(fetchMock).not.toHaveBeenCalled();

      // The server sends a new name along with its own meal plan. The merged entry must take the
      // name from the reply and keep the meal plan from the cache, which the last two assertions
      // tell apart.
      fetchMock.mockResolvedValue(jsonReply(200, { ...paid, full_name: "Ana Souza" }));
      Object.defineProperty(navigator, "onLine", { value: true, configurable: true });
      await act(async () => window.dispatchEvent(new Event("online")));
      expect(await screen.findByRole("heading", { name: "Olá, Ana Souza" })).toBeVisible();
      expect(screen.queryByText("Sem conexão — mostrando a cópia salva")).toBeNull();
      const saved = storedEntry("p1")?.data as { full_name: string; meal_plan: unknown };
      expect(saved.full_name).toBe("Ana Souza");
      expect(saved.meal_plan).toEqual(swapped.meal_plan);
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave every later test
      // offline.
      Object.defineProperty(navigator, "onLine", { value: true, configurable: true });
    }
  });

  it("with a plan but no client writes no Session record and offers no unlock", async () => {
    fetchMock.mockResolvedValue(jsonReply(200, preview));
    await openPlan("plan=p2");
    expect(screen.getByText("PRÉVIA")).toBeVisible();
    // checkoutAddress gives null when either id is missing, so there is no address for an unlock
    // link to point to.
    expect(screen.queryByRole("link", { name: /Desbloquear/ })).not.toBeInTheDocument();
    expect(localStorage.getItem("quorvia_session")).toBeNull();
  });
});

describe("overview and profile", () => {
  const plan = {
    ...paid,
    full_name: "maria clara dos santos",
    target_calories: 2000,
    protein_target_g: 150,
    carbs_target_g: 250,
    fat_target_g: 70,
  };

  // With 2000 kcal, protein is 4 × 150 × 100 / 2000 = 30, carbs 4 × 250 × 100 / 2000 = 50, and fat
  // 9 × 70 × 100 / 2000 = 31.5, rounded to 32. The shares add up to 112, as nothing forces them to
  // 100.
  it("shows each macro's share of the energy target, rounded half up", async () => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry(plan));
    await openPlan("client=c1&plan=p1");
    const macros = screen.getByRole("heading", { name: "Macronutrientes Diários" }).parentElement!;
    // The search starts from the section's heading, then climbs from the gram text to the block
    // that also holds the percentage.
    expect(within(macros).getByText("150g").closest("div")?.parentElement).toHaveTextContent("30%");
    expect(within(macros).getByText("250g").closest("div")?.parentElement).toHaveTextContent("50%");
    expect(within(macros).getByText("70g").closest("div")?.parentElement).toHaveTextContent("32%");
  });

  // The three figures treat the gap differently: the overview shows the fallback target, the
  // shares are computed from the record and fall to 0, and the profile shows the missing mark.
  it("without an energy target shows 2000 kcal, 0 % shares and -- in the profile", async () => {
    const { target_calories: _omit, ...noTarget } = plan;
    localStorage.setItem("quorvia_plan_p1", cacheEntry(noTarget));
    await openPlan("client=c1&plan=p1");
    expect(screen.getByText("META DIÁRIA").parentElement).toHaveTextContent("2000");
    expect(screen.getAllByText("0%")).toHaveLength(3);
    await userEvent.click(screen.getAllByRole("button", { name: /Perfil/ })[0]!);
    expect(screen.getByText("KCAL/DIA").parentElement).toHaveTextContent("--");
  });

  it.each([
    ["maria clara dos santos", "MC"],
    ["Ana", "A"],
    ["", "U"],
  ])("the profile shows initials of %j as %s", async (name, expected) => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry({ ...plan, full_name: name }));
    await openPlan("client=c1&plan=p1");
    await userEvent.click(screen.getAllByRole("button", { name: /Perfil/ })[0]!);
    // Anchored because a plain string matches any part of the text: "A" would also accept "AB".
    expect(screen.getByTestId("profile-initials")).toHaveTextContent(new RegExp(`^${expected}$`));
  });

  it.each([
    ["a browser", "/", false],
    ["the app", "/acessar", true],
  ])(
    "logout in %s forgets the session, keeps cached plans and loads %s",
    async (_case, target, native) => {
      if (native) sessionStorage.setItem(NATIVE_FLAG, "1");
      localStorage.setItem("quorvia_plan_p1", cacheEntry(plan));
      localStorage.setItem("quorvia_plan_other", cacheEntry(paid));
      // This key shares its prefix with the plan entries but must go while they stay, so deleting
      // by prefix would fail the test.
      localStorage.setItem("quorvia_plan_cache", "{}");
      localStorage.setItem("quorvia_progress_v2", "{}");
      await openPlan("client=c1&plan=p1");
      await userEvent.click(screen.getAllByRole("button", { name: /Perfil/ })[0]!);
      await userEvent.click(screen.getByRole("button", { name: "Sair da conta" }));
      expect(localStorage.getItem("quorvia_session")).toBeNull();
      expect(localStorage.getItem("quorvia_plan_cache")).toBeNull();
      // The full sorted list is compared, so a key left behind by mistake fails as surely as one
      // removed by mistake.
      expect(Object.keys(localStorage).sort()).toEqual([
        "quorvia_plan_other",
        "quorvia_plan_p1",
        "quorvia_progress_v2",
      ]);
      expect(loadPage).toHaveBeenCalledWith(target);
    },
  );
  it("the profile's plan details capitalise each word and keep the rest as sent", async () => {
    // "HIIT" shows that capitals already present survive, and "em" that even short words are
    // raised.
    const record = {
      ...plan,
      training_plan: { ...plan.training_plan, type: "HIIT em casa" },
      meal_plan: {
        ...plan.meal_plan,
        dietary_restrictions: { specific_diet: "low carb" },
      },
    };
    localStorage.setItem("quorvia_plan_p1", cacheEntry(record));
    await openPlan("client=c1&plan=p1");
    await userEvent.click(screen.getAllByRole("button", { name: /Perfil/ })[0]!);
    const details = screen.getByRole("heading", { name: "Detalhes do Plano" }).parentElement!;
    expect(within(details).getByText("Tipo de treino").nextSibling).toHaveTextContent(
      /^HIIT Em Casa$/,
    );
    expect(within(details).getByText("Dieta").nextSibling).toHaveTextContent(/^Low Carb$/);
  });
});

describe("navigation", () => {
  // Home is the app's first tab and the one tab there with the hero, so the greeting disappears on
  // both the profile and the workout tab.
  it("in the app starts at home with the bottom bar and no web header", async () => {
    sessionStorage.setItem(NATIVE_FLAG, "1");
    localStorage.setItem("quorvia_plan_p1", cacheEntry(paid));
    await openPlan("client=c1&plan=p1");
    const bar = screen.getByTestId("native-bottom-bar");
    expect(within(bar).getByRole("button", { name: "Home" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    expect(screen.getByTestId("native-top-bar")).toHaveTextContent("Inicio");
    expect(screen.queryByTestId("plan-header")).not.toBeInTheDocument();
    await userEvent.click(within(bar).getByRole("button", { name: "Perfil" }));
    expect(screen.queryByText("Olá, Ana Beatriz Souza")).not.toBeInTheDocument();
    expect(screen.getByTestId("native-top-bar")).toHaveTextContent("Perfil");
    await userEvent.click(within(bar).getByRole("button", { name: "Treino" }));
    expect(screen.queryByText("Olá, Ana Beatriz Souza")).not.toBeInTheDocument();
    await userEvent.click(within(bar).getByRole("button", { name: "Ficha" }));
    // Inside the app the sheet opens through the router without a page load; the next test holds
    // the browser to the opposite.
    expect(router.push).toHaveBeenCalledWith("/ficha?client=c1&plan=p1");
    expect(loadPage).not.toHaveBeenCalled();
  });

  it("in a browser opens the workout sheet as a page load", async () => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry(paid));
    await openPlan("client=c1&plan=p1");
    await userEvent.click(screen.getAllByRole("button", { name: "Ficha Virtual" })[0]!);
    expect(loadPage).toHaveBeenCalledWith("/ficha?client=c1&plan=p1");
    expect(router.push).not.toHaveBeenCalled();
  });

  it("compacts the header once scrolled past 20 px and then offers the drop-down", async () => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry(paid));
    await openPlan("client=c1&plan=p1");
    expect(screen.queryByRole("button", { name: "Abrir menu" })).not.toBeInTheDocument();
    act(() => {
      // 21 is the first whole pixel past the limit. The position is set before the event because a
      // scroll event carries none, and a handler has to read it from window.
      window.scrollY = 21;
      window.dispatchEvent(new Event("scroll"));
    });
    expect(screen.getByTestId("plan-header")).toHaveAttribute("data-compact", "true");
    // The narrow bar stays in the document and is only hidden, so it is found by id and checked
    // for visibility.
    expect(screen.getByTestId("narrow-bar")).not.toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Abrir menu" }));
    const menu = screen.getByRole("navigation", { name: "Menu do plano" });
    await userEvent.click(within(menu).getByRole("button", { name: /Perfil/ }));
    expect(screen.queryByRole("navigation", { name: "Menu do plano" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Sair da conta" })).toBeVisible();
    // window outlives the test, so the position goes back to 0; otherwise the next page could open
    // with the compact header.
    act(() => {
      window.scrollY = 0;
      window.dispatchEvent(new Event("scroll"));
    });
  });

  it("ignores a second PDF click while the first download runs", async () => {
    localStorage.setItem("quorvia_plan_p1", cacheEntry(paid));
    await openPlan("client=c1&plan=p1");
    // The promise's resolve function is kept here, which holds the download open until the test
    // answers it and gives the second click time to land.
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const createUrl = vi.fn(() => "blob:plano");
    Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: vi.fn() });
    // The file is saved by clicking an anchor element; the spy stops that click from navigating
    // and records the anchor it was called on.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const hero = screen.getByRole("button", { name: "Baixar Plano em PDF" });
    await userEvent.click(hero);
    expect(screen.getByRole("button", { name: /Gerando PDF.../ })).toBeDisabled();
    await userEvent.click(screen.getAllByRole("button", { name: "Baixar PDF" })[0]!);
    answer(new Response("%PDF-1.4", { status: 200 }));
    await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    // The plan came from the cache, so the single request is the PDF and the second click added
    // none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe("Plano_Quorvia.pdf");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Baixar Plano em PDF" })).toBeEnabled(),
    );
  });
});

describe("replacing the record after a food swap", () => {
  it("a swap on the page caches the record with every field it had", async () => {
    // The phone number, meal id and protein value are markers: a swap that rebuilt the record from
    // the displayed fields alone could lose them.
    const [breakfast, ...otherMeals] = paid.meal_plan.daily_meals;
    const record = {
      ...paid,
      whatsapp: "(11) 90000-0000",
      meal_plan: {
        ...paid.meal_plan,
        daily_meals: [{ ...breakfast, protein: 30, id: "m1" }, ...otherMeals],
      },
    };
    localStorage.setItem("quorvia_plan_p1", cacheEntry(record));
    await openPlan("client=c1&plan=p1");
    await userEvent.click(screen.getAllByRole("button", { name: /Dieta/ })[0]!);
    await userEvent.click(screen.getByRole("button", { name: "Trocar Pão integral" }));
    await userEvent.click(screen.getByRole("button", { name: /Tapioca/ }));
    await waitFor(() =>
      expect(JSON.stringify(storedEntry("p1")?.data)).toContain('"name":"Tapioca","amount"'),
    );
    const data = storedEntry("p1")?.data as typeof record;
    expect(data.whatsapp).toBe("(11) 90000-0000");
    expect(data.meal_plan.daily_meals[0]).toMatchObject({ id: "m1", protein: 30 });
    expect(data.id).toBe(paid.id);
  });

  it.each([
    ["a paid record is shown and cached", paid, true],
    ["an unpaid record is shown only", { ...paid, has_payment: false }, false],
  ])("%s", async (_case, next, cached) => {
    // The first load is an unpaid preview, which stores nothing, so an entry for p9 can only come
    // from updatePlan. Whether it is written depends on the payment state of the replacement, not
    // of the record loaded first.
    fetchMock.mockResolvedValue(jsonReply(200, preview));
    const { result } = renderHook(() => usePlanPage("c1", "p9"));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const swapped = { ...readPlan(next)!, full_name: "Depois da troca" };
    act(() => result.current.updatePlan(swapped));
    expect(result.current.plan?.full_name).toBe("Depois da troca");
    const entry = storedEntry("p9");
    if (cached)
      expect(entry).toMatchObject({ clientId: "c1", data: { full_name: "Depois da troca" } });
    else expect(entry).toBeNull();
  });
});

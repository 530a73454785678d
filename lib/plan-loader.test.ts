import { fetchPlan } from "@/lib/api";
import { loadCachedPlan, saveCachedPlan } from "@/lib/plan-cache";
import {
  EARLY_PLAN_REQUEST,
  type EarlyPlanSkip,
  earlyPlanRequestScript,
  fetchPlanAnswer,
  loadPlan,
  readPlanAnswer,
  refreshSavedPlan,
} from "@/lib/plan-loader";

vi.mock("@/lib/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/lib/api")>()),
  fetchPlan: vi.fn(),
}));
const fetchPlanMock = vi.mocked(fetchPlan);

const PAID = { has_payment: true, full_name: "Ana", meal_plan: { daily_meals: [] } };

beforeEach(() => {
  localStorage.clear();
  fetchPlanMock.mockReset();
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

describe("readPlanAnswer", () => {
  it.each([
    [{ ok: true, status: 200, data: PAID }, "plan"],
    [{ ok: false, status: 404, data: { error: "x" } }, "not-found"],
    [{ ok: false, status: 410, data: null }, "not-found"],
    [{ ok: false, status: 400, data: { error: "id" } }, "not-found"],
    [{ ok: false, status: 0, data: null }, "outage"],
    [{ ok: false, status: 500, data: null }, "outage"],
    [{ ok: false, status: 503, data: { error: "x" } }, "outage"],
    [{ ok: false, status: 429, data: null }, "outage"],
    [{ ok: false, status: 408, data: null }, "outage"],
    [{ ok: true, status: 200, data: null }, "outage"],
    [{ ok: true, status: 200, data: [PAID] }, "outage"],
    [{ ok: true, status: 200, data: "plano" }, "outage"],
  ])("%j is %s", (result, kind) => {
    expect(readPlanAnswer(result).kind).toBe(kind);
  });
});

describe("loadPlan", () => {
  it("serves the device's copy without asking the backend", async () => {
    saveCachedPlan("p1", "c1", PAID);
    const onFetch = vi.fn();
    await expect(loadPlan("p1", "c1", { onFetch })).resolves.toEqual({
      kind: "plan",
      record: PAID,
      source: "cache",
    });
    expect(fetchPlanMock).not.toHaveBeenCalled();
    expect(onFetch).not.toHaveBeenCalled();
  });

  it("asks the backend when told to skip the copy, and keeps a paid answer with the client", async () => {
    saveCachedPlan("p1", "old", { ...PAID, full_name: "Velho" });
    fetchPlanMock.mockResolvedValue({ ok: true, status: 200, data: PAID });
    const load = await loadPlan("p1", "c9", { useCache: false });
    expect(load).toMatchObject({ kind: "plan", source: "network" });
    const entry = JSON.parse(localStorage.getItem("quorvia_plan_p1") ?? "{}");
    expect(entry).toMatchObject({ clientId: "c9", data: PAID });
  });

  it("does not keep an unpaid answer", async () => {
    fetchPlanMock.mockResolvedValue({ ok: true, status: 200, data: { preview: true } });
    await expect(loadPlan("p2", "c1")).resolves.toMatchObject({ kind: "plan" });
    expect(loadCachedPlan("p2")).toBeNull();
  });

  it.each([
    [null, "not-found"],
    ["", "not-found"],
  ])("without a plan identifier (%j) asks nothing", async (planId, kind) => {
    await expect(loadPlan(planId, "c1")).resolves.toMatchObject({ kind });
    expect(fetchPlanMock).not.toHaveBeenCalled();
  });

  it("turns a thrown request into an outage", async () => {
    fetchPlanMock.mockRejectedValue(new Error("boom"));
    await expect(loadPlan("p3", "c1")).resolves.toMatchObject({
      kind: "outage",
      reason: "network",
    });
  });
});

describe("refreshSavedPlan", () => {
  const shown = { ...PAID, meal_plan: { daily_meals: [{ name: "Almoço trocado" }] } };

  it("takes the backend's copy but keeps the meal plan changed on the device", async () => {
    fetchPlanMock.mockResolvedValue({ ok: true, status: 200, data: { ...PAID, full_name: "Bia" } });
    const next = await refreshSavedPlan("p1", "c1", shown);
    expect(next).toEqual({ ...PAID, full_name: "Bia", meal_plan: shown.meal_plan });
    expect(loadCachedPlan("p1")).toEqual(next);
  });

  it.each([
    ["the same record", { ok: true, status: 200, data: { ...PAID, meal_plan: {} } }],
    ["an unpaid answer", { ok: true, status: 200, data: { full_name: "X" } }],
    ["an outage", { ok: false, status: 503, data: null }],
    ["a not-found", { ok: false, status: 404, data: null }],
  ])("gives nothing and keeps the copy after %s", async (_label, result) => {
    saveCachedPlan("p1", "c1", shown);
    fetchPlanMock.mockResolvedValue(result);
    await expect(refreshSavedPlan("p1", "c1", shown)).resolves.toBeNull();
    expect(loadCachedPlan("p1")).toEqual(shown);
  });
});

describe("the early plan request", () => {
  const holder = window as unknown as Record<string, unknown>;
  afterEach(() => {
    delete holder[EARLY_PLAN_REQUEST];
  });

  /** Runs the page's script as the browser would, on an address and a device store of our own. */
  function runScript(
    skip: EarlyPlanSkip,
    search: string,
    { stored = null as string | null, answer = async () => new Response("{}") } = {},
  ) {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
    const page: Record<string, unknown> = {
      location: { search },
      localStorage: { getItem: () => stored },
      fetch,
    };
    new Function("window", earlyPlanRequestScript(skip))(page);
    return {
      fetch,
      early: page[EARLY_PLAN_REQUEST] as { planId: string; result: Promise<unknown> },
    };
  }

  it.each<[EarlyPlanSkip, string, string | null, boolean]>([
    ["never", "?client=c&plan=p1", null, true],
    ["never", "?client=c", null, false],
    ["cached", "?client=c&plan=p1", null, true],
    ["cached", "?client=c&plan=p1", '{"version":"1.0"}', false],
    ["payment", "?client=c&plan=p1", null, true],
    ["payment", "?client=c&plan=p1&paymentId=pay1", null, false],
  ])(
    "skip %s on %s with the device holding %s: asks the backend %s",
    (skip, search, stored, asks) => {
      const { fetch, early } = runScript(skip, search, { stored });
      expect(fetch).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (asks) {
        expect(fetch.mock.calls[0]?.[0]).toMatch(/\/api\/plan\/p1$/);
        expect(early.planId).toBe("p1");
      } else expect(early).toBeUndefined();
    },
  );

  it("names the plan in the address as one path segment", () => {
    const { fetch } = runScript("never", "?plan=a%2F..%2Fb%20c");
    expect(fetch.mock.calls[0]?.[0]).toMatch(/\/api\/plan\/a%2F\.\.%2Fb%20c$/);
  });

  it.each([
    [
      "a JSON body",
      async () => new Response(JSON.stringify(PAID)),
      { ok: true, status: 200, data: PAID },
    ],
    [
      "a refusal",
      async () => new Response('{"error":"x"}', { status: 404 }),
      { ok: false, status: 404, data: { error: "x" } },
    ],
    [
      "a body that is no JSON",
      async () => new Response("<html>", { status: 502 }),
      { ok: false, status: 502, data: null },
    ],
    [
      "no answer",
      async () => Promise.reject(new TypeError("offline")),
      { ok: false, status: 0, data: null },
    ],
  ])("reads %s as the API client does", async (_, answer, result) => {
    const { early } = runScript("never", "?plan=p1", { answer });
    await expect(early.result).resolves.toEqual(result);
  });

  it("is taken over once by the loader for its own plan; a retry asks anew", async () => {
    holder[EARLY_PLAN_REQUEST] = {
      planId: "p1",
      result: Promise.resolve({ ok: true, status: 200, data: PAID }),
    };
    fetchPlanMock.mockResolvedValue({ ok: false, status: 404, data: null });
    await expect(fetchPlanAnswer("p2")).resolves.toMatchObject({ kind: "not-found" });
    await expect(fetchPlanAnswer("p1")).resolves.toMatchObject({ kind: "plan", record: PAID });
    expect(fetchPlanMock).toHaveBeenCalledTimes(1);
    await expect(fetchPlanAnswer("p1")).resolves.toMatchObject({ kind: "not-found" });
    expect(fetchPlanMock).toHaveBeenCalledTimes(2);
  });

  it("a checkout load waits for the early answer instead of asking twice", async () => {
    let answer: (value: unknown) => void = () => {};
    holder[EARLY_PLAN_REQUEST] = { planId: "p1", result: new Promise((done) => (answer = done)) };
    const load = loadPlan("p1", "c1", { useCache: false });
    answer({ ok: true, status: 200, data: PAID });
    await expect(load).resolves.toEqual({ kind: "plan", record: PAID, source: "network" });
    expect(fetchPlanMock).not.toHaveBeenCalled();
  });
});

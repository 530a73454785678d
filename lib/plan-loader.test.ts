import { fetchPlan } from "@/lib/api";
import { loadCachedPlan, saveCachedPlan } from "@/lib/plan-cache";
import { loadPlan, readPlanAnswer, refreshSavedPlan } from "@/lib/plan-loader";

vi.mock("@/lib/api", () => ({ fetchPlan: vi.fn() }));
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

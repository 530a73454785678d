/*
 * Checks the request helpers against a stubbed global fetch, so nothing reaches the network. Each
 * test queues an answer or a rejection on the shared mock, calls a helper, then looks at the
 * result or, through lastCall, at the address and options fetch received. The mock is reset before
 * every test. The last group loads a second copy of the module to try another base address.
 */
import {
  failureMessage,
  fetchPaymentStatus,
  fetchPlan,
  fetchPlanPdf,
  requestJson,
  submitInternalForm,
} from "@/lib/api";

const fetchMock = vi.fn<typeof fetch>();

// The reset drops recorded calls and queued answers, so lastCall cannot pick up a call from an
// earlier test. console.error is muted because the failure paths log on purpose.
beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const answer = (body: string, status: number) => new Response(body, { status });

/**
 * Throws when there was no call, so a test fails with a clear message instead of reading
 * undefined.
 */
function lastCall(): { url: string; init: RequestInit } {
  const call = fetchMock.mock.calls.at(-1);
  if (!call) throw new Error("fetch was not called");
  return { url: String(call[0]), init: call[1] ?? {} };
}

describe("requestJson", () => {
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [400, false],
    [500, false],
  ])("status %i counts as ok=%s and the JSON body is read either way", async (status, ok) => {
    // 299 and 300 pin the edge of the ok range. The body is read on refusals as well, since that
    // is where the backend puts its failure text.
    fetchMock.mockResolvedValue(answer(JSON.stringify({ details: "x" }), status));
    await expect(requestJson("GET", "/api/x")).resolves.toEqual({
      ok,
      status,
      data: { details: "x" },
    });
  });

  it.each([
    ["HTML", "<html>erro</html>", 502],
    ["empty", "", 200],
    ["truncated JSON", '{"success": tr', 200],
  ])("gives data null for a %s body", async (_name, body, status) => {
    fetchMock.mockResolvedValue(answer(body, status));
    // An empty or broken body under status 200 still counts as ok, so callers have to check data
    // as well as ok.
    const result = await requestJson("GET", "/api/x");
    expect(result.data).toBeNull();
    expect(result.status).toBe(status);
  });

  it("turns a network failure into status 0 without throwing", async () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(requestJson("POST", "/api/x", { a: 1 })).resolves.toEqual({
      ok: false,
      status: 0,
      data: null,
    });
    // Exactly one call: a failed request is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("sends a JSON body with Content-Type and nothing else", async () => {
    fetchMock.mockResolvedValue(answer("{}", 200));
    await submitInternalForm({ age: 30, gender: "Masculino" });
    const { url, init } = lastCall();
    expect(url).toBe("/api/submit-internal-form");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    expect(init.body).toBe('{"age":30,"gender":"Masculino"}');
    // No abort signal is passed, which means the request has no time limit.
    expect(init.signal).toBeUndefined();
  });

  it("sends a GET without body or Content-Type", async () => {
    fetchMock.mockResolvedValue(answer("{}", 200));
    await fetchPlan("p1");
    const { init } = lastCall();
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({});
  });

  it("refuses a body that cannot be serialised without calling fetch", async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle. The helper catches that and reports status 0, the same as
    // a request that got no answer.
    cyclic.self = cyclic;
    await expect(requestJson("POST", "/api/x", cyclic)).resolves.toMatchObject({ status: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("paths", () => {
  it("encodes identifiers as one path segment", async () => {
    fetchMock.mockResolvedValue(answer("{}", 200));
    await fetchPlan("a/b?c#d e");
    expect(lastCall().url).toBe("/api/plan/a%2Fb%3Fc%23d%20e");
  });

  it("defeats caches on the status poll and not on the plain call", async () => {
    // Both calls below get this one Response, whose body can be read only once. The second result
    // therefore has null data, which does no harm here because only the requests are compared.
    fetchMock.mockResolvedValue(answer("{}", 200));
    await fetchPaymentStatus("pay/1");
    const polled = lastCall();
    expect(polled.url).toMatch(/^\/api\/payment\/pay%2F1\/status\?t=\d+$/);
    expect(polled.init.headers).toEqual({ "Cache-Control": "no-cache", Pragma: "no-cache" });
    await fetchPaymentStatus("pay/1", { cacheBust: false });
    expect(lastCall().url).toBe("/api/payment/pay%2F1/status");
    expect(lastCall().init.headers).toEqual({});
  });
});

describe("fetchPlanPdf", () => {
  it("gives the blob on 2xx and null on a refusal or a network failure", async () => {
    // Answers queued with Once are used up in order, one for each fetchPlanPdf call.
    fetchMock.mockResolvedValueOnce(new Response("%PDF-1.4", { status: 200 }));
    expect(await (await fetchPlanPdf("p 1"))?.text()).toBe("%PDF-1.4");
    expect(lastCall().url).toBe("/api/plan/p%201/pdf");
    fetchMock.mockResolvedValueOnce(answer('{"error":"x"}', 404));
    expect(await fetchPlanPdf("p1")).toBeNull();
    fetchMock.mockRejectedValueOnce(new TypeError("offline"));
    expect(await fetchPlanPdf("p1")).toBeNull();
  });
});

describe("failureMessage", () => {
  // Only a non-blank string in a plain object counts as a message; numbers, blanks, arrays and
  // null give undefined, so the caller can use its own text.
  it.each([
    [{ details: "Email inválido" }, "details", "Email inválido"],
    [{ error: "CPF não encontrado" }, "error", "CPF não encontrado"],
    [{ details: 42 }, "details", undefined],
    [{ details: "  " }, "details", undefined],
    [["details"], "details", undefined],
    [null, "error", undefined],
  ] as const)("%j → %s", (data, name, expected) => {
    expect(failureMessage(data, name)).toBe(expected);
  });
});

describe("base address", () => {
  it("prefixes every path with the configured API base address", async () => {
    // The copy imported at the top has already read its config. Clearing the module cache and
    // mocking the config before the dynamic import makes the new copy see the other base address.
    vi.resetModules();
    vi.doMock("@/lib/config", () => ({ config: { apiBaseUrl: "https://api.exemplo.com.br" } }));
    const api = await import("@/lib/api");
    fetchMock.mockResolvedValue(answer("{}", 200));
    await api.fetchPlan("p1");
    expect(lastCall().url).toBe("https://api.exemplo.com.br/api/plan/p1");
    vi.doUnmock("@/lib/config");
  });
});

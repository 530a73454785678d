import { type MediaProgress, planMediaUrls, warmMediaCache } from "@/lib/offline-media";

const plan = (type: string | undefined, workouts: unknown[]) => ({
  has_payment: true,
  training_plan: { type, workouts },
});

describe("planMediaUrls", () => {
  it("gives each picture of the plan's exercises once, in plan order", () => {
    const urls = planMediaUrls(
      plan("academia", [
        { day: 1, exercises: [{ name: "Supino reto" }, { name: "Prancha lateral" }] },
        { day: 2, exercises: [{ name: "supino reto " }, { name: "Remada invertida na mesa" }] },
      ]),
    );
    expect(urls).toEqual([
      "/gym/Peito%20(39)/supindo%20reto%20barra.gif",
      "/calistenia/Planche.gif",
      "/gym/Costas%20(54)/remada%20livre%20%20com%20halteres.gif",
    ]);
  });

  it.each([
    ["no training plan", { has_payment: true }],
    ["no workouts", plan("calistenia", [])],
    ["a list that is not one", { training_plan: { workouts: "x" } }],
    ["nothing", null],
  ])("gives nothing for %s", (_label, record) => {
    expect(planMediaUrls(record)).toEqual([]);
  });
});

function fakeCache(stored: string[], failOn: string[] = []) {
  const entries = new Set(stored);
  return {
    entries,
    added: [] as string[],
    async match(url: string) {
      return entries.has(url) ? new Response("gif") : undefined;
    },
    async add(url: string) {
      if (failOn.includes(url)) throw new TypeError("Failed to fetch");
      this.added.push(url);
      entries.add(url);
    },
  };
}

describe("warmMediaCache", () => {
  const urls = ["/a.gif", "/b.gif", "/c.gif", "/d.gif", "/e.gif"];

  it("downloads only what the cache lacks and counts up to the total", async () => {
    const cache = fakeCache(["/b.gif", "/d.gif"]);
    const steps: MediaProgress[] = [];
    const final = await warmMediaCache(
      urls,
      (step) => steps.push(step),
      async () => cache,
    );
    expect(final).toEqual({ done: 5, total: 5 });
    expect(cache.added.sort()).toEqual(["/a.gif", "/c.gif", "/e.gif"]);
    expect(steps[0]).toEqual({ done: 2, total: 5 });
    expect(steps.map((step) => step.done)).toEqual([2, 3, 4, 5]);
  });

  it("stops short when a download fails (no network) and says how far it got", async () => {
    const cache = fakeCache([], ["/a.gif", "/b.gif", "/c.gif", "/d.gif", "/e.gif"]);
    const final = await warmMediaCache(
      urls,
      () => {},
      async () => cache,
    );
    expect(final).toEqual({ done: 0, total: 5 });
    expect(cache.added).toEqual([]);
  });

  it("gives up quietly when the cache cannot be opened", async () => {
    const onProgress = vi.fn();
    const final = await warmMediaCache(urls, onProgress, () => Promise.reject(new Error("quota")));
    expect(final).toEqual({ done: 0, total: 5 });
    expect(onProgress).not.toHaveBeenCalled();
  });
});

/*
 * Checks what a buyer sees when the network, the backend or the deployed version changes under an
 * open site. The first group lets the service worker fill its caches online, cuts the network and
 * walks through the plan and the sheet. The second runs its own server on a copy of the built
 * site, so that the worker file can be altered to act as a new deployment. The outage group
 * intercepts plan requests in the page to tell a failing backend from an unknown plan, and the
 * last one checks the manifest and its icons.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { NATIVE_FLAG } from "../lib/native";
import { openSection } from "./plan-page";
import { buyPlan, planQuery } from "./sandbox";

const OFFLINE_BANNER = "Sem conexão — mostrando a cópia salva";
const OUTAGE_TITLE = "Sem conexão com o servidor";

/** Waits until the service worker is active and controls the page. */
async function controlledByWorker(page: Page) {
  // The ready promise resolves once a worker is active, which can be before that worker controls
  // the page that registered it, so the controller is polled separately.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * Proves that the offline switch reaches the worker as well as the page; otherwise the worker
 * could still fetch, and the offline checks after it would prove nothing. An HTTP error status
 * still counts as "answered", and the time in the address keeps a stored response from matching.
 */
async function workerHasNoNetwork(context: BrowserContext) {
  const [worker] = context.serviceWorkers();
  expect(worker).toBeDefined();
  const answer = await worker!.evaluate(() =>
    fetch(`/api/plan/probe-${Date.now()}`).then(
      () => "answered",
      () => "no network",
    ),
  );
  expect(answer).toBe("no network");
}

async function everyPictureLoaded(page: Page) {
  const images = page.locator("article img");
  const count = await images.count();
  // Without this check a day with no pictures would pass, since the loop would have nothing to do.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const image = images.nth(index);
    // Pictures that load lazily start only near the viewport, so each one is brought there first.
    await image.scrollIntoViewIfNeeded();
    // A broken picture is also complete, but its naturalWidth is 0. While loading, the expression
    // gives false, so the poll ends only with a decoded width such as 600.
    await expect
      .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
      .toBeGreaterThan(0);
  }
}

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit the paid plan and the sheet open and work with no network", async ({
    page,
    context,
    request,
  }) => {
    const query = planQuery(await buyPlan(request));
    await page.goto(`/plano/${query}`);
    await expect(page.getByRole("heading", { name: "Olá, João da Silva" })).toBeVisible();
    await controlledByWorker(page);
    // The network may be cut only after this text appears; earlier, the copies needed below could
    // still be on their way.
    await expect(page.getByText("Disponível offline")).toBeVisible({ timeout: 30_000 });

    const pdfButton = page.getByRole("button", { name: "Baixar Plano em PDF" });
    // The download wait starts together with the click, so a download that begins at once is not
    // missed.
    const [online] = await Promise.all([page.waitForEvent("download"), pdfButton.click()]);
    expect(online.suggestedFilename()).toBe("Plano_Quorvia.pdf");

    await context.setOffline(true);
    await workerHasNoNetwork(context);

    await page.reload();
    await expect(page.getByRole("heading", { name: "Olá, João da Silva" })).toBeVisible();
    await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Macronutrientes Diários" })).toBeVisible();
    // The PDF comes from the copy kept at the first download.
    const [offline] = await Promise.all([page.waitForEvent("download"), pdfButton.click()]);
    // A PDF starts with the bytes "%PDF-", so an error page saved under the PDF's name would fail
    // here.
    expect(
      readFileSync((await offline.path()) as string)
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
    await openSection(page, "Treino");
    await expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible();
    await openSection(page, "Dieta");
    await expect(page.getByRole("heading", { name: "Plano Alimentar" })).toBeVisible();
    await openSection(page, "Perfil");
    await expect(page.getByRole("heading", { name: "Dados Pessoais" })).toBeVisible();

    await page.goto(`/ficha/${query}`);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Treino A");
    await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
    // Every day's pictures, all fetched ahead on the plan page.
    const days = page
      .locator('nav[aria-label="Dias de treino"] button, aside li > button')
      .filter({ visible: true });
    const dayCount = await days.count();
    expect(dayCount).toBeGreaterThan(1);
    // The days are walked from last to first so that the loop ends on the first one. With three
    // days the order is 2, 1, 0, and the steps below work on the cards of day 0.
    for (let day = dayCount - 1; day >= 0; day--) {
      await days.nth(day).click();
      await expect(days.nth(day)).toHaveAttribute("aria-current", "true");
      await everyPictureLoaded(page);
    }

    const firstCard = page.getByRole("article").first();
    const firstSet = firstCard.getByRole("button", { name: "Série 1" });
    await firstSet.click();
    await expect(firstSet).toHaveAttribute("aria-pressed", "true");
    await firstCard.getByRole("button", { name: /^Descansar \d+s, / }).click();
    const rest = page.getByRole("dialog", { name: "Descanso" });
    await expect(rest).toBeVisible();
    await expect(rest.getByText(/^\d{2}:\d{2}$/)).toBeVisible();
    await rest.getByRole("button", { name: "Pular descanso" }).click();
    await expect(rest).toBeHidden();

    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_BANNER)).toBeHidden();
    // The set ticked offline must still be ticked after the return of the network, so whatever the
    // page refreshes then may not overwrite it.
    await expect(firstSet).toHaveAttribute("aria-pressed", "true");

    // The installed app starts at the access page, which forwards to the plan, offline too.
    await context.setOffline(true);
    await page.goto("/acessar/");
    await expect(page.getByRole("heading", { name: "Olá, João da Silva" })).toBeVisible();
    await expect(page.getByText(OFFLINE_BANNER)).toBeVisible();
  });

  test("the browser counts the site as installable", async ({ page, context }) => {
    await page.goto("/acessar/");
    await controlledByWorker(page);
    // The installability check is a command of the Chrome DevTools Protocol, so this test needs a
    // Chromium browser.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: { errorId: string }[];
    };
    // Test browsers run every context like a private window; that is the browser's, not the site's.
    const errors = installabilityErrors
      .map((error) => error.errorId)
      .filter((id) => id !== "in-incognito");
    expect(errors).toEqual([]);
  });

  test("inside the Android shell no service worker runs, and one left from the browser goes", async ({
    page,
  }) => {
    await page.goto("/acessar/");
    await controlledByWorker(page);
    // This is the starting point: with one registration present, the 0 expected later means that
    // it was removed, not that none existed.
    expect(
      await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
    ).toBe(1);

    // sessionStorage belongs to the tab and survives reloads and navigation within the same
    // origin, so the flag holds for the rest of the test. It has to be set before the reload,
    // since the page starts up again there.
    await page.evaluate((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
    const workerRequests: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/sw.js") workerRequests.push(request.url());
    });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toBeVisible();
    const registrations = () =>
      page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length));
    await expect.poll(registrations).toBe(0);
    // Later pages of the tab register nothing either.
    await page.goto("/plano/?client=c&plan=p");
    await expect(page.getByRole("heading", { name: "Plano não encontrado" })).toBeVisible();
    // A registration made late in the load would slip past an immediate check, so the network has
    // to settle first.
    await page.waitForLoadState("networkidle");
    expect(await registrations()).toBe(0);
    expect(workerRequests).toEqual([]);
  });
});

test.describe("a deployment after the one a device runs", () => {
  test.use({ serviceWorkers: "allow" });
  let server: ChildProcess | undefined;
  let origin = "";
  let siteDir = "";

  test.beforeEach(async () => {
    // The test changes sw.js, so it works on a copy of the built site. The database sits in the
    // same temporary folder and goes with it.
    siteDir = mkdtempSync(path.join(os.tmpdir(), "quorvia-deploy-"));
    cpSync("out", path.join(siteDir, "out"), { recursive: true });
    // Listening on port 0 makes the system choose a free port. The probe is closed before the
    // promise resolves, because the server started next has to bind that same port.
    const port = await new Promise<string>((resolve) => {
      const probe = net.createServer();
      probe.listen(0, "127.0.0.1", () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(String(free)));
      });
    });
    origin = `http://127.0.0.1:${port}`;
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: {
        // Not the test runner's own module hooks.
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        NODE_ENV: "production",
        CPF_HASH_KEY: "offline-test-cpf-hash-key",
        PORT: port,
        HOST: "127.0.0.1",
        OUT_DIR: path.join(siteDir, "out"),
        DATABASE_PATH: path.join(siteDir, "db.sqlite"),
        SITE_ORIGIN: origin,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Reading both streams also keeps the child from blocking on a full pipe. Until the server
    // answers, the poll yields this text, or 0 while nothing has been printed, so a failed start
    // shows the server's own message in the test's error.
    let output = "";
    const collect = (chunk: unknown) => {
      output += String(chunk);
    };
    server = child;
    child.stdout?.on("data", collect);
    child.stderr?.on("data", collect);
    child.on("exit", (code) => collect(` exit ${code}`));
    await expect
      .poll(
        () =>
          fetch(`${origin}/`).then(
            (r) => r.status,
            () => output || 0,
          ),
        { timeout: 30_000 },
      )
      .toBe(200);
  });

  test.afterEach(() => {
    // The server can be undefined here when the setup failed before the spawn, and force keeps the
    // removal from failing on a missing path.
    server?.kill();
    rmSync(siteDir, { recursive: true, force: true });
  });

  test("replaces the old worker and offers a reload", async ({ page }) => {
    await page.goto(`${origin}/acessar/`);
    await controlledByWorker(page);
    // The old worker object is kept on window so that it can be compared by identity later. It
    // lives as long as this document, so the page may not be reloaded before that comparison.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      (window as unknown as { oldWorker: ServiceWorker | null }).oldWorker = registration.active;
    });

    // The next deployment: a different worker file at the same address.
    const workerFile = path.join(siteDir, "out", "sw.js");
    // Browsers compare the worker script byte by byte, so an added comment is enough to make it a
    // new version.
    appendFileSync(workerFile, "\n// deployment 2\n");
    // The update call asks for that comparison now instead of waiting for the browser's next
    // check.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));

    await expect(page.getByText("Nova versão disponível")).toBeVisible({ timeout: 15_000 });
    const replaced = await page.evaluate(async () => {
      const { oldWorker } = window as unknown as { oldWorker: ServiceWorker | null };
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        oldState: oldWorker?.state,
        activeIsNew: Boolean(registration?.active) && registration?.active !== oldWorker,
        controlsPage: navigator.serviceWorker.controller === registration?.active,
      };
    });
    // A redundant old worker has been replaced for good, and the new one already controls this
    // page although it has not been reloaded. The reload button is then what brings in the new
    // page itself.
    expect(replaced).toEqual({ oldState: "redundant", activeIsNew: true, controlsPage: true });

    await page.getByRole("button", { name: "Recarregar" }).click();
    await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toBeVisible();
    await expect(page.getByText("Nova versão disponível")).toBeHidden();
  });
});

test.describe("an outage is not a missing plan", () => {
  // The body is HTML, so besides the error status the page meets an answer that it cannot parse as
  // JSON.
  const SERVER_FAULT = {
    status: 500,
    contentType: "text/html; charset=utf-8",
    body: "<!doctype html><title>Erro</title><p>Erro interno do servidor</p>",
  };

  const SHOWN: [string, RegExp][] = [
    ["/plano/", /^Olá, João da Silva$/],
    ["/ficha/", /^Treino A/],
    ["/checkout/", /seu plano ficou pronto/],
  ];
  for (const [route, heading] of SHOWN) {
    test(`${route} with the backend answering 500 HTML and no saved copy`, async ({
      page,
      request,
    }) => {
      const query = planQuery(await buyPlan(request));
      let fault = true;
      // The single star does not match a slash, so the training log's address below a plan is not
      // intercepted. The handler reads fault on each request, so clearing the flag lets the next
      // one through to the real backend. The purchase uses the request fixture, which page routes
      // do not touch.
      await page.route("**/api/plan/*", (intercepted) =>
        fault ? intercepted.fulfill(SERVER_FAULT) : intercepted.fallback(),
      );
      await page.goto(`${route}${query}`);
      await expect(page.getByRole("heading", { name: OUTAGE_TITLE })).toBeVisible();
      await expect(page.getByText("Plano não encontrado")).toHaveCount(0);

      fault = false;
      await page.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(page.getByRole("heading", { name: heading }).first()).toBeVisible();
    });
  }

  test("with a saved copy the backend's 500 never shows", async ({ page, request }) => {
    const query = planQuery(await buyPlan(request));
    await page.goto(`/plano/${query}`);
    await expect(page.getByRole("heading", { name: "Olá, João da Silva" })).toBeVisible();
    const planRequests: string[] = [];
    // The route is added only after the first visit has saved the plan. From then on a request for
    // the plan would be recorded and answered with the fault.
    await page.route("**/api/plan/*", (intercepted) => {
      planRequests.push(intercepted.request().url());
      return intercepted.fulfill(SERVER_FAULT);
    });
    // The slice takes /plano/ and /ficha/ and leaves out /checkout/.
    for (const [route, heading] of SHOWN.slice(0, 2)) {
      await page.goto(`${route}${query}`);
      await expect(page.getByRole("heading", { name: heading }).first()).toBeVisible();
      await expect(page.getByRole("heading", { name: OUTAGE_TITLE })).toHaveCount(0);
    }
    // An empty list is stricter than a correct heading: these pages open from the saved copy
    // without asking the backend for the plan at all.
    expect(planRequests).toEqual([]);
  });

  test("a plan the backend does not know is not found", async ({ page }) => {
    await page.goto("/plano/?client=c&plan=inexistente");
    await expect(page.getByRole("heading", { name: "Plano não encontrado" })).toBeVisible();
    // The retry button belongs to the outage screen, so its absence shows that the two cases are
    // kept apart.
    await expect(page.getByRole("button", { name: "Tentar novamente" })).toHaveCount(0);
  });

  test("the connection screen tries again by itself when the browser is back online", async ({
    page,
    context,
    request,
  }) => {
    const query = planQuery(await buyPlan(request));
    let down = true;
    await page.route("**/api/plan/*", (intercepted) =>
      down ? intercepted.abort("internetdisconnected") : intercepted.fallback(),
    );
    await page.goto(`/ficha/${query}`);
    await expect(page.getByRole("heading", { name: OUTAGE_TITLE })).toBeVisible();
    // The fault is cleared first, because the automatic retry would otherwise be aborted again.
    // Going offline and back then makes the browser fire its online event, and no button is
    // clicked.
    down = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Treino A");
  });
});

test.describe("the web app manifest", () => {
  // A PNG opens with 8 signature bytes, then 4 for the chunk length and 4 for its type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian. Two values of 192 give
  // "192x192", the form the manifest uses in sizes.
  const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

  test("parses, is linked from every page and its icons exist at their sizes", async ({
    page,
    request,
  }) => {
    const response = await request.get("/manifest.webmanifest");
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      lang: string;
      start_url: string;
      scope: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ lang: "pt-BR", scope: "/", display: "standalone" });
    expect(manifest.short_name).toBe("Quorvia");
    expect(manifest.start_url).toMatch(/^\/acessar\//);
    // Sorting makes the order in the manifest irrelevant. An icon without a purpose would read
    // "192x192 undefined" and fail.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      const file = await request.get(icon.src);
      // The address is passed as the message, so a failure names the icon that is missing.
      expect(file.ok(), icon.src).toBe(true);
      expect(file.headers()["content-type"]).toContain("image/png");
      expect(pngSize(await file.body())).toBe(icon.sizes);
    }
    for (const route of ["/", "/plano/", "/ficha/", "/acessar/", "/blog/", "/checkout/"]) {
      await page.goto(route);
      await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
        "href",
        "/manifest.webmanifest",
      );
    }
  });
});

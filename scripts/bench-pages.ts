// Lighthouse (mobile, simulated throttling) on the public routes of the built site, side by side with a bare
// Next.js page built from this project's own framework versions and served by the same server.
//   npm run bench:pages                 the built out/ (built first when missing)
//   npm run bench:pages -- --runs 5 /   other run count, other routes
//   npm run bench:pages -- --out DIR    another copy of the export (a build from before a change)
//   npm run bench:pages -- --funnel     the funnel only (--content: the content pages only)
// The funnel's plan pages are opened on plans bought through the sandbox at the start of the run: the
// checkout and the PIX page on an unpaid one, the plan and the sheet on a paid one.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import {
  BARE_BASE,
  buildBarePage,
  buyFunnelPlans,
  checkScriptsAllowed,
  combinedSite,
  findChromium,
  freePort,
  median,
  printTable,
  root,
  routeAddress,
  run,
  startServer,
} from "./bench-site.js";

const CONTENT_ROUTES = [
  "/",
  "/blog/",
  "/blog/como-montar-treino-personalizado/",
  "/app/",
  "/termos/",
  "/privacidade/",
];
const FUNNEL_ROUTES = [
  "/formulario/",
  "/checkout/",
  "/checkout-pix/",
  "/plano/",
  "/ficha/",
  "/acessar/",
];

function parseArgs(argv: string[]) {
  let runs = 3;
  let out = path.join(root, "out");
  const routes: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? "";
    if (arg === "--runs") runs = Math.max(1, Number(argv[++i]) || 3);
    else if (arg === "--out") out = path.resolve(argv[++i] ?? out);
    else if (arg === "--funnel") routes.push(...FUNNEL_ROUTES);
    else if (arg === "--content") routes.push(...CONTENT_ROUTES);
    else if (arg.startsWith("/")) routes.push(arg);
  }
  return { runs, out, routes: routes.length ? routes : [...CONTENT_ROUTES, ...FUNNEL_ROUTES] };
}

interface Sample {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
}

async function measure(url: string, chromePath: string): Promise<Sample> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--disable-dev-shm-usage"],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`No Lighthouse result for ${url}`);
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      fcp: audit("first-contentful-paint"),
    };
  } finally {
    chrome.kill();
  }
}

// Lighthouse now and then loses the trace of a load (NO_NAVSTART and the like): that run is taken again.
async function measureWithRetry(url: string, chromePath: string, attempts = 3): Promise<Sample> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await measure(url, chromePath);
    } catch (error) {
      if (attempt >= attempts) throw error;
      console.error(`retrying ${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

async function main() {
  const { runs, out: siteOut, routes } = parseArgs(process.argv.slice(2));
  const chromePath = findChromium();
  if (!existsSync(path.join(siteOut, "index.html"))) run("npm", ["run", "build"], root);
  const bareOut = buildBarePage();
  const servedDir = combinedSite(siteOut, bareOut);
  const databaseDir = mkdtempSync(path.join(os.tmpdir(), "quorvia-bench-pages-"));
  const { child, base } = await startServer(servedDir, await freePort(), databaseDir);

  const labels = [`${BARE_BASE}/ (bare page)`, ...routes];
  const samples = new Map<string, Sample[]>(labels.map((label) => [label, []]));
  try {
    const plans = await buyFunnelPlans(base);
    const urls = [
      `${base}${BARE_BASE}/`,
      ...routes.map((route) => `${base}${routeAddress(route, plans)}`),
    ];
    await checkScriptsAllowed(urls);
    // Rounds go through every route in turn, so a busy moment of the machine touches all of them alike.
    for (let round = 1; round <= runs; round += 1) {
      for (const [index, url] of urls.entries()) {
        const label = labels[index] ?? url;
        const sample = await measureWithRetry(url, chromePath);
        samples.get(label)?.push(sample);
        console.error(
          `run ${round}/${runs} ${label}: ${sample.score} LCP ${Math.round(sample.lcp)} ms TBT ${Math.round(sample.tbt)} ms CLS ${sample.cls.toFixed(3)}`,
        );
      }
    }
  } finally {
    child.kill();
    rmSync(databaseDir, { recursive: true, force: true });
  }

  const bare = samples.get(labels[0] ?? "") ?? [];
  const bareScore = median(bare.map((s) => s.score));
  const bareLcp = median(bare.map((s) => s.lcp));
  const rows = labels.map((label) => {
    const list = samples.get(label) ?? [];
    const score = median(list.map((s) => s.score));
    const lcp = median(list.map((s) => s.lcp));
    return [
      label,
      String(score),
      list.map((s) => s.score).join("/"),
      (lcp / 1000).toFixed(2),
      (lcp / bareLcp).toFixed(2),
      String(Math.round(median(list.map((s) => s.tbt)))),
      median(list.map((s) => s.cls)).toFixed(3),
      (median(list.map((s) => s.fcp)) / 1000).toFixed(2),
      String(score - bareScore),
    ];
  });
  const header = [
    "route",
    "score",
    "runs",
    "LCP s",
    "LCP/bare",
    "TBT ms",
    "CLS",
    "FCP s",
    "Δscore",
  ];
  printTable(
    `Lighthouse ${lighthouseVersion()}, mobile, simulated throttling, median of ${runs}`,
    header,
    rows,
  );
}

function lighthouseVersion(): string {
  const result = spawnSync(process.execPath, [
    "-p",
    `require(${JSON.stringify(path.join(root, "node_modules", "lighthouse", "package.json"))}).version`,
  ]);
  return result.stdout.toString().trim();
}

await main();

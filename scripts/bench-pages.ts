// Lighthouse (mobile, simulated throttling) on the public routes of the built site, side by side with a bare
// Next.js page built from this project's own framework versions and served by the same server.
//   npm run bench:pages                 the built out/ (built first when missing)
//   npm run bench:pages -- --runs 5 /   other run count, other routes
//   npm run bench:pages -- --out DIR    another copy of the export (a build from before a change)
import { spawn, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

const root = path.resolve(import.meta.dirname, "..");
const BARE_BASE = "/__bare";
const DEFAULT_ROUTES = [
  "/",
  "/blog/",
  "/blog/como-montar-treino-personalizado/",
  "/app/",
  "/termos/",
  "/privacidade/",
  "/formulario/",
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
    else if (arg.startsWith("/")) routes.push(arg);
  }
  return { runs, out, routes: routes.length ? routes : DEFAULT_ROUTES };
}

function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: "inherit",
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: "1", ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

const BARE_LAYOUT = `export const metadata = { title: "Bare" };
export default function RootLayout({ children }) {
  return (
    <html lang="pt-BR">
      <body>{children}</body>
    </html>
  );
}
`;
const BARE_PAGE = `export default function Page() {
  return (
    <main>
      <h1>Página mínima</h1>
      <p>Um título e um parágrafo, com as versões do framework deste projeto.</p>
    </main>
  );
}
`;
const BARE_CONFIG = `export default {
  output: "export",
  trailingSlash: true,
  basePath: "${BARE_BASE}",
  images: { unoptimized: true },
};
`;

/** The bare page lives under the project so it resolves the project's own next, react and react-dom. */
function buildBarePage(): string {
  const dir = path.join(root, ".bench", "bare");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, "app"), { recursive: true });
  writeFileSync(path.join(dir, "package.json"), '{ "private": true, "type": "module" }\n');
  writeFileSync(path.join(dir, "next.config.mjs"), BARE_CONFIG);
  writeFileSync(path.join(dir, "app", "layout.jsx"), BARE_LAYOUT);
  writeFileSync(path.join(dir, "app", "page.jsx"), BARE_PAGE);
  run(path.join(root, "node_modules", ".bin", "next"), ["build"], dir);
  return path.join(dir, "out");
}

/**
 * The site's export with the bare export beside it, as one folder for the server. Copied, not linked: the
 * server computes each page's script hashes from the HTML files it finds, and it does not follow links.
 */
function combinedSite(siteOut: string, bareOut: string): string {
  const dir = path.join(root, ".bench", "site");
  rmSync(dir, { recursive: true, force: true });
  cpSync(siteOut, dir, { recursive: true });
  cpSync(bareOut, path.join(dir, BARE_BASE.slice(1)), { recursive: true });
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function startServer(outDir: string, port: number, databaseDir: string) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      NODE_ENV: "production",
      CPF_HASH_KEY: "bench-pages-cpf-hash-key",
      HOST: "127.0.0.1",
      PORT: String(port),
      OUT_DIR: outDir,
      DATABASE_PATH: path.join(databaseDir, "bench.db"),
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(`${base}${BARE_BASE}/`);
      if (response.ok) return { child, base };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error("The server did not answer the bare page.");
}

/** A page whose inline scripts its policy blocks would be measured without them: refuse to bench it. */
async function checkScriptsAllowed(urls: string[]) {
  for (const url of urls) {
    const response = await fetch(url);
    const html = await response.text();
    const policy = response.headers.get("content-security-policy") ?? "";
    if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html) && policy && !policy.includes("'sha256-")) {
      throw new Error(`${url}: its policy allows none of its inline scripts`);
    }
  }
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function main() {
  const { runs, out: siteOut, routes } = parseArgs(process.argv.slice(2));
  const chromePath = findChromium();
  if (!existsSync(path.join(siteOut, "index.html"))) run("npm", ["run", "build"], root);
  const bareOut = buildBarePage();
  const servedDir = combinedSite(siteOut, bareOut);
  const databaseDir = mkdtempSync(path.join(os.tmpdir(), "quorvia-bench-pages-"));
  const { child, base } = await startServer(servedDir, await freePort(), databaseDir);

  const labels = [`${BARE_BASE}/ (bare page)`, ...routes];
  const urls = [`${base}${BARE_BASE}/`, ...routes.map((route) => `${base}${route}`)];
  const samples = new Map<string, Sample[]>(labels.map((label) => [label, []]));
  try {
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
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? "").length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  console.log(`Lighthouse ${lighthouseVersion()}, mobile, simulated throttling, median of ${runs}`);
  console.log(line(header));
  console.log(line(widths.map((width) => "-".repeat(width))));
  for (const row of rows) console.log(line(row));
}

function lighthouseVersion(): string {
  const result = spawnSync(process.execPath, [
    "-p",
    `require(${JSON.stringify(path.join(root, "node_modules", "lighthouse", "package.json"))}).version`,
  ]);
  return result.stdout.toString().trim();
}

await main();

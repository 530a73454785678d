// What both page benches share: the bare Next page of this project's framework versions, the built site
// served with it by the project's own server, and plans bought through the sandbox.
import { spawn, spawnSync } from "node:child_process";
import { cpSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { pixPageAddress } from "../app/checkout/handover.js";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission.js";

export const root = path.resolve(import.meta.dirname, "..");
export const BARE_BASE = "/__bare";

export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
}

export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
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
// The interaction floor: the least a React tap or keystroke costs, one state update and one text change.
const FLOOR_PAGE = `import { Floor } from "./floor";
export default function Page() {
  return (
    <main>
      <h1>Piso de interação</h1>
      <Floor />
    </main>
  );
}
`;
const FLOOR_CONTROLS = `"use client";
import { useState } from "react";
export function Floor() {
  const [count, setCount] = useState(0);
  const [text, setText] = useState("");
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n + 1)}>Toques: {count}</button>
      <label>
        Campo <input inputMode="decimal" value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </>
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
export function buildBarePage(): string {
  const dir = path.join(root, ".bench", "bare");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, "app"), { recursive: true });
  writeFileSync(path.join(dir, "package.json"), '{ "private": true, "type": "module" }\n');
  writeFileSync(path.join(dir, "next.config.mjs"), BARE_CONFIG);
  writeFileSync(path.join(dir, "app", "layout.jsx"), BARE_LAYOUT);
  writeFileSync(path.join(dir, "app", "page.jsx"), BARE_PAGE);
  mkdirSync(path.join(dir, "app", "piso"), { recursive: true });
  writeFileSync(path.join(dir, "app", "piso", "page.jsx"), FLOOR_PAGE);
  writeFileSync(path.join(dir, "app", "piso", "floor.jsx"), FLOOR_CONTROLS);
  run(path.join(root, "node_modules", ".bin", "next"), ["build"], dir);
  return path.join(dir, "out");
}

/**
 * The site's export with the bare export beside it, as one folder for the server. Copied, not linked: the
 * server computes each page's script hashes from the HTML files it finds, and it does not follow links.
 */
export function combinedSite(siteOut: string, bareOut: string, name = "site"): string {
  const dir = path.join(root, ".bench", name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(siteOut, dir, { recursive: true });
  cpSync(bareOut, path.join(dir, BARE_BASE.slice(1)), { recursive: true });
  return dir;
}

export function freePort(): Promise<number> {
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

export async function startServer(outDir: string, port: number, databaseDir: string) {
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
      SITE_ORIGIN: `http://127.0.0.1:${port}`,
      SANDBOX_PAYMENTS: "on",
      SANDBOX_AUTOPAY_SECONDS: "0",
      RATE_LIMITS: "off",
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
export async function checkScriptsAllowed(urls: string[]) {
  for (const url of urls) {
    const response = await fetch(url);
    const html = await response.text();
    const policy = response.headers.get("content-security-policy") ?? "";
    if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html) && policy && !policy.includes("'sha256-")) {
      throw new Error(`${url}: its policy allows none of its inline scripts`);
    }
  }
}

export interface FunnelPlans {
  unpaid: string;
  pix: string;
  paid: string;
}

async function postJson(
  base: string,
  route: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}${route}`, {
    method: "POST",
    headers: { "content-type": "application/json", origin: base },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Two plans as a buyer makes them: one left at the PIX step, one paid in the sandbox. */
export async function buyFunnelPlans(base: string): Promise<FunnelPlans> {
  const open = async () => {
    const ids = await postJson(base, "/api/submit-internal-form", SUBMISSION);
    const session = await postJson(base, "/api/create-checkout-session", {
      ...ids,
      customerData: {
        name: SUBMISSION.full_name,
        email: SUBMISSION.email,
        phone: "+5511999999999",
        taxId: VALID_CPF,
      },
    });
    return { clientId: String(ids.clientId), planId: String(ids.planId), session };
  };
  const unpaid = await open();
  const paid = await open();
  await postJson(
    base,
    `/api/sandbox/payments/${encodeURIComponent(String(paid.session.paymentId))}/pay`,
    {},
  );
  const query = (ids: { clientId: string; planId: string }) =>
    `?client=${encodeURIComponent(ids.clientId)}&plan=${encodeURIComponent(ids.planId)}`;
  const pixJson = unpaid.session.pix ? JSON.stringify(unpaid.session.pix) : undefined;
  return {
    unpaid: query(unpaid),
    pix: pixPageAddress(
      unpaid.clientId,
      unpaid.planId,
      String(unpaid.session.paymentId),
      pixJson,
    ).replace(/^[^?]*/, ""),
    paid: query(paid),
  };
}

/** The address a route is measured at: the plan pages carry their plan in the query. */
export function routeAddress(route: string, plans: FunnelPlans): string {
  if (route === "/checkout/") return `${route}${plans.unpaid}`;
  if (route === "/checkout-pix/") return `${route}${plans.pix}`;
  if (route === "/plano/" || route === "/ficha/") return `${route}${plans.paid}`;
  return route;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** A Markdown table, its columns padded to their widest cell, under a title line. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? "").length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  console.log(title);
  console.log(line(header));
  console.log(line(widths.map((width) => "-".repeat(width))));
  for (const row of rows) console.log(line(row));
}

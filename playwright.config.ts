import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { defineConfig, devices } from "@playwright/test";

function findChromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

function freePort(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }).trim());
}

const chromium = findChromium();
if (!chromium && process.env.CI)
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH.");

// Worker processes re-evaluate this file: keep the first port and database they were given.
process.env.E2E_PORT ??= String(freePort());
process.env.E2E_DATABASE ??= path.join(
  mkdtempSync(path.join(os.tmpdir(), "quorvia-e2e-")),
  "e2e.db",
);
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

const launchOptions = {
  executablePath: chromium,
  args: ["--disable-gpu", "--disable-background-networking"],
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    baseURL,
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions,
    // A service worker answers requests itself, past page.route and the mocks of other tests:
    // only the offline tests let it run (they opt in with `serviceWorkers: "allow"`).
    serviceWorkers: "block",
  },
  projects: [
    {
      name: "phone",
      use: { ...devices["Pixel 7"], viewport: { width: 390, height: 844 }, launchOptions },
    },
    {
      name: "desktop",
      use: { ...devices["Desktop Chrome"], viewport: { width: 1280, height: 800 }, launchOptions },
    },
  ],
  webServer: {
    command: "npx tsx server/main.ts",
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: process.env.E2E_DATABASE,
      SITE_ORIGIN: baseURL,
      // The whole suite shares one client address; the limits have their own unit tests.
      RATE_LIMITS: "off",
      SANDBOX_PAYMENTS: "on",
    },
  },
});

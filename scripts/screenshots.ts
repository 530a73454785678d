// Screenshots of site paths at phone and desktop widths: tsx scripts/screenshots.ts <baseUrl> <outDir> <path...>
// Set NATIVE=1 to open them as the Android shell would (per-tab native copy set).
import { mkdirSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { NATIVE_FLAG } from "../lib/native";

const [baseUrl = "http://127.0.0.1:3000", outDir = "/tmp/shots", ...paths] = process.argv.slice(2);
const VIEWPORTS = [
  { name: "phone", width: 390, height: 844 },
  { name: "desktop", width: 1280, height: 800 },
];

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking"],
});
for (const viewport of VIEWPORTS) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (process.env.NATIVE === "1") {
    await context.addInitScript((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
  }
  const page = await context.newPage();
  for (const target of paths.length ? paths : ["/"]) {
    await page
      .goto(new URL(target, baseUrl).toString(), { waitUntil: "networkidle" })
      .catch(() => undefined);
    if (process.env.FULL === "1") {
      // walk down the page so reveal-on-view blocks show in the full-page picture
      await page.evaluate(async () => {
        for (let y = 0; y < document.body.scrollHeight; y += 400) {
          window.scrollTo(0, y);
          await new Promise((resolve) => setTimeout(resolve, 60));
        }
        window.scrollTo(0, 0);
      });
    }
    await page.waitForTimeout(800);
    const file = path.join(
      outDir,
      `${viewport.name}${target.replace(/[^a-z0-9]+/gi, "_") || "_root"}.png`,
    );
    await page.screenshot({ path: file, fullPage: process.env.FULL === "1" });
    console.log(file);
  }
  await context.close();
}
await browser.close();

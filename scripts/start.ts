// Builds the static export when it is missing or older than the sources, then serves it.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import nextEnv from "@next/env";
import { siteUrlFromEnv } from "../server/origin.js";
import { newestBuildInput } from "./build-inputs.js";

const root = path.resolve(import.meta.dirname, "..");
const outMarker = path.join(root, "out", "index.html");

const builtAt = existsSync(outMarker) ? statSync(outMarker).mtimeMs : 0;
const sourcesAt = await newestBuildInput(root);

// The pages carry the site address (sitemap, Open Graph): another HOST or PORT needs another build.
nextEnv.loadEnvConfig(root, false, { info: () => {}, error: console.error });
const siteUrl = siteUrlFromEnv(process.env).replace(/\/+$/, "");
const sitemap = path.join(root, "out", "sitemap.xml");
const builtForSite =
  existsSync(sitemap) && readFileSync(sitemap, "utf8").includes(`<loc>${siteUrl}/`);

const run = (script: string) =>
  spawnSync("npm", ["run", script], { cwd: root, stdio: "inherit", env: process.env }).status ?? 1;

if (builtAt === 0 || sourcesAt > builtAt || !builtForSite) {
  console.log(
    builtAt === 0
      ? "📦 Gerando o site (out/ ausente)..."
      : sourcesAt > builtAt
        ? "📦 Gerando o site (fontes mais novas que out/)..."
        : `📦 Gerando o site (out/ foi gerado para outro endereço, não ${siteUrl})...`,
  );
  const status = run("build");
  if (status !== 0) process.exit(status);
}
process.exit(run("serve"));

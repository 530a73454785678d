// Builds the static export when it is missing or older than the sources, then serves it.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const SOURCES = [
  "app",
  "components",
  "lib",
  "content",
  "public",
  "next.config.ts",
  "package.json",
  ".env",
];
const outMarker = path.join(root, "out", "index.html");

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

const builtAt = existsSync(outMarker) ? statSync(outMarker).mtimeMs : 0;
const sourcesAt = Math.max(...SOURCES.map((source) => newestMtime(path.join(root, source))));

const run = (script: string) =>
  spawnSync("npm", ["run", script], { cwd: root, stdio: "inherit", env: process.env }).status ?? 1;

if (builtAt === 0 || sourcesAt > builtAt) {
  console.log(
    builtAt === 0
      ? "📦 Gerando o site (out/ ausente)..."
      : "📦 Gerando o site (fontes mais novas que out/)...",
  );
  const status = run("build");
  if (status !== 0) process.exit(status);
}
process.exit(run("serve"));

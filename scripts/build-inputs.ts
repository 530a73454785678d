// Every file `npm run build` reads, so `npm start` can tell a stale out/ from a fresh one.
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { build } from "esbuild";

/** Folders the pages are built from, read whole. */
const SITE_TREES = ["app", "components", "lib", "content", "public"];
/** Settings the build reads. */
const SETTINGS = [
  "next.config.ts",
  "package.json",
  "package-lock.json",
  "tsconfig.json",
  "postcss.config.mjs",
  ".env",
  ".env.local",
  ".env.production",
  ".env.production.local",
];
/** The build's own programs; what they import (scripts/, server/, sw/) is followed from here. */
const BUILD_ENTRIES = [
  "next.config.ts",
  "scripts/build/after-export.ts",
  "scripts/build-sw.ts",
  "scripts/security-headers.ts",
  "sw/sw.ts",
];

/** The project's own files the build programs import, following imports (packages left out). */
async function importedFiles(root: string): Promise<string[]> {
  const result = await build({
    absWorkingDir: root,
    entryPoints: BUILD_ENTRIES,
    bundle: true,
    write: false,
    metafile: true,
    packages: "external",
    platform: "node",
    format: "esm",
    outdir: "out-unused",
    logLevel: "silent",
  });
  return Object.keys(result.metafile.inputs).filter((file) => !file.includes("node_modules"));
}

/** Paths (relative to `root`) of every input of the build; folders stand for all they hold. */
export async function buildInputs(root: string): Promise<string[]> {
  const files = await importedFiles(root);
  return [...new Set([...SITE_TREES, ...SETTINGS, "sw", ...files])].sort();
}

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

/** When the newest input of the build last changed (ms since the epoch). */
export async function newestBuildInput(root: string): Promise<number> {
  const inputs = await buildInputs(root);
  return Math.max(...inputs.map((input) => newestMtime(path.join(root, input))));
}

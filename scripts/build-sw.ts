// Builds out/sw.js after `next build`: bundles sw/sw.ts and injects the shell's precache list.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import nextEnv from "@next/env";
import { injectManifest } from "@serwist/build";
import { build } from "esbuild";
import { SHELL_EXTRAS, shellFiles, shellUrl } from "./precache-list";

const PRECACHE_LIMIT_BYTES = 2 * 1024 * 1024;
const root = process.cwd();
const outDir = path.join(root, "out");

// Must run before the next line, which reads a variable that may come from the `.env` files. The
// `false` selects the production set of those files rather than the development one.
nextEnv.loadEnvConfig(root, false, { info: () => {}, error: console.error });
const apiBaseUrl = (process.env.NEXT_PUBLIC_API_BASE_URL ?? "").trim().replace(/\/+$/, "");

const tmp = mkdtempSync(path.join(os.tmpdir(), "quorvia-sw-"));
try {
  const bundled = path.join(tmp, "sw.js");
  // `define` substitutes source text, so the URL goes through `JSON.stringify` to arrive as a
  // quoted string literal. The bundle goes to the temporary folder because `injectManifest` below
  // reads it from there and writes the finished worker to `out/`.
  await build({
    entryPoints: [path.join(root, "sw/sw.ts")],
    outfile: bundled,
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2020",
    minify: true,
    legalComments: "none",
    define: { API_BASE_URL: JSON.stringify(apiBaseUrl) },
    logLevel: "warning",
  });

  const files = shellFiles(outDir);
  for (const extra of SHELL_EXTRAS)
    if (!files.includes(extra))
      console.warn(`⚠️ ${extra} não existe em out/: fica fora do precache`);

  // The shell files serve as the glob patterns, so the precache holds what `shellFiles` chose. A
  // null revision means the URL alone identifies the version, which suits names that change with
  // their content; other files keep a revision so that an edit is noticed.
  const result = await injectManifest({
    swSrc: bundled,
    swDest: path.join(outDir, "sw.js"),
    globDirectory: outDir,
    globPatterns: files,
    globFollow: false,
    maximumFileSizeToCacheInBytes: PRECACHE_LIMIT_BYTES,
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) => ({
          ...entry,
          url: shellUrl(entry.url),
          // Build files carry their hash in the name.
          revision: entry.url.startsWith("_next/static/") ? null : entry.revision,
        })),
        warnings: [],
      }),
    ],
  });
  for (const warning of result.warnings) console.warn(`⚠️ ${warning}`);
  const kb = (result.size / 1024).toFixed(1);
  console.log(
    `📦 Service worker: ${result.count} arquivos no precache, ${kb} kB (limite ${PRECACHE_LIMIT_BYTES / 1024} kB)`,
  );
  // The option above limits single files; this checks their sum against the same 2,097,152 bytes.
  // Setting `exitCode` instead of exiting lets the `finally` block still remove the temporary
  // folder.
  if (result.size > PRECACHE_LIMIT_BYTES) {
    console.error("❌ O precache passou do limite de 2 MB");
    process.exitCode = 1;
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

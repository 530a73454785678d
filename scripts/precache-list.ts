import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

/** The pages that open with no network: plan, workout sheet, access and home. */
export const SHELL_ROUTES = ["", "plano", "ficha", "acessar"] as const;
export const SHELL_EXTRAS = [
  "manifest.webmanifest",
  "favicon.ico",
  "icons/icon-192.png",
  "icons/icon-512.png",
  "icons/icon-maskable-512.png",
] as const;

const BUILD_FILE = /\/(_next\/static\/[^"'\\\s)?#]+)/g;

// Chunks loaded on demand (the sheet's history, the shopping list) are named by the scripts that
// load them, without the leading "/_next/".
const LAZY_CHUNK = /["'](static\/chunks\/[^"'\\\s)?#]+\.js)["']/g;

function buildFilesIn(text: string, isScript: boolean): string[] {
  const files = [...text.matchAll(BUILD_FILE)].map((match) => match[1] as string);
  if (isScript)
    for (const match of text.matchAll(LAZY_CHUNK)) files.push(`_next/${match[1] as string}`);
  return files;
}

/**
 * The files of the exported site (paths relative to `outDir`) that the shell pages need: their
 * HTML and router payloads, the build files these name, and what their style sheets name
 * (fonts). Files that do not exist are left out.
 */
export function shellFiles(outDir: string, routes: readonly string[] = SHELL_ROUTES): string[] {
  const files = new Set<string>();
  const pending: string[] = [];
  const exists = (file: string) => existsSync(path.join(outDir, file));
  for (const route of routes) {
    const dir = path.join(outDir, route);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (name === "index.html" || name.endsWith(".txt")) {
        const file = route ? `${route}/${name}` : name;
        // robots.txt is a file of its own, not the home page's payload
        if (!route && !name.startsWith("index") && !name.startsWith("__next")) continue;
        files.add(file);
        pending.push(file);
      }
    }
  }
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (!/\.(html|txt|css|js)$/.test(file)) continue;
    const text = readFileSync(path.join(outDir, file), "utf8");
    for (const found of buildFilesIn(text, file.endsWith(".js"))) {
      if (files.has(found) || !exists(found)) continue;
      files.add(found);
      pending.push(found);
    }
  }
  for (const extra of SHELL_EXTRAS) if (exists(extra)) files.add(extra);
  return [...files].sort();
}

/** The address a precached file answers: a route's index.html is the route itself. */
export function shellUrl(file: string): string {
  if (file === "index.html") return "/";
  if (file.endsWith("/index.html")) return `/${file.slice(0, -"index.html".length)}`;
  return `/${file}`;
}

// Runs after `next build`: post-processes the static export in out/.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { deferFrameworkChunks } from "./framework-after-paint.js";

const out = path.resolve(import.meta.dirname, "..", "..", "out");
// Content pages, readable in full from their HTML. The funnel's pages stay as built: they are their script.
const CONTENT_PAGES = /^(index\.html|404\.html|(blog|app|termos|privacidade|404)\/.*\.html)$/;

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : htmlFiles(full);
    return entry.name.endsWith(".html") ? [full] : [];
  });
}

let changed = 0;
const contentPages = htmlFiles(out).filter((file) =>
  CONTENT_PAGES.test(path.relative(out, file).split(path.sep).join("/")),
);
for (const file of contentPages) {
  const html = readFileSync(file, "utf8");
  const next = deferFrameworkChunks(html);
  if (next !== html) {
    writeFileSync(file, next);
    changed += 1;
  }
}
console.log(`✅ ${changed} content pages start the framework after their first paint`);

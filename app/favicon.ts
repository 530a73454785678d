import { readFileSync } from "node:fs";
import path from "node:path";

/**
 * The site's mark as a data URL. A favicon file is one more request that Chrome sends around the first paint;
 * inside the page it costs a few hundred bytes and no round trip. /favicon.ico stays for browsers that ask for
 * it by name.
 */
export function faviconDataUrl(
  svg = readFileSync(path.join(process.cwd(), "public", "favicon.svg"), "utf8"),
) {
  const body = svg
    .trim()
    .replace(/\s+/g, " ")
    .replace(/[<>#%{}]/g, (char) => encodeURIComponent(char))
    // single quotes, escaped for the URL: React would write either quote as a six-character entity
    .replace(/"/g, "%27");
  return `data:image/svg+xml,${body}`;
}

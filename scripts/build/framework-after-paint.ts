// Rewrites the exported pages so the browser asks for the framework's chunks only once the page has painted.
// The static HTML already holds every word of the page; on a weak signal the ~140 kB of scripts would
// otherwise share the first round trips with the stylesheet and fonts that the first paint waits for.
//
// The page is read with an HTML parser, so attribute order, quoting and extra attributes (crossorigin,
// type="module", nonce) do not matter; every change is cut out of the original text by the parser's
// source offsets, so the rest of the page stays byte for byte as Next wrote it. A page that has nothing
// to move is an error, never a silent no-op: a Next upgrade that changes its markup must stop the build.

import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { type DefaultTreeAdapterMap, parse } from "parse5";
import { afterFirstPaintScript } from "../../lib/after-paint.js";
import { HELD_SUBMIT_SCRIPT } from "../../lib/held-submit.js";

type Node = DefaultTreeAdapterMap["node"];
type Element = DefaultTreeAdapterMap["element"];

const MARK = "data-after-paint";

export class RewriteError extends Error {}

/** Attributes of one chunk, as the loader sets them on the script it creates (`async` is implied). */
export type ChunkAttributes = Record<string, string>;

/** Starts the chunks once the page has painted (see afterFirstPaintScript); holds forms sent before that. */
function afterPaintLoader(chunks: readonly ChunkAttributes[]): string {
  const start = `function(){var s=${JSON.stringify(chunks)};for(var i=0;i<s.length;i++){var e=document.createElement("script"),a=s[i];for(var k in a)e.setAttribute(k,a[k]);e.async=!0;document.head.appendChild(e)}}`;
  return `<script ${MARK}="">${HELD_SUBMIT_SCRIPT}${afterFirstPaintScript(start)}</script>`;
}

function* elements(node: Node): Generator<Element> {
  if ("tagName" in node) yield node;
  const children =
    "content" in node ? node.content.childNodes : "childNodes" in node ? node.childNodes : [];
  for (const child of children) yield* elements(child);
}

const attribute = (element: Element, name: string): string | undefined =>
  element.attrs.find((attr) => attr.name === name)?.value;

const relations = (element: Element): string[] =>
  (attribute(element, "rel") ?? "").toLowerCase().split(/\s+/).filter(Boolean);

/** A script the browser fetches and runs as soon as it can: an external, async, non-legacy script. */
const isEagerChunk = (element: Element): boolean =>
  element.tagName === "script" &&
  attribute(element, "src") !== undefined &&
  attribute(element, "async") !== undefined &&
  attribute(element, "nomodule") === undefined;

interface Cut {
  start: number;
  end: number;
}

function span(element: Element): Cut {
  const location = element.sourceCodeLocation;
  if (!location) throw new RewriteError(`<${element.tagName}> has no source position`);
  return { start: location.startOffset, end: location.endOffset };
}

/** The external async scripts of a page, as their attributes, in page order. */
export function eagerChunks(html: string): ChunkAttributes[] {
  return [...elements(parse(html))]
    .filter(isEagerChunk)
    .map((element) => Object.fromEntries(element.attrs.map((attr) => [attr.name, attr.value])));
}

/** Whether a page's framework already waits for its first paint (a page this step rewrote). */
export const isDeferred = (html: string): boolean =>
  [...elements(parse(html))].some(
    (element) => element.tagName === "script" && attribute(element, MARK) !== undefined,
  );

/**
 * The page with its framework chunks started by the loader; a page already rewritten as it is.
 * Throws a RewriteError when the page has no chunk to move or no end of body to put the loader before.
 */
export function deferFrameworkChunks(html: string): string {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const all = [...elements(document)];
  if (
    all.some((element) => element.tagName === "script" && attribute(element, MARK) !== undefined)
  ) {
    return html;
  }
  const chunks = all.filter(isEagerChunk);
  if (chunks.length === 0) throw new RewriteError("no async framework chunk to move");
  const body = all.find((element) => element.tagName === "body");
  const bodyEnd = body?.sourceCodeLocation?.endTag?.startOffset;
  if (bodyEnd === undefined) throw new RewriteError("no </body> to put the loader before");

  const sources = new Set(chunks.map((chunk) => attribute(chunk, "src")));
  const preloads = all.filter((element) => {
    if (element.tagName !== "link" || !sources.has(attribute(element, "href"))) return false;
    const rel = relations(element);
    return (
      rel.includes("modulepreload") ||
      (rel.includes("preload") && attribute(element, "as") === "script")
    );
  });
  // Chrome fetches the manifest (and then its icon) at the load event. On a quick load that comes before the
  // paint, on fresh connections; hydration puts the link back from the page's own payload once it has painted.
  const manifests = all.filter(
    (element) => element.tagName === "link" && relations(element).includes("manifest"),
  );

  const loader = afterPaintLoader(
    chunks.map((chunk) =>
      Object.fromEntries(
        chunk.attrs.filter((attr) => attr.name !== "async").map((attr) => [attr.name, attr.value]),
      ),
    ),
  );
  // Edits from the end backwards, so each one's offsets still hold in the original text.
  const edits = [
    ...[...chunks, ...preloads, ...manifests].map((element) => ({ ...span(element), text: "" })),
    { start: bodyEnd, end: bodyEnd, text: loader },
  ].sort((a, b) => b.start - a.start || b.end - a.end);
  let result = html;
  for (const edit of edits)
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  return result;
}

// Content pages, readable in full from their HTML. The funnel's pages stay as built: they are their script.
const CONTENT_PAGES = /^(index\.html|404\.html|(blog|app|termos|privacidade|404)\/.*\.html)$/;

/** Whether the exported file at this path (relative to out/, with "/") is a content page to rewrite. */
export const isContentPage = (relativePath: string): boolean => CONTENT_PAGES.test(relativePath);

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : htmlFiles(full);
    return entry.name.endsWith(".html") ? [full] : [];
  });
}

/**
 * Rewrites every content page of the export in `outDir`; gives the pages rewritten (relative paths).
 * Throws a RewriteError naming each page it could not rewrite, or when it found no content page at all.
 */
export function deferExportedPages(outDir: string): string[] {
  const pages = htmlFiles(outDir)
    .map((file) => path.relative(outDir, file).split(path.sep).join("/"))
    .filter(isContentPage)
    .sort();
  if (pages.length === 0) throw new RewriteError(`no content page in ${outDir}`);
  const failures: string[] = [];
  const rewritten: string[] = [];
  for (const page of pages) {
    const file = path.join(outDir, page);
    const html = readFileSync(file, "utf8");
    try {
      const next = deferFrameworkChunks(html);
      if (eagerChunks(next).length > 0 || !isDeferred(next)) {
        throw new RewriteError("async chunks are left before the first paint");
      }
      if (next !== html) writeFileSync(file, next);
      rewritten.push(page);
    } catch (error) {
      if (!(error instanceof RewriteError)) throw error;
      failures.push(`${page}: ${error.message}`);
    }
  }
  if (failures.length > 0 || rewritten.length !== pages.length) {
    throw new RewriteError(
      `${pages.length - rewritten.length} of ${pages.length} content pages not rewritten:\n  ${failures.join("\n  ")}`,
    );
  }
  return rewritten;
}

// Rewrites the exported pages so the browser asks for the framework's chunks only once the page has painted.
// The static HTML already holds every word of the page; on a weak signal the ~140 kB of scripts would
// otherwise share the first round trips with the stylesheet and fonts that the first paint waits for.

import { afterFirstPaintScript } from "../../lib/after-paint.js";
import { HELD_SUBMIT_SCRIPT } from "../../lib/held-submit.js";

const MARK = "data-after-paint";
const CHUNK_TAG = /<script src="([^"]+\.js)" async=""><\/script>/g;
const PRELOAD_TAG = /<link rel="preload" as="script"[^>]*href="([^"]+\.js)"[^>]*\/?>/g;
// Chrome fetches the manifest (and then its icon) at the load event. On a quick load that comes before the
// paint, on fresh connections; hydration puts the link back from the page's own payload once it has painted.
const MANIFEST_TAG = /<link rel="manifest"[^>]*\/?>/g;

/** Starts the chunks once the page has painted (see afterFirstPaintScript); holds forms sent before that. */
export function afterPaintLoader(sources: readonly string[]): string {
  const start = `function(){var s=${JSON.stringify(sources)};for(var i=0;i<s.length;i++){var e=document.createElement("script");e.src=s[i];e.async=!0;document.head.appendChild(e)}}`;
  return `<script ${MARK}="">${HELD_SUBMIT_SCRIPT}${afterFirstPaintScript(start)}</script>`;
}

/** The page with its framework chunks started by the loader; a page without them, or already done, as is. */
export function deferFrameworkChunks(html: string): string {
  if (html.includes(MARK)) return html;
  const sources = [...html.matchAll(CHUNK_TAG)].map((match) => match[1] ?? "");
  if (sources.length === 0 || !html.includes("</body>")) return html;
  const deferred = new Set(sources);
  return html
    .replace(CHUNK_TAG, "")
    .replace(PRELOAD_TAG, (tag, href: string) => (deferred.has(href) ? "" : tag))
    .replace(MANIFEST_TAG, "")
    .replace("</body>", `${afterPaintLoader([...deferred])}</body>`);
}

// First-load JavaScript per route of the static export: the gzipped size of every script its HTML loads.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const out = path.resolve(import.meta.dirname, "..", "out");
const routes = process.argv.slice(2).length
  ? process.argv.slice(2)
  : [
      "/",
      "/formulario/",
      "/checkout/",
      "/checkout-pix/",
      "/plano/",
      "/ficha/",
      "/acessar/",
      "/blog/",
      "/blog/como-montar-treino-personalizado/",
      "/app/",
      "/privacidade/",
      "/termos/",
      "/404.html",
    ];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const sizes = new Map<string, number>();
const gzipped = (src: string) => {
  if (!sizes.has(src)) sizes.set(src, gzipSync(readFileSync(path.join(out, src))).length);
  return sizes.get(src) ?? 0;
};

const pages: [string, string[]][] = [];
for (const route of routes) {
  const file = route.endsWith(".html")
    ? path.join(out, route)
    : path.join(out, route, "index.html");
  if (!existsSync(file)) continue;
  const html = readFileSync(file, "utf8");
  // noModule polyfills are skipped by every browser that runs the site's modules
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"[^>]*>/g)].filter(
    (m) => !/nomodule/i.test(m[0]),
  );
  // content pages list their chunks in the loader that starts them after the first paint
  const afterPaint = html.match(/<script data-after-paint="">[^<]*?var s=(\[[^\]]*\])/)?.[1];
  const deferred = (afterPaint ? (JSON.parse(afterPaint) as { src?: string }[]) : []).map(
    (chunk) => chunk.src ?? "",
  );
  pages.push([route, [...new Set([...tags.map((m) => m[1] ?? ""), ...deferred])]]);
}
// the framework alone: the bare Next page that `npm run bench:pages` builds, when it is there
const bareOut = path.resolve(import.meta.dirname, "..", ".bench", "bare", "out");
const bareHtml = path.join(bareOut, "index.html");
const bareSize = existsSync(bareHtml)
  ? [...readFileSync(bareHtml, "utf8").matchAll(/<script[^>]+src="\/__bare\/([^"]+\.js)"[^>]*>/g)]
      .filter((m) => !/nomodule/i.test(m[0]))
      .reduce((sum, m) => sum + gzipSync(readFileSync(path.join(bareOut, m[1] ?? ""))).length, 0)
  : undefined;
// what every route loads: the framework and the site frame
const shared = new Set(pages[0]?.[1] ?? []);
for (const [, scripts] of pages)
  for (const src of shared) if (!scripts.includes(src)) shared.delete(src);
const sharedSize = [...shared].reduce((sum, src) => sum + gzipped(src), 0);
if (bareSize !== undefined)
  console.log(`${"framework (bare Next page)".padEnd(48)} ${kb(bareSize).padStart(10)}`);
console.log(`${"shared by every route".padEnd(48)} ${kb(sharedSize).padStart(10)}`);
for (const [route, scripts] of pages) {
  const total = scripts.reduce((sum, src) => sum + gzipped(src), 0);
  const aboveFramework =
    bareSize === undefined ? "" : `, above the framework ${kb(total - bareSize)}`;
  console.log(
    `${route.padEnd(48)} ${kb(total).padStart(10)}  (own ${kb(total - sharedSize)}${aboveFramework})`,
  );
}

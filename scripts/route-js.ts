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

const baseline = new Set<string>();
const rows: [string, number, number][] = [];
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
  const scripts = [...new Set(tags.map((m) => m[1] ?? ""))];
  if (baseline.size === 0) for (const s of scripts) baseline.add(s);
  const total = scripts.reduce((sum, src) => sum + gzipped(src), 0);
  const own = scripts.filter((s) => !baseline.has(s)).reduce((sum, src) => sum + gzipped(src), 0);
  rows.push([route, total, own]);
}
for (const [route, total, own] of rows)
  console.log(
    `${route.padEnd(48)} ${kb(total).padStart(10)}  (${kb(own)} beyond the first route's scripts)`,
  );

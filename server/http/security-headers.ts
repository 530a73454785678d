import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, type Stats, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import helmet, { type HelmetOptions } from "helmet";

/** What the pages load from elsewhere: the two ad pixels' libraries and the hosts they report to. */
const PIXEL_SCRIPT_HOSTS = ["https://connect.facebook.net", "https://analytics.tiktok.com"];
const PIXEL_BEACON_HOSTS = ["https://www.facebook.com", "https://analytics.tiktok.com"];

/** Written by the build beside the pages: what the HTML alone does not tell. */
export const BUILD_SOURCES_FILE = "security-sources.json";
/** The build's header file for static hosts (see `staticHostHeaders`). */
export const STATIC_HOST_HEADERS_FILE = "_headers";

export interface BuildSources {
  /** Hashes of the inline scripts the pages insert while running (the pixel loaders). */
  runtimeScriptHashes: string[];
  /** Origins the pages talk to besides their own (the backend base address, the public site). */
  origins: string[];
}

const PERMISSIONS_POLICY =
  "camera=(), microphone=(), geolocation=(), payment=(), usb=(), browsing-topics=()";

/** JSON, PDF, files and errors: nothing may run or be framed. */
const API_DIRECTIVES = {
  "default-src": ["'none'"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
  "frame-ancestors": ["'none'"],
};

/** The header set of every answer; the pages replace the Content-Security-Policy with their own. */
export function helmetOptions(siteOrigin: string): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: API_DIRECTIVES },
    // Media and images are read by the Android shell from its own origin.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    crossOriginEmbedderPolicy: false,
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
    // Browsers ignore HSTS over plain http; sent only where the site is served over https.
    strictTransportSecurity: siteOrigin.startsWith("https:")
      ? { maxAge: 31_536_000, includeSubDomains: false }
      : false,
  };
}

export const EXTRA_HEADERS: Record<string, string> = { "Permissions-Policy": PERMISSIONS_POLICY };

/** The headers helmet sets with these options, as name → value (for places helmet does not run). */
export function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number | string[]) {
      headers[name] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name];
    },
  } as unknown as ServerResponse;
  helmet(options)({} as IncomingMessage, response, () => {});
  return { ...headers, ...EXTRA_HEADERS };
}

export function hashScript(code: string): string {
  return `'sha256-${createHash("sha256").update(code).digest("base64")}'`;
}

/** Hashes of the inline scripts of an HTML document (those without `src`). */
function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1] ?? "";
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    hashes.add(hashScript(match[2] ?? ""));
  }
  return [...hashes];
}

/** The policy of one page: its own scripts by hash, no eval, nothing framing it. */
function pageCsp(scriptHashes: readonly string[], origins: readonly string[]): string {
  const others = [...new Set(origins)];
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...scriptHashes, ...PIXEL_SCRIPT_HOSTS],
    // React writes style attributes into the exported HTML.
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...others, ...PIXEL_BEACON_HOSTS],
    "media-src": ["'self'", ...others],
    "font-src": ["'self'"],
    "connect-src": [
      "'self'",
      ...others,
      ...new Set([...PIXEL_SCRIPT_HOSTS, ...PIXEL_BEACON_HOSTS]),
    ],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "frame-src": ["'none'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(" ")}`)
    .join("; ");
}

function readBuildSources(outDir: string): BuildSources {
  const file = path.join(outDir, BUILD_SOURCES_FILE);
  const empty: BuildSources = { runtimeScriptHashes: [], origins: [] };
  if (!existsSync(file)) return empty;
  try {
    const data = JSON.parse(readFileSync(file, "utf8")) as Partial<BuildSources>;
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
    return { runtimeScriptHashes: texts(data.runtimeScriptHashes), origins: texts(data.origins) };
  } catch {
    return empty;
  }
}

function htmlFiles(directory: string): string[] {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The policy of every exported page, by absolute file path, computed from the files themselves. */
export function pagePolicies(outDir: string): Map<string, string> {
  const sources = readBuildSources(outDir);
  const policies = new Map<string, string>();
  for (const file of htmlFiles(outDir)) {
    const hashes = [
      ...new Set([
        ...inlineScriptHashes(readFileSync(file, "utf8")),
        ...sources.runtimeScriptHashes,
      ]),
    ];
    policies.set(file, pageCsp(hashes, sources.origins));
  }
  return policies;
}

function statOf(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

const stampOf = (stat: Stats | undefined) => (stat ? `${stat.mtimeMs}:${stat.size}` : "none");

/**
 * The policy of any file of the export, kept per file and computed again whenever the file or the
 * build's sources change (a rebuild under a running server): pages by their own inline scripts.
 * Of every other file only a worker script obeys it (the service worker's own requests): the site's
 * origins, no inline code.
 */
export function livePolicies(outDir: string): (file: string, stat?: Stats) => string {
  const sourcesFile = path.join(outDir, BUILD_SOURCES_FILE);
  let sources = { stamp: "", value: readBuildSources(outDir) };
  const kept = new Map<string, { stamp: string; policy: string }>();
  const currentSources = () => {
    const stamp = stampOf(statOf(sourcesFile));
    if (stamp !== sources.stamp) sources = { stamp, value: readBuildSources(outDir) };
    return sources;
  };
  return (file, stat) => {
    const { stamp: sourcesStamp, value } = currentSources();
    if (!file.endsWith(".html")) return pageCsp([], value.origins);
    const stamp = `${stampOf(stat ?? statOf(file))}|${sourcesStamp}`;
    const known = kept.get(file);
    if (known?.stamp === stamp) return known.policy;
    let html = "";
    try {
      html = readFileSync(file, "utf8");
    } catch {
      // gone between the request and the read: no inline script of it may run
    }
    const hashes = [...new Set([...inlineScriptHashes(html), ...value.runtimeScriptHashes])];
    const policy = pageCsp(hashes, value.origins);
    kept.set(file, { stamp, policy });
    return policy;
  };
}

/** The page address a static host matches for an exported file: /blog/index.html → /blog/. */
function pagePath(outDir: string, file: string): string {
  const relative = path.relative(outDir, file).split(path.sep).join("/");
  return `/${relative.replace(/(^|\/)index\.html$/, "$1")}`;
}

/** A `_headers` file (the format several static hosts read): the common set, then each page's policy. */
export function staticHostHeaders(outDir: string, siteOrigin: string): string {
  const common = helmetHeaders(helmetOptions(siteOrigin));
  delete common["Content-Security-Policy"];
  const lines = ["/*", ...Object.entries(common).map(([name, value]) => `  ${name}: ${value}`)];
  const policies = [...pagePolicies(outDir)].sort(([a], [b]) => a.localeCompare(b));
  for (const [file, policy] of policies) {
    const address = pagePath(outDir, file);
    const addresses = address.endsWith("/") ? [address, `${address}index.html`] : [address];
    for (const entry of addresses) lines.push("", entry, `  Content-Security-Policy: ${policy}`);
  }
  return `${lines.join("\n")}\n`;
}

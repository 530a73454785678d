// After `next build`: records what the pages load besides their HTML, and writes the same security
// headers the local server sends as a `_headers` file for a static host.
import { writeFileSync } from "node:fs";
import path from "node:path";
import nextEnv from "@next/env";
import {
  BUILD_SOURCES_FILE,
  type BuildSources,
  hashScript,
  STATIC_HOST_HEADERS_FILE,
  staticHostHeaders,
} from "../server/http/security-headers.js";
import { originOf, siteUrlFromEnv } from "../server/origin.js";

const root = path.resolve(import.meta.dirname, "..");
const outDir = path.join(root, "out");

// The same settings, in the same order of precedence, as the build that just ran.
nextEnv.loadEnvConfig(root, false, { info: () => {}, error: console.error });
process.env.NEXT_PUBLIC_SITE_URL = siteUrlFromEnv(process.env);
const { config } = await import("../lib/config.js");
const { metaLoaderScript, tiktokLoaderScript } = await import("../lib/pixel-scripts.js");

const runtimeScripts = [
  config.metaPixelId ? metaLoaderScript(config.metaPixelId) : undefined,
  config.tiktokPixelId ? tiktokLoaderScript(config.tiktokPixelId) : undefined,
].filter((code): code is string => code !== undefined);

const sources: BuildSources = {
  runtimeScriptHashes: runtimeScripts.map(hashScript),
  origins: [config.apiBaseUrl, config.siteUrl]
    .map((address) => originOf(address))
    .filter((origin): origin is string => origin !== undefined),
};
writeFileSync(path.join(outDir, BUILD_SOURCES_FILE), `${JSON.stringify(sources, null, 2)}\n`);
writeFileSync(
  path.join(outDir, STATIC_HOST_HEADERS_FILE),
  staticHostHeaders(outDir, config.siteUrl),
);
console.log(
  `🔒 Cabeçalhos de segurança gravados em out/_headers (${runtimeScripts.length} scripts de pixel).`,
);

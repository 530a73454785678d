// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance, InjectOptions } from "fastify";
import { readServerConfig } from "../config.js";
import { buildServer } from "./app.js";

/**
 * Builds one server over a small export in beforeAll and sends it requests through app.inject; the
 * tests only read, so they can share it in any order. The first group checks what the export
 * serves and that bad addresses on the site get its 404 page. The second checks that failures on
 * the backend's paths come back as JSON instead.
 */
let directory: string;
let app: FastifyInstance;

/**
 * Differs from the fallback page built into the server, so a match proves that the exported
 * 404.html was sent.
 */
const NOT_FOUND = "<html>página 404 exportada</html>";

beforeAll(async () => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-static-"));
  const out = path.join(directory, "out");
  // Besides real pages, the export holds files that must not be served: a dot file, two build
  // files, and an index.html under /api whose text would show up if a backend path fell through to
  // the disk.
  const files: Record<string, string> = {
    "index.html": "<html>início</html>",
    "404.html": NOT_FOUND,
    "blog/index.html": "<html>blog</html>",
    "checkout/index.html": "<html>checkout</html>",
    "_next/static/chunks/app.js": "console.log(1)",
    ".env": "SEGREDO=1",
    "api/plan/index.html": "<html>não é o backend</html>",
    _headers: "/*\n  X-Frame-Options: DENY\n",
    "security-sources.json": '{"runtimeScriptHashes":[],"origins":[]}',
  };
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    writeFileSync(path.join(out, file), content);
  }
  writeFileSync(path.join(directory, "segredo.txt"), "SEGREDO");
  // The export must be on disk before this call, because the file routes are registered only if
  // the folder exists at that moment.
  app = await buildServer({
    ...readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: path.join(directory, "test.db"),
      OUT_DIR: out,
    }),
    rateLimitPerMinute: 0,
  });
});

afterAll(async () => {
  await app.close();
  rmSync(directory, { recursive: true, force: true });
});

describe("the static site", () => {
  it.each([
    ["/", "<html>início</html>"],
    ["/blog/", "<html>blog</html>"],
  ])("serves %s from the export", async (url, body) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers["cache-control"]).toBe("public, max-age=0, must-revalidate");
  });

  it("lets hashed assets be cached for good", async () => {
    const response = await app.inject({ url: "/_next/static/chunks/app.js" });
    expect(response.statusCode).toBe(200);
    expect(response.headers["cache-control"]).toContain("immutable");
  });

  it.each([
    ["/blog", "/blog/"],
    ["/checkout?client=c1&plan=p1", "/checkout/?client=c1&plan=p1"],
  ])("sends %s on to its trailing-slash address", async (url, location) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe(location);
  });

  // segredo.txt lies one folder above the export: /blog/..%2f..%2fsegredo.txt, once decoded,
  // climbs from blog to out and from out to its parent. The broken POST body fails in parsing,
  // before the not-found handler runs, and outside the backend's paths the error handler answers
  // such a request fault with the 404 page.
  it.each<[string, InjectOptions]>([
    ["an unknown page", { url: "/qualquer" }],
    ["an unknown blog post", { url: "/blog/artigo-inexistente/" }],
    ["the 404 address", { url: "/404/" }],
    ["a parent-folder escape", { url: "/../segredo.txt" }],
    ["an encoded parent-folder escape", { url: "/%2e%2e/segredo.txt" }],
    ["an encoded slash escape", { url: "/blog/..%2f..%2fsegredo.txt" }],
    ["a dot file", { url: "/.env" }],
    ["the build's header file for static hosts", { url: "/_headers" }],
    ["the build's policy sources", { url: "/security-sources.json" }],
    ["a NUL byte", { url: "/index.html%00" }],
    ["bad percent-encoding", { url: "/%E0%A4%A" }],
    ["an overlong name", { url: `/${"a".repeat(3000)}` }],
    [
      "a POST with a broken body",
      { method: "POST", url: "/", payload: "{", headers: { "content-type": "application/json" } },
    ],
  ])("answers %s with the exported 404 page", async (_case, request) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(404);
    expect(response.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(response.body).toBe(NOT_FOUND);
  });
});

describe("failures on the backend's paths", () => {
  // The broken body that gets the 404 page on the site keeps its 400 here, because the path
  // belongs to the backend.
  it.each<[string, InjectOptions, number]>([
    ["a file of the export under /api", { url: "/api/plan/" }, 400],
    ["an unknown endpoint", { url: "/api/nada" }, 404],
    ["an unknown file under /public", { url: "/public/outro.apk" }, 404],
    ["bad percent-encoding", { url: "/api/plan/%E0%A4%A" }, 400],
    ["an overlong identifier", { url: `/api/payment/${"a".repeat(5000)}/status` }, 404],
    [
      "a broken body to an unknown endpoint",
      {
        method: "POST",
        url: "/api/nada",
        payload: "{",
        headers: { "content-type": "application/json" },
      },
      400,
    ],
  ])("answers %s with a Portuguese JSON error", async (_case, request, status) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers["content-type"]).toMatch(/^application\/json/);
    const body = response.json() as { success?: unknown; error?: unknown };
    expect(body.success).toBe(false);
    // An accented letter stands in as the sign of Portuguese; the next check rules out the
    // framework's English reason phrases.
    expect(body.error).toMatch(/[áãçéêíóõú]/);
    expect(response.body).not.toMatch(/Bad Request|Not Found|Forbidden/);
    expect(response.body).not.toContain("não é o backend");
  });
});

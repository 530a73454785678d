// @vitest-environment node
import { committedCpfHashKey, readServerConfig } from "./config.js";
import { siteUrlFromEnv } from "./origin.js";

describe("readServerConfig", () => {
  // The cases follow the order of precedence: SITE_ORIGIN, then NEXT_PUBLIC_SITE_URL, then the
  // listening address. "quorvia" does not parse as an address, so that case falls through to port
  // 3242.
  it.each<[string, Record<string, string>, string]>([
    ["nothing set", {}, "http://127.0.0.1:3000"],
    ["only the port", { PORT: "3241" }, "http://127.0.0.1:3241"],
    ["all interfaces", { HOST: "0.0.0.0", PORT: "8080" }, "http://127.0.0.1:8080"],
    ["an IPv6 loopback", { HOST: "::1", PORT: "8080" }, "http://[::1]:8080"],
    [
      "an origin with a path and slash",
      { SITE_ORIGIN: "https://quorvia.example/app/" },
      "https://quorvia.example",
    ],
    [
      "the public site address",
      { NEXT_PUBLIC_SITE_URL: "https://quorvia.example" },
      "https://quorvia.example",
    ],
    [
      "an origin that is no address",
      { SITE_ORIGIN: "quorvia", PORT: "3242" },
      "http://127.0.0.1:3242",
    ],
  ])("takes the site origin from %s", (_case, env, origin) => {
    expect(readServerConfig({ ...env, NODE_ENV: "test" }).siteOrigin).toBe(origin);
  });

  // Holds outside production: with NODE_ENV set to "production", leaving the switch unset turns
  // the sandbox off.
  it("keeps the sandbox on unless switched off", () => {
    expect(readServerConfig({ NODE_ENV: "test" }).sandboxEnabled).toBe(true);
    expect(readServerConfig({ NODE_ENV: "test", SANDBOX_PAYMENTS: "off" }).sandboxEnabled).toBe(
      false,
    );
  });
});

describe("the CPF key", () => {
  // Read while the tests are being collected, because the `it.each` table below needs the value
  // before any test runs.
  const committed = committedCpfHashKey();

  it("is the one .env commits, for development", () => {
    expect(committed).toMatch(/^dev-only-/);
    expect(readServerConfig({ NODE_ENV: "test", CPF_HASH_KEY: committed }).cpfHashKey).toBe(
      committed,
    );
    // The key comes from the env object passed in; the `.env` file is read only to compare keys in
    // production, never as a fallback.
    expect(readServerConfig({ NODE_ENV: "development" }).cpfHashKey).toBeUndefined();
  });

  it.each([
    ["the committed development key", committed],
    ["no key", undefined],
    ["an empty key", ""],
  ])("stops a production start given %s", (_case, key) => {
    // Both start-up errors end with the same hint, so one pattern covers a missing key and the
    // committed one. The call sits in a function so that `toThrow` can catch it.
    expect(() => readServerConfig({ NODE_ENV: "production", CPF_HASH_KEY: key })).toThrow(
      /CPF_HASH_KEY .*defina CPF_HASH_KEY com uma chave secreta própria/,
    );
  });

  it("is taken in production when it is the deployment's own", () => {
    expect(readServerConfig({ NODE_ENV: "production", CPF_HASH_KEY: "própria" }).cpfHashKey).toBe(
      "própria",
    );
  });
});

describe("the public site address at build time", () => {
  // The host name case keeps ":80" written out, where a URL's origin would drop the default port.
  // In the last case the setting wins over PORT.
  it.each<[string, Record<string, string>, string]>([
    ["nothing set", {}, "http://127.0.0.1:3000"],
    ["another port", { PORT: "4000" }, "http://127.0.0.1:4000"],
    ["all interfaces", { HOST: "0.0.0.0", PORT: "8080" }, "http://127.0.0.1:8080"],
    ["a host name", { HOST: "quorvia.local", PORT: "80" }, "http://quorvia.local:80"],
    ["an empty setting", { NEXT_PUBLIC_SITE_URL: " ", PORT: "4001" }, "http://127.0.0.1:4001"],
    [
      "the setting",
      { NEXT_PUBLIC_SITE_URL: "https://quorvia.example", PORT: "4000" },
      "https://quorvia.example",
    ],
  ])("comes from %s", (_case, env, address) => {
    expect(siteUrlFromEnv({ NODE_ENV: "test", ...env })).toBe(address);
  });

  it("reaches the pages through the Next config", async () => {
    vi.stubEnv("NEXT_PUBLIC_SITE_URL", "");
    vi.stubEnv("PORT", "4000");
    // Clears the module cache after the stubs are in place, so the import below evaluates the
    // config afresh with port 4000 instead of reusing an earlier copy.
    vi.resetModules();
    const { default: nextConfig } = await import("../next.config.js");
    expect(nextConfig.env?.NEXT_PUBLIC_SITE_URL).toBe("http://127.0.0.1:4000");
    vi.unstubAllEnvs();
  });
});

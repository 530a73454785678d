// @vitest-environment node
import { readServerConfig } from "./config.js";

describe("readServerConfig", () => {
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

  it("keeps the sandbox on unless switched off", () => {
    expect(readServerConfig({ NODE_ENV: "test" }).sandboxEnabled).toBe(true);
    expect(readServerConfig({ NODE_ENV: "test", SANDBOX_PAYMENTS: "off" }).sandboxEnabled).toBe(
      false,
    );
  });
});

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { BUILD_SOURCES_FILE, livePolicies, pagePolicies } from "./security-headers.js";

const BACKEND = "https://api.quorvia.example";
let out: string;

// One page with an inline script and one sources file are enough: the first policy in the map is
// then this page's, and the backend origin must show up in it.
beforeAll(() => {
  out = mkdtempSync(path.join(os.tmpdir(), "quorvia-policy-"));
  writeFileSync(
    path.join(out, "index.html"),
    "<html><body><script>self.x=1</script></body></html>",
  );
  writeFileSync(
    path.join(out, BUILD_SOURCES_FILE),
    JSON.stringify({ runtimeScriptHashes: [], origins: [BACKEND] }),
  );
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Undoes the policy's joining: "; " separates directives and spaces separate values, so "frame-src
 * 'none'" becomes the key frame-src with the list ["'none'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...values] = directive.split(" ");
      return [name, values];
    }),
  );

// Runs the same checks over both ways a policy is produced. The policies are wrapped in functions
// because this table is built before beforeAll has written the export. The worker script need not
// exist, since a name not ending in .html is answered without reading the file.
describe.each([
  ["a page", () => [...pagePolicies(out).values()][0] ?? ""],
  ["any other file", () => livePolicies(out)(path.join(out, "sw.js"))],
])("the policy of %s", (_case, policyOf) => {
  it("shuts plugins, frames, foreign bases and foreign forms out", () => {
    const policy = directives(policyOf());
    expect({
      "default-src": policy["default-src"],
      "object-src": policy["object-src"],
      "frame-src": policy["frame-src"],
      "frame-ancestors": policy["frame-ancestors"],
      "base-uri": policy["base-uri"],
      "form-action": policy["form-action"],
    }).toEqual({
      "default-src": ["'self'"],
      "object-src": ["'none'"],
      "frame-src": ["'none'"],
      "frame-ancestors": ["'none'"],
      "base-uri": ["'self'"],
      "form-action": ["'self'"],
    });
  });

  it("loads media from the site and its backend only", () => {
    expect(directives(policyOf())["media-src"]).toEqual(["'self'", BACKEND]);
  });

  it("names no wildcard and no whole scheme, except pictures drawn in the page", () => {
    for (const [name, values] of Object.entries(directives(policyOf()))) {
      // Finds values that contain an asterisk or are a bare scheme such as "data:". A full origin
      // has text after its colon, so it does not match.
      const open = values.filter((value) => value.includes("*") || /^[a-z-]+:$/.test(value));
      // The name is compared along with the values so that a failure tells which directive is too
      // open.
      expect([name, open]).toEqual([name, name === "img-src" ? ["data:", "blob:"] : []]);
    }
  });
});

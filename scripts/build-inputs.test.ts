// @vitest-environment node
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildInputs } from "./build-inputs";

const root = path.resolve(import.meta.dirname, "..");

describe("the build's inputs", () => {
  // `arrayContaining` lets the list hold more than this. `framework-after-paint.ts`,
  // `precache-list.ts` and the two server files appear in none of the hand-written lists, so
  // finding them proves that imports are followed.
  it("cover the site, the service worker, the build programs and the server files they read", async () => {
    const inputs = await buildInputs(root);
    expect(inputs).toEqual(
      expect.arrayContaining([
        "app",
        "components",
        "lib",
        "content",
        "public",
        "sw",
        "package-lock.json",
        ".env",
        "scripts/build/after-export.ts",
        "scripts/build/framework-after-paint.ts",
        "scripts/build-sw.ts",
        "scripts/precache-list.ts",
        "scripts/security-headers.ts",
        "server/origin.ts",
        "server/http/security-headers.ts",
      ]),
    );
  });

  // Compares whole entries. Listing one of these would make a change to it count as a newer build
  // input.
  it("leave out what the build never reads", async () => {
    const inputs = await buildInputs(root);
    for (const unread of [
      "server/store/db.ts",
      "server/http/api/plans.ts",
      "e2e",
      "scripts/start.ts",
    ])
      expect(inputs).not.toContain(unread);
  });
});

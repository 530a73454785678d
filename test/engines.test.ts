// @vitest-environment node
import { readFileSync } from "node:fs";
import path from "node:path";
import semver from "semver";

/**
 * Paths start from this file's directory, so the working directory of the test run does not
 * matter.
 */
const root = path.resolve(import.meta.dirname, "..");
const manifest = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8"));
const lock = JSON.parse(readFileSync(path.join(root, "package-lock.json"), "utf8"));

type Locked = { engines?: { node?: string } | string[]; optional?: boolean; version?: string };
/**
 * The empty key in the lock file is the project itself, whose own range is the one being tested.
 */
const installed = Object.entries(lock.packages as Record<string, Locked>).filter(
  // Optional packages are platform builds npm skips where they do not fit.
  ([name, entry]) => name !== "" && !entry.optional,
);

describe("the Node versions the project claims", () => {
  const claimed: string = manifest.engines.node;

  it("include Node 20, the runtime", () => {
    // One shared version is enough to pass: a claim of ">=20.9" intersects "20.x" although it
    // excludes 20.8.
    expect(semver.intersects(claimed, "20.x")).toBe(true);
  });

  it("are supported by every installed package, so npm ci warns about no engine", () => {
    // A package with no engines, or with the old array form, makes no demand. For the others the
    // whole claim must fit: ">=20" is no subset of "^20 || ^22", because it also admits 21.
    const misfits = installed
      .map(
        ([name, entry]) =>
          [name, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const,
      )
      .filter(([, node]) => node !== undefined && !semver.subset(claimed, node))
      .map(([name, node]) => `${name} wants ${node}`);
    expect(misfits).toEqual([]);
  });
});

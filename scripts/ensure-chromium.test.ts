// @vitest-environment node
import { spawnSync } from "node:child_process";
import path from "node:path";
import { type ChromiumFacts, chromiumStep, INSTRUCTION } from "./ensure-chromium";

/**
 * Covers the Chromium step in two ways. The table calls chromiumStep directly with made-up facts,
 * each row laid over this all-negative baseline, so a row names only what differs and does not
 * depend on the machine. The last test runs the script as a child process to check its exit status
 * and output.
 */
const NONE: ChromiumFacts = {
  chromePath: undefined,
  chromePathExists: false,
  foundOnPath: false,
  isRoot: false,
  hasAptGet: false,
};

describe("the Chromium step before the tests", () => {
  it.each<[string, Partial<ChromiumFacts>, ReturnType<typeof chromiumStep>]>([
    ["chromium on the PATH", { foundOnPath: true }, "ready"],
    ["CHROME_PATH to a file", { chromePath: "/opt/chrome", chromePathExists: true }, "ready"],
    ["CHROME_PATH to nothing", { chromePath: "/nope", foundOnPath: true }, "instruct"],
    ["root with apt-get", { isRoot: true, hasAptGet: true }, "install"],
    ["root without apt-get", { isRoot: true }, "instruct"],
    ["another user with apt-get", { hasAptGet: true }, "instruct"],
    ["nothing at all", {}, "instruct"],
  ])("with %s: %s", (_case, facts, step) => {
    // In the third row a missing CHROME_PATH wins over a browser that is on the PATH.
    expect(chromiumStep({ ...NONE, ...facts })).toBe(step);
  });

  it("stops at once with one Portuguese line when it cannot install", () => {
    const script = path.join(import.meta.dirname, "ensure-chromium.ts");
    const tsx = path.join(import.meta.dirname, "..", "node_modules", ".bin", "tsx");
    // The missing CHROME_PATH leads to "instruct" before root or apt-get count, so this run never
    // installs.
    const result = spawnSync(tsx, [script], {
      encoding: "utf8",
      env: {
        NODE_ENV: "test",
        PATH: path.dirname(process.execPath),
        CHROME_PATH: "/caminho/que/nao/existe",
      },
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(INSTRUCTION);
    expect(result.stdout).toBe("");
  });
});

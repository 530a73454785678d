// @vitest-environment node
import { type ChildProcessByStdio, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Readable } from "node:stream";
import { committedCpfHashKey } from "./config.js";

const root = path.resolve(import.meta.dirname, "..");
let directory: string;
/**
 * Every process `serve` starts in the current test; `afterEach` empties the list.
 */
const children: ChildProcessByStdio<null, Readable, Readable>[] = [];

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-main-"));
});

afterEach(() => {
  // `splice(0)` clears the shared list as it hands the children over, so the next test starts with
  // none. A server that came up keeps running until killed here.
  for (const child of children.splice(0)) child.kill("SIGKILL");
  rmSync(directory, { recursive: true, force: true });
});

/** `npm run serve` as a deployment starts it: the committed .env is read, plus the given settings. */
function serve(env: Record<string, string>) {
  // Not the test runner's own module hooks or settings.
  const settings: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    HOST: "127.0.0.1",
    PORT: "0",
    DATABASE_PATH: path.join(directory, "main.db"),
    OUT_DIR: path.join(directory, "out"),
    ...env,
  };
  // Running Node directly, with tsx loaded into that same process, makes `child` the server
  // itself, so the kill in `afterEach` reaches it.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: settings as NodeJS.ProcessEnv,
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk: Buffer) => {
    stdout += chunk;
  });
  child.stderr.on("data", (chunk: Buffer) => {
    stderr += chunk;
  });
  // Settles on whichever comes first: the exit, with its code, or the 🚀 line, with `code` null
  // because the process is still running.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    child.on("exit", (code) => resolve({ code, stdout, stderr }));
    // Listeners run in the order they were added, so `stdout` already holds this chunk when it is
    // searched.
    child.stdout.on("data", () => {
      if (stdout.includes("🚀")) resolve({ code: null, stdout, stderr });
    });
  });
}

describe("starting the server", () => {
  it.each<[string, Record<string, string>]>([
    ["no key of its own (the .env one is read)", {}],
    ["the development key given outright", { CPF_HASH_KEY: committedCpfHashKey() ?? "" }],
  ])(
    "in production with %s exits at once with one Portuguese line",
    async (_case, extra) => {
      const { code, stdout, stderr } = await serve({ NODE_ENV: "production", ...extra });
      expect(code).not.toBe(0);
      // Null also passes the check above, yet would mean a server still running or ended by a
      // signal.
      expect(code).not.toBeNull();
      expect(stdout).not.toContain("🚀");
      const lines = stderr.trim().split("\n");
      // Without `trim`, the final newline would count as a second, empty line; a stack trace would
      // fail here.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^❌ Não foi possível iniciar o servidor: CPF_HASH_KEY .*defina/);
    },
    20_000,
  );

  it.each([
    ["production with a key of its own", { NODE_ENV: "production", CPF_HASH_KEY: "chave-propria" }],
    ["development with no setting", {}],
  ])(
    "serves in %s",
    async (_case, env) => {
      const { code, stdout } = await serve(env);
      expect(code).toBeNull();
      // The match stops at the colon because `PORT` "0" lets the system pick a free port.
      expect(stdout).toContain("🚀 Quorvia em http://127.0.0.1:");
    },
    20_000,
  );
});

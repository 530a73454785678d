// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { readServerConfig } from "../config.js";
import { Store } from "../store/db.js";
import { buildServer } from "./app.js";

let directory: string;
/**
 * Servers started by the running test, so that the teardown can close them even when an assertion
 * fails.
 */
const apps: FastifyInstance[] = [];

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-logging-"));
});

// The servers close before the directory goes, because their database file lives in it. The splice
// empties the list, so the next test starts with none.
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(apps.splice(0).map((app) => app.close()));
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Builds a server on a database inside the temporary directory and captures its log. The given
 * variables are spread last and so override the defaults. Nothing creates the export directory,
 * which is why every start logs a warning about it.
 */
async function start(env: Record<string, string> = {}) {
  const lines: Record<string, unknown>[] = [];
  const raw: string[] = [];
  const app = await buildServer(
    readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: path.join(directory, "test.db"),
      OUT_DIR: path.join(directory, "out"),
      RATE_LIMITS: "off",
      ...env,
    }),
    {
      logStream: {
        // Each line is kept twice: parsed, to check levels and fields, and raw, to search the
        // whole text for data that must not appear in any field.
        write(line) {
          raw.push(line);
          lines.push(JSON.parse(line));
        },
      },
    },
  );
  apps.push(app);
  return { app, lines, raw };
}

const submit = (app: FastifyInstance) =>
  app.inject({ method: "POST", url: "/api/submit-internal-form", payload: SUBMISSION });

/**
 * Lifts the page cap again after the "full" case, so that the same open database can grow.
 */
const MAX_PAGES = 1_073_741_823;
/**
 * Each row holds a name, a way to break the database, a way to mend it and the error code expected
 * in the log. "full" caps the file at its present page count, so a write that needs one more page
 * fails. "read-only" makes the connection itself refuse writes, with no change to file
 * permissions.
 */
const FAULTS: [string, (db: Database.Database) => void, (db: Database.Database) => void, RegExp][] =
  [
    [
      "full",
      (db) => db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true })}`),
      (db) => db.pragma(`max_page_count = ${MAX_PAGES}`),
      /^SQLITE_FULL/,
    ],
    [
      "read-only",
      (db) => db.pragma("query_only = ON"),
      (db) => db.pragma("query_only = OFF"),
      /^SQLITE_READONLY/,
    ],
  ];

describe("a disk that refuses writes", () => {
  it.each(FAULTS)(
    "when %s, answers 503 in Portuguese, logs why, and recovers",
    async (_case, breakDisk, mend, code) => {
      const { app, lines, raw } = await start();
      let store: Store | undefined;
      // The original method is taken before the spy replaces it; calling the prototype's method
      // from inside the spy would recurse forever.
      const create = Store.prototype.createClientWithPlan;
      // The spy changes nothing in the behaviour and only captures the store the server uses. It
      // has to be a plain function, since an arrow function would not receive the store as `this`.
      vi.spyOn(Store.prototype, "createClientWithPlan").mockImplementation(function (
        this: Store,
        ...args
      ) {
        store = this;
        return create.apply(this, args);
      });
      // This submission proves the healthy case and also fills `store`, which the next line needs.
      expect((await submit(app)).statusCode).toBe(200);
      breakDisk(store!.db);
      const refused = await submit(app);
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toEqual({
        success: false,
        error: "Serviço temporariamente indisponível. Tente novamente em instantes.",
        details: "Serviço temporariamente indisponível. Tente novamente em instantes.",
      });
      // Level 50 is an error in the logger's scale. Exactly one is expected, so a refused write is
      // reported once and keeps the database's own code.
      const errors = lines.filter((line) => line.level === 50);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatchObject({ err: { code: expect.stringMatching(code) } });
      const logged = raw.join("");
      for (const personal of [
        SUBMISSION.full_name,
        "Joao.Silva",
        "98888",
        VALID_CPF,
        "Ganho de massa",
      ])
        expect(logged).not.toContain(personal);
      // The same server and connection must work again once writes are possible, without a
      // restart.
      mend(store!.db);
      expect((await submit(app)).statusCode).toBe(200);
    },
  );
});

describe("the log", () => {
  it("always has the warnings, and the requests only with LOG_REQUESTS=1", async () => {
    const quiet = await start();
    await quiet.app.inject({ url: "/api/plan/nao-existe?email=joao@example.com" });
    // Level 40 is a warning. The missing export is the only line, so the request for an unknown
    // plan left no trace.
    expect(quiet.lines.map((line) => line.level)).toEqual([40]);
    expect(quiet.lines[0]?.msg).toMatch(/Static export not found/);

    const loud = await start({ LOG_REQUESTS: "1" });
    await loud.app.inject({ url: "/api/plan/nao-existe?email=joao@example.com" });
    const incoming = loud.lines.find((line) => line.msg === "incoming request");
    // The path is logged without its query string, where the address in this request sits.
    expect(incoming).toMatchObject({ req: { method: "GET", path: "/api/plan/nao-existe" } });
    expect(loud.lines.some((line) => line.msg === "request completed")).toBe(true);
    expect(loud.raw.join("")).not.toContain("joao@example.com");
    expect(loud.raw.join("")).not.toContain("remoteAddress");
  });
});

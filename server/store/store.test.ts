// @vitest-environment node
import { createHmac } from "node:crypto";
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { readServerConfig } from "../config.js";
import { buildServer } from "../http/app.js";
import { Store } from "./db.js";

/**
 * Servers and stores opened here use this key unless a test passes another, so a hash written by
 * one run is found by the next.
 */
const KEY = "test-cpf-hash-key";
const LEGACY = path.resolve(import.meta.dirname, "../../test/fixtures/legacy-quorvia.db");
// What the legacy file holds (made by the server before the CPF was hashed).
const LEGACY_PAID = { email: "paula@example.com", cpf: "52998224725" };
/**
 * Both must be gone from the file's bytes once it is migrated, not just the one the lookup uses.
 */
const LEGACY_CPFS = ["52998224725", "11144477735"];

let directory: string;
const apps: FastifyInstance[] = [];

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-store-"));
});

afterEach(async () => {
  // Taking the apps out with splice(0) leaves the shared list empty for the next test. They close
  // before the folder goes, so no server still holds a file in it.
  await Promise.all(apps.splice(0).map((app) => app.close()));
  rmSync(directory, { recursive: true, force: true });
});

async function start(databasePath: string, cpfHashKey = KEY) {
  // The overrides come after the spread so that they win over the config. The site origin has to
  // equal the origin header paidPurchase sends.
  const app = await buildServer({
    ...readServerConfig({ NODE_ENV: "test", DATABASE_PATH: databasePath, OUT_DIR: directory }),
    cpfHashKey,
    rateLimitPerMinute: 0,
    siteOrigin: "http://site.test",
  });
  apps.push(app);
  return app;
}

const findPlan = (app: FastifyInstance, cpf: string, email: string) =>
  app.inject({ method: "POST", url: "/api/access-plan", payload: { cpf, email } });

/** Every byte the database keeps on disk: the file and its write-ahead log. */
function storedBytes(databasePath: string): string {
  // Latin-1 turns each byte into one character, so plain digits can be searched for among binary
  // pages. SQLite removes the log when the last connection closes cleanly, hence the existence
  // check.
  return [databasePath, `${databasePath}-wal`]
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file).toString("latin1"))
    .join("");
}

function rows(databasePath: string, sql: string) {
  const db = new Database(databasePath, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

/**
 * Each request needs the one before: the form gives the client and plan ids, the session takes
 * them with the CPF and gives the payment id, and the sandbox pays that id.
 */
async function paidPurchase(app: FastifyInstance) {
  const form = (
    await app.inject({ method: "POST", url: "/api/submit-internal-form", payload: SUBMISSION })
  ).json() as { clientId: string; planId: string };
  const session = await app.inject({
    method: "POST",
    url: "/api/create-checkout-session",
    payload: { ...form, customerData: { taxId: VALID_CPF } },
  });
  await app.inject({
    method: "POST",
    url: `/api/sandbox/payments/${session.json().paymentId}/pay`,
    headers: { origin: "http://site.test" },
    payload: {},
  });
  return form;
}

describe("the CPF in the store", () => {
  it("keeps only its keyed hash and still finds the buyer by it", async () => {
    const databasePath = path.join(directory, "q.db");
    const app = await start(databasePath);
    const { clientId, planId } = await paidPurchase(app);
    const found = await findPlan(app, VALID_CPF, "joao.silva@example.com");
    expect(found.json()).toEqual({ success: true, clientId, planId });
    // Closed before the file is read, so the checks below see what the server finally left on
    // disk.
    await app.close();

    const columns = rows(databasePath, "PRAGMA table_info(payments)").map(
      (column) => (column as { name: string }).name,
    );
    expect(columns).toContain("tax_id_hash");
    expect(columns).not.toContain("tax_id");
    // Worked out here with Node's own HMAC rather than the store's code, so a change of algorithm,
    // key use or encoding fails the test.
    const expected = createHmac("sha256", KEY).update(VALID_CPF).digest("hex");
    expect(rows(databasePath, "SELECT tax_id_hash FROM payments")).toEqual([
      { tax_id_hash: expected },
    ]);
    // The column check says nothing of other tables, free pages or the log; a search of the raw
    // bytes covers them.
    expect(storedBytes(databasePath)).not.toContain(VALID_CPF);
  });

  it("finds nothing with another key: the hash is keyed", async () => {
    const databasePath = path.join(directory, "q.db");
    await paidPurchase(await start(databasePath));
    // Popped so the cleanup won't close it twice, and closed so only the server with the other key
    // has the database open.
    await apps.pop()?.close();
    const other = await start(databasePath, "another-key");
    expect((await findPlan(other, VALID_CPF, "joao.silva@example.com")).statusCode).toBe(404);
  });

  it("refuses to start without a key", async () => {
    await expect(start(path.join(directory, "q.db"), "")).rejects.toThrow(/CPF_HASH_KEY/);
  });
});

describe("a database written before the CPF was hashed", () => {
  // Migration rewrites the file it opens, so each test works on a copy and the fixture keeps its
  // old format.
  function legacyCopy(): string {
    const databasePath = path.join(directory, "legacy.db");
    copyFileSync(LEGACY, databasePath);
    return databasePath;
  }

  it("is migrated on start without losing a plan or a payment", async () => {
    const databasePath = legacyCopy();
    const planColumns =
      "SELECT id, client_id, plan_json, preview_json, is_paid, created_at, paid_at FROM plans ORDER BY id";
    const plansBefore = rows(databasePath, planColumns);
    // This query and the one after migration share the alias had_cpf, a 0 or 1 taken from tax_id
    // here and from tax_id_hash there. Equal rows then mean the same payments still have a CPF.
    const paymentsBefore = rows(
      databasePath,
      "SELECT id, plan_id, status, txid, qrcode_text, tax_id IS NOT NULL AS had_cpf FROM payments ORDER BY id",
    );
    expect(paymentsBefore).toHaveLength(3);
    // Shows that the search can find a plain CPF in this file; without it, the absence checked
    // later would prove little.
    expect(storedBytes(databasePath)).toContain(LEGACY_PAID.cpf);

    const app = await start(databasePath);
    const found = await findPlan(app, LEGACY_PAID.cpf, LEGACY_PAID.email);
    expect(found.statusCode).toBe(200);
    const { planId } = found.json() as { planId: string };
    expect((await app.inject({ url: `/api/plan/${planId}` })).json().has_payment).toBe(true);
    await app.close();

    expect(rows(databasePath, planColumns)).toEqual(plansBefore);
    expect(
      rows(
        databasePath,
        "SELECT id, plan_id, status, txid, qrcode_text, tax_id_hash IS NOT NULL AS had_cpf FROM payments ORDER BY id",
      ),
    ).toEqual(paymentsBefore);
    // SQLite can leave deleted values in free pages, so dropping the column alone need not clear
    // the digits from the file.
    const bytes = storedBytes(databasePath);
    for (const cpf of LEGACY_CPFS) expect(bytes).not.toContain(cpf);
    expect(rows(databasePath, "PRAGMA user_version")).toEqual([{ user_version: 2 }]);
  });

  it("is left as it is on the next start", async () => {
    const databasePath = legacyCopy();
    // This first start does the migration. Hashing again on the second would change the stored
    // values and break the lookup.
    await (await start(databasePath)).close();
    const hashes = rows(databasePath, "SELECT id, tax_id_hash FROM payments ORDER BY id");
    const app = await start(databasePath);
    expect((await findPlan(app, LEGACY_PAID.cpf, LEGACY_PAID.email)).statusCode).toBe(200);
    await app.close();
    expect(rows(databasePath, "SELECT id, tax_id_hash FROM payments ORDER BY id")).toEqual(hashes);
  });
});

describe("file modes", () => {
  const mode = (file: string) => statSync(file).mode & 0o777;

  it("creates the folder for its user only and the files unreadable to others", async () => {
    const folder = path.join(directory, "data", "nested");
    const databasePath = path.join(folder, "q.db");
    const app = await start(databasePath);
    await paidPurchase(app);
    expect(mode(folder)).toBe(0o700);
    expect(mode(path.join(directory, "data"))).toBe(0o700);
    // Checked while the server is still running, because the -wal and -shm files normally vanish
    // on close.
    for (const file of [databasePath, `${databasePath}-wal`, `${databasePath}-shm`]) {
      expect(mode(file)).toBe(0o600);
    }
  });

  it("tightens a world-readable file left by an older run", async () => {
    const databasePath = path.join(directory, "old.db");
    new Store(databasePath, KEY).close();
    chmodSync(databasePath, 0o644);
    await start(databasePath);
    expect(mode(databasePath)).toBe(0o600);
  });

  // Columns are the case, the folder's mode before, the extra files in it, and the mode expected
  // after. The database's own log files don't make a folder shared, but notas.txt does, so 0o755
  // stays.
  it.each<[string, number, string[], number]>([
    ["its own folder, left open by an older run", 0o755, [], 0o700],
    ["its own folder, with the log files of the last run", 0o750, ["q.db-wal", "q.db-shm"], 0o700],
    ["a folder it shares with other files", 0o755, ["notas.txt"], 0o755],
    ["a shared folder with the sticky bit (like /tmp)", 0o1777, [], 0o1777],
  ])("on start, with %s, gives the folder the right mode", (_case, before, others, after) => {
    const folder = path.join(directory, "data");
    mkdirSync(folder);
    const databasePath = path.join(folder, "q.db");
    new Store(databasePath, KEY).close();
    for (const other of others) writeFileSync(path.join(folder, other), "");
    // Set last and explicitly, since the umask affects mkdir and the first Store may change the
    // mode itself.
    chmodSync(folder, before);
    const warnings: string[] = [];
    new Store(databasePath, KEY, (message) => warnings.push(message)).close();
    // Masked with 0o7777, not the helper's 0o777, which would drop the sticky bit and read 0o1777
    // as 0o777.
    expect(statSync(folder).mode & 0o7777).toBe(after);
    // A folder left as it was brings one warning, as in the two shared cases; a tightened one
    // brings none.
    expect(warnings).toHaveLength(after === before ? 1 : 0);
  });
});

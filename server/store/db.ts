/*
 * Keeps clients, plans, payments, training logs and newsletter addresses in one SQLite database
 * behind a synchronous class. Opening it restricts the file permissions, creates the tables,
 * migrates older databases, builds the indexes and then prepares the statements; each step relies
 * on the ones before it. Changes that belong together, such as a payment and its plan becoming
 * paid, run in one transaction. A CPF comes in as digits and is hashed with the store's key before
 * it is written or looked up, so a different key no longer finds earlier buyers.
 */
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  statSync,
} from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { keptCopy, sameCopy } from "../../lib/training-log-merge.js";
import { readSession, type TrainingSession } from "../../lib/training-session.js";
import { hashCpf } from "./cpf.js";

/**
 * `IF NOT EXISTS` leaves an existing table as it is, so a column added here also needs a migration
 * for older databases. The `version` column of `plans` is absent because `addPlanVersion` adds it
 * to new and old databases alike.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS clients (
  id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_normalized TEXT NOT NULL,
  whatsapp TEXT,
  answers_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS plans (
  id TEXT PRIMARY KEY,
  client_id TEXT NOT NULL REFERENCES clients (id),
  plan_json TEXT NOT NULL,
  preview_json TEXT NOT NULL,
  is_paid INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  paid_at TEXT
);

CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  plan_id TEXT NOT NULL REFERENCES plans (id),
  client_id TEXT NOT NULL REFERENCES clients (id),
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid')),
  amount_cents INTEGER NOT NULL,
  tax_id_hash TEXT,
  customer_json TEXT NOT NULL,
  txid TEXT NOT NULL UNIQUE,
  qrcode_text TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);

CREATE TABLE IF NOT EXISTS training_sessions (
  plan_id TEXT NOT NULL REFERENCES plans (id),
  id TEXT NOT NULL,
  session_json TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (plan_id, id)
);

CREATE TABLE IF NOT EXISTS newsletter (
  email_normalized TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Kept apart from the tables because an older `payments` table gets its `tax_id_hash` column only
 * in the migration; indexing it earlier would fail.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS clients_email ON clients (email_normalized);
CREATE INDEX IF NOT EXISTS plans_client ON plans (client_id);
CREATE INDEX IF NOT EXISTS payments_plan ON payments (plan_id, status);
CREATE INDEX IF NOT EXISTS payments_tax_id_hash ON payments (tax_id_hash, status);
CREATE INDEX IF NOT EXISTS payments_status ON payments (status, created_at);
`;

/** 1: the CPF is kept only as its keyed hash (`tax_id_hash`). 2: the plans' training logs. */
const SCHEMA_VERSION = 2;

/** Databases written before the keyed hash kept the CPF in clear: hash it, then drop the clear column. */
function migrateClearCpf(db: Database.Database, cpfHashKey: string): void {
  const columns = db.prepare<[], { name: string }>("PRAGMA table_info(payments)").all();
  // A new or already migrated table has no clear column, so running this at every start does
  // nothing more.
  if (!columns.some((column) => column.name === "tax_id")) return;
  // SQLite rolls back schema changes as well, so a failure midway leaves the clear column in place
  // and the next start begins again.
  db.transaction(() => {
    db.exec("ALTER TABLE payments ADD COLUMN tax_id_hash TEXT");
    // Rows without a CPF are skipped and keep a null hash.
    const rows = db
      .prepare<[], { id: string; tax_id: string }>(
        "SELECT id, tax_id FROM payments WHERE tax_id IS NOT NULL",
      )
      .all();
    const update = db.prepare("UPDATE payments SET tax_id_hash = ? WHERE id = ?");
    for (const row of rows) update.run(hashCpf(row.tax_id, cpfHashKey), row.id);
    // SQLite refuses to drop a column that an index still uses, so the index goes first.
    db.exec("DROP INDEX IF EXISTS payments_tax_id");
    db.exec("ALTER TABLE payments DROP COLUMN tax_id");
  })();
  // Rewrite the file so the clear digits leave the freed pages and the log too.
  db.pragma("wal_checkpoint(TRUNCATE)");
  // `VACUUM` cannot run inside a transaction, so it follows the commit. It writes the rebuilt
  // pages through the log, which is why a second checkpoint comes after it.
  db.exec("VACUUM");
  db.pragma("wal_checkpoint(TRUNCATE)");
}

/**
 * A counter of each plan's stored record, raised by the database on every change of it, so a reader
 * can tell a plan's version without reading (or hashing) the whole record.
 */
function addPlanVersion(db: Database.Database): void {
  const columns = db.prepare<[], { name: string }>("PRAGMA table_info(plans)").all();
  if (!columns.some((column) => column.name === "version")) {
    // SQLite accepts a new NOT NULL column only with a default; existing plans start at version 0.
    db.exec("ALTER TABLE plans ADD COLUMN version INTEGER NOT NULL DEFAULT 0");
  }
  // Fires only when an update sets `plan_json`, so marking a plan paid leaves the version alone,
  // and the trigger's own update does not set it off again. A plan starts at 0 and stands at 2
  // after its record is written twice more.
  db.exec(`CREATE TRIGGER IF NOT EXISTS plans_version AFTER UPDATE OF plan_json ON plans
    BEGIN UPDATE plans SET version = version + 1 WHERE id = NEW.id; END`);
}

/**
 * An existing folder others may read is tightened to 0700 when it is the database's own (ours, no
 * sticky bit, nothing in it but the database's files); a shared one (/tmp, a home folder) is left
 * as it is, with a warning.
 */
function tightenFolder(folder: string, databasePath: string, warn: (message: string) => void) {
  const stat = statSync(folder);
  // The mask keeps the group's and others' bits: 0755 leaves 055 and goes on, 0700 leaves 0 and
  // returns.
  if ((stat.mode & 0o077) === 0) return;
  const name = path.basename(databasePath);
  // The database and the companion files SQLite puts beside it; one other entry is enough to treat
  // the folder as shared.
  const own = new Set([name, `${name}-wal`, `${name}-shm`, `${name}-journal`]);
  // `process.getuid` does not exist on Windows, where the folder counts as the server's own.
  const mine = typeof process.getuid !== "function" || stat.uid === process.getuid();
  const sticky = (stat.mode & 0o1000) !== 0;
  if (mine && !sticky && readdirSync(folder).every((entry) => own.has(entry))) {
    chmodSync(folder, 0o700);
    return;
  }
  // Only a warning, so startup goes on. The mask strips the file-type bits, so the message shows
  // just the permissions.
  warn(
    `database folder ${folder} stays open to other users (mode ${(stat.mode & 0o7777).toString(8)}): it is shared or holds other files; keep the database in a folder of its own`,
  );
}

/** The folder (0700) and file (0600) hold personal data: only the server's own user may read them. */
function prepareDatabaseFile(databasePath: string, warn: (message: string) => void): void {
  const folder = path.dirname(databasePath);
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true, mode: 0o700 });
  // Creating the file here gives it mode 0600 from the start, instead of leaving that to SQLite's
  // default. Append mode does not truncate, so a file that another process creates after the check
  // keeps its content.
  if (!existsSync(databasePath)) closeSync(openSync(databasePath, "a", 0o600));
  tightenFolder(folder, databasePath, warn);
  // Also corrects files from earlier runs that had wider permissions; the companion files may not
  // exist yet.
  for (const file of [databasePath, `${databasePath}-wal`, `${databasePath}-shm`]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
}

/**
 * Thrown to leave the merge transaction, and told apart from real database errors by its class.
 */
class LogFullError extends Error {}

/**
 * Broken JSON gives null instead of an exception, so one bad row cannot block the rest of a log.
 */
function readStoredSession(json: string): TrainingSession | null {
  try {
    return readSession(JSON.parse(json));
  } catch {
    return null;
  }
}

export interface ClientRow {
  id: string;
  full_name: string;
  email: string;
  email_normalized: string;
  whatsapp: string | null;
  answers_json: string;
  created_at: string;
}

/**
 * `is_paid` holds 0 or 1, as SQLite has no boolean type. Times are ISO texts here, unlike the
 * numbers in a payment.
 */
export interface PlanRow {
  id: string;
  client_id: string;
  plan_json: string;
  preview_json: string;
  is_paid: number;
  created_at: string;
  paid_at: string | null;
}

/**
 * Leaves out both JSON columns, so checking ownership or version does not load the plan.
 */
export type PlanHead = Pick<PlanRow, "id" | "client_id" | "is_paid"> & { version: number };

export type PaymentStatus = "pending" | "paid";

/**
 * Times are epoch milliseconds, compared directly with the `now` that callers pass in.
 */
export interface PaymentRow {
  id: string;
  plan_id: string;
  client_id: string;
  status: PaymentStatus;
  amount_cents: number;
  tax_id_hash: string | null;
  customer_json: string;
  txid: string;
  qrcode_text: string;
  expires_at: number;
  created_at: number;
  paid_at: number | null;
}

/**
 * The store stamps `created_at` itself for clients and plans; for payments the caller supplies it.
 */
export type NewClient = Omit<ClientRow, "created_at">;
export type NewPlan = Pick<PlanRow, "id" | "client_id" | "plan_json" | "preview_json">;
export type NewPayment = Omit<PaymentRow, "status" | "paid_at" | "tax_id_hash"> & {
  /** The CPF's 11 digits; only its keyed hash is stored. */
  tax_id: string | null;
};

/** The backend's durable records. Every statement is prepared once and bound with parameters. */
export class Store {
  readonly db: Database.Database;
  /**
   * Has no annotation because TypeScript infers the type from the assignment in the constructor,
   * which keeps each statement's parameter and row types.
   */
  private readonly statements;

  constructor(
    databasePath: string,
    private readonly cpfHashKey: string,
    warn: (message: string) => void = () => {},
  ) {
    // An in-memory database has no folder or file to protect.
    if (databasePath !== ":memory:") prepareDatabaseFile(databasePath, warn);
    this.db = new Database(databasePath);
    // Write-ahead logging lets readers go on while another connection writes. With `NORMAL`, a
    // power cut may lose the latest commits but does not corrupt the database.
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("synchronous = NORMAL");
    // The REFERENCES clauses are enforced only while this is on, and it applies per connection.
    this.db.pragma("foreign_keys = ON");
    // Waits up to five seconds for another connection's lock before giving up with a busy error.
    this.db.pragma("busy_timeout = 5000");
    // Overwrites deleted content with zeros. It is set before the migration, which removes clear
    // CPFs.
    this.db.pragma("secure_delete = ON");
    this.db.exec(TABLES);
    migrateClearCpf(this.db, cpfHashKey);
    addPlanVersion(this.db);
    this.db.exec(INDEXES);
    // The migrations above decide by the columns they find, not by this number.
    this.db.pragma(`user_version = ${SCHEMA_VERSION}`);
    // Opening in WAL mode may have created the companion files, so their permissions are set now.
    // The warning is muted because the first call has already given it.
    if (databasePath !== ":memory:") prepareDatabaseFile(databasePath, () => {});
    const db = this.db;
    this.statements = {
      insertClient: db.prepare(
        `INSERT INTO clients (id, full_name, email, email_normalized, whatsapp, answers_json, created_at)
         VALUES (@id, @full_name, @email, @email_normalized, @whatsapp, @answers_json, @created_at)`,
      ),
      insertPlan: db.prepare(
        `INSERT INTO plans (id, client_id, plan_json, preview_json, is_paid, created_at)
         VALUES (@id, @client_id, @plan_json, @preview_json, 0, @created_at)`,
      ),
      planById: db.prepare<[string], PlanRow>("SELECT * FROM plans WHERE id = ?"),
      planHeadById: db.prepare<[string], PlanHead>(
        "SELECT id, client_id, is_paid, version FROM plans WHERE id = ?",
      ),
      clientById: db.prepare<[string], ClientRow>("SELECT * FROM clients WHERE id = ?"),
      insertPayment: db.prepare(
        `INSERT INTO payments (id, plan_id, client_id, status, amount_cents, tax_id_hash, customer_json,
           txid, qrcode_text, expires_at, created_at)
         VALUES (@id, @plan_id, @client_id, 'pending', @amount_cents, @tax_id_hash, @customer_json,
           @txid, @qrcode_text, @expires_at, @created_at)`,
      ),
      paymentById: db.prepare<[string], PaymentRow>("SELECT * FROM payments WHERE id = ?"),
      paidPaymentForPlan: db.prepare<[string], PaymentRow>(
        "SELECT * FROM payments WHERE plan_id = ? AND status = 'paid' ORDER BY paid_at LIMIT 1",
      ),
      pendingPaymentFor: db.prepare<
        [{ plan_id: string; tax_id_hash: string | null; customer_json: string; now: number }],
        PaymentRow
      >(
        `SELECT * FROM payments
         WHERE plan_id = @plan_id AND status = 'pending' AND expires_at > @now
           AND tax_id_hash IS @tax_id_hash AND customer_json = @customer_json
         ORDER BY created_at DESC LIMIT 1`,
      ),
      markPaymentPaid: db.prepare(
        "UPDATE payments SET status = 'paid', paid_at = @now WHERE id = @id AND status = 'pending' AND expires_at > @now",
      ),
      markPlanPaid: db.prepare(
        "UPDATE plans SET is_paid = 1, paid_at = @paid_at WHERE id = @id AND is_paid = 0",
      ),
      duePaymentIds: db.prepare<[number, number], { id: string }>(
        "SELECT id FROM payments WHERE status = 'pending' AND created_at <= ? AND expires_at > ?",
      ),
      paidPlanByBuyer: db.prepare<[string, string], { plan_id: string; client_id: string }>(
        `SELECT payments.plan_id, payments.client_id FROM payments
         JOIN clients ON clients.id = payments.client_id
         WHERE payments.tax_id_hash = ? AND payments.status = 'paid' AND clients.email_normalized = ?
         ORDER BY payments.paid_at DESC LIMIT 1`,
      ),
      trainingSessions: db.prepare<[string], { session_json: string }>(
        "SELECT session_json FROM training_sessions WHERE plan_id = ?",
      ),
      trainingSession: db.prepare<[string, string], { session_json: string }>(
        "SELECT session_json FROM training_sessions WHERE plan_id = ? AND id = ?",
      ),
      trainingSessionCount: db.prepare<[string], { n: number }>(
        "SELECT COUNT(*) AS n FROM training_sessions WHERE plan_id = ?",
      ),
      saveTrainingSession: db.prepare(
        `INSERT INTO training_sessions (plan_id, id, session_json, updated_at)
         VALUES (@plan_id, @id, @session_json, @updated_at)
         ON CONFLICT (plan_id, id) DO UPDATE SET
           session_json = excluded.session_json, updated_at = excluded.updated_at`,
      ),
      insertSubscriber: db.prepare(
        "INSERT OR IGNORE INTO newsletter (email_normalized, email, created_at) VALUES (?, ?, ?)",
      ),
      subscriberCount: db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM newsletter"),
    };
  }

  createClientWithPlan(client: NewClient, plan: NewPlan): void {
    const createdAt = new Date().toISOString();
    // The plan refers to the client, so the client goes in first; if the plan fails, the client is
    // rolled back too.
    this.db.transaction(() => {
      this.statements.insertClient.run({ ...client, created_at: createdAt });
      this.statements.insertPlan.run({ ...plan, created_at: createdAt });
    })();
  }

  plan(id: string): PlanRow | undefined {
    return this.statements.planById.get(id);
  }

  /** A plan without its records: who owns it, whether it is paid, and its record's version. */
  planHead(id: string): PlanHead | undefined {
    return this.statements.planHeadById.get(id);
  }

  client(id: string): ClientRow | undefined {
    return this.statements.clientById.get(id);
  }

  payment(id: string): PaymentRow | undefined {
    return this.statements.paymentById.get(id);
  }

  /**
   * The plan's paid payment, or else its newest unexpired one for exactly this customer. A payment's
   * customer never changes: other data opens a new payment, and the old code stays payable.
   */
  openPaymentFor(planId: string, taxId: string | null, customerJson: string, now: number) {
    // A paid payment wins whatever its customer data, so a plan already paid for gets no new
    // charge. In the pending query, `IS` lets a null hash match null, which `=` would not. The
    // customer JSON is compared as text, so the same data with its keys in another order counts as
    // different.
    return (
      this.statements.paidPaymentForPlan.get(planId) ??
      this.statements.pendingPaymentFor.get({
        plan_id: planId,
        tax_id_hash: this.cpfHash(taxId),
        customer_json: customerJson,
        now,
      })
    );
  }

  private cpfHash(taxId: string | null): string | null {
    return taxId === null ? null : hashCpf(taxId, this.cpfHashKey);
  }

  insertPayment({ tax_id, ...payment }: NewPayment): void {
    // Taking `tax_id` out of the object keeps the clear digits away from the statement.
    this.statements.insertPayment.run({ ...payment, tax_id_hash: this.cpfHash(tax_id) });
  }

  /** Marks a pending, unexpired payment and its plan paid; false when it was not payable. */
  markPaid(paymentId: string, now: number): boolean {
    return this.db.transaction(() => {
      // The update itself tests status and expiry, so a second call changes no row and returns
      // false. A payment whose `expires_at` equals `now` is already too late.
      const changed = this.statements.markPaymentPaid.run({ id: paymentId, now }).changes > 0;
      if (!changed) return false;
      const payment = this.statements.paymentById.get(paymentId);
      if (payment) {
        // Touches only an unpaid plan, so a second payment for the same plan does not move its
        // first `paid_at`.
        this.statements.markPlanPaid.run({
          id: payment.plan_id,
          paid_at: new Date(now).toISOString(),
        });
      }
      return true;
    })();
  }

  /** Confirms every pending payment created at or before `createdBefore` (sandbox auto-pay). */
  confirmDuePayments(createdBefore: number, now: number): number {
    // Loads the full list before the first update, as better-sqlite3 does not allow writes while a
    // query is being iterated.
    const due = this.statements.duePaymentIds.all(createdBefore, now);
    let confirmed = 0;
    // Each payment has its own transaction, and only those that really changed are counted.
    for (const { id } of due) if (this.markPaid(id, now)) confirmed += 1;
    return confirmed;
  }

  paidPlanByBuyer(taxId: string, emailNormalized: string) {
    // Both the CPF and the e-mail must match, and the latest paid plan wins. The address is
    // compared as given, so callers must normalise it first.
    return this.statements.paidPlanByBuyer.get(hashCpf(taxId, this.cpfHashKey), emailNormalized);
  }

  /** The plan's training log; a row that no longer reads as a session is left out. */
  trainingLog(planId: string): TrainingSession[] {
    // The query sets no order, so callers must not rely on one.
    return this.statements.trainingSessions
      .all(planId)
      .map((row) => readStoredSession(row.session_json))
      .filter((session): session is TrainingSession => session !== null);
  }

  /**
   * Merges sessions into the plan's log by the log's own rule, all or nothing; false (and nothing
   * written) when the log would grow past `maxSessions`.
   */
  mergeTrainingLog(
    planId: string,
    sessions: readonly TrainingSession[],
    maxSessions: number,
  ): boolean {
    const merge = this.db.transaction(() => {
      let added = 0;
      for (const incoming of sessions) {
        // Read inside the transaction, so when the same id comes twice in one call, the second
        // finds the first's row and is not counted as new.
        const row = this.statements.trainingSession.get(planId, incoming.id);
        const stored = row ? readStoredSession(row.session_json) : null;
        // Tests the row, not the parsed session: an unreadable row is replaced by the incoming
        // copy without counting as growth.
        if (!row) added += 1;
        const kept = stored ? keptCopy(stored, incoming) : incoming;
        // Skips the write when the stored copy already equals the result.
        if (stored && sameCopy(kept, stored)) continue;
        this.statements.saveTrainingSession.run({
          plan_id: planId,
          id: kept.id,
          session_json: JSON.stringify(kept),
          updated_at: kept.updatedAt,
        });
      }
      // Changes to existing sessions are accepted even when the log is already at its limit.
      if (added === 0) return;
      // Counted after the inserts: with a limit of 100 and 99 stored, one new session gives 100
      // and stays, while two give 101 and undo the whole merge.
      const total = this.statements.trainingSessionCount.get(planId)?.n ?? 0;
      // Throwing rolls the whole merge back.
      if (total > maxSessions) throw new LogFullError();
    });
    try {
      // Takes the write lock at the start, so no other connection can change the log between the
      // reads and the writes.
      merge.immediate();
      return true;
    } catch (error) {
      // Only a full log becomes false; other errors still reach the caller.
      if (error instanceof LogFullError) return false;
      throw error;
    }
  }

  subscribe(emailNormalized: string, email: string): boolean {
    // A known address is ignored by the insert, so the result is false and the first spelling and
    // date stay.
    const result = this.statements.insertSubscriber.run(
      emailNormalized,
      email,
      new Date().toISOString(),
    );
    return result.changes > 0;
  }

  subscriberCount(): number {
    return this.statements.subscriberCount.get()?.n ?? 0;
  }

  close(): void {
    // A second call does nothing.
    if (this.db.open) this.db.close();
  }
}

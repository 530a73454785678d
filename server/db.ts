/*
 * Opens a SQLite database, creates its tables when they are absent, and offers reads and writes
 * through statements prepared in the constructor. A client and a plan are stored together, a
 * payment is then inserted against that plan, and markPaid turns payment and plan paid in one
 * transaction. Expiry is not a stored status: the payment queries compare expires_at with a `now`
 * that the caller passes in. Payment times are epoch milliseconds, while clients, plans and
 * newsletter rows carry ISO text.
 */
import { mkdirSync } from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";

/**
 * Runs at each opening, so IF NOT EXISTS keeps the existing data; it also means that an edited
 * column definition does not reach a table that is already there. The status check admits no third
 * value, and the UNIQUE txid makes an insert with a repeated one throw.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS clients (
  id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_normalized TEXT NOT NULL,
  whatsapp TEXT,
  answers_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clients_email ON clients (email_normalized);

CREATE TABLE IF NOT EXISTS plans (
  id TEXT PRIMARY KEY,
  client_id TEXT NOT NULL REFERENCES clients (id),
  plan_json TEXT NOT NULL,
  preview_json TEXT NOT NULL,
  is_paid INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE INDEX IF NOT EXISTS plans_client ON plans (client_id);

CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  plan_id TEXT NOT NULL REFERENCES plans (id),
  client_id TEXT NOT NULL REFERENCES clients (id),
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid')),
  amount_cents INTEGER NOT NULL,
  tax_id TEXT,
  customer_json TEXT NOT NULL,
  txid TEXT NOT NULL UNIQUE,
  qrcode_text TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX IF NOT EXISTS payments_plan ON payments (plan_id, status);
CREATE INDEX IF NOT EXISTS payments_tax_id ON payments (tax_id, status);
CREATE INDEX IF NOT EXISTS payments_status ON payments (status, created_at);

CREATE TABLE IF NOT EXISTS newsletter (
  email_normalized TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export interface ClientRow {
  id: string;
  full_name: string;
  email: string;
  email_normalized: string;
  whatsapp: string | null;
  answers_json: string;
  created_at: string;
}

export interface PlanRow {
  id: string;
  client_id: string;
  plan_json: string;
  preview_json: string;
  is_paid: number;
  created_at: string;
  paid_at: string | null;
}

export type PaymentStatus = "pending" | "paid";

export interface PaymentRow {
  id: string;
  plan_id: string;
  client_id: string;
  status: PaymentStatus;
  amount_cents: number;
  /**
   * A null never matches in paidPlanByBuyer, because SQL's = is not true for NULL, so such a
   * payment cannot be found by its buyer.
   */
  tax_id: string | null;
  customer_json: string;
  txid: string;
  qrcode_text: string;
  /**
   * Epoch milliseconds, the unit of the `now` values it is compared with; at exactly this instant
   * the payment no longer counts as open.
   */
  expires_at: number;
  created_at: number;
  paid_at: number | null;
}

export type NewClient = Omit<ClientRow, "created_at">;
export type NewPlan = Pick<PlanRow, "id" | "client_id" | "plan_json" | "preview_json">;
/**
 * Leaves out status and paid_at because the insert fixes 'pending' in its SQL and paid_at stays
 * null until markPaid.
 */
export type NewPayment = Omit<PaymentRow, "status" | "paid_at">;

/** The backend's durable records. Every statement is prepared once and bound with parameters. */
export class Store {
  readonly db: Database.Database;
  private readonly statements;

  constructor(databasePath: string) {
    // SQLite creates a missing file but not its directory; an in-memory database has neither.
    if (databasePath !== ":memory:") mkdirSync(path.dirname(databasePath), { recursive: true });
    this.db = new Database(databasePath);
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("synchronous = NORMAL");
    this.db.pragma("foreign_keys = ON");
    this.db.pragma("busy_timeout = 5000");
    // Has to precede the prepare calls below, which fail on tables that do not exist yet.
    this.db.exec(SCHEMA);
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
      clientById: db.prepare<[string], ClientRow>("SELECT * FROM clients WHERE id = ?"),
      insertPayment: db.prepare(
        `INSERT INTO payments (id, plan_id, client_id, status, amount_cents, tax_id, customer_json,
           txid, qrcode_text, expires_at, created_at)
         VALUES (@id, @plan_id, @client_id, 'pending', @amount_cents, @tax_id, @customer_json,
           @txid, @qrcode_text, @expires_at, @created_at)`,
      ),
      paymentById: db.prepare<[string], PaymentRow>("SELECT * FROM payments WHERE id = ?"),
      openPaymentForPlan: db.prepare<[string, number], PaymentRow>(
        `SELECT * FROM payments
         WHERE plan_id = ? AND (status = 'paid' OR expires_at > ?)
         ORDER BY (status = 'paid') DESC, created_at DESC LIMIT 1`,
      ),
      updatePaymentCustomer: db.prepare(
        "UPDATE payments SET tax_id = COALESCE(@tax_id, tax_id), customer_json = @customer_json WHERE id = @id AND status = 'pending'",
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
         WHERE payments.tax_id = ? AND payments.status = 'paid' AND clients.email_normalized = ?
         ORDER BY payments.paid_at DESC LIMIT 1`,
      ),
      insertSubscriber: db.prepare(
        "INSERT OR IGNORE INTO newsletter (email_normalized, email, created_at) VALUES (?, ?, ?)",
      ),
      subscriberCount: db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM newsletter"),
    };
  }

  createClientWithPlan(client: NewClient, plan: NewPlan): void {
    const createdAt = new Date().toISOString();
    this.db.transaction(() => {
      this.statements.insertClient.run({ ...client, created_at: createdAt });
      // Comes second because plans.client_id references the client row; a throw here rolls the
      // client back too.
      this.statements.insertPlan.run({ ...plan, created_at: createdAt });
    })();
  }

  plan(id: string): PlanRow | undefined {
    return this.statements.planById.get(id);
  }

  client(id: string): ClientRow | undefined {
    return this.statements.clientById.get(id);
  }

  payment(id: string): PaymentRow | undefined {
    return this.statements.paymentById.get(id);
  }

  /** The plan's paid payment, or else its newest payment that has not expired yet. */
  openPaymentForPlan(planId: string, now: number): PaymentRow | undefined {
    // Paid sorts first as 1 over 0, so a plan with an older paid payment and a newer pending one
    // yields the paid one, even past its expiry.
    return this.statements.openPaymentForPlan.get(planId, now);
  }

  insertPayment(payment: NewPayment): void {
    this.statements.insertPayment.run(payment);
  }

  updatePendingCustomer(id: string, taxId: string | null, customerJson: string): void {
    // COALESCE keeps the stored tax_id when null is passed, whereas customer_json is overwritten;
    // a paid or unknown id changes nothing.
    this.statements.updatePaymentCustomer.run({ id, tax_id: taxId, customer_json: customerJson });
  }

  /** Marks a pending, unexpired payment and its plan paid; false when it was not payable. */
  markPaid(paymentId: string, now: number): boolean {
    return this.db.transaction(() => {
      // The statement checks status and expiry as it writes, so a repeated call changes 0 rows and
      // cannot confirm twice.
      const changed = this.statements.markPaymentPaid.run({ id: paymentId, now }).changes > 0;
      if (!changed) return false;
      const payment = this.statements.paymentById.get(paymentId);
      if (payment) {
        // Takes effect while is_paid is 0, so a second paid payment for the same plan keeps the
        // first paid_at.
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
    // Reads the ids into an array before any update; markPaid then checks each one again, so a
    // payment confirmed in the meantime is not counted.
    const due = this.statements.duePaymentIds.all(createdBefore, now);
    let confirmed = 0;
    for (const { id } of due) if (this.markPaid(id, now)) confirmed += 1;
    return confirmed;
  }

  /**
   * Matches the e-mail of the client row, not the one inside the payment's customer_json, and
   * returns the most recently paid match.
   */
  paidPlanByBuyer(taxId: string, emailNormalized: string) {
    return this.statements.paidPlanByBuyer.get(taxId, emailNormalized);
  }

  /**
   * False means the normalized address was already there; INSERT OR IGNORE then keeps the first
   * spelling and date.
   */
  subscribe(emailNormalized: string, email: string): boolean {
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
    if (this.db.open) this.db.close();
  }
}

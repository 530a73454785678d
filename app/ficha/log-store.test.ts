/*
 * Tests how training sessions are validated, stored, backed up, exported and imported, against an
 * in-memory IndexedDB that this import installs as a global. One valid session serves as the base,
 * and cases override single fields of it. Before each test the database and localStorage start
 * empty, so no case relies on another. The export tests fix the text format, while the import
 * tests feed exported JSON back, whole or altered.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { openDB } from "idb";
import { DEVICE_DB_NAME, DEVICE_DB_VERSION, openDeviceDb, resetDeviceDb } from "@/lib/device-db";
import {
  loadStoredSessions,
  readBackup,
  readSession,
  storeSessions,
  writeBackup,
} from "./log-store";
import {
  historyCsv,
  historyJson,
  IMPORT_MESSAGES,
  importHistoryFile,
  MAX_IMPORT_BYTES,
  parseHistoryImport,
} from "./log-transfer";
import type { TrainingSession } from "./training-log";

/**
 * Finished session with one weighted set and one timed set, so both kinds of null fields are
 * covered. Its last set is at 10:20 but it ends at 10:45, which lets the import test tell the two
 * times apart.
 */
const session = (overrides: Partial<TrainingSession> = {}): TrainingSession => ({
  v: 1,
  id: "s1",
  planId: "p1",
  workoutId: "w1",
  day: 1,
  workoutName: "Treino A; peito",
  startedAt: "2026-12-01T10:00:00.000Z",
  endedAt: "2026-12-01T10:45:00.000Z",
  updatedAt: "2026-12-01T10:45:00.000Z",
  sets: [
    {
      exercise: "Supino reto",
      set: 0,
      kg: 42.5,
      reps: 8,
      seconds: null,
      at: "2026-12-01T10:05:00.000Z",
    },
    {
      exercise: "Prancha",
      set: 0,
      kg: null,
      reps: null,
      seconds: 40,
      at: "2026-12-01T10:20:00.000Z",
    },
  ],
  drafts: {},
  ...overrides,
});

beforeEach(() => {
  resetDeviceDb();
  // A new factory holds no databases, so the migrations run from the start in each test that opens
  // one.
  globalThis.indexedDB = new IDBFactory();
  window.localStorage.clear();
});

describe("readSession", () => {
  it("reads a stored session and one without a version as the current schema", () => {
    expect(readSession(session())).toEqual(session());
    const { v: _v, ...unversioned } = session();
    expect(readSession(unversioned)).toEqual(session());
  });

  // Apart from the plain string, each row spoils one field of a valid session, so a refusal can be
  // put down to that field.
  it.each([
    ["not an object", "texto"],
    ["a newer schema", { ...session(), v: 2 }],
    ["no id", { ...session(), id: "" }],
    ["a start that is not a date", { ...session(), startedAt: "ontem" }],
    ["sets that are not a list", { ...session(), sets: {} }],
    ["a set with negative load", { ...session(), sets: [{ ...session().sets[0], kg: -1 }] }],
    ["a set with text repetitions", { ...session(), sets: [{ ...session().sets[0], reps: "8" }] }],
    ["a set without its time", { ...session(), sets: [{ ...session().sets[0], at: undefined }] }],
    ["drafts that are not rows", { ...session(), drafts: { Supino: "40" } }],
  ])("refuses %s", (_label, value) => {
    expect(readSession(value)).toBeNull();
  });
});

describe("IndexedDB store", () => {
  it("creates its stores through the migrations and keeps sessions per plan", async () => {
    await storeSessions([session(), session({ id: "s2", planId: "other" })]);
    expect((await loadStoredSessions("p1")).map((s) => s.id)).toEqual(["s1"]);
    const db = await openDeviceDb();
    expect(db.version).toBe(DEVICE_DB_VERSION);
    // The database is shared with another feature, so opening it for sessions must create that
    // store too.
    expect([...db.objectStoreNames].sort()).toEqual(["shopping_ticks", "training_sessions"]);
  });

  it("skips stored rows that do not read as sessions", async () => {
    await storeSessions([session()]);
    const db = await openDeviceDb();
    // Written straight to the store, past storeSessions, with a matching planId so that the query
    // for the plan does find it. One bad row must not cost the user the good ones.
    await db.put("training_sessions", { id: "bad", planId: "p1", sets: "x" });
    expect((await loadStoredSessions("p1")).map((s) => s.id)).toEqual(["s1"]);
  });

  it("opens a database left by a newer page as a failure, not a crash", async () => {
    resetDeviceDb();
    // IndexedDB refuses to open a database at a version lower than the stored one, which is what a
    // page still running older code would attempt. The connection is closed so that it cannot hold
    // up later opens.
    const newer = await openDB(DEVICE_DB_NAME, DEVICE_DB_VERSION + 1);
    newer.close();
    await expect(loadStoredSessions("p1")).rejects.toBeTruthy();
  });

  it("rejects when the browser has no IndexedDB", async () => {
    resetDeviceDb();
    const saved = globalThis.indexedDB;
    // @ts-expect-error: the browser without IndexedDB
    delete globalThis.indexedDB;
    // The global is put back even when the expectation fails.
    try {
      await expect(storeSessions([session()])).rejects.toThrow("IndexedDB");
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});

describe("pending copy", () => {
  // The backup is kept under a key that includes the plan id. An empty list removes the key
  // instead of storing "[]", and text that is not JSON reads as no backup rather than throwing.
  it("round-trips through the key-value store and is removed when empty", () => {
    writeBackup("p1", [session()]);
    expect(readBackup("p1")).toEqual([session()]);
    writeBackup("p1", []);
    expect(window.localStorage.getItem("quorvia_log_pending_p1")).toBeNull();
    window.localStorage.setItem("quorvia_log_pending_p1", "{nope");
    expect(readBackup("p1")).toEqual([]);
  });
});

describe("export", () => {
  it("writes one CSV row per set with semicolons and decimal commas, quoting where needed", () => {
    const csv = historyCsv([session(), session({ id: "open", endedAt: null })]);
    const lines = csv.replace(/^\uFEFF/, "").split("\r\n");
    expect(lines[0]).toBe(
      "Data;Hora;Treino;Exercício;Série;Peso (kg);Repetições;Segundos;1RM estimado (kg)",
    );
    // Header, two sets and the empty string after the final line break. The open session adds no
    // rows.
    expect(lines).toHaveLength(4);
    // The hour is matched by shape only, so the test holds in other time zones. Set 0 is written
    // as 1, the name is quoted for its semicolon, the blank cell is the missing seconds, and 53,8
    // agrees with 42.5 × (1 + 8/30) = 53.83.
    expect(lines[1]).toMatch(
      /^01\/12\/2026;\d\d:\d\d;"Treino A; peito";Supino reto;1;42,5;8;;53,8$/,
    );
    expect(lines[2]).toMatch(/;Prancha;1;;;40;$/);
    expect(lines[3]).toBe("");
  });

  // A cell starting with =, +, -, @, a tab or a carriage return gets a leading apostrophe, so a
  // spreadsheet takes it as text. A plain negative number such as -12,5 and an equals sign further
  // in stay as they are. Quoting comes on top where the cell holds a semicolon or a carriage
  // return.
  it.each([
    ["=cmd|' /C calc'!A0", "'=cmd|' /C calc'!A0"],
    ["+55 11", "'+55 11"],
    ["-Remada", "'-Remada"],
    ["@SUM(A1:A2)", "'@SUM(A1:A2)"],
    ["\tSupino", "'\tSupino"],
    ["\r=1+1", '"\'\r=1+1"'],
    ["=1;2", `"'=1;2"`],
    ["-12,5", "-12,5"],
    ["Supino = peito", "Supino = peito"],
  ])("writes the name %j so no spreadsheet runs it: %j", (name, cell) => {
    const csv = historyCsv([
      session({ workoutName: name, sets: [{ ...session().sets[0]!, exercise: name }] }),
    ]);
    // Splits on the full CRLF pair, so the lone carriage return inside one of the names does not
    // break its row.
    const row = csv.replace(/^\uFEFF/, "").split("\r\n")[1]!;
    expect(row).toContain(`;${cell};${cell};1;42,5;`);
  });
});

describe("import", () => {
  // Later than the base session, so its change time is kept; only the session dated 2027 is
  // brought back to this moment.
  const now = Date.parse("2026-12-20T12:00:00.000Z");
  const exported = historyJson("p-old", [session()], new Date(now));

  it("restores an exported history under this device's plan", () => {
    const result = parseHistoryImport(exported, "p-new", now);
    expect(result.ok).toBe(true);
    // Narrows the result type so that sessions can be read below; the expectation before it has
    // already failed the test if this is false.
    if (!result.ok) return;
    expect(result.sessions).toHaveLength(1);
    expect(result.sessions[0]).toMatchObject({ id: "s1", planId: "p-new", sets: session().sets });
  });

  it("keeps each session's change time, bringing one ahead of the clock back to now", () => {
    const ahead = session({ id: "s2", updatedAt: "2027-06-01T00:00:00.000Z" });
    const result = parseHistoryImport(
      historyJson("p1", [session(), ahead], new Date(now)),
      "p1",
      now,
    );
    expect(result.ok && result.sessions.map((s) => s.updatedAt)).toEqual([
      session().updatedAt,
      new Date(now).toISOString(),
    ]);
  });

  it("closes a session that was exported open at its last set", () => {
    // Keeps the exported envelope and swaps in an open session, so only the missing end is being
    // tested.
    const open = JSON.stringify({
      ...JSON.parse(exported),
      sessions: [session({ endedAt: null })],
    });
    const result = parseHistoryImport(open, "p1", now);
    expect(result.ok && result.sessions[0]?.endedAt).toBe("2026-12-01T10:20:00.000Z");
  });

  const data = JSON.parse(exported) as Record<string, unknown>;
  // Spreading the valid envelope leaves one thing wrong in the rows that use it. A single damaged
  // session refuses the whole file, unlike loading from the store, which skips bad rows.
  it.each([
    ["not JSON", exported.slice(0, 40), IMPORT_MESSAGES.unreadable],
    ["another app's JSON", JSON.stringify({ sessions: [] }), IMPORT_MESSAGES.foreign],
    ["a JSON list", "[1,2]", IMPORT_MESSAGES.foreign],
    ["a newer version", JSON.stringify({ ...data, version: 99 }), IMPORT_MESSAGES.newer],
    ["sessions missing", JSON.stringify({ ...data, sessions: null }), IMPORT_MESSAGES.damaged],
    [
      "one damaged session among good ones",
      JSON.stringify({ ...data, sessions: [session(), { ...session(), id: 7 }] }),
      IMPORT_MESSAGES.damaged,
    ],
    [
      "no session with sets",
      JSON.stringify({ ...data, sessions: [session({ sets: [] })] }),
      IMPORT_MESSAGES.empty,
    ],
  ])("refuses %s with a clear message", (_label, text, message) => {
    expect(parseHistoryImport(text, "p1", now)).toEqual({ ok: false, message });
  });

  it("refuses a file larger than any history without reading it", async () => {
    const text = vi.fn(async () => exported);
    await expect(importHistoryFile({ size: 50_000_000, text }, "p1", now)).resolves.toEqual({
      ok: false,
      message: IMPORT_MESSAGES.tooLarge,
    });
    expect(text).not.toHaveBeenCalled();
    const fits = new Blob([exported]);
    expect(fits.size).toBeLessThan(MAX_IMPORT_BYTES);
    await expect(importHistoryFile(fits, "p1", now)).resolves.toMatchObject({ ok: true });
  });

  it("says a file it cannot read is unreadable", async () => {
    // A rejected read must come back as an ordinary failed result, since the dialog awaits the
    // import without a catch.
    const text = () => Promise.reject(new DOMException("gone", "NotReadableError"));
    await expect(importHistoryFile({ size: 10, text }, "p1", now)).resolves.toEqual({
      ok: false,
      message: IMPORT_MESSAGES.unreadable,
    });
  });
});

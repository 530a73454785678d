/*
 * Pins the log's arithmetic with fixed inputs and exact results, mostly as tables in which each
 * row is one call. Two small builders make the sets and sessions, so a case spells out just the
 * figures it is about. The current time goes in as an argument where a rule depends on it, so
 * results don't vary with the clock. Expected texts are the Portuguese ones shown to the user,
 * with a decimal comma.
 */
import { describe, expect, it } from "vitest";
import {
  AUTO_CLOSE_MS,
  autoClosed,
  describeSets,
  estimatedMax,
  exerciseKind,
  formatDuration,
  formatElapsed,
  type LoggedSet,
  lastSessionWith,
  lastTimeText,
  maxSeries,
  parseKg,
  recordsOf,
  repRange,
  stepKg,
  suggestedLoad,
  type TrainingSession,
  tapStepKg,
  totalVolume,
} from "./training-log";

/**
 * The day in `at` follows the index: set 0 falls on 2026-12-01, and Math.min holds index 8 and
 * above at day 09 so the one-digit template stays a valid date.
 */
const set = (
  exercise: string,
  index: number,
  kg: number | null,
  reps: number | null,
  seconds: number | null = null,
): LoggedSet => ({
  exercise,
  set: index,
  kg,
  reps,
  seconds,
  at: `2026-12-0${Math.min(9, index + 1)}T10:00:00.000Z`,
});

/**
 * Ended at its own start unless told otherwise. An open session needs an explicit null, since
 * undefined would bring the default back.
 */
const session = (
  id: string,
  startedAt: string,
  sets: LoggedSet[],
  endedAt: string | null = startedAt,
): TrainingSession => ({
  v: 1,
  id,
  planId: "p1",
  workoutId: "w1",
  day: 1,
  workoutName: "Treino A",
  startedAt,
  endedAt,
  updatedAt: startedAt,
  sets,
  drafts: {},
});

describe("typed loads", () => {
  // Trimming takes outer spaces only, so "4 2" fails. "1001" has an accepted number of digits but
  // exceeds MAX_KG, and "40," fails because a separator must be followed by a digit.
  it.each([
    ["42,5", 42.5],
    ["42.5", 42.5],
    [" 40 ", 40],
    ["0", 0],
    ["2,25", 2.25],
    ["", null],
    ["-5", null],
    ["4 2", null],
    ["abc", null],
    ["1001", null],
    ["40,", null],
  ])("parseKg(%j) is %j", (text, kg) => {
    expect(parseKg(text)).toBe(kg);
  });

  // Text that does not parse counts as 0, hence "garbage" plus 1 gives "1". 0.5 − 1 would be −0.5
  // and is held at 0.
  it.each([
    ["40", 1, "41"],
    ["40", -1, "39"],
    ["", 1, "1"],
    ["0,5", -1, "0"],
    ["41", 1.5, "42,5"],
    ["42,5", -2.5, "40"],
    ["garbage", 1, "1"],
  ])("stepKg(%j, %d) is %j", (text, delta, next) => {
    expect(stepKg(text, delta)).toBe(next);
  });

  // The 400 ms window includes its end: 1400 still counts as a second tap, 1401 does not. A quick
  // pair adds 1 + 1.5 = 2.5 kg. A previous tap later than now gives a negative gap and counts as a
  // first tap.
  it.each([
    [null, 1000, 1],
    [1000, 1200, 1.5],
    [1000, 1400, 1.5],
    [1000, 1401, 1],
    [1000, 900, 1],
  ])("a tap after one at %j, at %d, steps %d kg", (previous, now, step) => {
    expect(tapStepKg(previous, now)).toBe(step);
  });
});

describe("prescriptions", () => {
  // "12-8" matches the pattern but is refused because its maximum is below its minimum. "30-40s"
  // loses its unit here, so the range alone cannot tell seconds from repetitions.
  it.each([
    ["8-12", { min: 8, max: 12 }],
    ["10", { min: 10, max: 10 }],
    [12, { min: 12, max: 12 }],
    ["30-40s", { min: 30, max: 40 }],
    ["10 a 12", { min: 10, max: 12 }],
    ["12-8", null],
    ["até a falha", null],
    ["--", null],
  ])("repRange(%j)", (reps, range) => {
    expect(repRange(reps)).toEqual(range);
  });

  // The seconds suffix is tested before the training type, so it wins in either plan. Without it,
  // only the exact text "academia" gives "weighted".
  it.each([
    ["30-40s", "academia", "timed"],
    ["45 segundos", "calistenia", "timed"],
    ["8-12", "academia", "weighted"],
    ["8-12", "calistenia", "bodyweight"],
    ["15", "Misto", "bodyweight"],
  ])("exerciseKind(%j, %j) is %j", (reps, type, kind) => {
    expect(exerciseKind(reps, type)).toBe(kind);
  });
});

describe("estimated maximum and volume", () => {
  // 40 × (1 + 8 / 30) = 50.67, rounded to 50.7. A single repetition skips the formula, which would
  // turn 60 kg into 62.
  it.each([
    [100, 10, 133.3],
    [40, 8, 50.7],
    [60, 1, 60],
    [0, 10, null],
    [50, 0, null],
    [null, 10, null],
    [50, null, null],
  ])("Epley of %j kg × %j", (kg, reps, expected) => {
    expect(estimatedMax(kg, reps)).toBe(expected);
  });

  // 40 × 10 + 42.5 × 8 = 400 + 340 = 740.
  it("adds kg × reps, leaving out sets without load or repetitions", () => {
    expect(
      totalVolume([
        set("Supino", 0, 40, 10),
        set("Supino", 1, 42.5, 8),
        set("Flexão", 0, null, 15),
        set("Prancha", 0, null, null, 40),
      ]),
    ).toBe(740);
  });
});

describe("last time", () => {
  // A load is written once per run of neighbouring sets that share it. Zero and null both mean no
  // load, so they fall into one run.
  it.each([
    [[set("S", 0, 40, 10), set("S", 1, 40, 10), set("S", 2, 40, 8)], "40 kg × 10, 10, 8"],
    [[set("S", 0, 40, 10), set("S", 1, 42.5, 8)], "40 kg × 10, 42,5 kg × 8"],
    [[set("F", 0, null, 12), set("F", 1, 0, 10)], "12, 10"],
    [[set("F", 0, null, 12), set("F", 1, 10, 8)], "12, 10 kg × 8"],
    [[set("P", 0, null, null, 30), set("P", 1, null, null, 40)], "30 s, 40 s"],
  ])("describes %#", (sets, text) => {
    expect(describeSets(sets)).toBe(text);
    expect(lastTimeText(sets)).toBe(`Última vez: ${text}`);
  });

  it("is the first time without sets", () => {
    expect(lastTimeText(null)).toBe("Primeira vez");
    expect(lastTimeText([])).toBe("Primeira vez");
  });

  // The list is out of date order, so position cannot decide. "c" is newer than "b" but lacks the
  // exercise, and "open" has not ended.
  it("takes the newest ended session that logged the exercise", () => {
    const sessions = [
      session("a", "2026-12-01T10:00:00.000Z", [set("Supino", 0, 40, 10)]),
      session("c", "2026-12-05T10:00:00.000Z", [set("Remada", 0, 30, 10)]),
      session("b", "2026-12-03T10:00:00.000Z", [set("Supino", 0, 42, 10)]),
      session("open", "2026-12-06T10:00:00.000Z", [set("Supino", 0, 50, 10)], null),
    ];
    expect(lastSessionWith(sessions, "Supino")?.id).toBe("b");
    expect(lastSessionWith(sessions, "Supino", "b")?.id).toBe("a");
    expect(lastSessionWith(sessions, "Agachamento")).toBeNull();
  });
});

describe("personal records", () => {
  // The bests to beat for Supino: 45 kg, 10 repetitions at 40 kg or more, and an estimated maximum
  // of 53.3, which comes from 40 × 10 and not from the heavier 45 × 5 (52.5).
  const first = session("1", "2026-12-01T10:00:00.000Z", [
    set("Supino", 0, 40, 10),
    set("Supino", 1, 40, 10),
    set("Supino", 2, 45, 5),
    set("Flexão", 0, null, 12),
    set("Prancha", 0, null, null, 40),
  ]);

  // Expected records follow the order in which recordsOf adds them. 47.5 × 5 earns no repetitions
  // record because no earlier set was that heavy. 35 × 10 only equals the 10 already done at 40
  // kg.
  it.each([
    ["nothing beaten", [set("Supino", 0, 40, 10), set("Supino", 1, 45, 5)], []],
    [
      "a heavier load, which also raises the estimated maximum",
      [set("Supino", 0, 47.5, 5)],
      ["heaviest:Maior carga: 47,5 kg", "e1rm:1RM estimado: 55,4 kg"],
    ],
    [
      "more repetitions at a load done before",
      [set("Supino", 0, 40, 12)],
      ["reps:Mais repetições com 40 kg: 12", "e1rm:1RM estimado: 56 kg"],
    ],
    [
      "more repetitions at a lighter load than a heavier past set does not count",
      [set("Supino", 0, 35, 10)],
      [],
    ],
    ["body weight: more repetitions", [set("Flexão", 0, null, 15)], ["reps:Mais repetições: 15"]],
    ["a longer hold", [set("Prancha", 0, null, null, 45)], ["seconds:Maior tempo: 45 s"]],
    ["an exercise logged for the first time", [set("Remada", 0, 60, 10)], []],
  ])("%s", (_label, sets, expected) => {
    const next = session("2", "2026-12-03T10:00:00.000Z", sets);
    // The history includes the session itself, which recordsOf drops by id; otherwise it would
    // have to beat its own figures.
    expect(recordsOf(next, [first, next]).map((r) => `${r.kind}:${r.text}`)).toEqual(expected);
  });

  // With the later session left out, no earlier sets remain, so each exercise counts as a first
  // time.
  it("compares only with earlier sessions", () => {
    const later = session("3", "2026-12-09T10:00:00.000Z", [set("Supino", 0, 100, 10)]);
    expect(recordsOf(first, [first, later])).toEqual([]);
  });
});

describe("next-load hint", () => {
  const bench = { name: "Supino reto", category: "Peito", sets: 3, reps: "8-12" };
  const squat = { name: "Agachamento livre", category: "Pernas", sets: 3, reps: "8-12" };
  // The name "x" matches neither exercise: suggestedLoad does not filter by name and expects sets
  // of one exercise. The 13 shows that going past the top of the range still counts.
  const top = [set("x", 0, 40, 12), set("x", 1, 40, 12), set("x", 2, 40, 13)];

  // Both increases start from 40 kg. With an empty category, "agachamento" in the name is what
  // selects the 5 kg step. "30-40s" reads as a range, so a separate check for seconds has to
  // reject it.
  it.each([
    ["upper body, every set at the top", top, bench, 42.5],
    ["lower body adds 5 kg", top, squat, 45],
    ["lower body by its name when the category is missing", top, { ...squat, category: "" }, 45],
    ["one set short of the top", [...top.slice(0, 2), set("x", 2, 40, 11)], bench, null],
    ["fewer sets than prescribed", top.slice(0, 2), bench, null],
    ["no load used", top.map((s) => ({ ...s, kg: null })), bench, null],
    ["timed prescription", top, { ...bench, reps: "30-40s" }, null],
    ["unreadable prescription", top, { ...bench, reps: "até a falha" }, null],
    ["nothing logged", null, bench, null],
    ["a lighter week keeps the load", top, { ...bench, holdLoad: true }, null],
    ["a heavier week's lower range is reached sooner", top, { ...bench, reps: "6-8" }, 42.5],
  ])("%s", (_label, sets, exercise, expected) => {
    expect(suggestedLoad(sets, exercise)).toBe(expected);
  });
});

describe("sessions over time", () => {
  // In "b", 50 × 10 gives 66.7 and beats the heavier single at 60. "c" has no set of the exercise
  // and yields no point, rather than a zero.
  it("charts the best estimated maximum per ended session, oldest first", () => {
    const sessions = [
      session("b", "2026-12-03T10:00:00.000Z", [set("S", 0, 50, 10), set("S", 1, 60, 1)]),
      session("a", "2026-12-01T10:00:00.000Z", [set("S", 0, 40, 10)]),
      session("c", "2026-12-04T10:00:00.000Z", [set("F", 0, null, 10)]),
      session("d", "2026-12-05T10:00:00.000Z", [set("S", 0, 90, 10)], null),
    ];
    expect(maxSeries(sessions, "S")).toEqual([
      { at: "2026-12-01T10:00:00.000Z", value: 53.3 },
      { at: "2026-12-03T10:00:00.000Z", value: 66.7 },
    ]);
  });

  // The limit runs from the start, not from the last set, and is met at exactly 12 hours. Null
  // means there is nothing to change.
  it("closes a session open for 12 hours at its last set", () => {
    const start = Date.parse("2026-12-01T10:00:00.000Z");
    const open = session(
      "o",
      "2026-12-01T10:00:00.000Z",
      [
        { ...set("S", 0, 40, 10), at: "2026-12-01T10:20:00.000Z" },
        { ...set("S", 1, 40, 10), at: "2026-12-01T10:25:00.000Z" },
      ],
      null,
    );
    expect(autoClosed(open, start + AUTO_CLOSE_MS - 1)).toBeNull();
    expect(autoClosed(open, start + AUTO_CLOSE_MS)?.endedAt).toBe("2026-12-01T10:25:00.000Z");
    expect(autoClosed({ ...open, sets: [] }, start + AUTO_CLOSE_MS)?.endedAt).toBe(open.startedAt);
    expect(autoClosed({ ...open, endedAt: open.startedAt }, start + AUTO_CLOSE_MS)).toBeNull();
  });

  it.each([
    [30_000, "< 1 min"],
    [48 * 60_000, "48 min"],
    [65 * 60_000, "1 h 05 min"],
  ])("duration %d ms reads %j", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // 3723 s is 3600 + 2 × 60 + 3. Hours appear only from one hour on and are not padded.
  it.each([
    [0, "00:00"],
    [754_000, "12:34"],
    [3_723_000, "1:02:03"],
  ])("clock %d ms reads %j", (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

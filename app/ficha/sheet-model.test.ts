/*
 * Pins the rules that turn a loosely typed plan record into workouts, tick lists, percentages and
 * week positions. Most cases feed a hand-built record through the readers and then through the
 * progress helpers, so a change in the parsing shows up in the later assertions as well. The week
 * tests follow the same chain as the data: logged sessions give a start, the start gives a week
 * number, and the week picks the finished workouts and the next one. Every helper gets its input,
 * the current time included, as an argument, so the cases need no fake clock and no storage.
 */
import fc from "fast-check";
import {
  buildProgress,
  finishedInWeek,
  formatClock,
  MAX_SETS,
  nextWorkoutIndex,
  programmeStart,
  progressPercent,
  readWeek,
  readWorkouts,
  toggleSet,
  type WorkoutProgress,
  weekNumber,
  wholeCount,
  workoutLabel,
} from "@/app/ficha/sheet-model";

/**
 * Every isCompleted flag stays false, even for full tick lists, because progressPercent counts
 * only the ticks in completedSets and reads no flag.
 */
const progressWith = (ticks: boolean[][]): WorkoutProgress => ({
  workoutId: "w",
  exercises: ticks.map((completedSets, index) => ({
    exerciseName: `e${index}`,
    completedSets,
    isCompleted: false,
  })),
  isCompleted: false,
});

describe("progressPercent", () => {
  it.each([
    [[[true, false, false, false, false, false, false, false]], 13],
    [[[true, false, false]], 33],
    [[[true, true, false]], 67],
    [[[true], [false]], 50],
    // 7 of 40 is 17.5: float maths would give 17.4999…
    [[Array.from({ length: 40 }, (_, i) => i < 7)], 18],
    [[[]], 0],
    [[], 0],
  ])("%j gives %i", (ticks, expected) => {
    // The formula is floor((done * 200 + total) / (2 * total)). One of 8 gives floor(208 / 16) =
    // 13, and 7 of 40 gives floor(1440 / 80) = 18. The last two rows have no sets at all and must
    // return 0 before the division.
    expect(progressPercent(progressWith(ticks))).toBe(expected);
  });

  it("is 0 for a missing entry", () => {
    expect(progressPercent(undefined)).toBe(0);
  });
});

describe("set counts from the backend", () => {
  it.each([
    [3, 3],
    ["4", 4],
    [2.5, 3],
    [2.4, 2],
    [-2, 0],
    ["três", 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1e9, MAX_SETS],
  ])("%j sets give %i set buttons", (sets, expected) => {
    // Halves go up through floor(n + 0.5), so 2.5 becomes 3 and 2.4 becomes 2. Infinity counts as
    // unusable and gives 0, while the finite 1e9 is clamped to MAX_SETS.
    expect(wholeCount(sets, MAX_SETS)).toBe(expected);
  });

  it("never builds a huge or broken tick list, whatever the record holds", () => {
    fc.assert(
      fc.property(fc.anything(), fc.jsonValue(), (sets, workouts) => {
        // The first workout is well formed except for its set count, so its ticks can be checked.
        // The second is arbitrary JSON that only has to pass through the readers without throwing.
        const plan = {
          training_plan: { workouts: [{ day: 1, exercises: [{ name: "x", sets }] }, workouts] },
        };
        const progress = buildProgress(readWorkouts(plan));
        const ticks = progress[0]?.exercises[0]?.completedSets ?? [];
        // An unusable count leaves an empty list, which passes too, since every() is true when
        // there is nothing to test.
        return ticks.length <= MAX_SETS && ticks.every((tick) => tick === false);
      }),
    );
  });
});

describe("toggleSet", () => {
  const [workout] = readWorkouts({
    training_plan: {
      workouts: [
        {
          id: 1,
          day: 1,
          exercises: [
            { name: "Flexão", sets: 2 },
            { name: "Prancha", sets: 1 },
            { name: "Flexão", sets: 2 },
          ],
        },
      ],
    },
  });
  // Both tests below share this object. That works because toggleSet returns new objects and
  // leaves its argument as it was.
  const start = buildProgress(workout ? [workout] : [])[0]!;

  it("ticks same-named exercises together and completes the workout only when all are done", () => {
    let progress = toggleSet(start, "Flexão", 0);
    expect(progress.exercises.map((entry) => entry.completedSets)).toEqual([
      [true, false],
      [false],
      [true, false],
    ]);
    // This fills both Flexão entries at once, but the workout stays open because Prancha still
    // holds [false].
    progress = toggleSet(progress, "Flexão", 1);
    expect(progress.exercises[0]?.isCompleted).toBe(true);
    expect(progress.exercises[2]?.isCompleted).toBe(true);
    expect(progress.isCompleted).toBe(false);
    progress = toggleSet(progress, "Prancha", 0);
    expect(progress.isCompleted).toBe(true);
    // Unticking clears completion again.
    progress = toggleSet(progress, "Prancha", 0);
    expect(progress.isCompleted).toBe(false);
  });

  it("ignores set numbers outside the exercise", () => {
    // Prancha has one set, so index 5 leaves its entry alone. The wrapper object is still rebuilt,
    // hence toEqual and not toBe.
    expect(toggleSet(start, "Prancha", 5)).toEqual(start);
  });
});

it.each([
  [125, "02:05"],
  [90, "01:30"],
  [1, "00:01"],
  [6000, "100:00"],
])("formatClock(%i) is %s", (seconds, shown) => {
  // padStart only sets a minimum width, so 6000 seconds keeps its three-digit minutes.
  expect(formatClock(seconds)).toBe(shown);
});

describe("the twelve weeks", () => {
  // Without an offset the text is read as local time, matching the local midnight the programme
  // start is cut to. The expected weeks therefore don't depend on the machine's time zone.
  const day = (iso: string) => new Date(`${iso}T10:00:00`).getTime();
  const session = (startedAt: string, workoutId: string, ended = true, sets = 1) => ({
    workoutId,
    startedAt: new Date(`${startedAt}T18:30:00`).toISOString(),
    endedAt: ended ? new Date(`${startedAt}T19:30:00`).toISOString() : null,
    sets: Array.from({ length: sets }, () => ({})),
  });

  it("counts from the first logged session, else the purchase, else week 1", () => {
    const logged = [session("2026-03-10", "treino-2"), session("2026-03-03", "treino-1")];
    // The earliest session wins whatever the list order, and the older purchase date is ignored
    // once something is logged.
    const start = programmeStart(logged, "2026-01-01T12:00:00.000Z");
    expect(weekNumber(start, day("2026-03-03"))).toBe(1);
    expect(weekNumber(start, day("2026-03-09"))).toBe(1);
    // Seven days after the start: floor(7 / 7) + 1 = 2. The day before is still floor(6 / 7) + 1 =
    // 1.
    expect(weekNumber(start, day("2026-03-10"))).toBe(2);
    // 88 days in, the sum gives floor(88 / 7) + 1 = 13, which is capped at 12.
    expect(weekNumber(start, day("2026-05-30"))).toBe(12);
    // A session with nothing logged does not start the programme.
    const empty = programmeStart([session("2026-02-01", "treino-1", true, 0)], undefined);
    expect(empty).toBeNull();
    expect(weekNumber(empty, day("2026-03-10"))).toBe(1);
    const bought = programmeStart([], "2026-03-01T12:00:00.000Z");
    expect(weekNumber(bought, day("2026-03-16"))).toBe(3);
    expect(programmeStart([], "not a date")).toBeNull();
    expect(weekNumber(bought, day("2026-02-01"))).toBe(1);
  });

  it("marks the week's finished workouts and names the next one", () => {
    const start = programmeStart([session("2026-03-02", "treino-1")], undefined);
    const sessions = [
      session("2026-03-02", "treino-1"),
      session("2026-03-09", "treino-1"),
      session("2026-03-10", "treino-2", false),
      session("2026-03-11", "treino-3"),
    ];
    // Week 2 runs from 9 March up to, but not including, 16 March. The 2 March session falls
    // before it, and treino-2 is skipped because its session never ended.
    const week2 = finishedInWeek(sessions, start, 2);
    expect([...week2]).toEqual(["treino-1", "treino-3"]);
    const workouts = readWorkouts({
      training_plan: {
        workouts: [1, 2, 3].map((n) => ({ id: `treino-${n}`, day: n, name: `Treino ${n}` })),
      },
    });
    expect(nextWorkoutIndex(workouts, week2)).toBe(1);
    expect(nextWorkoutIndex(workouts, new Set(["treino-1", "treino-2", "treino-3"]))).toBe(-1);
    expect(workoutLabel("Treino B - Corpo Inteiro")).toBe("Treino B");
  });

  it("reads the week's own prescription and keeps the load in a lighter week", () => {
    const exercise = (sets: number, rir: number) => ({
      name: "Supino reto",
      sets,
      reps: "8-10",
      rir,
    });
    const plan = {
      training_plan: {
        workouts: [{ id: "treino-1", day: 1, exercises: [exercise(4, 3)] }],
        weeks: [
          {
            week: 1,
            phase: "Base",
            deload: false,
            workouts: [{ id: "treino-1", day: 1, exercises: [exercise(4, 3)] }],
          },
          {
            week: 4,
            phase: "Semana leve",
            deload: true,
            workouts: [{ id: "treino-1", day: 1, exercises: [exercise(2, 4)] }],
          },
        ],
      },
    };
    const light = readWeek(plan, 4);
    expect(light).toMatchObject({ week: 4, phase: "Semana leve", deload: true });
    expect(light.workouts[0]?.exercises[0]).toMatchObject({ sets: 2, rir: 4, holdLoad: true });
    expect(readWeek(plan, 1).workouts[0]?.exercises[0]).toMatchObject({ sets: 4, rir: 3 });
    // The flag is added only for a week whose deload is true. Elsewhere the property is absent,
    // not false.
    expect(readWeek(plan, 1).workouts[0]?.exercises[0]?.holdLoad).toBeUndefined();
    // A record without that week, or without weeks at all, falls back to its workouts.
    expect(readWeek(plan, 7)).toMatchObject({ phase: "", deload: false });
    expect(readWeek(plan, 7).workouts[0]?.exercises[0]?.sets).toBe(4);
    expect(readWeek({ training_plan: { weeks: "x", workouts: [] } }, 2).workouts).toEqual([]);
  });
});

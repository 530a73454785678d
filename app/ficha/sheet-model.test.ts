import fc from "fast-check";
import {
  buildProgress,
  formatClock,
  MAX_SETS,
  progressPercent,
  readWorkouts,
  toggleSet,
  type WorkoutProgress,
  wholeCount,
} from "@/app/ficha/sheet-model";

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
    expect(wholeCount(sets, MAX_SETS)).toBe(expected);
  });

  it("never builds a huge or broken tick list, whatever the record holds", () => {
    fc.assert(
      fc.property(fc.anything(), fc.jsonValue(), (sets, workouts) => {
        const plan = {
          training_plan: { workouts: [{ day: 1, exercises: [{ name: "x", sets }] }, workouts] },
        };
        const progress = buildProgress(readWorkouts(plan));
        const ticks = progress[0]?.exercises[0]?.completedSets ?? [];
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
  const start = buildProgress(workout ? [workout] : [])[0]!;

  it("ticks same-named exercises together and completes the workout only when all are done", () => {
    let progress = toggleSet(start, "Flexão", 0);
    expect(progress.exercises.map((entry) => entry.completedSets)).toEqual([
      [true, false],
      [false],
      [true, false],
    ]);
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
    expect(toggleSet(start, "Prancha", 5)).toEqual(start);
  });
});

it.each([
  [125, "02:05"],
  [90, "01:30"],
  [1, "00:01"],
  [6000, "100:00"],
])("formatClock(%i) is %s", (seconds, shown) => {
  expect(formatClock(seconds)).toBe(shown);
});

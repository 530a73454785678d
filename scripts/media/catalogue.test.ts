// @vitest-environment node
// Every exercise the plan generator can prescribe finds a demonstration of that exercise: the
// lookup lands on a file of a matching movement, drawn with the equipment the exercise names.
import path from "node:path";
import { exerciseMediaPath } from "@/app/ficha/exercise-media";
import { type CatalogExercise, EXERCISE_CATALOG } from "@/server/plan/data/exercise-catalog";
import { type Equipment, MOVEMENTS, type Pattern } from "./movements";

/**
 * Maps a catalogue pattern to the movement patterns accepted as its demonstration. The Record type
 * makes the compiler demand an entry for each catalogue pattern, so a new one cannot be left out
 * unnoticed.
 */
const SHOWS: Record<CatalogExercise["pattern"], readonly Pattern[]> = {
  push_h: ["pushUp", "benchPress", "press"],
  push_incline: ["pushUp", "benchPress"],
  push_v: ["pushUp", "pike", "handstand", "press"],
  push_close: ["pushUp", "benchPress"],
  dip: ["dip", "koreanDip"],
  fly: ["fly"],
  raise_lateral: ["raise"],
  raise_front: ["raise"],
  rear_delt: ["raise"],
  shrug: ["shrug"],
  pull_h: ["row"],
  pull_v: ["pullUp", "pullDown"],
  curl: ["curl"],
  curl_hammer: ["curl"],
  elbow_ext: ["triceps", "pushUp", "dip"],
  elbow_ext_overhead: ["triceps"],
  squat: ["squat", "sumoSquat", "pistol", "sissy", "hackSquat"],
  leg_press: ["legPress"],
  lunge: ["lunge"],
  hinge: ["hinge"],
  bridge: ["bridge"],
  knee_ext: ["legExtension"],
  knee_flex: ["legCurl"],
  calf: ["calfRaise", "seatedCalf"],
  jump: ["jump"],
  plank: ["plank"],
  plank_side: ["plank"],
  crunch: ["crunch"],
  core_dynamic: ["plank", "crunch"],
  hang: ["pullUp"],
  core_control: ["crunch", "bridge", "plank"],
  balance: ["squat"],
};

// Equipment an exercise names that its demonstration must show.
const DRAWN: Partial<Record<CatalogExercise["equipment"][number], readonly Equipment[]>> = {
  halteres: ["dumbbell", "dumbbells"],
  polia: ["cable"],
  cabo: ["cable"],
  elastico: ["band"],
};

/**
 * Drops folder and extension and lowers the case, so "x/Push Up.gif" becomes "push up" and can be
 * compared with a catalogue name.
 */
const fileName = (file: string) => path.basename(file, ".gif").toLowerCase();

describe.each(EXERCISE_CATALOG.map((e) => [e.name, e] as const))("%s", (_, exercise) => {
  const file = exerciseMediaPath(exercise.name, exercise.kind);
  // An unknown path gives undefined here. The first test reports that with the path as its
  // message, and the optional chaining below keeps the other checks from throwing.
  const movement = MOVEMENTS[file];

  it("resolves to a demonstration of its own movement", () => {
    expect(movement, file).toBeDefined();
    expect(SHOWS[exercise.pattern]).toContain(movement?.pattern);
    // Front and side planks share the movement pattern "plank", so the camera is what tells them
    // apart.
    if (exercise.pattern === "plank_side") expect(movement?.camera).toBe("front");
  });

  it("shows the equipment it names, and its own file where one carries its name", () => {
    for (const named of exercise.equipment) {
      // Equipment without an entry in DRAWN is not checked. For "halteres", one of "dumbbell" or
      // "dumbbells" is enough.
      const drawn = DRAWN[named];
      if (drawn)
        expect(
          movement?.equipment.some((e) => drawn.includes(e)),
          named,
        ).toBe(true);
    }
    // Files in different folders can share a base name, so the lookup may land on whichever of
    // them; with no match there is nothing to require.
    const own = Object.keys(MOVEMENTS).filter((f) => fileName(f) === exercise.name);
    if (own.length > 0) expect(own).toContain(file);
  });
});

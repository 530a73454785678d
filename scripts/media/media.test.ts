// @vitest-environment node
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { CALISTHENICS_MEDIA, GYM_MEDIA, OWN_MEDIA } from "@/app/ficha/exercise-media";
import { renderExercise } from "./exercises";
import { gifInfo } from "./gif-info";
import { MOVEMENTS } from "./movements";
import { BUILDERS } from "./patterns";
import { FRAMES, frameSkeletons, phase, sceneFrames } from "./scene";

const PUBLIC = path.join(process.cwd(), "public");

function filesUnder(dir: string): string[] {
  return readdirSync(path.join(PUBLIC, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : [`/${path.join(dir, entry.name).split(path.sep).join("/")}`],
  );
}

const onDisk = [...filesUnder("gym"), ...filesUnder("calistenia")].sort();
const named = [
  ...new Set([...CALISTHENICS_MEDIA, ...GYM_MEDIA, ...OWN_MEDIA].map(([, file]) => file)),
].sort();
const table = Object.keys(MOVEMENTS).sort();

describe("movement table", () => {
  it("covers exactly the files the lookup names and the site publishes", () => {
    expect(named).toHaveLength(179);
    expect(table).toEqual(named);
    expect(onDisk).toEqual(named);
  });

  it.each(table)("%s has a pattern that exists, and worked muscles", (file) => {
    const movement = MOVEMENTS[file];
    expect(movement && BUILDERS[movement.pattern]).toBeTypeOf("function");
    expect(movement?.muscles.length).toBeGreaterThan(0);
  });
});

describe("motion", () => {
  it("rests, rises with easing, pauses at the end of range and returns to the start", () => {
    const values = Array.from({ length: FRAMES }, (_, i) => phase(i / FRAMES));
    expect(values[0]).toBe(0);
    expect(values[FRAMES / 2]).toBe(1);
    expect(values.filter((v) => v === 1).length).toBeGreaterThanOrEqual(3);
    const rise = values.slice(0, FRAMES / 2);
    for (let i = 1; i < rise.length; i++) expect(rise[i]).toBeGreaterThanOrEqual(rise[i - 1] ?? 0);
    // eased: the middle of the rise moves more per frame than its first step
    const steps = rise.map((v, i) => v - (rise[i - 1] ?? 0)).filter((d) => d > 0);
    expect(Math.max(...steps)).toBeGreaterThan((steps[0] ?? 0) * 1.5);
    expect(phase(1)).toBe(phase(0));
  });

  it("gives different exercises different pictures at the end of their range", () => {
    const middles = new Set(
      table.map((file) => {
        const movement = MOVEMENTS[file];
        if (!movement) throw new Error(file);
        const svg = sceneFrames(BUILDERS[movement.pattern](movement))[FRAMES / 2] ?? "";
        return createHash("sha1").update(svg).digest("hex");
      }),
    );
    expect(middles.size).toBeGreaterThanOrEqual(40);
    // every file is its own exercise: two entries that draw the same picture are a table mistake
    expect(middles.size).toBe(table.length);
  });

  it.each(table)("%s moves: its end pose differs from its start pose", (file) => {
    const movement = MOVEMENTS[file];
    if (!movement) throw new Error(file);
    const frames = frameSkeletons(BUILDERS[movement.pattern](movement));
    const start = frames[0]?.s;
    const end = frames[FRAMES / 2]?.s;
    const joints = (s: typeof start) =>
      s
        ? [
            s.pelvis,
            s.shoulder,
            s.head,
            ...s.arms.flatMap((a) => [a.mid, a.tip]),
            ...s.legs.flatMap((l) => [l.mid, l.tip]),
          ]
        : [];
    const moved = joints(start).reduce(
      (most, p, k) =>
        Math.max(
          most,
          Math.hypot(p[0] - (joints(end)[k]?.[0] ?? 0), p[1] - (joints(end)[k]?.[1] ?? 0)),
        ),
      0,
    );
    expect(moved).toBeGreaterThan(1.5);
  });
});

describe("published files", () => {
  const sizes = onDisk.map((file) => statSync(path.join(PUBLIC, file)).size).sort((a, b) => a - b);

  it.each(onDisk)("%s is a sharp, looping GIF within the size budget", (file) => {
    const bytes = readFileSync(path.join(PUBLIC, file));
    const info = gifInfo(bytes);
    expect(info.width).toBeGreaterThanOrEqual(480);
    expect(info.frames).toBeGreaterThanOrEqual(24);
    expect(info.durationMs).toBeGreaterThanOrEqual(1500);
    expect(info.durationMs).toBeLessThanOrEqual(3000);
    expect(info.loops).toBe(true);
    expect(bytes.length).toBeLessThanOrEqual(60_000);
  });

  it("renders the same bytes every time", () => {
    const file = "/calistenia/Flexão.gif";
    expect(Buffer.from(renderExercise(file)).equals(Buffer.from(renderExercise(file)))).toBe(true);
  });

  it("keeps the median file at 40 kB or less", () => {
    expect(sizes[Math.floor(sizes.length / 2)]).toBeLessThanOrEqual(40_000);
  });

  // One file per pattern and camera: every builder's output is checked against the file on disk
  // without rendering all 157 in the unit suite.
  const sample = [
    ...new Map(
      table.map((file) => [`${MOVEMENTS[file]?.pattern}:${MOVEMENTS[file]?.camera}`, file]),
    ).values(),
  ];

  it.each(sample)(
    "%s on disk is what the table renders now (run npm run media after editing it)",
    (file) => {
      const rendered = Buffer.from(renderExercise(file));
      expect(rendered.equals(readFileSync(path.join(PUBLIC, file)))).toBe(true);
    },
    60_000,
  );
});

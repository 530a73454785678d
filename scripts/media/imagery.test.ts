// @vitest-environment node
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { FEMALE_BODY_TYPES, MALE_BODY_TYPES } from "@/app/formulario/questions";
import { pose } from "./figure";
import { poseAt } from "./hero";
import { BODY_TYPES } from "./portraits";

/**
 * Built from the working directory, so the tests must be started at the project root; from
 * elsewhere the file reads below fail.
 */
const PUBLIC = path.join(process.cwd(), "public");

describe("hero loop", () => {
  it("ends in the pose it starts with, so the loop has no seam", () => {
    const start = pose(poseAt(0), "side");
    const end = pose(poseAt(7.999), "side");
    // Precision 1 lets the two values differ by less than 0.05, so the sample taken just before 8
    // may still be moving very slightly.
    expect(end.arms[0].end[0]).toBeCloseTo(start.arms[0].end[0], 1);
    expect(end.pelvis[1]).toBeCloseTo(start.pelvis[1], 1);
  });

  it("moves through more than one exercise", () => {
    const hands = [0.9, 2.9, 5.4].map((t) => pose(poseAt(t), "side").arms[0].end);
    const pelvis = [0, 0.9].map((t) => pose(poseAt(t), "side").pelvis[1]);
    // The y axis grows downward, so a larger pelvis y at 0.9 means the hips have dropped.
    expect((pelvis[1] ?? 0) - (pelvis[0] ?? 0)).toBeGreaterThan(30); // squat
    expect(hands[2]?.[1] ?? 0).toBeLessThan((hands[1]?.[1] ?? 0) - 40); // press above curl
  });

  it("is a small video with a small poster", () => {
    expect(statSync(path.join(PUBLIC, "202510120047.mp4")).size).toBeLessThanOrEqual(1_000_000);
    expect(statSync(path.join(PUBLIC, "images/hero-poster.jpg")).size).toBeLessThanOrEqual(30_000);
  });
});

describe("body-type pictures", () => {
  it("draw every picture the questionnaire shows", () => {
    const shown = [...MALE_BODY_TYPES, ...FEMALE_BODY_TYPES].map((p) => p.imagePath);
    // Sorting both lists makes order irrelevant, but a missing, extra or repeated picture still
    // fails.
    expect(BODY_TYPES.map((t) => `/body-types/${t.file}`).sort()).toEqual([...shown].sort());
  });

  it.each(BODY_TYPES.map((t) => t.file))("%s is a 320 × 448 JPEG (2× its box)", (file) => {
    const bytes = readFileSync(path.join(PUBLIC, "body-types", file));
    // SOF0/SOF2 marker: height and width follow the precision byte
    let i = 2;
    // Each segment is a two-byte marker plus a length that counts its own two bytes. With a length
    // of 16 at offset 2, the next marker is at 2 + 2 + 16 = 20.
    while (
      i < bytes.length &&
      !(bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2))
    )
      i += 2 + bytes.readUInt16BE(i + 2);
    expect([bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)]).toEqual([320, 448]);
  });

  it("gives the three builds of each gender clearly different bulk and shape", () => {
    for (const female of [false, true]) {
      const builds = BODY_TYPES.filter((t) => t.build.female === female).map((t) => t.build);
      // Filtering keeps table order, so each gender must be listed lean, athletic, robust.
      const [lean, athletic, robust] = builds;
      if (!lean || !athletic || !robust) throw new Error("missing build");
      const bulk = (b: typeof lean) =>
        b.shoulders * 21 + b.hips * 15 + b.arm * 6.8 + b.leg * 10.5 + b.waist * 13.5 + b.belly;
      expect(bulk(athletic)).toBeGreaterThan(bulk(lean) * 1.1);
      // The two steps multiply: if lean is 100, athletic must pass 110 and robust at least 143.
      expect(bulk(robust)).toBeGreaterThan(bulk(athletic) * 1.3);
      // athletic: shoulders or hips well wider than the waist; robust: the waist catches up
      expect(Math.max(athletic.shoulders, athletic.hips) / athletic.waist).toBeGreaterThan(1.3);
      expect(robust.waist).toBeGreaterThan(athletic.waist * 1.4);
    }
  });
});

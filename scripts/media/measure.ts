// Where the drawn figure meets its support, in scene units (floor at y = 0, y grows downward).
import type { P, Skeleton } from "./figure";

/** Depth of the lowest point of either shoe below the floor line (negative: above it). */
export function soleDepth(s: Skeleton): number {
  const side = s.view === "side";
  return Math.max(
    ...s.legs.flatMap((l) =>
      side ? [(l.heel ?? l.end)[1] + 4.6, l.tip[1] + 3.6] : [l.end[1] + 3, l.tip[1] + 2.6],
    ),
  );
}

/**
 * Depth below the floor of the lowest drawn point of the whole figure: joints with the radius
 * the drawing gives them (shoes, knees, hips, hands, head).
 */
export function bodyDepth(s: Skeleton): number {
  const points: [number, number][] = [
    [s.pelvis[1], 12],
    [s.shoulder[1], 12],
    [s.head[1], 11],
  ];
  for (const l of s.legs) points.push([l.mid[1], 6.6], [l.end[1], 4.6]);
  for (const a of s.arms) points.push([a.mid[1], 5], [a.end[1], 3.8], [a.tip[1], 3.3]);
  return Math.max(soleDepth(s), ...points.map(([y, r]) => y + r));
}

const norm = (a: number) => {
  const x = (((a + 180) % 360) + 360) % 360;
  return Math.abs(x - 180);
};
const angleOf = (from: P, to: P) =>
  (Math.atan2(to[0] - from[0], -(to[1] - from[1])) * 180) / Math.PI;

export type Joint = "elbow" | "knee" | "hip" | "ankle" | "shoulder" | "trunk";

/** A joint's angle in degrees (0 where the limb is straight or hangs); side 1 is the far limb. */
export function jointAngle(s: Skeleton, joint: Joint, side: 0 | 1 = 0): number {
  const arm = s.arms[side];
  const leg = s.legs[side];
  switch (joint) {
    case "elbow":
      return norm(arm.a2 - arm.a1);
    case "knee":
      return norm(leg.a2 - leg.a1);
    case "hip":
      return norm(s.trunk + 180 - leg.a1);
    case "shoulder":
      return norm(s.trunk + 180 - arm.a1);
    case "ankle":
      return norm(angleOf(leg.end, leg.tip) - leg.a2);
    case "trunk":
      return s.trunk;
  }
}

/** How far a joint travels over the loop, degrees: on whichever side travels further. */
export function jointRange(frames: readonly Skeleton[], joint: Joint): number {
  const range = (side: 0 | 1) => {
    const angles = frames.map((s) => jointAngle(s, joint, side));
    return Math.max(...angles) - Math.min(...angles);
  };
  return Math.max(range(0), range(1));
}

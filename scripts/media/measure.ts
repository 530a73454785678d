// Where the drawn figure meets its support, in scene units (floor at y = 0, y grows downward).
import type { Skeleton } from "./figure";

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

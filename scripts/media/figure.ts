// The articulated figure: a skeleton posed by joint angles (with two-bone IK where a hand or foot
// must stay on a bar, the floor or a platform), drawn as rounded, band-shaded limbs.
export type P = readonly [number, number];
/**
 * A marked muscle shows only in views that draw it: hipFlexors appear from the side alone, and
 * quads are left out of the back view.
 */
export type Muscle =
  | "chest"
  | "shoulders"
  | "traps"
  | "lats"
  | "upperBack"
  | "lowerBack"
  | "biceps"
  | "triceps"
  | "forearms"
  | "abs"
  | "obliques"
  | "glutes"
  | "quads"
  | "hamstrings"
  | "calves"
  | "hipFlexors";
/**
 * Front and back share the same joint positions in solve; they differ in what drawFrontBack paints
 * on them.
 */
export type View = "side" | "front" | "back";

/**
 * A hand target takes precedence over sh and el. Angles left out count as 0, which leaves the arm
 * hanging along the trunk.
 */
export interface Arm {
  /** shoulder flexion (side) or abduction (front/back), degrees */
  sh?: number;
  /** elbow flexion, degrees */
  el?: number;
  /** wrist target in scene units: solved by IK instead of sh/el */
  hand?: P;
  /** which way the elbow bends when solved by IK */
  bend?: 1 | -1;
  /** front/back views: the target is not mirrored for the far arm */
  abs?: boolean;
}

export interface Leg {
  /**
   * Measured from the trunk line: forward flexion in the side view, outward abduction in the
   * others. With an upright trunk, 90 from the side makes the thigh level.
   */
  hip?: number;
  /**
   * In the side view this folds the shin back from the thigh's line, so hip 90 with knee 90 leaves
   * the shin vertical.
   */
  knee?: number;
  /** plantar flexion: 0 foot at a right angle to the shin */
  ankle?: number;
  /** ankle target, solved by IK */
  foot?: P;
  /** absolute angle of the foot when solved by IK (90: flat, toes forward) */
  footAbs?: number;
  /**
   * Defaults to -1 where an arm defaults to 1: with the target below the joint in the side view,
   * the knee then points forward and the elbow backward.
   */
  bend?: 1 | -1;
  /** front/back views: the target is not mirrored for the far leg */
  abs?: boolean;
}

/**
 * Describes the near side; a missing farArm or farLeg copies the near limb. Angles are in degrees
 * and build on the trunk angle, so leaning the trunk carries along limbs that are set by angles.
 */
export interface Pose {
  /** pelvis position in scene units (y down, floor at 0) */
  root: P;
  /** trunk angle from upright, leaning toward the face side is positive */
  trunk: number;
  neck?: number;
  arm: Arm;
  farArm?: Arm;
  leg: Leg;
  farLeg?: Leg;
  /** shoulder elevation (shrugs), scene units */
  lift?: number;
  /** place the figure so that this joint of the near side lands at `at` (root is then ignored) */
  anchor?: { joint: "toe" | "heel" | "ankle" | "knee" | "hand" | "shoulder" | "pelvis"; at: P };
}

/**
 * These values change thickness and, in front and back views, the spacing of shoulders and hips.
 * Bone lengths come from L, so one pose reaches the same height for each build.
 */
export interface Build {
  /** limb and trunk thickness factors */
  arm: number;
  leg: number;
  chest: number;
  waist: number;
  hips: number;
  shoulders: number;
  /**
   * Added in scene units rather than multiplied; 0 draws no belly.
   */
  belly: number;
  female: boolean;
}

export const ATHLETE: Build = {
  arm: 1,
  leg: 1,
  chest: 1,
  waist: 1,
  hips: 1,
  shoulders: 1,
  belly: 0,
  female: false,
};

/**
 * Lengths in scene units, with head as a radius. An arm reaches 30 + 27 = 57 to the wrist and a
 * leg 45 + 43 = 88 to the ankle; targets further away cannot be met.
 */
export const L = {
  trunk: 52,
  neck: 7,
  head: 11,
  upper: 30,
  fore: 27,
  hand: 8,
  thigh: 45,
  shin: 43,
  foot: 19,
  heel: 5,
};

/**
 * The solved joints that the drawing and framing code read. Index 0 of arms and legs is the near
 * limb, which in front and back views stands on the left of the picture.
 */
export interface Skeleton {
  view: View;
  trunk: number;
  pelvis: P;
  shoulder: P;
  head: P;
  headAngle: number;
  arms: [LimbPts, LimbPts];
  legs: [LimbPts, LimbPts];
}

/**
 * One chain for both limb kinds: shoulder, elbow, wrist, fingertips or hip, knee, ankle, toes. A
 * heel exists for side-view legs alone.
 */
interface LimbPts {
  root: P;
  mid: P;
  end: P;
  tip: P;
  heel?: P;
  /** absolute angles of the two segments, for muscle sides */
  a1: number;
  a2: number;
}

const rad = (d: number) => (d * Math.PI) / 180;
/**
 * Unit vector for an angle measured clockwise from up, with y growing downward: 0 is up, 90 is
 * right (the face side), 180 is down. The angles in this module follow this convention except the
 * SVG rotation in muscle.
 */
export const dir = (a: number): P => [Math.sin(rad(a)), -Math.cos(rad(a))];
export const add = (p: P, q: P, k = 1): P => [p[0] + q[0] * k, p[1] + q[1] * k];
export const sub = (p: P, q: P): P => [p[0] - q[0], p[1] - q[1]];
const len = (p: P) => Math.hypot(p[0], p[1]);
/**
 * Inverse of dir, giving degrees between -180 and 180.
 */
const angleOf = (v: P) => (Math.atan2(v[0], -v[1]) * 180) / Math.PI;
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpP = (a: P, b: P, t: number): P => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

/** Two-bone IK: the middle joint and the reached end, from root toward target. */
function ik(root: P, target: P, l1: number, l2: number, bend: 1 | -1): [P, P] {
  const v = sub(target, root);
  // Clamps the distance so that the two bones can form a triangle. For an arm it stays between 3.5
  // and 56.95, which also keeps the division by d away from zero.
  const d = Math.min(Math.max(len(v), Math.abs(l1 - l2) + 0.5), l1 + l2 - 0.05);
  const base = angleOf(v);
  // Law of cosines for the angle at the root between the first bone and the line to the target.
  // Bones 30 and 27 at distance 40 give 1771 / 2400, about 42 degrees, and bend picks the side.
  const cos = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const a = (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
  const mid = add(root, dir(base + bend * a), l1);
  // The end lies along the target's direction at the clamped distance, so a limb that is too short
  // points at its target almost straight and stops before it.
  return [mid, add(root, dir(base), d)];
}

/** IK that bends the other way when the chosen bend would push the elbow or knee into the floor. */
function ikAboveFloor(root: P, target: P, l1: number, l2: number, bend: 1 | -1, r: number): [P, P] {
  const chosen = ik(root, target, l1, l2, bend);
  // With y down and the floor at 0, y + r <= 0 means clear of the floor. When the root or the
  // target is itself too low, the bend is not to blame and stays as chosen.
  if (chosen[0][1] + r <= 0 || root[1] + r > 0 || target[1] + r > 0) return chosen;
  const other = ik(root, target, l1, l2, -bend as 1 | -1);
  // The other bend is taken only if it puts the joint higher, since a smaller y is higher.
  return other[0][1] < chosen[0][1] ? other : chosen;
}

/**
 * Pose a decides which fields exist: one set only in b is dropped, and one missing in b holds a's
 * value. The flags bend and abs cannot be blended and come from a.
 */
function mixArm(a: Arm, b: Arm, t: number): Arm {
  return {
    sh: a.sh !== undefined ? lerp(a.sh, b.sh ?? a.sh, t) : undefined,
    el: a.el !== undefined ? lerp(a.el, b.el ?? a.el, t) : undefined,
    hand: a.hand ? lerpP(a.hand, b.hand ?? a.hand, t) : undefined,
    bend: a.bend,
    abs: a.abs,
  };
}

function mixLeg(a: Leg, b: Leg, t: number): Leg {
  // Same rule as in mixArm: 20 to 80 at t 0.25 gives 35, and 20 with no partner stays 20.
  const n = (x?: number, y?: number) => (x !== undefined ? lerp(x, y ?? x, t) : undefined);
  return {
    hip: n(a.hip, b.hip),
    knee: n(a.knee, b.knee),
    ankle: n(a.ankle, b.ankle),
    foot: a.foot ? lerpP(a.foot, b.foot ?? a.foot, t) : undefined,
    footAbs: n(a.footAbs, b.footAbs),
    bend: a.bend,
    abs: a.abs,
  };
}

/** The pose between a and b; the far limbs may run on their own phase (alternating movements). */
export function mix(a: Pose, b: Pose, t: number, farT = t): Pose {
  // A far limb missing from one pose is filled from that pose's own near limb before blending, so
  // both ends exist. With t 0.25 and farT 0.75 the far leg is at three quarters while the near one
  // is at a quarter. Neck and lift count as 0 when a lacks them.
  return {
    root: lerpP(a.root, b.root, t),
    trunk: lerp(a.trunk, b.trunk, t),
    neck: lerp(a.neck ?? 0, b.neck ?? a.neck ?? 0, t),
    lift: lerp(a.lift ?? 0, b.lift ?? a.lift ?? 0, t),
    anchor: a.anchor
      ? { joint: a.anchor.joint, at: lerpP(a.anchor.at, (b.anchor ?? a.anchor).at, t) }
      : undefined,
    arm: mixArm(a.arm, b.arm, t),
    farArm: mixArm(a.farArm ?? a.arm, b.farArm ?? b.arm, farT),
    leg: mixLeg(a.leg, b.leg, t),
    farLeg: mixLeg(a.farLeg ?? a.leg, b.farLeg ?? b.leg, farT),
  };
}

/**
 * Moves far limbs slightly back and up in the side view so they show behind the near ones. It is
 * applied to the root and to an IK target alike, which keeps both limbs parallel.
 */
export const FAR_OFFSET: P = [-2.5, -2];

/**
 * An anchored pose is solved twice: first at its given root to see where the joint lands, then
 * with the root shifted by the miss. If the toe lands at x 10 and belongs at 0, the root moves by
 * -10. IK targets are scene points and do not move with the root.
 */
export function pose(p: Pose, view: View, build: Build = ATHLETE): Skeleton {
  if (!p.anchor) return solve(p, view, build);
  const s = solve({ ...p, anchor: undefined }, view, build);
  const arm = s.arms[0];
  const leg = s.legs[0];
  // Near-side joints only. "hand" means the wrist, and "heel" falls back to the ankle in views
  // without a heel.
  const at: Record<NonNullable<Pose["anchor"]>["joint"], P> = {
    toe: leg.tip,
    heel: leg.heel ?? leg.end,
    ankle: leg.end,
    knee: leg.mid,
    hand: arm.end,
    shoulder: s.shoulder,
    pelvis: s.pelvis,
  };
  const off = sub(p.anchor.at, at[p.anchor.joint]);
  return solve({ ...p, root: add(p.root, off), anchor: undefined }, view, build);
}

/**
 * Works outward from the pelvis: trunk, shoulder and head first, then each limb from its own root.
 * It ignores the anchor, which pose has resolved beforehand.
 */
function solve(p: Pose, view: View, build: Build): Skeleton {
  const T = p.trunk;
  const pelvis = p.root;
  const shoulder = add(pelvis, dir(T), L.trunk);
  const headAngle = T + (p.neck ?? 0);
  const head = add(shoulder, dir(headAngle), L.neck + L.head);
  const lift = p.lift ?? 0;
  const side = view === "side";
  const shoulderHalf = 19 * build.shoulders;
  const hipHalf = 9 * build.hips;

  const arm = (a: Arm, i: 0 | 1): LimbPts => {
    const across = add(dir(T - 90), [0, 0], 0);
    let root: P;
    if (side) root = i === 0 ? shoulder : add(shoulder, FAR_OFFSET);
    else root = add(add(shoulder, across, i === 0 ? shoulderHalf : -shoulderHalf), dir(T), -4);
    root = add(root, dir(T), lift);
    const mirror = !side && i === 1 ? -1 : 1;
    let mid: P;
    let end: P;
    if (a.hand) {
      const flip = a.abs ? 1 : mirror;
      // The far target is reflected about the pelvis: with the pelvis at x 0, a hand at -30 puts
      // the other at 30. With abs set, both hands go to the same point.
      const target: P = side ? a.hand : [pelvis[0] + (a.hand[0] - pelvis[0]) * flip, a.hand[1]];
      // Reversing the bend on the mirrored side makes both elbows point outward or both inward.
      const bend = ((a.bend ?? 1) * mirror) as 1 | -1;
      // The last argument is the elbow radius drawArm uses at thickness 1, so the floor test
      // covers the drawn joint and not just its centre.
      [mid, end] = ikAboveFloor(
        root,
        i === 1 && side ? add(target, FAR_OFFSET) : target,
        L.upper,
        L.fore,
        bend,
        5,
      );
    } else if (side) {
      // Flexion is subtracted from straight down. Upright with sh 90, the upper arm points at 90,
      // level and forward; el 90 then turns the forearm to 0, straight up.
      const upper = T + 180 - (a.sh ?? 0);
      mid = add(root, dir(upper), L.upper);
      end = add(mid, dir(upper - (a.el ?? 0)), L.fore);
    } else {
      // Here a positive angle swings the arm away from the body, to the left for index 0 and to
      // the right for index 1.
      const upper = T + 180 + (a.sh ?? 0) * mirror;
      mid = add(root, dir(upper), L.upper);
      end = add(mid, dir(upper + (a.el ?? 0) * mirror), L.fore);
    }
    // Angles are measured back from the points, so IK and angle-driven limbs look alike to the
    // drawing code.
    const a1 = angleOf(sub(mid, root));
    const a2 = angleOf(sub(end, mid));
    return { root, mid, end, tip: onFloor(end, add(end, dir(a2), L.hand), L.hand, 3.3), a1, a2 };
  };

  const leg = (l: Leg, i: 0 | 1): LimbPts => {
    let root: P;
    if (side) root = i === 0 ? pelvis : add(pelvis, FAR_OFFSET);
    else root = add(pelvis, dir(T - 90), i === 0 ? hipHalf : -hipHalf);
    const mirror = !side && i === 1 ? -1 : 1;
    let mid: P;
    let end: P;
    if (l.foot) {
      const flip = l.abs ? 1 : mirror;
      const target: P = side ? l.foot : [pelvis[0] + (l.foot[0] - pelvis[0]) * flip, l.foot[1]];
      const bend = ((l.bend ?? -1) * mirror) as 1 | -1;
      [mid, end] = ikAboveFloor(
        root,
        i === 1 && side ? add(target, FAR_OFFSET) : target,
        L.thigh,
        L.shin,
        bend,
        6.6,
      );
    } else if (side) {
      const thigh = T + 180 - (l.hip ?? 0);
      // The knee angle is added where an elbow angle is subtracted, because a knee folds backward
      // and an elbow forward.
      mid = add(root, dir(thigh), L.thigh);
      end = add(mid, dir(thigh + (l.knee ?? 0)), L.shin);
    } else {
      const thigh = T + 180 + (l.hip ?? 0) * mirror;
      mid = add(root, dir(thigh), L.thigh);
      // The knee turns the shin back inward: hip 30 with knee 30 gives a spread thigh over a
      // vertical shin.
      end = add(mid, dir(thigh - (l.knee ?? 0) * mirror), L.shin);
    }
    const a1 = angleOf(sub(mid, root));
    const a2 = angleOf(sub(end, mid));
    // Seen from the front a shoe is short: its sole sits on the floor when the ankle is at FOOT.
    if (!side) return { root, mid, end, tip: add(end, [0, 1], 2), a1, a2 };
    // With the shin straight down (180) and ankle 0, the foot points at 90, level and forward;
    // ankle 30 makes it 120, toes down. A footAbs value replaces this sum.
    const footA = l.footAbs ?? a2 - 90 + (l.ankle ?? 0);
    return {
      root,
      mid,
      end,
      tip: onFloor(end, add(end, dir(footA), L.foot), L.foot, 3.6),
      heel: add(end, dir(footA), -L.heel),
      a1,
      a2,
    };
  };

  // A shrug raises the arm roots by the full lift but the shoulder point by 0.3 and the head by
  // 0.2 of it: a lift of 10 moves them 10, 3 and 2.
  return {
    view,
    trunk: T,
    pelvis,
    shoulder: add(shoulder, dir(T), lift * 0.3),
    head: add(head, dir(T), lift * 0.2),
    headAngle,
    arms: [arm(p.arm, 0), arm(p.farArm ?? p.arm, 1)],
    legs: [leg(p.leg, 0), leg(p.farLeg ?? p.leg, 1)],
  };
}

/**
 * A hand or foot whose wrist or ankle is above the floor but whose tip (drawn with radius r) would
 * pass through it turns about the wrist or ankle until it lies on the floor, pointing the same way.
 */
function onFloor(from: P, tip: P, length: number, r: number): P {
  if (tip[1] + r <= 0 || from[1] + r > 0) return tip;
  // Keeps the length while the tip settles at height r. An ankle at y -8 with foot 19 and r 3.6
  // drops 4.4 and reaches about 18.5 sideways.
  const drop = -r - from[1];
  const along = Math.sqrt(Math.max(0, length * length - drop * drop));
  return [from[0] + (tip[0] >= from[0] ? along : -along), -r];
}

/** Every point the drawing reaches, for framing. */
export function extent(s: Skeleton): P[] {
  // The head gets 2 units of margin beyond its radius. Limb points are centre lines, so their
  // drawn thickness is not included.
  const pts: P[] = [s.pelvis, s.shoulder, add(s.head, [0, -L.head - 2]), add(s.head, [0, L.head])];
  pts.push(add(s.head, [-L.head - 2, 0]), add(s.head, [L.head + 2, 0]));
  for (const l of [...s.arms, ...s.legs]) {
    pts.push(l.mid, l.end, l.tip);
    if (l.heel) pts.push(l.heel);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// Drawing

export interface Tone {
  /**
   * The three flat bands of shade, from the lit edge (hi) to the far edge (lo).
   */
  hi: string;
  base: string;
  lo: string;
}

export const BODY: Tone = { hi: "#dfe5ec", base: "#b9c3cf", lo: "#8893a3" };
/**
 * Darker than BODY, so that far limbs read as lying behind.
 */
export const BODY_FAR: Tone = { hi: "#8e99a8", base: "#7a8595", lo: "#626c7b" };
export const GREEN: Tone = { hi: "#7ef0ad", base: "#22d36b", lo: "#138a45" };
export const GREEN_FAR: Tone = { hi: "#2fbf6a", base: "#1a9e52", lo: "#0f6a37" };
const SHOE: Tone = { hi: "#5a6577", base: "#3b4453", lo: "#262d38" };

/**
 * Two decimals keep the SVG text short: 12.3456 becomes "12.35".
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();
const pt = (p: P) => `${f(p[0])} ${f(p[1])}`;

/**
 * Collects one drawing. Elements paint in the order they are added, later ones on top, while
 * definitions can be added at any time before toString.
 */
export class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private id = 0;

  add(s: string) {
    this.body.push(s);
  }

  def(s: string) {
    this.defs.push(s);
  }

  nextId(prefix: string) {
    // One counter serves all prefixes, so ids are unique within a drawing; separate Svg objects
    // start again at 1.
    this.id += 1;
    return `${prefix}${this.id}`;
  }

  /** A band-shaded fill across the direction `normal` (pointing to the light) over `width`. */
  shade(center: P, normal: P, width: number, tone: Tone): string {
    const id = this.nextId("g");
    // The gradient runs from the lit edge to the opposite one. Two stops at the same offset make a
    // hard edge, so a width of 10 gives bands of 4.4, 9.6 and 6 units.
    const a = add(center, normal, width);
    const b = add(center, normal, -width);
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}"><stop offset="0.22" stop-color="${tone.hi}"/><stop offset="0.22" stop-color="${tone.base}"/><stop offset="0.7" stop-color="${tone.base}"/><stop offset="0.7" stop-color="${tone.lo}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  toString(width: number, height: number, viewBox: string, background: string) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"><defs>${this.defs.join("")}</defs>${background}${this.body.join("")}</svg>`;
  }
}

const LIGHT: P = [-0.45, -0.9];

function normalToLight(a: P, b: P): P {
  const u = sub(b, a);
  const l = len(u) || 1;
  let n: P = [-u[1] / l, u[0] / l];
  // Of the two perpendiculars, takes the one facing the light. A segment drawn straight down or
  // straight up gets its lit edge on the left either way, so swapping the ends does not swap the
  // shading.
  if (n[0] * LIGHT[0] + n[1] * LIGHT[1] < 0) n = [-n[0], -n[1]];
  return n;
}

/** Path of a rounded limb segment from a (radius ra) to b (radius rb). */
export function capsulePath(a: P, b: P, ra: number, rb: number): string {
  const u = sub(b, a);
  // Coinciding ends would divide by zero; the small length keeps the path finite.
  const d = len(u) || 0.01;
  const ux = u[0] / d;
  const uy = u[1] / d;
  const nx = -uy;
  const ny = ux;
  const a1: P = [a[0] + nx * ra, a[1] + ny * ra];
  const b1: P = [b[0] + nx * rb, b[1] + ny * rb];
  const b2: P = [b[0] - nx * rb, b[1] - ny * rb];
  const a2: P = [a[0] - nx * ra, a[1] - ny * ra];
  // Two straight sides joined by an arc round each end, so limbs that share a joint and radius
  // meet without a gap.
  return `M${pt(a1)}L${pt(b1)}A${f(rb)} ${f(rb)} 0 0 0 ${pt(b2)}L${pt(a2)}A${f(ra)} ${f(ra)} 0 0 0 ${pt(a1)}Z`;
}

export function capsule(svg: Svg, a: P, b: P, ra: number, rb: number, tone: Tone) {
  const n = normalToLight(a, b);
  const fill = svg.shade(lerpP(a, b, 0.5), n, Math.max(ra, rb), tone);
  svg.add(`<path d="${capsulePath(a, b, ra, rb)}" fill="${fill}"/>`);
}

/** A muscle belly on one side of a segment, clipped to the segment's outline. */
function muscle(
  svg: Svg,
  a: P,
  b: P,
  ra: number,
  rb: number,
  from: number,
  to: number,
  side: number,
  tone: Tone,
) {
  const clip = svg.nextId("c");
  svg.def(`<clipPath id="${clip}"><path d="${capsulePath(a, b, ra, rb)}"/></clipPath>`);
  // from and to are fractions of the way from a to b, and their midpoint centres the belly. Values
  // outside 0 to 1 are allowed because the clip cuts off what leaves the outline.
  const c = lerpP(a, b, (from + to) / 2);
  const u = sub(b, a);
  const d = len(u) || 1;
  const n: P = [-u[1] / d, u[0] / d];
  const r = lerp(ra, rb, (from + to) / 2);
  // side picks one edge with 1 or -1, and 0 centres the belly. On a thigh with radii 9.5 and 6.6
  // the middle radius is 8.05, so the shift is about 3.6.
  const centre = add(c, n, side * r * 0.45);
  // SVG rotation counts from the x axis, so angleOf would be 90 degrees off here.
  const angle = (Math.atan2(u[1], u[0]) * 180) / Math.PI;
  const rx = (d * (to - from)) / 2;
  const ry = side === 0 ? r * 0.85 : r * 0.8;
  const fill = svg.shade(centre, normalToLight(a, b), ry, tone);
  svg.add(
    `<ellipse clip-path="url(#${clip})" cx="${f(centre[0])}" cy="${f(centre[1])}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(angle)} ${pt(centre)})" fill="${fill}"/>`,
  );
}

/** Sign of the normal (as used by `muscle`) that points to the segment's front for this angle. */
function frontSign(a: P, b: P, frontAngle: number): number {
  // For a thigh hanging straight down the normal is [-1, 0] while the front is [1, 0], so the sign
  // is -1. Callers negate the result for the back of the limb.
  const u = sub(b, a);
  const d = len(u) || 1;
  const n: P = [-u[1] / d, u[0] / d];
  const fd = dir(frontAngle);
  return n[0] * fd[0] + n[1] * fd[1] >= 0 ? 1 : -1;
}

/**
 * The callbacks add equipment at fixed depths. farHand and highlight.far take effect in the side
 * view only; in the others, middle runs between legs and torso.
 */
export interface DrawOptions {
  worked: ReadonlySet<Muscle>;
  build?: Build;
  /** drawn between the far limbs and the body (benches, seats) */
  behind?: (svg: Svg) => void;
  /** drawn in front of the far limbs, behind the near ones (bars across the body) */
  middle?: (svg: Svg) => void;
  /** drawn last (plates, dumbbells in the near hand) */
  front?: (svg: Svg) => void;
  /** drawn after the far arm (the far dumbbell) */
  farHand?: (svg: Svg) => void;
  /** colour of the marked muscles when they mean something other than "worked" */
  highlight?: { near: Tone; far: Tone };
}

export function drawFigure(svg: Svg, s: Skeleton, o: DrawOptions) {
  if (s.view === "side") drawSide(svg, s, o);
  else drawFrontBack(svg, s, o);
}

/**
 * Paints from back to front, since SVG has no depth: far limbs, equipment, trunk, head, then the
 * near limbs. Moving a call changes what covers what.
 */
function drawSide(svg: Svg, s: Skeleton, o: DrawOptions) {
  const hi = o.highlight?.near ?? GREEN;
  const hiFar = o.highlight?.far ?? GREEN_FAR;
  const b = o.build ?? ATHLETE;
  const w = o.worked;
  const [arm, farArm] = s.arms;
  const [leg, farLeg] = s.legs;
  const tone = (far: boolean, on: boolean) => (on ? (far ? hiFar : hi) : far ? BODY_FAR : BODY);

  const drawLeg = (l: LimbPts, far: boolean) => {
    const rt = 9.5 * b.leg;
    const rk = 6.6 * b.leg;
    const ra = 4.6 * b.leg;
    capsule(svg, l.root, l.mid, rt, rk, tone(far, false));
    capsule(svg, l.mid, l.end, rk, ra, tone(far, false));
    // The front is a quarter turn from the limb's own direction, so it follows the pose: on a
    // level thigh the quads lie on top.
    const thighFront = frontSign(l.root, l.mid, l.a1 - 90);
    if (w.has("quads")) muscle(svg, l.root, l.mid, rt, rk, 0.15, 0.85, thighFront, tone(far, true));
    if (w.has("hamstrings"))
      muscle(svg, l.root, l.mid, rt, rk, 0.15, 0.85, -thighFront, tone(far, true));
    if (w.has("hipFlexors"))
      muscle(svg, l.root, l.mid, rt, rk, 0, 0.35, thighFront, tone(far, true));
    // Drawn on the upper back of the thigh, starting slightly before the hip, so the mark moves
    // with the leg instead of the trunk.
    if (w.has("glutes"))
      muscle(svg, l.root, l.mid, rt, rk, -0.1, 0.3, -thighFront, tone(far, true));
    const shinFront = frontSign(l.mid, l.end, l.a2 - 90);
    if (w.has("calves")) muscle(svg, l.mid, l.end, rk, ra, 0.1, 0.6, -shinFront, tone(far, true));
    if (l.heel) {
      const sole = far ? { hi: "#3b4453", base: "#2c333f", lo: "#1e242d" } : SHOE;
      capsule(svg, l.heel, l.tip, 4.6, 3.6, sole);
    }
  };

  const drawArm = (a: LimbPts, far: boolean) => {
    const ru = 6.4 * b.arm;
    const re = 5 * b.arm;
    const rw = 3.8 * b.arm;
    capsule(svg, a.root, a.mid, ru, re, tone(far, false));
    capsule(svg, a.mid, a.end, re, rw, tone(far, false));
    const front = frontSign(a.root, a.mid, a.a1 - 90);
    if (w.has("biceps")) muscle(svg, a.root, a.mid, ru, re, 0.2, 0.85, front, tone(far, true));
    if (w.has("triceps")) muscle(svg, a.root, a.mid, ru, re, 0.15, 0.8, -front, tone(far, true));
    if (w.has("forearms")) muscle(svg, a.mid, a.end, re, rw, 0.05, 0.5, 0, tone(far, true));
    if (w.has("shoulders")) {
      // A cap over the first 9 units of the upper arm, wider than the arm itself, painted after
      // the arm muscles so it covers their upper ends.
      capsule(svg, a.root, add(a.root, dir(a.a1), 9), 8.2 * b.arm, 6.5 * b.arm, tone(far, true));
    }
    capsule(svg, a.end, a.tip, 3.9, 3.3, far ? BODY_FAR : BODY);
  };

  drawLeg(farLeg, true);
  drawArm(farArm, true);
  o.farHand?.(svg);
  o.behind?.(svg);

  // Trunk: pelvis to shoulders, wider at the chest, the belly pushing the front out.
  const T = s.trunk;
  const front = dir(T + 90);
  const hipR = 12 * b.hips;
  const chestR = 14.5 * b.chest;
  const pelvisC = add(s.pelvis, dir(T), 2);
  // The chest end sits 9 below the shoulder, but its radius of 14.5 carries the outline 5.5 above
  // it.
  const chestC = add(s.shoulder, dir(T), -9);
  capsule(svg, pelvisC, chestC, hipR, chestR, BODY);
  if (b.belly > 0) {
    // A larger belly both grows and moves forward: at 10 its centre is 11 in front of the trunk
    // line and its half-width 19.
    const c = add(lerpP(pelvisC, chestC, 0.42), front, 6 + b.belly * 0.5);
    svg.add(
      `<ellipse cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(9 + b.belly)}" ry="${f(11 + b.belly * 0.6)}" transform="rotate(${f(T)} ${pt(c)})" fill="${svg.shade(c, LIGHT, 12 + b.belly, BODY)}"/>`,
    );
  }
  const fs = frontSign(pelvisC, chestC, T + 90);
  // Fractions run from pelvis to chest. The ranges of chest and abs leave a gap, while lats and
  // upperBack overlap and the later one covers the earlier.
  if (w.has("chest")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.62, 1.0, fs, hi);
  if (w.has("abs")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.08, 0.56, fs, hi);
  if (w.has("obliques")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.1, 0.55, 0, hi);
  if (w.has("lats")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.4, 0.9, -fs, hi);
  if (w.has("upperBack")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.62, 1.05, -fs, hi);
  if (w.has("lowerBack")) muscle(svg, pelvisC, chestC, hipR, chestR, 0.02, 0.42, -fs, hi);
  if (b.female) {
    const c = add(lerpP(pelvisC, chestC, 0.78), front, 9);
    svg.add(
      `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="7" fill="${svg.shade(c, LIGHT, 7, BODY)}"/>`,
    );
  }

  // Neck and head.
  const neckTop = add(s.shoulder, dir(s.headAngle), L.neck + 3);
  // The neck ends 10 units from the shoulder, inside the head, whose edge begins at 7; the head
  // painted afterwards hides the joint.
  capsule(svg, add(s.shoulder, dir(T), -3), neckTop, 6, 5, w.has("traps") ? hi : BODY);
  if (w.has("traps")) {
    const c = add(s.shoulder, dir(T + 200), 1);
    capsule(svg, add(c, dir(T), -6), add(c, dir(T), 4), 7, 5, hi);
  }
  drawHead(svg, s.head, s.headAngle, b.female);

  o.middle?.(svg);
  drawLeg(leg, false);
  drawArm(arm, false);
  o.front?.(svg);
}

function drawHead(svg: Svg, c: P, angle: number, female: boolean) {
  const face = dir(angle + 90);
  if (female) {
    // A tied ponytail behind the head.
    const tail = add(add(c, face, -L.head - 2), dir(angle), 2);
    capsule(svg, tail, add(tail, dir(angle + 200), 12), 4.5, 3, {
      hi: "#5b4a3f",
      base: "#3d3029",
      lo: "#2a211c",
    });
  }
  const fill = svg.shade(c, LIGHT, L.head, BODY);
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${L.head}" fill="${fill}"/>`);
  // Nose and chin give the face a side; the ear sits a little behind the centre.
  const nose = add(add(c, face, L.head - 1), dir(angle), -1);
  svg.add(`<circle cx="${f(nose[0])}" cy="${f(nose[1])}" r="3" fill="${BODY.base}"/>`);
  const ear = add(c, face, -1.5);
  svg.add(`<circle cx="${f(ear[0])}" cy="${f(ear[1])}" r="2.4" fill="${BODY.lo}"/>`);
}

/**
 * Depth order differs from the side view: legs, middle equipment, torso, neck and head, then both
 * arms. Left and right limbs share one tone because neither is further away.
 */
function drawFrontBack(svg: Svg, s: Skeleton, o: DrawOptions) {
  const hi = o.highlight?.near ?? GREEN;
  const b = o.build ?? ATHLETE;
  const w = o.worked;
  const back = s.view === "back";
  const T = s.trunk;
  const up = dir(T);
  const across = dir(T - 90);
  const mark = (p: P, q: P, ra: number, rb: number, on: boolean) =>
    capsule(svg, p, q, ra, rb, on ? hi : BODY);

  o.behind?.(svg);
  // Legs, then whatever covers them (seats).
  for (const l of s.legs) {
    const rt = 10.5 * b.leg;
    capsule(svg, l.root, l.mid, rt, 7 * b.leg, BODY);
    capsule(svg, l.mid, l.end, 7 * b.leg, 4.8 * b.leg, BODY);
    if (!back && w.has("quads")) muscle(svg, l.root, l.mid, rt, 7 * b.leg, 0.12, 0.85, 0, hi);
    if (back && w.has("hamstrings")) muscle(svg, l.root, l.mid, rt, 7 * b.leg, 0.2, 0.85, 0, hi);
    if (back && w.has("calves"))
      muscle(svg, l.mid, l.end, 7 * b.leg, 4.8 * b.leg, 0.1, 0.55, 0, hi);
    capsule(svg, add(l.end, [0, -2]), l.tip, 5, 2.6, SHOE);
  }
  o.middle?.(svg);
  // Torso as one outline: shoulders, waist, hips.
  const sw = 21 * b.shoulders;
  const cw = 17 * b.chest;
  // Half-width of the waist; a belly of 10 widens it from 13.5 to 22.5.
  const ww = 13.5 * b.waist + b.belly * 0.9;
  const hw = 15 * b.hips;
  // Measured along the trunk from the pelvis, the outline's levels are 50 at the shoulders, 38 at
  // the chest, 20 at the waist and -3 at the hips.
  const sh = add(s.shoulder, up, -2);
  const chest = add(s.shoulder, up, -14);
  const waist = add(s.pelvis, up, 20);
  const hip = add(s.pelvis, up, -3);
  const side = (p: P, k: number, sign: number) => add(p, across, k * sign);
  // Runs down one side, under the hips, up the other side and over the shoulders. Each Q gives a
  // control point and then an end point, and the two sides use equal offsets to stay symmetrical.
  const outline = [
    `M${pt(side(sh, sw, -1))}`,
    `Q${pt(side(chest, cw + 4, -1))} ${pt(side(waist, ww, -1))}`,
    `Q${pt(side(lerpP(waist, hip, 0.6), hw + 1, -1))} ${pt(side(hip, hw, -1))}`,
    `Q${pt(add(hip, up, -8))} ${pt(side(hip, hw, 1))}`,
    `Q${pt(side(lerpP(waist, hip, 0.6), hw + 1, 1))} ${pt(side(waist, ww, 1))}`,
    `Q${pt(side(chest, cw + 4, 1))} ${pt(side(sh, sw, 1))}`,
    `Q${pt(add(sh, up, 5))} ${pt(side(sh, sw, -1))}Z`,
  ].join("");
  const torsoFill = svg.shade(lerpP(sh, hip, 0.5), dir(T - 80), sw, BODY);
  svg.add(`<path d="${outline}" fill="${torsoFill}"/>`);
  const clip = svg.nextId("c");
  // Torso marks are clipped to this outline, so a patch centred near the edge, such as the
  // obliques, cannot spill out.
  svg.def(`<clipPath id="${clip}"><path d="${outline}"/></clipPath>`);
  const blob = (c: P, rx: number, ry: number) =>
    svg.add(
      `<ellipse clip-path="url(#${clip})" cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(T)} ${pt(c)})" fill="${svg.shade(c, LIGHT, ry, hi)}"/>`,
    );
  if (!back && b.belly > 0) {
    const c = add(lerpP(chest, hip, 0.55), up, 0);
    svg.add(
      `<ellipse clip-path="url(#${clip})" cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(ww - 3)}" ry="${f(14 + b.belly)}" fill="${svg.shade(c, dir(T - 80), ww, BODY)}"/>`,
    );
  }
  if (!back && w.has("chest"))
    for (const k of [-1, 1]) blob(side(add(sh, up, -11), 9.5 * b.chest, k), 9.5 * b.chest, 8);
  if (!back && w.has("abs")) blob(lerpP(chest, hip, 0.55), 8, 20);
  if (w.has("obliques"))
    for (const k of [-1, 1]) blob(side(lerpP(chest, hip, 0.6), ww - 2, k), 4.5, 13);
  if (back && w.has("lats"))
    for (const k of [-1, 1]) blob(side(lerpP(sh, waist, 0.5), cw - 4, k), 8, 19);
  // Both names share one patch, which is painted once even when both are marked.
  if (back && (w.has("upperBack") || w.has("traps"))) blob(add(sh, up, -9), sw - 4, 10);
  if (back && w.has("lowerBack")) blob(add(waist, up, -2), 10, 9);
  if (back && w.has("glutes"))
    for (const k of [-1, 1]) blob(side(add(hip, up, 1), 7.5 * b.hips, k), 8 * b.hips, 8.5);
  if (!back && b.female)
    for (const k of [-1, 1]) {
      const c = side(add(sh, up, -15), 8, k);
      svg.add(
        `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(6.5 * b.chest)}" fill="${svg.shade(c, LIGHT, 7, BODY)}"/>`,
      );
    }
  // Neck, traps, head.
  const neckTop = add(s.shoulder, up, L.neck + 4);
  capsule(svg, add(s.shoulder, up, -4), neckTop, 6.5, 5.5, BODY);
  if (w.has("traps"))
    for (const k of [-1, 1])
      mark(side(add(s.shoulder, up, 1), 5, k), side(add(s.shoulder, up, -1), 15, k), 5, 4, true);
  // This adds a definition, not a shape, so the hair added next still lies under the head.
  const headFill = svg.shade(s.head, LIGHT, L.head, BODY);
  if (b.female) {
    // Shoulder-length hair behind the head.
    svg.add(
      `<path d="M${f(s.head[0] - L.head - 2)} ${f(s.head[1] + 12)}Q${f(s.head[0] - L.head - 4)} ${f(s.head[1] - L.head - 4)} ${f(s.head[0])} ${f(s.head[1] - L.head - 2.5)}Q${f(s.head[0] + L.head + 4)} ${f(s.head[1] - L.head - 4)} ${f(s.head[0] + L.head + 2)} ${f(s.head[1] + 12)}Z" fill="#3d3029"/>`,
    );
  }
  svg.add(
    `<ellipse cx="${f(s.head[0])}" cy="${f(s.head[1])}" rx="${L.head - 0.5}" ry="${L.head + 0.5}" fill="${headFill}"/>`,
  );
  if (back && b.female)
    svg.add(
      `<ellipse cx="${f(s.head[0])}" cy="${f(s.head[1] - 1)}" rx="${L.head}" ry="${L.head + 1}" fill="#3d3029"/>`,
    );
  // Arms last: they pass in front of the torso.
  for (const a of s.arms) {
    const ru = 6.8 * b.arm;
    capsule(svg, a.root, a.mid, ru, 5.2 * b.arm, BODY);
    capsule(svg, a.mid, a.end, 5.2 * b.arm, 3.9 * b.arm, BODY);
    if (!back && w.has("biceps")) muscle(svg, a.root, a.mid, ru, 5.2 * b.arm, 0.25, 0.85, 0, hi);
    if (back && w.has("triceps")) muscle(svg, a.root, a.mid, ru, 5.2 * b.arm, 0.2, 0.85, 0, hi);
    if (w.has("forearms")) muscle(svg, a.mid, a.end, 5.2 * b.arm, 3.9 * b.arm, 0.05, 0.55, 0, hi);
    // Unlike in the side view, the shoulder cap is drawn even when unmarked, in body colour, to
    // round off the joint with the torso.
    mark(a.root, add(a.root, dir(a.a1), 8), 8.6 * b.arm, 6.6 * b.arm, w.has("shoulders"));
    capsule(svg, a.end, a.tip, 4, 3.4, BODY);
  }
  o.front?.(svg);
}

// Gym equipment in the figure's scene units (floor at y = 0, one unit ≈ 1 cm).
import { add, capsule, dir, type P, type Svg, type Tone } from "./figure";

export const METAL: Tone = { hi: "#d3dae3", base: "#97a2b0", lo: "#5f6a79" };
export const PAD: Tone = { hi: "#56657a", base: "#3a4658", lo: "#283140" };
export const TOWEL: Tone = { hi: "#f4f6f8", base: "#d9dee5", lo: "#aab3bf" };
export const ROPE: Tone = { hi: "#e9d6a8", base: "#c9ad70", lo: "#8f7645" };
export const PLATE_TONE: Tone = { hi: "#4a5463", base: "#2f3642", lo: "#1f242c" };
export const FRAME: Tone = { hi: "#6d7888", base: "#4b5564", lo: "#343c48" };
/**
 * Plain colours for circles with a flat fill or stroke; the Tone constants are for shapes shaded
 * in three bands.
 */
const PLATE = "#262c36";
const PLATE_RIM = "#4a5463";
const f = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * Fills a rectangle with three hard-edged bands: two stops at the same offset make a step instead
 * of a blend. At a height of 12 that is 3 units of `hi`, 6 of `base` and 3 of `lo`. x and y are
 * the top left corner, so `w` and `h` must not be negative.
 */
export function rect(svg: Svg, x: number, y: number, w: number, h: number, tone: Tone, r = 3) {
  // A gradient is found by its id across the whole drawing, so each rectangle needs a fresh one to
  // keep its own tone.
  const id = svg.nextId("r");
  svg.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0.25" stop-color="${tone.hi}"/><stop offset="0.25" stop-color="${tone.base}"/><stop offset="0.75" stop-color="${tone.base}"/><stop offset="0.75" stop-color="${tone.lo}"/></linearGradient>`,
  );
  svg.add(
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${r}" fill="url(#${id})"/>`,
  );
}

/** A pad (bench top, seat, backrest) along a line, with rounded ends. */
export function pad(svg: Svg, a: P, b: P, thick = 5) {
  capsule(svg, a, b, thick, thick, PAD);
}

export function post(svg: Svg, a: P, b: P, r = 2.2) {
  capsule(svg, a, b, r, r, FRAME);
}

export function bar(svg: Svg, a: P, b: P, r = 1.6) {
  capsule(svg, a, b, r, r, METAL);
}

/** A barbell seen from its end: the plate with its sleeve. */
export function barbellEnd(svg: Svg, c: P, r = 21) {
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r}" fill="${PLATE}"/>`);
  // The rim lies 3 units inside the plate's edge, at radius 18 for the default 21.
  svg.add(
    `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r - 3}" fill="none" stroke="${PLATE_RIM}" stroke-width="1.6"/>`,
  );
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="4.2" fill="${METAL.base}"/>`);
  svg.add(`<circle cx="${f(c[0] - 1)}" cy="${f(c[1] - 1)}" r="1.8" fill="${METAL.hi}"/>`);
}

/** A dumbbell seen from its end, or along its handle when `along` gives the handle's angle. */
export function dumbbell(svg: Svg, c: P, along?: number, r = 7.5) {
  // Compares with undefined because 0 is a valid handle angle and must still give the side view.
  if (along === undefined) {
    svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r}" fill="${PLATE}"/>`);
    svg.add(
      `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r - 2.2}" fill="none" stroke="${PLATE_RIM}" stroke-width="1.4"/>`,
    );
    svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="2" fill="${METAL.base}"/>`);
    return;
  }
  const d = dir(along);
  const a = add(c, d, -8);
  const b = add(c, d, 8);
  bar(svg, a, b, 1.8);
  // The heads are centred on the handle's ends and drawn after it, so they cover its tips.
  for (const e of [a, b]) capsule(svg, add(e, d, -1.5), add(e, d, 1.5), r * 0.9, r * 0.9, FRAME);
}

/**
 * `hand` is the grip point and the rest hangs from it, y growing downwards. The handle's curve
 * peaks 1 unit above the hand, and its ends, 4 below, fall inside the ball, which is drawn later
 * and hides them.
 */
export function kettlebell(svg: Svg, hand: P) {
  const c = add(hand, [0, 11]);
  svg.add(
    `<path d="M${f(hand[0] - 5)} ${f(hand[1] + 4)}Q${f(hand[0])} ${f(hand[1] - 6)} ${f(hand[0] + 5)} ${f(hand[1] + 4)}" stroke="${PLATE_RIM}" stroke-width="2.6" fill="none"/>`,
  );
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="9" fill="${PLATE}"/>`);
  svg.add(`<circle cx="${f(c[0] - 3)}" cy="${f(c[1] - 3)}" r="2.5" fill="${PLATE_RIM}"/>`);
}

/** A ball (medicine ball or stability ball). */
export function ball(svg: Svg, c: P, r: number, light = false) {
  const tone = light ? { hi: "#8fa3bd", base: "#6b7f99", lo: "#4d5d73" } : PAD;
  const id = svg.nextId("b");
  // The centre is moved up and to the left so that the bright band reads as light from that side;
  // paired stops give steps as in rect.
  svg.def(
    `<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.75"><stop offset="0.3" stop-color="${tone.hi}"/><stop offset="0.3" stop-color="${tone.base}"/><stop offset="0.8" stop-color="${tone.base}"/><stop offset="0.8" stop-color="${tone.lo}"/></radialGradient>`,
  );
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r}" fill="url(#${id})"/>`);
}

/** A pull-up bar seen from its end, on its frame. */
export function pullupBar(svg: Svg, c: P, postX: number) {
  // Up is negative, so subtracting 6 carries the post 6 units above the bar.
  post(svg, [postX, 0], [postX, c[1] - 6], 3);
  post(svg, [postX, c[1]], [c[0], c[1]], 1.8);
  svg.add(`<circle cx="${f(c[0])}" cy="${f(c[1])}" r="3.2" fill="${METAL.base}"/>`);
}

/** Parallel bars seen from the side: one rail at grip height on two posts. */
export function parallelBars(svg: Svg, x0: number, x1: number, y: number) {
  post(svg, [x0 + 6, 0], [x0 + 6, y], 2.6);
  post(svg, [x1 - 6, 0], [x1 - 6, y], 2.6);
  bar(svg, [x0, y], [x1, y], 2.4);
}

/**
 * `h` is a positive height: the box starts at -h and its bottom rests on the floor, so 50 spans y
 * -50 to 0.
 */
export function box(svg: Svg, x: number, w: number, h: number) {
  rect(svg, x, -h, w, h, FRAME, 2);
}

/**
 * Needs x0 < x1, as their difference is the width. The mat spans y -2 to 0.4, slightly below the
 * floor line.
 */
export function mat(svg: Svg, x0: number, x1: number) {
  rect(svg, x0, -2, x1 - x0, 2.4, { hi: "#2f5b45", base: "#244a38", lo: "#1a382a" }, 1.2);
}

/**
 * `top` is a scene coordinate, negative above the floor. With -40 the posts end at -40 and the
 * pad's line runs at -44, painted last over them.
 */
export function flatBench(svg: Svg, x0: number, x1: number, top: number) {
  post(svg, [x0 + 8, 0], [x0 + 8, top], 2.6);
  post(svg, [x1 - 8, 0], [x1 - 8, top], 2.6);
  pad(svg, [x0, top - 4], [x1, top - 4], 5);
}

/** A bench whose back rises (angle > 0) or falls (angle < 0) from the seat. */
export function angledBench(svg: Svg, seat: P, length: number, angle: number, seatLen = 30) {
  const back = add(seat, dir(-90 + angle), length);
  post(svg, [seat[0] + 8, 0], [seat[0] + 8, seat[1]], 2.6);
  // The rear post leans to a point 70% along the back: with the seat at x = 0 and the back's end
  // at -60, it goes from -54 on the floor to -42.
  post(svg, [back[0] + 6, 0], [lerpX(seat, back, 0.7)[0], lerpX(seat, back, 0.7)[1]], 2.6);
  pad(svg, seat, add(seat, [seatLen, 0]), 5);
  pad(svg, seat, back, 5);
}

/**
 * Interpolates both coordinates, not only x; `t` 0 gives `a` and 1 gives `b`. Being a const below
 * its user, it is ready only once the module has loaded, so angledBench must not be called during
 * loading.
 */
const lerpX = (a: P, b: P, t: number): P => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/** A weight-stack column with a pulley at (x, y). */
export function cableColumn(svg: Svg, x: number, top: number, pulley: P) {
  // `top` must be negative, since -top is the height that brings the column down to the floor:
  // -200 gives 200 units.
  rect(svg, x - 6, top, 12, -top, FRAME, 2);
  rect(svg, x - 4, -38, 8, 30, { hi: "#3a4350", base: "#2a313c", lo: "#1e242d" }, 1);
  svg.add(`<circle cx="${f(pulley[0])}" cy="${f(pulley[1])}" r="4" fill="${METAL.lo}"/>`);
}

export function cable(svg: Svg, from: P, to: P) {
  svg.add(
    `<line x1="${f(from[0])}" y1="${f(from[1])}" x2="${f(to[0])}" y2="${f(to[1])}" stroke="#aab4c0" stroke-width="1"/>`,
  );
}

export function strap(svg: Svg, from: P, to: P) {
  svg.add(
    `<line x1="${f(from[0])}" y1="${f(from[1])}" x2="${f(to[0])}" y2="${f(to[1])}" stroke="#e0b54a" stroke-width="2"/>`,
  );
}

/**
 * `x` is the exposed face in both cases and the 14 units of thickness lie behind it: x = 100 fills
 * 100 to 114 when facing left, 86 to 100 otherwise.
 */
export function wall(svg: Svg, x: number, top: number, facingLeft = true) {
  rect(
    svg,
    facingLeft ? x : x - 14,
    top,
    14,
    -top,
    { hi: "#2c3440", base: "#232a34", lo: "#1b2129" },
    0,
  );
}

/**
 * `x` is the left edge whichever side the back is on; only the backrest post moves. It rises 38
 * units above `seatY`, which is negative like other heights.
 */
export function chair(svg: Svg, x: number, seatY: number, width = 34, backOnLeft = true) {
  post(svg, [x + 3, 0], [x + 3, seatY], 1.8);
  post(svg, [x + width - 3, 0], [x + width - 3, seatY], 1.8);
  const bx = backOnLeft ? x + 2 : x + width - 2;
  post(svg, [bx, seatY], [bx, seatY - 38], 1.8);
  pad(svg, [x, seatY - 2], [x + width, seatY - 2], 2.5);
}

export function ring(svg: Svg, c: P, top: number) {
  // Stops at the ring's upper edge, 7 being its radius, so the strap does not cross the opening.
  strap(svg, [c[0], top], [c[0], c[1] - 7]);
  svg.add(
    `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="7" fill="none" stroke="#c59a3a" stroke-width="2.6"/>`,
  );
}

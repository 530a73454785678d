// The landing page's background loop: the figure squats, curls and presses a pair of dumbbells in a
// dim gym, 8 s that end where they start. Encoded to H.264 with Debian's ffmpeg, plus a small poster.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { ATHLETE, add, dir, drawFigure, mix, type Pose, pose, Svg } from "./figure";
import { STAND } from "./patterns";
import { barbellEnd, dumbbell, FRAME, flatBench, PAD, post, rect } from "./props";
import { svgToPng } from "./raster";

const WIDTH = 960;
const HEIGHT = 540;
const FPS = 24;
const SECONDS = 8;

/**
 * Spread into every pose below, so the feet stay planted while the root and arms move.
 */
const feet = {
  leg: { foot: [2, -4.6] as const, footAbs: 90 },
  farLeg: { foot: [-2, -4.6] as const, footAbs: 90 },
};
const stand: Pose = { root: [0, STAND], trunk: 2, arm: { sh: 4, el: 8 }, ...feet };
/**
 * y grows downwards, so adding 46 to the root lowers the hips.
 */
const squat: Pose = {
  root: [-26, STAND + 46],
  trunk: 32,
  arm: { sh: 80, el: 14 },
  neck: -10,
  ...feet,
};
const curl: Pose = { ...stand, arm: { sh: 14, el: 134 } };
const rack: Pose = { ...stand, arm: { sh: 55, el: 150 } };
const overhead: Pose = { ...stand, arm: { sh: 172, el: 6 } };

/** [time in seconds, pose]; the last pose equals the first so the loop has no seam. */
const KEYS: readonly (readonly [number, Pose])[] = [
  [0, stand],
  [0.9, squat],
  [1.2, squat],
  [2.1, stand],
  [2.9, curl],
  [3.2, curl],
  [4.0, stand],
  [4.6, rack],
  [5.4, overhead],
  [5.7, overhead],
  [6.5, rack],
  [7.2, stand],
  [8.0, stand],
];

/**
 * Cosine ease from 0 to 1 with zero slope at both ends, so movement starts and stops softly at
 * each key; 0.25 gives about 0.146.
 */
const ease = (x: number) => 0.5 - Math.cos(Math.PI * x) / 2;

/**
 * Finds the two keys around the time and blends them. Neighbouring keys with the same pose, such
 * as 0.9 and 1.2, make a hold.
 */
export function poseAt(seconds: number): Pose {
  // The second remainder brings negative times into range: -1 becomes 7, and 8 wraps to 0.
  const t = ((seconds % SECONDS) + SECONDS) % SECONDS;
  for (let i = 0; i < KEYS.length - 1; i++) {
    const [t0, a] = KEYS[i] as (typeof KEYS)[number];
    const [t1, b] = KEYS[i + 1] as (typeof KEYS)[number];
    // At 0.45 s the fraction is 0.45 / 0.9 = 0.5, halfway from stand to squat. A time exactly on a
    // key matches the earlier segment, at its end. Key times must strictly increase, or this would
    // divide by zero.
    if (t >= t0 && t <= t1) return mix(a, b, ease((t - t0) / (t1 - t0)));
  }
  // The keys span the whole loop, so only a NaN time gets here.
  return stand;
}

/**
 * Scene coordinates: the floor line is y = 0 and heights are negative. SVG paints in document
 * order, so the wall comes first and the equipment last.
 */
function gym(svg: Svg) {
  // Back wall, a window of light, floor; a rack and a bench in the shadows.
  svg.def(
    `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b0f15"/><stop offset="1" stop-color="#141a23"/></linearGradient><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#1d5a3c" stop-opacity="0.55"/><stop offset="1" stop-color="#1d5a3c" stop-opacity="0"/></radialGradient>`,
  );
  svg.add(`<rect x="-240" y="-260" width="480" height="260" fill="url(#wall)"/>`);
  svg.add(`<ellipse cx="60" cy="-150" rx="150" ry="110" fill="url(#glow)"/>`);
  for (const x of [-40, 30, 100])
    rect(svg, x, -220, 56, 90, { hi: "#1a222d", base: "#151c25", lo: "#10161e" }, 2);
  svg.add(`<rect x="-240" y="0" width="480" height="50" fill="#0f1319"/>`);
  svg.add(`<rect x="-240" y="0" width="480" height="1.2" fill="#1e2530"/>`);
  post(svg, [-150, 0], [-150, -180], 3);
  post(svg, [-110, 0], [-110, -180], 3);
  post(svg, [-150, -130], [-104, -130], 2);
  barbellEnd(svg, [-100, -132], 20);
  // Each centre lies its own radius above the floor, so both discs touch y = 0.
  for (const [x, r] of [
    [-190, 22],
    [-190, 18],
  ] as const)
    barbellEnd(svg, [x, -r], r);
  flatBench(svg, 110, 190, -44);
  rect(svg, 200, -60, 22, 60, FRAME, 2);
  rect(svg, 203, -58, 16, 4, PAD, 1);
}

/**
 * Layers go from back to front: room, floor shadow, figure, then the dimming sheet, which must
 * come last to darken everything.
 */
export function heroFrameSvg(seconds: number): string {
  const svg = new Svg();
  gym(svg);
  const s = pose(poseAt(seconds), "side");
  // The shadow takes its x from the pelvis, so it follows the hips back in the squat.
  svg.add(`<ellipse cx="${s.pelvis[0] + 8}" cy="1.5" rx="60" ry="4" fill="#07090d"/>`);
  drawFigure(svg, s, {
    worked: new Set(),
    // Placed from the arm's own end point and angle, so the dumbbell stays with the hand in every
    // frame.
    farHand: (g) => dumbbell(g, add(s.arms[1].end, dir(s.arms[1].a2), 4)),
    front: (g) => dumbbell(g, add(s.arms[0].end, dir(s.arms[0].a2), 4)),
  });
  // Dim the whole scene: the page lays its own dark overlay on top as well.
  svg.add(`<rect x="-240" y="-260" width="480" height="310" fill="#05070a" opacity="0.18"/>`);
  // The 400 by 225 window has the same 16:9 shape as the output, at 2.4 pixels per unit, and lies
  // inside the painted background.
  return svg.toString(WIDTH, HEIGHT, "-200 -214 400 225", "");
}

/**
 * Renders numbered PNGs into a per-process temporary folder, then encodes them. Needs ffmpeg and
 * convert on the PATH, and existing public and public/images folders under root; a failing command
 * throws.
 */
export function writeHero(root: string) {
  const dir = path.join(tmpdir(), `quorvia-hero-${process.pid}`);
  // Leftover frames from an earlier run with the same process id could otherwise be picked up by
  // the numbered input pattern.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // 24 * 8 = 192 frames, the last at 191 / 24, about 7.96 s. The pose at 8 s is left out because
  // it equals frame 0 and would show twice at the loop point.
  const frames = FPS * SECONDS;
  for (let i = 0; i < frames; i++) {
    writeFileSync(
      path.join(dir, `${String(i).padStart(4, "0")}.png`),
      svgToPng(heroFrameSvg(i / FPS)),
    );
  }
  const video = path.join(root, "public", "202510120047.mp4");
  // No shell is involved, so the %04d pattern reaches ffmpeg untouched. yuv420p needs even
  // dimensions, which 960 by 540 meets; faststart moves the index to the front so playback can
  // begin before the download ends.
  execFileSync("ffmpeg", [
    ...["-hide_banner", "-loglevel", "error", "-y", "-framerate", String(FPS)],
    ...[
      "-i",
      path.join(dir, "%04d.png"),
      "-c:v",
      "libx264",
      "-profile:v",
      "main",
      "-pix_fmt",
      "yuv420p",
    ],
    ...["-crf", "28", "-preset", "slow", "-tune", "animation", "-g", String(FPS * 2)],
    ...["-movflags", "+faststart", "-an", "-threads", "4", video],
  ]);
  // The poster is frame 0, so it matches the video's opening image. This has to run before the
  // folder is removed.
  execFileSync("convert", [
    path.join(dir, "0000.png"),
    ...["-strip", "-resize", "640x360", "-quality", "55", "-sampling-factor", "4:2:0"],
    path.join(root, "public", "images", "hero-poster.jpg"),
  ]);
  rmSync(dir, { recursive: true, force: true });
}

/** The figure pressing two dumbbells, seen from the front, as an SVG element for the share image. */
export function shareArt(x: number, y: number, width: number, height: number): string {
  const svg = new Svg();
  // A copy with broader proportions, leaving ATHLETE unchanged. It goes to both pose and
  // drawFigure so that joints and body shapes agree.
  const build = { ...ATHLETE, shoulders: 1.15, chest: 1.1, arm: 1.12 };
  const s = pose(
    { root: [0, STAND], trunk: 0, arm: { sh: 96, el: 84 }, leg: { hip: 8 } },
    "front",
    build,
  );
  svg.add(`<ellipse cx="0" cy="3" rx="46" ry="4" fill="#07090d" opacity="0.8"/>`);
  drawFigure(svg, s, {
    worked: new Set(["shoulders", "chest", "abs", "quads", "biceps"]),
    build,
    // Seen from the front, both dumbbells belong over the body, so neither uses the farHand layer.
    front: (g) => {
      for (const arm of s.arms) dumbbell(g, add(arm.end, dir(arm.a2), 4), 0, 8);
    },
  });
  // Only the first svg tag is changed, which gives the element a position when it is nested inside
  // the share image.
  return svg
    .toString(width, height, "-95 -240 190 250", "")
    .replace("<svg ", `<svg x="${x}" y="${y}" `);
}

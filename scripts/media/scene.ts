// Turns a movement (two poses, props, worked muscles) into looping frames and a small GIF.
import { createRequire } from "node:module";
import {
  type Arm,
  type Build,
  type DrawOptions,
  drawFigure,
  extent,
  FAR_OFFSET,
  type Leg,
  type Muscle,
  mix,
  type P,
  type Pose,
  pose,
  type Skeleton,
  Svg,
  type View,
} from "./figure";
import { type Raster, svgToRgba } from "./raster";

// gifenc ships CommonJS only; load it as such.
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)(
  "gifenc",
) as typeof import("gifenc");

export interface Scene {
  view: View;
  /** draw the scene mirrored (figure facing left) */
  mirror?: boolean;
  a: Pose;
  b: Pose;
  /** the far limbs move half a cycle behind the near ones */
  alternate?: boolean;
  worked: readonly Muscle[];
  build?: Build;
  /** props for one frame; `t` is the position between pose a (0) and b (1) */
  props?: (s: Skeleton, t: number) => Omit<DrawOptions, "worked" | "build">;
  /** points props reach that the figure does not (machine frames, bars), for framing */
  reach?: readonly P[];
  /** height of a jump between a and b: the root rises on an arc while moving */
  arc?: number;
  /** whether the floor is in the picture */
  floor?: boolean;
  /** where the near hand holds fixed equipment (a bar) in every frame */
  grip?: P;
}

export const WIDTH = 480;
export const HEIGHT = 360;
export const FRAMES = 24;
export const DELAY_MS = 100;
export const BACKGROUND = "#11151c";
const FLOOR_EDGE = "#2a323e";

const ease = (x: number) => 0.5 - Math.cos(Math.PI * x) / 2;

/** Position between a and b at loop time p ∈ [0, 1): rest, rise, pause at end of range, return. */
export function phase(p: number): number {
  const x = ((p % 1) + 1) % 1;
  if (x < 0.125) return 0;
  if (x < 0.417) return ease((x - 0.125) / 0.292);
  if (x < 0.625) return 1;
  if (x < 0.917) return 1 - ease((x - 0.625) / 0.292);
  return 0;
}

const angleOf = (from: P, to: P) =>
  (Math.atan2(to[0] - from[0], -(to[1] - from[1])) * 180) / Math.PI;

/**
 * A limb posed by angles at one end of the range and by a target at the other cannot be blended
 * field by field: the angle end is turned into a target (where its hand or foot is).
 */
export function harmonize(a: Pose, b: Pose, view: Scene["view"]): [Pose, Pose] {
  const sa = pose(a, view);
  const sb = pose(b, view);
  const out: [Pose, Pose] = [{ ...a }, { ...b }];
  const side = view === "side";
  // Far-side targets get the depth offset (side) or mirroring (front, back) when solved: undo it.
  const target = (p: P, i: 0 | 1): P =>
    side && i === 1 ? [p[0] - FAR_OFFSET[0], p[1] - FAR_OFFSET[1]] : p;
  // front/back: a far-side target is mirrored about the pelvis unless marked absolute
  const place = (p: P, i: 0 | 1, sk: Skeleton, abs?: boolean): P =>
    !side && i === 1 && !abs ? [2 * sk.pelvis[0] - p[0], p[1]] : p;
  const arms = [
    ["arm", 0],
    ["farArm", 1],
  ] as const;
  for (const [key, i] of arms) {
    const la = a[key] ?? a.arm;
    const lb = b[key] ?? b.arm;
    if (!!la.hand === !!lb.hand) continue;
    const bend = la.bend ?? lb.bend;
    const abs = (la.hand ? la : lb).abs;
    const convert = (sk: Skeleton): Arm => ({
      hand: place(target(sk.arms[i].end, i), i, sk, abs),
      bend,
      abs,
    });
    if (!la.hand) out[0] = { ...out[0], [key]: convert(sa) };
    else out[1] = { ...out[1], [key]: convert(sb) };
  }
  const legs = [
    ["leg", 0],
    ["farLeg", 1],
  ] as const;
  for (const [key, i] of legs) {
    const la = a[key] ?? a.leg;
    const lb = b[key] ?? b.leg;
    if (!!la.foot === !!lb.foot) continue;
    const bend = la.bend ?? lb.bend;
    const abs = (la.foot ? la : lb).abs;
    const convert = (sk: Skeleton): Leg => ({
      foot: place(target(sk.legs[i].end, i), i, sk, abs),
      footAbs: angleOf(sk.legs[i].end, sk.legs[i].tip),
      bend,
      abs,
    });
    if (!la.foot) out[0] = { ...out[0], [key]: convert(sa) };
    else out[1] = { ...out[1], [key]: convert(sb) };
  }
  return out;
}

export function frameSkeletons(scene: Scene, frames = FRAMES): { s: Skeleton; t: number }[] {
  const out: { s: Skeleton; t: number }[] = [];
  const [a, b] = harmonize(scene.a, scene.b, scene.view);
  for (let i = 0; i < frames; i++) {
    const t = phase(i / frames);
    const farT = scene.alternate ? phase(i / frames + 0.5) : t;
    const p = mix(a, b, t, farT);
    const rise = (scene.arc ?? 0) * 4 * t * (1 - t);
    const lifted = p.anchor
      ? { ...p, anchor: { ...p.anchor, at: [p.anchor.at[0], p.anchor.at[1] - rise] as const } }
      : { ...p, root: [p.root[0], p.root[1] - rise] as const };
    out.push({ s: pose(lifted, scene.view), t });
  }
  return out;
}

interface Frame {
  viewBox: string;
  scale: number;
  /** where the floor shadow sits: one place for the whole loop, so it costs nothing per frame */
  shadowX: number;
  /** left and right ends of the floor line */
  floor: [number, number];
}

function framing(scene: Scene, all: { s: Skeleton }[], width: number, height: number): Frame {
  const pts: P[] = [...(scene.reach ?? [])];
  for (const { s } of all) pts.push(...extent(s));
  let x0 = Math.min(...pts.map((p) => p[0]));
  let x1 = Math.max(...pts.map((p) => p[0]));
  let y0 = Math.min(...pts.map((p) => p[1]));
  let y1 = Math.max(...pts.map((p) => p[1]));
  const margin = 14;
  x0 -= margin;
  x1 += margin;
  y0 -= margin;
  y1 += margin;
  const scale = Math.min(width / (x1 - x0), height / (y1 - y0), 2.1);
  const vw = width / scale;
  const vh = height / scale;
  const cx = (x0 + x1) / 2;
  let cy = (y0 + y1) / 2;
  // With the floor in the picture, keep a strip of it under the feet rather than centring.
  if (scene.floor !== false && y1 > -30) {
    const desired = Math.max(y1, 34 / scale) - vh / 2;
    cy = Math.min(Math.max(desired, y1 - vh / 2), y0 + vh / 2);
  }
  const pelvisX = all.map(({ s }) => s.pelvis[0]);
  const shadowX = (Math.min(...pelvisX) + Math.max(...pelvisX)) / 2;
  const floor: [number, number] = [
    Math.max(x0 + 4, cx - vw / 2 + 8),
    Math.min(x1 - 4, cx + vw / 2 - 8),
  ];
  return { viewBox: `${cx - vw / 2} ${cy - vh / 2} ${vw} ${vh}`, scale, shadowX, floor };
}

export function frameSvg(
  scene: Scene,
  s: Skeleton,
  t: number,
  frame: Frame,
  width = WIDTH,
  height = HEIGHT,
) {
  const svg = new Svg();
  const [vx, vy, vw, vh] = frame.viewBox.split(" ").map(Number) as [number, number, number, number];
  const props = scene.props?.(s, t) ?? {};
  drawFigure(svg, s, { worked: new Set(scene.worked), build: scene.build, ...props });
  let background = `<rect x="${vx}" y="${vy}" width="${vw}" height="${vh}" fill="${BACKGROUND}"/>`;
  if (scene.floor !== false && vy + vh > 0) {
    // A floor line under the scene that ends short of the picture's edges: the picture sits in
    // panels wider than itself, where a full-width floor would stop at a hard edge.
    const [x0, x1] = frame.floor;
    background += `<rect x="${x0}" y="0" width="${x1 - x0}" height="1.6" rx="0.8" fill="${FLOOR_EDGE}"/>`;
    background += `<ellipse cx="${frame.shadowX + (scene.view === "side" ? 10 : 0)}" cy="1.5" rx="${scene.view === "side" ? 62 : 38}" ry="3.5" fill="#0d1016"/>`;
  }
  const body = svg.toString(width, height, frame.viewBox, background);
  if (!scene.mirror) return body;
  // Mirror the drawing, not the light: flip the whole scene horizontally.
  const cx = vx + vw / 2;
  return body
    .replace(/<\/defs>/, `</defs><g transform="translate(${2 * cx} 0) scale(-1 1)">`)
    .replace(/<\/svg>$/, "</g></svg>");
}

export function sceneFrames(scene: Scene, width = WIDTH, height = HEIGHT): string[] {
  const all = frameSkeletons(scene);
  const frame = framing(scene, all, width, height);
  return all.map(({ s, t }) => frameSvg(scene, s, t, frame, width, height));
}

/** Encodes frames into a looping GIF: one shared palette, unchanged pixels left transparent. */
export function encodeGif(svgs: readonly string[], maxBytes = Infinity): Uint8Array {
  const rasters = svgs.map((s) => svgToRgba(s, undefined, false));
  // Colour bits per pixel (palette minus the "unchanged" slot): fewer only when the file runs large.
  let gif = encodeRasters(rasters, 5);
  for (let depth = 4; gif.length > maxBytes && depth >= 3; depth--)
    gif = encodeRasters(rasters, depth);
  return gif;
}

function encodeRasters(rasters: readonly Raster[], depth: number, delayMs = DELAY_MS): Uint8Array {
  const first = rasters[0];
  if (!first) throw new Error("no frames");
  const { width, height } = first;
  // Palette from a few frames spread over the loop; the last slot is kept for "unchanged".
  const samples = [0, Math.floor(rasters.length / 4), Math.floor(rasters.length / 2)];
  const sample = new Uint8Array(width * height * 4 * samples.length);
  for (const [i, k] of samples.entries()) {
    sample.set((rasters[k] ?? first).pixels, i * width * height * 4);
  }
  const palette = quantize(sample, 2 ** depth - 1, { format: "rgb444" });
  const transparent = palette.length;
  const fullPalette = [...palette, [0, 0, 0]];
  const gif = GIFEncoder();
  let previous: Uint8Array | null = null;
  for (const raster of rasters) {
    const index = applyPalette(raster.pixels, palette, "rgb444");
    if (!previous) {
      gif.writeFrame(index, width, height, {
        palette: fullPalette,
        delay: delayMs,
        repeat: 0,
        colorDepth: depth,
      });
    } else {
      writeChange(gif, index, previous, width, height, transparent, delayMs, depth);
    }
    previous = index;
  }
  gif.finish();
  return gif.bytes();
}

/** One frame as the rectangle that changed; unchanged pixels in it transparent where that helps. */
function writeChange(
  gif: ReturnType<typeof GIFEncoder>,
  index: Uint8Array,
  previous: Uint8Array,
  width: number,
  height: number,
  transparent: number,
  delayMs: number,
  depth: number,
) {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (index[i] !== previous[i]) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  if (x1 < 0) {
    x0 = 0;
    y0 = 0;
    x1 = 0;
    y1 = 0;
  }
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  const out = new Uint8Array(w * h);
  // Repeating the colour before an unchanged pixel keeps a run going; long runs are what LZW packs.
  for (let y = 0; y < h; y++) {
    let last = -1;
    for (let x = 0; x < w; x++) {
      const i = (y + y0) * width + x + x0;
      const value = index[i] as number;
      if (value !== previous[i]) last = value;
      else if (last !== value) last = transparent;
      out[y * w + x] = last;
    }
  }
  const start = gif.bytesView().length;
  gif.writeFrame(out, w, h, {
    delay: delayMs,
    transparent: true,
    transparentIndex: transparent,
    dispose: 1,
    colorDepth: depth,
  });
  // gifenc places every frame at 0,0: set the rectangle's position in its image descriptor.
  const bytes = gif.bytesView();
  const descriptor = start + 8;
  if (bytes[descriptor] !== 0x2c) throw new Error("unexpected GIF layout");
  bytes[descriptor + 1] = x0 & 0xff;
  bytes[descriptor + 2] = x0 >> 8;
  bytes[descriptor + 3] = y0 & 0xff;
  bytes[descriptor + 4] = y0 >> 8;
}

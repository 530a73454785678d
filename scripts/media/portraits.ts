// The questionnaire's body-type pictures and the testimonial portraits, in the exercise figure's style.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  ATHLETE,
  type Build,
  capsule,
  drawFigure,
  type Muscle,
  pose,
  Svg,
  type Tone,
} from "./figure";
import { svgToPng } from "./raster";

/**
 * Rounds to two decimals and drops trailing zeros, so 145.714 becomes "145.71" and 4.50 becomes
 * "4.5", which keeps the SVG text short.
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * One picture to render: `file` is a bare name that writeBodyTypes joins to its output folder, and
 * `build` goes to both the pose and the drawing.
 */
export interface BodyType {
  file: string;
  build: Build;
  /** muscles drawn in green: the transformation picture shows the change under way */
  worked?: Muscle[];
}

const CHANGE: Tone = { hi: "#ffd48a", base: "#f0a93b", lo: "#b7771d" };

/**
 * Spread order matters: ATHLETE supplies every proportion first and `b` comes last, so an entry
 * lists only what differs from the athlete and its values win.
 */
const female = (b: Partial<Build>): Build => ({ ...ATHLETE, female: true, ...b });
const male = (b: Partial<Build>): Build => ({ ...ATHLETE, ...b });

/**
 * Each entry needs its own file name, because a repeated one would overwrite the earlier picture.
 * Only the types 3 and 4 set `belly`; the others keep ATHLETE's value.
 */
export const BODY_TYPES: readonly BodyType[] = [
  {
    file: "male-body-type-1.jpeg",
    build: male({ arm: 0.72, leg: 0.74, chest: 0.78, shoulders: 0.82, waist: 0.8, hips: 0.82 }),
  },
  {
    file: "male-body-type-2.jpeg",
    build: male({ arm: 1.25, leg: 1.15, chest: 1.18, shoulders: 1.32, waist: 0.95, hips: 0.95 }),
  },
  {
    file: "male-body-type-3.jpeg",
    build: male({
      arm: 1.3,
      leg: 1.35,
      chest: 1.3,
      shoulders: 1.15,
      waist: 1.7,
      hips: 1.35,
      belly: 10,
    }),
  },
  {
    file: "male-body-type-4.jpeg",
    build: male({
      arm: 1.05,
      leg: 1.05,
      chest: 1.05,
      shoulders: 1.08,
      waist: 1.15,
      hips: 1.06,
      belly: 3,
    }),
    worked: ["chest", "shoulders", "abs", "quads", "biceps"],
  },
  {
    file: "female-body-type-1.jpeg",
    build: female({ arm: 0.72, leg: 0.78, chest: 0.8, shoulders: 0.78, waist: 0.8, hips: 0.9 }),
  },
  {
    file: "female-body-type-2.jpeg",
    // athletic: broad shoulders, strong arms and legs over a narrow waist, far from the slim type 1
    build: female({ arm: 1.15, leg: 1.22, chest: 1.05, shoulders: 1.12, waist: 0.8, hips: 1.1 }),
  },
  {
    file: "female-body-type-3.jpeg",
    build: female({
      arm: 1.2,
      leg: 1.35,
      chest: 1.2,
      shoulders: 1.02,
      waist: 1.55,
      hips: 1.5,
      belly: 8,
    }),
  },
  {
    file: "female-body-type-4.jpeg",
    build: female({
      arm: 0.9,
      leg: 1.05,
      chest: 0.98,
      shoulders: 0.92,
      waist: 1,
      hips: 1.15,
      belly: 2,
    }),
    worked: ["shoulders", "abs", "quads", "glutes"],
  },
];

/**
 * Hands the PNG to ImageMagick through a temporary file. The output format follows the extension
 * of `file`, so the same helper writes both the JPEG and the WebP pictures. `args` come after the
 * source because they act on the image already read.
 */
function toFile(png: Buffer, file: string, args: string[]) {
  // The process id keeps two runs at the same time apart. Within one run the folder and in.png are
  // reused by each call, which works because every step here is synchronous.
  const dir = path.join(tmpdir(), `quorvia-media-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const source = path.join(dir, "in.png");
  writeFileSync(source, png);
  // Arguments go as an array without a shell, so spaces in a path need no quoting. The call blocks
  // until convert ends and throws if it exits with an error, which stops the whole run.
  execFileSync("convert", [source, "-strip", ...args, file]);
  // Must stay after the conversion, since convert reads in.png from this folder.
  rmSync(dir, { recursive: true, force: true });
}

export function bodyTypeSvg(type: BodyType, width = 320, height = 448): string {
  const svg = new Svg();
  // Arms and legs open further as the body gets wider: waist 0.8 gives `sh` 11.4 and waist 1.7
  // gives 14.1, while hips 0.82 gives `hip` 4.64 and 1.35 gives 5.7.
  const s = pose(
    {
      root: [0, -92.6],
      trunk: 0,
      arm: { sh: 9 + type.build.waist * 3, el: 6 },
      leg: { hip: 3 + type.build.hips * 2, knee: 0 },
    },
    "front",
    type.build,
  );
  // Green marks the muscles an exercise works; the body in transformation shows its change in amber.
  drawFigure(svg, s, {
    worked: new Set(type.worked ?? []),
    build: type.build,
    highlight: { near: CHANGE, far: CHANGE },
  });
  // The scene height is fixed and the width follows the output's proportions, so the figure is not
  // stretched. At 320 by 448 the width is 204 * 320 / 448 = 145.71, centred on x = 0, and y runs
  // from -196 to 8, leaving a strip below the feet for the shadow.
  const vh = 204;
  const vw = (vh * width) / height;
  svg.def(
    `<radialGradient id="bg" cx="0.5" cy="0.38" r="0.7"><stop offset="0" stop-color="#1f2834"/><stop offset="1" stop-color="#0d1117"/></radialGradient>`,
  );
  // The rectangle repeats the view box's origin and size exactly; change one and the other must
  // follow, or an edge stays unpainted.
  const background = `<rect x="${f(-vw / 2)}" y="-196" width="${f(vw)}" height="${vh}" fill="url(#bg)"/><ellipse cx="0" cy="6" rx="42" ry="4" fill="#080a0e"/>`;
  return svg.toString(width, height, `${f(-vw / 2)} -196 ${f(vw)} ${vh}`, background);
}

/**
 * `root` is the folder that holds `public`. Pictures are made one after another, and files of the
 * same name are replaced.
 */
export function writeBodyTypes(root: string) {
  const dir = path.join(root, "public", "body-types");
  mkdirSync(dir, { recursive: true });
  for (const type of BODY_TYPES) {
    // 4:2:0 stores colour at half resolution in both directions, which shrinks the JPEG while
    // brightness detail stays at full resolution.
    toFile(svgToPng(bodyTypeSvg(type)), path.join(dir, type.file), [
      "-quality",
      "80",
      "-sampling-factor",
      "4:2:0",
    ]);
  }
}

// ---------------------------------------------------------------------------------------------
// Testimonial portraits: head and shoulders, same band shading, each person their own look.

interface Person {
  file: string;
  background: string;
  /**
   * The neck uses all three shades; the face is flat `base`, and `lo` draws the ears, the cheek
   * shadow and the nose.
   */
  skin: Tone;
  /**
   * Also colours the brows and the beard.
   */
  hair: string;
  shirt: Tone;
  style: "short" | "long" | "curly";
  beard?: boolean;
}

const SKIN_LIGHT: Tone = { hi: "#f3d2b8", base: "#e2b393", lo: "#c48f6e" };
const SKIN_MID: Tone = { hi: "#d9a77f", base: "#c08660", lo: "#9b6545" };
const SKIN_DARK: Tone = { hi: "#a8734f", base: "#8a5a3c", lo: "#6b432b" };

export const PEOPLE: readonly Person[] = [
  {
    file: "testimonial-1.webp",
    background: "#1f6f4a",
    skin: SKIN_MID,
    hair: "#2b1a12",
    shirt: { hi: "#3a4a66", base: "#26324a", lo: "#1a2336" },
    style: "short",
    beard: true,
  },
  {
    file: "testimonial-2.webp",
    background: "#6d3a8c",
    skin: SKIN_LIGHT,
    hair: "#5b3a1e",
    shirt: { hi: "#ffffff", base: "#e8ecf1", lo: "#c3cad4" },
    style: "long",
  },
  {
    file: "testimonial-3.webp",
    background: "#1e4e8c",
    skin: SKIN_DARK,
    hair: "#14100e",
    shirt: { hi: "#22d36b", base: "#1bb85c", lo: "#138a45" },
    style: "curly",
  },
];

/**
 * Shapes are laid out on a fixed 176 by 176 grid, and `size` changes only the output dimensions
 * through the view box. Paint order is the depth order: back hair, shirt, neck, ears, head, front
 * hair, beard, then the face.
 */
export function personSvg(p: Person, size = 176): string {
  const svg = new Svg();
  // The middle of the 176 grid. Writing x as an offset from it keeps the left and right halves
  // mirrored.
  const c = 88;
  // Long hair falls behind the shoulders.
  if (p.style === "long") {
    svg.add(
      `<path d="M${c - 40} 70Q${c - 46} 140 ${c - 34} 160L${c + 34} 160Q${c + 46} 140 ${c + 40} 70Z" fill="${p.hair}"/>`,
    );
  }
  // Shoulders and shirt.
  capsule(svg, [c - 44, 176], [c + 44, 176], 34, 34, p.shirt);
  // The neck starts at y = 112, above the chin at 80 + 39 = 119, so the head drawn later covers
  // its top end without a gap.
  capsule(svg, [c, 112], [c, 140], 13, 14, p.skin);
  svg.add(
    `<path d="M${c - 16} 142Q${c} 160 ${c + 16} 142" fill="none" stroke="${p.shirt.lo}" stroke-width="4"/>`,
  );
  // Head.
  const headFill = p.skin.base;
  // Ears come before the head: this one spans x 48 to 60 and the face begins at 55, so only the
  // outer part shows.
  svg.add(`<ellipse cx="${c - 34}" cy="86" rx="6" ry="9" fill="${p.skin.lo}"/>`);
  svg.add(`<ellipse cx="${c + 34}" cy="86" rx="6" ry="9" fill="${p.skin.lo}"/>`);
  svg.add(`<ellipse cx="${c}" cy="80" rx="33" ry="39" fill="${headFill}"/>`);
  svg.add(
    `<path d="M${c + 14} 44Q${c + 40} 70 ${c + 20} 116Q${c + 34} 80 ${c + 14} 44Z" fill="${p.skin.lo}" opacity="0.55"/>`,
  );
  // Hair.
  if (p.style === "short")
    svg.add(
      `<path d="M${c - 34} 78Q${c - 36} 36 ${c} 38Q${c + 36} 36 ${c + 34} 78Q${c + 28} 56 ${c + 8} 54Q${c - 18} 52 ${c - 34} 78Z" fill="${p.hair}"/>`,
    );
  // The front part of the long hair; the part behind the shoulders was painted at the start.
  if (p.style === "long")
    svg.add(
      `<path d="M${c - 36} 96Q${c - 42} 36 ${c} 38Q${c + 42} 36 ${c + 36} 96Q${c + 30} 60 ${c + 2} 56Q${c - 10} 66 ${c - 28} 64Q${c - 32} 78 ${c - 36} 96Z" fill="${p.hair}"/>`,
    );
  // In each triple x is an offset from the centre while y is absolute, so the first curl sits at
  // (62, 56). The circles overlap to form one mass.
  if (p.style === "curly")
    for (const [x, y, r] of [
      [-26, 56, 13],
      [-12, 46, 14],
      [4, 43, 14],
      [19, 47, 14],
      [30, 58, 12],
      [-32, 70, 9],
      [34, 70, 9],
    ] as const)
      svg.add(`<circle cx="${c + x}" cy="${y}" r="${r}" fill="${p.hair}"/>`);
  // Painted before the mouth so that the smile stays visible on top of it.
  if (p.beard)
    svg.add(
      `<path d="M${c - 30} 88Q${c - 28} 122 ${c} 122Q${c + 28} 122 ${c + 30} 88Q${c + 22} 104 ${c} 104Q${c - 22} 104 ${c - 30} 88Z" fill="${p.hair}" opacity="0.85"/>`,
    );
  // Face: brows, eyes, nose, smile.
  for (const k of [-1, 1]) {
    svg.add(`<ellipse cx="${c + k * 13}" cy="82" rx="3.6" ry="4.2" fill="#1b1b1b"/>`);
    // The 1.2 shift is not multiplied by `k`, so the glint sits on the same side in both eyes, as
    // from one light.
    svg.add(`<circle cx="${c + k * 13 + 1.2}" cy="80.6" r="1.2" fill="#ffffff"/>`);
    svg.add(
      `<path d="M${c + k * 7} 72Q${c + k * 13} 68 ${c + k * 19} 72" stroke="${p.hair}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
  }
  svg.add(
    `<path d="M${c} 86Q${c + 4} 96 ${c - 1} 98" stroke="${p.skin.lo}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  );
  svg.add(
    `<path d="M${c - 11} 106Q${c} 115 ${c + 11} 106" stroke="#7a3b2e" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  // Sized in grid units, not by `size`. The pale circle reaches x = 192 and y = -26, so the
  // picture's edges cut it off.
  const background = `<rect width="176" height="176" fill="${p.background}"/><circle cx="132" cy="34" r="60" fill="#ffffff" opacity="0.07"/>`;
  return svg.toString(size, size, "0 0 176 176", background);
}

export function writePeople(root: string) {
  const dir = path.join(root, "public", "images");
  mkdirSync(dir, { recursive: true });
  for (const p of PEOPLE) {
    // Method 6 is WebP's slowest and most thorough compression setting: it costs encoding time,
    // not quality.
    toFile(svgToPng(personSvg(p)), path.join(dir, p.file), [
      "-quality",
      "80",
      "-define",
      "webp:method=6",
    ]);
  }
}

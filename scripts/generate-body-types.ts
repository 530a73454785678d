// Draws the eight body-type pictures of the questionnaire (public/body-types/*.jpeg).
// Placeholder illustrations: simple shapes rendered by Chromium, to be replaced by real artwork.
// Run: npx tsx scripts/generate-body-types.ts   (CHROME_PATH overrides /usr/bin/chromium)
import { mkdirSync, statSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";

/**
 * Builds one SVG per body from a handful of measurements and photographs it with a headless
 * browser. Each Build goes through figure, which places limbs, torso and head around the vertical
 * centre line, and svg, which adds the background and the gradients the figure refers to by id.
 * The loop at the end loads each drawing into the same page and saves a screenshot. Width and
 * height set the SVG, the viewport and the clip together, while the figure's vertical positions
 * are fixed numbers that fit this height.
 */
const WIDTH = 320;
const HEIGHT = 448;
const CX = WIDTH / 2;
const OUT_DIR = path.join(process.cwd(), "public", "body-types");

/**
 * Torso values are distances from the centre line to one side, so a waist of 30 is drawn 60 pixels
 * wide. Limb values are full stroke widths and are not doubled.
 */
interface Build {
  shoulder: number; // half-widths in pixels
  chest: number;
  waist: number;
  hips: number;
  arm: number; // stroke widths
  thigh: number;
  calf: number;
  /** outward curve of the belly above the waist */
  belly?: number;
  /** faint muscle lines */
  defined?: boolean;
  /** green tint rising from the feet: a body on its way */
  transforming?: boolean;
}

/**
 * Position decides the file name: the first entry becomes male-body-type-1.jpeg, so reordering the
 * entries swaps pictures under unchanged names.
 */
const MALE: Build[] = [
  { shoulder: 44, chest: 38, waist: 30, hips: 33, arm: 13, thigh: 21, calf: 15 },
  { shoulder: 62, chest: 54, waist: 36, hips: 38, arm: 20, thigh: 27, calf: 19, defined: true },
  { shoulder: 56, chest: 58, waist: 64, hips: 58, arm: 21, thigh: 33, calf: 23, belly: 14 },
  {
    shoulder: 54,
    chest: 50,
    waist: 44,
    hips: 44,
    arm: 18,
    thigh: 25,
    calf: 18,
    transforming: true,
  },
];

const FEMALE: Build[] = [
  { shoulder: 38, chest: 33, waist: 26, hips: 36, arm: 11, thigh: 19, calf: 14 },
  { shoulder: 46, chest: 42, waist: 30, hips: 48, arm: 14, thigh: 25, calf: 17, defined: true },
  { shoulder: 48, chest: 52, waist: 54, hips: 62, arm: 18, thigh: 33, calf: 22, belly: 10 },
  {
    shoulder: 44,
    chest: 42,
    waist: 36,
    hips: 50,
    arm: 14,
    thigh: 25,
    calf: 17,
    transforming: true,
  },
];

/**
 * Traces one closed outline: down the left side from shoulder to hip, across the bottom, and back
 * up the right side with the same points in reverse. An edit to one half needs its mirror in the
 * other. With top 112 and bottom 268 the waist falls at 205.6 and the chest at 146.
 */
function torsoPath(b: Build, top: number, bottom: number): string {
  const waistY = top + (bottom - top) * 0.6;
  // The belly only bends the curves; the waist point itself stays put. With waist 64 and belly 14
  // the control point above the waist lies 78 from the centre, and the one below it 57.
  const belly = b.belly ?? 0;
  const chestY = top + 34;
  const side = (dir: 1 | -1) => {
    // Turns a distance from the centre into an x on the chosen side: 44 gives 116 on the left and
    // 204 on the right.
    const x = (dx: number) => CX + dir * dx;
    return { x, waistY, chestY };
  };
  const l = side(-1);
  const r = side(1);
  return [
    `M ${l.x(b.shoulder - 12)} ${top}`,
    `Q ${l.x(b.shoulder)} ${top} ${l.x(b.shoulder)} ${top + 14}`,
    `C ${l.x(b.chest + 2)} ${chestY} ${l.x(b.waist + belly)} ${waistY - 30} ${l.x(b.waist)} ${waistY}`,
    `C ${l.x(b.waist - belly / 2)} ${waistY + 22} ${l.x(b.hips)} ${bottom - 30} ${l.x(b.hips)} ${bottom - 8}`,
    `Q ${l.x(b.hips)} ${bottom} ${l.x(b.hips - 10)} ${bottom}`,
    `Q ${CX} ${bottom + 18} ${r.x(b.hips - 10)} ${bottom}`,
    `Q ${r.x(b.hips)} ${bottom} ${r.x(b.hips)} ${bottom - 8}`,
    `C ${r.x(b.hips)} ${bottom - 30} ${r.x(b.waist - belly / 2)} ${waistY + 22} ${r.x(b.waist)} ${waistY}`,
    `C ${r.x(b.waist + belly)} ${waistY - 30} ${r.x(b.chest + 2)} ${chestY} ${r.x(b.shoulder)} ${top + 14}`,
    `Q ${r.x(b.shoulder)} ${top} ${r.x(b.shoulder - 12)} ${top}`,
    "Z",
  ].join(" ");
}

function figure(b: Build, female: boolean): string {
  const top = 112;
  const bottom = 268;
  // These ids must match the gradients defined in svg. Both "rise" variants go from grey at the
  // bottom to green at the top.
  const fill = b.transforming ? "url(#rise)" : "url(#body)";
  // Limbs need their own gradients in picture coordinates, so that shading runs on from thigh to
  // calf instead of starting again in each stroke.
  const limbs = b.transforming ? "url(#riseStroke)" : "url(#bodyStroke)";
  const armX = (dir: 1 | -1, dx: number) => CX + dir * dx;
  const arms = ([-1, 1] as const)
    .map((dir) => {
      const sx = armX(dir, b.shoulder - b.arm / 2 + 2);
      // The hand hangs outside whichever is wider, hips or waist, so a large belly does not cover
      // it. For hips 33, waist 30 and arm 13 it sits 45.5 from the centre.
      const hx = armX(dir, Math.max(b.hips, b.waist) + b.arm / 2 + 6);
      return `<path d="M ${sx} ${top + 14} Q ${armX(dir, b.shoulder + b.arm / 2 + 4)} ${top + 70} ${hx} ${bottom - 4}" stroke="${limbs}" stroke-width="${b.arm}" stroke-linecap="round" fill="none"/>`;
    })
    .join("");
  const legs = ([-1, 1] as const)
    .map((dir) => {
      // Half the thigh's width plus one is taken off the hip, which keeps the stroke's outer edge
      // within the torso: hips 33 and thigh 21 give 21.5 from the centre.
      const hipX = CX + dir * (b.hips - b.thigh / 2 - 1);
      const kneeX = CX + dir * (b.thigh * 0.55 + 3);
      const footX = CX + dir * (b.calf * 0.6 + 4);
      return `<path d="M ${hipX} ${bottom - 6} L ${kneeX} 338" stroke="${limbs}" stroke-width="${b.thigh}" stroke-linecap="round"/><path d="M ${kneeX} 338 L ${footX} 404" stroke="${limbs}" stroke-width="${b.calf}" stroke-linecap="round"/>`;
    })
    .join("");
  const hair = female
    ? `<path d="M ${CX + 16} 52 Q ${CX + 46} 80 ${CX + 34} 124" stroke="#7d889a" stroke-width="15" stroke-linecap="round" fill="none"/><ellipse cx="${CX}" cy="58" rx="28" ry="24" fill="#7d889a"/>`
    : "";
  const lines = b.defined
    ? `<g stroke="#0a0d12" stroke-opacity="0.18" stroke-width="2" fill="none" stroke-linecap="round">
        <path d="M ${CX} ${top + 22} L ${CX} ${top + 110}"/>
        <path d="M ${CX - b.chest + 10} ${top + 48} Q ${CX - 12} ${top + 60} ${CX - 2} ${top + 46}"/>
        <path d="M ${CX + b.chest - 10} ${top + 48} Q ${CX + 12} ${top + 60} ${CX + 2} ${top + 46}"/>
        <path d="M ${CX - 14} ${top + 78} L ${CX + 14} ${top + 78}"/>
        <path d="M ${CX - 13} ${top + 96} L ${CX + 13} ${top + 96}"/>
      </g>`
    : "";
  // Later shapes cover earlier ones, so the long hair, legs and arms come first and the torso
  // hides where they join. The neck spans 88 to 116 and overlaps both head and torso, leaving no
  // gap.
  return `${hair}${legs}${arms}
    <rect x="${CX - 9}" y="88" width="18" height="${top - 84}" rx="6" fill="${fill}"/>
    <path d="${torsoPath(b, top, bottom)}" fill="${fill}"/>
    <circle cx="${CX}" cy="66" r="25" fill="${fill}"/>
    ${female ? `<path d="M ${CX - 26} 62 Q ${CX - 24} 36 ${CX} 36 Q ${CX + 26} 36 ${CX + 26} 62 Q ${CX + 8} 48 ${CX - 26} 62 Z" fill="#7d889a"/>` : ""}
    ${lines}`;
}

function svg(b: Build, female: boolean): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1a212c"/><stop offset="1" stop-color="#0b0f15"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.45" r="0.55">
      <stop offset="0" stop-color="#22d36b" stop-opacity="0.22"/><stop offset="1" stop-color="#22d36b" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e9eef4"/><stop offset="1" stop-color="#aeb8c5"/>
    </linearGradient>
    <linearGradient id="bodyStroke" gradientUnits="userSpaceOnUse" x1="0" y1="100" x2="0" y2="410">
      <stop offset="0" stop-color="#dde4ec"/><stop offset="1" stop-color="#9ea9b7"/>
    </linearGradient>
    <linearGradient id="rise" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#aeb8c5"/><stop offset="0.55" stop-color="#d7efe2"/><stop offset="1" stop-color="#7ee3a8"/>
    </linearGradient>
    <linearGradient id="riseStroke" gradientUnits="userSpaceOnUse" x1="0" y1="410" x2="0" y2="100">
      <stop offset="0" stop-color="#9ea9b7"/><stop offset="0.6" stop-color="#cfe9da"/><stop offset="1" stop-color="#7ee3a8"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
  <circle cx="${CX}" cy="210" r="170" fill="url(#glow)"/>
  <ellipse cx="${CX}" cy="414" rx="74" ry="9" fill="#000" fill-opacity="0.35"/>
  ${figure(b, female)}
</svg>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
/**
 * The viewport has the picture's exact size, and one page serves all the drawings.
 */
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
mkdirSync(OUT_DIR, { recursive: true });
for (const [gender, builds] of [
  ["male", MALE],
  ["female", FEMALE],
] as const) {
  for (const [i, build] of builds.entries()) {
    const file = path.join(OUT_DIR, `${gender}-body-type-${i + 1}.jpeg`);
    // Replaces the previous drawing. Without the zero margin the browser's default one would shift
    // the SVG, and the clip would cut its edge.
    await page.setContent(
      `<html><body style="margin:0;background:#0b0f15">${svg(build, gender === "female")}</body></html>`,
    );
    await page.screenshot({
      path: file,
      type: "jpeg",
      quality: 82,
      clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
    });
    // The size can be read here because the awaited screenshot has already written the file.
    console.log(`${file} ${(statSync(file).size / 1024).toFixed(1)} kB`);
  }
}
await browser.close();

// Writes a small looping GIF for every file the exercise media tables name: a stick figure doing a
// simple version of the movement and the exercise's name. Placeholders until licensed animations exist.
// Run: npx tsx scripts/generate-exercise-media.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { CALISTHENICS_MEDIA, GYM_MEDIA } from "@/app/ficha/exercise-media";

/**
 * Turns an exercise's file name into an animation without any image library. The name becomes a
 * caption and also picks a movement, which is a pair of poses; drawFigure blends the two and
 * paints them on a canvas of palette indices. The caption is drawn once, and each frame repaints
 * only the area above it. encodeGif then reduces the frames to their changed rectangles and
 * compresses these with lzw, and main writes the result under public.
 */
const WIDTH = 240;
const HEIGHT = 200;
/**
 * The rows above this height belong to the figure and are cleared for each frame; the caption
 * starts four rows below it.
 */
const FIGURE_HEIGHT = 118;
/**
 * Feet stand at 108 and limbs are drawn with radius 2, so they reach 110 and touch the floor strip
 * painted from 111.
 */
const FLOOR_Y = 110;
/**
 * Ten frames of ten hundredths of a second make a loop of one second.
 */
const FRAMES = 10;
const FRAME_DELAY_CS = 10;

// Palette indices.
const BG = 0;
const FLOOR = 1;
const FIGURE = 2;
const TEXT = 3;
const DIM = 4;
const PROP = 5;
const HEAD = 6;
/**
 * Row order must follow the index constants above. The GIF header announces exactly eight colours,
 * so the table has to keep eight rows even though the constants name seven.
 */
const PALETTE = [
  [0x11, 0x15, 0x1c],
  [0x2a, 0x31, 0x40],
  [0x22, 0xd3, 0x6b],
  [0xe8, 0xec, 0xf1],
  [0x6b, 0x72, 0x80],
  [0xff, 0x8a, 0x3d],
  [0xc8, 0xf7, 0xdb],
  [0x06, 0x08, 0x0c],
] as const;

/**
 * An x and y in canvas pixels, with y growing downwards. Fractions are allowed, since the canvas
 * rounds when it paints.
 */
type Point = readonly [number, number];
type Pose = Record<string, Point>;

/**
 * Holds one palette index per pixel, row after row. A new array is all zeros, which is BG, and the
 * caption area relies on that because nothing else fills its background.
 */
class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT);

  set(x: number, y: number, color: number): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // Poses may reach past the edge, as the jump does with hands at y -8. Such pixels are dropped;
    // without the x check they would land in a neighbouring row.
    if (px < 0 || py < 0 || px >= WIDTH || py >= HEIGHT) return;
    this.pixels[py * WIDTH + px] = color;
  }

  /**
   * The extra 0.8 of the radius rounds the shape out. With radius 2 the limit is 5.6, so the
   * offset (2, 1), at 5, is painted and the corner (2, 2), at 8, is not.
   */
  disc(cx: number, cy: number, radius: number, color: number): void {
    for (let dy = -radius; dy <= radius; dy++)
      for (let dx = -radius; dx <= radius; dx++)
        if (dx * dx + dy * dy <= radius * radius + radius * 0.8) this.set(cx + dx, cy + dy, color);
  }

  /**
   * Stamps discs along the segment at most one pixel apart, so no gaps show. The thickness is the
   * disc's radius: 2 gives a stroke about five pixels wide.
   */
  line(a: Point, b: Point, thickness: number, color: number): void {
    // At least one step, or two equal points would make the division below 0 / 0.
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1])));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.disc(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, thickness, color);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: number): void {
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) this.set(x + dx, y + dy, color);
  }

  ring(cx: number, cy: number, radius: number, color: number): void {
    // A dot every 3 degrees makes 120 dots, and at radius 52 they lie almost 3 pixels apart, so
    // the ring looks dotted.
    for (let a = 0; a < 360; a += 3) {
      const r = (a * Math.PI) / 180;
      this.set(cx + Math.cos(r) * radius, cy + Math.sin(r) * radius, color);
    }
  }
}

// 5×7 capitals with room for accents above and a cedilla below.
const GLYPHS: Record<string, string> = {
  A: " ### |#   #|#   #|#####|#   #|#   #|#   #",
  B: "#### |#   #|#   #|#### |#   #|#   #|#### ",
  C: " ### |#   #|#    |#    |#    |#   #| ### ",
  D: "#### |#   #|#   #|#   #|#   #|#   #|#### ",
  E: "#####|#    |#    |#### |#    |#    |#####",
  F: "#####|#    |#    |#### |#    |#    |#    ",
  G: " ### |#   #|#    |# ###|#   #|#   #| ####",
  H: "#   #|#   #|#   #|#####|#   #|#   #|#   #",
  I: " ### |  #  |  #  |  #  |  #  |  #  | ### ",
  J: "  ###|   # |   # |   # |   # |#  # | ##  ",
  K: "#   #|#  # |# #  |##   |# #  |#  # |#   #",
  L: "#    |#    |#    |#    |#    |#    |#####",
  M: "#   #|## ##|# # #|# # #|#   #|#   #|#   #",
  N: "#   #|#   #|##  #|# # #|#  ##|#   #|#   #",
  O: " ### |#   #|#   #|#   #|#   #|#   #| ### ",
  P: "#### |#   #|#   #|#### |#    |#    |#    ",
  Q: " ### |#   #|#   #|#   #|# # #|#  # | ## #",
  R: "#### |#   #|#   #|#### |# #  |#  # |#   #",
  S: " ####|#    |#    | ### |    #|    #|#### ",
  T: "#####|  #  |  #  |  #  |  #  |  #  |  #  ",
  U: "#   #|#   #|#   #|#   #|#   #|#   #| ### ",
  V: "#   #|#   #|#   #|#   #|#   #| # # |  #  ",
  W: "#   #|#   #|#   #|# # #|# # #|# # #| # # ",
  X: "#   #|#   #| # # |  #  | # # |#   #|#   #",
  Y: "#   #|#   #| # # |  #  |  #  |  #  |  #  ",
  Z: "#####|    #|   # |  #  | #   |#    |#####",
  "0": " ### |#   #|#  ##|# # #|##  #|#   #| ### ",
  "1": "  #  | ##  |  #  |  #  |  #  |  #  | ### ",
  "2": " ### |#   #|    #|   # |  #  | #   |#####",
  "3": "#####|   # |  #  |   # |    #|#   #| ### ",
  "4": "   # |  ## | # # |#  # |#####|   # |   # ",
  "5": "#####|#    |#### |    #|    #|#   #| ### ",
  "6": "  ## | #   |#    |#### |#   #|#   #| ### ",
  "7": "#####|    #|   # |  #  | #   | #   | #   ",
  "8": " ### |#   #|#   #| ### |#   #|#   #| ### ",
  "9": " ### |#   #|#   #| ####|    #|   # | ##  ",
  "-": "     |     |     | ### |     |     |     ",
  "(": "   # |  #  | #   | #   | #   |  #  |   # ",
  ")": " #   |  #  |   # |   # |   # |  #  | #   ",
  ".": "     |     |     |     |     |     |  #  ",
  " ": "     |     |     |     |     |     |     ",
};
/**
 * Keyed by the combining characters that NFD splits off a letter. Each mark is two rows high and
 * sits above the letter unless `below` is set.
 */
const MARKS: Record<string, { rows: string; below?: boolean }> = {
  "\u0301": { rows: "   # |  #  " },
  "\u0300": { rows: " #   |  #  " },
  "\u0302": { rows: "  #  | # # " },
  "\u0303": { rows: " ## #|#  # " },
  "\u0308": { rows: "     | # # " },
  "\u0327": { rows: "  #  | ##  ", below: true },
};
/**
 * Five columns of glyph and one of space.
 */
const CELL_W = 6;
/**
 * Two rows for accents, seven for the letter, two for a cedilla and one left blank between lines.
 */
const CELL_H = 12;

function drawGlyphRows(
  canvas: Canvas,
  rows: string,
  x: number,
  y: number,
  scale: number,
  color: number,
) {
  // Each "#" becomes a square of scale by scale pixels; other characters leave the canvas as it
  // is, so a mark can be laid over its letter's cell.
  rows.split("|").forEach((row, ry) => {
    for (let rx = 0; rx < row.length; rx++)
      if (row[rx] === "#") canvas.rect(x + rx * scale, y + ry * scale, scale, scale, color);
  });
}

function drawText(canvas: Canvas, text: string, x: number, y: number, scale: number) {
  let cursor = x;
  // NFC first, so that a letter and its accent count as one character and take one cell, even if
  // the text arrived decomposed.
  for (const char of text.toUpperCase().normalize("NFC")) {
    // "Ç" splits into "C" and the cedilla, which are drawn separately in the same cell.
    const [base = " ", ...marks] = [...char.normalize("NFD")];
    // A character without a glyph leaves a blank cell. The offset of two rows keeps the accent
    // space free.
    drawGlyphRows(canvas, GLYPHS[base] ?? GLYPHS[" "]!, cursor, y + 2 * scale, scale, TEXT);
    for (const mark of marks) {
      const spec = MARKS[mark];
      if (!spec) continue;
      drawGlyphRows(canvas, spec.rows, cursor, y + (spec.below ? 9 : 0) * scale, scale, TEXT);
    }
    cursor += CELL_W * scale;
  }
}

/**
 * Fills each line with as many words as fit. Blank text gives no lines at all.
 */
function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let current = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    // A word longer than the limit is kept whole on a line of its own; the `!current` test also
    // stops an empty line from being pushed before it.
    if (next.length <= perLine || !current) current = next;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function drawCaption(canvas: Canvas, caption: string) {
  const areaTop = FIGURE_HEIGHT + 4;
  const areaHeight = HEIGHT - areaTop - 2;
  let scale = 2;
  // At double size a line holds 19 characters, from 232 usable pixels and 12 per cell.
  let lines = wrap(caption, Math.floor((WIDTH - 8) / (CELL_W * 2)));
  // The area is 76 pixels high. Three lines at double size take 72 and fit; four would take 96, so
  // the text is wrapped again at single size with 38 characters per line.
  if (lines.length * CELL_H * 2 > areaHeight) {
    scale = 1;
    // Text beyond the fourth line is cut off.
    lines = wrap(caption, Math.floor((WIDTH - 8) / CELL_W)).slice(0, 4);
  }
  const blockHeight = lines.length * CELL_H * scale;
  let y = areaTop + Math.max(0, Math.floor((areaHeight - blockHeight) / 2));
  for (const line of lines) {
    // The blank column after the last letter is left out of the width, otherwise the line would
    // sit slightly to the left.
    const width = line.length * CELL_W * scale - scale;
    drawText(canvas, line, Math.floor((WIDTH - width) / 2), y, scale);
    y += CELL_H * scale;
  }
}

/**
 * Pairs of joints to connect. The names must match the keys of the poses, and the head is absent
 * because it is drawn as a disc.
 */
const LIMBS: readonly (readonly [string, string])[] = [
  ["neck", "hip"],
  ["hip", "kneeL"],
  ["kneeL", "footL"],
  ["hip", "kneeR"],
  ["kneeR", "footR"],
  ["neck", "elbowL"],
  ["elbowL", "handL"],
  ["neck", "elbowR"],
  ["elbowR", "handR"],
];

/**
 * The default base for pose(), so a change here moves the unmentioned joints of many movements.
 */
const STANDING: Pose = {
  head: [120, 20],
  neck: [120, 32],
  hip: [120, 64],
  kneeL: [118, 86],
  kneeR: [122, 86],
  footL: [118, 108],
  footR: [122, 108],
  elbowL: [117, 48],
  elbowR: [123, 48],
  handL: [117, 64],
  handR: [123, 64],
};

/**
 * Overrides win joint by joint and the rest comes from the base. Poses nest this way: the plank
 * starts from the push-up, moves hands and knees, then adjusts the trunk.
 */
const pose = (overrides: Pose, base: Pose = STANDING): Pose => ({ ...base, ...overrides });
/**
 * Puts the left and right joint on the same point, which gives a side view where the two limbs
 * cover each other.
 */
const both = (name: string, point: Point): Pose => ({ [`${name}L`]: point, [`${name}R`]: point });

/**
 * `from` must contain every joint that LIMBS names, as well as the head, because the blend walks
 * its keys. `to` may leave out a joint that stays still.
 */
interface Movement {
  from: Pose;
  to: Pose;
  props?: (canvas: Canvas) => void;
  weights?: boolean;
}

/**
 * Returns a painter for a bar at the given height, with two posts down to the floor.
 */
const horizontalBar = (y: number) => (canvas: Canvas) => {
  canvas.line([84, y], [156, y], 1, PROP);
  canvas.line([84, y], [84, FLOOR_Y], 1, DIM);
  canvas.line([156, y], [156, FLOOR_Y], 1, DIM);
};

const bench = (canvas: Canvas) => {
  canvas.rect(76, 90, 88, 5, DIM);
  canvas.line([84, 95], [84, FLOOR_Y], 1, DIM);
  canvas.line([156, 95], [156, FLOOR_Y], 1, DIM);
};

const PUSH_UP_TOP: Pose = {
  head: [162, 70],
  neck: [150, 78],
  hip: [102, 88],
  ...both("knee", [78, 97]),
  ...both("foot", [54, 106]),
  ...both("elbow", [151, 93]),
  ...both("hand", [152, 108]),
};

const LYING_BACK: Pose = {
  head: [62, 98],
  neck: [74, 102],
  hip: [112, 104],
  ...both("knee", [136, 86]),
  ...both("foot", [152, 108]),
  ...both("elbow", [90, 106]),
  ...both("hand", [104, 107]),
};

/**
 * Incomplete on its own: it has no feet, so it has to go through pose(), which supplies them from
 * STANDING.
 */
const SQUAT_LOW: Pose = {
  head: [118, 44],
  neck: [113, 55],
  hip: [100, 84],
  kneeL: [128, 86],
  kneeR: [132, 88],
  ...both("elbow", [128, 62]),
  ...both("hand", [144, 60]),
};

/**
 * The keys are the targets of the fragment table below. "raise" must stay, since it is also the
 * fallback for names that match nothing.
 */
const MOVEMENTS: Record<string, Movement> = {
  pushUp: {
    from: PUSH_UP_TOP,
    to: pose(
      {
        head: [164, 92],
        neck: [150, 98],
        hip: [102, 101],
        ...both("knee", [78, 104]),
        ...both("elbow", [134, 94]),
      },
      PUSH_UP_TOP,
    ),
  },
  plank: {
    from: pose(
      { neck: [148, 88], head: [160, 82], hip: [100, 93], ...both("elbow", [150, 106]) },
      pose({ ...both("hand", [168, 106]), ...both("knee", [76, 100]) }, PUSH_UP_TOP),
    ),
    to: pose(
      { neck: [148, 87], head: [160, 81], hip: [100, 88], ...both("elbow", [150, 106]) },
      pose({ ...both("hand", [168, 106]), ...both("knee", [76, 98]) }, PUSH_UP_TOP),
    ),
  },
  pullUp: {
    from: {
      head: [120, 34],
      neck: [120, 46],
      hip: [120, 76],
      kneeL: [116, 94],
      kneeR: [124, 94],
      footL: [114, 106],
      footR: [126, 106],
      elbowL: [108, 30],
      elbowR: [132, 30],
      handL: [106, 14],
      handR: [134, 14],
    },
    to: {
      head: [120, 8],
      neck: [120, 22],
      hip: [120, 52],
      kneeL: [116, 70],
      kneeR: [124, 70],
      footL: [114, 84],
      footR: [126, 84],
      elbowL: [98, 26],
      elbowR: [142, 26],
      handL: [106, 14],
      handR: [134, 14],
    },
    // The hands are at y 14 in both poses, so they stay on the bar while the body moves.
    props: (canvas) => horizontalBar(14)(canvas),
  },
  dip: {
    from: pose({
      head: [120, 26],
      neck: [120, 38],
      hip: [120, 70],
      ...both("knee", [110, 86]),
      ...both("foot", [122, 98]),
      ...both("elbow", [121, 49]),
      ...both("hand", [120, 60]),
    }),
    to: pose({
      head: [122, 42],
      neck: [121, 54],
      hip: [120, 84],
      ...both("knee", [110, 100]),
      ...both("foot", [122, 108]),
      ...both("elbow", [106, 60]),
      ...both("hand", [120, 62]),
    }),
    props: (canvas) => horizontalBar(62)(canvas),
  },
  squat: { from: STANDING, to: pose(SQUAT_LOW) },
  lunge: {
    from: pose({
      kneeL: [134, 86],
      footL: [142, 108],
      kneeR: [106, 86],
      footR: [96, 108],
    }),
    to: pose({
      head: [120, 36],
      neck: [120, 48],
      hip: [120, 80],
      kneeL: [142, 88],
      footL: [142, 108],
      kneeR: [108, 104],
      footR: [90, 108],
      ...both("elbow", [118, 64]),
      ...both("hand", [118, 80]),
    }),
  },
  bridge: {
    from: LYING_BACK,
    to: pose({ hip: [112, 84], ...both("knee", [138, 82]) }, LYING_BACK),
  },
  calf: {
    from: STANDING,
    to: pose({
      head: [120, 12],
      neck: [120, 24],
      hip: [120, 56],
      kneeL: [118, 78],
      kneeR: [122, 78],
      footL: [121, 102],
      footR: [125, 102],
      elbowL: [117, 40],
      elbowR: [123, 40],
      handL: [117, 56],
      handR: [123, 56],
    }),
    // A low block under the feet; the heel-raise pose lifts the whole body by eight pixels but the
    // feet by only six.
    props: (canvas) => canvas.rect(108, 104, 26, 6, DIM),
  },
  curl: {
    from: STANDING,
    to: pose({ ...both("hand", [134, 36]) }),
    weights: true,
  },
  press: {
    from: pose({
      kneeL: [112, 86],
      kneeR: [128, 86],
      footL: [108, 108],
      footR: [132, 108],
      elbowL: [102, 38],
      elbowR: [138, 38],
      handL: [102, 22],
      handR: [138, 22],
    }),
    to: pose({
      kneeL: [112, 86],
      kneeR: [128, 86],
      footL: [108, 108],
      footR: [132, 108],
      elbowL: [108, 14],
      elbowR: [132, 14],
      handL: [112, 0],
      handR: [128, 0],
    }),
    weights: true,
  },
  raise: {
    from: pose({
      kneeL: [112, 86],
      kneeR: [128, 86],
      footL: [108, 108],
      footR: [132, 108],
      elbowL: [110, 48],
      elbowR: [130, 48],
      handL: [107, 63],
      handR: [133, 63],
    }),
    to: pose({
      kneeL: [112, 86],
      kneeR: [128, 86],
      footL: [108, 108],
      footR: [132, 108],
      elbowL: [103, 34],
      elbowR: [137, 34],
      handL: [86, 34],
      handR: [154, 34],
    }),
    weights: true,
  },
  bench: {
    from: {
      head: [152, 80],
      neck: [140, 84],
      hip: [100, 85],
      ...both("knee", [80, 80]),
      ...both("foot", [70, 108]),
      ...both("elbow", [132, 74]),
      ...both("hand", [140, 64]),
    },
    to: {
      head: [152, 80],
      neck: [140, 84],
      hip: [100, 85],
      ...both("knee", [80, 80]),
      ...both("foot", [70, 108]),
      ...both("elbow", [140, 64]),
      ...both("hand", [140, 44]),
    },
    props: bench,
    weights: true,
  },
  row: {
    from: pose({
      head: [152, 36],
      neck: [140, 44],
      hip: [110, 64],
      ...both("knee", [116, 86]),
      ...both("elbow", [140, 60]),
      ...both("hand", [140, 76]),
    }),
    to: pose({
      head: [152, 36],
      neck: [140, 44],
      hip: [110, 64],
      ...both("knee", [116, 86]),
      ...both("elbow", [122, 50]),
      ...both("hand", [134, 64]),
    }),
    weights: true,
  },
  triceps: {
    from: pose({ ...both("elbow", [126, 12]), ...both("hand", [110, 26]) }),
    to: pose({ ...both("elbow", [126, 12]), ...both("hand", [128, 0]) }),
    weights: true,
  },
  hinge: {
    from: pose({ ...both("hand", [122, 66]), ...both("elbow", [121, 50]) }),
    to: pose({
      head: [150, 48],
      neck: [138, 54],
      hip: [108, 62],
      ...both("knee", [116, 86]),
      ...both("elbow", [138, 72]),
      ...both("hand", [138, 90]),
    }),
    weights: true,
  },
  crunch: {
    from: pose(
      {
        head: [64, 96],
        neck: [76, 100],
        ...both("elbow", [72, 88]),
        ...both("hand", [64, 92]),
      },
      LYING_BACK,
    ),
    to: pose(
      {
        head: [86, 76],
        neck: [92, 88],
        ...both("elbow", [92, 74]),
        ...both("hand", [84, 80]),
      },
      LYING_BACK,
    ),
  },
  legMachine: {
    from: {
      head: [108, 34],
      neck: [108, 46],
      hip: [110, 78],
      ...both("knee", [136, 78]),
      ...both("foot", [138, 102]),
      ...both("elbow", [110, 62]),
      ...both("hand", [118, 76]),
    },
    to: {
      head: [108, 34],
      neck: [108, 46],
      hip: [110, 78],
      ...both("knee", [136, 78]),
      ...both("foot", [160, 72]),
      ...both("elbow", [110, 62]),
      ...both("hand", [118, 76]),
    },
    // Seat, backrest and one leg. The seat's top at 82 lies just under the hip at 78.
    props: (canvas) => {
      canvas.rect(92, 82, 48, 5, DIM);
      canvas.rect(92, 40, 5, 44, DIM);
      canvas.line([116, 87], [116, FLOOR_Y], 1, DIM);
    },
  },
  jump: {
    from: pose(SQUAT_LOW),
    to: pose({
      head: [120, 2],
      neck: [120, 14],
      hip: [120, 46],
      kneeL: [118, 68],
      kneeR: [122, 68],
      footL: [118, 90],
      footR: [122, 90],
      elbowL: [108, 4],
      elbowR: [132, 4],
      handL: [102, -8],
      handR: [138, -8],
    }),
  },
  shrug: {
    from: pose({ ...both("elbow", [121, 50]), ...both("hand", [122, 66]) }),
    to: pose({ ...both("elbow", [121, 44]), ...both("hand", [122, 60]) }),
    weights: true,
  },
};

// First matching fragment wins (names compared without accents, lower case).
const MOVEMENT_BY_FRAGMENT: readonly (readonly [string, keyof typeof MOVEMENTS])[] = [
  ["panturrilha", "calf"],
  ["rosca", "curl"],
  ["mergulho", "dip"],
  ["paralela", "dip"],
  ["dips", "dip"],
  ["triceps", "triceps"],
  ["crucifixo invertido", "raise"],
  ["trx", "row"],
  ["supin", "bench"],
  ["crucifixo", "bench"],
  ["barra fixa", "pullUp"],
  ["puxada", "pullUp"],
  ["muscle up", "pullUp"],
  ["suspensao", "pullUp"],
  ["lever", "pullUp"],
  ["bandeira", "pullUp"],
  ["encolhimento", "shrug"],
  ["remada", "row"],
  ["desenvolvimento", "press"],
  ["parada de mao", "press"],
  ["elevac", "raise"],
  ["bulgar", "lunge"],
  ["split", "lunge"],
  ["avanco", "lunge"],
  ["lunge", "lunge"],
  ["agachamento", "squat"],
  ["hack", "squat"],
  ["leg press", "squat"],
  ["ponte", "bridge"],
  ["quadril", "bridge"],
  ["pelvica", "bridge"],
  ["stiff", "hinge"],
  ["terra", "hinge"],
  ["good morning", "hinge"],
  ["swing", "hinge"],
  ["abd", "crunch"],
  ["extensora", "legMachine"],
  ["flexora", "legMachine"],
  ["pernas com toalha", "legMachine"],
  ["prancha", "plank"],
  ["planche", "plank"],
  ["salto", "jump"],
  ["pulo", "jump"],
  ["flex", "pushUp"],
];

function movementFor(caption: string): Movement {
  // Splitting off the accents and removing them turns "Tríceps" into "triceps", the form the
  // fragments are written in.
  const plain = caption
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
  // Order decides between overlapping fragments. "flexora" is listed before "flex", so a leg curl
  // gets the machine and not a push-up; likewise "crucifixo invertido" comes before "crucifixo".
  const hit = MOVEMENT_BY_FRAGMENT.find(([fragment]) => plain.includes(fragment));
  return MOVEMENTS[hit ? hit[1] : "raise"]!;
}

/**
 * Moves each joint in a straight line, with t 0 at `from` and 1 at `to`. In the shrug the hands go
 * from y 66 to 60, so t 0.5 puts them at 63.
 */
function interpolate(from: Pose, to: Pose, t: number): Pose {
  const result: Record<string, Point> = {};
  for (const key of Object.keys(from)) {
    const a = from[key]!;
    const b = to[key] ?? a;
    result[key] = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  }
  return result;
}

function drawFigure(canvas: Canvas, movement: Movement, t: number) {
  // Clears the figure's area only; the caption below was drawn once and has to survive every
  // frame.
  canvas.rect(0, 0, WIDTH, FIGURE_HEIGHT, BG);
  canvas.ring(120, 58, 52, FLOOR);
  canvas.rect(24, FLOOR_Y + 1, WIDTH - 48, 2, FLOOR);
  // Props are painted before the limbs, so the body appears in front of the bar or bench.
  movement.props?.(canvas);
  const joints = interpolate(movement.from, movement.to, t);
  for (const [a, b] of LIMBS) canvas.line(joints[a]!, joints[b]!, 2, FIGURE);
  const head = joints.head!;
  // The larger disc goes first, leaving a rim of figure colour around the lighter centre.
  canvas.disc(head[0], head[1], 7, FIGURE);
  canvas.disc(head[0], head[1], 4, HEAD);
  if (movement.weights)
    for (const hand of [joints.handL!, joints.handR!]) {
      // A bar from 6 pixels left of the hand to 6 right, then a plate over each end.
      canvas.rect(hand[0] - 6, hand[1] - 1, 13, 3, PROP);
      canvas.rect(hand[0] - 7, hand[1] - 4, 3, 9, PROP);
      canvas.rect(hand[0] + 5, hand[1] - 4, 3, 9, PROP);
    }
}

// LZW as GIF wants it: variable code size from minCodeSize+1 to 12 bits, least significant bit first.
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  // With three-bit pixels the clear code is 8, the end code 9, the first free code 10, and codes
  // start at four bits. Four pixels of index 0 become the codes 8, 0, 10, 0, 9: twenty bits,
  // stored as the bytes 08 0A 09.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    // New bits go above those still waiting. At most 7 are left over from the last call and a code
    // has at most 12, so the buffer stays far within 32 bits.
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    // The code of the run so far and the next pixel form one number. Pixels are below 256, so two
    // different pairs cannot share a key.
    const key = (current << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      // The longer run is already known, so nothing is written yet and the search goes on from its
      // code.
      current = found;
      continue;
    }
    emit(current);
    // Twelve bits are used up. The clear code still goes out at the old width, and only then are
    // the table and width reset, in step with the decoder.
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows just before the first code that needs it is stored: at 16, four bits
      // become five. A decoder builds its table one entry behind, so growing earlier or later
      // would garble the stream.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = k;
  }
  // The last run is still pending when the loop ends.
  emit(current);
  emit(endCode);
  // Writes the remaining bits, padded with zeros to a full byte.
  if (bits > 0) out.push(buffer & 0xff);
  return Uint8Array.from(out);
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Finds the smallest box around all differing pixels. Without a previous frame it is the whole
 * picture, and null means the two frames are equal.
 */
function changedRect(previous: Uint8Array | null, next: Uint8Array): Rect | null {
  if (!previous) return { x: 0, y: 0, w: WIDTH, h: HEIGHT };
  let minX = WIDTH;
  let minY = HEIGHT;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < HEIGHT; y++)
    for (let x = 0; x < WIDTH; x++)
      if (previous[y * WIDTH + x] !== next[y * WIDTH + x]) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
        minY = Math.min(minY, y);
        maxY = Math.max(maxY, y);
      }
  // maxX is still -1 when no pixel differed. Both edges belong to the box, hence the + 1: a single
  // changed pixel gives a size of 1 by 1.
  return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/**
 * Works in two passes, because a frame's delay is written ahead of its pixels and may still grow
 * while later frames are compared.
 */
function encodeGif(frames: Uint8Array[], delayCs: number): Uint8Array {
  const bytes: number[] = [];
  // Low byte first, as GIF stores its numbers: 240 becomes F0 00.
  const u16 = (value: number) => bytes.push(value & 0xff, (value >> 8) & 0xff);
  const ascii = (text: string) => {
    for (const char of text) bytes.push(char.charCodeAt(0));
  };
  ascii("GIF89a");
  u16(WIDTH);
  u16(HEIGHT);
  bytes.push(0xf2, BG, 0); // global table of 8 colours
  for (const [r, g, b] of PALETTE) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b);
  ascii("NETSCAPE2.0");
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00); // loop forever
  let previous: Uint8Array | null = null;
  let pendingDelay = 0;
  const frameRects: { rect: Rect; pixels: Uint8Array; delay: number }[] = [];
  for (const frame of frames) {
    const rect = changedRect(previous, frame);
    if (rect) {
      frameRects.push({ rect, pixels: frame, delay: delayCs });
    } else {
      const last = frameRects[frameRects.length - 1];
      // A frame equal to the one before adds no image; the last one stays longer instead, 20
      // hundredths rather than 10, so the timing of the loop is kept.
      if (last) last.delay += delayCs;
      else pendingDelay += delayCs;
    }
    previous = frame;
  }
  for (const { rect, pixels, delay } of frameRects) {
    // When the loop restarts, the first frame covers the whole picture and so wipes what the later
    // rectangles left.
    bytes.push(0x21, 0xf9, 0x04, 0x04); // keep the frame: later frames only paint what changed
    u16(delay + pendingDelay);
    pendingDelay = 0;
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(rect.x);
    u16(rect.y);
    u16(rect.w);
    u16(rect.h);
    bytes.push(0);
    // Cuts the rectangle out of the full frame into a tight array, since lzw expects the pixels
    // without gaps between rows.
    const indices = new Uint8Array(rect.w * rect.h);
    for (let y = 0; y < rect.h; y++)
      for (let x = 0; x < rect.w; x++)
        indices[y * rect.w + x] = pixels[(rect.y + y) * WIDTH + rect.x + x]!;
    // Three bits cover the eight palette entries; a larger palette would need a change here and in
    // the header.
    const minCodeSize = 3;
    bytes.push(minCodeSize);
    const data = lzw(indices, minCodeSize);
    // Image data travels in blocks of at most 255 bytes, each led by its length: 600 bytes go out
    // as 255, 255 and 90. The zero after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

function renderExerciseGif(caption: string): Uint8Array {
  const movement = movementFor(caption);
  const canvas = new Canvas();
  drawCaption(canvas, caption);
  const frames: Uint8Array[] = [];
  // Cosine ease there and back, so the loop joins without a jump.
  for (let i = 0; i < FRAMES; i++) {
    // t runs from 0 at the first frame to 1 at the sixth and back; the tenth equals the second, so
    // the jump to the start is an ordinary step.
    drawFigure(canvas, movement, (1 - Math.cos((2 * Math.PI * i) / FRAMES)) / 2);
    // The copy is needed because the canvas is reused. Without it all the entries would be the
    // same array, and no change would be found between them.
    frames.push(canvas.pixels.slice());
  }
  return encodeGif(frames, FRAME_DELAY_CS);
}

function captionOf(file: string): string {
  // Corrects the spelling in the caption only; the file keeps the name the tables use.
  return path.basename(file, ".gif").replace(/^supindo /, "supino ");
}

function main() {
  const root = path.resolve(import.meta.dirname, "..", "public");
  // Several exercises may share a file, and the set makes sure each is drawn and counted once.
  const files = new Set([...CALISTHENICS_MEDIA, ...GYM_MEDIA].map(([, file]) => file));
  let total = 0;
  for (const file of files) {
    // Dropping empty parts removes a leading slash, so "/a/b.gif" ends up as a/b.gif under public.
    const target = path.join(root, ...file.split("/").filter(Boolean));
    mkdirSync(path.dirname(target), { recursive: true });
    const gif = renderExerciseGif(captionOf(file));
    writeFileSync(target, gif);
    total += gif.length;
  }
  console.log(`✅ ${files.size} animações geradas (${(total / 1024).toFixed(0)} kB no total)`);
}

// Has to stay below the constants: main is hoisted, but the tables it reaches exist only once
// their lines have run.
main();

// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { CALISTHENICS_MEDIA, GYM_MEDIA } from "@/app/ficha/exercise-media";
import { renderExercise, renderStill, stillPath } from "./exercises";
import { closePairs, decodeGif } from "./gif-frames";
import { gifInfo } from "./gif-info";
import { bodyDepth, type Joint, jointRange } from "./measure";
import { MOVEMENTS, type Movement } from "./movements";
import { BUILDERS } from "./patterns";
import { FRAMES, frameSkeletons, phase } from "./scene";

const PUBLIC = path.join(process.cwd(), "public");

/**
 * Walks a folder under public/ recursively and returns paths such as "/gym/x.gif". Splitting on
 * the platform separator and joining with "/" gives the same spelling on Windows, which matters
 * because these strings are compared directly with the keys of MOVEMENTS.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(path.join(PUBLIC, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : [`/${path.join(dir, entry.name).split(path.sep).join("/")}`],
  );
}

/**
 * Directory order depends on the file system, and the list comparisons below go position by
 * position, so each list is sorted first.
 */
const published = [...filesUnder("gym"), ...filesUnder("calistenia")].sort();
const onDisk = published.filter((file) => file.endsWith(".gif"));
/**
 * The second item of each lookup pair is the file. The Set folds together exercises that share one
 * animation, which would otherwise appear twice here and never match the table.
 */
const named = [...new Set([...CALISTHENICS_MEDIA, ...GYM_MEDIA].map(([, file]) => file))].sort();
const table = Object.keys(MOVEMENTS).sort();

describe("movement table", () => {
  // Equality works in both directions: a GIF without a table entry, an entry without a GIF, and a
  // lookup name without either all fail here. Adding or renaming an animation therefore means
  // changing the lookup, the table and the published file together.
  it("covers exactly the files the lookup names and the site publishes", () => {
    expect(table).toEqual(named);
    expect(onDisk).toEqual(named);
  });

  it.each(table)("%s has a pattern that exists, and worked muscles", (file) => {
    const movement = MOVEMENTS[file];
    expect(movement && BUILDERS[movement.pattern]).toBeTypeOf("function");
    expect(movement?.muscles.length).toBeGreaterThan(0);
  });
});

describe("motion", () => {
  it("rests, rises with easing, pauses at the end of range and returns to the start", () => {
    // Frame i is sampled at i / FRAMES, so the loop's end point, phase(1), is not a frame of its
    // own. FRAMES has to be even: FRAMES / 2 is used as an index here and in the pose test below,
    // and a fractional index would read undefined.
    const values = Array.from({ length: FRAMES }, (_, i) => phase(i / FRAMES));
    expect(values[0]).toBe(0);
    expect(values[FRAMES / 2]).toBe(1);
    expect(values.filter((v) => v === 1).length).toBeGreaterThanOrEqual(3);
    const rise = values.slice(0, FRAMES / 2);
    for (let i = 1; i < rise.length; i++) expect(rise[i]).toBeGreaterThanOrEqual(rise[i - 1] ?? 0);
    // eased: the middle of the rise moves more per frame than its first step
    const steps = rise.map((v, i) => v - (rise[i - 1] ?? 0)).filter((d) => d > 0);
    // Resting frames give a step of 0 and are filtered out, so steps[0] is the first frame that
    // really moves. If that step were 0.1, some later step would have to exceed 0.15; a linear
    // rise, with equal steps, fails.
    expect(Math.max(...steps)).toBeGreaterThan((steps[0] ?? 0) * 1.5);
    expect(phase(1)).toBe(phase(0));
  });

  it.each(table)("%s moves: its end pose differs from its start pose", (file) => {
    const movement = MOVEMENTS[file];
    if (!movement) throw new Error(file);
    const frames = frameSkeletons(BUILDERS[movement.pattern](movement));
    const start = frames[0]?.s;
    // The middle frame is where phase reaches 1, so this is the far end of the movement, not the
    // last frame of the loop.
    const end = frames[FRAMES / 2]?.s;
    const joints = (s: typeof start) =>
      s
        ? [
            s.pelvis,
            s.shoulder,
            s.head,
            ...s.arms.flatMap((a) => [a.mid, a.tip]),
            ...s.legs.flatMap((l) => [l.mid, l.tip]),
          ]
        : [];
    // Both poses list their joints in the same order, so index k compares a joint with itself. The
    // result is the largest distance covered by a single joint, not a sum, so a movement passes
    // when just one elbow or foot travels far enough.
    const moved = joints(start).reduce(
      (most, p, k) =>
        Math.max(
          most,
          Math.hypot(p[0] - (joints(end)[k]?.[0] ?? 0), p[1] - (joints(end)[k]?.[1] ?? 0)),
        ),
      0,
    );
    expect(moved).toBeGreaterThan(1.5);
  });
});

describe("published files", () => {
  // The comparator is needed because the default sort compares numbers as text and would put 10000
  // before 9000, which would spoil the median below.
  const sizes = onDisk.map((file) => statSync(path.join(PUBLIC, file)).size).sort((a, b) => a - b);

  it.each(onDisk)("%s is a sharp, looping GIF within the size budget", (file) => {
    const bytes = readFileSync(path.join(PUBLIC, file));
    const info = gifInfo(bytes);
    expect(info.width).toBeGreaterThanOrEqual(480);
    expect(info.frames).toBeGreaterThanOrEqual(24);
    expect(info.durationMs).toBeGreaterThanOrEqual(1500);
    // Together with the 24-frame minimum, this ceiling means an average of at least 8 frames per
    // second.
    expect(info.durationMs).toBeLessThanOrEqual(3000);
    expect(info.loops).toBe(true);
    expect(bytes.length).toBeLessThanOrEqual(60_000);
  });

  it("publishes beside each animation its still key frame, and nothing else", () => {
    // The still paths are mapped from the sorted GIF list and compared in order with the sorted
    // files on disk, so any leftover file that is not a GIF, a missing still or a changed naming
    // rule fails.
    expect(published.filter((file) => !file.endsWith(".gif"))).toEqual(onDisk.map(stillPath));
    const file = "/calistenia/Prancha.gif";
    // In a PNG, 8 signature bytes, a 4-byte length and a 4-byte chunk type come before the width,
    // hence offset 16 below, with the height 4 bytes later.
    const still = readFileSync(path.join(PUBLIC, stillPath(file)));
    expect(Buffer.from(renderStill(file)).equals(still)).toBe(true);
    // 480 × 360, read from the PNG header
    expect([still.readUInt32BE(16), still.readUInt32BE(20)]).toEqual([480, 360]);
  });

  // The comparisons with files on disk depend on this: if rendering varied between runs, they
  // would fail without anyone having edited the table.
  it("renders the same bytes every time", () => {
    const file = "/calistenia/Flexão.gif";
    expect(Buffer.from(renderExercise(file)).equals(Buffer.from(renderExercise(file)))).toBe(true);
  });

  it("keeps the median file at 40 kB or less", () => {
    // With an odd count this is the exact middle (5 files give index 2); with an even count it is
    // the upper of the two middle values, so 4 files also give index 2.
    expect(sizes[Math.floor(sizes.length / 2)]).toBeLessThanOrEqual(40_000);
  });

  // One file per pattern and camera: every builder's output is checked against the file on disk
  // without rendering all 157 in the unit suite.
  const sample = [
    ...new Map(
      table.map((file) => [`${MOVEMENTS[file]?.pattern}:${MOVEMENTS[file]?.camera}`, file]),
    ).values(),
  ];

  // The Map keeps the last file of each pattern and camera pair. Mountain Climber and Prancha
  // share plank and right, and Prancha sorts later, so it stands for both. An edit to a single
  // entry that is not its pair's representative does not show up here, so regenerate the media
  // after any edit.
  it.each(sample)(
    "%s on disk is what the table renders now (run npm run media after editing it)",
    (file) => {
      const rendered = Buffer.from(renderExercise(file));
      expect(rendered.equals(readFileSync(path.join(PUBLIC, file)))).toBe(true);
    },
    60_000,
  );
});

/**
 * Scenes are built while the tests are being collected, because it.each below needs their file
 * names before any test runs. A builder that throws therefore stops the whole file from loading,
 * not just one test.
 */
const scenes = table.map((file) => {
  const movement = MOVEMENTS[file];
  if (!movement) throw new Error(file);
  return { file, movement, scene: BUILDERS[movement.pattern](movement) };
});

describe("contact", () => {
  it.each(scenes.filter(({ scene }) => scene.grip).map(({ file }) => file))(
    "%s: the hand holds the bar in every frame",
    (file) => {
      const scene = scenes.find((s) => s.file === file)?.scene;
      const grip = scene?.grip;
      if (!scene || !grip) throw new Error(file);
      // Measures the straight-line distance from the first arm's end to the grip point in each
      // frame. The worst frame counts, so a hand that slips for a single frame fails; the other
      // arm is not measured.
      const gaps = frameSkeletons(scene).map(({ s }) =>
        Math.hypot(s.arms[0].end[0] - grip[0], s.arms[0].end[1] - grip[1]),
      );
      expect(Math.max(...gaps)).toBeLessThan(1);
    },
  );

  // The test above covers whatever scenes have a grip, so a pull-up that lost its grip would
  // simply drop out of it. This list pins down the one pull-up allowed to have none.
  it("finds the hangs that hold a bar", () => {
    const hangs = scenes.filter(({ movement }) => movement.pattern === "pullUp");
    // all of them but the jump, whose hands start below the bar
    expect(hangs.filter(({ scene }) => !scene.grip).map(({ file }) => file)).toEqual([
      "/calistenia/Barra fixa com salto.gif",
    ]);
  });

  // Depth is measured from the drawn outline (joint plus the radius the drawing gives it); a little
  // slack covers the difference between that estimate and the antialiased edge.
  const SLACK = 2;

  // A scene counts as having a floor unless it says false outright; leaving the field undefined
  // keeps it in this check.
  it.each(scenes.filter(({ scene }) => scene.floor !== false).map(({ file }) => file))(
    "%s: no frame puts any part of the body below the floor",
    (file) => {
      const scene = scenes.find((s) => s.file === file)?.scene;
      if (!scene) throw new Error(file);
      const depths = frameSkeletons(scene).map(({ s }) => bodyDepth(s));
      // Positive depth means below the floor. A head joint at y = -10 with its radius of 11 gives
      // 1 and passes; at y = -8 it gives 3 and fails.
      expect(Math.max(...depths)).toBeLessThanOrEqual(SLACK);
    },
  );
});

describe("likeness", () => {
  const calisthenics = (name: string) => `/calistenia/${name}.gif`;
  const gym = (path: string) => `/gym/${path}.gif`;
  // Files that show the same movement and so may look alike, with why.
  const SAME: readonly [string, string, string][] = [
    [
      calisthenics("Barra fixa pegada invertida"),
      calisthenics("Barra fixa pegada supinada"),
      "two names for one underhand-grip pull-up",
    ],
    [
      calisthenics("Flexão"),
      gym("Peito (39)/flexão de braço"),
      "the floor push-up, filed under both folders",
    ],
    [
      gym("Membros Inferiores (53)/stiff com barra"),
      gym("Membros Inferiores (53)/stiff com halteres"),
      "one stiff-legged hinge; only the load differs, and each draws its own",
    ],
    [
      calisthenics("Flexão com Peso"),
      calisthenics("Flexão"),
      "the push-up; the plate on the back is the only change",
    ],
    [
      calisthenics("Flexão com Peso"),
      gym("Peito (39)/flexão de braço"),
      "the push-up; the plate on the back is the only change",
    ],
    [
      calisthenics("Barra fixa com peso"),
      calisthenics("Barra fixa pegada invertida"),
      "the pull-up; the hung plate is the only change",
    ],
    [
      calisthenics("Barra fixa com peso"),
      calisthenics("Barra fixa pegada supinada"),
      "the pull-up; the hung plate is the only change",
    ],
  ];
  // Different exercises the drawing does not yet tell apart by more than the threshold. Each is a
  // known fault to mend; one that is mended must leave this list.
  const NOT_YET_APART: readonly [string, string][] = [
    [gym("Bíceps (33)/rosca alternada com halteres"), gym("Bíceps (33)/rosca martelo")],
    [gym("Bíceps (33)/rosca com barra W"), gym("Bíceps (33)/rosca martelo")],
    [gym("Bíceps (33)/rosca alternada com halteres"), gym("Bíceps (33)/rosca com barra W")],
    [
      calisthenics("Flexão com Toque no Peito"),
      calisthenics("Flexão de Braços com Toque no Ombro"),
    ],
    [
      calisthenics("Barra fixa assistida com faixa elástica"),
      calisthenics("Barra fixa pegada invertida"),
    ],
    [calisthenics("Barra fixa assistida com faixa elástica"), calisthenics("Barra fixa com peso")],
    [
      calisthenics("Barra fixa assistida com faixa elástica"),
      calisthenics("Barra fixa pegada supinada"),
    ],
    [calisthenics("Flexão Diamante"), calisthenics("Flexão com Cruzamento dos Braços")],
    [calisthenics("Flexão de Braço"), calisthenics("Flexão de Punho Fechado")],
    // band and bird-dog rows still drawn as the movement they are built on
    [calisthenics("Stiff com Elástico"), gym("Membros Inferiores (53)/stiff com halteres")],
    [calisthenics("Stiff com Elástico"), gym("Membros Inferiores (53)/stiff com barra")],
    [calisthenics("Agachamento com Elástico"), calisthenics("Agachamento")],
    [calisthenics("Perdigueiro"), calisthenics("Ponte")],
    [calisthenics("Puxada com Elástico"), gym("Costas (54)/puxada frontal aberta")],
  ];
  // Sorting the two names makes the key independent of their order, so an exception written as b,
  // a still matches a pair reported as a, b.
  const key = (a: string, b: string) => [a, b].sort().join(" | ");

  it("keeps files of different movements apart in what a viewer sees over the whole loop", () => {
    const decoded = onDisk.map((name) => ({
      name,
      frames: decodeGif(readFileSync(path.join(PUBLIC, name))),
    }));
    const alike = closePairs(decoded, 2).map((p) => key(p.a, p.b));
    const allowed = [
      ...SAME.map(([a, b]) => key(a, b)),
      ...NOT_YET_APART.map(([a, b]) => key(a, b)),
    ];
    // Any close pair outside both lists fails. An entry in SAME may stop being close without
    // complaint, while the check below holds NOT_YET_APART to the pairs that are still close.
    expect(alike.filter((pair) => !allowed.includes(pair))).toEqual([]);
    // a pair that has been told apart must leave the outstanding list
    const stale = NOT_YET_APART.map(([a, b]) => key(a, b)).filter((pair) => !alike.includes(pair));
    expect(stale).toEqual([]);
  }, 120_000);

  it("measures difference in decoded pixels, whatever the encoding", () => {
    const one = decodeGif(readFileSync(path.join(PUBLIC, calisthenics("Flexão"))));
    // the same pictures, frames shifted by one: not the same animation
    const shifted = { ...one, frames: [...one.frames.slice(1), one.frames[0] as Uint8Array] };
    // Entry b holds copied frames, so a match with a has to come from pixel content and not from
    // shared arrays. Entry c has the same pictures one frame later and must match neither, which
    // shows that frame order counts.
    const pairs = closePairs(
      [
        { name: "a", frames: one },
        { name: "b", frames: { ...one, frames: one.frames.map((f) => f.slice()) } },
        { name: "c", frames: shifted },
      ],
      0.5,
    );
    expect(pairs.map((p) => `${p.a}${p.b}`)).toEqual(["ab"]);
    expect(pairs[0]?.difference).toBe(0);
  });
});

describe("range", () => {
  // The joint that defines each movement and the least travel (degrees) a coach would accept.
  // Holds, hangs and levers show a position, not a range, and have no entry.
  const HOLDS = new Set([
    "hold",
    "passive",
    "scapular",
    "backLever",
    "frontLever",
    "swing",
    "walk",
  ]);
  // Returns the joint to measure and its minimum travel in degrees, or null for no check. Patterns
  // without a case, such as shrug, plank and flag, reach the default and are skipped silently, so
  // a new pattern with a real range needs its own case here.
  function defining(m: Movement): [Joint, number] | null {
    const v = m.variant ?? {};
    // This runs before the switch, so a style in HOLDS overrides the pattern's own rule: Puxada
    // Isométrica is a pullUp with style hold and gets null instead of 60 degrees at the elbow.
    if (v.style && HOLDS.has(v.style)) return null;
    switch (m.pattern) {
      case "squat":
        return v.heelsUp ? ["ankle", 20] : ["knee", 70];
      case "pistol":
      case "sissy":
      case "hackSquat":
      case "lunge":
      case "legExtension":
      case "jump":
        return ["knee", 60];
      case "sumoSquat":
      case "legCurl":
        return ["knee", 45];
      case "legPress":
        return v.calves ? ["ankle", 25] : ["knee", 45];
      case "calfRaise":
      case "seatedCalf":
        return ["ankle", 25];
      case "hinge":
        return ["hip", 60];
      case "bridge":
        // Flexão Reversa com Cotovelos is filed as a bridge, but its rule follows the elbow, so
        // the style has to be tested before falling back to the hip.
        return v.style === "elbows" ? ["elbow", 45] : ["hip", 25];
      case "crunch":
        return ["trunk", 30];
      case "curl":
        return ["elbow", 80];
      case "triceps":
        return ["elbow", 55];
      case "pushUp":
        if (v.style === "plus" || v.style === "retract") return null;
        return ["elbow", v.style === "hindu" || v.style === "toeTouch" ? 40 : 60];
      case "benchPress":
      case "press":
      case "pullDown":
      case "row":
      case "uprightRow":
      case "handstand":
        return ["elbow", 60];
      case "pullUp":
        // The inverted pull-up is judged by how far the hip folds; the remaining styles that got
        // past HOLDS must bend the elbow.
        return v.style === "inverted" ? ["hip", 45] : ["elbow", 60];
      case "dip":
        return v.style === "shrug" ? ["elbow", 30] : ["elbow", 45];
      case "pike":
        return ["elbow", 30];
      case "koreanDip":
        return ["elbow", 30];
      case "raise":
        return m.variant?.style === "bentOver" ? ["elbow", 45] : ["shoulder", 60];
      case "fly":
        return ["shoulder", 30];
      case "planche":
        // The plain planche entry has no style, so it is treated as a held position; the press
        // version is the one that must bend its elbows.
        return v.style === "press" ? ["elbow", 45] : null;
      default:
        return null;
    }
  }

  const measured = scenes
    .map(({ file, movement, scene }) => ({ file, scene, rule: defining(movement) }))
    .filter((row) => row.rule !== null);

  it.each(measured.map(({ file }) => file))("%s: its defining joint travels its range", (file) => {
    const row = measured.find((r) => r.file === file);
    if (!row?.rule) throw new Error(file);
    const [joint, least] = row.rule;
    const frames = frameSkeletons(row.scene).map(({ s }) => s);
    // jointRange takes the side that travels further, so one-sided movements pass on their working
    // limb. An elbow going from 10 to 95 degrees travels 85 and meets the curl's 80. The second
    // argument to expect names the joint in the failure message.
    expect(jointRange(frames, joint), joint).toBeGreaterThanOrEqual(least);
  });
});

// Movement patterns: each turns a catalogue entry (pattern, equipment, camera, variant) into the two
// poses of its range, the props it uses and the muscles it lights up.
import {
  type Arm,
  add,
  BODY,
  capsule,
  dir,
  FAR_OFFSET,
  L,
  type Leg,
  type P,
  type Pose,
  pose,
  type Skeleton,
  type Svg,
  sub,
} from "./figure";
import type { Equipment, Movement } from "./movements";
import {
  angledBench,
  ball,
  bar,
  barbellEnd,
  box,
  cable,
  cableColumn,
  chair,
  dumbbell,
  FRAME,
  flatBench,
  kettlebell,
  mat,
  PAD,
  PLATE_TONE,
  pad,
  parallelBars,
  post,
  pullupBar,
  ROPE,
  rect,
  ring,
  strap,
  TOWEL,
  wall,
} from "./props";
import type { Scene } from "./scene";

/**
 * Pelvis height of the standing figure. The floor is y = 0 and y grows downward, so adding to
 * STAND lowers the hips: STAND + 46 puts them at -46.6, half the standing height.
 */
export const STAND = -92.6;
/**
 * Ankle height when the sole is flat on the floor. A leg's foot target is the ankle and not the
 * sole, which is why planted feet sit at -4.6 and not at 0.
 */
export const FOOT = -4.6;
/**
 * Absolute foot angle of a level foot pointing ahead. Larger values lift the heel over the toes,
 * smaller ones tip the toes up.
 */
const FLAT = 90;

/**
 * Props are a function of the solved skeleton, called again for each frame, so whatever is drawn
 * from it follows the moving body. NonNullable drops the undefined that the optional scene field
 * allows.
 */
type Props = NonNullable<Scene["props"]>;
/**
 * A layer adds its shapes to the drawing in call order, and in SVG a later shape covers an earlier
 * one.
 */
type Layer = (svg: Svg) => void;
/**
 * An entry may list several pieces of equipment, so more than one of these tests can hold for the
 * same movement. Where builders chain them, the order of the tests decides which one wins.
 */
const has = (m: Movement, e: Equipment) => m.equipment.includes(e);

/**
 * Only the ankle target and foot angle are fixed here. Knee and hip follow from where the root is,
 * so a builder can lower the pelvis while the same feet(2) keeps the foot planted.
 */
const feet = (x = 2, y = FOOT): Leg => ({ foot: [x, y], footAbs: FLAT });
/**
 * The extra fields are spread last and replace whole limbs; nothing is merged inside them. Passing
 * an arm with only a hand target therefore also drops the default shoulder and elbow angles. The
 * near and far feet stand four units apart so that both legs show.
 */
const standing = (extra: Partial<Pose> = {}): Pose => ({
  root: [0, STAND],
  trunk: 0,
  arm: { sh: 4, el: 8 },
  leg: feet(2),
  farLeg: feet(-2),
  ...extra,
});

/** What the hands hold, drawn from the skeleton of each frame. */
function held(m: Movement, opts: { hammer?: boolean; plate?: number } = {}): Props {
  // Everything below runs once per skeleton, so the weight moves with the hands. The tests return
  // early: an entry that lists a barbell and dumbbells gets the barbell alone.
  return (s) => {
    const near = s.arms[0];
    const far = s.arms[1];
    // The arm's end is the wrist. Four more units along the forearm's direction reach the palm,
    // which is where a held object has to be centred.
    const grip = (a: typeof near): P => add(a.end, dir(a.a2), 4);
    if (has(m, "barbell") || has(m, "ezBar")) {
      // An explicit plate size wins, then the smaller 16 for an ezBar, then 21. An entry that
      // lists both bars takes the 16, because the ezBar test decides the size.
      const r = opts.plate ?? (has(m, "ezBar") ? 16 : 21);
      return { front: (svg) => barbellEnd(svg, grip(near), r) };
    }
    if (has(m, "dumbbells") || has(m, "dumbbell")) {
      // A hammer grip turns the dumbbell with the forearm, a quarter turn from its direction.
      // Otherwise undefined is passed and dumbbell falls back on its own angle.
      const along = (a: typeof near) => (opts.hammer ? a.a2 + 90 : undefined);
      // Only the plural "dumbbells" fills the far hand. That one goes into its own farHand layer,
      // apart from the near one in front, so the two can be painted at different depths.
      return {
        farHand: has(m, "dumbbells") ? (svg) => dumbbell(svg, grip(far), along(far)) : undefined,
        front: (svg) => dumbbell(svg, grip(near), along(near)),
      };
    }
    if (has(m, "kettlebell")) return { front: (svg) => kettlebell(svg, grip(near)) };
    // With nothing to hold, an empty set of layers is returned, so callers can pass held(m) to
    // join without first checking the equipment.
    return {};
  };
}

/**
 * Merges several props into one. Undefined entries are allowed, so a builder can write a condition
 * inline and leave the prop out. Argument order matters: within a layer, later props paint over
 * earlier ones.
 */
function join(...all: (Props | undefined)[]): Props {
  return (s, t) => {
    // Each prop is evaluated once per frame here, and the four picks below share the result. A
    // missing prop counts as one without layers.
    const layers = all.map((p) => p?.(s, t) ?? {});
    // Collects one layer from all parts. When no part draws in it the result is undefined and not
    // an empty function, the same shape a single prop gives for a layer it doesn't use. The cast
    // is there because filter(Boolean) alone doesn't narrow the type.
    const pick = (k: "behind" | "middle" | "front" | "farHand"): Layer | undefined => {
      const fns = layers.map((l) => l[k]).filter(Boolean) as Layer[];
      return fns.length
        ? (svg) => {
            for (const fn of fns) fn(svg);
          }
        : undefined;
    };
    return {
      behind: pick("behind"),
      middle: pick("middle"),
      front: pick("front"),
      farHand: pick("farHand"),
    };
  };
}

/**
 * Wraps a drawing that ignores the skeleton, for scenery that stands still while the figure moves.
 * Anything that must follow a joint needs a full Props function instead.
 */
const behind =
  (fn: Layer): Props =>
  () => ({ behind: fn });
/**
 * The same wrapper for fixed things that must cover the figure, such as a handle in front of the
 * hand.
 */
const inFront =
  (fn: Layer): Props =>
  () => ({ front: fn });

/** Shoulder position a pose reaches, for placing hands relative to it. */
const shoulderOf = (p: Pose): P => pose(p, "side").shoulder;

/**
 * An elastic band from its anchor to the hands: under the feet, or fixed in a door ahead of the
 * body. Pull-ups draw their own (looped over the bar).
 */
function bandProps(m: Movement, s: Omit<Scene, "worked" | "view" | "mirror">, view: Scene["view"]) {
  // Pull-ups are left out because their band is looped over the bar and drawn in pullUp; without
  // this test they would show a second one running to the feet.
  if (!has(m, "band") || m.pattern === "pullUp") return s.props;
  // The door anchor is measured once, from the starting pose, 70 ahead of the shoulder and 30
  // above it. Taking it from the current skeleton would make the door travel with the body.
  const start = pose(s.a, view);
  const anchor: P | null = has(m, "door") ? add(start.shoulder, [70, -30]) : null;
  const band: Props = (sk) => ({
    front: (svg) => {
      // One strand runs to each hand. Without a door it starts at the near foot's toe, read from
      // the current skeleton, so it follows if the foot moves.
      for (const arm of sk.arms) {
        const from = anchor ?? sk.legs[0].tip;
        svg.add(
          `<line x1="${from[0].toFixed(2)}" y1="${from[1].toFixed(2)}" x2="${arm.end[0].toFixed(2)}" y2="${arm.end[1].toFixed(2)}" stroke="#e0b54a" stroke-width="3" stroke-linecap="round"/>`,
        );
      }
      // The door edge is drawn from 60 above the anchor to 80 below it, and after the strands, so
      // it covers the point where they are fixed.
      if (anchor) rect(svg, anchor[0] - 2, anchor[1] - 60, 8, 140, FRAME, 1);
    },
  });
  // The band is joined last, so in the front layer it lies over whatever the hands hold.
  return join(s.props, band);
}

/**
 * The common exit of the builders: they supply poses and props, and this adds what follows from
 * the catalogue entry, namely the view, the mirroring and the worked muscles.
 */
function scene(m: Movement, s: Omit<Scene, "worked" | "view" | "mirror">): Scene {
  // Five cameras come down to fewer views. Left is the side view mirrored, so builders pose the
  // side figure facing right only. Top reuses the front view, and the floor is switched off below
  // because the body is then seen lying.
  const view =
    m.camera === "left" || m.camera === "right" ? "side" : m.camera === "top" ? "front" : m.camera;
  // The builder's fields are spread first so that the derived ones win. Props in particular must
  // be replaced, or the band would be lost.
  return {
    ...s,
    props: bandProps(m, s, view),
    view,
    mirror: m.camera === "left",
    worked: m.muscles,
    floor: m.camera === "top" ? false : s.floor,
  };
}

// ---------------------------------------------------------------------------------------------

function squat(m: Movement): Scene {
  const v = m.variant ?? {};
  // Depth scales the hips' way back and down together. At 1 the pelvis goes to [-26, -46.6]; at
  // 0.5 it stops at [-13, -69.6], on the same slanted path.
  const depth = v.depth ?? 1;
  const front = v.grip === "front";
  const goblet = has(m, "dumbbell") || has(m, "kettlebell");
  // Without a weight the arms reach ahead for balance. The branches below replace both ends: a bar
  // on the back, a front grip, then a weight held at the chest. The front grip applies even
  // without a barbell, since it depends on the variant alone.
  let arm: Arm = { sh: 85, el: 5 };
  let armB: Arm = { sh: 95, el: 5 };
  if (has(m, "barbell") && !front) {
    arm = { sh: -25, el: 150 };
    armB = arm;
  } else if (front) {
    arm = { sh: 95, el: 150 };
    armB = arm;
  } else if (goblet) {
    arm = { sh: 25, el: 130 };
    armB = { sh: 30, el: 125 };
  }
  // Raised heels need two changes that belong together: the foot tips to 125 and the ankle target
  // in the lower pose rises by 8, from -4.6 to -12.6. Tipping alone would push the toes into the
  // floor.
  const heels = v.heelsUp ? { footAbs: 125 } : {};
  const a: Pose = { ...standing({ arm }), trunk: 4 };
  // The trunk leans least with a front grip (24), most with the bar on the back (40) and between
  // them otherwise (32).
  const b: Pose = {
    root: [-26 * depth, STAND + 46 * depth],
    trunk: front ? 24 : has(m, "barbell") ? 40 : 32,
    arm: armB,
    leg: { ...feet(2), ...heels, foot: [2, v.heelsUp ? FOOT - 8 : FOOT] },
    farLeg: { ...feet(-2), ...heels, foot: [-2, v.heelsUp ? FOOT - 8 : FOOT] },
    neck: -10,
  };
  // With "end" the movement is a heel raise held at the bottom of the squat. The root must be set
  // before b is copied into hold, so that both ends share the same hips and only the feet differ:
  // flat in hold, tipped to 125 in b. Full depth is used here whatever the depth variant says.
  if (v.heelsUp === "end") {
    a.leg = feet(2);
    b.root = [-26, STAND + 46];
    const hold: Pose = { ...b, leg: feet(2), farLeg: feet(-2) };
    return scene(m, { a: hold, b, props: held(m) });
  }
  // The bar's place is worked out along the trunk: 7 behind the shoulder and 2 down the back.
  // Because both offsets turn with the trunk, the bar stays on the back as the lean grows. The
  // front grip below uses trunk + 90, the chest side.
  const barOnBack: Props = (s) => ({
    front: (svg) => barbellEnd(svg, add(add(s.shoulder, dir(s.trunk - 90), 7), dir(s.trunk), -2)),
  });
  const props = has(m, "barbell")
    ? front
      ? (s: Skeleton) => ({
          front: (svg: Svg) =>
            barbellEnd(svg, add(add(s.shoulder, dir(s.trunk + 90), 10), dir(s.trunk), 1)),
        })
      : barOnBack
    : held(m);
  return scene(m, { a, b, props });
}

function sumoSquat(m: Movement): Scene {
  // Both feet and the upright trunk are the same at any height, so the pelvis height is the only
  // thing that changes the leg shape.
  const wide = (y: number): Pose => ({
    root: [0, y],
    trunk: 0,
    arm: { sh: 10, el: 0 },
    leg: { foot: [-34, FOOT], bend: 1 },
    farLeg: { foot: [-34, FOOT], bend: 1 },
  });
  const hand: Props = (s) => {
    const c = add(s.pelvis, [0, 24 + (s.pelvis[1] - STAND) * 0]);
    return {
      front: (svg) => {
        dumbbell(svg, add(c, [0, 10]), 0, 8);
      },
    };
  };
  // The hands are placed to match the dumbbell, which hangs 34 below the pelvis. At the top the
  // pelvis is at -86.6 and both hand and weight are at -52.6. At the bottom the hand is at -20.6
  // and the weight at -18.6. The const assertions keep the tuple and the bend literal from
  // widening, since these objects carry no Pose annotation.
  const a = { ...wide(STAND + 6), arm: { hand: [-4, STAND + 40] as P, bend: -1 as const } };
  const b = { ...wide(STAND + 40), arm: { hand: [-4, STAND + 72] as P, bend: -1 as const } };
  return scene(m, { a, b, props: hand });
}

function pistol(m: Movement): Scene {
  // The spread supplies the standing leg, and farLeg then replaces the second foot with a free leg
  // given by joint angles, so it isn't tied to the floor.
  const a: Pose = {
    ...standing({ arm: { sh: 90, el: 0 } }),
    farLeg: { hip: 40, knee: 10, ankle: -10 },
  };
  // Hip angles count from the line of the trunk. With the trunk at 38, a hip of 130 points the
  // free leg at 180 + 38 - 130 = 88, almost level ahead. Changing the trunk lean without the hip
  // would drop or raise that leg. The standing foot keeps its target while the pelvis sinks by 58.
  const b: Pose = {
    root: [-22, STAND + 58],
    trunk: 38,
    arm: { sh: 100, el: 0 },
    leg: feet(2),
    farLeg: { hip: 130, knee: 0, ankle: -10 },
    neck: -15,
  };
  return scene(m, { a, b });
}

function sissy(m: Movement): Scene {
  // The hand target is the same in both poses, close to the post at x = 48, so the figure holds on
  // while the body moves away from it.
  const a: Pose = { ...standing(), trunk: -5, arm: { hand: [40, -100] } };
  // Here the trunk leans back by 32 while the hips sink only 36, and the heels are up: the ankles
  // rise by 8 as the feet tip to 128.
  const b: Pose = {
    root: [-8, STAND + 36],
    trunk: -32,
    arm: { hand: [40, -100] },
    leg: { foot: [2, FOOT - 8], footAbs: 128 },
    farLeg: { foot: [-2, FOOT - 8], footAbs: 128 },
    neck: 15,
  };
  return scene(m, {
    a,
    b,
    props: behind((svg) => post(svg, [48, 0], [48, -160], 3)),
    reach: [[48, -160]],
  });
}

/** A rear foot up on its toes: the ankle sits where the toe of a foot at this angle meets the floor. */
function toeDown(x: number, footAbs: number): Leg {
  // At 90 the cosine is 0 and the ankle sits at -3.6. At 130 it is about -0.64, which lifts the
  // ankle by 0.64 of the foot's length, and at 150 by 0.87. The toe so stays near the floor
  // however steep the foot is.
  return { foot: [x, -3.6 + L.foot * Math.cos((footAbs * Math.PI) / 180)], footAbs };
}

/**
 * The front foot is shared by both poses and only the hips drop. The rear foot either lies on a
 * bench and stays as it is, or stands on its toes and rolls further over as the knee goes down.
 */
function lunge(m: Movement): Scene {
  const v = m.variant ?? {};
  const bench = v.rearFoot === "bench";
  // On the bench the ankle is fixed at [-52, -44], just over the bench top, with the foot nearly
  // turned back on itself. On the floor toeDown works out the height from the angle.
  const rear: Leg = bench ? { foot: [-52, -44], footAbs: 175 } : toeDown(-42, 130);
  const a: Pose = {
    root: [-6, STAND + 4],
    trunk: 4,
    arm: has(m, "dumbbells") ? { sh: 4, el: 4 } : { sh: 6, el: 20 },
    leg: feet(26),
    farLeg: rear,
  };
  // Copying a keeps the front foot and the arms. With the rear foot on the floor its angle goes
  // from 130 to 150, and the ankle rises with it. The pelvis ends at -54.6 with a bench and at
  // -52.6 without.
  const b: Pose = {
    ...a,
    root: [-10, STAND + (bench ? 38 : 40)],
    trunk: bench ? 14 : 6,
    farLeg: bench ? rear : toeDown(-44, 150),
  };
  return scene(m, {
    a,
    b,
    props: join(held(m), bench ? behind((svg) => flatBench(svg, -92, -40, -44)) : undefined),
    reach: bench ? [[-92, -50]] : [],
  });
}

/**
 * All the hinges share one start and differ in how far the trunk tips and how much the hips sink.
 * The variant is tested in three places that must agree: the trunk angle, the root and the arms.
 */
function hinge(m: Movement): Scene {
  const v = m.variant ?? {};
  const deadlift = v.hinge === "deadlift";
  const single = v.hinge === "single";
  const goodMorning = v.hinge === "goodMorning";
  // Shoulder angles count from the trunk, so an arm that should hang straight down must open by as
  // much as the trunk leans. At a lean of 78 the shoulder is 76, which leaves the arm within two
  // degrees of vertical.
  const hang = (t: number): Arm => ({ sh: t - 2, el: 0 });
  const a: Pose = { ...standing({ arm: hang(4) }), trunk: 4 };
  // A deadlift bends the knees and tips the trunk less: 58, with the hips 30 lower. The single-leg
  // form goes almost level at 84 with the hips only 8 lower, and the others stop at 78.
  const trunkB = deadlift ? 58 : single ? 84 : 78;
  const b: Pose = {
    root: [deadlift ? -30 : -20, STAND + (deadlift ? 30 : single ? 8 : 6)],
    trunk: trunkB,
    arm: goodMorning ? { sh: -25, el: 150 } : hang(trunkB),
    leg: feet(2),
    farLeg: single ? { hip: -4, knee: 0, ankle: 0 } : feet(-2),
    neck: -20,
  };
  // With the bar on the back the folded arms are the same at both ends, because the hands travel
  // with the shoulders. The plain hanging arm set above is replaced for the start too.
  if (goodMorning) a.arm = { sh: -25, el: 150 };
  // The free leg starts beside the standing one. At the end its hip is -4 with the trunk at 84, so
  // it carries on the line of the back.
  if (single) a.farLeg = { hip: 0, knee: 10 };
  if (single && m.equipment.length === 0) {
    // Without a weight the arms reach out ahead in line with the body, which also balances it.
    a.arm = { sh: 90, el: 0 };
    // A shoulder angle of 180 puts the arm in line with the trunk at any lean, so this needs no
    // correction for the 84 degrees.
    b.arm = { sh: 180, el: 0 };
  }
  // A good morning carries the bar at the same trunk-relative offsets as the back squat. Other
  // hinges hold their weight in the hands.
  const props: Props = goodMorning
    ? (s) => ({
        front: (svg) =>
          barbellEnd(svg, add(add(s.shoulder, dir(s.trunk - 90), 7), dir(s.trunk), -2)),
      })
    : held(m);
  return scene(m, { a, b, props });
}

function bridge(m: Movement): Scene {
  const v = m.variant ?? {};
  // In this lying form the upper arm's page angle is chosen directly. A shoulder of t + 180 -
  // upper cancels the trunk's tilt, and an elbow of upper - 90 then leaves the forearm at 90,
  // level along the floor, whatever the trunk does. At 100 the upper arm lies almost flat, and at
  // 172 it stands nearly upright.
  if (v.style === "elbows") {
    // Lying face up, the elbows press the floor and lift the chest.
    const lie = (t: number, upper: number): Pose => ({
      root: [0, 0],
      trunk: t,
      arm: { sh: t + 180 - upper, el: upper - 90 },
      leg: { hip: 0, knee: 0, ankle: -20 },
      farLeg: { hip: 0, knee: 0, ankle: -20 },
      anchor: { joint: "heel", at: [70, -4] },
      neck: 10,
    });
    const lieAt = (shoulderY: number, upper: number): Pose => {
      // The trunk angle for a wanted shoulder height is found by trial. Starting at -60 it tips
      // back by half a degree until the shoulder has come down to that height, or stops at -100.
      // The heels are anchored, so each trial turns the body about them.
      let t = -60;
      while (t > -100 && pose(lie(t, upper), "side").shoulder[1] < shoulderY) t -= 0.5;
      return lie(t, upper);
    };
    return scene(m, {
      // upper arms flat on the floor beside the body, then upright under the lifted chest
      a: lieAt(-16, 100),
      b: lieAt(-36, 172),
      props: behind((svg) => mat(svg, -90, 80)),
    });
  }
  const onBench = v.support === "bench";
  const feetUp = v.support === "box";
  const oneLeg = v.oneLeg === true;
  // The feet rest on a box or on the floor. At -40 the ankle is 4 over the top of the box, which
  // is 36 high, much as FOOT is over the floor. Change the box height and this value together.
  const footY = feetUp ? -40 : FOOT;
  const footX = feetUp ? 44 : 34;
  // the back of the chest rests on the floor, not in it
  const shoulderY = onBench ? -44 : -14;
  const leg: Leg = { foot: [footX, footY], footAbs: feetUp ? 70 : FLAT };
  // The free leg is given by angles, so it goes up with the pelvis, while the other foot keeps its
  // target and carries the lift.
  const farLeg: Leg = oneLeg
    ? { hip: 95, knee: 5, ankle: 10 }
    : { foot: [footX - 2, footY], footAbs: feetUp ? 70 : FLAT };
  // On the floor the arms lie flat beside the body, palms down.
  const arms: Arm = onBench ? { sh: 30, el: 40 } : { hand: [6, -4], bend: -1 };
  // The lowered pose. On a bench the trunk slopes at -70 with the hips hanging below the
  // shoulders; on the floor it lies almost level at -96.
  const down: Pose = {
    root: [4, onBench ? -22 : -12],
    trunk: onBench ? -70 : -96,
    arm: arms,
    leg,
    farLeg,
    neck: onBench ? -20 : -5,
  };
  // The lifted pose takes the legs and arms from the lowered one and changes only the trunk, hips
  // and neck, which keeps the feet planted.
  const up: Pose = {
    ...down,
    root: [6, (feetUp ? -58 : -44) + (onBench ? -4 : 0)],
    trunk: onBench ? -95 : feetUp ? -112 : -120,
    neck: onBench ? 5 : 20,
  };
  // Both poses pin the shoulder to the same point, so the trunk turns about it as the hips rise,
  // and the upper back doesn't slide on the floor or bench.
  down.anchor = { joint: "shoulder", at: [-46, shoulderY] };
  up.anchor = { joint: "shoulder", at: [-46, shoulderY] };
  down.root = [0, 0];
  if (has(m, "barbell")) {
    // both hands hold the bar where it crosses the hips
    for (const p of [down, up]) {
      const at = pose(p, "side");
      p.arm = { hand: add(at.pelvis, dir(p.trunk + 90), 12), bend: 1 };
    }
  }
  const base = has(m, "mat") ? behind((svg) => mat(svg, -90, 70)) : undefined;
  // The barbell rests across the hips, its near plate beside them.
  const loaded: Props | undefined = has(m, "barbell")
    ? (s) => ({ front: (svg) => barbellEnd(svg, add(s.pelvis, dir(s.trunk + 90), 12)) })
    : undefined;
  // Each part is either a prop or undefined, and join skips the undefined ones. The box starts at
  // footX - 22 = 22 and is 40 wide, so the feet at 44 and 42 rest close to its middle.
  const props = join(
    base,
    loaded,
    onBench ? behind((svg) => flatBench(svg, -110, -30, -40)) : undefined,
    feetUp ? behind((svg) => box(svg, footX - 22, 40, 36)) : undefined,
  );
  // Only the jumping variant gets an arc; for the others it is 0 and the body moves directly
  // between the two poses.
  return scene(m, {
    a: { ...down, root: [0, -12] },
    b: { ...up, root: up.root },
    props,
    arc: v.jump ? 6 : 0,
  });
}

function calfRaise(m: Movement): Scene {
  const v = m.variant ?? {};
  const single = v.oneLeg === true;
  const step = v.support === "step";
  // The step is 16 high. The ankle height y is the resting value from which the rise is then taken
  // off.
  const y = step ? -16 : FOOT;
  // One value lifts the pelvis and the ankle together, so the leg keeps its length and only the
  // ankle joint works. The ankle also shifts back slightly as the foot tips: at 126 it moves by 36
  // * 0.05 = 1.8 units, since the foot turns over its toes.
  const base = (rise: number, angle: number): Pose => ({
    root: [0, STAND + (step ? -11 : 0) - rise + (v.support === "step" ? 0 : 0)],
    trunk: 2,
    arm: has(m, "machine")
      ? { sh: -30, el: 150 }
      : has(m, "dumbbell") || has(m, "dumbbells")
        ? { sh: 2, el: 2 }
        : { hand: [34, -110] },
    leg: { foot: [2 - (angle - 90) * 0.05, y - rise], footAbs: angle },
    farLeg: single
      ? { hip: 5, knee: 80 }
      : { foot: [-2 - (angle - 90) * 0.05, y - rise], footAbs: angle },
  });
  // On a step the range begins below level: a rise of -6 puts the ankle at -10, lower than the
  // step's top, with the foot at 70. On the floor it begins flat at 90. Both forms end 9 up with
  // the foot at 126.
  const a = base(step ? -6 : 0, step ? 70 : 90);
  const b = base(9, 126);
  // The load decides the scenery. A machine brings shoulder pads and a frame, dumbbells go in the
  // hands, and with neither the arms lean on a wall. A jump has nothing in reach, so the wall is
  // left out there too.
  const props = join(
    v.jump
      ? undefined
      : has(m, "machine")
        ? (s) => ({
            // The pad is drawn from the shoulder of the current frame, so it rises with the body
            // while the frame behind stands still.
            front: (svg) => rect(svg, s.shoulder[0] - 18, s.shoulder[1] - 10, 30, 9, PAD, 4),
          })
        : held(m),
    step ? behind((svg) => box(svg, -26, 40, 16)) : undefined,
    !has(m, "machine") && !has(m, "dumbbell") && !has(m, "dumbbells") && !v.jump
      ? behind((svg) => wall(svg, 46, -180))
      : undefined,
    has(m, "machine")
      ? behind((svg) => {
          post(svg, [-30, 0], [-30, -170], 4);
          post(svg, [-30, -150], [-4, -150], 3);
        })
      : undefined,
  );
  // The jump replaces both poses, since its arms swing from behind the body to the front instead
  // of leaning on the wall.
  if (v.jump) {
    const jumpA = { ...base(0, 90), arm: { sh: -20, el: 20 } };
    const jumpB = { ...base(9, 130), arm: { sh: 20, el: 20 } };
    return scene(m, { a: jumpA, b: jumpB, arc: 14, props });
  }
  // Only the step stands out to the side of the figure, so its top corner is passed as a point to
  // reach.
  return scene(m, { a, b, props, reach: step ? [[-26, -16]] : [] });
}

function seatedCalf(m: Movement): Scene {
  // The lift is taken off the hips, hands and ankles alike. With 9 the ankles go from -16 to -25,
  // and the knees and the pad on them come up by about the same amount.
  const base = (angle: number, lift: number): Pose => ({
    root: [-30, -52 - lift],
    trunk: 4,
    arm: { hand: [8, -70 - lift], bend: -1 },
    leg: { foot: [14, -16 - lift], footAbs: angle },
    farLeg: { foot: [12, -16 - lift], footAbs: angle },
  });
  return scene(m, {
    a: base(78, 0),
    b: base(128, 9),
    props: (s) => ({
      behind: (svg) => {
        flatBench(svg, -56, -12, -42);
        box(svg, -4, 36, 12);
      },
      // The pad is placed from the near knee, so it presses on the thigh through the whole raise.
      // The seat and the foot block behind have fixed places.
      front: (svg) => rect(svg, s.legs[0].mid[0] - 16, s.legs[0].mid[1] - 14, 30, 9, PAD, 4),
    }),
  });
}

function legPress(m: Movement): Scene {
  const v = m.variant ?? {};
  const calves = v.calves === true;
  // The seat is the fixed end of the movement. The hips stay there and the legs lengthen or fold
  // to meet the sled.
  const seat: P = [-30, -36];
  const along = dir(45);
  // A point on the 45 degree rail, k units from its lower end. Each unit moves about 0.71 ahead
  // and 0.71 up, so sled(8) is near [35.7, -65.7] and sled(46) near [62.5, -92.5].
  const sled = (k: number): P => add([30, -60], along, k);
  // Only the foot's place and angle vary. The far foot is set off by two units so that it shows
  // behind the near one.
  const press = (k: number, angle = 60): Pose => ({
    root: seat,
    trunk: -62,
    neck: 20,
    arm: { hand: [-18, -30], bend: -1 },
    leg: { foot: sled(k), footAbs: angle, bend: -1 },
    farLeg: { foot: add(sled(k), [-2, -2]), footAbs: angle, bend: -1 },
  });
  // Calf press: the legs stay long and the balls of the feet push the platform, which rides on
  // the toes as the ankles extend.
  const a = calves ? press(44, 40) : press(8);
  // For the calf version both ends use k = 44, so the ankles stay where they are and just the foot
  // angle goes from 40 to 100. The normal press moves the ankles 38 along the rail instead.
  const b = calves ? press(44, 100) : press(46);
  const props: Props = (s) => {
    const foot = s.legs[0];
    // The platform must follow whatever moves. In a calf press the ankle is still, so the toe is
    // used; in a normal press the ankle itself travels with the sled.
    const mid = calves ? add(foot.tip, dir(-135), 6) : add(foot.end, dir(-45), 0);
    return {
      behind: (svg) => {
        post(svg, [-10, 0], [sled(80)[0], sled(80)[1] + 40], 3);
        angledBench(svg, [-50, -30], 56, 28, 34);
      },
      front: (svg) => {
        const c = add(mid, dir(45), 9);
        // The angles -45 and 135 are opposite directions, both square to the rail. Going 26 each
        // way gives a platform 52 long that faces the feet.
        const p1 = add(c, dir(-45), 26);
        const p2 = add(c, dir(135), 26);
        pad(svg, p1, p2, 3.5);
        bar(svg, add(c, dir(45), 4), add(c, dir(45), 30), 2);
      },
    };
  };
  return scene(m, { a, b, props, reach: [sled(80)] });
}

function hackSquat(m: Movement): Scene {
  // The feet stand well ahead of the hips, at 22 and 18, because the back is carried by the pad.
  const a: Pose = {
    root: [-6, STAND + 2],
    trunk: -14,
    arm: { sh: 50, el: 140 },
    leg: feet(22),
    farLeg: feet(18),
  };
  // The trunk angle is the same as at the top, so the back stays flat on its pad while the hips
  // slide back and down, from -90.6 to -48.6.
  const b: Pose = { ...a, root: [-22, STAND + 44], trunk: -14 };
  const props: Props = (s) => ({
    behind: (svg) => {
      // The pad starts 14 behind the spine and runs from 10 below the pelvis to 62 above it,
      // measured along the trunk. Drawn from the skeleton, it travels as the carriage does.
      const back = add(s.pelvis, dir(s.trunk - 90), 14);
      pad(svg, add(back, dir(s.trunk), -10), add(back, dir(s.trunk), 62), 5);
      post(svg, [-46, 0], [-20, -190], 3);
    },
    front: (svg) => rect(svg, s.shoulder[0] - 8, s.shoulder[1] - 10, 18, 9, PAD, 4),
  });
  return scene(m, {
    a,
    b,
    props: join(
      props,
      behind((svg) => rect(svg, -6, -8, 50, 8, FRAME, 2)),
    ),
    reach: [[-20, -190]],
  });
}

function legExtension(m: Movement): Scene {
  // Only the knee changes. The thigh stays near level, since a trunk at -8 and a hip of 96 point
  // it at 180 - 8 - 96 = 76.
  const base = (knee: number): Pose => ({
    root: [-6, -58],
    trunk: -8,
    arm: { hand: [4, -54], bend: -1 },
    leg: { hip: 96, knee, ankle: -5 },
    farLeg: { hip: 96, knee, ankle: -5 },
  });
  const props: Props = (s) => ({
    behind: (svg) => {
      flatBench(svg, -28, 26, -46);
      pad(svg, [-28, -52], [-36, -118], 5);
    },
    front: (svg) => {
      const l = s.legs[0];
      // The roller sits 8 out on the front of the shin and 4 up from the ankle. Both steps use the
      // shin's own direction, so it keeps its place as the leg swings up.
      const c = add(add(l.end, dir(l.a2 - 90), 8), dir(l.a2), -4);
      svg.add(`<circle cx="${c[0]}" cy="${c[1]}" r="6.5" fill="${PAD.base}"/>`);
    },
  });
  return scene(m, { a: base(92), b: base(8), props, reach: [[60, -20]] });
}

function legCurl(m: Movement): Scene {
  const v = m.variant ?? {};
  if (v.support === "towel") {
    // The towel form lies on its back with the shoulders pinned and the hips up. Here the feet are
    // pulled in, at 34 and 32.
    const down: Pose = {
      root: [0, -40],
      trunk: -112,
      arm: { hand: [6, -4], bend: -1 },
      leg: { foot: [34, FOOT], footAbs: 70 },
      farLeg: { foot: [32, FOOT], footAbs: 70 },
      anchor: { joint: "shoulder", at: [-46, -16] },
      neck: 8,
    };
    // With the legs out the ankles stay at floor height and slide 38 further away, while the trunk
    // flattens from -112 to -104.
    const out: Pose = {
      ...down,
      trunk: -104,
      leg: { foot: [72, FOOT], footAbs: 70 },
      farLeg: { foot: [70, FOOT], footAbs: 70 },
    };
    const props: Props = (s) => ({
      // The towel is drawn under the heel of each frame so that it slides with the foot. A leg may
      // come without a heel point, in which case x falls back to 0.
      middle: (svg) =>
        rect(
          svg,
          s.legs[0].heel?.[0] ?? 0,
          -3,
          18,
          3,
          { hi: "#e8ecf1", base: "#c9d1da", lo: "#9aa4b1" },
          1,
        ),
    });
    // The stretched position comes first, so the working half of the movement drags the heels
    // toward the hips.
    return scene(m, { a: out, b: down, props });
  }
  // Lying face down, the body and hands stay put and the knee goes from 4 to 118. The trunk at 92
  // and the hip of 6 leave the thigh almost in line with the back.
  const base = (knee: number): Pose => ({
    root: [-10, -58],
    trunk: 92,
    neck: -20,
    arm: { hand: [56, -44], bend: 1 },
    leg: { hip: 6, knee, ankle: 10 },
    farLeg: { hip: 6, knee, ankle: 10 },
  });
  const props: Props = (s) => ({
    behind: (svg) => flatBench(svg, -70, 60, -46),
    front: (svg) => {
      const l = s.legs[0];
      // Compared with the leg extension the roller is on the other side of the shin, at a2 + 90,
      // because here the calf side pushes against it.
      const c = add(add(l.end, dir(l.a2 + 90), 8), dir(l.a2), -4);
      svg.add(`<circle cx="${c[0]}" cy="${c[1]}" r="6.5" fill="${PAD.base}"/>`);
    },
  });
  return scene(m, { a: base(4), b: base(118), props });
}

function benchPress(m: Movement): Scene {
  const v = m.variant ?? {};
  const incline = v.bench === "incline";
  const decline = v.bench === "decline";
  // A trunk of -90 is flat on the bench with the head to the left. The incline raises the head end
  // to -58 and the decline drops it below the hips at -104. Each needs its own hip height to lie
  // on the bench drawn for it.
  const trunk = incline ? -58 : decline ? -104 : -90;
  const hip: P = incline ? [0, -52] : decline ? [0, -62] : [0, -56];
  const lying: Pose = {
    root: hip,
    trunk,
    arm: { sh: 90, el: 0 },
    leg: decline ? { foot: [62, -62], footAbs: 60, bend: 1 } : { foot: [38, FOOT], footAbs: FLAT },
    farLeg: decline
      ? { foot: [60, -62], footAbs: 60, bend: 1 }
      : { foot: [36, FOOT], footAbs: FLAT },
    neck: incline ? -10 : 0,
  };
  // The shoulder is read from the solved pose and the hand targets are set from it, so a change to
  // a bench angle moves the grip with it.
  const sh = shoulderOf(lying);
  const up = dir(trunk - 90);
  // The bar moves straight up and down over the shoulder, from 55 above it to 18 above it,
  // whatever the bench slope. A bar path along the trunk's normal would tilt with the incline.
  const top = add(add(sh, [0, -1], 55), [incline ? 4 : 2, 0]);
  const close = v.grip === "close";
  // Positive x runs from the shoulders toward the hips, so a close grip comes down lower on the
  // body: 14 past the shoulder instead of 6.
  const bottom = add(add(sh, [0, -1], 18), [close ? 14 : 6, 0]);
  const a: Pose = { ...lying, arm: { hand: top, bend: -1 } };
  const b: Pose = { ...lying, arm: { hand: bottom, bend: -1 } };
  void up;
  const bench: Props = behind((svg) => {
    if (incline) angledBench(svg, [-6, -44], 70, 32, 30);
    else if (decline) {
      // The decline bench is built here from a sloping pad, two legs and an arm with a roller that
      // holds the ankles, set at -62.
      pad(svg, [-70, -34], [26, -50], 5);
      post(svg, [-40, 0], [-40, -38], 2.6);
      post(svg, [10, 0], [10, -46], 2.6);
      post(svg, [26, -50], [58, -52], 2.4);
      svg.add(`<circle cx="62" cy="-54" r="5.5" fill="${PAD.base}"/>`);
    } else flatBench(svg, -80, 26, -44);
  });
  // The rack's upright stands 14 beyond the shoulder on the head side and ends 62 above it, a
  // little over the bar's top position. It is joined before the bench, so the bench covers its
  // foot.
  const rack: Props = behind((svg) => {
    if (has(m, "barbell")) post(svg, [sh[0] - 14, 0], [sh[0] - 14, sh[1] - 62], 2.4);
  });
  return scene(m, { a, b, props: join(rack, bench, held(m)) });
}

function fly(m: Movement): Scene {
  const v = m.variant ?? {};
  // Straps mean the standing fly, seen from the front, which shares nothing with the lying version
  // below and returns early.
  const trx = has(m, "straps");
  const wide = (abd: number, el: number): Arm => ({ sh: abd, el });
  if (trx) {
    const a: Pose = {
      root: [0, STAND],
      trunk: 0,
      arm: wide(12, 0),
      leg: { hip: 4 },
      farLeg: { hip: 4 },
    };
    const out: Pose = { ...a, arm: wide(80, 15) };
    const props: Props = (s) => ({
      behind: (svg) => {
        // Each strap rises from the hand to a point closer to the middle. A hand 40 out from the
        // pelvis gives an upper end only 12 out, so the two straps spread downward as the arms
        // open.
        for (const arm of s.arms)
          strap(svg, arm.tip, [s.pelvis[0] + (arm.tip[0] - s.pelvis[0]) * 0.3, -240]);
      },
    });
    // The standing version starts with the arms wide and brings them in, the reverse of the order
    // used on the bench.
    return scene(m, { a: out, b: { ...a, arm: wide(48, 95) }, props, reach: [[0, -240]] });
  }
  // Lying on the bench, seen from the side and a little above: the arms open from over the chest
  // until the near dumbbell drops past the bench edge and the far one shows beyond the chest.
  const incline = v.bench === "incline";
  const trunk = incline ? -58 : -90;
  const lying: Pose = {
    root: incline ? [0, -52] : [0, -56],
    trunk,
    arm: { sh: 90, el: 0 },
    leg: { foot: [38, FOOT], footAbs: FLAT },
    farLeg: { foot: [36, FOOT], footAbs: FLAT },
    neck: incline ? -10 : 0,
  };
  const sh = shoulderOf(lying);
  // The hands meet 54 above the shoulder, 4 units apart, so the far dumbbell isn't wholly hidden.
  const closed: Pose = {
    ...lying,
    arm: { hand: add(sh, [4, -54]), bend: 1 },
    farArm: { hand: add(sh, [0, -54]), bend: 1 },
  };
  // The near hand goes 40 below the shoulder on the page and the far one stays 24 above it. That
  // uneven pair is what suggests depth in a side view, so the two arms need separate targets.
  const open: Pose = {
    ...lying,
    arm: { hand: add(sh, [12, 40]), bend: -1 },
    farArm: { hand: add(sh, [10, -24]), bend: 1 },
  };
  const props: Props = (s) => ({
    behind: (svg) => {
      if (incline) angledBench(svg, [-6, -44], 70, 32, 30);
      else flatBench(svg, -80, 26, -44);
    },
    // Both dumbbells are turned by the trunk angle plus 90 and not by the forearm, so they keep
    // their direction while the arms open: 0 on the flat bench, 32 on the incline.
    farHand: (svg) => dumbbell(svg, add(s.arms[1].end, dir(s.arms[1].a2), 4), trunk + 90, 6.5),
    front: (svg) => dumbbell(svg, add(s.arms[0].end, dir(s.arms[0].a2), 4), trunk + 90, 6.5),
  });
  return scene(m, { a: closed, b: open, props });
}

function pushUp(m: Movement): Scene {
  const v = m.variant ?? {};
  const support = v.support ?? "floor";
  const knees = v.knees === true;
  // Wrist height for each thing the hands may rest on. It has to fit the prop that pushProps draws
  // under the same name; a support missing from this chain puts the hands on the floor.
  const handY =
    support === "bench"
      ? -44
      : support === "handles"
        ? -10
        : support === "kettlebell"
          ? -22
          : support === "ball"
            ? -24
            : FOOT;
  // The point on which the toes are pinned: a box, a stability ball, or just above the floor.
  const toeY = support === "box" ? -40 : support === "stabilityBall" ? -52 : -1;
  // On the knuckles the wrist stands a fist's height above the floor.
  const fist = v.grip === "fist";
  const legBase: Leg = knees ? { hip: 0, knee: 70, ankle: 30 } : { hip: 0, knee: 0, ankle: 40 };
  // The body turns about the toes, or about the knees in the kneeling form. Since that point is
  // pinned, the trunk angle alone sets how high the shoulders are.
  const anchor = knees ? ("knee" as const) : ("toe" as const);
  const anchorAt: P = knees ? [0, -6] : [0, toeY];
  const bodyAt = (trunk: number, hip = 0): Pose => ({
    root: [0, 0],
    trunk,
    arm: { sh: 90, el: 0 },
    leg: { ...legBase, hip: (legBase.hip ?? 0) + hip },
    farLeg: v.oneLeg
      ? { hip: -22, knee: 0, ankle: 30 }
      : { ...legBase, hip: (legBase.hip ?? 0) + hip },
    anchor: { joint: anchor, at: anchorAt },
    neck: -6,
  });
  // Find the trunk angle that puts the shoulders at a height above the hands.
  const shoulderAt = (height: number, hip = 0) => {
    let best = 60;
    let err = Infinity;
    // Tries 181 angles from 30 to 120 in half degrees and keeps the one whose shoulder comes
    // nearest. With hands on the floor, a height of 55 looks for a shoulder at -59.6. If the
    // height can't be reached the closest angle is still returned, and on a tie the first one
    // stays.
    for (let t = 30; t <= 120; t += 0.5) {
      const s = pose(bodyAt(t, hip), "side");
      const e = Math.abs(s.shoulder[1] - (handY - height));
      if (e < err) {
        err = e;
        best = t;
      }
    }
    return bodyAt(best, hip);
  };
  const wallMode = support === "wall";
  if (wallMode) {
    const straps = has(m, "straps");
    const hand: P = straps ? [64, -118] : [70, -132];
    // Against a wall the hand is fixed and the whole body tips about the toes. The ankle bends by
    // 0.9 of the lean, which keeps the feet close to flat: at 36 it is 32.4.
    const lean = (t: number): Pose => ({
      root: [0, 0],
      trunk: t,
      arm: { hand, bend: -1 },
      leg: { hip: 0, knee: 0, ankle: t * 0.9 },
      farLeg: { hip: 0, knee: 0, ankle: t * 0.9 },
      anchor: { joint: "toe", at: [0, -1] },
    });
    // Straps share the lean but hang from above, and go deeper: from 16 to 44 degrees instead of
    // 22 to 36.
    if (straps) {
      const props: Props = (s) => ({ front: (svg) => strap(svg, s.arms[0].tip, [20, -250]) });
      return scene(m, { a: lean(16), b: lean(44), props, reach: [[20, -250]] });
    }
    return scene(m, {
      a: lean(22),
      b: lean(36),
      props: behind((svg) => wall(svg, 76, -230)),
      reach: [[90, -230]],
    });
  }
  const top = shoulderAt(v.clap ? 58 : 55);
  const shTop = pose(top, "side").shoulder;
  // The hands go under the shoulders of the top position. They are worked out once and used for
  // both ends, so they stay planted while the body lowers.
  const handX = shTop[0] + (v.grip === "close" ? -6 : 2);
  const hand: P = [handX, fist ? handY - 7 : handY];
  const depth = v.depth ?? 1;
  // Normally the shoulder stops 22 above the hands. Each extra unit of depth takes 10 off, so a
  // depth of 2 stops at 12. On kettlebells the chest can sink between the handles, to 6.
  const bottom = shoulderAt(support === "kettlebell" ? 6 : 22 - 10 * (depth - 1));
  const a: Pose = { ...top, arm: { hand, bend: 1 } };
  let b: Pose = { ...bottom, arm: { hand, bend: 1 } };
  // Here the arms stay almost straight and only the shoulder height shifts a little from the usual
  // 55: up to 57 for "plus", down to 51 for "retract".
  if (v.style === "plus" || v.style === "retract") {
    b = { ...shoulderAt(v.style === "plus" ? 57 : 51), arm: { hand, bend: 1 } };
  }
  if (v.oneArm) {
    // The free hand rests on the lower back on the near side, where it can be seen; the far arm
    // carries the body.
    a.farArm = a.arm;
    b.farArm = b.arm;
    a.arm = { sh: -40, el: 100 };
    b.arm = { sh: -40, el: 100 };
  }
  if (v.style === "archer") {
    // One hand planted far out, its arm kept straight; the body lowers onto the other arm.
    const wide: P = [hand[0] + 34, handY];
    a.farArm = { hand: wide, bend: 1 };
    b.farArm = { hand: wide, bend: 1 };
  }
  if (v.style === "tap" || v.style === "chestTap") {
    const sh = pose(top, "side").shoulder;
    const tap = add(sh, [6, v.style === "tap" ? 2 : 14]);
    // The tapping pose is built on the top position, so the body stays up and only the near hand
    // leaves the floor. The far arm is given the planted hand in both poses to carry the weight.
    b = { ...top, arm: { hand: tap, bend: 1 }, farArm: { hand, bend: 1 } };
    a.farArm = { hand, bend: 1 };
    if (v.style === "tap") {
      // Shoulder taps swap hands: the far hand taps half a loop after the near one.
      b.farArm = { hand: add(tap, FAR_OFFSET), bend: 1 };
      // This return comes early on purpose: the swapping of hands is switched on only for shoulder
      // taps, while the chest tap below repeats the same hand.
      return scene(m, { a, b, alternate: true, props: pushProps(m, hand, support) });
    }
    return scene(m, { a, b, props: pushProps(m, hand, support) });
  }
  if (v.clap || v.style === "clap") {
    // From the bottom the push straightens the arms and lifts the body off the floor; the hands
    // leave it and meet under the chest, which from the side is the arm reaching straight down.
    const air = shoulderAt(72);
    const sh = pose(air, "side").shoulder;
    // The start becomes the bottom position, but its arms keep the planted target, so they bend.
    // The other end is solved at a height of 72, out of reach of the floor, with the hands 50
    // below the shoulder.
    a.root = bottom.root;
    a.trunk = bottom.trunk;
    a.anchor = bottom.anchor;
    b = { ...air, arm: { hand: add(sh, [6, 50]), bend: 1 } };
  }
  if (v.style === "hindu") {
    // The pike's depth stops where the head would meet the floor (the kneeling form pikes less).
    const pikeHip = knees ? 55 : 95;
    const clear = (t: number) => {
      // A trial pike is accepted when three things hold in the solved pose: no toe is lower than 3
      // above the floor, the head is more than 13 above it, and the near elbow is more than 7
      // above it.
      const s = pose({ ...bodyAt(t, pikeHip), arm: { hand, bend: 1 } }, "side");
      if (s.legs.some((l) => l.tip[1] > -3)) return false;
      return s.head[1] < -13 && s.arms[0].mid[1] < -7;
    };
    let pikeAt = 150;
    // The search goes from the deepest pike at 150 toward a flatter one in steps of 2 and takes
    // the first that clears the floor. If none does, it stops at 70.
    while (pikeAt > 70 && !clear(pikeAt)) pikeAt -= 2;
    const pike = { ...bodyAt(pikeAt, pikeHip), arm: { hand, bend: 1 as const } };
    const dog: Pose = { ...bodyAt(66, -10), arm: { hand, bend: 1 }, neck: -35 };
    return scene(m, { a: pike, b: dog, props: pushProps(m, hand, support) });
  }
  if (v.style === "toeTouch") {
    // The pike is solved once without its reaching arm just to find the near knee. The hand then
    // goes 14 below that point, on the shin, while the far hand stays on the floor.
    const pike = {
      ...bodyAt(140, 100),
      arm: { hand: add(pose(bodyAt(140, 100), "side").legs[0].mid, [0, 14]), bend: 1 as const },
      farArm: { hand, bend: 1 as const },
    };
    return scene(m, {
      a: { ...a, farArm: { hand, bend: 1 } },
      b: pike,
      props: pushProps(m, hand, support),
    });
  }
  if (v.style === "drop") {
    // Kneeling upright, this start isn't tied to the toes, so its root places the body.
    const kneel: Pose = {
      root: [0, -50],
      trunk: 0,
      arm: { sh: 20, el: 30 },
      leg: { hip: 0, knee: 95, ankle: 30 },
      farLeg: { hip: 0, knee: 95, ankle: 30 },
    };
    // Both ends placed by the pelvis: blending a toe-anchored pose with a free one would let the
    // root pass through the floor on the way down.
    const landedAt = shoulderAt(22);
    // The landing is first solved with its toe anchor. The pelvis found that way becomes the root
    // and the anchor is cleared, which gives the same body in the form the kneeling start uses.
    const landed: Pose = { ...landedAt, root: pose(landedAt, "side").pelvis, anchor: undefined };
    // The start borrows the landing's x for its pelvis, so the hips drop straight down from -55
    // and don't travel sideways.
    return scene(m, {
      a: { ...kneel, root: [landed.root[0], -55] },
      b: { ...landed, arm: { hand: [pose(landedAt, "side").shoulder[0] + 4, FOOT], bend: 1 } },
    });
  }
  if (v.weight) {
    return scene(m, {
      a,
      b,
      props: join(pushProps(m, hand, support), (s) => ({
        front: (svg) => {
          // a weight plate lying flat across the upper back, seen edge on
          const c = add(add(s.shoulder, dir(s.trunk), -18), dir(s.trunk - 90), 17);
          capsule(svg, add(c, dir(s.trunk), -20), add(c, dir(s.trunk), 20), 4.2, 4.2, PLATE_TONE);
        },
      })),
    });
  }
  const fists: Props | undefined = fist
    ? (s) => ({
        front: (svg) => {
          // The far fist is drawn before the near one so that the near one covers it.
          for (const arm of [s.arms[1], s.arms[0]])
            capsule(svg, add(arm.end, [0, 1]), [arm.end[0] + 3, -5], 5.4, 5, BODY);
        },
      })
    : undefined;
  return scene(m, { a, b, props: join(pushProps(m, hand, support), fists), arc: 0 });
}

/**
 * Draws what the hands or feet rest on. The hand point is the fixed target of the poses and not
 * the moving wrist, so supports stand still even when a hand lifts off. A plain floor push-up
 * draws only the mat, if it is listed.
 */
function pushProps(m: Movement, hand: P, support: string): Props {
  return (s) => ({
    behind: (svg) => {
      if (has(m, "mat")) mat(svg, -10, hand[0] + 30);
      if (support === "bench") flatBench(svg, hand[0] - 20, hand[0] + 40, -40);
      if (support === "box") box(svg, -30, 44, 36);
      // With a radius of 30 and its centre at -30 the ball just touches the floor. Its x follows
      // the near ankle.
      if (support === "stabilityBall") ball(svg, [s.legs[0].end[0] + 2, -30], 30, true);
    },
    front: (svg) => {
      if (support === "handles") {
        // The grip lies at -11 with its post 9 behind the hand, which matches the wrist height of
        // -10 used for this support.
        post(svg, [hand[0] - 9, -1], [hand[0] - 9, -10], 1.8);
        bar(svg, [hand[0] - 10, -11], [hand[0] + 10, -11], 2.2);
      }
      if (support === "kettlebell") {
        // The bell touches the floor with its centre at -10 and radius 10. The handle's curve
        // starts at -18 and peaks at -23, right at the wrist height of -22.
        svg.add(`<circle cx="${hand[0]}" cy="-10" r="10" fill="#262c36"/>`);
        svg.add(
          `<path d="M${hand[0] - 6} -18Q${hand[0]} -28 ${hand[0] + 6} -18" stroke="#4a5463" stroke-width="2.6" fill="none"/>`,
        );
      }
      // The small ball reaches from about the floor up to -23, just under the wrist at -24.
      if (support === "ball") ball(svg, [hand[0], -12], 11);
    },
  });
}

function pike(m: Movement): Scene {
  const v = m.variant ?? {};
  // A bench or chairs raise the toes to -44, otherwise they are at the floor. The chairs also
  // raise the hands below; the bench doesn't.
  const feetOn = v.support === "bench" ? -44 : v.support === "chairs" ? -44 : -1;
  const at = (t: number): Pose => ({
    root: [0, 0],
    trunk: t,
    arm: { sh: 170, el: 0 },
    // feet higher than the hands only on a bench; two chairs lift both alike
    leg: { hip: v.support === "bench" ? 70 : 100, knee: 0, ankle: 30 },
    farLeg: { hip: v.support === "bench" ? 70 : 100, knee: 0, ankle: 30 },
    anchor: { joint: "toe", at: [0, feetOn] },
    neck: 10,
  });
  // The starting body is solved first with free arms. The hand is then set 56 from the shoulder
  // along the line of the trunk, close to full arm length, so the arms begin almost straight.
  const a = at(142);
  const hand: P = add(pose(a, "side").shoulder, dir(142), 56);
  // Only the x of that point is kept. The height comes from the surface: the floor, or -44 - 3.6 =
  // -47.6 on the chair seats.
  const h: P = [hand[0], v.support === "chairs" ? feetOn - 3.6 : FOOT];
  return scene(m, {
    a: { ...a, arm: { hand: h, bend: 1 } },
    // between chairs the head can sink below the hands, so the range goes deeper
    b: { ...at(v.support === "chairs" ? 156 : 148), arm: { hand: h, bend: 1 } },
    props: behind((svg) => {
      // The front chair is placed from the hand's x, so it stays under the hands if the starting
      // angle changes.
      if (v.support === "bench") flatBench(svg, -30, 20, -40);
      if (v.support === "chairs") {
        chair(svg, -20, -44, 34, false);
        chair(svg, h[0] - 16, -44, 34, true);
      }
    }),
  });
}

function handstand(m: Movement): Scene {
  const v = m.variant ?? {};
  // Upside down on straight arms the shoulders sit an arm's length over the hands.
  const top = -(L.upper + L.fore + 4) - L.trunk;
  // Lowers the body by a number of units while both hands stay on the floor, so the elbows have to
  // bend. A trunk of 182 is upside down with a slight lean.
  const base = (drop: number, farT = 0): Pose => ({
    root: [0, top + drop],
    trunk: 182,
    neck: 10,
    arm: { hand: [2 + farT, FOOT], bend: 1 },
    farArm: { hand: [-2 - farT, FOOT], bend: 1 },
    leg: { hip: -4, knee: 0, ankle: 20 },
    farLeg: { hip: -4, knee: 0, ankle: 20 },
  });
  // One step on the hands: the near hand goes from 16 to 26 and is 14 off the floor at the end,
  // the far hand stays at -10, and the hips drift 8 ahead with it.
  if (v.style === "walk") {
    const a: Pose = {
      ...base(0),
      arm: { hand: [16, FOOT], bend: 1 },
      farArm: { hand: [-10, FOOT], bend: 1 },
    };
    const b: Pose = {
      ...base(-2),
      root: [8, top],
      arm: { hand: [26, FOOT - 14], bend: 1 },
      farArm: { hand: [-10, FOOT], bend: 1 },
    };
    return scene(m, { a, b });
  }
  return scene(m, { a: base(0), b: base(30), props: behind((svg) => wall(svg, -24, -250, false)) });
}

function dip(m: Movement): Scene {
  const v = m.variant ?? {};
  // The value "chair" means one chair behind the body and takes the first branch. "chairs" means
  // two at the sides and is treated like bars, so the two names must not be mixed up.
  const on = v.support ?? "bars";
  if (on === "bench" || on === "chair" || on === "floor") {
    const y = on === "floor" ? FOOT : -44;
    const hand: P = [on === "floor" ? -18 : -4, y];
    const legs: Leg =
      on === "chair"
        ? // at a chair the knees stay bent, feet flat: the easier form
          { foot: [44, FOOT], footAbs: FLAT }
        : on === "floor"
          ? { foot: [58, FOOT], footAbs: FLAT }
          : // heels on the floor, toes up: the ankle sits a heel's reach above it
            { foot: [72, FOOT - 4], footAbs: 40 };
    // The hands are fixed behind the hips and the drop lowers the seat past them. On a bench the
    // pelvis goes from -42 to -16 with a drop of 26, in front of the edge at x = 4.
    const seat = (drop: number): Pose => ({
      root: [on === "floor" ? 6 : 16, on === "floor" ? y - 34 + drop : y + 2 + drop],
      trunk: on === "floor" ? -30 : 2,
      arm: { hand, bend: -1 },
      leg: legs,
      farLeg: legs,
      neck: on === "floor" ? 25 : 0,
    });
    const props: Props = behind((svg) => {
      if (on === "bench") flatBench(svg, -50, 4, -40);
      if (on === "chair") chair(svg, -40, -44, 40, true);
    });
    // On the floor there is no room to sink, so the movement is turned round: it starts low and
    // presses up. Both roots and trunk angles are set here and replace those from seat.
    if (on === "floor")
      return scene(m, {
        // hips low with the elbows bent behind, then pressed up on straight arms
        a: { ...seat(0), root: [8, -12], trunk: -45 },
        b: { ...seat(0), root: [8, -18], trunk: -30 },
        props,
      });
    return scene(m, { a: seat(0), b: seat(26), props });
  }
  const barY = on === "chairs" ? -86 : -124;
  const hand: P = [0, barY];
  // The hands hold the bars and the body is placed below the shoulders. With bars at -124 the
  // pelvis starts at -128 and ends at -102, while the trunk tips from 8 to 22 to lean into the
  // dip.
  const hang = (drop: number, trunk: number): Pose => ({
    root: [-4, barY - 56 + 52 + drop],
    trunk,
    arm: { hand, bend: 1 },
    leg: { hip: 25, knee: 80, ankle: 20 },
    farLeg: { hip: 20, knee: 70, ankle: 20 },
    neck: -5,
  });
  const a = hang(0, 8);
  let b = hang(26, 22);
  if (v.style === "impossible") b = { ...hang(28, 4), arm: { hand, bend: 1 } };
  // In the shrug the angles stay as they were. The shoulders lift by -6, which is down, and the
  // pelvis follows by sinking 8, so the arms can stay almost straight.
  if (v.style === "shrug") b = { ...a, lift: -6, root: [-4, barY + 4] };
  const bars: Props = behind((svg) => {
    if (on === "rings") return;
    if (on === "chairs") {
      chair(svg, -40, -44, 40, true);
      return;
    }
    parallelBars(svg, -48, 40, barY + 3);
  });
  // Rings have to follow the hand, so they are drawn from the skeleton in front. The bars are
  // fixed scenery behind, and only one of the two draws.
  const rings: Props = (s) => ({
    front: on === "rings" ? (svg) => ring(svg, add(s.arms[0].end, [0, 2]), -260) : undefined,
  });
  return scene(m, { a, b, props: join(bars, rings), reach: [[0, barY - 90]] });
}

function koreanDip(m: Movement): Scene {
  const barY = -100;
  const hand: P = [-6, barY];
  // The bar is behind the body here, so the elbow bends the other way from a normal dip: bend is
  // -1 and not 1. The hand stays at [-6, -100] while the pelvis goes from -104 to -76 and slightly
  // ahead.
  const hang = (drop: number, trunk: number): Pose => ({
    root: [10, barY - 4 + drop],
    trunk,
    arm: { hand, bend: -1 },
    leg: { hip: 20, knee: 60, ankle: 10 },
    farLeg: { hip: 15, knee: 50, ankle: 10 },
    neck: 0,
  });
  return scene(m, {
    a: hang(0, 4),
    b: { ...hang(28, 30), root: [18, barY + 24] },
    props: behind((svg) => {
      post(svg, [-14, 0], [-14, barY], 2.6);
      svg.add(`<circle cx="-6" cy="${barY}" r="3.2" fill="#97a2b0"/>`);
    }),
  });
}

function press(m: Movement): Scene {
  const seated = has(m, "bench") || has(m, "machine");
  const root: P = seated ? [-10, -56] : [0, STAND];
  const legs: Partial<Pose> = seated
    ? { leg: { foot: [34, FOOT], footAbs: FLAT }, farLeg: { foot: [30, FOOT], footAbs: FLAT } }
    : { leg: feet(2), farLeg: feet(-2) };
  // The cast is needed because legs is typed as a partial pose, although both of its branches
  // supply both legs. The folded arm points up at 125 and back by 150, which brings the hand to
  // the shoulder.
  const a: Pose = { root, trunk: seated ? -6 : 0, arm: { sh: 55, el: 150 }, ...legs } as Pose;
  // At 172 and 6 the upper arm and forearm are both within ten degrees of vertical. Everything
  // else is shared, so only the arms move.
  const b: Pose = { ...a, arm: { sh: 172, el: 6 } };
  const seat: Props = behind((svg) => {
    // Standing presses have no furniture. The test is inside the layer, so the prop can be joined
    // without a condition.
    if (!seated) return;
    flatBench(svg, -40, 10, -46);
    pad(svg, [-34, -52], [-40, -150], 5);
    if (has(m, "machine")) {
      post(svg, [-56, 0], [-56, -220], 3.4);
      post(svg, [-56, -200], [-10, -200], 2.4);
    }
  });
  // On the machine the hand holds a short bar with a cable to the fixed point [-20, -200] under
  // the frame's arm. Otherwise the listed weight is drawn.
  const handle: Props = has(m, "machine")
    ? (s) => ({
        front: (svg) => {
          const g = add(s.arms[0].end, dir(s.arms[0].a2), 4);
          bar(svg, add(g, [-6, 0]), add(g, [6, 0]), 2.4);
          cable(svg, g, [-20, -200]);
        },
      })
    : held(m);
  return scene(m, {
    a,
    b,
    props: join(seat, handle),
    reach: has(m, "machine") ? [[-56, -220]] : [],
  });
}

function raise(m: Movement): Scene {
  const v = m.variant ?? {};
  if (v.style === "bentOver") {
    // Chest over the feet, back flat: the arms hang, then open out to the sides. Seen from the side
    // and a little above, the near dumbbell comes toward the viewer and the far one rises past the
    // line of the back.
    const bent: Pose = {
      root: [-18, STAND + 10],
      trunk: 72,
      arm: { sh: 0, el: 0 },
      leg: feet(2),
      farLeg: feet(-2),
      neck: -30,
    };
    // The hand targets for both ends count from this one shoulder, which is fair because the trunk
    // doesn't move during the raise.
    const sh = shoulderOf(bent);
    const hang: Pose = {
      ...bent,
      arm: { hand: add(sh, [4, 54]), bend: -1 },
      farArm: { hand: add(sh, [2, 54]), bend: -1 },
    };
    const out: Pose = {
      ...bent,
      arm: { hand: add(sh, [6, 30]), bend: -1 },
      farArm: { hand: add(sh, [4, -34]), bend: -1 },
    };
    const props: Props = (s) => ({
      farHand: (svg) => dumbbell(svg, add(s.arms[1].end, dir(s.arms[1].a2), 4), 90, 6.5),
      front: (svg) => dumbbell(svg, add(s.arms[0].end, dir(s.arms[0].a2), 4), 90, 6.5),
    });
    return scene(m, { a: hang, b: out, props });
  }
  // In this view both arms show, so the raise opens to the two sides. From behind it stops a
  // little lower and with more elbow bend, 82 and 25 against 86 and 12.
  if (m.camera === "front" || m.camera === "back") {
    const wallSide = has(m, "wall");
    const a: Pose = {
      root: [0, STAND],
      trunk: 0,
      arm: { sh: 14, el: 10 },
      leg: { hip: 4 },
      farLeg: { hip: 4 },
    };
    const b: Pose = {
      ...a,
      arm: { sh: m.camera === "back" ? 82 : 86, el: m.camera === "back" ? 25 : 12 },
    };
    if (wallSide) {
      // The hand keeps the towel pressed to the wall while the arm rises to shoulder height: the
      // elbow bends to stay at the wall as the upper arm lifts.
      const wallX = -52 + 5;
      // The hand keeps the same x at both ends and only slides up by 40. At x = -47 it is 5 in
      // from the wall at -52, which leaves room for the towel.
      a.arm = { hand: [wallX, STAND - 8], bend: 1, abs: true };
      b.arm = { hand: [wallX, STAND - 48], bend: 1, abs: true };
      a.farArm = { sh: 10, el: 10 };
      b.farArm = a.farArm;
    }
    const props: Props = (s) => ({
      behind: wallSide ? (svg) => wall(svg, s.pelvis[0] - 52, -220, false) : undefined,
      // The wall form draws its towel at the near hand and returns before the dumbbells are
      // reached, so the hands stay free of weights.
      front: (svg) => {
        if (wallSide) {
          const t = add(s.arms[0].end, [-1, 0]);
          rect(
            svg,
            t[0] - 6,
            t[1] - 8,
            6,
            16,
            { hi: "#f2f4f7", base: "#d7dde5", lo: "#aeb7c3" },
            2,
          );
          return;
        }
        for (const arm of s.arms) dumbbell(svg, add(arm.end, dir(arm.a2), 4), 0, 6.5);
      },
    });
    if (m.camera === "back" && v.bench !== undefined) return scene(m, { a, b, props });
    return scene(m, { a, b, props, reach: wallSide ? [[-60, -220]] : [] });
  }
  // Any other camera gives the raise to the front. The arm swings from 6 to 92, about shoulder
  // height, with the elbow kept at 4.
  const a: Pose = standing({ arm: { sh: 6, el: 4 } });
  const b: Pose = { ...a, arm: { sh: 92, el: 4 } };
  return scene(m, { a, b, props: held(m) });
}

function uprightRow(m: Movement): Scene {
  const a: Pose = standing({ arm: { sh: 4, el: 4 } });
  // The elbows lead: the upper arm opens to 78 while the forearm folds by 122, so the hand stays
  // under the elbow and close to the body. The lift raises the shoulders a little with it.
  const b: Pose = { ...a, arm: { sh: 78, el: 122 }, lift: 3 };
  return scene(m, { a, b, props: held(m) });
}

function shrug(m: Movement): Scene {
  const a: Pose = {
    root: [0, STAND],
    trunk: 0,
    arm: { sh: 8, el: 0 },
    leg: { hip: 5 },
    farLeg: { hip: 5 },
  };
  // The shoulder lift is the only difference between the ends. The arms hang from the shoulders,
  // so the weights come up with them and no arm angle changes.
  const b: Pose = { ...a, lift: 11 };
  const props: Props = (s) => ({
    front: (svg) => {
      for (const arm of s.arms) dumbbell(svg, add(arm.end, dir(arm.a2), 4), 0, 7);
    },
  });
  return scene(m, { a, b, props });
}

function row(m: Movement): Scene {
  const v = m.variant ?? {};
  if (v.row === "seatedCable") {
    // The feet are braced and the hips are fixed. The arms and a small swing of the trunk do the
    // work, from 14 ahead to 6 back.
    const sit = (sh: number, el: number, t: number): Pose => ({
      root: [-20, -30],
      trunk: t,
      arm: { sh, el },
      leg: { foot: [54, -22], footAbs: 60 },
      farLeg: { foot: [52, -22], footAbs: 60 },
      neck: -5,
    });
    const a = sit(88, 0, 14);
    // With the trunk at -6 and the shoulder at -38 the upper arm points at 180 - 6 + 38 = 212, so
    // the elbow is behind the back. Taking off 126 leaves the forearm at 86, level toward the
    // pulley.
    const b = sit(-38, 126, -6);
    const pulley: P = [96, -26];
    const props: Props = (s) => ({
      behind: (svg) => {
        pad(svg, [-48, -20], [10, -20], 5);
        rect(svg, 64, -40, 10, 40, FRAME, 2);
        cableColumn(svg, 100, -120, pulley);
      },
      front: (svg) => {
        const g = add(s.arms[0].end, dir(s.arms[0].a2), 4);
        cable(svg, g, pulley);
        bar(svg, add(g, [0, -6]), add(g, [0, 6]), 2.4);
      },
    });
    return scene(m, { a, b, props, reach: [[106, -120]] });
  }
  if (v.row === "oneArm") {
    // One hand and one knee rest on the bench and the other foot stands on the floor. These
    // supports are the same at both ends, so only the working arm moves.
    const base = (sh: number, el: number): Pose => ({
      root: [-22, -62],
      trunk: 82,
      arm: { sh, el },
      farArm: { hand: [46, -48], bend: 1 },
      leg: { foot: [-30, FOOT], footAbs: FLAT },
      farLeg: { hip: 90, knee: 90, ankle: 0 },
      neck: -20,
    });
    return scene(m, {
      a: base(82, 0),
      b: base(8, 96),
      props: join(
        behind((svg) => flatBench(svg, -16, 60, -44)),
        held(m),
      ),
    });
  }
  if (v.row === "inverted") return invertedRow(m);
  // Bent-over row: trunk near level, knees soft, elbows drive back.
  const base = (sh: number, el: number): Pose => ({
    root: [-18, STAND + 10],
    trunk: 68,
    arm: { sh, el },
    leg: feet(2),
    farLeg: feet(-2),
    neck: -20,
  });
  // At 66 the arm hangs almost plumb under a trunk leaning 68. At -4 with the elbow at 100 the
  // upper arm points back past the trunk, which pulls the weight to the waist.
  return scene(m, { a: base(66, 0), b: base(-4, 100), props: held(m) });
}

/**
 * Rows with the body held straight from the heels: under a bar, table or rings the figure lies face
 * up with the shoulders below the grip; at a door it stands leaning back from the handle. The body
 * turns about the heels, which stay on the floor; the hands stay on the grip.
 */
function invertedRow(m: Movement): Scene {
  const v = m.variant ?? {};
  const door = v.support === "door";
  // Elbow flexion on the bar: the grip sits past the head and the head comes up to it.
  const curl = v.grip === "underhand" && !v.support;
  // The heel is pinned, so a trunk angle alone decides where the shoulders and head are. That is
  // what the two searches for the top and bottom rely on.
  const heel: P = [0, FOOT];
  const body = (trunk: number, hand: P): Pose => ({
    root: [0, 0],
    trunk,
    arm: { hand, bend: door ? -1 : 1 },
    leg: { hip: 0, knee: 0, footAbs: door ? 40 : 12 },
    farLeg: { hip: 0, knee: 0, footAbs: door ? 40 : 12 },
    anchor: { joint: "heel", at: heel },
    neck: door ? 0 : curl ? -18 : -8,
  });
  // The top of the pull decides the grip: chest to the bar, table edge, rings or door handle, or
  // for the elbow flexion the forehead to the bar. The bottom is the lean that straightens the arms.
  const high = door ? -4 : curl ? -50 : v.support === "table" ? -66 : -60;
  // The hand at [0, 0] is only a filler. The shoulder and head don't depend on it, and they must
  // be known before the real grip can be placed.
  const top = pose(body(high, [0, 0]), "side");
  const front = dir(high + 90);
  // For the elbow flexion the grip is 14 in front of the head. Otherwise it is 18 in front of a
  // point 10 down the chest from the shoulder.
  const hand: P = curl
    ? add(add(top.head, front, 14), dir(high), 4)
    : add(add(add(top.shoulder, dir(high), -10), front, 18), [0, 0]);
  // The wrist sits just short of the grip, so the bar, edge or handle lies across the palm.
  const wrist: P = door ? add(hand, [-4, 0]) : add(hand, [0, 4]);
  let low = high;
  // Tips the body away from the grip by half degrees until the shoulder is 54 from it, about a
  // straight arm. The angle is stored before the test, so the one that passed is kept. If the
  // distance isn't reached, the search ends 45 degrees from the top.
  for (let t = high; t >= high - 45; t -= 0.5) {
    const sh = pose(body(t, wrist), "side").shoulder;
    low = t;
    if (Math.hypot(sh[0] - hand[0], sh[1] - hand[1]) >= 54) break;
  }
  const a = body(low, wrist);
  const b = body(high, wrist);
  const props: Props = (s) => ({
    behind: (svg) => {
      if (v.support === "table") {
        // The table top is hung from the grip: it begins 90 toward the feet side's far end and
        // ends 6 past the hand, so its edge lies at the fingers.
        rect(svg, hand[0] - 90, hand[1] - 3, 96, 7, FRAME, 2);
        post(svg, [hand[0] - 80, 0], [hand[0] - 80, hand[1]], 2.6);
        post(svg, [hand[0] + 2, 0], [hand[0] + 2, hand[1]], 2.6);
      } else if (door) {
        const x = hand[0] + 3;
        rect(svg, x, -210, 10, 210, { hi: "#5b6676", base: "#46505e", lo: "#333b47" }, 1);
        // the towel looped round the handle, one end in each hand
        capsule(svg, [x, hand[1]], s.arms[0].end, 2.6, 2.6, TOWEL);
      } else if (v.support === "rings") {
        ring(svg, hand, hand[1] - 80);
      } else {
        pullupBar(svg, hand, hand[0] - 60);
      }
    },
    front: curl
      ? (svg) => {
          // Palms up: the fingers wrap over the bar from below.
          const g = s.arms[0].end;
          capsule(svg, g, add(g, dir(s.arms[0].a2 + 70), 6), 2.6, 2.2, BODY);
        }
      : undefined,
  });
  const reachPts: P[] =
    v.support === "rings" ? [[hand[0], hand[1] - 80]] : door ? [[hand[0] + 16, -210]] : [];
  return scene(m, { a, b, props, reach: reachPts });
}

function pullDown(m: Movement): Scene {
  const v = m.variant ?? {};
  const top = -230;
  if (m.camera === "back" || m.camera === "front") {
    // Front: the bar comes down in front of the face to the chest. Back: behind the head to the nape.
    const behindNeck = v.grip === "behindNeck";
    // Both arms take the same angles, so one pair of numbers sets a symmetric pull.
    const sit = (abd: number, el: number, neck = 0): Pose => ({
      root: [0, -58],
      trunk: 0,
      neck,
      arm: { sh: abd, el },
      // seen from behind the thighs run away under the pad; the shins come down to the floor
      leg: { foot: [20, FOOT], bend: 1 },
    });
    const a = sit(162, 8);
    // Pulling behind the neck folds the elbows more, 96 against 82, and holds the upper arms
    // slightly higher, at 100 against 96.
    const b = sit(behindNeck ? 100 : 96, behindNeck ? 96 : 82, behindNeck ? 0 : 0);
    const props: Props = (s) => {
      const [l, r] = s.arms;
      // The bar is drawn at the mean height of the two hands, which keeps it level even if the
      // hands differ a little.
      const y = (l.tip[1] + r.tip[1]) / 2;
      return {
        behind: (svg) => {
          post(svg, [0, top], [0, 0], 3);
          rect(svg, -22, -54, 44, 10, PAD, 5);
        },
        // The thigh pad goes in the middle layer, apart from the seat behind the figure, so the
        // two can lie on different sides of the body parts.
        middle: (svg) => rect(svg, -26, -50, 52, 14, PAD, 5),
        front: (svg) => {
          cable(svg, [0, y], [0, top]);
          bar(svg, [l.tip[0] - 14, y], [r.tip[0] + 14, y], 2.4);
        },
      };
    };
    return scene(m, {
      a,
      b,
      props,
      reach: [
        [0, top],
        [-100, -60],
        [100, -60],
      ],
    });
  }
  // With one arm pulling, the far hand rests near the thigh at a fixed point. Otherwise the far
  // arm copies the near one.
  const one = v.grip === "oneArm";
  const sit = (sh: number, el: number, t: number): Pose => ({
    root: [-12, -56],
    trunk: t,
    arm: { sh, el },
    farArm: one ? { hand: [28, -70], bend: -1 } : { sh, el },
    leg: { foot: [32, FOOT], footAbs: FLAT },
    farLeg: { foot: [30, FOOT], footAbs: FLAT },
    neck: -12,
  });
  const a = sit(172, 4, 6);
  // The trunk leans back to -14 and the upper arm points at 180 - 14 - 40 = 126. Folding by 128
  // turns the forearm to -2, so it stays in line with the cable overhead.
  const b = sit(40, 128, -14);
  const pulley: P = [0, top];
  const props: Props = (s) => ({
    behind: (svg) => {
      flatBench(svg, -36, 14, -44);
      post(svg, [-44, 0], [-44, top], 3.4);
      post(svg, [-44, top], [4, top], 2.6);
      rect(svg, 12, -84, 14, 10, PAD, 5);
    },
    front: (svg) => {
      // The cable and handle start from the palm, four units past the wrist. One arm uses a short
      // bar, two arms an open triangle whose tip is 10 above the grip.
      const g = add(s.arms[0].end, dir(s.arms[0].a2), 4);
      cable(svg, g, pulley);
      if (one) bar(svg, add(g, [-5, 0]), add(g, [5, 0]), 2.4);
      else {
        svg.add(
          `<path d="M${g[0] - 5} ${g[1] + 2}L${g[0]} ${g[1] - 10}L${g[0] + 5} ${g[1] + 2}" stroke="#97a2b0" stroke-width="2.4" fill="none"/>`,
        );
      }
    },
  });
  return scene(m, { a, b, props, reach: [pulley, [-50, top]] });
}

/**
 * A body hanging from its hands: where the arms cannot reach the grip, the whole figure rises until
 * they do, so the hands never float under the bar.
 */
function hangFrom(p: Pose, view: "side" | "back"): Pose {
  const target = p.arm.hand;
  // A pose without a hand target has nothing to reach for, and an anchored one is already placed
  // by its anchor, so both are returned unchanged.
  if (!target || p.anchor) return p;
  let out = p;
  // Each round solves the pose, measures how far the wrist misses the grip and moves the root by
  // that gap. The arm can change shape once the root has moved, hence the repeat, up to 8 times or
  // until the gap is under 0.2. A pose that already reaches comes back as it was, and the input
  // isn't modified.
  for (let k = 0; k < 8; k++) {
    const wrist = pose(out, view).arms[0].end;
    const gap = sub(target, wrist);
    if (Math.hypot(gap[0], gap[1]) < 0.2) break;
    out = { ...out, root: add(out.root, gap) };
  }
  return out;
}

function pullUp(m: Movement): Scene {
  const v = m.variant ?? {};
  // Bar height shared by all the styles. Poses are given as distances below it, so barY + 110 is a
  // pelvis at -118.
  const barY = -228;
  if (m.camera === "back") {
    const hang = (y: number, farY = y): Pose => ({
      root: [0, y],
      trunk: 0,
      arm: { hand: [-38, barY], bend: -1 },
      farArm: { hand: [-38, barY], bend: -1 },
      leg: { hip: 5, knee: 0 },
      farLeg: { hip: 5, knee: 0 },
      lift: 0,
      neck: farY - y,
    });
    // From behind, the pull raises the pelvis from 112 below the bar to 70 below it.
    let a = hang(barY + 112);
    let b = hang(barY + 70);
    if (v.style === "archer" || v.style === "alternate") {
      // The body shifts toward the near hand at the top, by 26 for the archer and 14 for the
      // alternating form. The hands don't move: the far one is at 38, or 68 for the wide archer
      // grip, at both ends.
      const side = v.style === "archer" ? 26 : 14;
      a = { ...hang(barY + 110), root: [0, barY + 110] };
      b = {
        ...hang(barY + 72),
        root: [-side, barY + 72],
        arm: { hand: [-38, barY], bend: -1, abs: true },
        farArm: { hand: [38 + (v.style === "archer" ? 30 : 0), barY], bend: -1, abs: true },
      };
      a.arm = { hand: [-38, barY], bend: -1, abs: true };
      a.farArm = { hand: [38 + (v.style === "archer" ? 30 : 0), barY], bend: -1, abs: true };
    }
    // Behind the neck the body goes 6 higher than in the plain pull, because the bar has to end
    // lower on the back of the head.
    if (v.style === "behindNeck") b = { ...b, neck: 0, root: [0, barY + 64] };
    // The twist: at the top the hips swing round, legs to one side.
    if (v.style === "twist")
      b = { ...b, trunk: 7, leg: { hip: 30, knee: 10 }, farLeg: { hip: -14, knee: 10 } };
    const props: Props = () => ({
      behind: (svg) => {
        post(svg, [-110, 0], [-110, barY], 3.4);
        post(svg, [110, 0], [110, barY], 3.4);
      },
      front: (svg) => bar(svg, [-110, barY], [110, barY], 2.6),
    });
    // Both ends go through hangFrom, which moves the body up where the chosen root leaves the grip
    // out of reach.
    return scene(m, {
      a: hangFrom(a, "back"),
      b: hangFrom(b, "back"),
      props,
      grip: [-38, barY],
      reach: [
        [-110, barY],
        [110, barY],
      ],
    });
  }
  // Grips read in the lean: close and neutral grips lean back more, the brachialis pull most.
  const lean =
    { close: -10, neutral: -8, hammer: -14 }[v.grip as "close" | "neutral" | "hammer"] ?? -4;
  // One grip point serves nearly all the styles below, so the hands stay put between the two ends.
  // The hammer grip sits 6 further ahead.
  const hand: P = [v.grip === "hammer" ? 12 : 6, barY];
  const bend = 1;
  // The far leg is bent a bit differently from the near one, 6 less at the hip and 10 more at the
  // knee, so that both can be seen.
  const hang = (y: number, hip = 10, knee = 50, x = 0): Pose => ({
    root: [x, y],
    trunk: lean,
    arm: { hand, bend },
    leg: { hip, knee, ankle: 20 },
    farLeg: { hip: hip - 6, knee: knee + 10, ankle: 20 },
    neck: -4,
  });
  // The plain pull-up is the default. A style is a single value, so at most one of the style
  // blocks below replaces these poses.
  let a = hang(barY + 110);
  let b = hang(barY + 68);
  const extra: Props[] = [];
  // Hips at 90 with straight knees hold the legs out level for the whole pull.
  if (v.style === "lsit") {
    a = hang(barY + 110, 90, 0);
    b = hang(barY + 62, 90, 0);
  }
  // A hold is nearly still: the two ends are only 3 units apart, close to the top.
  if (v.style === "hold") {
    a = hang(barY + 64);
    b = hang(barY + 61);
  }
  // The arms stay long and the shoulder blades do the work, so the rise is just 8 units and the
  // lift of -6 draws the shoulders down.
  if (v.style === "scapular") {
    a = hang(barY + 112);
    b = { ...hang(barY + 104), lift: -6 };
  }
  // The hanging height is equal at both ends. Only the hips, knees and a 3 unit shift change,
  // which gives a light sway.
  if (v.style === "passive") {
    a = hang(barY + 112, 4, 20);
    b = hang(barY + 112, 12, 32, 3);
  }
  // The start stands on the ground with the pelvis at -60 and the arms raised by angles. It has no
  // hand target, since the bar is still out of reach.
  if (v.style === "jump") {
    a = {
      ...hang(barY + 112, 20, 60),
      root: [0, -60],
      arm: { sh: 170, el: 10 },
      leg: { foot: [8, FOOT], footAbs: FLAT },
      farLeg: { foot: [6, FOOT], footAbs: FLAT },
    };
    b = hang(barY + 62);
  }
  // The end is above the bar: the pelvis is only 12 below it, so the shoulders are over the hands,
  // and the elbow bends the other way to press.
  if (v.style === "muscleUp") {
    b = {
      root: [10, barY + 12],
      trunk: 14,
      arm: { hand, bend: -1 },
      leg: { hip: 10, knee: 30 },
      farLeg: { hip: 5, knee: 40 },
      neck: -10,
    };
  }
  // Upside down with the trunk near 180, the hips are nearer the bar than the head. The pull lifts
  // them by 30 and folds the legs over.
  if (v.style === "inverted") {
    a = {
      root: [0, barY + 56],
      trunk: 176,
      arm: { hand, bend: 1 },
      leg: { hip: 0, knee: 0, ankle: 30 },
      neck: 0,
    };
    b = { ...a, root: [0, barY + 26], trunk: 190, leg: { hip: 70, knee: 20 } };
  }
  if (v.style === "frontLever") {
    a = {
      root: [-48, barY + 58],
      trunk: -82,
      arm: { hand, bend: -1 },
      leg: { hip: 0, knee: 0, ankle: 30 },
    };
    b = { ...a, root: [-38, barY + 32], trunk: -86 };
  }
  if (v.style === "backLever") {
    // Face down and level under the bar, arms straight behind: the bar sits over the lower back.
    a = {
      root: [hand[0] - 12, barY + 44],
      trunk: 95,
      arm: { hand, bend: 1 },
      leg: { hip: 0, knee: 0, ankle: 30 },
      neck: -10,
    };
    b = { ...a, root: [hand[0] - 12, barY + 42], trunk: 91 };
  }
  // The hands are pinned, so the whole body turns about the bar from -30 to 34. The hips bend
  // against the swing by a fifth of its angle: 6 at one end and -6.8 at the other.
  if (v.style === "swing") {
    const swing = (t: number): Pose => ({
      root: [0, 0],
      trunk: t,
      arm: { sh: 180, el: 0 },
      leg: { hip: -t * 0.2, knee: 10 },
      anchor: { joint: "hand", at: hand },
    });
    a = swing(-30);
    b = swing(34);
  }
  if (has(m, "band")) {
    extra.push((s) => ({
      front: (svg) => {
        // a wide elastic looped over the bar and under the bent knee, both strands showing
        const k = s.legs[0].mid;
        // The loop passes 8 below the knee joint. The two strands are set 6 to either side of the
        // hand and close to 5 at the knee, so that they show as a pair.
        const under = add(k, [0, 8]);
        svg.add(
          `<path d="M${hand[0] - 6} ${barY}L${under[0] - 5} ${under[1]}Q${under[0]} ${under[1] + 7} ${under[0] + 5} ${under[1]}L${hand[0] + 6} ${barY}" stroke="#e0b54a" stroke-width="4" stroke-linejoin="round" fill="none"/>`,
        );
      },
    }));
  }
  if (has(m, "plate")) {
    // a plate hung from a dip belt on a short chain, between the thighs
    extra.push((s) => ({
      middle: (svg) => {
        // The plate hangs 46 below the pelvis and is drawn after its chain, so it covers the
        // chain's end.
        const plate = add(s.pelvis, [4, 46]);
        cable(svg, add(s.pelvis, [6, 4]), plate);
        barbellEnd(svg, plate, 17);
      },
    }));
  }
  if (has(m, "box")) {
    // Assisted from a box: the feet stay on it and the legs help push the body up.
    const onBox: Leg = { foot: [-4, -72 + FOOT], footAbs: FLAT, bend: -1 };
    // This comes after the style blocks because it changes the legs of whichever poses they left.
    // The foot height is the 72 high box plus the usual ankle height, -76.6.
    a = { ...a, leg: onBox, farLeg: { ...onBox, foot: [-6, -72 + FOOT] } };
    b = { ...b, leg: onBox, farLeg: { ...onBox, foot: [-6, -72 + FOOT] } };
    extra.push(behind((svg) => box(svg, -30, 50, 72)));
  }
  const frame: Props = behind((svg) => pullupBar(svg, hand, -60));
  if (v.grip === "neutral" || v.grip === "hammer")
    extra.push(inFront((svg) => bar(svg, add(hand, [-7, 0]), add(hand, [7, 0]), 2.4)));
  // Jumping up to the bar starts with the hands off it; every other hang holds it throughout.
  const held = v.style !== "jump";
  // The local held is a flag and hides the function of the same name for the rest of pullUp. When
  // it is false the start isn't pulled up to the bar and no grip is passed on.
  return scene(m, {
    a: held ? hangFrom(a, "side") : a,
    b: hangFrom(b, "side"),
    props: join(frame, ...extra),
    grip: held ? hand : undefined,
    reach: [[-60, barY], hand],
  });
}

/**
 * Planks on the forearms. Front plank, seen from the side: from the knees the hips lift into one
 * straight line from shoulders to heels. Side plank, seen from the front: the hips rise from the
 * floor until the body is straight, the lower forearm under the shoulder.
 */
function plank(m: Movement): Scene {
  if (m.variant?.style === "run") {
    // High plank on straight arms, hands under the shoulders: the near knee drives to the chest as
    // the hips rise a little, while the far foot stays planted.
    const shoulder: P = [0, -(L.upper + L.fore + 4)];
    // The function reads planted, which is declared further down. That works because high is first
    // called after planted has its value; calling it earlier would throw.
    const high = (trunk: number, leg: Leg): Pose => ({
      root: [0, 0],
      trunk,
      arm: { sh: trunk, el: 0 },
      leg,
      farLeg: { foot: planted, footAbs: 180 },
      anchor: { joint: "shoulder", at: shoulder },
      neck: 6,
    });
    const straight = pose(
      { root: [0, 0], trunk: 74, arm: { sh: 74, el: 0 }, leg: { hip: 0, knee: 0 } },
      "side",
    );
    // A straight body is solved at the origin, and its ankle is moved by the offset between that
    // shoulder and the wanted one. This gives the spot where the far foot stays while the trunk
    // rises from 74 to 80.
    const planted = add(straight.legs[0].end, sub(shoulder, straight.shoulder));
    return scene(m, {
      a: high(74, { hip: 0, knee: 0, footAbs: 180 }),
      b: high(80, { hip: 110, knee: 145, footAbs: 280 }),
    });
  }
  if (m.camera === "front") {
    const elbow: P = [0, -5];
    // The anchor is the hand, but the point that matters is the elbow. Putting the hand one
    // forearm's length to the left of it lands the elbow at x = 0.
    const side = (trunk: number, hip: number): Pose => ({
      root: [0, 0],
      trunk,
      // near (lower) arm: upper arm straight down, forearm along the floor toward the head
      arm: { sh: -trunk, el: 90 },
      // upper arm reaching for the ceiling
      farArm: { sh: 180 + trunk, el: 0 },
      leg: { hip, knee: 0 },
      farLeg: { hip: -hip, knee: 0 },
      anchor: { joint: "hand", at: [elbow[0] - L.fore, elbow[1]] },
      neck: 14,
    });
    // At the start the hips sag by 14 to the floor; at the end hip 0 and trunk -80 make one
    // straight line.
    return scene(m, { a: side(-68, -14), b: side(-80, 0), floor: true });
  }
  // Elbow under the shoulder, forearm flat on the floor ahead of it.
  const shoulder: P = [0, -(L.upper + 5)];
  // A shoulder angle equal to the trunk's points the upper arm straight down, and the elbow of 90
  // lays the forearm level ahead. The trunk changes between the poses, so the arm must be worked
  // out again for each.
  const forearm = (trunk: number): Arm => ({ sh: trunk, el: 90 });
  const a: Pose = {
    root: [0, 0],
    trunk: 74,
    arm: forearm(74),
    leg: { hip: 0, knee: 62, footAbs: 250 },
    farLeg: { hip: 0, knee: 62, footAbs: 250 },
    anchor: { joint: "shoulder", at: shoulder },
    neck: 10,
  };
  // The knees straighten and the trunk sinks to 85.5, close to level, while the shoulder stays
  // pinned over the elbow.
  const b: Pose = {
    ...a,
    trunk: 85.5,
    arm: forearm(85.5),
    leg: { hip: 0, knee: 0, footAbs: 180 },
    farLeg: { hip: 0, knee: 0, footAbs: 180 },
  };
  return scene(m, { a, b, props: behind((svg) => mat(svg, -150, 50)) });
}

function planche(m: Movement): Scene {
  const v = m.variant ?? {};
  const hand: P = [0, FOOT];
  const hold = (y: number, t: number): Pose => ({
    root: [-44, y],
    trunk: t,
    arm: { hand, bend: 1 },
    leg: { hip: 0, knee: 0, ankle: 40 },
    neck: -10,
  });
  // The press drops the body by 28 over fixed hands. The plain hold below moves only 3 units and 2
  // degrees, so the figure looks alive but stays up.
  if (v.style === "press") return scene(m, { a: hold(-62, 92), b: hold(-34, 92) });
  return scene(m, { a: hold(-58, 92), b: hold(-61, 94) });
}

function flag(m: Movement): Scene {
  // The two hands hold the post 50 apart, with the elbows bending opposite ways. The pelvis is
  // fixed, and the trunk tilts by 6 degrees about level, since a flag is a hold.
  const base = (t: number): Pose => ({
    root: [62, -150],
    trunk: t,
    arm: { hand: [0, -196], bend: 1, abs: true },
    farArm: { hand: [0, -146], bend: -1, abs: true },
    leg: { hip: 6, knee: 0 },
    farLeg: { hip: 6, knee: 0 },
  });
  return scene(m, {
    a: base(-92),
    b: base(-86),
    props: behind((svg) => post(svg, [-4, 0], [-4, -250], 4)),
    reach: [[-4, -250]],
  });
}

function curl(m: Movement): Scene {
  const v = m.variant ?? {};
  if (v.curl === "preacher") {
    // The upper arm rests on the sloping pad and keeps its angle, so only the elbow changes, from
    // 8 to 128.
    const sit = (el: number): Pose => ({
      root: [-16, -58],
      trunk: 14,
      arm: { sh: 50, el },
      leg: { foot: [28, FOOT], footAbs: FLAT },
      farLeg: { foot: [26, FOOT], footAbs: FLAT },
      neck: -10,
    });
    const props: Props = (s) => ({
      behind: (svg) => {
        flatBench(svg, -36, 6, -46);
        const sh = s.shoulder;
        // The pad is set from the shoulder, 8 under it and sloping down ahead, which keeps it
        // below the upper arm if the seat or trunk is changed.
        pad(svg, add(sh, [4, 8]), add(sh, [30, 32]), 5);
        post(svg, [22, 0], add(sh, [20, 32]), 2.6);
      },
    });
    return scene(m, { a: sit(8), b: sit(128), props: join(props, held(m)) });
  }
  if (v.curl === "concentration" || v.curl === "leg") {
    const sit = (el: number): Pose => ({
      root: [-18, -50],
      trunk: 40,
      arm: { sh: 40, el },
      farArm: { hand: [20, -52], bend: -1 },
      leg: { foot: [20, FOOT], footAbs: FLAT },
      farLeg:
        v.curl === "leg"
          ? { hip: 50, knee: 60 + el * 0.3, ankle: 0 }
          : { foot: [16, FOOT], footAbs: FLAT },
      neck: -20,
    });
    if (v.curl === "leg") {
      // The hand holds the other leg behind the ankle and curls it up off the floor.
      const a: Pose = {
        ...sit(10),
        arm: { hand: [30, -14], bend: -1 },
        farLeg: { foot: [34, FOOT], footAbs: FLAT },
      };
      const b: Pose = {
        ...sit(110),
        arm: { hand: [10, -50], bend: -1 },
        farLeg: { foot: [12, -42], footAbs: 110 },
      };
      return scene(m, { a, b, props: behind((svg) => flatBench(svg, -46, 6, -42)) });
    }
    return scene(m, {
      a: sit(10),
      b: sit(130),
      props: join(
        behind((svg) => flatBench(svg, -46, 6, -42)),
        held(m),
      ),
    });
  }
  const a: Pose = standing({ arm: { sh: 4, el: 6 } });
  // The elbow does nearly all the work, from 6 to 134. The shoulder comes ahead by 10 degrees so
  // that the hand clears the body.
  const b: Pose = { ...a, arm: { sh: 14, el: 134 } };
  return scene(m, {
    a,
    b,
    alternate: v.alternate === true,
    props: held(m, { hammer: v.curl === "hammer" }),
  });
}

function triceps(m: Movement): Scene {
  const v = m.variant ?? {};
  if (v.triceps === "skull") {
    const lying: Pose = {
      root: [0, -56],
      trunk: -90,
      arm: { sh: 96, el: 0 },
      leg: { foot: [38, FOOT], footAbs: FLAT },
      farLeg: { foot: [36, FOOT], footAbs: FLAT },
    };
    // The upper arm tips only 10 degrees toward the head while the elbow folds to 118, so the
    // weight comes down behind the forehead.
    return scene(m, {
      a: { ...lying, arm: { sh: 94, el: 4 } },
      b: { ...lying, arm: { sh: 104, el: 118 } },
      props: join(
        behind((svg) => flatBench(svg, -80, 26, -44)),
        held(m),
      ),
    });
  }
  if (v.triceps === "kickback") {
    // With the trunk at 80 and the shoulder at -6 the upper arm points at 180 + 80 + 6 = 266,
    // level along the back. The forearm then hangs at 170 with the elbow at 96, and at 264 with it
    // at 2.
    const base = (el: number): Pose => ({
      root: [-22, -62],
      trunk: 80,
      arm: { sh: -6, el },
      farArm: { hand: [46, -48], bend: 1 },
      leg: { foot: [-30, FOOT], footAbs: FLAT },
      farLeg: { hip: 90, knee: 90, ankle: 0 },
      neck: -20,
    });
    return scene(m, {
      a: base(96),
      b: base(2),
      props: join(
        behind((svg) => flatBench(svg, -16, 60, -44)),
        held(m),
      ),
    });
  }
  if (v.triceps === "machine") {
    const sit = (el: number): Pose => ({
      root: [-16, -58],
      trunk: 10,
      arm: { sh: 48, el },
      leg: { foot: [28, FOOT], footAbs: FLAT },
      farLeg: { foot: [26, FOOT], footAbs: FLAT },
      neck: -8,
    });
    const props: Props = (s) => ({
      behind: (svg) => {
        flatBench(svg, -36, 6, -46);
        pad(svg, add(s.shoulder, [4, 8]), add(s.shoulder, [30, 32]), 5);
        post(svg, [40, 0], [40, -150], 3);
      },
      front: (svg) => {
        const g = add(s.arms[0].end, dir(s.arms[0].a2), 4);
        bar(svg, add(g, [-6, 0]), add(g, [6, 0]), 2.6);
        cable(svg, g, [40, -150]);
      },
    });
    // The order is the reverse of a curl: folded at 128 first, then pushed out to 6 against the
    // cable.
    return scene(m, { a: sit(128), b: sit(6), props, reach: [[40, -150]] });
  }
  if (v.triceps === "overhead") {
    // Seated, one dumbbell in both hands over the head; the elbows stay pointing up while the
    // weight lowers behind the head.
    const sit = (el: number): Pose => ({
      root: [-16, -56],
      trunk: 4,
      arm: { sh: 178, el },
      leg: { foot: [28, FOOT], footAbs: FLAT },
      farLeg: { foot: [26, FOOT], footAbs: FLAT },
      neck: 0,
    });
    // The upper arm stays at 178 in both poses. The dumbbell is turned to the forearm's direction
    // and not across it, because both hands hold it by one end.
    return scene(m, {
      a: sit(4),
      b: sit(128),
      props: join(
        behind((svg) => flatBench(svg, -40, 8, -44)),
        (s) => ({
          front: (svg) => dumbbell(svg, add(s.arms[0].end, dir(s.arms[0].a2), 5), s.arms[0].a2, 7),
        }),
      ),
    });
  }
  if (v.triceps === "rope") {
    // Standing at the cable column: upper arms still at the sides, the forearms push the rope down
    // and the two ends part at the bottom.
    const pulley: P = [34, -206];
    // The lean is written after the spread, or standing's upright trunk would win. With the
    // shoulder at 14 and a lean of 10 the upper arm points at 176, close to the side of the body.
    const stand = (el: number): Pose => ({ ...standing({ arm: { sh: 14, el } }), trunk: 10 });
    const props: Props = (s) => ({
      behind: (svg) => cableColumn(svg, 46, -214, pulley),
      front: (svg) => {
        const arm = s.arms[0];
        const g = add(arm.end, dir(arm.a2), 4);
        const apart = Math.max(0, 110 - ((arm.a2 + 360) % 360)) / 8;
        cable(svg, g, pulley);
        capsule(svg, add(g, [0, -6]), add(g, [-apart, 8]), 2.2, 2.6, ROPE);
        capsule(svg, add(g, [0, -6]), add(g, [apart, 8]), 2.2, 2.6, ROPE);
      },
    });
    return scene(m, { a: stand(104), b: stand(4), props, reach: [[52, -214]] });
  }
  // Bodyweight extension: forearms on a bench, press up to straight arms.
  const hand: P = [0, -44];
  const lean = (el: boolean): Pose => ({
    root: [0, 0],
    trunk: el ? 59 : 50,
    arm: el ? { hand: [hand[0] - 4, hand[1]], bend: 1 } : { hand, bend: 1 },
    leg: { hip: 0, knee: 0, ankle: 40 },
    anchor: { joint: "toe", at: [-118, -1] },
    neck: -10,
  });
  return scene(m, {
    a: lean(false),
    b: lean(true),
    props: behind((svg) => flatBench(svg, -26, 30, -40)),
  });
}

function crunch(m: Movement): Scene {
  const v = m.variant ?? {};
  // Arms stretched out, a weight held at the chest, or by default hands behind the head. The
  // default angles only serve for the first solve, since lie then replaces them with a hand
  // target.
  const arms: Arm =
    v.arms === "extended"
      ? { sh: 35, el: 0 }
      : v.arms === "load"
        ? { sh: 20, el: 130 }
        : { sh: 150, el: 125 };
  // The feet and hips keep their place and the trunk curls from -96 to -50. The neck is bent more,
  // 20 against 5, once the trunk is above -80, so the head comes up with the shoulders.
  const body = (t: number): Pose => ({
    root: [0, -16],
    trunk: t,
    arm: arms,
    leg: { foot: [36, FOOT], footAbs: FLAT },
    farLeg: { foot: [34, FOOT], footAbs: FLAT },
    neck: t > -80 ? 20 : 5,
  });
  // Hands at the back of the head go where the head goes; the elbows point up and forward.
  const lie = (t: number): Pose =>
    v.arms === "extended" || v.arms === "load"
      ? body(t)
      : { ...body(t), arm: { hand: add(pose(body(t), "side").head, dir(t), 6), bend: 1 } };
  // The plate rides on the chest, 10 down from the shoulder and 10 to the front, both measured
  // along the trunk, so it tilts with the curl.
  const load: Props = (s) => ({
    front:
      v.arms === "load"
        ? (svg) =>
            barbellEnd(svg, add(add(s.shoulder, dir(s.trunk), -10), dir(s.trunk + 90), 10), 14)
        : undefined,
  });
  return scene(m, {
    a: lie(-96),
    b: lie(-50),
    props: join(has(m, "mat") ? behind((svg) => mat(svg, -80, 60)) : undefined, load),
  });
}

function jump(m: Movement): Scene {
  const v = m.variant ?? {};
  // On one leg the free leg stays tucked behind, knee bent, for the whole jump.
  const crouch = (x: number, y: number, farHip = -20): Pose => ({
    root: [x - 22, y + STAND + 40],
    trunk: 36,
    arm: { sh: -40, el: 10 },
    leg: { foot: [x + 2, y + FOOT], footAbs: FLAT },
    farLeg: v.oneLeg ? { hip: farHip, knee: 100 } : { foot: [x - 2, y + FOOT], footAbs: FLAT },
    neck: -10,
  });
  // The landing takes a floor point and height and puts the feet around it. A landing at (64, -50)
  // has its ankle at [66, -54.6] and its pelvis at [54, -124.6], less deep than the crouch. With
  // "twoToOne" the far leg is held up in front.
  const land = (x: number, y: number): Pose => ({
    root: [x - 10, y + STAND + 18],
    trunk: 18,
    arm: { sh: 70, el: 20 },
    leg: { foot: [x + 2, y + FOOT], footAbs: FLAT },
    farLeg: v.oneLeg
      ? { hip: -10, knee: 100 }
      : v.style === "twoToOne"
        ? { hip: 60, knee: 90 }
        : { foot: [x - 2, y + FOOT], footAbs: FLAT },
  });
  if (v.style === "broad") {
    const a = { ...crouch(0, 0), root: [-22, STAND + 40] as P };
    const b = land(100, 0);
    // The broad jump lands 100 further on at the same height, so the arc is what takes the body
    // off the ground between the poses.
    return scene(m, { a: { ...a }, b, arc: 70 });
  }
  // The box height is used twice, for the landing height and for the drawn box, which keeps the
  // feet on its top. The box runs from x = 44 to 100, and the feet land at 66 and 62.
  const boxH = 50;
  const a = crouch(0, 0);
  const b = land(64, -boxH);
  return scene(m, { a, b, arc: 60, props: behind((svg) => box(svg, 44, 56, boxH)) });
}

/**
 * The lookup from a catalogue pattern to its builder. The shorthand keys mean that a function's
 * name must equal the pattern's string. The Record type makes the compiler reject a pattern
 * without a builder, so a new pattern has to be added here too.
 */
export const BUILDERS: Record<Movement["pattern"], (m: Movement) => Scene> = {
  squat,
  sumoSquat,
  pistol,
  sissy,
  lunge,
  hinge,
  bridge,
  calfRaise,
  seatedCalf,
  legPress,
  hackSquat,
  legExtension,
  legCurl,
  benchPress,
  fly,
  pushUp,
  pike,
  handstand,
  dip,
  koreanDip,
  press,
  raise,
  uprightRow,
  shrug,
  row,
  pullDown,
  pullUp,
  plank,
  planche,
  flag,
  curl,
  triceps,
  crunch,
  jump,
};

// What every demonstration file shows: the movement pattern, the equipment, where the camera stands
// and the muscles the movement works. Keyed by the file's path under public/, byte for byte.
import type { Muscle } from "./figure";

/**
 * The key into BUILDERS: the tests call BUILDERS[movement.pattern](movement) to get a scene, so a
 * new name here needs a builder under the same key. Choose by how the body moves and not by the
 * file's name: Dead Bug is a crunch, Perdigueiro a bridge, and Flexão de Cotovelos na Barra a row.
 * The pattern also picks the joint that the range test measures, so moving an entry to another
 * pattern changes what it must pass.
 */
export type Pattern =
  | "squat"
  | "sumoSquat"
  | "pistol"
  | "sissy"
  | "lunge"
  | "hinge"
  | "bridge"
  | "calfRaise"
  | "seatedCalf"
  | "legPress"
  | "hackSquat"
  | "legExtension"
  | "legCurl"
  | "benchPress"
  | "fly"
  | "pushUp"
  | "pike"
  | "handstand"
  | "dip"
  | "koreanDip"
  | "press"
  | "raise"
  | "uprightRow"
  | "shrug"
  | "row"
  | "pullDown"
  | "pullUp"
  | "plank"
  | "planche"
  | "flag"
  | "curl"
  | "triceps"
  | "crunch"
  | "jump";

/**
 * The objects an entry lists, written separately from variant.support; the two need not agree.
 * Flexão Invertida lists a box with support bench, and Flexão de Peito com TRX lists straps with
 * support wall, so neither can be worked out from the other. Singular and plural are different
 * values: the one-arm row has dumbbell, the bent row dumbbells. Likewise bar is what the pull-up
 * entries hang from, while barbell is the loaded one used in squats and presses.
 */
export type Equipment =
  | "barbell"
  | "ezBar"
  | "dumbbell"
  | "dumbbells"
  | "kettlebell"
  | "cable"
  | "machine"
  | "bench"
  | "inclineBench"
  | "declineBench"
  | "bar"
  | "parallelBars"
  | "rings"
  | "straps"
  | "band"
  | "plate"
  | "mat"
  | "box"
  | "chair"
  | "wall"
  | "towel"
  | "ball"
  | "stabilityBall"
  | "handles"
  | "door"
  | "table"
  | "pole";

/** left/right: side view with the figure facing that way; top: seen from above the bench. */
export type Camera = "left" | "right" | "front" | "back" | "top";

/**
 * One flat set of options shared by all patterns, not a separate type for each. The compiler
 * catches a misspelt value but not a misplaced one: curl: "preacher" on a squat would type-check.
 * Before adding an option to an entry, check that the builder for its pattern reads it. Every
 * field is optional, so an empty object is valid, and the plain push-up passes just that.
 */
export interface Variant {
  /**
   * A factor that runs from 0 to 1.2 in the table. Zero is a real setting and not the same as
   * leaving the field out: Equilíbrio em Um Pé is a squat with depth 0. Code that reads it should
   * fall back with ?? and not ||, or that entry would be given the default depth.
   */
  depth?: number;
  /**
   * Holds one value, so an entry cannot be both close and underhand. Some ideas are spelled
   * differently from pattern to pattern: behind the neck is a grip on the pulldown but a style on
   * the pull-up, and one-armed work is a grip on the pulldown, a row kind on the row and the
   * oneArm flag on the push-up.
   */
  grip?: "front" | "close" | "underhand" | "neutral" | "hammer" | "behindNeck" | "oneArm" | "fist";
  /**
   * Either value makes the range test measure 20 degrees at the ankle instead of 70 at the knee.
   * Agachamento com Sustentação e Elevação de Panturrilhas uses "end", so its knee travel is not
   * checked there.
   */
  heelsUp?: true | "end";
  /**
   * Set on the two split squats whose back foot rests on a bench, Bulgarian Split Squat and
   * agachamento búlgaro. Both also list the bench as equipment, and both still owe the lunge's 60
   * degrees at the knee.
   */
  rearFoot?: "bench";
  /**
   * Each hinge entry in the table names its kind, so a new one should too. All four kinds share
   * one range rule, 60 degrees at the hip, whether the load is a barbell, dumbbells, a band or
   * nothing.
   */
  hinge?: "deadlift" | "stiff" | "single" | "goodMorning";
  /**
   * What the body rests on, read together with the pattern: box is the seat side of Agachamento no
   * Banco but the raised support of Flexão Declinada. Singular and plural differ here too, since
   * chair marks the dip on one chair and chairs the dip between two. Changing the support does not
   * relax the range rule: a push-up against a wall must still bend the elbow 60 degrees.
   */
  support?:
    | "floor"
    | "bench"
    | "box"
    | "wall"
    | "step"
    | "handles"
    | "kettlebell"
    | "ball"
    | "stabilityBall"
    | "bars"
    | "rings"
    | "chair"
    | "chairs"
    | "towel"
    | "table"
    | "door";
  /**
   * Used with several patterns: squat, push-up, calf raise, bridge and jump. The range test needs
   * no special case for it, because jointRange measures both legs and keeps the larger travel, so
   * a still leg does not fail the entry.
   */
  oneLeg?: boolean;
  /**
   * Set for Flexão de Um Braço. The one-arm row and the one-arm pulldown do not use this flag;
   * they say it through row and grip, so a search for one-armed entries has to look at all three
   * fields.
   */
  oneArm?: boolean;
  /**
   * Adds a jump to a movement of another kind, as in Panturrilha com Salto (a calf raise) and the
   * single-leg hip thrust jump (a bridge). It is separate from the jump pattern used for box and
   * distance jumps, and from the jump style of the pull-up.
   */
  jump?: boolean;
  /**
   * Turns the leg press into a calf exercise. The range test then asks for 25 degrees at the ankle
   * instead of 45 at the knee, so setting it on an ordinary leg press would check the wrong joint.
   */
  calves?: boolean;
  /**
   * The tilt for bench presses and flyes. Each entry that sets it also lists the matching
   * equipment, incline with inclineBench and decline with declineBench; keep the two in step when
   * editing. Entries on a level bench leave it out.
   */
  bench?: "flat" | "incline" | "decline";
  /**
   * Push-ups done from the knees. It combines with other options, as in Flexão Diamante de Joelhos
   * (close grip) and Flexão Hindu Modificada (hindu style), and does not lower the elbow travel
   * that the range test asks for.
   */
  knees?: boolean;
  clap?: boolean;
  /**
   * Marks extra load and goes with a piece of equipment: the plate on Flexão com Peso, the band on
   * Agachamento com Elástico. It is not the general sign of a loaded movement, since barbell and
   * dumbbell entries leave it out and Barra fixa com peso relies on listing the plate.
   */
  weight?: boolean;
  /**
   * A single slot, so an entry has one style at most, and the same word can serve several
   * patterns: alternate appears on a crunch, a bridge and a pull-up. The range test reads it as
   * well. Hold, passive, scapular, walk, swing and the two levers switch the check off for any
   * pattern; plus and retract do so for push-ups, while hindu and toeTouch lower the push-up's
   * elbow minimum from 60 to 40 degrees. Picking a style can therefore remove or loosen a check.
   */
  style?:
    | "plus"
    | "retract"
    | "tap"
    | "chestTap"
    | "clap"
    | "hindu"
    | "toeTouch"
    | "drop"
    | "walk"
    | "impossible"
    | "shrug"
    | "archer"
    | "alternate"
    | "behindNeck"
    | "lsit"
    | "hold"
    | "scapular"
    | "passive"
    | "jump"
    | "muscleUp"
    | "inverted"
    | "frontLever"
    | "backLever"
    | "swing"
    | "press"
    | "broad"
    | "twoToOne"
    | "elbows"
    | "twist"
    | "bentOver"
    | "run";
  /**
   * Each row entry sets this. The value describes the body position more than the equipment:
   * Remada com Elástico is seatedCable although it lists a band and a mat. The inverted kind
   * covers the bar, rings, table and door versions, which differ in equipment and support.
   */
  row?: "bent" | "seatedCable" | "oneArm" | "inverted";
  /**
   * Left out for the barbell, W-bar and alternating dumbbell curls. Whatever the kind, the elbow
   * must travel 80 degrees, the largest minimum in the range test, so a new kind with a shorter
   * path would fail without a rule of its own.
   */
  curl?: "standing" | "hammer" | "preacher" | "concentration" | "leg";
  /**
   * Belongs to the curl with alternating dumbbells. The crunch, bridge and pull-up entries that
   * alternate use style: "alternate" instead, so the two spellings are not interchangeable.
   */
  alternate?: boolean;
  /**
   * Each triceps entry sets this. As with rows, the word names the movement and not the equipment:
   * Tríceps com Elástico is machine although it lists a band and a door. All kinds share the
   * minimum of 55 degrees at the elbow.
   */
  triceps?: "skull" | "kickback" | "machine" | "bodyweight" | "rope" | "overhead";
  /**
   * Where the arms go in a crunch: behind the head, stretched out, or holding a load, the last
   * paired with a plate in the equipment list. The band press also uses extended, so this is not a
   * crunch-only option.
   */
  arms?: "head" | "extended" | "load";
}

/**
 * One animation as plain data. The builder receives the whole object, so it can combine pattern,
 * equipment, camera and options. The arrays are readonly for a reason: many entries point at the
 * same LEGS, PUSH or PULL array, and changing one in place would change them all.
 */
export interface Movement {
  pattern: Pattern;
  /**
   * May be empty, as for the plain squat and push-up, so code that reads it cannot count on a
   * first item.
   */
  equipment: readonly Equipment[];
  /**
   * Part of the key by which media.test.ts picks sample files to render again, so giving an entry
   * a new camera can change which file stands for a pair.
   */
  camera: Camera;
  /**
   * Must hold at least one muscle. The type allows an empty list, but the movement table test
   * rejects it.
   */
  muscles: readonly Muscle[];
  /**
   * Missing when the pattern's plain form is meant, so readers need a fallback, as the range test
   * does with m.variant ?? {}.
   */
  variant?: Variant;
}

/**
 * Shared by reference between the squat and lunge entries that use it and the short-range leg
 * press. Adding a muscle here changes each of those pictures, so an entry that needs another
 * muscle writes its own list, as the front squat does to add the abs.
 */
const LEGS: Muscle[] = ["quads", "glutes"];
/**
 * Also the default muscle list of push below, so an edit reaches push-ups that never mention it,
 * as well as the bench and band presses that do.
 */
const PUSH: Muscle[] = ["chest", "triceps", "shoulders"];
/**
 * Used by pull-ups, the band row and the band pulldown. Entries that stress other muscles, such as
 * the underhand pull-up with biceps first, spell out their own list.
 */
const PULL: Muscle[] = ["lats", "biceps", "upperBack"];
/**
 * Turns positional arguments into a Movement so that the long table stays compact. The distinct
 * literal types catch most swapped arguments, since a camera name is not a pattern or a muscle.
 * When no variant is passed, the key is still there with the value undefined, which reads the same
 * as a missing one but does show up in Object.keys.
 */
const m = (
  pattern: Pattern,
  equipment: Equipment[],
  camera: Camera,
  muscles: Muscle[],
  variant?: Variant,
): Movement => ({ pattern, equipment, camera, muscles, variant });

/**
 * Shorthand for push-ups, with the variant first because it is what sets them apart. Defaults
 * apply from the right, so an entry that differs only in camera must still spell out what comes
 * before it: Flexão de Braço passes ["mat"] and PUSH just to reach "left". The variant has no
 * default, which is why Flexão.gif passes an empty object.
 */
const push = (
  variant: Variant,
  equipment: Equipment[] = [],
  muscles = PUSH,
  camera: Camera = "right",
) => m("pushUp", equipment, camera, muscles, variant);

/**
 * Each key must match the published path exactly, including accents, letter case, the double space
 * in "remada livre  com halteres" and the spelling "supindo"; correcting a key alone breaks the
 * match with the lookup and the disk. Accented letters can be stored in composed or decomposed
 * form, and the two are different strings in JavaScript. The Record type promises a Movement for
 * any string, yet an unknown path gives undefined at run time, so check the result. After editing
 * an entry, run npm run media so that the published files follow.
 */
export const MOVEMENTS: Readonly<Record<string, Movement>> = {
  // Safe variants and band exercises
  "/calistenia/Agachamento no Banco.gif": m("squat", ["box"], "left", LEGS, { support: "box" }),
  "/calistenia/Subida no Banco.gif": m("lunge", ["box"], "left", LEGS, { support: "step" }),
  "/calistenia/Flexão de Joelhos com Punhos Fechados.gif": push(
    { knees: true, grip: "hammer" },
    ["mat"],
    PUSH,
    "left",
  ),
  "/calistenia/Dead Bug.gif": m("crunch", ["mat"], "left", ["abs", "hipFlexors"], {
    style: "alternate",
    arms: "extended",
  }),
  "/calistenia/Perdigueiro.gif": m("bridge", ["mat"], "left", ["lowerBack", "glutes", "abs"], {
    style: "alternate",
    support: "floor",
  }),
  "/calistenia/Equilíbrio em Um Pé.gif": m("squat", ["wall"], "front", ["glutes", "calves"], {
    oneLeg: true,
    depth: 0,
    style: "hold",
  }),
  "/calistenia/Supino com Elástico.gif": m("press", ["band"], "right", PUSH, { arms: "extended" }),
  "/calistenia/Remada com Elástico.gif": m("row", ["band", "mat"], "left", PULL, {
    row: "seatedCable",
  }),
  "/calistenia/Puxada com Elástico.gif": m("pullDown", ["band", "door"], "front", PULL),
  "/calistenia/Elevação Lateral com Elástico.gif": m("raise", ["band"], "back", ["shoulders"]),
  "/calistenia/Rosca com Elástico.gif": m("curl", ["band"], "left", ["biceps", "forearms"], {
    curl: "standing",
  }),
  "/calistenia/Tríceps com Elástico.gif": m("triceps", ["band", "door"], "left", ["triceps"], {
    triceps: "machine",
  }),
  "/calistenia/Agachamento com Elástico.gif": m("squat", ["band"], "right", LEGS, {
    weight: true,
  }),
  "/calistenia/Stiff com Elástico.gif": m("hinge", ["band"], "right", ["hamstrings", "glutes"], {
    hinge: "stiff",
  }),
  "/gym/Membros Inferiores (53)/leg press com amplitude curta.gif": m(
    "legPress",
    ["machine"],
    "left",
    LEGS,
    { depth: 0.5 },
  ),
  "/gym/Peito (39)/supino neutro com halteres.gif": m(
    "benchPress",
    ["dumbbells", "bench"],
    "right",
    PUSH,
    { grip: "neutral" },
  ),
  // Bodyweight
  "/calistenia/Agachamento Pistola.gif": m("pistol", [], "right", LEGS),
  "/calistenia/Agachamento Sissy.gif": m("sissy", ["pole"], "right", ["quads"]),
  "/calistenia/Agachamento.gif": m("squat", [], "right", LEGS),
  "/calistenia/Agachamento com Sustentação e Elevação de Panturrilhas.gif": m(
    "squat",
    [],
    "right",
    ["quads", "glutes", "calves"],
    { heelsUp: "end" },
  ),
  "/calistenia/Avanço sem Peso Corporal.gif": m("lunge", [], "right", LEGS),
  "/calistenia/Back Lever.gif": m("pullUp", ["bar"], "right", ["lats", "lowerBack", "glutes"], {
    style: "backLever",
  }),
  "/calistenia/Bandeira Humana.gif": m("flag", ["pole"], "front", [
    "obliques",
    "shoulders",
    "lats",
  ]),
  "/calistenia/Barra fixa L-sit.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "biceps", "abs", "hipFlexors"],
    {
      style: "lsit",
    },
  ),
  "/calistenia/Barra fixa assistida com faixa elástica.gif": m(
    "pullUp",
    ["bar", "band"],
    "right",
    PULL,
  ),
  "/calistenia/Barra fixa braços alternados.gif": m(
    "pullUp",
    ["bar"],
    "back",
    ["lats", "upperBack"],
    {
      style: "alternate",
    },
  ),
  "/calistenia/Barra fixa com arco.gif": m("pullUp", ["bar"], "back", ["lats", "upperBack"], {
    style: "archer",
  }),
  "/calistenia/Barra fixa com giro.gif": m(
    "pullUp",
    ["bar"],
    "back",
    ["lats", "obliques", "upperBack"],
    {
      style: "twist",
    },
  ),
  "/calistenia/Barra fixa com peso.gif": m("pullUp", ["bar", "plate"], "right", PULL),
  "/calistenia/Barra fixa com salto.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "biceps", "quads"],
    {
      style: "jump",
    },
  ),
  "/calistenia/Barra fixa de cabeça para baixo.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "abs", "hipFlexors"],
    {
      style: "inverted",
    },
  ),
  "/calistenia/Barra fixa para o braquial.gif": m(
    "pullUp",
    ["bar"],
    "left",
    ["biceps", "forearms", "lats"],
    {
      grip: "hammer",
    },
  ),
  "/calistenia/Barra fixa pegada fechada.gif": m("pullUp", ["bar"], "left", PULL, {
    grip: "close",
  }),
  "/calistenia/Barra fixa pegada invertida assistido.gif": m(
    "pullUp",
    ["bar", "box"],
    "right",
    PULL,
    {
      grip: "underhand",
    },
  ),
  "/calistenia/Barra fixa pegada invertida.gif": m("pullUp", ["bar"], "right", ["biceps", "lats"], {
    grip: "underhand",
  }),
  "/calistenia/Barra fixa pegada neutra.gif": m(
    "pullUp",
    ["bar"],
    "left",
    ["lats", "biceps", "forearms"],
    {
      grip: "neutral",
    },
  ),
  "/calistenia/Barra fixa pegada supinada.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["biceps", "lats", "forearms"],
    {
      grip: "underhand",
    },
  ),
  "/calistenia/Barra fixa por trás do pescoço.gif": m(
    "pullUp",
    ["bar"],
    "back",
    ["lats", "upperBack", "traps"],
    {
      style: "behindNeck",
    },
  ),
  "/calistenia/Bulgarian Split Squat.gif": m("lunge", ["bench"], "right", LEGS, {
    rearFoot: "bench",
  }),
  "/calistenia/Caminhada na Parada de Mão.gif": m(
    "handstand",
    [],
    "right",
    ["shoulders", "triceps", "abs"],
    {
      style: "walk",
    },
  ),
  "/calistenia/Crucifixo com TRX.gif": m("fly", ["straps"], "front", ["chest", "shoulders"]),
  "/calistenia/Dips na Cadeira.gif": m("dip", ["chair"], "right", ["triceps", "chest"], {
    support: "chair",
  }),
  "/calistenia/Elevação Lateral com Toalha na Parede.gif": m("raise", ["wall", "towel"], "front", [
    "shoulders",
  ]),
  "/calistenia/Elevação Pélvica Declinado.gif": m(
    "bridge",
    ["box"],
    "right",
    ["glutes", "hamstrings"],
    {
      support: "box",
    },
  ),
  "/calistenia/Elevação de Quadril com Peso Corporal.gif": m("bridge", ["mat"], "right", [
    "glutes",
    "hamstrings",
  ]),
  "/calistenia/Elevações de Ombros na Paralela.gif": m(
    "dip",
    ["parallelBars"],
    "right",
    ["traps", "chest"],
    {
      style: "shrug",
    },
  ),
  "/calistenia/Extensão de Tríceps.gif": m("triceps", ["bench"], "right", ["triceps"], {
    triceps: "bodyweight",
  }),
  "/calistenia/Flexão Arqueiro.gif": push(
    { style: "archer", depth: 1.1 },
    [],
    ["chest", "triceps", "shoulders"],
    "left",
  ),
  "/calistenia/Flexão Declinada.gif": push(
    { support: "box" },
    ["box"],
    ["chest", "shoulders", "triceps"],
  ),
  "/calistenia/Flexão Diamante de Joelhos.gif": push(
    { knees: true, grip: "close" },
    ["mat"],
    ["triceps", "chest"],
  ),
  "/calistenia/Flexão Diamante.gif": push({ grip: "close" }, [], ["triceps", "chest"], "left"),
  "/calistenia/Flexão Fechada com Bola Medicinal.gif": push(
    { support: "ball", grip: "close" },
    ["ball"],
    ["triceps", "chest"],
  ),
  "/calistenia/Flexão Hindu Modificada.gif": push(
    { style: "hindu", knees: true },
    ["mat"],
    ["chest", "shoulders", "triceps"],
  ),
  "/calistenia/Flexão Hindu.gif": push(
    { style: "hindu" },
    [],
    ["chest", "shoulders", "triceps", "lowerBack"],
  ),
  "/calistenia/Flexão Inclinada.gif": push({ support: "bench" }, ["bench"], PUSH),
  "/calistenia/Flexão Invertida.gif": m("pike", ["box"], "right", ["shoulders", "triceps"], {
    support: "bench",
  }),
  "/calistenia/Flexão Plus.gif": push({ style: "plus" }, [], ["chest", "shoulders"]),
  "/calistenia/Flexão Reversa com Cotovelos.gif": m(
    "bridge",
    ["mat"],
    "right",
    ["upperBack", "shoulders"],
    {
      style: "elbows",
    },
  ),
  "/calistenia/Flexão com Barras de Apoio.gif": push(
    { support: "handles", depth: 1.2 },
    ["handles"],
    PUSH,
  ),
  "/calistenia/Flexão com Cruzamento dos Braços.gif": push(
    { grip: "close", depth: 0.9 },
    ["mat"],
    PUSH,
    "left",
  ),
  "/calistenia/Flexão com Kettlebell Profunda.gif": push(
    { support: "kettlebell" },
    ["kettlebell"],
    PUSH,
  ),
  "/calistenia/Flexão com Parada de Mãos.gif": m("handstand", ["wall"], "right", [
    "shoulders",
    "triceps",
  ]),
  "/calistenia/Flexão com Peso.gif": push({ weight: true }, ["plate"], PUSH),
  "/calistenia/Flexão com Toque no Peito.gif": push(
    { style: "chestTap" },
    [],
    ["chest", "abs", "shoulders"],
  ),
  "/calistenia/Flexão com Toque nos Dedos dos Pés.gif": push(
    { style: "toeTouch" },
    [],
    ["chest", "abs", "shoulders"],
  ),
  "/calistenia/Flexão de Braço com Adução da Escapula.gif": push(
    { style: "retract" },
    [],
    ["upperBack", "chest"],
  ),
  "/calistenia/Flexão de Braço com Bola Medicinal com Apoio em Um Braço.gif": push(
    { support: "ball" },
    ["ball"],
    PUSH,
    "left",
  ),
  "/calistenia/Flexão de Braço com Bola de Estabilidade.gif": push(
    { support: "stabilityBall" },
    ["stabilityBall"],
    ["chest", "triceps", "abs"],
  ),
  "/calistenia/Flexão de Braço com Palmas.gif": push({ style: "clap" }, [], PUSH),
  "/calistenia/Flexão de Braço com Uma Perna.gif": push(
    { oneLeg: true },
    [],
    ["chest", "triceps", "glutes"],
  ),
  "/calistenia/Flexão de Braço na Parede com Pegada Fechada.gif": push(
    { support: "wall", grip: "close" },
    ["wall"],
    ["triceps", "chest"],
    "left",
  ),
  "/calistenia/Flexão de Braço.gif": push({ depth: 1.1 }, ["mat"], PUSH, "left"),
  "/calistenia/Flexão de Braços com Apoio dos Joelhos Fechada.gif": push(
    { knees: true, grip: "close" },
    [],
    ["triceps", "chest"],
    "left",
  ),
  "/calistenia/Flexão de Braços com Toque no Ombro.gif": push(
    { style: "tap" },
    [],
    ["shoulders", "abs", "chest"],
  ),
  "/calistenia/Flexão de Cotovelos na Barra.gif": m(
    "row",
    ["bar"],
    "right",
    ["biceps", "upperBack"],
    {
      row: "inverted",
      grip: "underhand",
    },
  ),
  "/calistenia/Flexão de Dedos.gif": push({ depth: 0.8 }, [], ["chest", "forearms", "triceps"]),
  "/calistenia/Flexão de Joelhos.gif": push({ knees: true }, ["mat"], PUSH),
  "/calistenia/Flexão de Peito com TRX.gif": push(
    { support: "wall" },
    ["straps"],
    ["chest", "triceps", "abs"],
  ),
  "/calistenia/Flexão de Pernas com Toalha.gif": m(
    "legCurl",
    ["towel"],
    "right",
    ["hamstrings", "glutes"],
    {
      support: "towel",
    },
  ),
  "/calistenia/Flexão de Pivô com Banco.gif": m(
    "pike",
    ["bench"],
    "left",
    ["shoulders", "triceps"],
    {
      support: "bench",
    },
  ),
  "/calistenia/Flexão de Pivô entre Cadeiras.gif": m(
    "pike",
    ["chair"],
    "right",
    ["shoulders", "triceps"],
    {
      support: "chairs",
    },
  ),
  "/calistenia/Flexão de Pivô.gif": m("pike", [], "right", ["shoulders", "triceps"]),
  "/calistenia/Flexão de Punho Fechado.gif": push(
    { depth: 1, grip: "fist" },
    ["mat"],
    ["chest", "triceps", "forearms"],
    "left",
  ),
  "/calistenia/Flexão de Queda.gif": push({ style: "drop" }, [], ["chest", "triceps"]),
  "/calistenia/Flexão de Um Braço.gif": push({ oneArm: true }, [], ["chest", "triceps", "abs"]),
  "/calistenia/Flexão na Parede.gif": push({ support: "wall" }, ["wall"], PUSH),
  "/calistenia/Flexão.gif": push({}, [], PUSH),
  "/calistenia/Impossible Dips.gif": m("dip", ["parallelBars"], "right", ["triceps"], {
    style: "impossible",
  }),
  "/calistenia/Levantamento Terra Unilateral.gif": m(
    "hinge",
    [],
    "right",
    ["hamstrings", "glutes", "lowerBack"],
    {
      hinge: "single",
    },
  ),
  "/calistenia/Levantamento de Panturrilha com Apoio e Sobrecarga.gif": m(
    "calfRaise",
    ["box", "dumbbell"],
    "right",
    ["calves"],
    {
      support: "step",
    },
  ),
  "/calistenia/Mergulho Coreano.gif": m("koreanDip", ["bar"], "right", [
    "chest",
    "shoulders",
    "triceps",
  ]),
  "/calistenia/Mergulho de Tríceps.gif": m("dip", ["bench"], "right", ["triceps"], {
    support: "bench",
  }),
  "/calistenia/Mergulhos para Tríceps no Chão.gif": m(
    "dip",
    ["mat"],
    "right",
    ["triceps", "glutes"],
    {
      support: "floor",
    },
  ),
  "/calistenia/Mountain Climber.gif": m("plank", [], "right", ["abs", "hipFlexors", "shoulders"], {
    style: "run",
  }),
  "/calistenia/Muscle Up.gif": m("pullUp", ["bar"], "right", ["lats", "chest", "triceps"], {
    style: "muscleUp",
  }),
  "/calistenia/Panturrilha Unilateral.gif": m("calfRaise", ["wall"], "right", ["calves"], {
    oneLeg: true,
  }),
  "/calistenia/Panturrilha com Salto.gif": m("calfRaise", [], "right", ["calves"], { jump: true }),
  "/calistenia/Panturrilha em Pé.gif": m("calfRaise", ["wall"], "right", ["calves"]),
  "/calistenia/Paralelas entre Cadeiras.gif": m("dip", ["chair"], "right", ["chest", "triceps"], {
    support: "chairs",
  }),
  "/calistenia/Paralelas na Argola.gif": m(
    "dip",
    ["rings"],
    "right",
    ["chest", "triceps", "shoulders"],
    {
      support: "rings",
    },
  ),
  "/calistenia/Paralelas.gif": m("dip", ["parallelBars"], "right", ["chest", "triceps"]),
  "/calistenia/Planche com Flexão de Braço.gif": m(
    "planche",
    [],
    "right",
    ["shoulders", "chest", "triceps"],
    {
      style: "press",
    },
  ),
  "/calistenia/Planche.gif": m("planche", [], "right", ["shoulders", "abs", "chest"]),
  "/calistenia/Prancha Lateral.gif": m("plank", ["mat"], "front", ["obliques", "abs", "shoulders"]),
  "/calistenia/Prancha.gif": m("plank", ["mat"], "right", ["abs", "shoulders"]),
  "/calistenia/Ponte em Unilateral.gif": m("bridge", ["mat"], "right", ["glutes", "hamstrings"], {
    oneLeg: true,
  }),
  "/calistenia/Ponte.gif": m("bridge", [], "left", ["glutes", "hamstrings", "lowerBack"]),
  "/calistenia/Pulo de Impulso de Quadril de Uma Perna.gif": m(
    "bridge",
    ["bench"],
    "right",
    ["glutes", "hamstrings"],
    {
      support: "bench",
      oneLeg: true,
      jump: true,
    },
  ),
  "/calistenia/Puxada Escapular na Barra Fixa.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "traps"],
    {
      style: "scapular",
    },
  ),
  "/calistenia/Puxada Front Lever.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "abs", "upperBack"],
    {
      style: "frontLever",
    },
  ),
  "/calistenia/Puxada Isométrica.gif": m(
    "pullUp",
    ["bar"],
    "right",
    ["lats", "biceps", "upperBack"],
    {
      style: "hold",
    },
  ),
  "/calistenia/Remada Invertida com Argolas.gif": m(
    "row",
    ["rings"],
    "right",
    ["upperBack", "lats", "biceps"],
    {
      row: "inverted",
      support: "rings",
    },
  ),
  "/calistenia/Remada Invertida na Mesa.gif": m(
    "row",
    ["table"],
    "right",
    ["upperBack", "lats", "biceps"],
    {
      row: "inverted",
      support: "table",
    },
  ),
  "/calistenia/Remada Invertida.gif": m("row", ["bar"], "right", ["upperBack", "lats", "biceps"], {
    row: "inverted",
  }),
  "/calistenia/Remada com o Peso do Corpo na Porta.gif": m(
    "row",
    ["door"],
    "right",
    ["upperBack", "biceps"],
    {
      row: "inverted",
      support: "door",
    },
  ),
  "/calistenia/Rosca Concentrada com Perna.gif": m("curl", ["bench"], "right", ["biceps"], {
    curl: "leg",
  }),
  "/calistenia/Salto em Caixa com Uma Perna.gif": m(
    "jump",
    ["box"],
    "right",
    ["quads", "glutes", "calves"],
    {
      oneLeg: true,
    },
  ),
  "/calistenia/Salto em Caixa.gif": m("jump", ["box"], "right", ["quads", "glutes", "calves"]),
  "/calistenia/Salto em Distância.gif": m("jump", [], "right", ["quads", "glutes", "calves"], {
    style: "broad",
  }),
  "/calistenia/Salto para Caixa 2 para 1.gif": m(
    "jump",
    ["box"],
    "left",
    ["quads", "glutes", "calves"],
    {
      style: "twoToOne",
    },
  ),
  "/calistenia/Suspensão Passiva.gif": m("pullUp", ["bar"], "right", ["forearms", "lats"], {
    style: "passive",
  }),
  "/calistenia/Swing 360.gif": m("pullUp", ["bar"], "right", ["lats", "abs", "forearms"], {
    style: "swing",
  }),

  // Gym
  "/gym/Abdominal (3)/Abd Concentrado Braços estendidos.gif": m(
    "crunch",
    ["mat"],
    "right",
    ["abs"],
    {
      arms: "extended",
    },
  ),
  "/gym/Abdominal (3)/Abdominal Concentrado.gif": m("crunch", ["mat"], "right", ["abs"], {
    arms: "head",
  }),
  "/gym/Abdominal (3)/Abdominal com Carga.gif": m(
    "crunch",
    ["mat", "plate"],
    "right",
    ["abs", "obliques"],
    {
      arms: "load",
    },
  ),
  "/gym/Bíceps (33)/rosca alternada com halteres.gif": m(
    "curl",
    ["dumbbells"],
    "right",
    ["biceps", "forearms"],
    {
      alternate: true,
    },
  ),
  "/gym/Bíceps (33)/rosca com barra W.gif": m("curl", ["ezBar"], "right", ["biceps", "forearms"]),
  "/gym/Bíceps (33)/rosca concentrada.gif": m("curl", ["dumbbell", "bench"], "right", ["biceps"], {
    curl: "concentration",
  }),
  "/gym/Bíceps (33)/rosca direta com barra.gif": m("curl", ["barbell"], "left", [
    "biceps",
    "forearms",
  ]),
  "/gym/Bíceps (33)/rosca martelo.gif": m("curl", ["dumbbells"], "right", ["biceps", "forearms"], {
    curl: "hammer",
  }),
  "/gym/Bíceps (33)/rosca scott.gif": m("curl", ["ezBar", "bench"], "right", ["biceps"], {
    curl: "preacher",
  }),
  "/gym/Costas (54)/Barra fixa pegada aberta.gif": m("pullUp", ["bar"], "back", [
    "lats",
    "upperBack",
    "biceps",
  ]),
  "/gym/Costas (54)/Remada unilateral com halter.gif": m(
    "row",
    ["dumbbell", "bench"],
    "right",
    ["lats", "upperBack", "biceps"],
    { row: "oneArm" },
  ),
  "/gym/Costas (54)/puxada com triângulo.gif": m("pullDown", ["cable", "machine"], "right", [
    "lats",
    "biceps",
  ]),
  "/gym/Costas (54)/puxada frontal aberta.gif": m("pullDown", ["cable", "machine"], "front", [
    "lats",
    "upperBack",
    "biceps",
  ]),
  "/gym/Costas (54)/puxada por trás da nuca.gif": m(
    "pullDown",
    ["cable", "machine"],
    "back",
    ["lats", "traps", "upperBack"],
    {
      grip: "behindNeck",
    },
  ),
  "/gym/Costas (54)/puxada unilateral no cabo.gif": m(
    "pullDown",
    ["cable"],
    "left",
    ["lats", "biceps"],
    {
      grip: "oneArm",
    },
  ),
  "/gym/Costas (54)/remada livre  com halteres.gif": m(
    "row",
    ["dumbbells"],
    "right",
    ["lats", "upperBack", "biceps"],
    {
      row: "bent",
    },
  ),
  "/gym/Costas (54)/remada sentada no cabo.gif": m(
    "row",
    ["cable", "machine"],
    "right",
    ["lats", "upperBack", "biceps"],
    {
      row: "seatedCable",
    },
  ),
  "/gym/Membros Inferiores (53)/agachamento búlgaro.gif": m(
    "lunge",
    ["dumbbells", "bench"],
    "left",
    LEGS,
    {
      rearFoot: "bench",
    },
  ),
  "/gym/Membros Inferiores (53)/agachamento frontal.gif": m(
    "squat",
    ["barbell"],
    "right",
    ["quads", "glutes", "abs"],
    {
      grip: "front",
    },
  ),
  "/gym/Membros Inferiores (53)/agachamento livre com barra.gif": m("squat", ["barbell"], "right", [
    "quads",
    "glutes",
    "lowerBack",
  ]),
  "/gym/Membros Inferiores (53)/agachamento livre pés juntos.gif": m(
    "squat",
    [],
    "left",
    ["quads", "glutes"],
    {
      depth: 0.85,
    },
  ),
  "/gym/Membros Inferiores (53)/agachamento sumô com halter.gif": m(
    "sumoSquat",
    ["dumbbell"],
    "front",
    ["quads", "glutes"],
  ),
  "/gym/Membros Inferiores (53)/cadeira extensora.gif": m("legExtension", ["machine"], "right", [
    "quads",
  ]),
  "/gym/Membros Inferiores (53)/good morning.gif": m(
    "hinge",
    ["barbell"],
    "right",
    ["hamstrings", "lowerBack", "glutes"],
    {
      hinge: "goodMorning",
    },
  ),
  "/gym/Membros Inferiores (53)/hack squat.gif": m("hackSquat", ["machine"], "right", [
    "quads",
    "glutes",
  ]),
  "/gym/Membros Inferiores (53)/hip thrust.gif": m(
    "bridge",
    ["barbell", "bench"],
    "right",
    ["glutes", "hamstrings"],
    { support: "bench" },
  ),
  "/gym/Membros Inferiores (53)/leg press 45.gif": m("legPress", ["machine"], "right", [
    "quads",
    "glutes",
  ]),
  "/gym/Membros Inferiores (53)/levantamento terra.gif": m(
    "hinge",
    ["barbell"],
    "right",
    ["hamstrings", "glutes", "lowerBack", "quads"],
    { hinge: "deadlift" },
  ),
  "/gym/Membros Inferiores (53)/mesa flexora.gif": m("legCurl", ["machine"], "right", [
    "hamstrings",
  ]),
  "/gym/Membros Inferiores (53)/panturrilha em pé.gif": m(
    "calfRaise",
    ["machine"],
    "right",
    ["calves"],
    {
      support: "step",
    },
  ),
  "/gym/Membros Inferiores (53)/panturrilha no leg press.gif": m(
    "legPress",
    ["machine"],
    "right",
    ["calves"],
    {
      calves: true,
    },
  ),
  "/gym/Membros Inferiores (53)/panturrilha sentado.gif": m("seatedCalf", ["machine"], "right", [
    "calves",
  ]),
  "/gym/Membros Inferiores (53)/stiff com barra.gif": m(
    "hinge",
    ["barbell"],
    "right",
    ["hamstrings", "glutes"],
    {
      hinge: "stiff",
    },
  ),
  "/gym/Membros Inferiores (53)/stiff com halteres.gif": m(
    "hinge",
    ["dumbbells"],
    "right",
    ["hamstrings", "glutes"],
    { hinge: "stiff" },
  ),
  "/gym/Membros Inferiores (53)/stiff unilateral com halter.gif": m(
    "hinge",
    ["dumbbell"],
    "right",
    ["hamstrings", "glutes"],
    { hinge: "single" },
  ),
  "/gym/Ombro (46)/Elevação frontal com halteres.gif": m("raise", ["dumbbells"], "right", [
    "shoulders",
  ]),
  "/gym/Ombro (46)/Elevação lateral com halteres.gif": m("raise", ["dumbbells"], "front", [
    "shoulders",
  ]),
  "/gym/Ombro (46)/crucifixo invertido com halteres.gif": m(
    "raise",
    ["dumbbells"],
    "right",
    ["shoulders", "upperBack"],
    { style: "bentOver" },
  ),
  "/gym/Ombro (46)/desenvolvimento com barra.gif": m("press", ["barbell"], "right", [
    "shoulders",
    "triceps",
  ]),
  "/gym/Ombro (46)/desenvolvimento com halteres.gif": m("press", ["dumbbells", "bench"], "right", [
    "shoulders",
    "triceps",
  ]),
  "/gym/Ombro (46)/desenvolvimento na máquina.gif": m("press", ["machine"], "left", [
    "shoulders",
    "triceps",
  ]),
  "/gym/Peito (39)/crucifixo com halteres.gif": m("fly", ["dumbbells", "bench"], "right", [
    "chest",
    "shoulders",
  ]),
  "/gym/Peito (39)/crucifixo inclinado com halteres.gif": m(
    "fly",
    ["dumbbells", "inclineBench"],
    "right",
    ["chest", "shoulders"],
    { bench: "incline" },
  ),
  "/gym/Peito (39)/flexão de braço.gif": push({}, ["mat"], PUSH),
  "/gym/Peito (39)/mergulho nas paralelas.gif": m("dip", ["parallelBars"], "left", [
    "chest",
    "triceps",
  ]),
  "/gym/Peito (39)/supindo reto barra.gif": m("benchPress", ["barbell", "bench"], "right", PUSH),
  "/gym/Peito (39)/supino declinado barra.gif": m(
    "benchPress",
    ["barbell", "declineBench"],
    "right",
    PUSH,
    {
      bench: "decline",
    },
  ),
  "/gym/Peito (39)/supino inclinado barra.gif": m(
    "benchPress",
    ["barbell", "inclineBench"],
    "right",
    PUSH,
    {
      bench: "incline",
    },
  ),
  "/gym/Peito (39)/supino reto com halteres.gif": m(
    "benchPress",
    ["dumbbells", "bench"],
    "left",
    PUSH,
  ),
  "/gym/Trapézio (9)/encolhimento com halteres.gif": m("shrug", ["dumbbells"], "front", ["traps"]),
  "/gym/Trapézio (9)/remada alta com barra.gif": m("uprightRow", ["barbell"], "right", [
    "traps",
    "shoulders",
  ]),
  "/gym/Tríceps (36)/Supino pegada fechada.gif": m(
    "benchPress",
    ["barbell", "bench"],
    "left",
    ["triceps", "chest"],
    {
      grip: "close",
    },
  ),
  "/gym/Tríceps (36)/flexão de braço fechada.gif": push(
    { grip: "close" },
    ["mat"],
    ["triceps", "chest"],
  ),
  "/gym/Tríceps (36)/mergulho no banco.gif": m("dip", ["bench"], "left", ["triceps"], {
    support: "bench",
  }),
  "/gym/Tríceps (36)/triceps no aparelho scort.gif": m(
    "triceps",
    ["machine", "cable"],
    "right",
    ["triceps"],
    {
      triceps: "machine",
    },
  ),
  "/gym/Tríceps (36)/tríceps coice com halter.gif": m(
    "triceps",
    ["dumbbell", "bench"],
    "right",
    ["triceps"],
    {
      triceps: "kickback",
    },
  ),
  "/gym/Tríceps (36)/tríceps corda.gif": m("triceps", ["cable", "machine"], "right", ["triceps"], {
    triceps: "rope",
  }),
  "/gym/Tríceps (36)/tríceps francês.gif": m(
    "triceps",
    ["dumbbell", "bench"],
    "right",
    ["triceps"],
    {
      triceps: "overhead",
    },
  ),
  "/gym/Tríceps (36)/tríceps testa com barra W.gif": m(
    "triceps",
    ["ezBar", "bench"],
    "right",
    ["triceps"],
    {
      triceps: "skull",
    },
  ),
};

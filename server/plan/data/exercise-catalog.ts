/**
 * Exercises the plan generator draws from. Every name is a key of the site's exercise
 * animation tables, so each card finds its animation.
 */

export type TrainingType = "calistenia" | "academia";
/**
 * Files an exercise under one body part. It is coarser than MuscleCode and spelled differently in
 * places: "panturrilha" and "core" here are "panturrilhas" and "abdominais" there, so the two
 * cannot be compared directly. "pernas" covers both sides of the thigh: "extensão de perna" and
 * "flexão de perna" share the group, yet musclesOf gives quadriceps for the first and posteriores
 * for the second. A new group also needs a label in GROUP_CATEGORY, or the file stops compiling.
 */
export type MuscleGroup =
  | "peito"
  | "costas"
  | "ombros"
  | "biceps"
  | "triceps"
  | "pernas"
  | "gluteos"
  | "panturrilha"
  | "core";
/**
 * Listed from easiest to hardest, but a union has no order at run time, so code that compares
 * levels needs its own ranking. The plans read by the coach tests carry Portuguese labels such as
 * "Intermediário" and "Avançado", not these codes.
 */
export type Difficulty = "beginner" | "intermediate" | "advanced";
/**
 * Only some of these items affect loadingOf: "aparelho", "polia", "cabo", "halteres", "barra" and
 * "elastico". The other four leave the loading at bodyweight. "banco" stands for more than a gym
 * bench: it is also the chairs of "paralelas entre cadeiras", the box of "salto em caixa" and the
 * step of "subida no banco". A new kind of weight added here without a matching test in loadingOf
 * would be counted as bodyweight.
 */
export type Equipment =
  | "peso_corporal"
  | "barra"
  | "paralelas"
  | "halteres"
  | "elastico"
  | "banco"
  | "aparelho"
  | "polia"
  | "cabo"
  | "parede";
/** Joints an exercise loads and movements a buyer may refuse. */
export type ExerciseTag =
  | "knee"
  | "shoulder"
  | "spine"
  | "ankle"
  | "wrist"
  | "squat"
  | "pushup"
  | "plank"
  | "deadlift"
  | "bench"
  | "running"
  | "jump"
  /** Pressing or pulling over the head. */
  | "overhead"
  /** Behind-the-neck pulls and presses. */
  | "behind_neck"
  /** Dips: deep shoulder extension under load. */
  | "dip"
  /** Positions that raise blood pressure: holds, and the head below the heart. */
  | "isometric"
  /** Done as a hold, in seconds. */
  | "hold"
  /** Loaded or repeated flexion of the spine (crunches). */
  | "spinal_flexion"
  /** Head below the heart: pike and handstand work, decline positions. */
  | "head_down"
  /** Raising the straight arm in front of the shoulder. */
  | "front_raise"
  /** Pressing a barbell: the grip fixes the shoulder. */
  | "barbell_press"
  /** Twisting the trunk. */
  | "twist";

/**
 * Movement patterns: two exercises of one pattern in a workout are near-duplicates. Compounds
 * move several joints and open the workout; the rest are isolation and core work.
 */
export type Pattern =
  | "push_h"
  | "push_incline"
  | "push_v"
  | "push_close"
  | "dip"
  | "fly"
  | "raise_lateral"
  | "raise_front"
  | "rear_delt"
  | "shrug"
  | "pull_h"
  | "pull_v"
  | "curl"
  | "curl_hammer"
  | "elbow_ext"
  | "elbow_ext_overhead"
  | "squat"
  | "leg_press"
  | "lunge"
  | "hinge"
  | "bridge"
  | "knee_ext"
  | "knee_flex"
  | "calf"
  | "jump"
  | "plank"
  | "plank_side"
  | "crunch"
  | "core_dynamic"
  | "core_control"
  | "balance"
  | "hang";

/** Bodyweight, free weights, machines and cables, or bands: how an exercise is loaded. */
export type Loading = "bodyweight" | "free" | "machine" | "band";

/**
 * A bar is a pull-up bar in calisthenics and a barbell at the gym. Two exercises of one pattern
 * and one loading are near-duplicates (stiff with dumbbells and stiff with a barbell).
 */
export function loadingOf(exercise: Pick<CatalogExercise, "kind" | "equipment">): Loading {
  // An exercise may list several items, so the tests below run in a fixed order and the first
  // match wins. "rosca scott" shows why the order matters: it lists "aparelho" and "barra", so the
  // machine test claims it before the free-weight test, which would also have matched, is reached.
  const items = exercise.equipment;
  // One machine item is enough. "tríceps corda" lists "polia" and "cabo" without "aparelho", while
  // "leg press" lists "aparelho" alone, and both end up here.
  if (items.some((item) => item === "aparelho" || item === "polia" || item === "cabo")) {
    // The loading separates exercises that share a pattern. "tríceps corda" and "tríceps testa"
    // are both elbow_ext, but one is machine and the other free, so they are not near-duplicates.
    // "leg press" and "leg press com amplitude curta" agree on pattern and loading, so they are.
    return "machine";
  }
  // Dumbbells count as free weights in either training type, a bar only when the exercise's own
  // kind is "academia". "supino reto" therefore passes and "barra fixa" falls through. The test
  // looks at the kind stored on the exercise, not at the training type a buyer chose: a shared
  // "barra fixa" stays bodyweight in a gym plan, and a shared "hip thrust" stays free in a
  // calisthenics plan.
  if (items.includes("halteres") || (exercise.kind === "academia" && items.includes("barra"))) {
    // "supino reto", "supino com halteres" and "supino neutro com halteres" all arrive here with
    // the pattern push_h, which makes them near-duplicates of one another. "supino inclinado" is
    // free too, but its own pattern, push_incline, keeps it apart.
    return "free";
  }
  // A band next to a bar assists the lift instead of loading it. "barra fixa assistida com faixa
  // elástica" lists "barra" and "elastico", so it falls through to bodyweight and counts as a
  // near-duplicate of "barra fixa", both being pull_v. Without the bar condition it would return
  // "band", and the two pull-ups would pass as different exercises. "remada com elástico" has no
  // bar and is a true band exercise.
  if (items.includes("elastico") && !items.includes("barra")) return "band";
  // The fallback for everything not claimed above: floor work, walls, benches, parallel bars and
  // the calisthenics pull-up bar. An empty equipment list would end here as well.
  return "bodyweight";
}

/**
 * Membership is decided by pattern, not by exercise, so a new catalog entry becomes a compound or
 * an isolation exercise through its MOVEMENT entry alone. "leg press" is a compound through
 * leg_press, while "extensão de perna" is not, because knee_ext is missing from the set. The type
 * argument rejects a misspelled pattern, but nothing forces a new pattern to be considered here:
 * one added to the union counts as isolation or core work until it is listed. ReadonlySet guards
 * only at compile time.
 */
export const COMPOUND_PATTERNS: ReadonlySet<Pattern> = new Set<Pattern>([
  "push_h",
  "push_incline",
  "push_v",
  "push_close",
  "dip",
  "pull_h",
  "pull_v",
  "squat",
  "leg_press",
  "lunge",
  "hinge",
  "bridge",
  "jump",
]);

/** Muscle codes the record names on each exercise, the first the one it trains most. */
export type MuscleCode =
  | "peito"
  | "costas"
  | "ombros"
  | "biceps"
  | "triceps"
  | "quadriceps"
  | "posteriores"
  | "gluteos"
  | "panturrilhas"
  | "abdominais";

/**
 * The order inside each list carries meaning: the first code is the main muscle, the others
 * assist. The coach tests rely on it when they look for workouts whose exercises have "quadriceps"
 * in first place, which squat, leg_press, lunge, knee_ext and jump provide. Moving a code to the
 * front therefore changes which muscle an exercise counts for. The Record type demands an entry
 * for every pattern, so a pattern added to the union without its muscles does not compile. Keep
 * each list non-empty, since readers take its first element.
 */
const PATTERN_MUSCLES: Record<Pattern, MuscleCode[]> = {
  push_h: ["peito", "triceps", "ombros"],
  push_incline: ["peito", "ombros", "triceps"],
  push_v: ["ombros", "triceps"],
  push_close: ["triceps", "peito"],
  dip: ["triceps", "peito", "ombros"],
  fly: ["peito"],
  raise_lateral: ["ombros"],
  raise_front: ["ombros"],
  rear_delt: ["ombros", "costas"],
  shrug: ["ombros", "costas"],
  pull_h: ["costas", "biceps"],
  pull_v: ["costas", "biceps"],
  curl: ["biceps"],
  curl_hammer: ["biceps"],
  elbow_ext: ["triceps"],
  elbow_ext_overhead: ["triceps"],
  squat: ["quadriceps", "gluteos"],
  leg_press: ["quadriceps", "gluteos"],
  lunge: ["quadriceps", "gluteos"],
  hinge: ["posteriores", "gluteos"],
  bridge: ["gluteos", "posteriores"],
  knee_ext: ["quadriceps"],
  knee_flex: ["posteriores"],
  calf: ["panturrilhas"],
  jump: ["quadriceps", "gluteos", "panturrilhas"],
  plank: ["abdominais"],
  plank_side: ["abdominais"],
  crunch: ["abdominais"],
  core_dynamic: ["abdominais"],
  core_control: ["abdominais"],
  balance: ["gluteos", "panturrilhas"],
  hang: ["costas"],
};

/** The groups an exercise trains: its pattern's, with a back exercise done for the arms first. */
export function musclesOf(exercise: Pick<CatalogExercise, "pattern" | "group">): MuscleCode[] {
  // The pattern alone picks the list; the exercise's group need not match its first code. "stiff"
  // is filed under "gluteos", but its pattern hinge gives posteriores first and gluteos second. No
  // fallback is needed, because the table covers the whole Pattern union.
  const muscles = PATTERN_MUSCLES[exercise.pattern];
  // Both conditions matter. The group marks an exercise chosen for the arms, and the second check
  // makes sure its pattern works the biceps at all, so the code is only moved forward and never
  // added to a list that lacks it. A row such as "barra fixa", with the group "costas", skips this
  // branch and keeps costas first.
  if (exercise.group === "biceps" && muscles.includes("biceps")) {
    // "barra fixa com pegada supinada" has the group "biceps" and the pattern pull_v, so
    // ["costas", "biceps"] becomes ["biceps", "costas"]. The filter removes the old position;
    // without it the code would appear twice. For a curl, whose list is just ["biceps"], the
    // result has the same content. A new array is built, which leaves the table untouched for the
    // other pull_v exercises.
    return ["biceps", ...muscles.filter((code) => code !== "biceps")];
  }
  // This is the table's own array, not a copy, and every exercise of the pattern receives the same
  // one. Callers must treat it as read-only: sorting it or pushing to it would change the muscles
  // of the whole pattern.
  return muscles;
}

/**
 * A finished entry, joined by name from a row of ROWS and its MOVEMENT entry. Loading and muscles
 * are not stored but derived on demand: loadingOf reads kind and equipment, musclesOf reads
 * pattern and group. Editing one of those four fields can thus change which exercises count as
 * near-duplicates or which muscle an exercise is credited to. Both functions ask for just the two
 * fields they read, so they also accept a smaller object.
 */
export interface CatalogExercise {
  /**
   * Serves as the join key to MOVEMENT, so it must match there character for character, accents
   * included. The catalog keeps names in lowercase. They should stay unique, because MOVEMENT
   * holds one entry per name and two rows with the same name would get the same pattern and extra
   * tags.
   */
  name: string;
  /**
   * Comes from MOVEMENT, not from the row. It decides the muscles, whether the exercise is a
   * compound and, together with the loading, which others are its near-duplicates.
   */
  pattern: Pattern;
  /**
   * The training type the exercise belongs to first; shared opens it to the other one without
   * changing this value. It also settles what "barra" means in loadingOf, so switching a bar
   * exercise from one kind to the other changes its loading.
   */
  kind: TrainingType;
  /**
   * One group only, even for exercises that work several muscles. Besides filing the entry it has
   * one effect in this module: "biceps" makes musclesOf put that code first.
   */
  group: MuscleGroup;
  /**
   * Variants of one pattern can span all the levels. Under pull_v, "puxada escapular na barra
   * fixa" is for beginners, "barra fixa" is intermediate and "muscle up" is advanced, so a pattern
   * remains usable when a level is ruled out.
   */
  difficulty: Difficulty;
  /**
   * Passed on from the row by reference. Many bodyweight entries hold the very same BW array, so
   * changing the list of one entry in place would change it for all of them.
   */
  equipment: Equipment[];
  /**
   * The row's tags followed by those MOVEMENT adds, so neither table shows the full set by itself.
   * "flexão hindu" has pushup, wrist and shoulder in its row and gains overhead and head_down from
   * its movement. A tag missing from both tables means nothing in the entry tells a filter about
   * that joint or movement.
   */
  tags: ExerciseTag[];
  /** Usable in the other training type too. */
  shared?: boolean;
  /**
   * Portuguese steps in the order they are performed, three in each row. They contain no sets or
   * repetitions; texts such as the one for "prancha" refer to "tempo indicado", so the time to
   * hold must be given alongside them. Where sides alternate, the steps say when to change.
   */
  instructions: string[];
}

/**
 * Portuguese labels with capitals and accents for the plain group codes. The Record type makes the
 * table complete, so a lookup with a MuscleGroup needs no fallback. Compare groups by code and not
 * by label: "biceps" and "Bíceps" are different strings.
 */
export const GROUP_CATEGORY: Record<MuscleGroup, string> = {
  peito: "Peito",
  costas: "Costas",
  ombros: "Ombros",
  biceps: "Bíceps",
  triceps: "Tríceps",
  pernas: "Pernas",
  gluteos: "Glúteos",
  panturrilha: "Panturrilha",
  core: "Core",
};

/**
 * A compact tuple form of an entry, read by position when EXERCISE_CATALOG is built, so the order
 * here must match the destructuring there. The labels are documentation for the compiler and
 * editor and do not exist at run time. shared comes last because an optional element cannot stand
 * before a required one, and rows that are not shared simply end after the instructions. The
 * pattern is absent on purpose of the join: it is looked up in MOVEMENT by name.
 */
type Row = [
  name: string,
  kind: TrainingType,
  group: MuscleGroup,
  difficulty: Difficulty,
  equipment: Equipment[],
  tags: ExerciseTag[],
  instructions: string[],
  shared?: boolean,
];

/**
 * Shorthand for the second element of each row. Beyond filing the exercise it affects loadingOf:
 * on a row marked C, "barra" is a pull-up bar and does not make the exercise a free-weight one.
 */
const C: TrainingType = "calistenia";
/**
 * On a row marked A, "barra" is a barbell, and the exercise counts as free weight unless a machine
 * item is listed too.
 */
const A: TrainingType = "academia";
/**
 * One array object shared by the rows that name it, and then by their catalog entries, since the
 * equipment list is not copied when the catalog is built. Treat it as a constant. An exercise that
 * needs something more must spell out its own list, as "flexão inclinada" does with
 * "peso_corporal" and "banco".
 */
const BW: Equipment[] = ["peso_corporal"];

/**
 * Adding an exercise takes two edits: a row here and an entry under the same name in MOVEMENT.
 * Tags written here cover the joints and movements of the exercise, and MOVEMENT may add more, so
 * check both before deciding that one is absent. Small tag differences are what make the variants
 * near the end useful: "agachamento" carries squat and knee, "agachamento no banco" only squat;
 * "flexão de joelhos" carries pushup and wrist, its version with closed fists only pushup. Copying
 * tags from a similar row can erase that difference. The catalog keeps the order of the rows.
 */
const ROWS: Row[] = [
  // Calisthenics: chest and push
  [
    "flexão de joelhos",
    C,
    "peito",
    "beginner",
    BW,
    ["pushup", "wrist"],
    [
      "Apoie as mãos no chão, um pouco mais abertas que os ombros, e os joelhos atrás do quadril.",
      "Desça o peito até perto do chão mantendo o abdômen firme.",
      "Empurre o chão até estender os braços, sem travar os cotovelos.",
    ],
  ],
  [
    "flexão inclinada",
    C,
    "peito",
    "beginner",
    ["peso_corporal", "banco"],
    ["pushup", "wrist"],
    [
      "Apoie as mãos num banco ou degrau firme, corpo reto da cabeça aos pés.",
      "Desça o peito em direção ao apoio com os cotovelos a 45° do tronco.",
      "Empurre de volta até estender os braços.",
    ],
  ],
  [
    "flexão na parede",
    C,
    "peito",
    "beginner",
    ["parede"],
    ["pushup"],
    [
      "Fique de frente para a parede, a um passo dela, com as mãos na altura do peito.",
      "Dobre os cotovelos e aproxime o peito da parede.",
      "Empurre a parede até voltar à posição inicial.",
    ],
  ],
  [
    "flexão de braço",
    C,
    "peito",
    "intermediate",
    BW,
    ["pushup", "wrist", "shoulder"],
    [
      "Mãos no chão na largura dos ombros, corpo alinhado e glúteos contraídos.",
      "Desça até o peito quase tocar o chão, cotovelos a 45°.",
      "Suba empurrando o chão, mantendo o quadril alinhado.",
    ],
  ],
  [
    "flexão declinada",
    C,
    "peito",
    "intermediate",
    ["peso_corporal", "banco"],
    ["pushup", "wrist", "shoulder"],
    [
      "Apoie os pés num banco e as mãos no chão, corpo reto.",
      "Desça o peito de forma controlada até perto do chão.",
      "Empurre de volta sem deixar o quadril cair.",
    ],
  ],
  [
    "flexão diamante",
    C,
    "triceps",
    "intermediate",
    BW,
    ["pushup", "wrist"],
    [
      "Junte as mãos sob o peito formando um losango com indicadores e polegares.",
      "Desça mantendo os cotovelos junto ao corpo.",
      "Estenda os braços contraindo os tríceps.",
    ],
  ],
  [
    "flexão hindu",
    C,
    "ombros",
    "intermediate",
    BW,
    ["pushup", "wrist", "shoulder"],
    [
      "Comece em V invertido, quadril alto e mãos afastadas.",
      "Leve o peito à frente rente ao chão, como num mergulho.",
      "Estenda os braços olhando para a frente e volte ao V invertido.",
    ],
  ],
  [
    "flexão arqueiro",
    C,
    "peito",
    "advanced",
    BW,
    ["pushup", "wrist", "shoulder"],
    [
      "Mãos bem afastadas, corpo em prancha.",
      "Desça para um lado dobrando um braço e mantendo o outro estendido.",
      "Volte ao centro e alterne o lado a cada repetição.",
    ],
  ],
  [
    "flexão de braço com palmas",
    C,
    "peito",
    "advanced",
    BW,
    ["pushup", "wrist", "shoulder", "jump"],
    [
      "Na posição de flexão, desça de forma controlada.",
      "Empurre o chão com força para tirar as mãos do solo e bata palmas.",
      "Aterrisse com os cotovelos levemente flexionados e emende a próxima.",
    ],
  ],
  [
    "flexão de pivô",
    C,
    "ombros",
    "intermediate",
    BW,
    ["pushup", "wrist", "shoulder"],
    [
      "Forme um V invertido com o quadril alto e as mãos na largura dos ombros.",
      "Dobre os cotovelos levando a cabeça em direção ao chão.",
      "Empurre de volta até estender os braços.",
    ],
  ],
  [
    "flexão com parada de mãos",
    C,
    "ombros",
    "advanced",
    ["parede"],
    ["pushup", "wrist", "shoulder"],
    [
      "Suba em parada de mãos com os calcanhares apoiados na parede.",
      "Desça a cabeça até perto do chão de forma controlada.",
      "Empurre até estender os braços, mantendo o abdômen firme.",
    ],
  ],
  [
    "elevação lateral com toalha na parede",
    C,
    "ombros",
    "beginner",
    ["parede"],
    ["shoulder"],
    [
      "Fique de lado para a parede segurando uma toalha entre a mão e a parede.",
      "Pressione a toalha e eleve o braço lateralmente até a altura do ombro.",
      "Desça devagar mantendo a pressão na toalha.",
    ],
  ],
  [
    "paralelas entre cadeiras",
    C,
    "triceps",
    "intermediate",
    ["peso_corporal", "banco"],
    ["shoulder", "wrist"],
    [
      "Apoie as mãos em duas cadeiras firmes, uma de cada lado do corpo.",
      "Desça dobrando os cotovelos até cerca de 90°.",
      "Empurre até estender os braços, sem elevar os ombros.",
    ],
  ],
  [
    "mergulho de tríceps",
    C,
    "triceps",
    "intermediate",
    ["paralelas"],
    ["shoulder", "wrist"],
    [
      "Segure as barras paralelas com os braços estendidos.",
      "Desça o corpo dobrando os cotovelos, tronco levemente inclinado.",
      "Suba estendendo os braços e contraindo os tríceps.",
    ],
  ],
  [
    "flexão de tríceps no solo",
    C,
    "triceps",
    "beginner",
    BW,
    ["pushup", "wrist"],
    [
      "Deite de lado com a mão de cima apoiada no chão à frente do peito.",
      "Empurre o chão para erguer o tronco usando o tríceps.",
      "Desça devagar e troque de lado ao fim da série.",
    ],
  ],
  [
    "extensão de tríceps",
    C,
    "triceps",
    "intermediate",
    ["peso_corporal", "banco"],
    ["wrist"],
    [
      "Apoie as mãos num banco baixo com o corpo em prancha inclinada.",
      "Dobre os cotovelos levando a testa em direção às mãos.",
      "Estenda os braços empurrando o apoio.",
    ],
  ],
  // Calisthenics: back and pull
  [
    "remada com o peso do corpo na porta",
    C,
    "costas",
    "beginner",
    BW,
    [],
    [
      "Segure as maçanetas de uma porta aberta e firme, pés perto do batente.",
      "Incline o corpo para trás com os braços estendidos.",
      "Puxe o peito em direção à porta unindo as escápulas e volte devagar.",
    ],
  ],
  [
    "remada invertida na mesa",
    C,
    "costas",
    "beginner",
    BW,
    [],
    [
      "Deite sob uma mesa firme e segure a borda com as mãos.",
      "Com o corpo reto, puxe o peito em direção à mesa.",
      "Desça devagar até estender os braços.",
    ],
  ],
  [
    "remada invertida",
    C,
    "costas",
    "intermediate",
    ["barra"],
    [],
    [
      "Segure uma barra baixa com o corpo reto por baixo dela.",
      "Puxe o peito até a barra, cotovelos junto ao corpo.",
      "Desça controlando o movimento.",
    ],
  ],
  [
    "puxada escapular na barra fixa",
    C,
    "costas",
    "beginner",
    ["barra"],
    ["shoulder"],
    [
      "Pendure-se na barra com os braços estendidos.",
      "Sem dobrar os cotovelos, puxe os ombros para baixo e para trás.",
      "Relaxe devagar de volta à suspensão.",
    ],
  ],
  [
    "barra fixa assistida com faixa elástica",
    C,
    "costas",
    "beginner",
    ["barra", "elastico"],
    ["shoulder"],
    [
      "Prenda a faixa elástica na barra e apoie um pé ou joelho nela.",
      "Puxe o corpo até o queixo passar a barra.",
      "Desça devagar até estender os braços.",
    ],
  ],
  [
    "barra fixa",
    C,
    "costas",
    "intermediate",
    ["barra"],
    ["shoulder"],
    [
      "Segure a barra com as mãos um pouco mais abertas que os ombros.",
      "Puxe o corpo até o queixo passar a barra, sem balançar.",
      "Desça de forma controlada até estender os braços.",
    ],
    true,
  ],
  [
    "barra fixa com pegada neutra",
    C,
    "costas",
    "intermediate",
    ["barra"],
    ["shoulder"],
    [
      "Segure a barra com as palmas voltadas uma para a outra.",
      "Puxe até o queixo passar a barra, peito aberto.",
      "Desça devagar.",
    ],
  ],
  [
    "barra fixa com pegada supinada",
    C,
    "biceps",
    "intermediate",
    ["barra"],
    ["shoulder"],
    [
      "Segure a barra com as palmas voltadas para você, na largura dos ombros.",
      "Puxe o corpo concentrando a força nos bíceps.",
      "Desça controlando até estender os braços.",
    ],
  ],
  [
    "rosca concentrada com perna",
    C,
    "biceps",
    "beginner",
    BW,
    [],
    [
      "Sentado, segure por trás do joelho com as duas mãos.",
      "Flexione os cotovelos puxando a perna, que faz a resistência.",
      "Estenda devagar e repita; troque de perna ao fim da série.",
    ],
  ],
  [
    "barra fixa com peso",
    C,
    "costas",
    "advanced",
    ["barra"],
    ["shoulder"],
    [
      "Prenda uma carga ao corpo (mochila ou cinto) e segure a barra.",
      "Puxe até o queixo passar a barra.",
      "Desça controlando o peso.",
    ],
  ],
  [
    "muscle up",
    C,
    "costas",
    "advanced",
    ["barra"],
    ["shoulder", "wrist"],
    [
      "Pendure-se na barra com pegada firme.",
      "Puxe com explosão e passe o peito por cima da barra.",
      "Empurre até estender os braços e desça com controle.",
    ],
  ],
  // Calisthenics: legs and glutes
  [
    "agachamento",
    C,
    "pernas",
    "beginner",
    BW,
    ["squat", "knee"],
    [
      "Pés na largura dos ombros, pontas levemente para fora.",
      "Desça o quadril para trás como para sentar, joelhos na direção dos pés.",
      "Suba empurrando o chão com os calcanhares.",
    ],
    true,
  ],
  [
    "avanço",
    C,
    "pernas",
    "beginner",
    BW,
    ["knee", "ankle"],
    [
      "Em pé, dê um passo largo à frente.",
      "Desça até os dois joelhos formarem cerca de 90°.",
      "Empurre com a perna da frente para voltar e alterne.",
    ],
  ],
  [
    "bulgarian split squat",
    C,
    "pernas",
    "intermediate",
    ["peso_corporal", "banco"],
    ["squat", "knee", "ankle"],
    [
      "Apoie o peito do pé de trás num banco, perna da frente adiantada.",
      "Desça o quadril até a coxa da frente ficar paralela ao chão.",
      "Suba empurrando com a perna da frente; troque de lado ao fim da série.",
    ],
    true,
  ],
  [
    "agachamento sissy",
    C,
    "pernas",
    "advanced",
    BW,
    ["squat", "knee"],
    [
      "Segure num apoio e suba na ponta dos pés.",
      "Incline o tronco para trás enquanto os joelhos avançam.",
      "Volte à posição inicial contraindo as coxas.",
    ],
  ],
  [
    "agachamento pistola",
    C,
    "pernas",
    "advanced",
    BW,
    ["squat", "knee", "ankle"],
    [
      "Em pé numa perna, a outra estendida à frente.",
      "Desça devagar até o fundo mantendo o calcanhar no chão.",
      "Suba sem apoiar a outra perna; troque de lado.",
    ],
  ],
  [
    "salto em caixa",
    C,
    "pernas",
    "intermediate",
    ["banco"],
    ["jump", "knee", "ankle"],
    [
      "Fique de frente para uma caixa ou degrau firme.",
      "Salte com os dois pés, aterrissando suave no centro.",
      "Desça com um passo para trás e repita.",
    ],
  ],
  [
    "ponte",
    C,
    "gluteos",
    "beginner",
    BW,
    [],
    [
      "Deite de costas, joelhos dobrados e pés apoiados no chão.",
      "Eleve o quadril contraindo os glúteos até alinhar joelhos, quadril e ombros.",
      "Desça devagar sem encostar totalmente.",
    ],
  ],
  [
    "elevação de quadril com peso corporal",
    C,
    "gluteos",
    "beginner",
    BW,
    [],
    [
      "Apoie as costas num sofá ou banco baixo, pés firmes no chão.",
      "Suba o quadril até o tronco ficar paralelo ao chão.",
      "Segure um segundo no alto e desça controlando.",
    ],
  ],
  [
    "ponte em unilateral",
    C,
    "gluteos",
    "intermediate",
    BW,
    [],
    [
      "Deite de costas, um pé no chão e a outra perna estendida.",
      "Eleve o quadril com a perna apoiada até alinhar o corpo.",
      "Desça devagar; troque de lado ao fim da série.",
    ],
  ],
  [
    "elevação pélvica declinado",
    C,
    "gluteos",
    "intermediate",
    ["peso_corporal", "banco"],
    [],
    [
      "Deite de costas com os calcanhares apoiados num banco.",
      "Eleve o quadril contraindo glúteos e posteriores.",
      "Desça sem perder o controle.",
    ],
  ],
  [
    "levantamento terra unilateral",
    C,
    "gluteos",
    "intermediate",
    BW,
    ["deadlift"],
    [
      "Em pé numa perna, joelho levemente flexionado.",
      "Incline o tronco à frente levando a outra perna para trás, costas retas.",
      "Volte contraindo o glúteo da perna de apoio.",
    ],
  ],
  [
    "elevação de panturrilha em pé",
    C,
    "panturrilha",
    "beginner",
    BW,
    ["ankle"],
    [
      "Em pé, pés paralelos, se quiser apoie as mãos na parede.",
      "Suba na ponta dos pés o mais alto que puder.",
      "Desça devagar até os calcanhares quase tocarem o chão.",
    ],
  ],
  [
    "panturrilha unilateral",
    C,
    "panturrilha",
    "intermediate",
    BW,
    ["ankle"],
    [
      "Apoie-se numa perna só, com a mão na parede para equilíbrio.",
      "Suba na ponta do pé e segure um segundo.",
      "Desça devagar; troque de perna.",
    ],
  ],
  // Core (bodyweight)
  [
    "prancha",
    C,
    "core",
    "beginner",
    BW,
    ["plank", "wrist"],
    [
      "Apoie os antebraços no chão, cotovelos sob os ombros.",
      "Mantenha o corpo reto, abdômen e glúteos contraídos.",
      "Respire normalmente e segure pelo tempo indicado.",
    ],
    true,
  ],
  [
    "prancha lateral",
    C,
    "core",
    "beginner",
    BW,
    ["plank"],
    [
      "Deite de lado com o antebraço apoiado sob o ombro.",
      "Eleve o quadril até alinhar o corpo.",
      "Segure pelo tempo indicado e troque de lado.",
    ],
  ],
  [
    "abdominal crunch",
    C,
    "core",
    "beginner",
    BW,
    [],
    [
      "Deite de costas, joelhos dobrados e mãos ao lado da cabeça.",
      "Eleve os ombros do chão contraindo o abdômen.",
      "Desça devagar sem soltar a tensão.",
    ],
    true,
  ],
  [
    "mountain climber",
    C,
    "core",
    "intermediate",
    BW,
    ["running", "wrist", "knee"],
    [
      "Em posição de prancha alta, mãos sob os ombros.",
      "Leve um joelho ao peito e troque as pernas em ritmo de corrida.",
      "Mantenha o quadril baixo e o abdômen firme.",
    ],
    true,
  ],
  [
    "suspensão passiva",
    C,
    "core",
    "beginner",
    ["barra"],
    ["shoulder"],
    [
      "Segure a barra com os braços estendidos.",
      "Deixe o corpo pendurado, ombros ativos e abdômen firme.",
      "Segure pelo tempo indicado.",
    ],
  ],
  [
    "back lever",
    C,
    "core",
    "advanced",
    ["barra"],
    ["shoulder", "spine"],
    [
      "Pendure-se na barra e passe as pernas por entre os braços.",
      "Estenda o corpo na horizontal, de frente para o chão.",
      "Segure pelo tempo indicado e volte com controle.",
    ],
  ],
  // Gym: chest
  [
    "supino com halteres",
    A,
    "peito",
    "beginner",
    ["halteres", "banco"],
    ["bench", "shoulder"],
    [
      "Deite no banco com um halter em cada mão acima do peito.",
      "Desça os halteres até a linha do peito, cotovelos a 45°.",
      "Empurre de volta até estender os braços.",
    ],
  ],
  [
    "supino reto",
    A,
    "peito",
    "intermediate",
    ["barra", "banco"],
    ["bench", "shoulder"],
    [
      "Deite no banco, pés firmes e escápulas unidas.",
      "Desça a barra até tocar o meio do peito.",
      "Empurre a barra para cima até estender os braços.",
    ],
  ],
  [
    "supino inclinado",
    A,
    "peito",
    "intermediate",
    ["barra", "banco"],
    ["bench", "shoulder"],
    [
      "No banco inclinado, segure a barra pouco mais aberta que os ombros.",
      "Desça até a parte alta do peito.",
      "Empurre de volta mantendo as escápulas firmes.",
    ],
  ],
  [
    "supino declinado",
    A,
    "peito",
    "intermediate",
    ["barra", "banco"],
    ["bench", "shoulder"],
    [
      "No banco declinado, pés presos, segure a barra.",
      "Desça até a parte baixa do peito.",
      "Empurre de volta de forma controlada.",
    ],
  ],
  [
    "crucifixo",
    A,
    "peito",
    "beginner",
    ["halteres", "banco"],
    ["shoulder"],
    [
      "Deite no banco com os halteres acima do peito, cotovelos levemente flexionados.",
      "Abra os braços em arco até sentir o peito alongar.",
      "Feche os braços contraindo o peito.",
    ],
  ],
  [
    "crucifixo inclinado",
    A,
    "peito",
    "intermediate",
    ["halteres", "banco"],
    ["shoulder"],
    [
      "No banco inclinado, halteres acima do peito.",
      "Abra os braços em arco, cotovelos levemente flexionados.",
      "Volte contraindo a parte alta do peito.",
    ],
  ],
  // Gym: back
  [
    "puxada frontal",
    A,
    "costas",
    "beginner",
    ["aparelho", "polia"],
    ["shoulder"],
    [
      "Sente no aparelho e segure a barra com pegada aberta.",
      "Puxe a barra até a parte alta do peito, peito aberto.",
      "Volte devagar até estender os braços.",
    ],
  ],
  [
    "remada sentada",
    A,
    "costas",
    "beginner",
    ["aparelho", "polia"],
    [],
    [
      "Sente com a coluna reta e segure o triângulo.",
      "Puxe em direção ao abdômen unindo as escápulas.",
      "Estenda os braços de forma controlada.",
    ],
  ],
  [
    "remada unilateral",
    A,
    "costas",
    "beginner",
    ["halteres", "banco"],
    [],
    [
      "Apoie um joelho e uma mão no banco, halter na outra mão.",
      "Puxe o halter em direção ao quadril, cotovelo junto ao corpo.",
      "Desça devagar; troque de lado ao fim da série.",
    ],
  ],
  [
    "puxada com triângulo",
    A,
    "costas",
    "beginner",
    ["aparelho", "polia"],
    [],
    [
      "Sente no aparelho segurando o triângulo.",
      "Puxe até a altura do peito, cotovelos para baixo.",
      "Volte devagar.",
    ],
  ],
  [
    "remada curvada",
    A,
    "costas",
    "intermediate",
    ["halteres"],
    ["spine"],
    [
      "Segure um halter em cada mão e incline o tronco à frente, costas retas e joelhos levemente flexionados.",
      "Puxe os halteres em direção ao abdômen, cotovelos junto ao corpo.",
      "Desça de forma controlada.",
    ],
  ],
  // Gym: shoulders
  [
    "desenvolvimento com halteres",
    A,
    "ombros",
    "beginner",
    ["halteres", "banco"],
    ["shoulder"],
    [
      "Sentado, halteres na altura dos ombros, palmas para a frente.",
      "Empurre os halteres para cima até quase estender os braços.",
      "Desça até a altura das orelhas.",
    ],
  ],
  [
    "desenvolvimento na máquina",
    A,
    "ombros",
    "beginner",
    ["aparelho"],
    ["shoulder"],
    [
      "Ajuste o banco para as pegadas ficarem na altura dos ombros.",
      "Empurre para cima sem travar os cotovelos.",
      "Desça devagar.",
    ],
  ],
  [
    "elevação lateral",
    A,
    "ombros",
    "beginner",
    ["halteres"],
    [],
    [
      "Em pé, um halter em cada mão ao lado do corpo.",
      "Eleve os braços lateralmente até a altura dos ombros.",
      "Desça devagar.",
    ],
  ],
  [
    "elevação frontal",
    A,
    "ombros",
    "beginner",
    ["halteres"],
    [],
    [
      "Em pé, halteres à frente das coxas.",
      "Eleve os braços à frente até a altura dos ombros.",
      "Desça de forma controlada.",
    ],
  ],
  [
    "elevação posterior",
    A,
    "ombros",
    "intermediate",
    ["halteres"],
    [],
    [
      "Segure um halter em cada mão e incline o tronco à frente com as costas retas.",
      "Abra os braços lateralmente contraindo a parte de trás dos ombros.",
      "Desça devagar.",
    ],
  ],
  [
    "encolhimento com halteres",
    A,
    "ombros",
    "beginner",
    ["halteres"],
    [],
    [
      "Em pé, halteres ao lado do corpo.",
      "Eleve os ombros em direção às orelhas.",
      "Segure um segundo e desça.",
    ],
  ],
  // Gym: arms
  [
    "rosca direta",
    A,
    "biceps",
    "beginner",
    ["barra"],
    [],
    [
      "Em pé, segure a barra com as palmas para a frente.",
      "Flexione os cotovelos levando a barra aos ombros, sem balançar.",
      "Desça devagar.",
    ],
  ],
  [
    "rosca alternada",
    A,
    "biceps",
    "beginner",
    ["halteres"],
    [],
    [
      "Em pé, um halter em cada mão.",
      "Flexione um braço de cada vez girando a palma para cima.",
      "Desça devagar e alterne.",
    ],
  ],
  [
    "rosca martelo",
    A,
    "biceps",
    "beginner",
    ["halteres"],
    [],
    [
      "Em pé, halteres com as palmas voltadas para o corpo.",
      "Flexione os cotovelos mantendo a pegada neutra.",
      "Desça de forma controlada.",
    ],
  ],
  [
    "rosca scott",
    A,
    "biceps",
    "intermediate",
    ["aparelho", "barra"],
    [],
    [
      "Apoie os braços no banco Scott segurando a barra.",
      "Flexione os cotovelos até a contração máxima.",
      "Desça devagar sem estender totalmente.",
    ],
  ],
  [
    "tríceps corda",
    A,
    "triceps",
    "beginner",
    ["polia", "cabo"],
    [],
    [
      "De frente para a polia alta, segure a corda.",
      "Estenda os cotovelos abrindo a corda no final.",
      "Volte devagar, cotovelos junto ao corpo.",
    ],
  ],
  [
    "tríceps testa",
    A,
    "triceps",
    "intermediate",
    ["barra", "banco"],
    ["wrist"],
    [
      "Deite no banco com a barra acima do peito.",
      "Dobre os cotovelos levando a barra em direção à testa.",
      "Estenda os braços contraindo os tríceps.",
    ],
  ],
  [
    "tríceps francês",
    A,
    "triceps",
    "intermediate",
    ["halteres"],
    ["shoulder"],
    [
      "Sentado, segure um halter com as duas mãos acima da cabeça.",
      "Desça o halter atrás da cabeça dobrando os cotovelos.",
      "Estenda os braços de volta.",
    ],
  ],
  [
    "tríceps coice",
    A,
    "triceps",
    "beginner",
    ["halteres", "banco"],
    [],
    [
      "Apoie uma mão no banco, segure o halter com a outra e incline o tronco.",
      "Com o cotovelo junto ao corpo, estenda o braço para trás.",
      "Volte devagar; troque de lado.",
    ],
  ],
  // Gym: legs and glutes
  [
    "leg press",
    A,
    "pernas",
    "beginner",
    ["aparelho"],
    ["knee", "squat"],
    [
      "Sente no aparelho com os pés na largura dos ombros na plataforma.",
      "Desça a plataforma até os joelhos formarem 90°.",
      "Empurre de volta sem travar os joelhos.",
    ],
  ],
  [
    "extensão de perna",
    A,
    "pernas",
    "beginner",
    ["aparelho"],
    ["knee"],
    [
      "Sente no aparelho com o rolo sobre os tornozelos.",
      "Estenda as pernas contraindo as coxas.",
      "Desça devagar.",
    ],
  ],
  [
    "flexão de perna",
    A,
    "pernas",
    "beginner",
    ["aparelho"],
    [],
    [
      "Deite no aparelho com o rolo atrás dos tornozelos.",
      "Flexione os joelhos trazendo os calcanhares ao glúteo.",
      "Volte de forma controlada.",
    ],
  ],
  [
    "agachamento com barra",
    A,
    "pernas",
    "intermediate",
    ["barra"],
    ["squat", "knee", "spine"],
    [
      "Barra apoiada no alto das costas, pés na largura dos ombros.",
      "Desça o quadril até as coxas ficarem paralelas ao chão.",
      "Suba empurrando o chão, coluna neutra.",
    ],
  ],
  [
    "agachamento sumô",
    A,
    "pernas",
    "beginner",
    ["halteres"],
    ["squat", "knee"],
    [
      "Pés bem afastados, pontas para fora, halter entre as pernas.",
      "Desça o quadril mantendo o tronco ereto.",
      "Suba contraindo glúteos e coxas.",
    ],
  ],
  [
    "hack squat",
    A,
    "pernas",
    "intermediate",
    ["aparelho"],
    ["squat", "knee"],
    [
      "Posicione-se no aparelho com as costas apoiadas.",
      "Desça até os joelhos formarem 90°.",
      "Empurre de volta sem travar os joelhos.",
    ],
  ],
  [
    "stiff com halteres",
    A,
    "gluteos",
    "beginner",
    ["halteres"],
    ["deadlift", "spine"],
    [
      "Em pé, halteres à frente das coxas, joelhos levemente flexionados.",
      "Incline o tronco levando o quadril para trás, costas retas.",
      "Volte contraindo glúteos e posteriores.",
    ],
  ],
  [
    "stiff",
    A,
    "gluteos",
    "intermediate",
    ["barra"],
    ["deadlift", "spine"],
    [
      "Segure a barra à frente das coxas.",
      "Desça a barra rente às pernas levando o quadril para trás.",
      "Suba contraindo os glúteos, sem arredondar as costas.",
    ],
  ],
  [
    "hip thrust",
    A,
    "gluteos",
    "intermediate",
    ["barra", "banco"],
    [],
    [
      "Apoie as costas no banco com a barra sobre o quadril.",
      "Eleve o quadril até o tronco ficar paralelo ao chão.",
      "Segure um segundo e desça devagar.",
    ],
    true,
  ],
  [
    "levantamento terra",
    A,
    "gluteos",
    "advanced",
    ["barra"],
    ["deadlift", "spine"],
    [
      "Barra junto às canelas, pés na largura do quadril.",
      "Levante a barra estendendo quadril e joelhos, costas retas.",
      "Desça a barra rente às pernas.",
    ],
  ],
  [
    "panturrilha em pé",
    A,
    "panturrilha",
    "beginner",
    ["aparelho"],
    ["ankle"],
    [
      "Posicione os ombros sob as almofadas, pontas dos pés na plataforma.",
      "Suba nas pontas dos pés o máximo que puder.",
      "Desça alongando a panturrilha.",
    ],
  ],
  [
    "panturrilha sentada",
    A,
    "panturrilha",
    "beginner",
    ["aparelho"],
    ["ankle"],
    [
      "Sente no aparelho com os joelhos sob as almofadas.",
      "Eleve os calcanhares contraindo a panturrilha.",
      "Desça devagar.",
    ],
  ],
  [
    "abdominal",
    A,
    "core",
    "beginner",
    ["peso_corporal"],
    [],
    [
      "Deite de costas com os joelhos dobrados.",
      "Contraia o abdômen tirando os ombros do chão.",
      "Desça sem relaxar totalmente.",
    ],
  ],
  // Safe variants that keep a muscle trained when an answer rules the usual exercise out
  [
    "agachamento no banco",
    C,
    "pernas",
    "beginner",
    ["peso_corporal", "banco"],
    ["squat"],
    [
      "Fique de pé à frente de um banco ou cadeira firme, pés na largura do quadril.",
      "Leve o quadril para trás e desça até encostar de leve no banco, sem sentar de vez.",
      "Empurre o chão e suba, joelhos na direção dos pés e sem passar da altura do banco.",
    ],
    true,
  ],
  [
    "subida no banco",
    C,
    "pernas",
    "beginner",
    ["banco"],
    ["ankle"],
    [
      "Apoie o pé inteiro num degrau ou banco baixo e firme.",
      "Empurre pelo calcanhar do pé de cima até estender a perna, sem impulso do pé de baixo.",
      "Desça devagar e troque de perna ao fim das repetições.",
    ],
    true,
  ],
  [
    "leg press com amplitude curta",
    A,
    "pernas",
    "beginner",
    ["aparelho"],
    ["squat"],
    [
      "Sente com as costas inteiras no encosto e os pés no meio da plataforma.",
      "Desça só até os joelhos formarem um ângulo reto, sem dor.",
      "Empurre a plataforma sem travar os joelhos no fim.",
    ],
  ],
  [
    "supino neutro com halteres",
    A,
    "peito",
    "beginner",
    ["halteres", "banco"],
    ["bench"],
    [
      "Deite no banco com um halter em cada mão, palmas uma de frente para a outra.",
      "Desça os halteres ao lado do peito, cotovelos perto do corpo e abaixo da linha do ombro.",
      "Empurre para cima sem bater os halteres.",
    ],
  ],
  [
    "flexão de joelhos com punhos fechados",
    C,
    "peito",
    "beginner",
    BW,
    ["pushup"],
    [
      "Apoie os punhos fechados no chão sobre um tapete, punho reto, e os joelhos atrás do quadril.",
      "Desça o peito até perto do chão com o abdômen firme.",
      "Empurre o chão até estender os braços.",
    ],
  ],
  [
    "dead bug",
    C,
    "core",
    "beginner",
    BW,
    [],
    [
      "Deite de costas com os braços para o teto e joelhos e quadris dobrados a 90°.",
      "Estenda devagar um braço e a perna oposta, mantendo a lombar encostada no chão.",
      "Volte e troque de lado; solte o ar ao estender.",
    ],
    true,
  ],
  [
    "perdigueiro",
    C,
    "core",
    "beginner",
    BW,
    ["wrist"],
    [
      "Fique em quatro apoios, mãos sob os ombros e joelhos sob o quadril.",
      "Estenda um braço e a perna oposta até a linha do tronco, sem girar o quadril.",
      "Volte devagar e troque de lado.",
    ],
    true,
  ],
  [
    "equilíbrio em um pé",
    C,
    "core",
    "beginner",
    BW,
    ["hold"],
    [
      "Fique de pé ao lado de uma parede ou cadeira, para se apoiar se precisar.",
      "Tire um pé do chão e mantenha o equilíbrio, olhar à frente e respiração solta.",
      "Faça o tempo indicado em cada perna.",
    ],
    true,
  ],
  // Resistance bands
  [
    "supino com elástico",
    C,
    "peito",
    "beginner",
    ["elastico"],
    ["bench"],
    [
      "Passe o elástico pelas costas na altura das axilas e segure uma ponta em cada mão.",
      "Empurre à frente até estender os braços, na altura do peito.",
      "Volte devagar, sem deixar o elástico puxar os braços.",
    ],
  ],
  [
    "remada com elástico",
    C,
    "costas",
    "beginner",
    ["elastico"],
    [],
    [
      "Sente com as pernas estendidas e passe o elástico pela sola dos pés.",
      "Puxe as pontas até a cintura, cotovelos perto do corpo, juntando as escápulas.",
      "Volte devagar com a coluna reta.",
    ],
  ],
  [
    "puxada com elástico",
    C,
    "costas",
    "beginner",
    ["elastico"],
    ["overhead"],
    [
      "Prenda o elástico no alto de uma porta fechada e ajoelhe de frente para ela.",
      "Puxe as pontas até a altura do peito, levando os cotovelos para baixo.",
      "Volte devagar até estender os braços.",
    ],
  ],
  [
    "elevação lateral com elástico",
    C,
    "ombros",
    "beginner",
    ["elastico"],
    [],
    [
      "Pise no meio do elástico e segure uma ponta em cada mão, ao lado do corpo.",
      "Eleve os braços para os lados até a altura dos ombros, cotovelos levemente dobrados.",
      "Desça devagar.",
    ],
  ],
  [
    "rosca com elástico",
    C,
    "biceps",
    "beginner",
    ["elastico"],
    [],
    [
      "Pise no meio do elástico com as palmas para a frente.",
      "Dobre os cotovelos e leve as mãos aos ombros, cotovelos parados ao lado do corpo.",
      "Desça devagar até estender os braços.",
    ],
  ],
  [
    "tríceps com elástico",
    C,
    "triceps",
    "beginner",
    ["elastico"],
    [],
    [
      "Prenda o elástico no alto de uma porta e segure as pontas com os cotovelos junto ao corpo.",
      "Estenda os cotovelos levando as mãos para baixo.",
      "Volte devagar até a altura do peito.",
    ],
  ],
  [
    "agachamento com elástico",
    C,
    "pernas",
    "beginner",
    ["elastico"],
    ["squat", "knee"],
    [
      "Pise no meio do elástico e segure as pontas na altura dos ombros.",
      "Agache levando o quadril para trás, coluna reta.",
      "Suba empurrando o chão.",
    ],
  ],
  [
    "stiff com elástico",
    C,
    "gluteos",
    "beginner",
    ["elastico"],
    ["deadlift"],
    [
      "Pise no meio do elástico e segure as pontas com os braços estendidos.",
      "Com os joelhos levemente dobrados, leve o quadril para trás e desça o tronco com a coluna reta.",
      "Suba contraindo os glúteos.",
    ],
  ],
];

/** Pattern of each exercise and the tags its movement adds. */
const MOVEMENT: Record<string, [Pattern, ExerciseTag[]]> = {
  "flexão de joelhos": ["push_h", []],
  "flexão inclinada": ["push_h", []],
  "flexão na parede": ["push_h", ["wrist"]],
  "flexão de braço": ["push_h", []],
  "flexão declinada": ["push_h", ["head_down"]],
  "flexão diamante": ["push_close", []],
  "flexão hindu": ["push_v", ["overhead", "head_down"]],
  "flexão arqueiro": ["push_h", []],
  "flexão de braço com palmas": ["push_h", []],
  "flexão de pivô": ["push_v", ["overhead", "head_down"]],
  "flexão com parada de mãos": ["push_v", ["overhead", "isometric", "head_down"]],
  "elevação lateral com toalha na parede": ["raise_lateral", ["isometric", "hold"]],
  "paralelas entre cadeiras": ["dip", ["dip"]],
  "mergulho de tríceps": ["dip", ["dip"]],
  "flexão de tríceps no solo": ["elbow_ext", []],
  "extensão de tríceps": ["elbow_ext", []],
  "remada com o peso do corpo na porta": ["pull_h", []],
  "remada invertida na mesa": ["pull_h", []],
  "remada invertida": ["pull_h", []],
  "puxada escapular na barra fixa": ["pull_v", ["overhead"]],
  "barra fixa assistida com faixa elástica": ["pull_v", ["overhead"]],
  "barra fixa": ["pull_v", ["overhead"]],
  "barra fixa com pegada neutra": ["pull_v", ["overhead"]],
  "barra fixa com pegada supinada": ["pull_v", ["overhead"]],
  "rosca concentrada com perna": ["curl", []],
  "barra fixa com peso": ["pull_v", ["overhead"]],
  "muscle up": ["pull_v", ["overhead", "dip"]],
  agachamento: ["squat", []],
  avanço: ["lunge", []],
  "bulgarian split squat": ["lunge", []],
  "agachamento sissy": ["squat", []],
  "agachamento pistola": ["squat", []],
  "salto em caixa": ["jump", []],
  ponte: ["bridge", []],
  "elevação de quadril com peso corporal": ["bridge", []],
  "ponte em unilateral": ["bridge", []],
  "elevação pélvica declinado": ["bridge", ["head_down"]],
  "levantamento terra unilateral": ["hinge", []],
  "elevação de panturrilha em pé": ["calf", []],
  "panturrilha unilateral": ["calf", []],
  prancha: ["plank", ["isometric", "hold"]],
  "prancha lateral": ["plank_side", ["isometric", "hold"]],
  "abdominal crunch": ["crunch", ["spinal_flexion"]],
  "mountain climber": ["core_dynamic", []],
  "suspensão passiva": ["hang", ["isometric", "hold", "overhead"]],
  "back lever": ["hang", ["isometric", "hold", "head_down"]],
  "supino com halteres": ["push_h", []],
  "supino reto": ["push_h", ["barbell_press"]],
  "supino inclinado": ["push_incline", ["barbell_press"]],
  "supino declinado": ["push_h", ["head_down", "barbell_press"]],
  crucifixo: ["fly", []],
  "crucifixo inclinado": ["fly", []],
  "puxada frontal": ["pull_v", ["overhead"]],
  "remada sentada": ["pull_h", []],
  "remada unilateral": ["pull_h", []],
  "puxada com triângulo": ["pull_v", ["overhead"]],
  "remada curvada": ["pull_h", []],
  "desenvolvimento com halteres": ["push_v", ["overhead"]],
  "desenvolvimento na máquina": ["push_v", ["overhead"]],
  "elevação lateral": ["raise_lateral", []],
  "elevação frontal": ["raise_front", ["front_raise"]],
  "elevação posterior": ["rear_delt", []],
  "encolhimento com halteres": ["shrug", []],
  "rosca direta": ["curl", []],
  "rosca alternada": ["curl", []],
  "rosca martelo": ["curl_hammer", []],
  "rosca scott": ["curl", []],
  "tríceps corda": ["elbow_ext", []],
  "tríceps testa": ["elbow_ext", []],
  "tríceps francês": ["elbow_ext_overhead", ["overhead"]],
  "tríceps coice": ["elbow_ext", []],
  "leg press": ["leg_press", []],
  "extensão de perna": ["knee_ext", []],
  "flexão de perna": ["knee_flex", []],
  "agachamento com barra": ["squat", []],
  "agachamento sumô": ["squat", []],
  "hack squat": ["squat", []],
  "stiff com halteres": ["hinge", []],
  stiff: ["hinge", []],
  "hip thrust": ["bridge", []],
  "levantamento terra": ["hinge", []],
  "panturrilha em pé": ["calf", []],
  "panturrilha sentada": ["calf", []],
  abdominal: ["crunch", ["spinal_flexion"]],
  "agachamento no banco": ["squat", []],
  "subida no banco": ["lunge", []],
  "leg press com amplitude curta": ["leg_press", []],
  "supino neutro com halteres": ["push_h", []],
  "flexão de joelhos com punhos fechados": ["push_h", []],
  "dead bug": ["core_control", []],
  perdigueiro: ["core_control", []],
  "equilíbrio em um pé": ["balance", []],
  "supino com elástico": ["push_h", []],
  "remada com elástico": ["pull_h", []],
  "puxada com elástico": ["pull_v", []],
  "elevação lateral com elástico": ["raise_lateral", []],
  "rosca com elástico": ["curl", []],
  "tríceps com elástico": ["elbow_ext", []],
  "agachamento com elástico": ["squat", []],
  "stiff com elástico": ["hinge", []],
};

/**
 * Built once, when the module is first imported, and shared by every importer. Each row yields one
 * entry at the same position; no row is dropped or merged. The readonly type blocks adding or
 * removing entries at compile time, but the fields of an entry remain writable, so code that wants
 * to adapt an exercise should copy it first. Near-duplicates are left in: "stiff" and "stiff com
 * halteres" both appear, and telling them apart is up to whoever uses pattern and loadingOf.
 */
export const EXERCISE_CATALOG: readonly CatalogExercise[] = ROWS.map(
  ([name, kind, group, difficulty, equipment, tags, instructions, shared]) => {
    // An exact string lookup. MOVEMENT is keyed by plain strings, so the compiler cannot tell that
    // a name is missing or misspelled; that only shows here at run time, as undefined. The check
    // works in one direction: a MOVEMENT key without a row is never looked up and has no effect.
    const movement = MOVEMENT[name];
    // Stops the import itself, so a row without a movement surfaces as soon as a test or the
    // server loads this module and not later, while a plan is being made. The message names the
    // exercise whose entry has to be added. Without this line the destructuring below would still
    // throw, but with an error that does not say which row caused it.
    if (!movement) throw new Error(`Exercício sem padrão de movimento: ${name}`);
    // The extra tags may be an empty list, as for "agachamento", whose entry is ["squat", []]; the
    // row's own tags then stand alone.
    const [pattern, extraTags] = movement;
    // Only tags becomes a new array: "prancha" joins plank and wrist from its row with isometric
    // and hold from its movement. Nothing removes repeats, so a tag should be written in one of
    // the two tables, not in both. Equipment and instructions are the row's own arrays. The shared
    // key is left out entirely when the row has no eighth element, so the property is either true
    // or absent and a plain truthiness test is enough.
    return {
      name,
      pattern,
      kind,
      group,
      difficulty,
      equipment,
      tags: [...tags, ...extraTags],
      instructions,
      ...(shared ? { shared } : {}),
    };
  },
);

/*
 * Turns an exercise name and a training type into the address of an animation. The name is
 * lower-cased and trimmed, then looked up as an exact key in the tables chosen by the hint. If
 * that misses, it passes through the aliases, and keywords in the result decide which table is
 * searched first for a partial match, with a default file at the end. The raw path found is then
 * percent-encoded, and inside the native app the site address goes in front. Rows hold raw paths,
 * so encoding must happen once, at that last stage.
 */
import { config } from "@/lib/config";
import { isNativeApp } from "@/lib/native";

/**
 * The key is compared with a lower-cased, trimmed name, so a new key must be lower case to match
 * exactly. The file is a raw path from the site root, with its accents and spaces unencoded.
 */
export type MediaEntry = readonly [key: string, file: string];

/**
 * Read after the exact lookup has failed, so an alias has no effect on a name whose row was found
 * there. The target is looked up again as if it were the name, but aliases aren't chained: a
 * target that is itself a key here is not replaced a second time. Keys must be lower case and
 * trimmed, like the name they are compared with.
 */
export const ALIASES: Readonly<Record<string, string>> = {
  "flexão com cruzamento dos braços": "flexão de braço",
  "barra fixa assistida com faixa elástica": "barra fixa",
  "barra fixa com pegada supinada": "barra fixa",
  "rosca concentrada com perna": "rosca concentrada",
  "flexão deperna com halteres em decúbito dorsal": "flexão de braço",
  "mergulhos para tríceps no chão": "mergulho",
  "remada invertida na mesa": "remada curvada",
  "elevações de ombros na paralela": "elevação lateral",
  "dips na cadeira": "paralelas",
  "flexão de braços com apoio dos joelhos fechada": "flexão de braço",
  "panturrilha unilateral": "panturrilha em pé",
  "prancha lateral": "prancha",
};

/**
 * Tested before the gym keywords because "elevação de quadril" contains the gym keyword
 * "elevação". Without this list, "elevação de quadril no solo" would be classed as gym.
 */
export const BODYWEIGHT_FIRST_KEYWORDS = [
  "ponte em unilateral",
  "ponte",
  "elevação de quadril com peso corporal",
  "elevação de quadril",
] as const;

/**
 * Tested before the second bodyweight list so that the longer "flexão de perna" is seen before the
 * bare "flexão". "flexão de pernas deitado" is thus gym, while "flexão com pausa" passes through
 * and becomes calisthenics.
 */
export const GYM_KEYWORDS = [
  "supino",
  "puxada",
  "remada",
  "desenvolvimento",
  "leg press",
  "extensão de perna",
  "flexão de perna",
  "crucifixo",
  "elevação",
  "rosca",
  "tríceps",
  "panturrilha",
] as const;

/**
 * Reached when neither list above matched. A hit here outranks the hint: "hip thrust com pausa" is
 * searched in the calisthenics table first even when the training type is "academia".
 */
export const BODYWEIGHT_SECOND_KEYWORDS = [
  "flexão",
  "barra fixa",
  "agachamento",
  "prancha",
  "lunges",
  "avanço",
  "dips",
  "mergulho",
  "paralelas",
  "hip thrust",
  "ponte",
  "elevação de quadril",
] as const;

/**
 * The name must equal the file name on disk, including accents and capitals. Nothing in the type
 * checks it; the test that looks for the files does.
 */
const C = (name: string) => `/calistenia/${name}.gif`;

/**
 * A constant lets several rows point at one file: C_DIPS serves "paralelas", "paralela",
 * "paralelas na barra" and "dips", so changing it changes the picture for the four together. This
 * one is also the calisthenics default.
 */
const C_PUSH_UP = C("Flexão");
const C_ARM_PUSH_UP = C("Flexão de Braço");
const C_DIAMOND = C("Flexão Diamante");
const C_ONE_ARM = C("Flexão de Um Braço");
const C_WALL = C("Flexão na Parede");
const C_HANDSTAND = C("Flexão com Parada de Mãos");
const C_PULL_UP = C("Barra fixa pegada invertida");
const C_DIPS = C("Paralelas");
const C_TRICEPS_DIP = C("Mergulho de Tríceps");
const C_PLANCHE = C("Planche");
const C_SQUAT_CALF = C("Agachamento com Sustentação e Elevação de Panturrilhas");
const C_LUNGE = C("Avanço sem Peso Corporal");
/**
 * Shared by the "hip thrust" row and the "elevação de quadril com peso corporal" rows.
 */
const C_HIP_RAISE = C("Elevação de Quadril com Peso Corporal");
const C_SINGLE_BRIDGE = C("Ponte em Unilateral");
const C_CALF_STANDING = C("Panturrilha em Pé");
const C_CALF_SINGLE = C("Panturrilha Unilateral");
const C_CALF_JUMP = C("Panturrilha com Salto");

/**
 * Safe variants and band exercises the plans prescribe, each with its own file. Both tables end
 * with them, so an exact match is found whichever table the type hint searches first.
 */
const OWN_FILES: readonly MediaEntry[] = [
  ["agachamento no banco", C("Agachamento no Banco")],
  ["subida no banco", C("Subida no Banco")],
  ["flexão de joelhos com punhos fechados", C("Flexão de Joelhos com Punhos Fechados")],
  ["dead bug", C("Dead Bug")],
  ["perdigueiro", C("Perdigueiro")],
  ["equilíbrio em um pé", C("Equilíbrio em Um Pé")],
  ["supino com elástico", C("Supino com Elástico")],
  ["remada com elástico", C("Remada com Elástico")],
  ["puxada com elástico", C("Puxada com Elástico")],
  ["elevação lateral com elástico", C("Elevação Lateral com Elástico")],
  ["rosca com elástico", C("Rosca com Elástico")],
  ["tríceps com elástico", C("Tríceps com Elástico")],
  ["agachamento com elástico", C("Agachamento com Elástico")],
  ["stiff com elástico", C("Stiff com Elástico")],
  [
    "leg press com amplitude curta",
    "/gym/Membros Inferiores (53)/leg press com amplitude curta.gif",
  ],
  ["supino neutro com halteres", "/gym/Peito (39)/supino neutro com halteres.gif"],
];

/** Order matters: partial matches take the first entry. */
export const CALISTHENICS_MEDIA: readonly MediaEntry[] = [
  ["flexão", C_PUSH_UP],
  ["flexao", C_PUSH_UP],
  ["flexão de braço", C_ARM_PUSH_UP],
  ["Flexão de Braço", C_PUSH_UP],
  ["flexão básica", C_PUSH_UP],
  ["flexão diamante", C_DIAMOND],
  ["Flexão Diamante", C_DIAMOND],
  ["flexão inclinada", C("Flexão Inclinada")],
  ["flexão declinada", C("Flexão Declinada")],
  ["flexão com toque no peito", C("Flexão com Toque no Peito")],
  ["flexão com peso", C("Flexão com Peso")],
  ["flexão de um braço", C_ONE_ARM],
  ["flexão de um braço com apoio", C_ONE_ARM],
  ["flexão arqueiro", C("Flexão Arqueiro")],
  ["flexão hindu", C("Flexão Hindu")],
  ["flexão hindu modificada", C("Flexão Hindu Modificada")],
  ["flexão plus", C("Flexão Plus")],
  ["flexão na parede", C_WALL],
  ["flexão de apoio de mão na parede", C_HANDSTAND],
  ["flexão de parede", C_WALL],
  ["flexão de joelhos", C("Flexão de Joelhos")],
  ["flexão de diamante de joelhos", C("Flexão Diamante de Joelhos")],
  ["flexão com parada de mãos", C_HANDSTAND],
  ["flexão com barras de apoio", C("Flexão com Barras de Apoio")],
  ["flexão de pivô", C("Flexão de Pivô")],
  ["flexão de pivô com banco", C("Flexão de Pivô com Banco")],
  ["flexão de pivô entre cadeiras", C("Flexão de Pivô entre Cadeiras")],
  ["flexão com toque nos dedos dos pés", C("Flexão com Toque nos Dedos dos Pés")],
  ["flexão com cruzamento dos braços", C("Flexão com Cruzamento dos Braços")],
  ["flexão invertida", C("Flexão Invertida")],
  ["flexão fechada com bola medicinal", C("Flexão Fechada com Bola Medicinal")],
  ["flexão de braço com palmas", C("Flexão de Braço com Palmas")],
  ["flexão de braço com adução da escapula", C("Flexão de Braço com Adução da Escapula")],
  ["flexão de queda", C("Flexão de Queda")],
  ["flexão de punho fechado", C("Flexão de Punho Fechado")],
  ["flexão de braço com uma perna", C("Flexão de Braço com Uma Perna")],
  ["flexão de braço com bola de estabilidade", C("Flexão de Braço com Bola de Estabilidade")],
  [
    "flexão de braço com bola medicinal com apoio em um braço",
    C("Flexão de Braço com Bola Medicinal com Apoio em Um Braço"),
  ],
  [
    "flexão de braço na parede com pegada fechada",
    C("Flexão de Braço na Parede com Pegada Fechada"),
  ],
  ["flexão de braços com toque no ombro", C("Flexão de Braços com Toque no Ombro")],
  [
    "flexão de braços com apoio dos joelhos fechada",
    C("Flexão de Braços com Apoio dos Joelhos Fechada"),
  ],
  ["flexão de pernas com toalha", C("Flexão de Pernas com Toalha")],
  ["flexão de cotovelos na barra", C("Flexão de Cotovelos na Barra")],
  ["flexão de dedos", C("Flexão de Dedos")],
  ["flexão de peito com trx", C("Flexão de Peito com TRX")],
  ["flexão reversa com cotovelos", C("Flexão Reversa com Cotovelos")],
  // the overhand pull-up; the calisthenics folder only holds its grip variants
  ["barra fixa", "/gym/Costas (54)/Barra fixa pegada aberta.gif"],
  ["puxada", C_PULL_UP],
  ["barra fixa com peso", C("Barra fixa com peso")],
  ["barra fixa com pegada neutra", C("Barra fixa pegada neutra")],
  ["barra fixa com pegada invertida assistido", C("Barra fixa pegada invertida assistido")],
  ["barra fixa com braços alternados", C("Barra fixa braços alternados")],
  ["barra fixa com salto", C("Barra fixa com salto")],
  ["barra fixa com l-sit", C("Barra fixa L-sit")],
  ["barra fixa com arco", C("Barra fixa com arco")],
  ["barra fixa assistida com faixa elástica", C("Barra fixa assistida com faixa elástica")],
  ["barra fixa para o braquial", C("Barra fixa para o braquial")],
  ["barra fixa de cabeça para baixo", C("Barra fixa de cabeça para baixo")],
  ["barra fixa com pegada por trás do pescoço", C("Barra fixa por trás do pescoço")],
  ["barra fixa com pegada supinada", C("Barra fixa pegada supinada")],
  ["barra fixa com pegada fechada", C("Barra fixa pegada fechada")],
  ["barra fixa com giro", C("Barra fixa com giro")],
  ["puxada front lever", C("Puxada Front Lever")],
  ["puxada isométrica", C("Puxada Isométrica")],
  ["puxada escapular na barra fixa", C("Puxada Escapular na Barra Fixa")],
  ["paralelas", C_DIPS],
  ["paralela", C_DIPS],
  ["mergulho", C_TRICEPS_DIP],
  ["mergulho de tríceps", C_TRICEPS_DIP],
  ["mergulho coreano", C("Mergulho Coreano")],
  ["mergulhos para tríceps no chão", C("Mergulhos para Tríceps no Chão")],
  ["paralelas na barra", C_DIPS],
  ["paralelas na argola", C("Paralelas na Argola")],
  ["paralelas entre cadeiras", C("Paralelas entre Cadeiras")],
  ["dips", C_DIPS],
  ["dips na cadeira", C("Dips na Cadeira")],
  ["impossible dips", C("Impossible Dips")],
  ["muscle up", C("Muscle Up")],
  ["agachamento", C("Agachamento")],
  ["agachamento sissy", C("Agachamento Sissy")],
  ["agachamento pistola", C("Agachamento Pistola")],
  ["avanço", C_LUNGE],
  ["Lunges", C_LUNGE],
  ["lunges", C_LUNGE],
  ["hip thrust", C_HIP_RAISE],
  ["avanço sem peso corporal", C_LUNGE],
  ["salto em distância", C("Salto em Distância")],
  ["salto em caixa", C("Salto em Caixa")],
  ["salto em caixa com uma perna", C("Salto em Caixa com Uma Perna")],
  ["salto para caixa 2 para 1", C("Salto para Caixa 2 para 1")],
  ["pulo de impulso de quadril de uma perna", C("Pulo de Impulso de Quadril de Uma Perna")],
  ["planche", C_PLANCHE],
  ["planche com flexão de braço", C("Planche com Flexão de Braço")],
  ["back lever", C("Back Lever")],
  ["bandeira humana", C("Bandeira Humana")],
  ["prancha", C("Prancha")],
  ["prancha lateral", C("Prancha Lateral")],
  ["ponte", C("Ponte")],
  ["ponte em unilateral", C_SINGLE_BRIDGE],
  ["Ponte em Unilateral", C_SINGLE_BRIDGE],
  ["elevação de quadril com peso corporal", C_HIP_RAISE],
  ["Elevação de Quadril com Peso Corporal", C_HIP_RAISE],
  ["elevação pélvica declinado", C("Elevação Pélvica Declinado")],
  ["elevações de ombros na paralela", C("Elevações de Ombros na Paralela")],
  ["elevação lateral com toalha na parede", C("Elevação Lateral com Toalha na Parede")],
  ["rosca concentrada com perna", C("Rosca Concentrada com Perna")],
  ["extensão de tríceps", C("Extensão de Tríceps")],
  // a triceps push, closest to the close-grip push-up; the plain push-up has its own row
  ["flexão de tríceps no solo", "/gym/Tríceps (36)/flexão de braço fechada.gif"],
  ["bulgarian split squat", C("Bulgarian Split Squat")],
  ["flexão handstand", C_ARM_PUSH_UP],
  ["elevação de panturrilha em pé", C_CALF_STANDING],
  ["Panturrilha em Pé", C_CALF_STANDING],
  ["panturrilha em pé", C_CALF_STANDING],
  ["elevação de panturrilha em uma perna", C_CALF_SINGLE],
  ["Panturrilha Unilateral", C_CALF_SINGLE],
  ["panturrilha unilateral", C_CALF_SINGLE],
  ["panturrilha com salto", C_CALF_JUMP],
  ["Panturrilha com Salto", C_CALF_JUMP],
  ["panturrilha na escada", C_SQUAT_CALF],
  ["Panturrilha na Escada", C_SQUAT_CALF],
  [
    "levantamento de panturrilha com apoio e sobrecarga",
    C("Levantamento de Panturrilha com Apoio e Sobrecarga"),
  ],
  ["swing 360", C("Swing 360")],
  ["caminhada na parada de mão", C("Caminhada na Parada de Mão")],
  ["levantamento terra unilateral", C("Levantamento Terra Unilateral")],
  ["remada invertida", C("Remada Invertida")],
  ["remada invertida na mesa", C("Remada Invertida na Mesa")],
  ["remada invertida com argolas", C("Remada Invertida com Argolas")],
  ["remada com o peso do corpo na porta", C("Remada com o Peso do Corpo na Porta")],
  ["crucifixo com trx", C("Crucifixo com TRX")],
  ["flexão com kettlebell profunda", C("Flexão com Kettlebell Profunda")],
  ["suspensão passiva", C("Suspensão Passiva")],
  ...OWN_FILES,
];

/**
 * The const assertion keeps the literal names, from which GymFolder is derived. The tests compare
 * this list with the folders found in the gym rows, so a folder added here without a row makes
 * them fail.
 */
export const GYM_FOLDERS = [
  "Peito (39)",
  "Costas (54)",
  "Ombro (46)",
  "Trapézio (9)",
  "Bíceps (33)",
  "Tríceps (36)",
  "Membros Inferiores (53)",
  "Abdominal (3)",
] as const;

type GymFolder = (typeof GYM_FOLDERS)[number];

/**
 * The folder is checked by the compiler and a misspelt one is rejected, but the file name is free
 * text. Rows that write "/gym/..." out by hand skip even the folder check.
 */
const G = (folder: GymFolder, name: string) => `/gym/${folder}/${name}.gif`;

/**
 * The spelling "supindo" belongs to the file name, and the tests expect it in the address.
 * Correcting it here means renaming the file too.
 */
const G_BENCH = G("Peito (39)", "supindo reto barra");
const G_FLY = G("Peito (39)", "crucifixo com halteres");
const G_PUSH_UP = G("Peito (39)", "flexão de braço");
/**
 * Serves both "puxada frontal" and "puxada alta", as G_CABLE_ROW does "remada sentada" and "puxada
 * baixa"; replacing the file affects both names.
 */
const G_LAT_PULL = G("Costas (54)", "puxada frontal aberta");
/**
 * The two spaces before "com" are part of the path and survive encoding as %20%20, so a formatter
 * or a tidy-up must leave them.
 */
const G_BENT_ROW = G("Costas (54)", "remada livre  com halteres");
const G_CABLE_ROW = G("Costas (54)", "remada sentada no cabo");
const G_V_PULL = G("Costas (54)", "puxada com triângulo");
const G_DB_PRESS = G("Ombro (46)", "desenvolvimento com halteres");
const G_SHRUG = G("Trapézio (9)", "encolhimento com halteres");
const G_BARBELL_CURL = G("Bíceps (33)", "rosca direta com barra");
const G_SKULL = G("Tríceps (36)", "tríceps testa com barra W");
const G_SCOTT_MACHINE = G("Tríceps (36)", "triceps no aparelho scort");
const G_SQUAT = G("Membros Inferiores (53)", "agachamento livre com barra");
const G_FEET_TOGETHER = G("Membros Inferiores (53)", "agachamento livre pés juntos");
const G_STIFF = G("Membros Inferiores (53)", "stiff com barra");
const G_CALF_STANDING = G("Membros Inferiores (53)", "panturrilha em pé");
const G_CALF_SEATED = G("Membros Inferiores (53)", "panturrilha sentado");
/**
 * The "abdominal" row that uses this stands before "abdominal crunch". The exact name "abdominal
 * crunch" still gets its own file, but "abdominal crunch com pausa" matches partially and stops at
 * this one.
 */
const G_CRUNCH = G("Abdominal (3)", "Abdominal Concentrado");

/** Order matters: partial matches take the first entry. */
export const GYM_MEDIA: readonly MediaEntry[] = [
  ["supino reto", G_BENCH],
  ["supino inclinado", G("Peito (39)", "supino inclinado barra")],
  ["supino declinado", G("Peito (39)", "supino declinado barra")],
  ["supino com halteres", G("Peito (39)", "supino reto com halteres")],
  ["supino pegada fechada", G("Tríceps (36)", "Supino pegada fechada")],
  ["crucifixo", G_FLY],
  ["crucifixo inclinado", G("Peito (39)", "crucifixo inclinado com halteres")],
  ["crucifixo declinado", G_FLY],
  ["flexão de peito", G_PUSH_UP],
  ["paralelas", G("Peito (39)", "mergulho nas paralelas")],
  ["flexão de braço", G_PUSH_UP],
  ["puxada frontal", G_LAT_PULL],
  ["puxada atrás", G("Costas (54)", "puxada por trás da nuca")],
  ["puxada unilateral", G("Costas (54)", "puxada unilateral no cabo")],
  ["remada curvada", G_BENT_ROW],
  ["remada sentada", G_CABLE_ROW],
  ["remada unilateral", G("Costas (54)", "Remada unilateral com halter")],
  ["puxada alta", G_LAT_PULL],
  ["puxada baixa", G_CABLE_ROW],
  // the overhand pull-up; the calisthenics folder only holds its grip variants
  ["barra fixa", "/gym/Costas (54)/Barra fixa pegada aberta.gif"],
  ["puxada com triângulo", G_V_PULL],
  ["puxada triângulo", G_V_PULL],
  ["desenvolvimento", G("Ombro (46)", "desenvolvimento com barra")],
  ["desenvolvimento com halteres", G_DB_PRESS],
  ["desenvolvimento sentado com halteres", G_DB_PRESS],
  ["desenvolvimento unilateral", G_DB_PRESS],
  ["desenvolvimento na máquina", G("Ombro (46)", "desenvolvimento na máquina")],
  ["elevação lateral", G("Ombro (46)", "Elevação lateral com halteres")],
  ["elevação frontal", G("Ombro (46)", "Elevação frontal com halteres")],
  ["elevação posterior", G("Ombro (46)", "crucifixo invertido com halteres")],
  ["remada alta", G("Trapézio (9)", "remada alta com barra")],
  ["encolhimento", G_SHRUG],
  ["encolhimento com halteres", G_SHRUG],
  ["rosca direta", G_BARBELL_CURL],
  ["rosca alternada", G("Bíceps (33)", "rosca alternada com halteres")],
  ["rosca martelo", G("Bíceps (33)", "rosca martelo")],
  ["rosca concentrada", G("Bíceps (33)", "rosca concentrada")],
  ["rosca scott", G("Bíceps (33)", "rosca scott")],
  ["rosca 21", G_BARBELL_CURL],
  ["rosca com barra w", G("Bíceps (33)", "rosca com barra W")],
  ["tríceps testa", G_SKULL],
  ["tríceps corda", G("Tríceps (36)", "tríceps corda")],
  ["tríceps francês", G("Tríceps (36)", "tríceps francês")],
  ["tríceps coice", G("Tríceps (36)", "tríceps coice com halter")],
  ["tríceps no banco", G("Tríceps (36)", "mergulho no banco")],
  ["mergulho", G("Tríceps (36)", "mergulho no banco")],
  ["flexão de cotovelo fechado", G("Tríceps (36)", "flexão de braço fechada")],
  ["tríceps no aparelho", G_SCOTT_MACHINE],
  ["agachamento", G_SQUAT],
  ["Agachamento", G_SQUAT],
  ["agachamento com barra", G_SQUAT],
  ["agachamento frontal", G("Membros Inferiores (53)", "agachamento frontal")],
  ["hip thrust", G("Membros Inferiores (53)", "hip thrust")],
  ["agachamento sumô", G("Membros Inferiores (53)", "agachamento sumô com halter")],
  ["leg press", G("Membros Inferiores (53)", "leg press 45")],
  ["hack squat", G("Membros Inferiores (53)", "hack squat")],
  ["bulgarian split squat", G("Membros Inferiores (53)", "agachamento búlgaro")],
  ["lunges", G_FEET_TOGETHER],
  ["Lunges", G_FEET_TOGETHER],
  ["stiff", G_STIFF],
  ["stiff com halteres", G("Membros Inferiores (53)", "stiff com halteres")],
  ["stiff unilateral", G("Membros Inferiores (53)", "stiff unilateral com halter")],
  ["good morning", G("Membros Inferiores (53)", "good morning")],
  ["levantamento terra", G("Membros Inferiores (53)", "levantamento terra")],
  ["extensão de perna", G("Membros Inferiores (53)", "cadeira extensora")],
  ["flexão de perna", G("Membros Inferiores (53)", "mesa flexora")],
  ["panturrilha", G_CALF_STANDING],
  ["Panturrilha", G_CALF_STANDING],
  ["panturrilha em pé", G_CALF_STANDING],
  ["panturrilha sentada", G_CALF_SEATED],
  ["panturrilha sentado", G_CALF_SEATED],
  ["panturrilha no leg press", G("Membros Inferiores (53)", "panturrilha no leg press")],
  ["panturrilha unilateral", G_CALF_STANDING],
  ["abdominal", G_CRUNCH],
  ["abdominal crunch", G("Abdominal (3)", "Abdominal com Carga")],
  ["abdominal com braços estendidos", G("Abdominal (3)", "Abd Concentrado Braços estendidos")],
  ["prancha", C("Prancha")],
  ["mountain climber", C("Mountain Climber")],
  ...OWN_FILES,
];

/**
 * Returned when the category is calisthenics and neither table has a match, as for "corrida
 * estacionária".
 */
export const CALISTHENICS_DEFAULT = C_PUSH_UP;
/**
 * Covers every category other than "calistenia", so a hint such as "misto" or an empty one ends
 * here too.
 */
export const GYM_DEFAULT = G_BENCH;

/**
 * Plain text and not a two-value union, because categoryOf may hand the caller's hint back
 * unchanged.
 */
type Category = string;

/**
 * Looks for substrings, not whole words, so "ponte" would also be found inside a longer word. The
 * comparison is case-sensitive, so the name must already be lower case.
 */
const containsAny = (name: string, fragments: readonly string[]) =>
  fragments.some((fragment) => name.includes(fragment));

/**
 * The order of the three tests is the rule: the first list with a hit decides, and the hint counts
 * only when no keyword is present. "supino na máquina" is therefore gym even when the hint is
 * "calistenia".
 */
function categoryOf(name: string, hint: string): Category {
  if (containsAny(name, BODYWEIGHT_FIRST_KEYWORDS)) return "calistenia";
  if (containsAny(name, GYM_KEYWORDS)) return "academia";
  if (containsAny(name, BODYWEIGHT_SECOND_KEYWORDS)) return "calistenia";
  // May be any text, including an empty string; tablesFor treats what it doesn't recognise as gym.
  return hint;
}

/**
 * Makes two passes over one table. The exact pass must finish before a partial match is
 * considered: "flexão de braço", the target of several aliases, would otherwise stop at the
 * earlier "flexão" row.
 */
function search(table: readonly MediaEntry[], name: string): string | null {
  const exact = table.find(([key]) => key === name);
  if (exact) return exact[1];
  // Matches in both directions. A longer name can contain a key: "flexão diamante com pausa" takes
  // "flexão", which stands before "flexão diamante". A shorter name can sit inside a key: "crunch"
  // finds "abdominal crunch". An empty name is inside every key, so it takes the first row.
  const partial = table.find(([key]) => name.includes(key) || key.includes(name));
  // Null tells the caller to go on to the next table.
  return partial ? partial[1] : null;
}

/** Percent-encodes each path piece; the slashes stay. */
export function encodeMediaPath(path: string): string {
  // The path is split first because encodeURIComponent would turn a slash into %2F. The leading
  // slash yields an empty first piece, which join restores. Parentheses are left as they are, so
  // "/gym/Tríceps (36)/tríceps corda.gif" becomes
  // "/gym/Tr%C3%ADceps%20(36)/tr%C3%ADceps%20corda.gif". The input must be raw, since a percent
  // sign already in it would be encoded again as %25.
  return path
    .split("/")
    .map((piece) => (piece ? encodeURIComponent(piece) : piece))
    .join("/");
}

// Callers may hand over whatever the backend sent; String() itself throws on some objects.
const asText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Returns the tables in search order. The two known categories get both tables with their own in
 * front; any other value gets the gym table twice, so the calisthenics table isn't consulted for
 * it.
 */
const tablesFor = (category: Category): [readonly MediaEntry[], readonly MediaEntry[]] =>
  category === "calistenia"
    ? [CALISTHENICS_MEDIA, GYM_MEDIA]
    : category === "academia"
      ? [GYM_MEDIA, CALISTHENICS_MEDIA]
      : [GYM_MEDIA, GYM_MEDIA];

/**
 * Unlike search, this has no partial pass, so a miss here leaves the aliases their turn. If a key
 * occurs twice in a table, the earlier row wins.
 */
const exactly = (table: readonly MediaEntry[], name: string) =>
  table.find(([key]) => key === name)?.[1] ?? null;

/** The raw file path (unencoded, site-relative) for an exercise name. */
export function exerciseMediaPath(name: string, typeHint: string): string {
  // Lower-casing and trimming let " Supino Reto " match "supino reto". Accents are kept, which is
  // why the calisthenics table has a "flexao" row beside "flexão". A value that is neither text
  // nor a number becomes an empty name.
  const normalised = asText(name).toLowerCase().trim();
  // A name with a row of its own shows that row's file, in either table (the plan's training type
  // first, when both have one): aliases and partial matches are for names without one.
  const hint = asText(typeHint);
  // A recognised training type outranks the keywords at this stage: "panturrilha unilateral" with
  // "calistenia" keeps its calisthenics file although "panturrilha" is a gym keyword. With another
  // hint the keywords choose, so "prancha lateral" under "misto" still reaches the calisthenics
  // table.
  const [own, other] = tablesFor(
    hint === "calistenia" || hint === "academia" ? hint : categoryOf(normalised, hint),
  );
  // Both tables are tried before any alias or partial match, so "Prancha lateral" with "academia"
  // finds its calisthenics row and isn't reduced to "prancha" by its alias.
  const named = exactly(own, normalised) ?? exactly(other, normalised);
  if (named) return named;
  // Object.hasOwn keeps inherited members out: a name such as "constructor" would otherwise fetch
  // a function from the prototype, and the string calls that follow would throw.
  const aliased = Object.hasOwn(ALIASES, normalised) ? ALIASES[normalised]! : normalised;
  // Classified afresh from the aliased name, and this time keywords outrank the training type. The
  // result sets both the search order and the default used at the end.
  const category = categoryOf(aliased, asText(typeHint));
  const [first, second] = tablesFor(category);
  // The first hit wins. "stiff com pausa" with "calistenia" has no keyword and no calisthenics
  // match, so the second search finds the gym row "stiff". "supino na máquina" matches neither
  // table and, being classed as gym, gets the bench default whatever the hint.
  return (
    search(first, aliased) ??
    search(second, aliased) ??
    (category === "calistenia" ? CALISTHENICS_DEFAULT : GYM_DEFAULT)
  );
}

/** The still key frame published beside each animation. */
export const stillOf = (address: string): string => address.replace(/\.gif$/, ".png");

/** Address of the animation for an exercise; never empty. Absolute on the public site inside the app. */
export function resolveExerciseMedia(name: string, typeHint: string): string {
  // Encoding comes before the site address is added, because encoding the whole address would also
  // escape the colon after its scheme.
  const address = encodeMediaPath(exerciseMediaPath(name, typeHint));
  // The address begins with a slash and is appended as it stands, so siteUrl is expected to have
  // none at its end.
  return isNativeApp() ? `${config.siteUrl}${address}` : address;
}

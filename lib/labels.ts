// Plan codes (mostly English snake case) and the free-text notes that embed them, turned into
// the Portuguese labels the plan viewer and the workout sheet show. Pure and total.

const FOCUS_LABELS: Readonly<Record<string, string>> = {
  strength: "Força",
  hypertrophy: "Hipertrofia",
  endurance: "Resistência",
  muscle_gain: "Ganho de Massa",
  weight_loss: "Emagrecimento",
  definition: "Definição",
  metabolic_stress: "Estresse Metabólico",
  mechanical_tension: "Tensão Mecânica",
  neuromuscular_adaptation: "Adaptação Neuromuscular",
  muscle_endurance: "Resistência Muscular",
  metabolic_conditioning: "Condicionamento Metabólico",
  full_body: "Corpo Inteiro",
  "peito, costas, ombros, biceps, triceps": "Membros Superiores",
  "pernas, gluteos, panturrilhas": "Membros Inferiores",
  peito: "Peito",
  costas: "Costas",
  pernas: "Pernas",
  ombros: "Ombros",
  biceps: "Bíceps",
  triceps: "Tríceps",
  abdominais: "Abdominais",
  gluteos: "Glúteos",
  core: "Core",
};

/**
 * Keys must be lower case because lookup lowers the code first. Portuguese words are listed too,
 * so notes already in Portuguese keep their accents: "MÉDIA" finds `média` and gives "Média".
 */
const INTENSITY_LABELS: Readonly<Record<string, string>> = {
  light: "Leve",
  moderate: "Moderada",
  intense: "Intensa",
  very_intense: "Muito Intensa",
  very_high: "Muito Alta",
  high: "Alta",
  média: "Média",
  alta: "Alta",
  moderada: "Moderada",
  baixa: "Baixa",
};

/**
 * An entry is needed only where title casing would give another text: "trx" would come out as
 * "Trx", while "pull_up_bar" works without one.
 */
const EQUIPMENT_LABELS: Readonly<Record<string, string>> = {
  peso_corporal: "Peso corporal",
  barra: "Barra",
  halteres: "Halteres",
  aparelho: "Aparelho",
  polia: "Polia",
  cabo: "Cabo",
  banco: "Banco",
  paralelas: "Paralelas",
  elevacao: "Elevação",
  parede: "Parede",
  elastico: "Elástico",
  kettlebell: "Kettlebell",
  medicine_ball: "Medicine Ball",
  trx: "TRX",
  battle_rope: "Corda de Batalha",
};

// Own keys only, so codes such as "constructor" never reach Object.prototype.
function lookup(table: Readonly<Record<string, string>>, code: string): string | undefined {
  // Lower-casing makes the match ignore case, so "Full_Body" finds `full_body`.
  const key = code.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Zero and false do not count as empty; callers turn them away with their own typeof test.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/**
 * Underscores become spaces first, then each A-Z capital gets a space before it, so "fullBody"
 * becomes "full Body" and then "Full Body". Splitting on a single space keeps empty words, so
 * double spaces inside the text survive the join.
 */
export function titleCaseCode(code: string): string {
  if (typeof code !== "string") return "";
  return code
    .replace(/_/g, " ")
    .replace(/[A-Z]/g, " $&")
    .trim()
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(" ");
}

/**
 * Any value that is not a string gets the default too, so callers may pass raw record fields.
 */
export function focusLabel(code?: unknown): string {
  if (isEmpty(code) || typeof code !== "string") return "Geral";
  return lookup(FOCUS_LABELS, code) ?? titleCaseCode(code);
}

/**
 * Digits, a slash and digits with nothing around them: "8/10" matches, "8 / 10" does not.
 */
const SCORE = /^[0-9]+\/[0-9]+$/;

export function intensityLabel(code?: unknown): string {
  if (isEmpty(code) || typeof code !== "string") return "Moderada";
  const label = lookup(INTENSITY_LABELS, code);
  if (label !== undefined) return label;
  if (SCORE.test(code)) return code;
  return titleCaseCode(code);
}

/**
 * Unlike equipmentLabel, an empty code gives an empty text here, so [""] yields "" and not "Peso
 * corporal".
 */
function oneEquipmentLabel(code: string): string {
  return lookup(EQUIPMENT_LABELS, code) ?? titleCaseCode(code);
}

/**
 * List items other than strings and numbers are dropped before joining, so a list with no usable
 * item gives an empty text rather than the body-weight default.
 */
export function equipmentLabel(codes?: unknown): string {
  if (Array.isArray(codes)) {
    return codes
      .filter(
        (code): code is string | number => typeof code === "string" || typeof code === "number",
      )
      .map((code) => oneEquipmentLabel(String(code)))
      .join(", ");
  }
  if (isEmpty(codes) || typeof codes !== "string") return "Peso corporal";
  return oneEquipmentLabel(codes);
}

/**
 * The captured run stops at white space or a comma, so the muscle-list keys of the focus table
 * cannot match inside a note. The `g` flag is harmless on a shared constant here, since replace
 * starts from index 0 on every call.
 */
const FOCUS_NOTE = /foco:\s*([^\s,]+)/gi;
const INTENSITY_NOTE = /intensidade:\s*([^\s,]+)/gi;
// The equipment list runs to the end of its line and never past it.
const EQUIPMENT_NOTE = /equipamentos:\s*([^\r\n]+)/gi;
/**
 * The guards on both sides include the underscore, so "very_intense" and "lightweight" stay whole.
 * A hyphen or an accented letter does not block a match: "ação-light" becomes "ação-Leve".
 */
const BARE_CODE =
  /(?<![A-Za-z0-9_])(strength|hypertrophy|endurance|intense|moderate|light|peso_corporal)(?![A-Za-z0-9_])/gi;

/**
 * The three focus words are picked out first; what remains of the pattern's words after
 * `peso_corporal` is an intensity.
 */
function bareCodeLabel(word: string): string {
  const code = word.toLowerCase();
  if (code === "strength" || code === "hypertrophy" || code === "endurance")
    return focusLabel(code);
  if (code === "peso_corporal") return equipmentLabel(code);
  return intensityLabel(code);
}

/**
 * The labelled notes go first and bare codes last, over text already rewritten. Reversed,
 * "Equipamentos: peso_corporal" would first turn into "Peso corporal", miss the table and end as
 * "Peso Corporal". Each equipment piece is passed on its own, so an empty one between two commas
 * reads "Peso corporal".
 */
function humanizeOne(text: string): string {
  return text
    .replace(FOCUS_NOTE, (_match, run: string) => `Foco: ${focusLabel(run)}`)
    .replace(INTENSITY_NOTE, (_match, run: string) => `Intensidade: ${intensityLabel(run)}`)
    .replace(
      EQUIPMENT_NOTE,
      (_match, rest: string) =>
        `Equipamentos: ${rest
          .split(",")
          .map((piece) => equipmentLabel(piece.trim()))
          .join(", ")}`,
    )
    .replace(BARE_CODE, (word: string) => bareCodeLabel(word));
}

export function humanizeText(text?: unknown): string {
  if (Array.isArray(text)) {
    return text
      .filter(
        (item): item is string | number => typeof item === "string" || typeof item === "number",
      )
      .map((item) => humanizeOne(String(item)))
      .join(" ");
  }
  if (isEmpty(text) || typeof text !== "string") return "";
  return humanizeOne(text);
}

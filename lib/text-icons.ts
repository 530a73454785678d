/*
 * Picks an icon for Portuguese text by searching its lower-cased form for known word fragments,
 * and strips emoji from text. Notes go through an ordered rule table and meals through word lists
 * tested in a fixed order; in both the first hit wins and a default icon covers text that matches
 * nothing. The pickers hand out shared TextIcon objects rather than fresh ones, so a caller that
 * changes one changes it for later calls too.
 */
import {
  Calendar,
  ClipboardCheck,
  Clock,
  Droplet,
  type IconNode,
  Info,
  Lightbulb,
  List,
  Moon,
  Scale,
  Smartphone,
  Sun,
  Target,
  TriangleAlert,
} from "lucide";

// Surrogate pairs (everything beyond the BMP, nearly all emoji), the joiner, VS-16, the keycap
// mark and the symbols/dingbats block. Bullets, arrows and accented letters stay.
const EMOJI = /[\uD800-\uDBFF][\uDC00-\uDFFF]|\u200D|\uFE0F|\u20E3|[\u2600-\u27BF]/g;

/**
 * The trim runs after the removal because a leading emoji usually leaves its space behind: "🎯
 * Foco" becomes " Foco" and then "Foco". Spaces around an emoji inside the text both stay. A value
 * that is not a string at run time gives "".
 */
export function stripEmoji(text: string): string {
  if (typeof text !== "string") return "";
  return text.replace(EMOJI, "").trim();
}

export type NoteIconName =
  | "target"
  | "calendar"
  | "clock"
  | "lightbulb"
  | "list"
  | "clipboard-check"
  | "warning"
  | "droplet"
  | "smartphone"
  | "scale"
  | "info";

export interface TextIcon<Name extends string = string> {
  name: Name;
  node: IconNode;
  className: string;
}

/**
 * Order decides when several rules match: "Treino de 40 minutos" gets the clock, because "minutos"
 * stands before "treino". Words match anywhere in the text, even inside a longer word.
 * Lower-casing keeps accents, so spellings with and without them are listed separately.
 */
const NOTE_ICON_RULES: ReadonlyArray<{ words: readonly string[]; icon: TextIcon<NoteIconName> }> = [
  { words: ["objetivo", "foco"], icon: { name: "target", node: Target, className: "text-accent" } },
  {
    words: ["frequência", "frequencia", "dias"],
    icon: { name: "calendar", node: Calendar, className: "text-accent" },
  },
  {
    words: ["duração", "duracao", "minutos"],
    icon: { name: "clock", node: Clock, className: "text-accent" },
  },
  {
    words: ["estratégia", "estrategia", "periodização", "periodizacao"],
    icon: { name: "lightbulb", node: Lightbulb, className: "text-accent" },
  },
  { words: ["split", "treino"], icon: { name: "list", node: List, className: "text-accent" } },
  {
    words: ["dieta", "seguindo"],
    icon: { name: "clipboard-check", node: ClipboardCheck, className: "text-accent" },
  },
  {
    words: ["restrições", "restricoes", "restriç"],
    icon: { name: "warning", node: TriangleAlert, className: "text-yellow-400" },
  },
  {
    words: ["hidratação", "hidratacao", "água", "agua", "litro"],
    icon: { name: "droplet", node: Droplet, className: "text-sky-400" },
  },
  {
    words: ["app", "rastrear", "macros"],
    icon: { name: "smartphone", node: Smartphone, className: "text-accent" },
  },
  {
    words: ["porções", "porcoes", "ajuste", "saciedade"],
    icon: { name: "scale", node: Scale, className: "text-accent" },
  },
];

const NOTE_FALLBACK: TextIcon<NoteIconName> = {
  name: "info",
  node: Info,
  className: "text-accent",
};

export function noteIcon(text: string): TextIcon<NoteIconName> {
  const lower = typeof text === "string" ? text.toLowerCase() : "";
  const rule = NOTE_ICON_RULES.find(({ words }) => words.some((word) => lower.includes(word)));
  return rule?.icon ?? NOTE_FALLBACK;
}

export type MealIconName = "sun" | "clock" | "moon";

const MEAL_SUN: TextIcon<MealIconName> = { name: "sun", node: Sun, className: "text-amber-300" };
const MEAL_CLOCK: TextIcon<MealIconName> = {
  name: "clock",
  node: Clock,
  className: "text-accent",
};
const MEAL_MOON: TextIcon<MealIconName> = {
  name: "moon",
  node: Moon,
  className: "text-indigo-300",
};

const MORNING_WORDS = ["café", "cafe", "manhã", "manha", "desjejum", "almoço", "almoco"];
const AFTERNOON_WORDS = ["lanche", "tarde"];
const NIGHT_WORDS = ["jantar", "ceia", "noite"];

/**
 * Morning words are tested first, so "Lanche da manhã" gives the sun although it also contains
 * "lanche", and "Lanche da noite" gives the clock because afternoon comes before night. Lunch
 * counts as morning here.
 */
export function mealIcon(name: string): TextIcon<MealIconName> {
  const lower = typeof name === "string" ? name.toLowerCase() : "";
  const has = (words: readonly string[]) => words.some((word) => lower.includes(word));
  if (has(MORNING_WORDS)) return MEAL_SUN;
  if (has(AFTERNOON_WORDS)) return MEAL_CLOCK;
  if (has(NIGHT_WORDS)) return MEAL_MOON;
  return MEAL_CLOCK;
}

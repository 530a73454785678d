// Reading the free-text amounts of the meal plan ("2 fatias (50 g)", "150 g", "1 unidade média")
// and summing them for the shopping list. Pure; an amount it cannot read gives null, never a guess.

export type CountUnit = { singular: string; plural: string };

export interface ParsedAmount {
  /** Grams, when the text names a mass. */
  grams: number | null;
  /** Millilitres, when the text names a volume. */
  ml: number | null;
  /** A count of household units ("2 fatias"), when the text names one. */
  count: { quantity: number; unit: CountUnit } | null;
}

const NUMBER_WORDS: Record<string, number> = {
  meia: 0.5,
  meio: 0.5,
  um: 1,
  uma: 1,
  dois: 2,
  duas: 2,
  tres: 3,
  quatro: 4,
  cinco: 5,
  seis: 6,
};

const VULGAR_FRACTIONS: Record<string, number> = { "½": 0.5, "¼": 0.25, "¾": 0.75, "⅓": 1 / 3 };

const MASS_UNITS: Record<string, number> = {
  g: 1,
  gr: 1,
  grs: 1,
  grama: 1,
  gramas: 1,
  kg: 1000,
  quilo: 1000,
  quilos: 1000,
};

const VOLUME_UNITS: Record<string, number> = {
  ml: 1,
  mililitro: 1,
  mililitros: 1,
  l: 1000,
  litro: 1000,
  litros: 1000,
};

// Household units the list can count, by every spelling it accepts (accents stripped).
const COUNT_NOUNS: readonly [forms: string[], unit: CountUnit][] = [
  [["unidade", "unidades", "un", "und", "unid"], { singular: "unidade", plural: "unidades" }],
  [["fatia", "fatias"], { singular: "fatia", plural: "fatias" }],
  [["ovo", "ovos"], { singular: "unidade", plural: "unidades" }],
  [
    ["colher de sopa", "colheres de sopa"],
    { singular: "colher de sopa", plural: "colheres de sopa" },
  ],
  [["colher de cha", "colheres de cha"], { singular: "colher de chá", plural: "colheres de chá" }],
  [["colher", "colheres"], { singular: "colher", plural: "colheres" }],
  [["xicara", "xicaras"], { singular: "xícara", plural: "xícaras" }],
  [["copo", "copos"], { singular: "copo", plural: "copos" }],
  [["scoop", "scoops", "dosador", "dosadores"], { singular: "scoop", plural: "scoops" }],
  [["porcao", "porcoes"], { singular: "porção", plural: "porções" }],
  [["pote", "potes"], { singular: "pote", plural: "potes" }],
  [["lata", "latas"], { singular: "lata", plural: "latas" }],
  [["concha", "conchas"], { singular: "concha", plural: "conchas" }],
  [["file", "files"], { singular: "filé", plural: "filés" }],
  [["posta", "postas"], { singular: "posta", plural: "postas" }],
  [["dente", "dentes"], { singular: "dente", plural: "dentes" }],
  [["folha", "folhas"], { singular: "folha", plural: "folhas" }],
  [["punhado", "punhados"], { singular: "punhado", plural: "punhados" }],
];

// A size word after the noun makes a different unit: a large banana is not a small one.
const SIZE_WORDS: Record<string, [singular: string, plural: string]> = {
  pequena: ["pequena", "pequenas"],
  pequenas: ["pequena", "pequenas"],
  pequeno: ["pequeno", "pequenos"],
  pequenos: ["pequeno", "pequenos"],
  media: ["média", "médias"],
  medias: ["média", "médias"],
  medio: ["médio", "médios"],
  medios: ["médio", "médios"],
  grande: ["grande", "grandes"],
  grandes: ["grande", "grandes"],
  cheia: ["cheia", "cheias"],
  cheias: ["cheia", "cheias"],
  rasa: ["rasa", "rasas"],
  rasas: ["rasa", "rasas"],
};

/** Lower case without accents and with single spaces: how names and amounts are compared. */
export const fold = (value: string): string =>
  value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/\s+/g, " ")
    .trim();

/** "1", "1,5", "1.5", "1/2", "1 1/2", "½", "1½", "meia" → a positive number, or null. */
function readQuantity(text: string): number | null {
  const value = text.trim();
  if (value in NUMBER_WORDS) return NUMBER_WORDS[value] ?? null;
  const vulgar = /^(\d+)?\s*([½¼¾⅓])$/.exec(value);
  if (vulgar) return Number(vulgar[1] ?? 0) + (VULGAR_FRACTIONS[vulgar[2]!] ?? 0);
  const mixed = /^(?:(\d+)\s+)?(\d+)\/(\d+)$/.exec(value);
  if (mixed) {
    const denominator = Number(mixed[3]);
    if (denominator === 0) return null;
    return Number(mixed[1] ?? 0) + Number(mixed[2]) / denominator;
  }
  // A dot followed by exactly three digits is a thousands mark ("1.000 ml"), otherwise a decimal.
  if (/^\d{1,3}(\.\d{3})+$/.test(value)) return Number(value.replace(/\./g, ""));
  if (/^\d+([.,]\d+)?$/.test(value)) return Number(value.replace(",", "."));
  return null;
}

const QUANTITY = String.raw`(\d+\s+\d+\/\d+|\d+\/\d+|\d*\s*[½¼¾⅓]|\d{1,3}(?:\.\d{3})+|\d+(?:[.,]\d+)?|meia|meio|uma|um|duas|dois|tres|quatro|cinco|seis)`;

/** "150 g", "1,5kg", "200 ml", "1 L" → grams or millilitres. */
function readMeasure(text: string): { grams: number } | { ml: number } | null {
  const match = new RegExp(String.raw`^${QUANTITY}\s*([a-z]+)$`).exec(text);
  if (!match) return null;
  const quantity = readQuantity(match[1]!);
  const unit = match[2]!;
  if (quantity === null || quantity <= 0) return null;
  if (unit in MASS_UNITS) return { grams: quantity * MASS_UNITS[unit]! };
  if (unit in VOLUME_UNITS) return { ml: quantity * VOLUME_UNITS[unit]! };
  return null;
}

function readCount(text: string): ParsedAmount["count"] {
  const match = new RegExp(String.raw`^${QUANTITY}\s+(.+)$`).exec(text);
  if (!match) return null;
  const quantity = readQuantity(match[1]!);
  if (quantity === null || quantity <= 0) return null;
  const rest = match[2]!;
  for (const [forms, unit] of COUNT_NOUNS) {
    for (const form of forms) {
      if (rest === form) return { quantity, unit };
      if (!rest.startsWith(`${form} `)) continue;
      const size = SIZE_WORDS[rest.slice(form.length + 1)];
      if (!size) return null;
      return {
        quantity,
        unit: { singular: `${unit.singular} ${size[0]}`, plural: `${unit.plural} ${size[1]}` },
      };
    }
  }
  return null;
}

/**
 * Reads one amount text. Forms: a mass or volume ("150 g", "1,5 kg", "200ml", "1 L"), a count of
 * household units ("2 fatias", "1 unidade média", "½ xícara"), or a count with its mass or volume
 * in brackets ("2 unidades (100 g)", "1 copo (200 ml)"). A trailing "de <food>" is allowed.
 * Anything else (ranges, "a gosto", unknown units) gives null.
 */
export function parseAmount(amount: unknown): ParsedAmount | null {
  if (typeof amount !== "string") return null;
  let text = fold(amount);
  if (!text || text.length > 80) return null;
  // "30 g de aveia": the food is already named by the row.
  text = text.replace(/^(.*?\S)\s+de\s+[a-z][a-z\s-]*$/, (whole, head: string) =>
    /\b(colher|colheres)$/.test(head) ? whole : head,
  );
  const bracket = /^(.+?)\s*\((.+)\)$/.exec(text);
  if (bracket) {
    const count = readCount(bracket[1]!);
    const measure = readMeasure(bracket[2]!.replace(/^~\s*|^aprox\.?\s*/, ""));
    if (!count || !measure) return null;
    return {
      count,
      grams: "grams" in measure ? measure.grams : null,
      ml: "ml" in measure ? measure.ml : null,
    };
  }
  const measure = readMeasure(text);
  if (measure)
    return {
      count: null,
      grams: "grams" in measure ? measure.grams : null,
      ml: "ml" in measure ? measure.ml : null,
    };
  const count = readCount(text);
  return count ? { count, grams: null, ml: null } : null;
}

// One format per precision, made once: making one costs far more than using it, and every amount on
// the diet, the swap sheet and the shopping list goes through here.
const DECIMAL_FORMATS = new Map<number, Intl.NumberFormat>();

function decimal(value: number, digits: number): string {
  let format = DECIMAL_FORMATS.get(digits);
  if (!format) {
    format = new Intl.NumberFormat("pt-BR", { maximumFractionDigits: digits, useGrouping: false });
    DECIMAL_FORMATS.set(digits, format);
  }
  return format.format(value);
}

/** Grams up to 1 kg, then kilograms with a decimal comma. */
export function formatGrams(grams: number): string {
  if (grams < 1000) return `${decimal(Math.round(grams), 0)} g`;
  return `${decimal(grams / 1000, 2)} kg`;
}

/** Millilitres up to 1 L, then litres with a decimal comma. */
export function formatMillilitres(ml: number): string {
  if (ml < 1000) return `${decimal(Math.round(ml), 0)} ml`;
  return `${decimal(ml / 1000, 2)} L`;
}

export function formatCount(quantity: number, unit: CountUnit): string {
  return `${decimal(quantity, 2)} ${quantity === 1 ? unit.singular : unit.plural}`;
}

/**
 * Sums a food's amounts (each already multiplied by how often it is eaten) into display texts.
 * Parts that share a dimension are added; what cannot be read is kept verbatim, once per kind.
 */
export function sumAmounts(amounts: readonly { text: string; times: number }[]): string[] {
  const parsed = amounts.map((entry) => ({ ...entry, value: parseAmount(entry.text) }));
  const readable = parsed.filter((entry) => entry.value !== null);
  const unreadable = parsed.filter((entry) => entry.value === null);
  const parts: string[] = [];

  const sameCountUnit =
    readable.length > 0 &&
    readable.every(
      (entry) =>
        entry.value?.count != null &&
        entry.value.count.unit.singular === readable[0]?.value?.count?.unit.singular,
    );
  if (sameCountUnit) {
    const first = readable[0]!.value!.count!;
    const quantity = readable.reduce(
      (sum, entry) => sum + (entry.value?.count?.quantity ?? 0) * entry.times,
      0,
    );
    let text = formatCount(quantity, first.unit);
    if (readable.every((entry) => entry.value?.grams !== null))
      text += ` (${formatGrams(readable.reduce((sum, e) => sum + e.value!.grams! * e.times, 0))})`;
    else if (readable.every((entry) => entry.value?.ml !== null))
      text += ` (${formatMillilitres(readable.reduce((sum, e) => sum + e.value!.ml! * e.times, 0))})`;
    parts.push(text);
  } else {
    let grams = 0;
    let ml = 0;
    const counts = new Map<string, { quantity: number; unit: CountUnit }>();
    for (const { value, times } of readable) {
      if (value!.grams !== null) grams += value!.grams * times;
      else if (value!.ml !== null) ml += value!.ml * times;
      else if (value!.count) {
        const key = value!.count.unit.singular;
        const entry = counts.get(key) ?? { quantity: 0, unit: value!.count.unit };
        entry.quantity += value!.count.quantity * times;
        counts.set(key, entry);
      }
    }
    if (grams > 0) parts.push(formatGrams(grams));
    if (ml > 0) parts.push(formatMillilitres(ml));
    for (const entry of counts.values()) parts.push(formatCount(entry.quantity, entry.unit));
  }

  const verbatim = new Map<string, number>();
  for (const entry of unreadable) {
    const text = typeof entry.text === "string" ? entry.text.trim() : "";
    if (text) verbatim.set(text, (verbatim.get(text) ?? 0) + entry.times);
  }
  for (const [text, times] of verbatim) parts.push(times > 1 ? `${times} × ${text}` : text);
  return parts;
}

// The week's shopping list from the meal plan: what every food of every day is bought as, summed
// and grouped by supermarket aisle. Pure; the meals are read as the plan page holds them (after swaps).

import type { Meal } from "@/lib/plan";
import { fold, sumAmounts } from "./food-amount";

export const AISLES = [
  "Hortifrúti",
  "Carnes, ovos e peixes",
  "Laticínios",
  "Grãos, pães e cereais",
  "Outros",
] as const;

export type Aisle = (typeof AISLES)[number];

/** A record with one day's meals eats them every day of the week. */
export const DAYS_PER_WEEK = 7;

export interface ShoppingItem {
  /** Stable per food: what the device's ticks are kept under. */
  key: string;
  name: string;
  aisle: Aisle;
  /** Summed quantities; amounts that could not be read are listed as sent. */
  amounts: string[];
}

export interface ShoppingSection {
  aisle: Aisle;
  items: ShoppingItem[];
}

// Tested in order against whole words of the folded name; the first hit decides.
const AISLE_RULES: readonly [Aisle, RegExp][] = [
  [
    "Outros",
    /\b(whey|proteina (de|em|isolada)|pasta de amendoim|azeite|oleo|leite (de coco|de amendoas|de aveia|vegetal)|tofu|seitan|castanhas?|nozes|amendoas?|amendoim|chia|linhaca|sementes?|mel|cafe|cha|adocante|chocolate|cacau)\b/,
  ],
  [
    "Laticínios",
    /\b(leite|iogurtes?|queijos?|cottage|ricota|requeijao|manteiga|coalhada|kefir|creme de leite|nata)\b/,
  ],
  [
    "Carnes, ovos e peixes",
    /\b(ovos?|claras?|frango|peito|coxas?|sobrecoxas?|patinho|carne|bife|alcatra|acem|musculo|file|lombo|peru|presunto|tilapia|salmao|atum|sardinha|merluza|peixe|camarao|frutos do mar|porco|suino|hamburguer)\b/,
  ],
  [
    "Grãos, pães e cereais",
    /\b(arroz|feijao|lentilhas?|grao-de-bico|grao de bico|ervilhas?|aveia|pao|paes|torradas?|tapioca|cuscuz|macarrao|massa|quinoa|granola|milho|farinha|cereal|cereais|biscoitos?|wrap|rap10|tortilha)\b/,
  ],
  [
    "Hortifrúti",
    /\b(bananas?|macas?|mamao|morangos?|laranjas?|abacate|limao|uvas?|melancia|melao|abacaxi|manga|kiwi|peras?|frutas?|brocolis|salada|folhas|alface|rucula|espinafre|tomates?|cenouras?|abobrinha|abobora|couve|batatas?|batata-doce|mandioca|aipim|macaxeira|inhame|cara|cebolas?|alho|pepino|beterraba|chuchu|berinjela|pimentao|vagem|legumes|verduras|cogumelos?)\b/,
  ],
];

export function aisleOf(name: string): Aisle {
  const folded = fold(name);
  for (const [aisle, pattern] of AISLE_RULES) if (pattern.test(folded)) return aisle;
  return "Outros";
}

const decimal = (value: number, digits: number) =>
  new Intl.NumberFormat("pt-BR", { maximumFractionDigits: digits }).format(value);

/** What is bought, summed over the week, in the units a shop sells it. */
export function shopAmount(total: number, unit: string, pack?: number, dozen?: boolean): string {
  if (unit === "un") {
    const count = Math.max(1, Math.ceil(total - 1e-9));
    if (dozen && count >= 12) {
      const halves = Math.ceil(count / 6);
      const dozens = halves / 2;
      return `${decimal(dozens, 1)} ${dozens === 1 ? "dúzia" : "dúzias"} (${halves * 6} unidades)`;
    }
    return `${count} ${count === 1 ? "unidade" : "unidades"}`;
  }
  if (pack) {
    const packs = Math.max(1, Math.ceil(total / pack - 1e-9));
    const size =
      unit === "ml" ? `${pack} ml` : pack >= 1000 ? `${decimal(pack / 1000, 1)} kg` : `${pack} g`;
    return `${packs} ${packs === 1 ? "pacote" : "pacotes"} de ${size}`;
  }
  if (unit === "ml") {
    const litres = Math.max(0.5, Math.ceil(total / 500 - 1e-9) / 2);
    return `${decimal(litres, 1)} L`;
  }
  // Weighed at the counter: rounded up to 50 g, kilograms from 1 kg.
  const grams = Math.max(50, Math.ceil(total / 50 - 1e-9) * 50);
  return grams >= 1000 ? `${decimal(grams / 1000, 2)} kg` : `${grams} g`;
}

const AISLE_NAMES: ReadonlySet<string> = new Set(AISLES);

/**
 * The week's list. Foods that say what is bought for them (raw rice for cooked rice, shrimp,
 * onion, garlic and oil for a shrimp stir-fry) are broken into those items, summed and written
 * in shop units; other foods are listed by name with their summed amounts. Items with the same
 * name (ignoring case and accents) are one item; sorted by name inside their aisle, aisles in the
 * fixed order. `week` holds each day's meals; a single day is eaten every day of the week.
 */
export function buildShoppingList(week: readonly (readonly Meal[])[]): ShoppingSection[] {
  const times = week.length === 1 ? DAYS_PER_WEEK : 1;
  const byKey = new Map<string, { name: string; amounts: { text: string; times: number }[] }>();
  const bought = new Map<
    string,
    { name: string; aisle: Aisle; unit: string; total: number; pack?: number; dozen?: boolean }
  >();
  for (const meals of week) {
    for (const meal of meals) {
      for (const food of meal.foods) {
        const ingredients = (food.ingredients ?? []).filter(
          (item) => item.name?.trim() && item.amount !== undefined && item.amount >= 0 && item.unit,
        );
        if (ingredients.length > 0) {
          for (const item of ingredients) {
            const name = item.name!.trim();
            const key = `${fold(name)}|${item.unit}`;
            const aisle =
              item.aisle && AISLE_NAMES.has(item.aisle) ? (item.aisle as Aisle) : aisleOf(name);
            const entry = bought.get(key) ?? {
              name,
              aisle,
              unit: item.unit!,
              total: 0,
              pack: item.pack,
              dozen: item.dozen,
            };
            entry.total += item.amount! * times;
            bought.set(key, entry);
          }
          continue;
        }
        const name = (food.name ?? "").trim();
        if (!name) continue;
        const key = fold(name);
        const entry = byKey.get(key) ?? { name, amounts: [] };
        entry.amounts.push({ text: food.amount ?? "", times });
        byKey.set(key, entry);
      }
    }
  }
  const sections = new Map<Aisle, ShoppingItem[]>();
  const add = (item: ShoppingItem) => {
    const items = sections.get(item.aisle) ?? [];
    const same = items.find((other) => other.key === item.key);
    if (same) same.amounts.push(...item.amounts);
    else items.push(item);
    sections.set(item.aisle, items);
  };
  for (const entry of bought.values()) {
    add({
      key: fold(entry.name),
      name: entry.name,
      aisle: entry.aisle,
      amounts: [shopAmount(entry.total, entry.unit, entry.pack, entry.dozen)],
    });
  }
  for (const [key, entry] of byKey) {
    add({ key, name: entry.name, aisle: aisleOf(entry.name), amounts: sumAmounts(entry.amounts) });
  }
  return AISLES.filter((aisle) => sections.has(aisle)).map((aisle) => ({
    aisle,
    items: sections.get(aisle)!.sort((a, b) => a.name.localeCompare(b.name, "pt-BR")),
  }));
}

export const amountLabel = (item: ShoppingItem): string =>
  item.amounts.length > 0 ? item.amounts.join(" + ") : "quantidade não informada";

/** Plain text for a chat message: the items still to buy, by aisle. */
export function shoppingListText(
  sections: readonly ShoppingSection[],
  checked: ReadonlySet<string>,
): string {
  const lines = [`Lista de compras da semana (${DAYS_PER_WEEK} dias)`];
  for (const section of sections) {
    const items = section.items.filter((item) => !checked.has(item.key));
    if (items.length === 0) continue;
    lines.push("", section.aisle);
    for (const item of items) lines.push(`- ${item.name}: ${amountLabel(item)}`);
  }
  if (lines.length === 1) lines.push("", "Tudo comprado! ✅");
  return lines.join("\n");
}

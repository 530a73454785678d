// The week's shopping list from the meal plan: every food of every meal, summed over the days and
// grouped by supermarket aisle. Pure; the meals are read as the plan page holds them (after swaps).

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

/** The meal plan lists one day's meals, eaten every day of the week. */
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

/**
 * The week's list: foods with the same name (ignoring case and accents) are one item, wherever
 * they are eaten; items are sorted by name inside their aisle, aisles in the fixed order.
 */
export function buildShoppingList(
  meals: readonly Meal[],
  days: number = DAYS_PER_WEEK,
): ShoppingSection[] {
  const byKey = new Map<string, { name: string; amounts: { text: string; times: number }[] }>();
  for (const meal of meals) {
    for (const food of meal.foods) {
      const name = (food.name ?? "").trim();
      if (!name) continue;
      const key = fold(name);
      const entry = byKey.get(key) ?? { name, amounts: [] };
      entry.amounts.push({ text: food.amount ?? "", times: days });
      byKey.set(key, entry);
    }
  }
  const sections = new Map<Aisle, ShoppingItem[]>();
  for (const [key, entry] of byKey) {
    const aisle = aisleOf(entry.name);
    const items = sections.get(aisle) ?? [];
    items.push({ key, name: entry.name, aisle, amounts: sumAmounts(entry.amounts) });
    sections.set(aisle, items);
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

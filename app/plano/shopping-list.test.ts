/*
 * Pins the path from a free-text amount to the finished shopping list. The first tables check the
 * parser, the formatters and the summing on their own; the next ones check aisle choice, list
 * building, shop rounding and the shared text. Two property tests at the end feed generated
 * amounts through the summing. Expected strings are in Brazilian Portuguese format, with a decimal
 * comma, so a locale change breaks them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Meal } from "@/lib/plan";
import { formatGrams, formatMillilitres, parseAmount, sumAmounts } from "./food-amount";
import { aisleOf, buildShoppingList, shopAmount, shoppingListText } from "./shopping-list";

describe("parseAmount", () => {
  // Mass is expected in grams and volume in millilitres, whatever the written unit. A bracketed
  // mass belongs to the whole count, so "2 unidades (100 g)" is 100 g, not 200. The separators
  // need care: "0.5kg" is a decimal and gives 500 g, while the dot in "1.000 ml" groups thousands
  // and gives 1000 ml. Units come back in the singular so that plural and singular texts can be
  // added.
  it.each([
    // what the local backend writes
    ["150 g", { grams: 150, ml: null, count: null }],
    ["250 ml", { grams: null, ml: 250, count: null }],
    ["2 unidades (100 g)", { grams: 100, ml: null, count: [2, "unidade"] }],
    ["1 unidade (50 g)", { grams: 50, ml: null, count: [1, "unidade"] }],
    ["3 fatias (75 g)", { grams: 75, ml: null, count: [3, "fatia"] }],
    // forms a real backend plausibly sends
    ["2 fatias (50g)", { grams: 50, ml: null, count: [2, "fatia"] }],
    ["150g", { grams: 150, ml: null, count: null }],
    ["1,5 kg", { grams: 1500, ml: null, count: null }],
    ["0.5kg", { grams: 500, ml: null, count: null }],
    ["100 gramas", { grams: 100, ml: null, count: null }],
    ["1 L", { grams: null, ml: 1000, count: null }],
    ["1.000 ml", { grams: null, ml: 1000, count: null }],
    ["200ml", { grams: null, ml: 200, count: null }],
    ["1 copo (200 ml)", { grams: null, ml: 200, count: [1, "copo"] }],
    ["1 unidade média", { grams: null, ml: null, count: [1, "unidade média"] }],
    ["2 unidades médias", { grams: null, ml: null, count: [2, "unidade média"] }],
    ["1 colher de sopa (15 g)", { grams: 15, ml: null, count: [1, "colher de sopa"] }],
    ["2 colheres de sopa", { grams: null, ml: null, count: [2, "colher de sopa"] }],
    ["1/2 xícara", { grams: null, ml: null, count: [0.5, "xícara"] }],
    ["½ xícara", { grams: null, ml: null, count: [0.5, "xícara"] }],
    ["1 1/2 xícara", { grams: null, ml: null, count: [1.5, "xícara"] }],
    ["meia xícara", { grams: null, ml: null, count: [0.5, "xícara"] }],
    ["3 ovos", { grams: null, ml: null, count: [3, "unidade"] }],
    ["30 g de aveia", { grams: 30, ml: null, count: null }],
    ["1 scoop (30 g)", { grams: 30, ml: null, count: [1, "scoop"] }],
    ["  2   Unidades  ", { grams: null, ml: null, count: [2, "unidade"] }],
  ])("reads %j", (text, expected) => {
    const parsed = parseAmount(text);
    // Asserted separately so an unread text fails here with a clear message, before the optional
    // chaining below turns it into undefined fields.
    expect(parsed).not.toBeNull();
    // Flattens the count to a quantity and singular unit pair, which keeps the table rows short.
    expect({
      grams: parsed?.grams,
      ml: parsed?.ml,
      count: parsed?.count ? [parsed.count.quantity, parsed.count.unit.singular] : null,
    }).toEqual(expected);
  });

  // Null means the text as a whole was not understood. Ranges, zero, negative values, unknown
  // units and unknown qualifiers must all end here, because a partial reading of "100-150 g" would
  // put a wrong number in the sum, whereas null lets the text be listed as written.
  it.each([
    "a gosto",
    "100-150 g",
    "1 punhado generoso",
    "2 xícaras (muito)",
    "0 g",
    "-5 g",
    "150 oz",
    "1/0 xícara",
    "",
    "g",
  ])("gives null for %j", (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  // The parser accepts values of any type, so a malformed plan yields null instead of an
  // exception.
  it.each([null, undefined, 12, {}, []])("gives null for a non-text %j", (value) => {
    expect(parseAmount(value)).toBeNull();
  });
});

describe("formatting summed quantities", () => {
  // The switch to kilograms happens at exactly 1000 g. Below it grams are whole numbers (12.4
  // reads 12 g); above it up to two decimals are kept, so 1050 reads 1,05 kg.
  it.each([
    [999, "999 g"],
    [1000, "1 kg"],
    [1050, "1,05 kg"],
    [2450, "2,45 kg"],
    [12.4, "12 g"],
  ])("%d g reads %j", (grams, text) => {
    expect(formatGrams(grams)).toBe(text);
  });

  // Same threshold for litres, and a whole number of litres carries no decimals.
  it.each([
    [250, "250 ml"],
    [1750, "1,75 L"],
    [7000, "7 L"],
  ])("%d ml reads %j", (ml, text) => {
    expect(formatMillilitres(ml)).toBe(text);
  });
});

describe("sumAmounts", () => {
  // Each amount is multiplied by its times before adding: (2 + 1) × 7 = 21 units with (100 + 50) ×
  // 7 = 1050 g. When one count has no mass, the mass is dropped, since 350 g would describe just
  // 14 of the 21 slices. When plain grams meet a count that has mass, the count is dropped instead
  // and 100 + 50 gives 150 g.
  it.each([
    ["grams over a week", [{ text: "150 g", times: 7 }], ["1,05 kg"]],
    [
      "the same food in two meals",
      [
        { text: "100 g", times: 7 },
        { text: "50g", times: 7 },
      ],
      ["1,05 kg"],
    ],
    [
      "counts with their mass",
      [
        { text: "2 unidades (100 g)", times: 7 },
        { text: "1 unidade (50 g)", times: 7 },
      ],
      ["21 unidades (1,05 kg)"],
    ],
    [
      "a count without mass beside one with mass keeps only the count",
      [
        { text: "2 fatias (50 g)", times: 7 },
        { text: "1 fatia", times: 7 },
      ],
      ["21 fatias"],
    ],
    ["one unit is singular", [{ text: "1 unidade média", times: 1 }], ["1 unidade média"]],
    [
      "mass and a count of another unit stay apart",
      [
        { text: "100 g", times: 7 },
        { text: "1 xícara", times: 7 },
      ],
      ["700 g", "7 xícaras"],
    ],
    [
      "a count with mass joins plain grams by mass",
      [
        { text: "2 unidades (100 g)", times: 1 },
        { text: "50 g", times: 1 },
      ],
      ["150 g"],
    ],
    [
      "sizes are not added together",
      [
        { text: "1 unidade pequena", times: 7 },
        { text: "1 unidade grande", times: 7 },
      ],
      ["7 unidades pequenas", "7 unidades grandes"],
    ],
    ["litres", [{ text: "250 ml", times: 7 }], ["1,75 L"]],
    [
      "unreadable amounts are kept as written, beside what was summed",
      [
        { text: "100 g", times: 7 },
        { text: "a gosto", times: 7 },
        { text: "100-150 g", times: 1 },
      ],
      ["700 g", "7 × a gosto", "100-150 g"],
    ],
  ])("%s", (_label, amounts, expected) => {
    // Array equality also fixes the order of the parts, not just their content.
    expect(sumAmounts(amounts)).toEqual(expected);
  });
});

describe("aisleOf", () => {
  // Several names match more than one rule, so these rows guard the rule order. "Leite de coco"
  // and "Pasta de amendoim" land in "Outros" because that rule is tested before the dairy one.
  // "Maçã" matches through its accent-free form, and "Kombucha" matches no rule and takes the
  // default.
  it.each([
    ["Banana", "Hortifrúti"],
    ["Maçã", "Hortifrúti"],
    ["Batata-doce cozida", "Hortifrúti"],
    ["Salada de folhas e tomate", "Hortifrúti"],
    ["Peito de frango grelhado", "Carnes, ovos e peixes"],
    ["Ovos mexidos", "Carnes, ovos e peixes"],
    ["Filé de tilápia grelhado", "Carnes, ovos e peixes"],
    ["Peito de peru fatiado", "Carnes, ovos e peixes"],
    ["Iogurte natural desnatado", "Laticínios"],
    ["Queijo cottage", "Laticínios"],
    ["Arroz integral cozido", "Grãos, pães e cereais"],
    ["Macarrão integral cozido", "Grãos, pães e cereais"],
    ["Feijão carioca cozido", "Grãos, pães e cereais"],
    ["Grão-de-bico", "Grãos, pães e cereais"],
    ["Pão integral", "Grãos, pães e cereais"],
    ["Whey protein", "Outros"],
    ["Azeite de oliva extravirgem", "Outros"],
    ["Pasta de amendoim", "Outros"],
    ["Leite de coco", "Outros"],
    ["Tofu grelhado", "Outros"],
    ["Kombucha", "Outros"],
  ])("%s → %s", (name, aisle) => {
    expect(aisleOf(name)).toBe(aisle);
  });
});

/**
 * Builds foods without ingredients, so the list goes by food name and summed text amounts rather
 * than by shop units.
 */
const meal = (name: string, foods: [string, string][]): Meal => ({
  name,
  foods: foods.map(([food, amount]) => ({ name: food, amount })),
  instructions: [],
});

describe("buildShoppingList", () => {
  // Banana appears in two meals with different capitals, to prove that both rows become one item
  // under the first spelling. No dairy food is included, so that aisle must be missing from the
  // result.
  const meals = [
    meal("Café da manhã", [
      ["Ovos mexidos", "2 unidades (100 g)"],
      ["Pão integral", "2 fatias (50 g)"],
      ["Banana", "1 unidade (100 g)"],
    ]),
    meal("Almoço", [
      ["Arroz integral cozido", "150 g"],
      ["Peito de frango grelhado", "120 g"],
      ["banana", "1 unidade (100 g)"],
      ["Tempero", "a gosto"],
    ]),
  ];

  it("sums a one-day record's foods over the week, grouped by aisle in the fixed order", () => {
    // A week with one day in it is multiplied by seven.
    const sections = buildShoppingList([meals]);
    expect(sections.map((section) => section.aisle)).toEqual([
      "Hortifrúti",
      "Carnes, ovos e peixes",
      "Grãos, pães e cereais",
      "Outros",
    ]);
    // Keyed by name for easy comparison; the order inside an aisle is not checked here.
    const flat = Object.fromEntries(
      sections.flatMap((section) => section.items.map((item) => [item.name, item.amounts])),
    );
    // Banana: (1 + 1) × 7 = 14 units and (100 + 100) × 7 = 1400 g. Tempero has no readable amount,
    // so its text is kept with the repeat count in front.
    expect(flat).toEqual({
      Banana: ["14 unidades (1,4 kg)"],
      "Ovos mexidos": ["14 unidades (700 g)"],
      "Peito de frango grelhado": ["840 g"],
      "Arroz integral cozido": ["1,05 kg"],
      "Pão integral": ["14 fatias (350 g)"],
      Tempero: ["7 × a gosto"],
    });
  });

  // Seven days are passed, so each day counts once and the totals come from adding the days
  // themselves.
  it("buys a week of dishes raw, summed and in shop units, following each day's foods", () => {
    // Ingredients scale with the cooked weight: 200 g of rice needs 80 g raw and 1 g of garlic.
    // The pack size on the raw rice makes it sold by the packet, while garlic is sold by weight.
    const rice = (grams: number) => ({
      name: "Arroz branco",
      amount: `${grams} g`,
      ingredients: [
        {
          name: "Arroz branco tipo 1",
          amount: grams * 0.4,
          unit: "g",
          aisle: "Grãos, pães e cereais",
          pack: 1000,
        },
        { name: "Alho", amount: grams * 0.005, unit: "g", aisle: "Hortifrúti" },
      ],
    });
    // Eaten on one day only, so its small amounts show the rounding: 180 g of shrimp becomes 200
    // g, 12 g of onion becomes the 50 g minimum, and 3 ml of oil still costs a full 500 ml pack.
    const shrimp = {
      name: "Camarão refogado",
      amount: "150 g",
      ingredients: [
        { name: "Camarão limpo", amount: 180, unit: "g", aisle: "Carnes, ovos e peixes" },
        { name: "Cebola", amount: 12, unit: "g", aisle: "Hortifrúti" },
        { name: "Azeite de oliva", amount: 3, unit: "ml", aisle: "Outros", pack: 500 },
      ],
    };
    const eggs = {
      name: "Ovos mexidos",
      amount: "2 unidades (100 g)",
      ingredients: [
        { name: "Ovos", amount: 2, unit: "un", aisle: "Carnes, ovos e peixes", dozen: true },
      ],
    };
    // Without a pack size, volume rounds up to half litres: 7 × 200 = 1400 ml is bought as 1,5 L.
    const milk = {
      name: "Café com leite",
      amount: "1 copo (200 ml)",
      ingredients: [{ name: "Leite semidesnatado", amount: 200, unit: "ml", aisle: "Laticínios" }],
    };
    const day = (lunch: object) => [
      { name: "Café da manhã", foods: [eggs, milk], instructions: [] },
      { name: "Almoço", foods: [rice(200), lunch], instructions: [] },
    ];
    // Day one has shrimp for lunch and the other six have eggs, so a builder that read just the
    // first day would miss twelve eggs.
    const week = [day(shrimp), ...Array.from({ length: 6 }, () => day(eggs))];
    // Parts are joined so that an item wrongly split into two amounts would show up as a "+" in
    // the comparison.
    const flat = Object.fromEntries(
      buildShoppingList(week).flatMap((section) =>
        section.items.map((item) => [item.name, item.amounts.join(" + ")]),
      ),
    );
    expect(flat).toEqual({
      // 7 × 80 g of raw rice: one 1 kg pack, not 1.4 kg of cooked rice.
      "Arroz branco tipo 1": "1 pacote de 1 kg",
      Alho: "50 g",
      "Camarão limpo": "200 g",
      Cebola: "50 g",
      "Azeite de oliva": "1 pacote de 500 ml",
      // 7 breakfasts and 6 lunches of 2 eggs: 26, bought as 2½ dozen.
      Ovos: "2,5 dúzias (30 unidades)",
      "Leite semidesnatado": "1,5 L",
    });
  });

  // Rows sit at the rounding edges. 1001 g needs a second 1000 g pack, 11 eggs stay loose while 12
  // turn into a dozen, and 1300 ml is 2.6 half litres, so three are bought.
  it.each([
    [1400, "g", undefined, undefined, "1,4 kg"],
    [20, "g", undefined, undefined, "50 g"],
    [1001, "g", 1000, undefined, "2 pacotes de 1 kg"],
    [2.3, "un", undefined, undefined, "3 unidades"],
    [11, "un", undefined, true, "11 unidades"],
    [12, "un", undefined, true, "1 dúzia (12 unidades)"],
    [1300, "ml", undefined, undefined, "1,5 L"],
  ] as const)("writes %s %s (pack %s, dozen %s) as %s", (total, unit, pack, dozen, expected) => {
    expect(shopAmount(total, unit, pack, dozen)).toBe(expected);
  });

  // A food with a name but no amount must still reach the list, with an empty amounts array that
  // the label later words as an unknown quantity. A row with an amount but no name has nothing to
  // show and is dropped.
  it("keeps a food whose amount is missing, and skips nameless rows", () => {
    const sections = buildShoppingList([
      [
        {
          name: "Ceia",
          foods: [{ name: "Chá de camomila" }, { amount: "10 g" }],
          instructions: [],
        },
      ],
    ]);
    // The key is the name in lower case without accents. Stored ticks depend on this form, so
    // changing it would detach them from their items.
    expect(sections).toEqual([
      {
        aisle: "Outros",
        items: [{ key: "cha de camomila", name: "Chá de camomila", aisle: "Outros", amounts: [] }],
      },
    ]);
  });

  it("shares the items still to buy as plain text", () => {
    const sections = buildShoppingList([meals]);
    // Ticks are matched by key, hence the lower case. Banana and Tempero are the sole items of
    // their aisles, so both headings must vanish too.
    const text = shoppingListText(sections, new Set(["banana", "tempero"]));
    expect(text).toBe(
      [
        "Lista de compras da semana (7 dias)",
        "",
        "Carnes, ovos e peixes",
        "- Ovos mexidos: 14 unidades (700 g)",
        "- Peito de frango grelhado: 840 g",
        "",
        "Grãos, pães e cereais",
        "- Arroz integral cozido: 1,05 kg",
        "- Pão integral: 14 fatias (350 g)",
      ].join("\n"),
    );
  });
});

describe("any amount text", () => {
  it("is read without throwing, and an unreadable one is always listed as written", () => {
    // Strings are arbitrary, up to 30 characters, and the array may be empty; times stays within
    // the 1 to 7 days of a week.
    fc.assert(
      fc.property(
        fc.array(
          fc.record({ text: fc.string({ maxLength: 30 }), times: fc.integer({ min: 1, max: 7 }) }),
          {
            maxLength: 6,
          },
        ),
        (amounts) => {
          const parts = sumAmounts(amounts);
          for (const { text } of amounts) {
            // Readable amounts disappear into a total and blank ones leave nothing to list, so
            // neither can be searched for by its text.
            if (parseAmount(text) !== null || text.trim() === "") continue;
            // Compares the ending because a repeated amount gets a prefix, as in "7 × a gosto".
            expect(parts.some((part) => part.endsWith(text.trim()))).toBe(true);
          }
        },
      ),
    );
  });

  it("sums readable grams to their exact total", () => {
    // Whole grams keep the addition exact, and up to 8 × 900 = 7200 g means runs fall on both
    // sides of the kilogram threshold.
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 900 }), { minLength: 1, maxLength: 8 }),
        (grams) => {
          const total = grams.reduce((sum, g) => sum + g, 0);
          // The expected value uses the same formatter, so this checks the summing alone: one
          // part, with nothing lost or counted twice. The format itself is pinned by the table
          // above.
          expect(sumAmounts(grams.map((g) => ({ text: `${g} g`, times: 1 })))).toEqual([
            formatGrams(total),
          ]);
        },
      ),
    );
  });
});

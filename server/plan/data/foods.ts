/**
 * The foods menus are made of. Values per 100 g (or 100 ml) of the food as served come from the
 * Tabela Brasileira de Composição de Alimentos (TACO, 4ª edição, NEPA/UNICAMP, 2011); foods TACO
 * does not list (tilápia, salmão, grão-de-bico cozido, tofu, whey) come from the USDA FoodData
 * Central (SR Legacy), and the calcium-fortified plant drinks and yoghurts, the tapioca gum and
 * the peanut butter from the usual Brazilian labels. Energy is computed from the macros with the
 * 4/4/9 factors, as Brazilian labels count it, so a plate's calories always agree with its macros.
 *
 * TACO measures cooked foods without salt; `salt` is the table salt (g per 100 g) of the usual home
 * recipe, counted into the sodium.
 */

export type FoodGroup =
  | "fruta"
  | "hortaliça"
  | "leguminosa"
  | "cereal"
  | "laticínio"
  | "carne"
  | "peixe"
  | "ovo"
  | "gordura"
  | "outro";

/** The part of a meal a food plays; foods swap only within their part. */
export type FoodRole =
  | "drink"
  | "bread"
  | "morning_protein"
  | "fruit"
  | "spread"
  | "dairy"
  | "nuts"
  | "cereal"
  | "grain"
  | "legume"
  | "protein"
  | "vegetable"
  | "salad"
  | "oil";

/**
 * The marks the exclusion tables below match on. Close pairs are kept apart on purpose:
 * lactose-free milk and muçarela carry "dairy" without "lactose", rice and corn cuscuz carry
 * "grain" without "gluten", and shrimp is "seafood" but not "fish". Every food with "lactose" also
 * carries "dairy", so a table that bars dairy need not list lactose too. Soy foods carry only
 * "soy", which is why Paleo names both "legume" and "soy".
 */
export type FoodTag =
  | "meat"
  | "fish"
  | "seafood"
  | "dairy"
  | "lactose"
  | "egg"
  | "gluten"
  | "soy"
  | "nuts"
  | "grain"
  | "legume"
  | "vegetable"
  | "fruit";

/**
 * "main" covers lunch and dinner together, so a food cannot be limited to just one of the two. The
 * other three kinds are listed one by one: coffee with milk gives breakfast and supper, oats give
 * all three.
 */
export type MealKind = "breakfast" | "snack" | "supper" | "main";

/**
 * A closed list, so a misspelt aisle fails to compile. The strings are repeated once more in the
 * short constants below, and a new aisle needs a member here before a constant can hold it.
 */
export type Aisle =
  "Hortifrúti" | "Carnes, ovos e peixes" | "Laticínios" | "Grãos, pães e cereais" | "Outros";

/** What is bought for a food: per 100 g served, the raw amount of each ingredient. */
export interface Ingredient {
  /**
   * Spelt the same wherever the same product is bought: "Ovos" for scrambled eggs and omelette,
   * "Alho" for every recipe with garlic. Amounts can then be added up by name, while a variant
   * spelling would count as another product. Cuts bought separately keep separate names, such as
   * "Patinho moído" and "Patinho em bifes".
   */
  name: string;
  /** g, ml or units per 100 g of the food as served. */
  per100: number;
  /**
   * Says how to read per100 and pack. A name used by several foods has the same unit in all of
   * them, and this must hold for their amounts to be summed: olive oil is in ml both in cooking
   * and on the salad.
   */
  unit: "g" | "ml" | "un";
  /**
   * Where the product is shelved, set by hand and not derived from the food's group or role: sweet
   * potato plays the part of bread or grain but sits with the produce, and dry beans sit with the
   * cereals.
   */
  aisle: Aisle;
  /** Sold in packs of this many grams or millilitres (café, aveia, goma, flocão). */
  pack?: number;
  /** Sold by the dozen (eggs). */
  dozen?: boolean;
}

/**
 * Turns grams into a household count by dividing the portion by the weight of one measure: 90 g of
 * rice at 45 g per serving spoon reads as 2 spoons. It changes only how a portion is expressed,
 * never its nutrients, which follow from the grams.
 */
export interface Measure {
  /**
   * Weight of one measure of the food as served, or millilitres for liquid foods. For foods bought
   * and eaten by the piece it has to agree with the ingredient's per100, which is 100 divided by
   * this weight: a 50 g egg gives 2 units, a 70 g banana gives 1.43.
   */
  grams: number;
  /**
   * Both forms are written out because Portuguese plurals cannot be made by adding an "s" at the
   * end: "colher de sopa" becomes "colheres de sopa", "filé médio" becomes "filés médios", and
   * "pires" does not change.
   */
  singular: string;
  plural: string;
  /** Counted in whole units (eggs, bread, fruit); others may be halves (½ concha). */
  whole?: boolean;
}

/**
 * A food ready for use in a menu, produced from a Row by the mapping that fills FOODS. Nutrients
 * and ingredient amounts all refer to 100 g (or 100 ml) as served, so one factor, portion / 100,
 * scales everything: 150 g of omelette means 1.5 times each nutrient and each ingredient.
 */
export interface FoodItem {
  /**
   * Also becomes the family when a row names none, so two unrelated foods must not share a name,
   * or they would count as one food on a day.
   */
  name: string;
  /**
   * A food has exactly one role, so something eaten in two parts of the day needs two rows: eggs
   * are "Ovos mexidos" in the morning and "Omelete" at lunch, and sweet potato is both a bread and
   * a grain. Their shared family ties such rows together again.
   */
  role: FoodRole;
  /**
   * The nutritional class, independent of the role: coffee with milk is a drink but a "laticínio",
   * boiled potato is a grain by role but "outro" by group. The exclusion tables look at tags, so
   * changing the group does not change who may eat the food.
   */
  group: FoodGroup;
  /** Foods of one family count as the same food on a day (the eggs of breakfast and lunch). */
  family: string;
  /**
   * Computed from the three macros and absent from Row, so it cannot be typed in by hand and drift
   * from them. Fiber is not subtracted from the carbs, and the result is not rounded.
   */
  kcal: number;
  /**
   * Grams per 100 g after cooking, not of the raw product. Grilled chicken has 32 g, so a 150 g
   * portion gives 48 g of protein, although 202.5 g of raw breast (135 per 100) has to be bought
   * for it.
   */
  protein: number;
  carbs: number;
  /**
   * Includes the fat the recipe adds in the pan, since nothing here adds the oil of the ingredient
   * list to the nutrients. Changing a recipe's oil therefore means changing this figure as well.
   */
  fat: number;
  /**
   * Grams, reported on its own; it takes no part in the energy sum.
   */
  fiber: number;
  /**
   * Milligrams, unlike the macros. The soy and coconut drinks have the same 120 mg as milk, so
   * swapping one for the other keeps the calcium of the meal: a 200 ml cup gives 240 mg either
   * way.
   */
  calcium: number;
  /** Sodium of the food itself, mg per 100 g. */
  sodium: number;
  /** Grams of table salt per 100 g in the usual home recipe. */
  salt: number;
  /**
   * The only field the exclusions can act on. A forgotten tag lets the food through to someone who
   * must not eat it, so every tag that applies has to be listed, as with oats, which carry both
   * "grain" and "gluten". An empty list, as on tapioca or olive oil, means none of the tables
   * below can rule the food out.
   */
  tags: FoodTag[];
  /**
   * Portuguese text from which nothing is derived. Claims such as "sem lactose" or "sem glúten"
   * have to be kept in line with the tags by hand.
   */
  description: string;
  /**
   * Gives times and temperatures but no weights, so the same text fits any portion between min and
   * max.
   */
  prep: string;
  /** The plausible portion in one meal, in grams (or ml): smallest and largest. */
  min: number;
  /**
   * At least min, and in the same unit as the measure's grams. The two may be equal, which fixes
   * the portion: Brazil nuts are 8 to 8 g, two nuts of 4 g. The limit need not be a whole number
   * of measures: sardines of 40 g go up to 180 g, so the largest whole count that fits is 4, or
   * 160 g.
   */
  max: number;
  /**
   * Often one of the shared constants below, held by reference and not copied, so changing such an
   * object at run time would change every food that uses it.
   */
  measure: Measure;
  /**
   * When set, the portion, min, max and the measure's grams are millilitres, and the nutrients are
   * per 100 ml. When absent they are grams, which is also the case for the yoghurts.
   */
  liquid?: boolean;
  /**
   * Used for buying, not for nutrition: the nutrients already describe the finished dish. Amounts
   * are raw and often differ from 100 because cooking and trimming change the weight: 40 g of dry
   * rice or 135 g of raw chicken breast yields 100 g on the plate. A 150 g omelette needs 3 eggs
   * and 3 g of cheiro-verde.
   */
  ingredients: Ingredient[];
  /** The meals the food belongs in; all when absent. */
  meals?: MealKind[];
  /** Only on these diets (coffee without milk is the ketogenic breakfast drink). */
  diets?: string[];
  /** Served only when the answers rule out every everyday food of its part; always a swap. */
  stand_in?: boolean;
}

/**
 * Builds an ingredient bought by weight. The "as const" keeps the unit a literal type; without it
 * the unit would widen to string and the result would no longer fit Ingredient. The extra fields
 * are spread last, so they add pack or dozen and would also win over the first four if they named
 * one of them.
 */
const g = (name: string, per100: number, aisle: Aisle, extra: Partial<Ingredient> = {}) => ({
  name,
  per100,
  unit: "g" as const,
  aisle,
  ...extra,
});
/**
 * The same for ingredients bought by volume; a pack given here is in millilitres, so 500 on olive
 * oil is a half-litre bottle.
 */
const ml = (name: string, per100: number, aisle: Aisle, extra: Partial<Ingredient> = {}) => ({
  name,
  per100,
  unit: "ml" as const,
  aisle,
  ...extra,
});
/**
 * The same for ingredients counted in pieces, where per100 is a number of pieces and usually a
 * fraction. A mango at 0.33 per 100 g means about 300 g of edible fruit each, so a 240 g portion
 * uses 0.79 of one.
 */
const un = (name: string, per100: number, aisle: Aisle, extra: Partial<Ingredient> = {}) => ({
  name,
  per100,
  unit: "un" as const,
  aisle,
  ...extra,
});

/**
 * These five constants are annotated as Aisle so that each string is checked against the union at
 * this point, and the rows below can stay short.
 */
const HORTI: Aisle = "Hortifrúti";
/**
 * Also the aisle of the eggs, so scrambled eggs and omelette both buy from here.
 */
const CARNES: Aisle = "Carnes, ovos e peixes";
/**
 * Holds milk products only, including the lactose-free ones and butter. The soy and coconut
 * replacements go under OTHER, even when their role is "dairy".
 */
const LATIC: Aisle = "Laticínios";
/**
 * Wider than the cereal group: it also takes the dry beans, lentils and chickpeas, the tapioca gum
 * and the corn flakes for cuscuz.
 */
const GRAINS: Aisle = "Grãos, pães e cereais";
/**
 * Takes what fits none of the four above: coffee, olive oil, nuts and chia, tofu, soy protein and
 * the plant drinks.
 */
const OTHER: Aisle = "Outros";

/**
 * 5 g of powder per 100 ml of the drink, so a 200 ml cup takes 10 g and a 500 g pack makes 50
 * cups. All five coffee drinks share this one object, and a change of strength reaches them
 * together.
 */
const COFFEE = g("Café em pó", 5, OTHER, { pack: 500 });
/**
 * The seasoning base of the beans and several stews, spread into their ingredient lists. It is per
 * 100 g of the finished dish: a 160 g portion of beans buys 12.8 g of onion and 2.4 g of garlic.
 * The calories are not added anywhere, as the nutrients belong to the dish as a whole.
 */
const ONION_GARLIC = [g("Cebola", 8, HORTI), g("Alho", 1.5, HORTI)];
/**
 * Oil used in the pan, 2 ml per 100 g of food. Name, unit and pack match the ingredient of the
 * "Azeite de oliva" row, so cooking oil and salad oil can be counted against the same bottle.
 */
const COOKING_OIL = ml("Azeite de oliva extravirgem", 2, OTHER, { pack: 500 });

/**
 * 50 g per egg agrees with the 2 units per 100 g in both egg rows. Scrambled eggs at 50 to 150 g
 * are therefore 1 to 3 eggs, and the omelette at 100 to 150 g is 2 or 3.
 */
const EGG_UNIT: Measure = { grams: 50, singular: "unidade", plural: "unidades", whole: true };
/**
 * A tablespoon of moist, cooked or crumbled food such as ricotta, minced meat or diced vegetables.
 * Foods with another density define their own spoon: oats weigh 15 g, sautéed kale 20 g, chickpeas
 * 30 g.
 */
const SPOON: Measure = { grams: 25, singular: "colher de sopa", plural: "colheres de sopa" };
/**
 * Used by both kinds of rice, so swapping one for the other keeps the count the same. The 225 g
 * maximum is exactly 5 spoons.
 */
const SERVING_SPOON: Measure = {
  grams: 45,
  singular: "colher de servir",
  plural: "colheres de servir",
};
/**
 * Not marked whole, so a portion can be one and a half ladles, 120 g. The 240 g maximum of beans
 * and lentils is 3 ladles.
 */
const LADLE: Measure = { grams: 80, singular: "concha média", plural: "conchas médias" };
/**
 * The 200 here means millilitres, since every row that uses it is liquid. Coffee with milk at 150
 * to 400 ml tops out at 2 cups, and the 100 ml minimum of black coffee is half a cup.
 */
const CUP: Measure = { grams: 200, singular: "copo", plural: "copos" };
/**
 * Fits the minas cheese, whose 30 to 60 g range is 1 or 2 slices. Sliced bread (25 g) and muçarela
 * (20 g) have their own slice weights, so this one should not be reused for them.
 */
const SLICE: Measure = { grams: 30, singular: "fatia", plural: "fatias", whole: true };
/**
 * Weight after grilling. A 100 g chicken fillet comes from 135 g of raw breast, and a tilapia or
 * salmon fillet from 125 g raw.
 */
const FILLET: Measure = { grams: 100, singular: "filé médio", plural: "filés médios" };
/**
 * Measures chia, whose 10 to 20 g range is 1 to 2 spoons.
 */
const DESSERT_SPOON: Measure = {
  grams: 10,
  singular: "colher de sobremesa",
  plural: "colheres de sobremesa",
};
/**
 * Shared by the four salads, so they swap at equal weight without changing the count. The 150 g
 * maximum is two and a half saucers; singular and plural are the same word in Portuguese.
 */
const LEAVES_PLATE: Measure = { grams: 60, singular: "pires", plural: "pires" };

/**
 * The first four are grams and the last two milligrams, per 100 g or 100 ml. The labels are
 * documentation only: the compiler checks that there are six numbers, not their order, so swapping
 * calcium and sodium would pass unnoticed. The destructuring in FOODS relies on this same order.
 */
type Nutr = [
  protein: number,
  carbs: number,
  fat: number,
  fiber: number,
  calcium: number,
  sodium: number,
];

/**
 * The compact form in which foods are written. It drops the fields the mapping fills in, kcal
 * among them, so a row cannot state an energy that contradicts its macros. Family and salt are
 * omitted and then declared again because an extending interface may not turn a required field
 * into an optional one.
 */
interface Row
  extends Omit<
    FoodItem,
    "kcal" | "protein" | "carbs" | "fat" | "fiber" | "calcium" | "sodium" | "family" | "salt"
  > {
  /**
   * Unpacked into named fields by the mapping and not carried over to FoodItem. For milk, [3.1,
   * 4.7, 1.6, 0, 120, 50] reads as 3.1 g of protein, 4.7 g of carbs, 1.6 g of fat, no fiber, 120
   * mg of calcium and 50 mg of sodium.
   */
  n: Nutr;
  /**
   * Needed only when several rows should count as one food; otherwise the name serves. "leite"
   * joins the coffees with milk or plant drinks to the plain glass of milk, and "queijo" joins
   * three cheeses. Tilapia, sardine and salmon have separate families, so they count as different
   * foods.
   */
  family?: string;
  /**
   * Counts as 0 when absent, as for fruit and for bread, cheese and butter, whose own sodium
   * figure stands alone. It stays separate from sodium, and a total has to combine the two: white
   * rice has 1 mg of its own plus 0.5 g of salt × 393, or 197.5 mg per 100 g.
   */
  salt?: number;
}

/**
 * The table to edit when adding or correcting a food. Each role has at least one row, and rows are
 * grouped by role, an order FOODS preserves. Rows that describe the same food in two roles repeat
 * the same nutrients (scrambled eggs and omelette, both tofu rows, both sweet potatoes), so a
 * correction to one belongs in the other too. Their salt may differ, because the recipes do. Rows
 * marked stand_in are the replacements, such as the coconut drink, which carries no tags.
 */
const ROWS: Row[] = [
  // ---- breakfast drinks (a cup of coffee with 150–400 ml of milk or a fortified drink)
  {
    name: "Café com leite",
    role: "drink",
    group: "laticínio",
    n: [3.1, 4.7, 1.6, 0, 120, 50],
    tags: ["dairy", "lactose"],
    description: "Café coado com leite semidesnatado, fonte de cálcio",
    prep: "Passe o café e misture ao leite quente, sem açúcar ou com pouco.",
    min: 150,
    max: 400,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Leite semidesnatado", 100, LATIC), COFFEE],
    meals: ["breakfast", "supper"],
    family: "leite",
  },
  {
    name: "Café com leite zero lactose",
    role: "drink",
    group: "laticínio",
    n: [3.1, 4.7, 1.6, 0, 120, 50],
    tags: ["dairy"],
    description: "Mesmo cálcio do leite comum, sem lactose",
    prep: "Passe o café e misture ao leite zero lactose quente.",
    min: 150,
    max: 400,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Leite semidesnatado zero lactose", 100, LATIC), COFFEE],
    meals: ["breakfast", "supper"],
    family: "leite",
    stand_in: true,
  },
  {
    name: "Café com bebida de soja",
    role: "drink",
    group: "outro",
    n: [3.0, 2.3, 1.9, 0.4, 120, 45],
    tags: ["soy"],
    description: "Bebida vegetal enriquecida com cálcio",
    prep: "Aqueça a bebida de soja sem ferver e misture ao café.",
    min: 150,
    max: 400,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Bebida de soja enriquecida com cálcio", 100, OTHER), COFFEE],
    meals: ["breakfast", "supper"],
    family: "leite",
    stand_in: true,
  },
  {
    name: "Café com bebida de coco",
    role: "drink",
    group: "outro",
    n: [0.2, 2.7, 1.0, 0, 120, 40],
    tags: [],
    description: "Bebida de coco enriquecida com cálcio, sem leite e sem soja",
    prep: "Aqueça a bebida de coco e misture ao café.",
    min: 150,
    max: 400,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Bebida de coco enriquecida com cálcio", 100, OTHER), COFFEE],
    meals: ["breakfast", "supper"],
    family: "leite",
    stand_in: true,
  },
  {
    name: "Café coado sem açúcar",
    role: "drink",
    group: "outro",
    n: [0.7, 1.5, 0.1, 0, 3, 1],
    tags: [],
    description: "Café puro, sem carboidrato",
    prep: "Passe o café na hora e tome sem açúcar.",
    min: 100,
    max: 200,
    measure: CUP,
    liquid: true,
    ingredients: [COFFEE],
    meals: ["breakfast"],
    diets: ["Cetogênica"],
    family: "cafe",
  },

  // ---- breads and the starch of breakfast
  {
    name: "Pão francês",
    role: "bread",
    group: "cereal",
    n: [8.0, 58.6, 3.1, 2.3, 16, 648],
    tags: ["gluten", "grain"],
    description: "O pãozinho de todo dia",
    prep: "Abra o pão francês e aqueça na frigideira.",
    min: 50,
    max: 100,
    measure: { grams: 50, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [un("Pão francês", 2, GRAINS)],
    meals: ["breakfast", "snack"],
  },
  {
    name: "Pão de forma integral",
    role: "bread",
    group: "cereal",
    n: [9.4, 49.9, 3.7, 6.9, 132, 506],
    tags: ["gluten", "grain"],
    description: "Pão com fibras",
    prep: "Toste as fatias de pão integral.",
    min: 50,
    max: 100,
    measure: { grams: 25, singular: "fatia", plural: "fatias", whole: true },
    ingredients: [g("Pão de forma integral", 100, GRAINS, { pack: 500 })],
    meals: ["breakfast", "snack"],
  },
  {
    name: "Tapioca",
    role: "bread",
    group: "cereal",
    n: [0.2, 58, 0.1, 0.6, 5, 1],
    tags: [],
    description: "Goma de mandioca, sem glúten",
    prep: "Espalhe a goma na frigideira quente até firmar e recheie.",
    min: 40,
    max: 100,
    measure: { grams: 20, singular: "colher de sopa de goma", plural: "colheres de sopa de goma" },
    ingredients: [g("Goma de tapioca", 100, GRAINS, { pack: 500 })],
    meals: ["breakfast", "snack"],
  },
  {
    name: "Cuscuz de milho",
    role: "bread",
    group: "cereal",
    n: [2.2, 25.3, 0.7, 2.1, 2, 1],
    tags: ["grain"],
    salt: 0.3,
    description: "Cuscuz nordestino de flocão, sem glúten",
    prep: "Hidrate o flocão com água e uma pitada de sal e cozinhe no vapor por 10 minutos.",
    min: 80,
    max: 200,
    measure: { grams: 80, singular: "fatia média", plural: "fatias médias" },
    ingredients: [g("Flocão de milho", 45, GRAINS, { pack: 500 })],
    meals: ["breakfast", "snack"],
  },
  {
    name: "Batata-doce cozida",
    role: "bread",
    group: "outro",
    n: [0.6, 18.4, 0.1, 2.2, 17, 3],
    tags: [],
    description: "Raiz de baixo índice glicêmico, sem grãos",
    prep: "Cozinhe a batata-doce com casca até ficar macia.",
    min: 80,
    max: 200,
    measure: { grams: 80, singular: "rodela grossa", plural: "rodelas grossas" },
    ingredients: [g("Batata-doce", 105, HORTI)],
    meals: ["breakfast"],
    family: "batata-doce",
    stand_in: true,
  },

  // ---- the protein of breakfast
  {
    name: "Ovos mexidos",
    role: "morning_protein",
    group: "ovo",
    n: [13.3, 0.6, 9.5, 0, 49, 146],
    tags: ["egg"],
    salt: 0.3,
    description: "Proteína completa e saciante",
    prep: "Mexa os ovos em fogo baixo com uma pitada de sal.",
    min: 50,
    max: 150,
    measure: EGG_UNIT,
    ingredients: [un("Ovos", 2, CARNES, { dozen: true })],
    family: "ovo",
  },
  {
    name: "Queijo minas frescal",
    role: "morning_protein",
    group: "laticínio",
    n: [17.4, 3.2, 20.2, 0, 579, 31],
    tags: ["dairy", "lactose"],
    description: "Queijo fresco, rico em cálcio",
    prep: "Sirva o queijo minas em fatias, no pão ou na tapioca.",
    min: 30,
    max: 60,
    measure: SLICE,
    ingredients: [g("Queijo minas frescal", 100, LATIC)],
    family: "queijo",
  },
  {
    name: "Queijo muçarela",
    role: "morning_protein",
    group: "laticínio",
    n: [22.6, 3.0, 25.2, 0, 875, 581],
    tags: ["dairy"],
    description: "Queijo curado, quase sem lactose e muito cálcio",
    prep: "Derreta as fatias de muçarela no pão ou na tapioca.",
    min: 20,
    max: 40,
    measure: { grams: 20, singular: "fatia", plural: "fatias", whole: true },
    ingredients: [g("Queijo muçarela", 100, LATIC)],
    family: "queijo",
    stand_in: true,
  },
  {
    name: "Ricota",
    role: "morning_protein",
    group: "laticínio",
    n: [12.6, 3.8, 8.1, 0, 253, 283],
    tags: ["dairy", "lactose"],
    description: "Queijo leve e proteico",
    prep: "Tempere a ricota amassada com orégano e sirva no pão.",
    min: 30,
    max: 90,
    measure: SPOON,
    ingredients: [g("Ricota", 100, LATIC)],
    family: "queijo",
  },
  {
    name: "Tofu mexido",
    role: "morning_protein",
    group: "outro",
    n: [8.1, 1.9, 4.8, 0.3, 130, 7],
    tags: ["soy"],
    salt: 0.3,
    description: "Proteína vegetal de soja com cálcio",
    prep: "Esfarele o tofu e refogue com cúrcuma e sal.",
    min: 60,
    max: 200,
    measure: SPOON,
    ingredients: [g("Tofu", 100, OTHER)],
    family: "tofu",
    stand_in: true,
  },

  // ---- fruit (breakfast, snacks and dessert)
  {
    name: "Mamão papaia",
    role: "fruit",
    group: "fruta",
    n: [0.5, 10.4, 0.1, 1.0, 22, 2],
    tags: ["fruit"],
    description: "Fruta leve que ajuda a digestão",
    prep: "Corte o mamão e retire as sementes.",
    min: 150,
    max: 300,
    measure: { grams: 100, singular: "fatia média", plural: "fatias médias" },
    ingredients: [un("Mamão papaia", 0.33, HORTI)],
  },
  {
    name: "Banana-prata",
    role: "fruit",
    group: "fruta",
    n: [1.3, 26.0, 0.1, 2.0, 8, 0],
    tags: ["fruit"],
    description: "Fruta energética, rica em potássio",
    prep: "Coma a banana ao natural ou em rodelas.",
    min: 70,
    max: 210,
    measure: { grams: 70, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [un("Banana-prata", 1.43, HORTI)],
  },
  {
    name: "Laranja-pera",
    role: "fruit",
    group: "fruta",
    n: [1.0, 8.9, 0.1, 0.8, 22, 0],
    tags: ["fruit"],
    description: "Fruta cítrica rica em vitamina C",
    prep: "Descasque a laranja e coma os gomos com o bagaço.",
    min: 140,
    max: 280,
    measure: { grams: 140, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [un("Laranja-pera", 0.72, HORTI)],
  },
  {
    name: "Maçã",
    role: "fruit",
    group: "fruta",
    n: [0.3, 15.2, 0.1, 1.3, 2, 0],
    tags: ["fruit"],
    description: "Fruta crocante com fibras",
    prep: "Lave a maçã e coma com a casca.",
    min: 130,
    max: 260,
    measure: { grams: 130, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [un("Maçã", 0.77, HORTI)],
  },
  {
    name: "Manga",
    role: "fruit",
    group: "fruta",
    n: [0.9, 12.8, 0.2, 2.1, 8, 0],
    tags: ["fruit"],
    description: "Fruta tropical com vitamina A",
    prep: "Descasque a manga e corte em cubos.",
    min: 120,
    max: 300,
    measure: { grams: 120, singular: "fatia grande", plural: "fatias grandes" },
    ingredients: [un("Manga", 0.33, HORTI)],
  },
  {
    name: "Abacaxi",
    role: "fruit",
    group: "fruta",
    n: [0.9, 12.3, 0.1, 1.0, 22, 0],
    tags: ["fruit"],
    description: "Fruta refrescante",
    prep: "Descasque o abacaxi e corte em rodelas.",
    min: 150,
    max: 300,
    measure: { grams: 75, singular: "rodela", plural: "rodelas", whole: true },
    ingredients: [un("Abacaxi", 0.12, HORTI)],
  },
  {
    name: "Goiaba",
    role: "fruit",
    group: "fruta",
    n: [1.1, 13.0, 0.4, 6.2, 4, 0],
    tags: ["fruit"],
    description: "Fruta muito rica em fibras e vitamina C",
    prep: "Lave a goiaba e coma com a casca.",
    min: 170,
    max: 340,
    measure: { grams: 170, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [un("Goiaba", 0.59, HORTI)],
  },
  {
    name: "Morango",
    role: "fruit",
    group: "fruta",
    n: [0.9, 6.8, 0.3, 1.7, 11, 0],
    tags: ["fruit"],
    description: "Fruta de pouco carboidrato, rica em vitamina C",
    prep: "Lave bem os morangos.",
    min: 96,
    max: 240,
    measure: { grams: 12, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [g("Morango", 100, HORTI)],
  },
  {
    name: "Abacate",
    role: "fruit",
    group: "fruta",
    n: [1.2, 6.0, 8.4, 6.3, 8, 0],
    tags: ["fruit"],
    description: "Fruta rica em gordura boa e fibras",
    prep: "Amasse o abacate com limão e uma pitada de sal.",
    min: 60,
    max: 150,
    measure: { grams: 30, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Abacate", 130, HORTI)],
    meals: ["breakfast", "snack"],
  },

  // ---- what goes on the bread
  {
    name: "Manteiga",
    role: "spread",
    group: "gordura",
    n: [0.4, 0.1, 82.4, 0, 9, 579],
    tags: ["dairy"],
    description: "Para o pão, na medida",
    prep: "Passe uma camada fina de manteiga no pão quente.",
    min: 5,
    max: 10,
    measure: { grams: 5, singular: "ponta de faca", plural: "pontas de faca", whole: true },
    ingredients: [g("Manteiga", 100, LATIC, { pack: 200 })],
    meals: ["breakfast", "snack"],
  },
  {
    name: "Pasta de amendoim",
    role: "spread",
    group: "gordura",
    n: [25, 20, 50, 8, 40, 10],
    tags: ["nuts", "legume"],
    description: "Gordura boa com proteína",
    prep: "Espalhe a pasta de amendoim integral, sem açúcar.",
    min: 10,
    max: 30,
    measure: { grams: 15, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Pasta de amendoim integral", 100, OTHER, { pack: 500 })],
    meals: ["breakfast", "snack"],
  },

  // ---- dairy of snacks and supper
  {
    name: "Iogurte natural",
    role: "dairy",
    group: "laticínio",
    n: [4.1, 1.9, 3.0, 0, 143, 52],
    tags: ["dairy", "lactose"],
    description: "Laticínio rico em cálcio",
    prep: "Sirva o iogurte gelado, com a fruta picada por cima.",
    min: 170,
    max: 340,
    measure: { grams: 170, singular: "pote", plural: "potes" },
    ingredients: [g("Iogurte natural", 100, LATIC)],
    meals: ["snack", "supper"],
    family: "iogurte",
  },
  {
    name: "Iogurte natural zero lactose",
    role: "dairy",
    group: "laticínio",
    n: [4.1, 4.0, 2.5, 0, 143, 52],
    tags: ["dairy"],
    description: "Iogurte com o cálcio do leite, sem lactose",
    prep: "Sirva o iogurte gelado, com a fruta picada por cima.",
    min: 170,
    max: 340,
    measure: { grams: 170, singular: "pote", plural: "potes" },
    ingredients: [g("Iogurte natural zero lactose", 100, LATIC)],
    meals: ["snack", "supper"],
    family: "iogurte",
    stand_in: true,
  },
  {
    name: "Leite semidesnatado",
    role: "dairy",
    group: "laticínio",
    n: [3.1, 4.7, 1.6, 0, 120, 50],
    tags: ["dairy", "lactose"],
    description: "Um copo de leite, fonte de cálcio",
    prep: "Tome o leite morno ou gelado, sem açúcar.",
    min: 200,
    max: 300,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Leite semidesnatado", 100, LATIC)],
    meals: ["snack", "supper"],
    family: "leite",
  },
  {
    name: "Iogurte de soja",
    role: "dairy",
    group: "outro",
    n: [3.6, 7.0, 2.0, 0.5, 120, 40],
    tags: ["soy"],
    description: "Iogurte vegetal enriquecido com cálcio",
    prep: "Sirva o iogurte de soja gelado.",
    min: 170,
    max: 340,
    measure: { grams: 170, singular: "pote", plural: "potes" },
    ingredients: [g("Iogurte de soja enriquecido com cálcio", 100, OTHER)],
    meals: ["snack", "supper"],
    family: "iogurte",
    stand_in: true,
  },
  {
    name: "Bebida de coco",
    role: "dairy",
    group: "outro",
    n: [0.2, 2.7, 1.0, 0, 120, 40],
    tags: [],
    description: "Bebida vegetal enriquecida com cálcio",
    prep: "Tome a bebida de coco gelada ou bata com a fruta.",
    min: 200,
    max: 400,
    measure: CUP,
    liquid: true,
    ingredients: [ml("Bebida de coco enriquecida com cálcio", 100, OTHER)],
    meals: ["snack", "supper"],
    family: "leite",
    stand_in: true,
  },

  // ---- snack extras
  {
    name: "Aveia em flocos",
    role: "cereal",
    group: "cereal",
    n: [13.9, 66.6, 8.5, 9.1, 48, 5],
    tags: ["grain", "gluten"],
    description: "Cereal integral de digestão lenta",
    prep: "Misture a aveia à fruta ou ao iogurte.",
    min: 15,
    max: 45,
    measure: { grams: 15, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Aveia em flocos", 100, GRAINS, { pack: 250 })],
    meals: ["snack", "supper", "breakfast"],
  },
  {
    name: "Castanha-do-pará",
    role: "nuts",
    group: "gordura",
    n: [14.5, 15.1, 63.5, 7.9, 146, 1],
    tags: ["nuts"],
    description: "Oleaginosa rica em selênio",
    prep: "Sirva as castanhas inteiras.",
    min: 8,
    max: 8,
    measure: { grams: 4, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [g("Castanha-do-pará", 100, OTHER)],
    meals: ["snack"],
  },
  {
    name: "Amendoim torrado",
    role: "nuts",
    group: "gordura",
    n: [22.5, 18.7, 54, 7.8, 54, 5],
    tags: ["nuts", "legume"],
    description: "Petisco com proteína e gordura boa, sem sal",
    prep: "Sirva o amendoim torrado sem sal.",
    min: 15,
    max: 40,
    measure: { grams: 15, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Amendoim torrado sem sal", 100, OTHER, { pack: 500 })],
    meals: ["snack"],
  },
  {
    name: "Mix de castanhas",
    role: "nuts",
    group: "gordura",
    n: [18.5, 25, 47, 6, 120, 10],
    tags: ["nuts"],
    description: "Castanha de caju e amêndoas sem sal",
    prep: "Sirva um punhado de castanhas sem sal.",
    min: 15,
    max: 40,
    measure: { grams: 15, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Mix de castanhas sem sal", 100, OTHER, { pack: 200 })],
    meals: ["snack"],
  },
  {
    name: "Semente de chia",
    role: "nuts",
    group: "gordura",
    n: [16.5, 42, 30.7, 34.4, 631, 16],
    tags: [],
    description: "Semente com ômega-3, fibras e cálcio",
    prep: "Polvilhe a chia sobre a fruta ou hidrate na bebida.",
    min: 10,
    max: 20,
    measure: DESSERT_SPOON,
    ingredients: [g("Semente de chia", 100, OTHER, { pack: 200 })],
    meals: ["snack", "breakfast"],
  },

  // ---- lunch and dinner: grain or tuber
  {
    name: "Arroz branco",
    role: "grain",
    group: "cereal",
    n: [2.5, 28.1, 0.2, 1.6, 4, 1],
    tags: ["grain"],
    salt: 0.5,
    description: "O arroz do dia a dia",
    prep: "Refogue o arroz no alho e cozinhe com pouco sal.",
    min: 60,
    max: 225,
    measure: SERVING_SPOON,
    ingredients: [g("Arroz branco tipo 1", 40, GRAINS, { pack: 1000 }), g("Alho", 0.5, HORTI)],
    meals: ["main"],
    family: "arroz",
  },
  {
    name: "Arroz integral",
    role: "grain",
    group: "cereal",
    n: [2.6, 25.8, 1.0, 2.7, 5, 1],
    tags: ["grain"],
    salt: 0.5,
    description: "Arroz com mais fibras",
    prep: "Cozinhe o arroz integral com alho e pouco sal.",
    min: 60,
    max: 225,
    measure: SERVING_SPOON,
    ingredients: [g("Arroz integral", 40, GRAINS, { pack: 1000 }), g("Alho", 0.5, HORTI)],
    meals: ["main"],
    family: "arroz",
  },
  {
    name: "Mandioca cozida",
    role: "grain",
    group: "outro",
    n: [0.6, 30.1, 0.3, 1.6, 19, 1],
    tags: [],
    salt: 0.3,
    description: "Raiz brasileira, sem glúten e sem grãos",
    prep: "Cozinhe a mandioca na panela de pressão por 15 minutos.",
    min: 90,
    max: 200,
    measure: { grams: 50, singular: "pedaço médio", plural: "pedaços médios" },
    ingredients: [g("Mandioca", 110, HORTI)],
    meals: ["main"],
    stand_in: true,
  },
  {
    name: "Batata-doce assada",
    role: "grain",
    group: "outro",
    n: [0.6, 18.4, 0.1, 2.2, 17, 3],
    tags: [],
    salt: 0.3,
    description: "Raiz de baixo índice glicêmico",
    prep: "Asse a batata-doce em rodelas a 200 °C por 25 minutos.",
    min: 100,
    max: 250,
    measure: { grams: 50, singular: "rodela grossa", plural: "rodelas grossas" },
    ingredients: [g("Batata-doce", 110, HORTI)],
    meals: ["main"],
    family: "batata-doce",
    stand_in: true,
  },
  {
    name: "Batata cozida",
    role: "grain",
    group: "outro",
    n: [1.2, 11.9, 0, 1.3, 4, 2],
    tags: [],
    salt: 0.3,
    description: "Tubérculo leve e versátil",
    prep: "Cozinhe a batata em cubos até ficar macia.",
    min: 100,
    max: 250,
    measure: { grams: 70, singular: "unidade média", plural: "unidades médias" },
    ingredients: [g("Batata", 105, HORTI)],
    meals: ["main"],
    stand_in: true,
  },

  // ---- beans and other legumes
  {
    name: "Feijão carioca",
    role: "legume",
    group: "leguminosa",
    n: [4.8, 13.6, 0.5, 8.5, 27, 2],
    tags: ["legume"],
    salt: 0.5,
    description: "O feijão de todo dia, com ferro e fibras",
    prep: "Tempere o feijão com alho e cebola refogados, com pouco sal.",
    min: 60,
    max: 240,
    measure: LADLE,
    ingredients: [g("Feijão carioca", 40, GRAINS, { pack: 1000 }), ...ONION_GARLIC],
    meals: ["main"],
    family: "feijao",
  },
  {
    name: "Feijão preto",
    role: "legume",
    group: "leguminosa",
    n: [4.5, 14.0, 0.5, 8.4, 29, 2],
    tags: ["legume"],
    salt: 0.5,
    description: "Feijão com ferro e fibras",
    prep: "Tempere o feijão preto com alho, cebola e louro, com pouco sal.",
    min: 60,
    max: 240,
    measure: LADLE,
    ingredients: [g("Feijão preto", 40, GRAINS, { pack: 1000 }), ...ONION_GARLIC],
    meals: ["main"],
    family: "feijao",
  },
  {
    name: "Lentilha",
    role: "legume",
    group: "leguminosa",
    n: [6.3, 16.3, 0.5, 7.9, 16, 1],
    tags: ["legume"],
    salt: 0.5,
    description: "Leguminosa rica em proteína",
    prep: "Cozinhe a lentilha por 20 minutos com louro e tempere como o feijão.",
    min: 60,
    max: 240,
    measure: LADLE,
    ingredients: [g("Lentilha", 45, GRAINS, { pack: 500 }), ...ONION_GARLIC],
    meals: ["main"],
    family: "lentilha",
  },
  {
    name: "Grão-de-bico",
    role: "legume",
    group: "leguminosa",
    n: [8.9, 27.4, 2.6, 7.6, 49, 7],
    tags: ["legume"],
    salt: 0.4,
    description: "Leguminosa saciante",
    prep: "Cozinhe o grão-de-bico demolhado e tempere com limão e cheiro-verde.",
    min: 60,
    max: 200,
    measure: { grams: 30, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Grão-de-bico", 45, GRAINS, { pack: 500 }), ...ONION_GARLIC],
    meals: ["main"],
    family: "grao-de-bico",
  },

  // ---- the protein of lunch and dinner
  {
    name: "Frango grelhado",
    role: "protein",
    group: "carne",
    n: [32.0, 0, 2.5, 0, 5, 50],
    tags: ["meat"],
    salt: 0.7,
    description: "Peito de frango, carne magra",
    prep: "Tempere o frango com alho, limão e ervas e grelhe até dourar.",
    min: 60,
    max: 200,
    measure: FILLET,
    ingredients: [g("Peito de frango", 135, CARNES), g("Limão", 5, HORTI), g("Alho", 1, HORTI)],
    meals: ["main"],
    family: "frango",
  },
  {
    name: "Frango assado",
    role: "protein",
    group: "carne",
    n: [28.5, 0, 7.0, 0, 10, 70],
    tags: ["meat"],
    salt: 0.7,
    description: "Coxa e sobrecoxa assadas sem pele",
    prep: "Asse a coxa e sobrecoxa sem pele com alho, cebola e páprica a 200 °C.",
    min: 60,
    max: 200,
    measure: { grams: 90, singular: "sobrecoxa", plural: "sobrecoxas" },
    ingredients: [g("Coxa e sobrecoxa de frango", 160, CARNES), ...ONION_GARLIC],
    meals: ["main"],
    family: "frango",
  },
  {
    name: "Carne moída refogada",
    role: "protein",
    group: "carne",
    n: [26.7, 0, 10.9, 0, 4, 52],
    tags: ["meat"],
    salt: 0.7,
    description: "Patinho moído, rico em ferro",
    prep: "Refogue o patinho moído com cebola, alho e tomate, com pouco sal.",
    min: 60,
    max: 180,
    measure: SPOON,
    ingredients: [g("Patinho moído", 130, CARNES), ...ONION_GARLIC, g("Tomate", 10, HORTI)],
    meals: ["main"],
    family: "boi",
  },
  {
    name: "Bife de patinho grelhado",
    role: "protein",
    group: "carne",
    n: [35.9, 0, 7.3, 0, 5, 60],
    tags: ["meat"],
    salt: 0.7,
    description: "Carne vermelha magra, rica em ferro",
    prep: "Grelhe os bifes finos de patinho com sal e pimenta.",
    min: 60,
    max: 180,
    measure: { grams: 100, singular: "bife médio", plural: "bifes médios" },
    ingredients: [g("Patinho em bifes", 140, CARNES)],
    meals: ["main"],
    family: "boi",
  },
  {
    name: "Tilápia grelhada",
    role: "protein",
    group: "peixe",
    n: [26.2, 0, 2.7, 0, 14, 56],
    tags: ["fish"],
    salt: 0.6,
    description: "Peixe branco leve e proteico",
    prep: "Tempere a tilápia com limão e grelhe por 4 minutos de cada lado.",
    min: 100,
    max: 220,
    measure: FILLET,
    ingredients: [g("Filé de tilápia", 125, CARNES), g("Limão", 5, HORTI)],
    meals: ["main"],
    family: "peixe",
  },
  {
    name: "Sardinha assada",
    role: "protein",
    group: "peixe",
    n: [32.2, 0, 3.0, 0, 438, 66],
    tags: ["fish"],
    salt: 0.6,
    description: "Peixe barato, com ômega-3 e o cálcio das espinhas",
    prep: "Asse as sardinhas limpas com limão e azeite até dourar; coma com as espinhas macias.",
    min: 80,
    max: 180,
    measure: { grams: 40, singular: "unidade", plural: "unidades", whole: true },
    ingredients: [g("Sardinha fresca", 150, CARNES), g("Limão", 5, HORTI)],
    meals: ["main"],
    family: "sardinha",
  },
  {
    name: "Salmão grelhado",
    role: "protein",
    group: "peixe",
    n: [25.4, 0, 12.4, 0, 12, 60],
    tags: ["fish"],
    salt: 0.6,
    description: "Peixe rico em ômega-3",
    prep: "Grelhe o salmão com a pele para baixo até ficar opaco.",
    min: 100,
    max: 180,
    measure: FILLET,
    ingredients: [g("Filé de salmão", 125, CARNES)],
    meals: ["main"],
    family: "salmao",
  },
  {
    name: "Camarão refogado",
    role: "protein",
    group: "peixe",
    n: [19.0, 1.0, 3.0, 0.2, 90, 366],
    tags: ["seafood"],
    salt: 0.3,
    description: "Fruto do mar magro e proteico",
    prep: "Refogue o camarão com alho, cebola e azeite por 3 minutos.",
    min: 100,
    max: 200,
    measure: SPOON,
    ingredients: [g("Camarão limpo", 120, CARNES), ...ONION_GARLIC, COOKING_OIL],
    meals: ["main"],
    family: "camarao",
  },
  {
    name: "Omelete",
    role: "protein",
    group: "ovo",
    n: [13.3, 0.6, 9.5, 0, 49, 146],
    tags: ["egg"],
    salt: 0.3,
    description: "Ovos com cheiro-verde, proteína completa e barata",
    prep: "Bata os ovos com cheiro-verde e doure a omelete na frigideira antiaderente.",
    min: 100,
    max: 150,
    measure: EGG_UNIT,
    ingredients: [un("Ovos", 2, CARNES, { dozen: true }), g("Cheiro-verde", 2, HORTI)],
    meals: ["main"],
    family: "ovo",
  },
  {
    name: "Tofu grelhado",
    role: "protein",
    group: "outro",
    n: [8.1, 1.9, 4.8, 0.3, 130, 7],
    tags: ["soy"],
    salt: 0.4,
    description: "Proteína vegetal de soja com cálcio",
    prep: "Seque o tofu, corte em cubos e grelhe com alho e sal.",
    min: 100,
    max: 250,
    measure: SPOON,
    ingredients: [g("Tofu", 100, OTHER), g("Alho", 1, HORTI)],
    meals: ["main"],
    family: "tofu",
    stand_in: true,
  },
  {
    name: "Proteína de soja refogada",
    role: "protein",
    group: "outro",
    n: [15.0, 9.0, 0.4, 4.8, 72, 6],
    tags: ["soy"],
    salt: 0.5,
    description: "Proteína texturizada que lembra carne moída",
    prep: "Hidrate a proteína de soja em água quente e refogue com tomate e cebola.",
    min: 80,
    max: 200,
    measure: SPOON,
    ingredients: [g("Proteína de soja texturizada", 33, OTHER, { pack: 400 }), ...ONION_GARLIC],
    meals: ["main"],
    family: "soja",
    stand_in: true,
  },

  // ---- cooked vegetables
  {
    name: "Brócolis cozido",
    role: "vegetable",
    group: "hortaliça",
    n: [2.1, 4.4, 0.5, 3.4, 51, 2],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Verdura rica em fibras e vitamina C",
    prep: "Cozinhe o brócolis no vapor por 5 minutos.",
    min: 50,
    max: 180,
    measure: { grams: 30, singular: "ramo", plural: "ramos", whole: true },
    ingredients: [g("Brócolis", 110, HORTI)],
    meals: ["main"],
  },
  {
    name: "Cenoura cozida",
    role: "vegetable",
    group: "hortaliça",
    n: [0.8, 6.7, 0.2, 2.6, 26, 7],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Legume rico em betacaroteno",
    prep: "Cozinhe a cenoura em rodelas até ficar macia.",
    min: 50,
    max: 180,
    measure: SPOON,
    ingredients: [g("Cenoura", 110, HORTI)],
    meals: ["main"],
  },
  {
    name: "Abobrinha refogada",
    role: "vegetable",
    group: "hortaliça",
    n: [1.1, 3.0, 0.2, 1.6, 17, 1],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Legume leve e versátil",
    prep: "Refogue a abobrinha em cubos com alho por 5 minutos.",
    min: 50,
    max: 180,
    measure: SPOON,
    ingredients: [g("Abobrinha", 110, HORTI), g("Alho", 1, HORTI)],
    meals: ["main"],
  },
  {
    name: "Couve refogada",
    role: "vegetable",
    group: "hortaliça",
    n: [1.7, 8.7, 6.6, 5.7, 177, 11],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Verdura rica em cálcio e ferro",
    prep: "Refogue a couve fatiada fininha com alho e um fio de azeite.",
    min: 40,
    max: 120,
    measure: { grams: 20, singular: "colher de sopa", plural: "colheres de sopa" },
    ingredients: [g("Couve-manteiga", 100, HORTI), g("Alho", 1, HORTI), COOKING_OIL],
    meals: ["main"],
  },
  {
    name: "Chuchu refogado",
    role: "vegetable",
    group: "hortaliça",
    n: [0.4, 4.8, 0.1, 1.0, 8, 1],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Legume leve, com muita água",
    prep: "Refogue o chuchu em cubos com cebola e cheiro-verde.",
    min: 50,
    max: 180,
    measure: SPOON,
    ingredients: [g("Chuchu", 115, HORTI), g("Cebola", 5, HORTI)],
    meals: ["main"],
  },
  {
    name: "Vagem cozida",
    role: "vegetable",
    group: "hortaliça",
    n: [1.8, 5.3, 0.2, 2.4, 39, 1],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Legume com fibras",
    prep: "Cozinhe a vagem no vapor e tempere com alho.",
    min: 50,
    max: 180,
    measure: SPOON,
    ingredients: [g("Vagem", 110, HORTI)],
    meals: ["main"],
  },
  {
    name: "Abóbora cozida",
    role: "vegetable",
    group: "hortaliça",
    n: [1.4, 10.8, 0.7, 2.5, 8, 1],
    tags: ["vegetable"],
    salt: 0.3,
    description: "Legume doce, rico em vitamina A",
    prep: "Cozinhe a abóbora cabotiá em cubos com cebola.",
    min: 50,
    max: 180,
    measure: SPOON,
    ingredients: [g("Abóbora cabotiá", 120, HORTI)],
    meals: ["main"],
  },

  // ---- salads (raw, dressed with lemon; oil apart)
  {
    name: "Salada de alface e tomate",
    role: "salad",
    group: "hortaliça",
    n: [1.2, 2.4, 0.2, 1.5, 23, 2],
    tags: ["vegetable"],
    description: "Folhas verdes e tomate, leves e frescos",
    prep: "Lave as folhas e o tomate e tempere com limão.",
    min: 40,
    max: 150,
    measure: LEAVES_PLATE,
    ingredients: [un("Alface", 0.12, HORTI), g("Tomate", 55, HORTI), g("Limão", 5, HORTI)],
    meals: ["main"],
  },
  {
    name: "Salada de rúcula e tomate",
    role: "salad",
    group: "hortaliça",
    n: [1.5, 2.7, 0.2, 1.5, 62, 5],
    tags: ["vegetable"],
    description: "Rúcula, rica em cálcio, com tomate",
    prep: "Lave a rúcula e o tomate e tempere com limão.",
    min: 40,
    max: 150,
    measure: LEAVES_PLATE,
    ingredients: [un("Rúcula (maço)", 0.2, HORTI), g("Tomate", 55, HORTI), g("Limão", 5, HORTI)],
    meals: ["main"],
  },
  {
    name: "Salada de repolho e cenoura",
    role: "salad",
    group: "hortaliça",
    n: [1.1, 5.8, 0.1, 2.5, 29, 3],
    tags: ["vegetable"],
    description: "Repolho e cenoura ralados, crocantes",
    prep: "Fatie o repolho fininho, rale a cenoura e tempere com limão.",
    min: 40,
    max: 150,
    measure: LEAVES_PLATE,
    ingredients: [g("Repolho", 55, HORTI), g("Cenoura", 55, HORTI), g("Limão", 5, HORTI)],
    meals: ["main"],
  },
  {
    name: "Salada de pepino e tomate",
    role: "salad",
    group: "hortaliça",
    n: [0.9, 2.8, 0.1, 1.1, 9, 1],
    tags: ["vegetable"],
    description: "Pepino e tomate com cebola roxa",
    prep: "Corte pepino, tomate e cebola roxa e tempere com limão.",
    min: 40,
    max: 150,
    measure: LEAVES_PLATE,
    ingredients: [g("Pepino", 50, HORTI), g("Tomate", 50, HORTI), g("Cebola roxa", 10, HORTI)],
    meals: ["main"],
  },

  // ---- oil on the salad
  {
    name: "Azeite de oliva",
    role: "oil",
    group: "gordura",
    n: [0, 0, 100, 0, 0, 0],
    tags: [],
    description: "Gordura boa, rica em antioxidantes",
    prep: "Regue a salada com o azeite na hora de servir.",
    min: 5,
    max: 15,
    measure: { grams: 5, singular: "colher de chá", plural: "colheres de chá" },
    liquid: true,
    ingredients: [ml("Azeite de oliva extravirgem", 100, OTHER, { pack: 500 })],
    meals: ["main"],
  },
];

/**
 * Built once, when the module loads. Each row's tuple is unpacked, the rest is copied as it
 * stands, and the missing pieces are filled in: salt becomes 0, and the family becomes the name
 * when it is undefined. Energy follows from the macros: for eggs, 4 × 13.3 + 4 × 0.6 + 9 × 9.5 =
 * 141.1 kcal. The copy is shallow, so measures, tags and ingredients are still the row's own
 * objects. The readonly type stops code from adding or replacing foods, but not from changing a
 * field of one, which would affect every user of the list.
 */
export const FOODS: readonly FoodItem[] = ROWS.map(
  ({ n: [protein, carbs, fat, fiber, calcium, sodium], family, salt = 0, ...row }) => ({
    ...row,
    family: family ?? row.name,
    kcal: 4 * protein + 4 * carbs + 9 * fat,
    protein,
    carbs,
    fat,
    fiber,
    calcium,
    sodium,
    salt,
  }),
);

/** Sodium in one gram of table salt (NaCl is 39.3 % sodium). */
export const SODIUM_PER_SALT_G = 393;

/** Tags each diet, allergy or dislike rules out. */
export const DIET_EXCLUSIONS: Record<string, FoodTag[]> = {
  Vegana: ["meat", "fish", "seafood", "dairy", "egg"],
  Vegetariana: ["meat", "fish", "seafood"],
  Paleo: ["grain", "legume", "dairy", "gluten", "soy"],
};

/**
 * Keys are the Portuguese answers and must match them letter for letter, accents included; a key
 * that is not here yields undefined, although the type promises an array. "Múltiplas alergias"
 * joins the tags of the other entries but bars all dairy instead of lactose alone, so muçarela and
 * lactose-free milk go as well. Among the drinks with milk or a substitute, only the coconut one
 * is left then.
 */
export const RESTRICTION_EXCLUSIONS: Record<string, FoodTag[]> = {
  // Lactose intolerance rules out lactose, not milk: lactose-free milk and cured cheese stay.
  Lactose: ["lactose"],
  Glúten: ["gluten"],
  "Frutos do mar": ["seafood"],
  "Amendoim/oleaginosas": ["nuts"],
  Ovos: ["egg"],
  Soja: ["soy"],
  "Múltiplas alergias": ["dairy", "gluten", "seafood", "nuts", "egg", "soy"],
};

export const DISLIKE_EXCLUSIONS: Record<string, FoodTag[]> = {
  Vegetais: ["vegetable"],
  Frutas: ["fruit"],
  Carnes: ["meat"],
  Peixes: ["fish"],
  Laticínios: ["dairy"],
  "Grãos/legumes": ["legume"],
};

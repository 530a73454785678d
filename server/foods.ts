/** Foods the meal plan is made of, with macros per 100 g (or 100 ml). */

export type FoodRole =
  | "breakfast_protein"
  | "main_protein"
  | "breakfast_carb"
  | "main_carb"
  | "legume"
  | "fruit"
  | "vegetable"
  | "fat";

/**
 * What a food contains or counts as, for the exclusion tables at the end to match against. A tag
 * is separate from the role, even where the words coincide: Lentilha cozida has the role
 * main_protein and the tag legume, and Abacate fills the fat role but is tagged fruit, so ruling
 * out fruit takes it away as well. Meat, fish and seafood are three separate tags, and a list that
 * names one leaves the other two in.
 */
export type FoodTag =
  | "meat"
  | "fish"
  | "seafood"
  | "dairy"
  | "egg"
  | "gluten"
  | "soy"
  | "nuts"
  | "grain"
  | "legume"
  | "vegetable"
  | "fruit"
  | "honey";

/**
 * Values for a food's `meals` list. Azeite de oliva, listed for main, is kept from breakfast,
 * snack and supper, while Pasta de amendoim names those three and stays out of main meals. The
 * list says where a food fits, not how often; for lunch and dinner that is the part of
 * oneMainMeal.
 */
export type MealKind = "breakfast" | "snack" | "supper" | "main";

/**
 * One food with its defaults filled in, as built from a Row below. The optional fields are limits
 * or hints, and leaving one out means no such limit. Several can apply to the same food: Óleo de
 * coco is a liquid, is kept to three kinds of meal and is also tied to one diet.
 */
export interface FoodItem {
  /**
   * Doubles as the family for rows that give none, so such a food is related to nothing but
   * itself. Names differ across the table even where the food is the same: Lentilha cozida is the
   * main protein and Lentilha the side legume, and their shared family lentilha is what links
   * them.
   */
  name: string;
  role: FoodRole;
  /** Foods of one family (tofu, eggs, lentils…) count as the same protein or legume on a day. */
  family: string;
  /**
   * Per 100 g and derived, not typed into the rows: Peito de frango has 31 g of protein, no
   * carbohydrate and 3.6 g of fat, hence 4 × 31 + 4 × 0 + 9 × 3.6 = 156.4. The result is not
   * rounded.
   */
  kcal: number;
  /**
   * Scales with the portion: 150 g of a food with 31 here holds 31 × 150 / 100 = 46.5 g of
   * protein.
   */
  protein: number;
  /**
   * The lowCarb flag is set by hand and does not follow from this number: Semente de chia has 42
   * and carries the flag, while Mamão papaia has 11 and does not. Changing the carbohydrates of a
   * row therefore leaves its flag as it was.
   */
  carbs: number;
  fat: number;
  /**
   * An empty list means that none of the exclusion tables removes the food, as with Tapioca and
   * Mandioca. An allergen left off here goes unnoticed, because the tables name tags, not foods:
   * oats carry gluten as well as grain, and Whey protein carries dairy.
   */
  tags: FoodTag[];
  description: string;
  /**
   * Gives no portion weight, so the sentence holds for any amount between min and max. An
   * ingredient mentioned here is invisible to the exclusion tables unless a tag covers it: Tofu
   * grelhado is tagged soy alone, and its text asks for gluten-free shoyu, which keeps the two in
   * agreement.
   */
  prep: string;
  /** Smallest and largest portion in grams. */
  min: number;
  /**
   * Works beside `cap`, which may be tighter: Pão integral ranges from 25 to 150 g, but its cap of
   * 50 g stops it at two slices of 25 g. Castanha-do-pará has a range up to 40 g and a cap of 10
   * g, equal to its minimum, so its portion is fixed.
   */
  max: number;
  /** Grams of one unit, for foods counted in units. */
  unit?: { grams: number; singular: string; plural: string };
  /** Volume instead of weight. */
  liquid?: boolean;
  /** Low in carbohydrates (preferred by low-carb diets). */
  lowCarb?: boolean;
  /** Largest portion in grams whatever the meal's size (two slices of bread, two scoops). */
  cap?: number;
  /** Bread: at most two slices or rolls a meal. */
  bread?: boolean;
  /** The meals the food belongs in; all when absent. */
  meals?: MealKind[];
  /** At most one of lunch and dinner (avocado: a breakfast and snack food in Brazil). */
  oneMainMeal?: boolean;
  /** Only on these diets (the fats a ketogenic breakfast is cooked with). */
  diets?: string[];
}

/**
 * Compact form of a food, turned into a FoodItem by position. The macro triple is protein,
 * carbohydrate, fat; the labels in the tuple are not enforced, so swapping two of the numbers
 * still compiles and gives wrong calories without an error. The Pick limits what `extra` may
 * carry: a row cannot set kcal or a macro there, while min, max and tags have positions of their
 * own.
 */
type Row = [
  name: string,
  role: FoodRole,
  per100: [protein: number, carbs: number, fat: number],
  tags: FoodTag[],
  description: string,
  prep: string,
  range: [min: number, max: number],
  extra?: Partial<
    Pick<
      FoodItem,
      "unit" | "liquid" | "lowCarb" | "family" | "cap" | "bread" | "meals" | "diets" | "oneMainMeal"
    >
  >,
];

/**
 * Shared by the scrambled and the boiled eggs, so that both count 50 g as one egg; their range of
 * 50 to 200 g is then one to four eggs. Omelete de claras belongs to the same family but has no
 * unit.
 */
const EGG = { unit: { grams: 50, singular: "unidade", plural: "unidades" } };

/**
 * The role column decides what a food is used for, not its place: Queijo minas frescal and Omelete
 * de claras stand among the breakfast carbohydrates yet are breakfast proteins. The order carries
 * over into FOODS, since map keeps it. `extra` is spread last on conversion, which lets a given
 * family replace the default: both beans become feijao, and three egg rows share ovo. Worked
 * through, Pão integral with [13, 41, 3.4] gets 4 × 13 + 4 × 41 + 9 × 3.4 = 246.6 kcal per 100 g.
 */
const ROWS: Row[] = [
  [
    "Ovos mexidos",
    "breakfast_protein",
    [13, 1.1, 11],
    ["egg"],
    "Proteína completa e saciante",
    "Mexa os ovos em fogo baixo com uma pitada de sal.",
    [50, 200],
    { ...EGG, lowCarb: true, family: "ovo", cap: 200 },
  ],
  [
    "Iogurte natural desnatado",
    "breakfast_protein",
    [4.2, 5.6, 0.2],
    ["dairy"],
    "Laticínio leve, rico em proteína e cálcio",
    "Sirva o iogurte gelado.",
    [100, 400],
    { family: "iogurte" },
  ],
  [
    "Queijo cottage",
    "breakfast_protein",
    [11, 3.4, 4.3],
    ["dairy"],
    "Queijo magro com boa dose de proteína",
    "Sirva o cottage puro ou sobre o carboidrato.",
    [30, 200],
    { lowCarb: true, family: "queijo" },
  ],
  [
    "Whey protein",
    "breakfast_protein",
    [80, 8, 6],
    ["dairy"],
    "Proteína do soro do leite, prática para bater",
    "Bata o whey com água gelada.",
    [15, 40],
    { family: "whey" },
  ],
  [
    "Peito de peru fatiado",
    "breakfast_protein",
    [19, 2, 2.5],
    ["meat"],
    "Frios magros com proteína",
    "Use as fatias de peru no recheio.",
    [30, 150],
    { lowCarb: true, family: "peru" },
  ],
  [
    "Tofu mexido",
    "breakfast_protein",
    [13, 2, 7],
    ["soy"],
    "Proteína vegetal de soja, boa fonte de cálcio",
    "Esfarele o tofu e refogue com cúrcuma e sal.",
    [50, 250],
    { lowCarb: true, family: "tofu" },
  ],
  [
    "Proteína de ervilha",
    "breakfast_protein",
    [75, 8, 6],
    [],
    "Proteína vegetal em pó, sem alergênicos comuns",
    "Bata a proteína de ervilha com água gelada.",
    [15, 40],
    { family: "ervilha" },
  ],

  [
    "Peito de frango grelhado",
    "main_protein",
    [31, 0, 3.6],
    ["meat"],
    "Carne magra, muita proteína e pouca gordura",
    "Tempere o frango com alho, limão e ervas e grelhe até dourar.",
    [80, 300],
    { lowCarb: true, family: "frango" },
  ],
  [
    "Patinho grelhado",
    "main_protein",
    [36, 0, 7.3],
    ["meat"],
    "Carne vermelha magra, rica em ferro",
    "Grelhe o patinho em bifes finos, com sal e pimenta.",
    [80, 300],
    { lowCarb: true, family: "boi" },
  ],
  [
    "Filé de tilápia grelhado",
    "main_protein",
    [26, 0, 2.7],
    ["fish"],
    "Peixe branco leve e proteico",
    "Tempere a tilápia com limão e grelhe por 4 minutos de cada lado.",
    [80, 300],
    { lowCarb: true, family: "tilapia" },
  ],
  [
    "Salmão grelhado",
    "main_protein",
    [20, 0, 13],
    ["fish"],
    "Peixe rico em ômega-3",
    "Grelhe o salmão com a pele para baixo até ficar opaco.",
    [80, 250],
    { lowCarb: true, family: "salmao" },
  ],
  [
    "Camarão refogado",
    "main_protein",
    [24, 0.2, 0.3],
    ["seafood"],
    "Fruto do mar magro e proteico",
    "Refogue o camarão com alho por 3 minutos.",
    [80, 300],
    { lowCarb: true, family: "camarao" },
  ],
  [
    "Ovos cozidos",
    "main_protein",
    [13, 1.1, 11],
    ["egg"],
    "Proteína completa e barata",
    "Cozinhe os ovos por 9 minutos e descasque.",
    [50, 200],
    { ...EGG, lowCarb: true, family: "ovo", cap: 200 },
  ],
  [
    "Tofu grelhado",
    "main_protein",
    [13, 2, 7],
    ["soy"],
    "Proteína vegetal de soja",
    "Seque o tofu, corte em cubos e grelhe com shoyu sem glúten ou sal.",
    [80, 300],
    { lowCarb: true, family: "tofu" },
  ],
  [
    "Proteína de soja texturizada",
    "main_protein",
    [17, 10, 0.3],
    ["soy"],
    "Proteína vegetal que lembra carne moída",
    "Hidrate a proteína de soja em água quente e refogue com tomate e cebola.",
    [80, 300],
    { family: "soja" },
  ],
  [
    "Seitan grelhado",
    "main_protein",
    [25, 6, 2],
    ["gluten"],
    "Proteína vegetal feita do glúten do trigo",
    "Corte o seitan em tiras e grelhe com temperos.",
    [80, 250],
    { family: "seitan" },
  ],
  [
    "Lentilha cozida",
    "main_protein",
    [9, 20, 0.4],
    ["legume"],
    "Leguminosa rica em proteína e fibras",
    "Cozinhe a lentilha por 20 minutos com louro.",
    [80, 300],
    { family: "lentilha" },
  ],
  [
    "Grão-de-bico cozido",
    "main_protein",
    [8.9, 27, 2.6],
    ["legume"],
    "Leguminosa versátil e saciante",
    "Cozinhe o grão-de-bico demolhado até ficar macio.",
    [80, 300],
    { family: "grao-de-bico" },
  ],

  [
    "Pão integral",
    "breakfast_carb",
    [13, 41, 3.4],
    ["gluten", "grain"],
    "Carboidrato com fibras",
    "Toste o pão integral levemente.",
    [25, 150],
    { unit: { grams: 25, singular: "fatia", plural: "fatias" }, cap: 50, bread: true },
  ],
  [
    "Pão francês",
    "breakfast_carb",
    [8, 58.6, 3.1],
    ["gluten", "grain"],
    "O pãozinho de todo dia",
    "Abra o pão francês e toste na frigideira.",
    [50, 100],
    { unit: { grams: 50, singular: "unidade", plural: "unidades" }, cap: 100, bread: true },
  ],
  [
    "Queijo minas frescal",
    "breakfast_protein",
    [17.4, 3.2, 20.2],
    ["dairy"],
    "Queijo fresco, fonte de proteína e cálcio",
    "Sirva o queijo minas em fatias.",
    [30, 60],
    { family: "queijo", cap: 60, lowCarb: true },
  ],
  [
    "Omelete de claras",
    "breakfast_protein",
    [11, 0.7, 0.2],
    ["egg"],
    "Claras de ovo: proteína quase sem gordura",
    "Bata as claras com sal e ervas e doure na frigideira antiaderente.",
    [100, 300],
    { family: "ovo", cap: 300, lowCarb: true },
  ],
  [
    "Aveia em flocos",
    "breakfast_carb",
    [14, 67, 7.6],
    ["gluten", "grain"],
    "Cereal integral de digestão lenta",
    "Misture a aveia à fruta ou ao iogurte.",
    [15, 100],
    { cap: 100 },
  ],
  [
    "Tapioca",
    "breakfast_carb",
    [0, 60, 0],
    [],
    "Goma de mandioca, sem glúten",
    "Espalhe a goma na frigideira quente até firmar e recheie.",
    [20, 120],
    { cap: 120 },
  ],
  [
    "Cuscuz de milho",
    "breakfast_carb",
    [2.2, 25, 0.7],
    ["grain"],
    "Carboidrato de milho, sem glúten",
    "Hidrate a flocão com água e sal e cozinhe no vapor por 10 minutos.",
    [50, 300],
  ],
  [
    "Batata-doce cozida",
    "breakfast_carb",
    [1.6, 20, 0.1],
    [],
    "Carboidrato de baixo índice glicêmico",
    "Cozinhe a batata-doce com casca até ficar macia.",
    [50, 400],
  ],

  [
    "Arroz integral cozido",
    "main_carb",
    [2.6, 26, 1],
    ["grain"],
    "Cereal integral com fibras",
    "Cozinhe o arroz integral com alho e sal.",
    [50, 400],
  ],
  [
    "Arroz branco cozido",
    "main_carb",
    [2.5, 28, 0.2],
    ["grain"],
    "Carboidrato de fácil digestão",
    "Cozinhe o arroz com alho e sal.",
    [50, 400],
  ],
  [
    "Batata-doce assada",
    "main_carb",
    [2, 21, 0.2],
    [],
    "Carboidrato de baixo índice glicêmico",
    "Asse a batata-doce em rodelas a 200 °C por 25 minutos.",
    [50, 400],
    { lowCarb: true },
  ],
  [
    "Mandioca cozida",
    "main_carb",
    [0.6, 30, 0.3],
    [],
    "Raiz energética e sem glúten",
    "Cozinhe a mandioca na panela de pressão por 15 minutos.",
    [50, 350],
  ],
  [
    "Macarrão integral cozido",
    "main_carb",
    [5, 26, 0.5],
    ["gluten", "grain"],
    "Massa integral com fibras",
    "Cozinhe o macarrão al dente em água com sal.",
    [50, 350],
  ],
  [
    "Quinoa cozida",
    "main_carb",
    [4.4, 21, 1.9],
    ["grain"],
    "Pseudocereal com proteína e fibras",
    "Lave a quinoa e cozinhe por 15 minutos.",
    [50, 350],
    { lowCarb: true },
  ],
  [
    "Batata inglesa cozida",
    "main_carb",
    [1.9, 20, 0.1],
    [],
    "Tubérculo leve e versátil",
    "Cozinhe a batata em cubos até ficar macia.",
    [50, 400],
  ],

  [
    "Feijão carioca cozido",
    "legume",
    [4.8, 13.6, 0.5],
    ["legume"],
    "Leguminosa com ferro e fibras",
    "Sirva o feijão com o caldo.",
    [60, 200],
    { family: "feijao" },
  ],
  [
    "Feijão preto cozido",
    "legume",
    [4.5, 14, 0.5],
    ["legume"],
    "Leguminosa com ferro e fibras",
    "Sirva o feijão preto com o caldo.",
    [60, 200],
    { family: "feijao" },
  ],
  [
    "Lentilha",
    "legume",
    [9, 20, 0.4],
    ["legume"],
    "Leguminosa rica em proteína",
    "Cozinhe a lentilha por 20 minutos.",
    [60, 200],
    { family: "lentilha" },
  ],
  [
    "Grão-de-bico",
    "legume",
    [8.9, 27, 2.6],
    ["legume"],
    "Leguminosa saciante",
    "Sirva o grão-de-bico cozido temperado com limão.",
    [60, 200],
    { family: "grao-de-bico" },
  ],

  [
    "Banana",
    "fruit",
    [1.1, 23, 0.3],
    ["fruit"],
    "Fruta energética, rica em potássio",
    "Corte a banana em rodelas.",
    [60, 200],
    { unit: { grams: 100, singular: "unidade", plural: "unidades" } },
  ],
  [
    "Maçã",
    "fruit",
    [0.3, 14, 0.2],
    ["fruit"],
    "Fruta crocante com fibras",
    "Lave a maçã e corte em fatias.",
    [80, 200],
    { unit: { grams: 130, singular: "unidade", plural: "unidades" } },
  ],
  [
    "Mamão papaia",
    "fruit",
    [0.5, 11, 0.3],
    ["fruit"],
    "Fruta leve que ajuda a digestão",
    "Corte o mamão e retire as sementes.",
    [100, 300],
  ],
  [
    "Morango",
    "fruit",
    [0.7, 7.7, 0.3],
    ["fruit"],
    "Fruta de baixa caloria, rica em vitamina C",
    "Lave bem os morangos.",
    [80, 300],
    { lowCarb: true },
  ],
  [
    "Laranja",
    "fruit",
    [0.9, 12, 0.1],
    ["fruit"],
    "Fruta cítrica rica em vitamina C",
    "Descasque a laranja e separe os gomos.",
    [100, 250],
    { unit: { grams: 150, singular: "unidade", plural: "unidades" } },
  ],

  [
    "Brócolis cozido",
    "vegetable",
    [2.4, 7, 0.4],
    ["vegetable"],
    "Verdura rica em fibras e vitamina C",
    "Cozinhe o brócolis no vapor por 5 minutos.",
    [60, 200],
    { lowCarb: true },
  ],
  [
    "Salada de folhas e tomate",
    "vegetable",
    [1, 3.5, 0.2],
    ["vegetable"],
    "Folhas verdes e tomate, leves e frescos",
    "Lave as folhas e o tomate e tempere com limão.",
    [60, 200],
    { lowCarb: true },
  ],
  [
    "Cenoura cozida",
    "vegetable",
    [0.8, 8, 0.2],
    ["vegetable"],
    "Legume rico em betacaroteno",
    "Cozinhe a cenoura em rodelas até ficar macia.",
    [60, 200],
  ],
  [
    "Abobrinha refogada",
    "vegetable",
    [1.2, 4, 0.5],
    ["vegetable"],
    "Legume leve e versátil",
    "Refogue a abobrinha em cubos com alho por 5 minutos.",
    [60, 200],
    { lowCarb: true },
  ],
  [
    "Couve refogada",
    "vegetable",
    [2.9, 5.4, 0.5],
    ["vegetable"],
    "Verdura rica em cálcio e ferro",
    "Refogue a couve fatiada fininha com alho.",
    [60, 200],
    { lowCarb: true },
  ],

  [
    "Azeite de oliva extravirgem",
    "fat",
    [0, 0, 100],
    [],
    "Gordura boa, rica em antioxidantes",
    "Regue o azeite por cima no final.",
    [5, 20],
    { liquid: true, lowCarb: true, meals: ["main"] },
  ],
  [
    "Abacate",
    "fat",
    [2, 8.5, 14.7],
    ["fruit"],
    "Fruta rica em gordura boa",
    "Amasse o abacate com limão e sal.",
    [30, 150],
    { lowCarb: true, oneMainMeal: true },
  ],
  [
    "Pasta de amendoim",
    "fat",
    [25, 20, 50],
    ["nuts"],
    "Gordura boa com proteína",
    "Espalhe a pasta de amendoim.",
    [10, 40],
    { lowCarb: true, cap: 40, meals: ["breakfast", "snack", "supper"] },
  ],
  [
    "Castanha-do-pará",
    "fat",
    [14, 12, 67],
    ["nuts"],
    "Oleaginosa rica em selênio",
    "Sirva as castanhas inteiras.",
    [10, 40],
    // Two nuts: more than that a day is past the upper limit for selenium.
    { lowCarb: true, cap: 10, meals: ["breakfast", "snack", "supper"] },
  ],
  [
    "Semente de chia",
    "fat",
    [17, 42, 31],
    [],
    "Semente com ômega-3 e fibras",
    "Polvilhe a chia por cima.",
    [10, 30],
    { lowCarb: true, meals: ["breakfast", "snack"] },
  ],
  [
    "Azeitona verde",
    "fat",
    [1.1, 3.8, 15],
    [],
    "Gordura boa do azeite, em conserva",
    "Escorra as azeitonas e sirva sobre a salada.",
    [40, 60],
    { lowCarb: true, meals: ["main"] },
  ],
  [
    "Semente de girassol",
    "fat",
    [21, 20, 51],
    [],
    "Semente rica em vitamina E, sem ser oleaginosa",
    "Polvilhe as sementes de girassol torradas.",
    [10, 30],
    { lowCarb: true, meals: ["breakfast", "snack", "supper"] },
  ],
  [
    "Manteiga",
    "fat",
    [0.4, 0.1, 82],
    ["dairy"],
    "Gordura do leite, quase sem carboidrato",
    "Use a manteiga no preparo: doure ou refogue com ela.",
    [5, 20],
    { lowCarb: true, diets: ["Cetogênica"] },
  ],
  [
    "Óleo de coco",
    "fat",
    [0, 0, 100],
    [],
    "Gordura vegetal estável no calor",
    "Use o óleo de coco no preparo ou bata no café.",
    [5, 20],
    {
      liquid: true,
      lowCarb: true,
      meals: ["breakfast", "snack", "supper"],
      diets: ["Cetogênica"],
    },
  ],
];

/**
 * Energy comes from the macros with the 4/4/9 factors, as Brazilian food labels count it, so a
 * plate's calories always agree with its protein, carbohydrate and fat.
 */
export const FOODS: readonly FoodItem[] = ROWS.map(
  ([name, role, [protein, carbs, fat], tags, description, prep, [min, max], extra]) => ({
    name,
    role,
    family: name,
    kcal: 4 * protein + 4 * carbs + 9 * fat,
    protein,
    carbs,
    fat,
    tags,
    description,
    prep,
    min,
    max,
    ...extra,
  }),
);

/** Tags each diet, allergy or dislike rules out. */
export const DIET_EXCLUSIONS: Record<string, FoodTag[]> = {
  Vegana: ["meat", "fish", "seafood", "dairy", "egg", "honey"],
  Vegetariana: ["meat", "fish", "seafood"],
  Paleo: ["grain", "legume", "dairy", "gluten", "soy"],
};

/**
 * Keyed by the Portuguese answer text, so a lookup has to use the same accents and capitals; any
 * other key gives undefined. "Múltiplas alergias" is the union of the six lists above it and is
 * written out by hand, so a tag added to one of them has to be added there too. "Frutos do mar"
 * removes shrimp but leaves tilapia and salmon, which are tagged fish. "Lactose" removes whatever
 * is tagged dairy, from yogurt and cheese to Whey protein and Manteiga.
 */
export const RESTRICTION_EXCLUSIONS: Record<string, FoodTag[]> = {
  Lactose: ["dairy"],
  Glúten: ["gluten"],
  "Frutos do mar": ["seafood"],
  "Amendoim/oleaginosas": ["nuts"],
  Ovos: ["egg"],
  Soja: ["soy"],
  "Múltiplas alergias": ["dairy", "gluten", "seafood", "nuts", "egg", "soy"],
};

/**
 * Dislikes go by tag as well, which reaches further than the role in some cases and less far in
 * others. "Frutas" also removes Abacate, a fat by role. "Carnes" leaves fish and shrimp in, and
 * "Peixes" leaves shrimp. "Grãos/legumes" removes beans, lentils and chickpeas, including the two
 * that serve as main proteins, but not rice or quinoa, which are tagged grain, nor tofu, which is
 * tagged soy.
 */
export const DISLIKE_EXCLUSIONS: Record<string, FoodTag[]> = {
  Vegetais: ["vegetable"],
  Frutas: ["fruit"],
  Carnes: ["meat"],
  Peixes: ["fish"],
  Laticínios: ["dairy"],
  "Grãos/legumes": ["legume"],
};

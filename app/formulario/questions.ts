/*
 * Holds the ordered question catalogue and the lookups that turn an index, plus the answers so
 * far, into what the screen shows. An index goes through questionAt, which yields undefined when
 * it is invalid; categoryPosition and effectiveQuestion build on that and pass the undefined on.
 * Choices and number ranges come from the answers library, while wording, categories and pictures
 * are defined here. Gender is the one answer that changes the presentation: it selects the
 * muscle-group choices and the body pictures. The tables are built once at module load and shared,
 * so callers must treat them as read-only.
 */
import { CHOICES, FEMALE, muscleGroupChoices, muscleGroupCode, NUMBER_RANGES } from "@/lib/answers";

/**
 * Imported first and then exported, because FEMALE and muscleGroupChoices are also used below; a
 * bare re-export would not bring them into scope here.
 */
export { FEMALE, muscleGroupChoices, muscleGroupCode };

export type QuestionType =
  "multiple_choice" | "picture_choice" | "number" | "text" | "email" | "phone";

export type CategoryIcon = "chart" | "target" | "dumbbell" | "leaf" | "heart" | "mail";

/**
 * Every field is optional because each question type uses its own subset: choices for the two
 * choice types, min and max for numbers, placeholder for typed answers.
 */
export interface QuestionProperties {
  choices?: readonly string[];
  min?: number;
  max?: number;
  placeholder?: string;
}

/**
 * The id doubles as the key under which the answer is stored in Answers, so renaming one detaches
 * answers saved under the old id. The place in QUESTIONS is not stored on the question; it is the
 * index used everywhere else.
 */
export interface Question {
  id: string;
  type: QuestionType;
  title: string;
  subtitle: string;
  required: boolean;
  category: string;
  icon: CategoryIcon;
  properties: QuestionProperties;
}

export type AnswerValue = string | number;
/** Question id to answer; key order is the order in which questions were answered. */
export type Answers = Record<string, AnswerValue>;

/**
 * These pairs are spread into the questions so that a category's name and icon cannot drift apart
 * between them. "as const" keeps the icon a literal type; as a plain string it would not fit
 * CategoryIcon. The names must match CATEGORIES letter for letter, because estimatedTime looks
 * them up by name.
 */
const BASIC = { category: "Informações Básicas", icon: "chart" } as const;
const PROFILE = { category: "Seu Perfil", icon: "target" } as const;
const TRAINING = { category: "Seu Treino", icon: "dumbbell" } as const;
const FOOD = { category: "Sua Alimentação", icon: "leaf" } as const;
const HEALTH = { category: "Sua Saúde", icon: "heart" } as const;
const CONTACT = { category: "Contato", icon: "mail" } as const;

/**
 * Array order is the order of the questionnaire, and the questions of one category must stay
 * adjacent: categoryPosition subtracts the index of the category's first question, so a stray one
 * elsewhere would get a position above the total. The empty choices of "preferred_muscle_groups"
 * are filled in by effectiveQuestion, so that question should be read through it and not straight
 * from this list.
 */
export const QUESTIONS: readonly Question[] = [
  {
    id: "gender",
    type: "multiple_choice",
    title: "Qual é o seu sexo biológico?",
    subtitle: "Usamos para calcular seu metabolismo basal de forma precisa",
    required: true,
    ...BASIC,
    properties: { choices: CHOICES.gender },
  },
  {
    id: "age",
    type: "number",
    title: "Qual a sua idade?",
    subtitle: "Importante para ajustar seu plano de acordo com sua faixa etária",
    required: true,
    ...BASIC,
    properties: { ...NUMBER_RANGES.age, placeholder: "Ex: 25" },
  },
  {
    id: "height",
    type: "number",
    title: "Qual a sua altura (em cm)?",
    subtitle: "Para calcular seu IMC e necessidades calóricas",
    required: true,
    ...BASIC,
    properties: { ...NUMBER_RANGES.height, placeholder: "Ex: 170" },
  },
  {
    id: "weight",
    type: "number",
    title: "Qual o seu peso atual (em kg)?",
    subtitle: "Base para calcular suas necessidades nutricionais",
    required: true,
    ...BASIC,
    properties: { ...NUMBER_RANGES.weight, placeholder: "Ex: 70" },
  },
  {
    id: "current_body",
    type: "picture_choice",
    title: "Escolha a imagem que mais representa o seu corpo atualmente",
    subtitle: "Isso nos ajuda a personalizar melhor seu plano de treino",
    required: true,
    ...PROFILE,
    properties: { choices: CHOICES.current_body },
  },
  {
    id: "main_goal",
    type: "multiple_choice",
    title: "Qual é o seu principal objetivo?",
    subtitle: "Vamos ajustar seu plano nutricional baseado nisso",
    required: true,
    ...PROFILE,
    properties: {
      choices: CHOICES.main_goal,
    },
  },
  {
    id: "previous_experience",
    type: "multiple_choice",
    title: "Qual sua experiência com planos de treino?",
    subtitle: "Define a complexidade e progressão do seu plano",
    required: true,
    ...PROFILE,
    properties: {
      choices: CHOICES.previous_experience,
    },
  },
  {
    id: "training_days_per_week",
    type: "multiple_choice",
    title: "Quantos dias por semana você pode treinar?",
    subtitle: "Vamos criar um plano que cabe na sua rotina",
    required: true,
    ...TRAINING,
    properties: { choices: CHOICES.training_days_per_week },
  },
  {
    id: "training_duration",
    type: "multiple_choice",
    title: "Quanto tempo por treino você tem disponível?",
    subtitle: "Ajustamos a quantidade de exercícios para caber no seu tempo",
    required: true,
    ...TRAINING,
    properties: {
      choices: CHOICES.training_duration,
    },
  },
  {
    id: "training_location",
    type: "multiple_choice",
    title: "Onde pretende treinar?",
    subtitle: "Vamos selecionar exercícios adequados ao seu ambiente",
    required: true,
    ...TRAINING,
    properties: {
      choices: CHOICES.training_location,
    },
  },
  {
    id: "available_equipment",
    type: "multiple_choice",
    title: "Quais equipamentos você tem disponíveis?",
    subtitle: "Garantimos que todos exercícios sejam possíveis com o que você tem",
    required: true,
    ...TRAINING,
    properties: {
      choices: CHOICES.available_equipment,
    },
  },
  {
    id: "exercise_restrictions",
    type: "multiple_choice",
    title: "Existe algum exercício que você NÃO quer fazer?",
    subtitle: "Seu plano será adaptado para evitar o que você não gosta",
    required: true,
    ...TRAINING,
    properties: {
      choices: CHOICES.exercise_restrictions,
    },
  },
  {
    id: "intensity_preference",
    type: "multiple_choice",
    title: "Qual intensidade você se sente confortável?",
    subtitle: "Vamos ajustar carga e volume de acordo com seu nível",
    required: true,
    ...TRAINING,
    properties: {
      choices: CHOICES.intensity_preference,
    },
  },
  {
    id: "preferred_muscle_groups",
    type: "multiple_choice",
    title: "Quais partes do corpo você quer focar mais?",
    subtitle:
      "Selecione as áreas que você quer desenvolver prioritariamente (pode escolher múltiplas)",
    required: false,
    ...TRAINING,
    properties: { choices: [] },
  },
  {
    id: "specific_diet",
    type: "multiple_choice",
    title: "Segue alguma dieta específica?",
    subtitle: "Vamos respeitar suas escolhas alimentares",
    required: true,
    ...FOOD,
    properties: {
      choices: CHOICES.specific_diet,
    },
  },
  {
    id: "food_restrictions",
    type: "multiple_choice",
    title: "Possui alergias ou restrições alimentares?",
    subtitle: "Fundamental para sua segurança e saúde",
    required: true,
    ...FOOD,
    properties: {
      choices: CHOICES.food_restrictions,
    },
  },
  {
    id: "disliked_foods",
    type: "multiple_choice",
    title: "Quais tipos de alimento você não gosta?",
    subtitle: "Vamos evitar esses alimentos no seu cardápio",
    required: true,
    ...FOOD,
    properties: {
      choices: CHOICES.disliked_foods,
    },
  },
  {
    id: "meals_per_day",
    type: "multiple_choice",
    title: "Quantas refeições por dia você consegue fazer?",
    subtitle: "Vamos distribuir suas calorias de forma ideal",
    required: true,
    ...FOOD,
    properties: {
      choices: CHOICES.meals_per_day,
    },
  },
  {
    id: "medical_conditions",
    type: "multiple_choice",
    title: "Possui alguma condição médica que devemos considerar?",
    subtitle: "Garantimos que seu plano seja seguro para você",
    required: true,
    ...HEALTH,
    properties: {
      choices: CHOICES.medical_conditions,
    },
  },
  {
    id: "injuries_surgeries",
    type: "multiple_choice",
    title: "Já teve lesões ou cirurgias importantes?",
    subtitle: "Vamos adaptar exercícios para prevenir problemas",
    required: true,
    ...HEALTH,
    properties: {
      choices: CHOICES.injuries_surgeries,
    },
  },
  {
    id: "full_name",
    type: "text",
    title: "Qual seu nome completo?",
    subtitle: "Para personalizar seu plano",
    required: true,
    ...CONTACT,
    properties: { placeholder: "Seu nome completo" },
  },
  {
    id: "email",
    type: "email",
    title: "Qual seu e-mail para receber o plano?",
    subtitle: "Enviaremos seu plano completo por email após confirmação do pagamento",
    required: true,
    ...CONTACT,
    properties: { placeholder: "seuemail@exemplo.com" },
  },
  {
    id: "whatsapp",
    type: "phone",
    title: "Qual seu WhatsApp?",
    subtitle: "Para enviar lembretes e dicas de motivação (opcional)",
    required: false,
    ...CONTACT,
    properties: { placeholder: "(11) 99999-9999" },
  },
];

/**
 * Derived from the list, so the spoken position and the resume dialog follow when a question is
 * added or removed.
 */
export const QUESTION_COUNT = QUESTIONS.length;
/**
 * Zero-based: with 23 questions it is 22.
 */
export const LAST_INDEX = QUESTION_COUNT - 1;

export interface Category {
  name: string;
  icon: CategoryIcon;
  estimatedTime: string;
}

/**
 * Repeats the names and icons of the constants above and adds the time. A name changed in only one
 * of the two places raises no error; "Seu Treino" would merely drop from "2min" to the fallback
 * "1min".
 */
export const CATEGORIES: readonly Category[] = [
  { name: "Informações Básicas", icon: "chart", estimatedTime: "1min" },
  { name: "Seu Perfil", icon: "target", estimatedTime: "1min" },
  { name: "Seu Treino", icon: "dumbbell", estimatedTime: "2min" },
  { name: "Sua Alimentação", icon: "leaf", estimatedTime: "1min" },
  { name: "Sua Saúde", icon: "heart", estimatedTime: "30s" },
  { name: "Contato", icon: "mail", estimatedTime: "1min" },
];

/**
 * Matches the exact name, including accents and case, and answers "1min" for one that is not
 * listed, so callers always have a text to show.
 */
export function estimatedTime(categoryName: string): string {
  return CATEGORIES.find((category) => category.name === categoryName)?.estimatedTime ?? "1min";
}

/**
 * currentInCategory counts from 1, unlike the question index, so it can be displayed as it is.
 */
export interface CategoryPosition {
  category: string;
  icon: string;
  currentInCategory: number;
  totalInCategory: number;
}

/**
 * The integer check turns away NaN, infinities and fractions. Integers outside the list, such as
 * -1 or 23, read a missing element and give undefined as well.
 */
export function questionAt(index: number): Question | undefined {
  return Number.isInteger(index) ? QUESTIONS[index] : undefined;
}

/**
 * Worked example: index 19 is "Sua Saúde", whose first question is at 18, so the result is 19 - 18
 * + 1 = 2 of 2.
 */
export function categoryPosition(index: number): CategoryPosition | undefined {
  const question = questionAt(index);
  if (!question) return undefined;
  // Cannot be -1, since the question found above is itself in the list.
  const first = QUESTIONS.findIndex((q) => q.category === question.category);
  return {
    category: question.category,
    icon: question.icon ?? "",
    currentInCategory: index - first + 1,
    totalInCategory: QUESTIONS.filter((q) => q.category === question.category).length,
  };
}

/** The question as shown: question 14 lists the muscle groups that suit the gender answer. */
export function effectiveQuestion(index: number, answers: Answers): Question | undefined {
  const question = questionAt(index);
  // The optional chaining lets an undefined question leave through this return too. The match is
  // by id, so the special case keeps working if the question moves to another index.
  if (question?.id !== "preferred_muscle_groups") return question;
  // Builds new objects instead of writing the choices into the shared catalogue, where they would
  // remain after the gender answer changed.
  return {
    ...question,
    properties: { ...question.properties, choices: muscleGroupChoices(answers.gender) },
  };
}

/**
 * The id is the choice text itself, which is how an answer such as "Corpo 2" finds its picture.
 */
export interface BodyPicture {
  id: string;
  label: string;
  imagePath: string;
  description: string;
}

/**
 * Position decides the number: the first entry becomes "Corpo 1" and image 1. Reordering would
 * attach descriptions to the wrong pictures, and a fifth entry would need a fifth image for both
 * genders.
 */
const BODY_DESCRIPTIONS = [
  "Ectomorfo - Magro e alongado",
  "Mesomorfo - Atlético e definido",
  "Endomorfo - Mais robusto",
  "Corpo em transformação",
] as const;

/**
 * For "female" and i = 1 it yields id "Corpo 2" with "/body-types/female-body-type-2.jpeg". Both
 * tables share ids and descriptions and differ only in the image path.
 */
const bodyTable = (gender: "male" | "female"): readonly BodyPicture[] =>
  BODY_DESCRIPTIONS.map((description, i) => ({
    id: `Corpo ${i + 1}`,
    label: `Corpo ${i + 1}`,
    imagePath: `/body-types/${gender}-body-type-${i + 1}.jpeg`,
    description,
  }));

export const MALE_BODY_TYPES = bodyTable("male");
export const FEMALE_BODY_TYPES = bodyTable("female");

/**
 * Takes unknown so that a raw answer can be passed without a check. Anything other than FEMALE,
 * including a missing answer, selects the male table.
 */
export function bodyPicture(choice: string, gender: unknown): BodyPicture | undefined {
  const table = gender === FEMALE ? FEMALE_BODY_TYPES : MALE_BODY_TYPES;
  // Needs the exact id; a choice without an entry, such as "Corpo 5", gives undefined, which the
  // caller has to handle.
  return table.find((entry) => entry.id === choice);
}

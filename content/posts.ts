/*
 * Joins the eight article bodies to their metadata in one ordered array and looks posts up by
 * slug. Nothing here sorts: position in the array is the order, so a new post goes at the end with
 * a later date. The slug matches the article's file name without its number prefix. Reading times
 * are typed by hand and not computed from the text, and all entries share the one AUTHOR object.
 * posts.test.ts repeats the slugs, categories, dates and reading times, and limits titles to 43 to
 * 63 characters and descriptions to 125 to 138.
 */
import { content as article1 } from "@/content/articles/01-como-montar-treino-personalizado";
import { content as article2 } from "@/content/articles/02-dieta-para-emagrecer-cardapio-completo";
import { content as article3 } from "@/content/articles/03-como-ganhar-massa-muscular-guia-completo";
import { content as article4 } from "@/content/articles/04-quantas-calorias-devo-comer-por-dia";
import { content as article5 } from "@/content/articles/05-treino-para-iniciantes-academia";
import { content as article6 } from "@/content/articles/06-como-calcular-macros-proteina-carboidrato-gordura";
import { content as article7 } from "@/content/articles/07-exercicios-para-perder-barriga";
import { content as article8 } from "@/content/articles/08-diferenca-treino-full-body-upper-lower-push-pull-legs";
import { AUTHOR, type Post } from "@/content/post-types";

/** The blog, oldest first; lists and the landing teaser keep this order. */
export const posts: readonly Post[] = [
  {
    slug: "como-montar-treino-personalizado",
    title: "Como montar um treino personalizado em 5 passos simples",
    description:
      "Aprenda a definir objetivo, frequência, divisão, volume e progressão para montar um treino que funciona para o seu corpo e sua rotina.",
    category: "treino",
    publishedAt: "2026-03-01",
    readingTime: 8,
    author: AUTHOR,
    tags: [
      "treino personalizado",
      "divisão de treino",
      "progressão de carga",
      "hipertrofia",
      "RPE",
    ],
    content: article1,
  },
  {
    slug: "dieta-para-emagrecer-cardapio-completo",
    title: "Dieta para emagrecer: cardápio completo e fácil de seguir",
    description:
      "Um cardápio de um dia inteiro, com quantidades e trocas, para perder gordura comendo comida de verdade e sem passar fome no processo.",
    category: "nutricao",
    publishedAt: "2026-03-03",
    readingTime: 9,
    author: AUTHOR,
    tags: ["dieta para emagrecer", "cardápio", "déficit calórico", "proteína", "TMB"],
    content: article2,
  },
  {
    slug: "como-ganhar-massa-muscular-guia-completo",
    title: "Como ganhar massa muscular: o guia completo para iniciantes",
    description:
      "Treino, alimentação e descanso: o que realmente faz o músculo crescer, quanto comer de proteína e como evoluir as cargas com segurança.",
    category: "treino",
    publishedAt: "2026-03-05",
    readingTime: 10,
    author: AUTHOR,
    tags: ["hipertrofia", "massa muscular", "proteína", "superávit calórico", "PR"],
    content: article3,
  },
  {
    slug: "quantas-calorias-devo-comer-por-dia",
    title: "Quantas calorias devo comer por dia? Aprenda a calcular",
    description:
      "Entenda TMB, gasto total e fator de atividade, faça a conta passo a passo e descubra quanto comer para emagrecer ou ganhar massa.",
    category: "nutricao",
    publishedAt: "2026-03-07",
    readingTime: 7,
    author: AUTHOR,
    tags: ["calorias", "gasto calórico", "fator de atividade", "emagrecimento", "TMB"],
    content: article4,
  },
  {
    slug: "treino-para-iniciantes-academia",
    title: "Treino para iniciantes na academia: guia das primeiras semanas",
    description:
      "Um plano de três dias por semana para quem está começando, com exercícios, séries, repetições, descanso e os erros mais comuns a evitar.",
    category: "treino",
    publishedAt: "2026-03-09",
    readingTime: 8,
    author: AUTHOR,
    tags: ["iniciantes", "academia", "treino full body", "técnica", "ABC"],
    content: article5,
  },
  {
    slug: "como-calcular-macros-proteina-carboidrato-gordura",
    title: "Como calcular seus macros: proteína, carboidrato e gordura",
    description:
      "Passo a passo para dividir suas calorias entre proteína, carboidrato e gordura, com exemplos de cálculo para emagrecer e ganhar massa.",
    category: "nutricao",
    publishedAt: "2026-03-11",
    readingTime: 8,
    author: AUTHOR,
    tags: ["macros", "proteína", "carboidrato", "gordura", "IIFYM"],
    content: article6,
  },
  {
    slug: "exercicios-para-perder-barriga",
    title: "Exercícios para perder barriga: o que funciona de verdade",
    description:
      "Por que abdominal sozinho não seca a barriga, quais exercícios queimam mais gordura e como unir treino, dieta e sono para ver resultado.",
    category: "treino",
    publishedAt: "2026-03-13",
    readingTime: 7,
    author: AUTHOR,
    tags: ["perder barriga", "gordura abdominal", "HIIT", "treino de força", "core"],
    content: article7,
  },
  {
    slug: "diferenca-treino-full-body-upper-lower-push-pull-legs",
    title: "Full body, upper/lower ou push pull legs: qual divisão usar?",
    description:
      "Compare as três divisões de treino mais usadas, veja para quem cada uma serve e escolha a melhor para sua frequência semanal e objetivo.",
    category: "treino",
    publishedAt: "2026-03-15",
    readingTime: 9,
    author: AUTHOR,
    tags: ["divisão de treino", "full body", "upper lower", "push pull legs", "PPL"],
    content: article8,
  },
];

/**
 * Compares slugs exactly, including case, and returns undefined when none matches, so callers must
 * handle a missing post. For example, "exercicios-para-perder-barriga" finds the seventh entry,
 * while the same text with a slash at the end finds nothing. If two entries shared a slug, the
 * earlier one would win and the later could not be reached this way. The result is the object held
 * in posts, not a copy: the array is readonly but the fields of a Post are not, so changing a
 * returned post would change it for all other users of the collection.
 */
export const findPost = (slug: string): Post | undefined =>
  posts.find((post) => post.slug === slug);

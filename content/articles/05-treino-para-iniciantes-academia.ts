import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Um plano de três dias por semana para quem está começando, com exercícios, séries, repetições, descanso e os erros mais comuns a evitar.",
  },
  { type: "cta", ctaVariant: "full" },
];

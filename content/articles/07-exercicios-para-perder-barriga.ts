import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Por que abdominal sozinho não seca a barriga, quais exercícios queimam mais gordura e como unir treino, dieta e sono para ver resultado.",
  },
  { type: "cta", ctaVariant: "full" },
];

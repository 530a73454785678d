import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Um cardápio de um dia inteiro, com quantidades e trocas, para perder gordura comendo comida de verdade e sem passar fome no processo.",
  },
  { type: "cta", ctaVariant: "full" },
];

import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Compare as três divisões de treino mais usadas, veja para quem cada uma serve e escolha a melhor para sua frequência semanal e objetivo.",
  },
  { type: "cta", ctaVariant: "full" },
];

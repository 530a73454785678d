import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Entenda TMB, gasto total e fator de atividade, faça a conta passo a passo e descubra quanto comer para emagrecer ou ganhar massa.",
  },
  { type: "cta", ctaVariant: "full" },
];

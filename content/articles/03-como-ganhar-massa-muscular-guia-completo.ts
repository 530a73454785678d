import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Treino, alimentação e descanso: o que realmente faz o músculo crescer, quanto comer de proteína e como evoluir as cargas com segurança.",
  },
  { type: "cta", ctaVariant: "full" },
];

import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Passo a passo para dividir suas calorias entre proteína, carboidrato e gordura, com exemplos de cálculo para emagrecer e ganhar massa.",
  },
  { type: "cta", ctaVariant: "full" },
];

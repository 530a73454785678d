import type { ContentBlock } from "@/content/post-types";

export const content: ContentBlock[] = [
  {
    type: "paragraph",
    text: "Aprenda a definir objetivo, frequência, divisão, volume e progressão para montar um treino que funciona para o seu corpo e sua rotina.",
  },
  { type: "cta", ctaVariant: "full" },
];

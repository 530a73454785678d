/*
 * Renders the FAQ section, from its heading down to a contact address and a link to the form. The
 * texts are plain data in `FAQ_ITEMS`, passed whole to `FaqList`, the client component that holds
 * which answer is open. The chevron is drawn here and handed over as an element, so the list can
 * show it without importing the icon itself.
 */
import { ChevronDown } from "lucide";
import Link from "next/link";
import { type FaqItem, FaqList } from "@/app/_landing/faq-list";
import { Icon } from "@/components/icon";
import { SectionHeading } from "@/components/section-heading";
import { siteConfig } from "@/components/site-config";
import { config } from "@/lib/config";

const { siteName } = siteConfig;

/**
 * `FaqList` uses `question` as its React key, so two entries must not share the same text. An open
 * answer is capped at `max-h-96` with its overflow hidden, so text taller than that would be cut
 * off; the landing test holds each answer to 130 to 210 characters, counted with `siteName` filled
 * in. The R$37 price is also written out in final-cta.tsx.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    question: `Como funciona a ${siteName}?`,
    answer:
      "Você responde um questionário rápido sobre corpo, objetivo, rotina e alimentação. Com essas respostas montamos seu treino e sua dieta, prontos para usar no celular.",
  },
  {
    question: "Preciso ter experiência prévia com exercícios?",
    answer:
      "Não. O plano se adapta ao seu nível: iniciantes recebem exercícios simples e progressão gradual, e quem já é intermediário ou avançado recebe volume e intensidade maiores.",
  },
  {
    question: "E se eu não gostar de alguns alimentos da dieta?",
    answer:
      "Cada alimento vem com substituições de macros equivalentes. É só tocar em trocar e escolher outra opção, sem sair das suas metas de calorias e proteína.",
  },
  {
    question: "Quanto tempo leva para ver resultados?",
    answer:
      "As primeiras mudanças, como mais disposição e roupas mais folgadas, aparecem em 2 a 3 semanas. Resultados mais claros no corpo vêm entre 30 e 60 dias de constância.",
  },
  {
    question: "E se eu tiver restrições alimentares ou lesões?",
    answer:
      "Tudo o que você informa no questionário é respeitado: restrições alimentares, lesões e condições de saúde. Exercícios e alimentos incompatíveis ficam fora do plano.",
  },
  {
    question: "Vale a pena por R$37?",
    answer: `Um personal trainer e um nutricionista custam centenas de reais por mês. Na ${siteName} você paga R$37 uma única vez, tem acesso vitalício e 7 dias de garantia.`,
  },
];

/**
 * The chevron turns without any state of its own: `FaqList` puts `group` and `aria-expanded` on
 * the button around it, and `group-aria-expanded:rotate-180` reacts to both. The address line is
 * left out when `config.contactEmail` is empty.
 */
export function Faq() {
  return (
    <section id="faq" className="scroll-mt-16 px-5 py-20 md:scroll-mt-20 md:py-28">
      <div className="mx-auto max-w-3xl">
        <SectionHeading
          plain="Perguntas "
          highlight="Frequentes"
          line="Tire suas dúvidas antes de começar"
        />
        <FaqList
          items={FAQ_ITEMS}
          marker={
            <Icon
              node={ChevronDown}
              className="size-5 shrink-0 text-accent transition-transform duration-300 group-aria-expanded:rotate-180"
            />
          }
        />
        <div className="mt-10 flex flex-col items-center gap-3 text-center">
          <p className="font-semibold">Ainda tem dúvidas?</p>
          {config.contactEmail ? (
            <a href={`mailto:${config.contactEmail}`} className="text-accent hover:underline">
              {config.contactEmail}
            </a>
          ) : null}
          <Link
            prefetch={false}
            href="/formulario"
            className="mt-2 rounded-2xl bg-accent px-6 py-3.5 font-bold text-ink transition hover:bg-accent-strong"
          >
            Criar meu plano agora
          </Link>
        </div>
      </div>
    </section>
  );
}

/*
 * Renders the grid of plan features and, below it, a link to the form. The cards come from the
 * `FEATURES` table, whose rows are mapped in order, so adding or moving a card means editing the
 * table and not the markup. It holds no state; the hover effects are done with CSS classes alone.
 */
import { ArrowRight, Dumbbell, Repeat, Smartphone, Target, Users, Utensils } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { SectionHeading } from "@/components/section-heading";

/**
 * Rows are read by position as glyph, title, description. `as const` keeps each row a fixed tuple;
 * without it every cell would have the union type of icon and string, and the glyph would no
 * longer fit the `node` prop. The title is also the React key, so it has to be unique.
 */
const FEATURES = [
  [
    Target,
    "100% Personalizado",
    "Seu plano é montado com base no seu corpo, rotina e objetivos. Nada genérico.",
  ],
  [
    Dumbbell,
    "Treino + Dieta Completos",
    "Exercícios com séries e repetições, refeições com gramas e macros, tudo num só lugar.",
  ],
  [
    Users,
    "Mais de 10 mil planos criados",
    "Metodologia testada por milhares de pessoas com resultados reais.",
  ],
  [
    Smartphone,
    "Ficha de Treino no Celular",
    "Leve seu treino no bolso. Marque séries, acompanhe descanso e veja seu progresso.",
  ],
  [
    Utensils,
    "Dieta Alinhada ao Treino",
    "Calorias e macros calculados pro seu objetivo. Cada refeição pensada pra potencializar resultados.",
  ],
  [
    Repeat,
    "Substituições Fáceis",
    "Não gosta de brócolis? Troque por outra opção com os mesmos macros, direto no plano.",
  ],
] as const;

/**
 * `group` on the card lets the icon tile change colour when the pointer is anywhere over the card,
 * not just over the tile. The `id` is the target for in-page links, and `scroll-mt` leaves a gap
 * above the section after such a jump. The icons are `aria-hidden` because the text beside them
 * carries the meaning.
 */
export function Features() {
  return (
    <section id="features" className="scroll-mt-16 px-5 py-20 md:scroll-mt-20 md:py-28">
      <div className="mx-auto max-w-6xl">
        <SectionHeading
          plain="O que você recebe"
          highlight="no seu plano"
          line="Treino e alimentação detalhados, adaptados ao seu corpo, rotina e objetivos."
        />
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {FEATURES.map(([glyph, title, description]) => (
            <li
              key={title}
              className="group rounded-3xl border border-line bg-card p-6 transition hover:-translate-y-1 hover:border-accent/30"
            >
              <span className="mb-5 grid size-12 place-items-center rounded-2xl bg-accent-soft text-accent transition group-hover:bg-accent group-hover:text-ink">
                <Icon node={glyph} className="size-6" aria-hidden />
              </span>
              <h3 className="font-display text-lg font-bold">{title}</h3>
              <p className="mt-2 text-sm leading-relaxed text-white/65">{description}</p>
            </li>
          ))}
        </ul>
        <div className="mt-10 flex justify-center">
          <Link
            prefetch={false}
            href="/formulario"
            className="inline-flex items-center gap-2 rounded-2xl bg-accent px-6 py-3.5 font-bold text-ink transition hover:bg-accent-strong"
          >
            Montar meu plano
            <Icon node={ArrowRight} className="size-5" aria-hidden />
          </Link>
        </div>
      </div>
    </section>
  );
}

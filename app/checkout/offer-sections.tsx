// Fixed parts of the offer. No state: rendered on the server and passed into the client view.
import { ChevronDown, CircleCheck, Star } from "lucide";
import { Icon } from "@/components/icon";
import { OFFER } from "./offer";

/**
 * Each string is both the visible text and the React key of its list item, so two equal entries
 * would clash. The list is shown in this order.
 */
const BENEFITS = [
  "Plano de treino personalizado — só abrir no celular e seguir",
  "Dieta com gramas exatas, refeições prontas e substituições",
  "Ficha interativa para marcar séries e descanso na academia",
  "Acesso vitalício — sem mensalidade, sem renovação",
];

/**
 * Draws one list item per entry of BENEFITS. The check icon is hidden from assistive technology,
 * which then reads just the sentence, so the text has to make sense without the tick.
 */
export function WhatYouGet() {
  return (
    <section className="rounded-3xl border border-line bg-panel p-5">
      <h2 className="mb-4 font-display text-base font-bold text-white">O que você recebe agora:</h2>
      <ul className="space-y-3">
        {BENEFITS.map((benefit) => (
          <li key={benefit} className="flex gap-3 text-sm leading-snug text-white/80">
            <Icon node={CircleCheck} className="mt-px size-5 shrink-0 text-accent" aria-hidden />
            {benefit}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Sets two struck-through monthly prices against the single payment. Just the last row is tied to
 * shared data: it prints OFFER.amount, giving "R$ 37 único", so a price change in OFFER arrives
 * here by itself. The other two amounts are plain text and have to be edited in the markup.
 */
export function PriceComparison() {
  return (
    <section
      aria-label="Comparação de preços"
      className="rounded-3xl border border-line bg-panel p-5"
    >
      <dl className="space-y-2.5 text-sm">
        <div className="flex items-center justify-between">
          <dt className="text-white/60">Personal Trainer</dt>
          <dd>
            <s className="text-faint">R$ 500/mês</s>
          </dd>
        </div>
        <div className="flex items-center justify-between">
          <dt className="text-white/60">Nutricionista</dt>
          <dd>
            <s className="text-faint">R$ 300/mês</s>
          </dd>
        </div>
        <div className="flex items-center justify-between border-t border-line pt-2.5">
          <dt className="font-display font-bold text-white">Quorvia</dt>
          <dd className="font-display text-lg font-extrabold text-accent">
            R$ {OFFER.amount} único
          </dd>
        </div>
      </dl>
    </section>
  );
}

/**
 * Complete class names, because Tailwind generates styles for the names it finds written out in
 * the source; one pieced together from a colour at run time would have no style. Each name is also
 * the React key of its dot, so a colour can appear once.
 */
const DOTS = ["bg-accent", "bg-sky-400", "bg-warm", "bg-fuchsia-400"];

/**
 * The count, the rating and the percentage are literal text in the markup, not computed from any
 * data, so they change only by editing them here. The overlapping dots and the star are decoration
 * and hidden from assistive technology; the words beside them carry the content.
 */
export function ProofStrip() {
  return (
    <section
      aria-label="Prova social"
      className="flex flex-wrap items-center justify-center gap-x-6 gap-y-3 rounded-2xl border border-line bg-panel px-5 py-4 text-sm"
    >
      <p className="flex items-center gap-3 text-white/70">
        <span className="flex -space-x-2" aria-hidden>
          {DOTS.map((dot) => (
            <span key={dot} className={`size-6 rounded-full ${dot} ring-2 ring-panel`} />
          ))}
        </span>
        <span>
          <strong className="font-display font-bold text-white">2.847+</strong> planos gerados
        </span>
      </p>
      <p className="flex items-center gap-1.5 text-white/70">
        <Icon node={Star} className="size-4 fill-yellow-400 text-yellow-400" aria-hidden />
        <strong className="font-display font-bold text-white">4.9</strong>
        <span>(97% satisfeitos)</span>
      </p>
    </section>
  );
}

/**
 * The name is the React key, so it must be unique, and the test expects the form "Rafael M.".
 * Initials are written by hand and not derived, so they have to be changed together with the name.
 * The avatar field holds a background and a text colour class as full names. Quotes are stored
 * without quotation marks, since the component adds them.
 */
const TESTIMONIALS = [
  {
    initials: "RM",
    name: "Rafael M.",
    tag: "-8 kg em 10 semanas",
    avatar: "bg-sky-500/20 text-sky-300",
    quote:
      "Eu sempre desistia na segunda semana. Com o treino no celular e a dieta com as gramas certinhas, só precisei seguir.",
  },
  {
    initials: "JP",
    name: "Juliana P.",
    tag: "Primeiro plano",
    avatar: "bg-fuchsia-500/20 text-fuchsia-300",
    quote:
      "Nunca tinha treinado na vida. Cada exercício tem o passo a passo e a ficha marca o descanso para mim. Me sinto outra pessoa.",
  },
  {
    initials: "CS",
    name: "Carlos S.",
    tag: "+4 kg de massa",
    avatar: "bg-warm/20 text-warm",
    quote:
      "As substituições salvaram minha dieta. Troco o que não tenho em casa e continuo dentro das calorias. Valeu cada centavo.",
  },
];

/**
 * Lays the cards out in three columns from the md breakpoint, which matches the three entries. The
 * rating is not a field of the entries: each card draws five stars from the literal index array,
 * and the img role with its label turns them into one announcement, "5 de 5 estrelas". A different
 * number of stars would need both the array and the label changed.
 */
export function Testimonials() {
  return (
    <section aria-label="Depoimentos" className="grid gap-4 md:grid-cols-3">
      {TESTIMONIALS.map((t) => (
        <figure key={t.name} className="flex flex-col rounded-3xl border border-line bg-panel p-5">
          <div className="mb-3 flex items-center gap-3">
            <span
              className={`grid size-10 place-items-center rounded-full font-display text-sm font-bold ${t.avatar}`}
              aria-hidden
            >
              {t.initials}
            </span>
            <div className="min-w-0">
              <figcaption className="font-semibold text-white">{t.name}</figcaption>
              <span className="text-xs font-medium text-accent">{t.tag}</span>
            </div>
          </div>
          <div className="mb-2 flex gap-0.5" role="img" aria-label="5 de 5 estrelas">
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon
                node={Star}
                key={i}
                className="size-3.5 fill-yellow-400 text-yellow-400"
                aria-hidden
              />
            ))}
          </div>
          <blockquote className="text-sm leading-relaxed text-white/75">“{t.quote}”</blockquote>
        </figure>
      ))}
    </section>
  );
}

/**
 * The test compares the questions with this exact text and order, opens the fourth and looks for
 * "7 dias" in its answer. Rewording, adding or moving an entry means updating the test too. The
 * question is also the React key.
 */
const FAQ = [
  {
    question: "Quando recebo o acesso?",
    answer:
      "Na hora. Assim que o PIX é confirmado, seu plano completo aparece na tela — treino, dieta e ficha interativa.",
  },
  {
    question: "Funciona se eu nunca treinei?",
    answer:
      "Sim. O plano se adapta ao seu nível e cada exercício vem com instruções passo a passo para você seguir com segurança.",
  },
  {
    question: "Como sabem que é personalizado pra mim?",
    answer:
      "Usamos as respostas do seu questionário: objetivo, peso, altura, restrições, equipamentos disponíveis e sua rotina.",
  },
  {
    question: "E se eu não gostar do plano?",
    answer: "Você tem 7 dias de garantia: devolvemos 100% do valor, sem perguntas.",
  },
];

/**
 * Opening and closing is left to the browser's details element, so no state or click handler is
 * needed and several answers can be open at once. The chevron turns through the group-open
 * variant, which follows the open attribute. The built-in marker is removed twice, by list-none
 * and by the WebKit rule, because browsers differ in how they draw it.
 */
export function Faq() {
  return (
    <section className="rounded-3xl border border-line bg-panel p-5 sm:p-6">
      <h2 className="mb-2 font-display text-lg font-bold text-white">Perguntas Frequentes</h2>
      <div className="divide-y divide-line">
        {FAQ.map(({ question, answer }) => (
          <details key={question} className="group py-1">
            <summary className="flex cursor-pointer list-none items-center justify-between gap-4 py-3 text-sm font-semibold text-white [&::-webkit-details-marker]:hidden">
              {question}
              <Icon
                node={ChevronDown}
                className="size-4 shrink-0 text-white/50 transition-transform group-open:rotate-180"
                aria-hidden
              />
            </summary>
            <p className="pb-3 text-sm leading-relaxed text-white/65">{answer}</p>
          </details>
        ))}
      </div>
    </section>
  );
}

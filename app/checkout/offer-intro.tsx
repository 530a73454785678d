/*
 * Renders the top of the offer: a success badge, a headline with the buyer's first name and a
 * highlighted box. The plan is read in two places, by firstName for the headline and by
 * benefitMessage for the box, while the remaining copy is fixed. It keeps no state, so the output
 * follows from the plan passed in.
 */
import { BadgeCheck, Sparkles } from "lucide";
import { Icon } from "@/components/icon";
import { firstName, type Plan } from "@/lib/plan";
import { benefitMessage } from "./benefit-message";

export function OfferIntro({ plan }: { plan: Plan }) {
  // Both strings come from one call, so the bold heading and the paragraph under it belong to the
  // same message.
  const { highlight, message } = benefitMessage(plan);
  return (
    <div className="space-y-5">
      <span className="inline-flex items-center gap-1.5 rounded-full bg-accent-soft px-3 py-1 text-xs font-semibold text-accent ring-1 ring-accent/25">
        <Icon node={BadgeCheck} className="size-3.5" aria-hidden />
        Plano gerado com sucesso
      </span>
      <h1 className="font-display text-[1.75rem] leading-tight font-extrabold tracking-tight text-white sm:text-4xl">
        <span className="text-accent">{firstName(plan)}</span>, seu plano ficou pronto
      </h1>
      <p className="text-[15px] leading-relaxed text-white/70">
        Treino e alimentação montados com base nas suas respostas. Libere o acesso completo abaixo.
      </p>
      <aside className="relative overflow-hidden rounded-2xl border border-accent/20 bg-gradient-to-br from-accent/12 via-accent/5 to-transparent p-4">
        <p className="mb-1 flex items-center gap-2 font-display text-sm font-bold text-accent">
          <Icon node={Sparkles} className="size-4 shrink-0" aria-hidden />
          {highlight}
        </p>
        <p className="text-sm leading-relaxed text-white/80">{message}</p>
      </aside>
    </div>
  );
}

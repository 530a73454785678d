/*
 * Renders the closing call to action: a headline, a large link to the form, two short selling
 * points and a smaller link to the Android app page. Everything but the blurred glow sits inside
 * `Reveal`, which also serves as the centred column. There is no state or data loading, so changes
 * here are to text and classes.
 */
import { Check, Smartphone, Zap } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { Reveal } from "@/components/reveal";

/**
 * The glow is absolutely positioned, so `Reveal` needs its own `relative` class to paint above it;
 * plain in-flow content would end up underneath. `overflow-hidden` on the section clips the part
 * of the blur that spreads past the edges. The two selling points use their text as key and so
 * must differ, and the price in the second one is repeated in the FAQ answers.
 */
export function FinalCta() {
  return (
    <section className="relative overflow-hidden px-5 py-20 md:py-28">
      <div
        aria-hidden
        className="absolute inset-x-0 top-1/2 mx-auto h-72 max-w-3xl -translate-y-1/2 rounded-full bg-accent/15 blur-3xl"
      />
      <Reveal className="relative mx-auto flex max-w-3xl flex-col items-center text-center">
        <span className="mb-6 inline-flex items-center gap-2 rounded-full border border-accent/30 bg-accent/10 px-4 py-1.5 text-sm font-semibold text-accent">
          <Icon node={Zap} className="size-4" fill="currentColor" aria-hidden />
          Comece em menos de 5 minutos
        </span>
        <h2 className="font-display text-4xl font-extrabold tracking-tight text-balance md:text-6xl">
          Seu plano está a <span className="text-accent">poucos cliques</span>
        </h2>
        <p className="mt-5 max-w-xl text-lg text-white/70">
          Preencha o formulário, receba seu treino e dieta personalizados e comece hoje mesmo.
        </p>
        <Link
          prefetch={false}
          href="/formulario"
          className="mt-9 inline-flex items-center gap-2 rounded-2xl bg-accent px-8 py-5 text-lg font-bold text-ink shadow-[0_10px_40px_-10px] shadow-accent/70 transition hover:scale-[1.02] hover:bg-accent-strong"
        >
          <Icon node={Zap} className="size-5" fill="currentColor" aria-hidden />
          Montar meu plano agora
        </Link>
        <ul className="mt-6 flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm text-white/75">
          {["Treino + dieta personalizados", "Pagamento único de R$37"].map((line) => (
            <li key={line} className="inline-flex items-center gap-1.5">
              <Icon node={Check} className="size-4 text-accent" aria-hidden />
              {line}
            </li>
          ))}
        </ul>
        <Link
          prefetch={false}
          href="/app"
          className="mt-6 inline-flex items-center gap-1.5 text-sm text-white/55 hover:text-white"
        >
          <Icon node={Smartphone} className="size-4" aria-hidden />
          Tambem disponivel como app Android
        </Link>
      </Reveal>
    </section>
  );
}

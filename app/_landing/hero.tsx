/*
 * Renders the top of the landing page: a background video under dark layers, with the headline,
 * two links, figures and badges on top. The markup here is static, and the moving parts are two
 * client components, `HeroVideo` and `RotatingPhrase`. They get no shared prop from here; both
 * read the pause value kept in hero-motion, so the one button inside `HeroVideo` stops both. The
 * play and pause icons are drawn here and passed in as elements.
 */
import { BadgeCheck, Lock, Pause, Play, ShieldCheck, Zap } from "lucide";
import Link from "next/link";
import { HeroVideo } from "@/app/_landing/hero-video";
import { RotatingPhrase } from "@/app/_landing/rotating-phrase";
import { Icon } from "@/components/icon";

/**
 * Fixed texts, not computed from any data. The caption serves as React key, so captions must be
 * distinct.
 */
const FIGURES = [
  ["10K+", "Planos criados"],
  ["95%", "Satisfação"],
  ["4.9/5", "Avaliação"],
] as const;

/**
 * `as const` keeps each pair a tuple of icon and string, so that `glyph` has the type `Icon`
 * expects after destructuring.
 */
const BADGES = [
  [Lock, "Pagamento seguro"],
  [ShieldCheck, "7 dias de garantia"],
  [BadgeCheck, "Pagamento único"],
] as const;

/**
 * The negative top margin pulls the section up by 4rem (5rem from `md`), and the equal top padding
 * gives that space back to the content, so the video reaches behind whatever sits above while the
 * text does not. Layers paint in markup order: video, 70 % black, bottom fade, content. The
 * content block must stay `relative`, or the absolute layers would cover it. In the figures,
 * `flex-col-reverse` shows the number on top while the markup keeps `dt` before `dd`.
 */
export function Hero() {
  return (
    <section className="relative -mt-16 flex min-h-dvh items-center overflow-hidden pt-16 md:-mt-20 md:pt-20">
      <HeroVideo
        icons={{
          play: <Icon node={Play} className="size-5" fill="currentColor" />,
          pause: <Icon node={Pause} className="size-5" fill="currentColor" />,
        }}
      />
      <div className="absolute inset-0 bg-black/70" />
      <div className="absolute inset-x-0 bottom-0 h-40 bg-gradient-to-b from-transparent to-ink" />
      <div className="relative mx-auto flex w-full max-w-5xl flex-col items-center px-5 py-16 text-center">
        <span className="mb-6 inline-flex items-center gap-2 rounded-full border border-accent/30 bg-accent/10 px-4 py-1.5 text-xs font-bold tracking-widest text-accent">
          <span className="relative flex size-2" aria-hidden>
            <span className="absolute inline-flex size-full animate-ping rounded-full bg-accent opacity-75" />
            <span className="relative inline-flex size-2 rounded-full bg-accent" />
          </span>
          PERSONALIZADO PRA VOCÊ
        </span>
        <h1 className="font-display text-4xl leading-tight font-extrabold tracking-tight sm:text-5xl md:text-6xl xl:text-7xl">
          Seu plano para <RotatingPhrase />
        </h1>
        <p className="mt-6 max-w-2xl text-lg text-white/75 md:text-xl">
          Responda um formulário rápido e receba{" "}
          <strong className="font-bold text-white">treino e dieta</strong> personalizados —
          exercícios, séries, refeições e substituições.
        </p>
        <div className="mt-9 flex w-full flex-col gap-3 sm:w-auto sm:flex-row">
          <Link
            prefetch={false}
            href="/formulario"
            className="inline-flex items-center justify-center gap-2 rounded-2xl bg-accent px-7 py-4 text-lg font-bold text-ink shadow-[0_10px_40px_-10px] shadow-accent/70 transition hover:scale-[1.02] hover:bg-accent-strong"
          >
            <Icon node={Zap} className="size-5" fill="currentColor" aria-hidden />
            Montar meu plano agora
          </Link>
          <Link
            prefetch={false}
            href="/acessar"
            className="inline-flex items-center justify-center rounded-2xl border border-white/25 bg-white/5 px-7 py-4 text-lg font-semibold text-white backdrop-blur transition hover:bg-white/10"
          >
            Acessar meu plano
          </Link>
        </div>
        <dl className="mt-12 grid w-full max-w-lg grid-cols-3 gap-4">
          {FIGURES.map(([figure, caption]) => (
            <div key={caption} className="flex flex-col-reverse">
              <dt className="text-xs text-white/60 md:text-sm">{caption}</dt>
              <dd className="font-display text-2xl font-extrabold md:text-3xl">{figure}</dd>
            </div>
          ))}
        </dl>
        <ul className="mt-8 flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm text-white/70">
          {BADGES.map(([glyph, text]) => (
            <li key={text} className="inline-flex items-center gap-1.5">
              <Icon node={glyph} className="size-4 text-accent" aria-hidden />
              {text}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/*
 * Renders the newsletter section: a bordered panel with a heading, the sign-up form and three
 * short promises. The only interactive part is `NewsletterForm`, which handles sending and swaps
 * itself for a thank-you message.
 */
import { Check, CheckCircle2 } from "lucide";
import { NewsletterForm } from "@/app/_landing/newsletter-form";
import { Icon } from "@/components/icon";
import { Reveal } from "@/components/reveal";

/**
 * The success icon is created here even though it shows only after a sign-up, which spares the
 * client form an icon import. The heading and badges stay in place when the form is swapped, as
 * they lie outside it.
 */
export function Newsletter() {
  return (
    <section className="px-5 py-20 md:py-28">
      <Reveal className="mx-auto max-w-2xl rounded-[2rem] border border-accent/20 bg-gradient-to-br from-accent/15 via-card to-card p-7 text-center md:p-12">
        <h2 className="font-display text-3xl font-extrabold tracking-tight text-balance md:text-4xl">
          Receba dicas de <span className="text-accent">treino e nutrição</span>
        </h2>
        <p className="mt-3 mb-8 text-white/65">
          Todas as quintas, às 10h. Conteúdo exclusivo no seu email.
        </p>
        <NewsletterForm
          successIcon={<Icon node={CheckCircle2} className="size-10 text-accent" />}
        />
        <ul className="mt-6 flex flex-wrap justify-center gap-x-5 gap-y-2 text-sm text-white/65">
          {["Sem spam", "Cancelamento livre", "Conteúdo exclusivo"].map((badge) => (
            <li key={badge} className="inline-flex items-center gap-1.5">
              <Icon node={Check} className="size-4 text-accent" aria-hidden />
              {badge}
            </li>
          ))}
        </ul>
      </Reveal>
    </section>
  );
}

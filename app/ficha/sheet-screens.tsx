/*
 * Full-screen messages for the times when the sheet itself can't be shown: waiting, loading, plan
 * not found and payment needed. They all share one centred layout, and the two that stop the
 * visitor add a framed icon and, where there is somewhere to go, a link styled as a button.
 * Nothing here holds state or fetches; the caller chooses the screen and supplies the checkout
 * address.
 */
import { FileText, LoaderCircle, Lock } from "lucide";
import type { ReactNode } from "react";
import { Icon } from "@/components/icon";

function Centered({ children }: { children: ReactNode }) {
  return (
    <section className="flex min-h-dvh flex-col items-center justify-center gap-4 bg-ink px-6 py-16 text-center">
      {children}
    </section>
  );
}

/**
 * Hidden from assistive technology because the text beside it already says that something is
 * loading.
 */
const Spinner = () => (
  <Icon
    node={LoaderCircle}
    className="size-10 animate-spin text-accent"
    aria-hidden
    strokeWidth={2.5}
  />
);

/** Shown until the address can be read. */
export function SheetWaiting() {
  return (
    <Centered>
      <Spinner />
      <p className="text-white/70">Carregando...</p>
    </Centered>
  );
}

export function SheetLoading() {
  return (
    <Centered>
      <Spinner />
      <h1 className="font-display text-xl font-bold">Carregando sua ficha virtual...</h1>
      <p className="text-white/60">Preparando seus treinos</p>
    </Centered>
  );
}

function GateIcon({ children }: { children: ReactNode }) {
  return (
    <span className="grid size-20 place-items-center rounded-3xl border border-line bg-panel text-accent">
      {children}
    </span>
  );
}

/**
 * Kept as a class string, not a component, so that each link stays a plain anchor and can append
 * its own spacing such as mt-2.
 */
const primaryButton =
  "inline-flex min-h-14 items-center justify-center rounded-2xl bg-accent px-8 font-display text-base font-bold text-ink shadow-[0_10px_30px_-10px] shadow-accent/60 transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent";

export function SheetNotFound() {
  return (
    <Centered>
      <GateIcon>
        <Icon node={FileText} className="size-9" aria-hidden />
      </GateIcon>
      <h1 className="font-display text-2xl font-bold">Plano não encontrado</h1>
      <p className="max-w-sm text-white/65">Verifique o link e tente novamente.</p>
      <a href="/" className={`${primaryButton} mt-2`}>
        Voltar ao Início
      </a>
    </Centered>
  );
}

/**
 * With a null or empty checkoutHref the explanation still shows, but the link is left out so that
 * it never points nowhere.
 */
export function SheetPaymentNeeded({ checkoutHref }: { checkoutHref: string | null }) {
  return (
    <Centered>
      <GateIcon>
        <Icon node={Lock} className="size-9" aria-hidden />
      </GateIcon>
      <h1 className="font-display text-2xl font-bold">Pagamento Necessário</h1>
      <p className="max-w-sm text-white/65">
        Para visualizar sua ficha de treino virtual, é necessário realizar o pagamento.
      </p>
      {checkoutHref ? (
        <a href={checkoutHref} className={`${primaryButton} mt-2`}>
          Finalizar Pagamento
        </a>
      ) : null}
    </Centered>
  );
}

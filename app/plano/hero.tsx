/*
 * Draws a greeting card with the plan's status, plus the link and the banner that lead to the
 * checkout. There is no state here: the caller decides whether the plan is a preview, runs the
 * download and supplies the checkout address. The card and the banner do not know about each
 * other, so showing the banner beside a preview is the caller's choice.
 */
import { BadgeCheck, Download, Eye, Loader2, LockOpen, Sparkles } from "lucide";
import { Icon } from "@/components/icon";
import { PLAN_FALLBACK, type Plan } from "@/lib/plan";

/**
 * `downloading` matters only when `isPreview` is false, because the button it controls is not
 * rendered in a preview.
 */
interface HeroCardProps {
  plan: Plan;
  isPreview: boolean;
  downloading: boolean;
  onDownload: () => void;
}

/**
 * `isPreview` switches the badge, the sentence and the button together, so they cannot disagree.
 * While `downloading` is true the button is disabled, and a second click cannot call `onDownload`
 * until the caller sets it back to false.
 */
export function HeroCard({ plan, isPreview, downloading, onDownload }: HeroCardProps) {
  // With `||` an empty name takes the fallback too, not just a missing one.
  const name = plan.full_name || PLAN_FALLBACK.fullName;
  return (
    <section className="relative isolate overflow-hidden rounded-3xl border border-line bg-gradient-to-br from-card via-panel to-ink-deep p-6 sm:p-8">
      <div
        aria-hidden
        className="absolute -top-24 -right-16 -z-10 size-72 rounded-full bg-accent/15 blur-3xl"
      />
      <span
        className={`inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-[11px] font-bold tracking-widest ${
          isPreview
            ? "bg-warm/15 text-warm ring-1 ring-warm/30"
            : "bg-accent-soft text-accent ring-1 ring-accent/30"
        }`}
      >
        {isPreview ? (
          <Icon node={Eye} className="size-3.5" aria-hidden />
        ) : (
          <Icon node={BadgeCheck} className="size-3.5" aria-hidden />
        )}
        {isPreview ? "PRÉVIA" : "PLANO ATIVO"}
      </span>
      <h1 className="mt-4 font-display text-2xl font-extrabold tracking-tight break-words sm:text-4xl">
        Olá, {name}
      </h1>
      <p className="mt-2 text-sm text-white/65 sm:text-base">
        {isPreview
          ? "Veja uma prévia do seu plano personalizado."
          : "Aqui está seu plano completo e personalizado."}
      </p>
      {!isPreview && (
        <button
          type="button"
          onClick={onDownload}
          disabled={downloading}
          className="mt-6 inline-flex items-center gap-2 rounded-xl bg-white px-5 py-3 text-sm font-bold text-ink transition-colors hover:bg-white/90 disabled:cursor-wait disabled:opacity-60"
        >
          {downloading ? (
            <>
              <Icon node={Loader2} className="size-4 animate-spin" aria-hidden />
              Gerando PDF...
            </>
          ) : (
            <>
              <Icon node={Download} className="size-4" aria-hidden />
              Baixar Plano em PDF
            </>
          )}
        </button>
      )}
    </section>
  );
}

/**
 * `className` is added after the fixed classes, so a caller can adjust the layout, as the banner
 * does with "shrink-0".
 */
export function UnlockButton({
  href,
  className = "",
}: {
  href: string | null;
  className?: string;
}) {
  // Null and the empty string both render nothing, so there is never a button that leads nowhere.
  if (!href) return null;
  return (
    <a
      href={href}
      className={`inline-flex items-center justify-center gap-2 rounded-xl bg-accent px-5 py-3 text-sm font-bold text-ink shadow-[0_10px_30px_-10px] shadow-accent/70 transition-colors hover:bg-accent-strong ${className}`}
    >
      <Icon node={LockOpen} className="size-4" aria-hidden />
      Desbloquear por R$37
    </a>
  );
}

/**
 * A null `checkoutHref` removes only the button; the heading and the text stay.
 */
export function UnlockBanner({ checkoutHref }: { checkoutHref: string | null }) {
  return (
    <section className="flex flex-col gap-4 rounded-3xl border border-accent/30 bg-gradient-to-r from-accent/15 via-accent/5 to-transparent p-5 sm:flex-row sm:items-center sm:justify-between sm:p-6">
      <div className="flex items-start gap-3.5">
        <span className="grid size-11 shrink-0 place-items-center rounded-2xl bg-accent text-ink">
          <Icon node={Sparkles} className="size-5" aria-hidden />
        </span>
        <div>
          <h2 className="font-display text-lg font-bold">Seu Plano Está Pronto!</h2>
          <p className="mt-1 text-sm text-white/65">
            Desbloqueie o plano completo com treinos, dieta e ficha virtual.
          </p>
        </div>
      </div>
      <UnlockButton href={checkoutHref} className="shrink-0" />
    </section>
  );
}

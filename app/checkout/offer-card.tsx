"use client";

import {
  Check,
  LoaderCircle,
  Lock,
  LockOpen,
  ShieldCheck,
  TriangleAlert,
  Undo2,
  Zap,
} from "lucide";
import type { CSSProperties } from "react";
import { Icon } from "@/components/icon";
import { ExampleMark, sellerIdentity } from "@/components/seller";
import { config } from "@/lib/config";
import styles from "./checkout.module.css";
import { OFFER } from "./offer";
import { OfferCountdown } from "./offer-countdown";
import type { CpfFieldState } from "./use-checkout";

/**
 * The card keeps no state of its own: the CPF, payment and unlock states come in as props, and
 * user actions go out through the callbacks. The input is controlled, so the owner must pass the
 * accepted text back in `cpf.value` or typed characters vanish.
 */
export interface OfferCardProps {
  /**
   * Handed to the countdown; null leaves it at the full time with no timer running.
   */
  offerStartedAt: number | null;
  cpf: CpfFieldState;
  paying: boolean;
  unlocking: boolean;
  /**
   * Part of the React keys of the unlock effects. A new number makes React replace those elements,
   * so their CSS animations can start from the beginning even if `unlocking` stays true.
   */
  unlockRun: number;
  /**
   * Gets the whole input text, not just the new character; typing is limited to 14 characters, the
   * length of 000.000.000-00.
   */
  onCpfChange: (raw: string) => void;
  onCpfBlur: () => void;
  onPay: () => void;
}

/**
 * One entry per particle of the unlock effect. `drift` is in pixels, `delay` and `duration` in
 * seconds; the units are added when the values go into CSS custom properties. The sign of `drift`
 * alternates, so neighbours get opposite directions.
 */
const PARTICLES = [
  { left: "14%", drift: -10, delay: 0, duration: 1.1 },
  { left: "24%", drift: 8, delay: 0.12, duration: 1.3 },
  { left: "35%", drift: -6, delay: 0.05, duration: 1 },
  { left: "45%", drift: 12, delay: 0.2, duration: 1.4 },
  { left: "55%", drift: -12, delay: 0.08, duration: 1.2 },
  { left: "65%", drift: 6, delay: 0.18, duration: 1 },
  { left: "76%", drift: -8, delay: 0.02, duration: 1.3 },
  { left: "86%", drift: 10, delay: 0.15, duration: 1.1 },
];

/**
 * The label is also the React key, so labels must differ. The list is laid out in three columns,
 * so a fourth entry would start a new row.
 */
const TRUST = [
  { icon: ShieldCheck, label: "PIX seguro" },
  { icon: Zap, label: "Acesso imediato" },
  { icon: Undo2, label: "7 dias de garantia" },
];

/**
 * The first matching state wins. An error outranks the rest so that the red frame agrees with the
 * alert text, and `ready` comes before the empty check, so a ready state with an empty input gets
 * the accent frame and not the pulse.
 */
function fieldFrame(cpf: CpfFieldState, showError: boolean): string {
  if (showError) return "border-danger ring-4 ring-danger/15";
  if (cpf.ready) return "border-accent ring-4 ring-accent/15";
  if (cpf.value === "") return `border-accent/40 ${styles.pulse}`;
  return "border-white/15 focus-within:border-accent/70";
}

/**
 * `paying` is tested first because the CPF can still be ready during payment, and the ready label
 * would then hide the progress. Otherwise an empty input asks for the CPF, and one that is filled
 * but not ready, such as "123", asks to finish typing.
 */
function payLabel(cpf: CpfFieldState, paying: boolean) {
  if (paying)
    return (
      <>
        <Icon node={LoaderCircle} className="size-5 animate-spin" aria-hidden />
        Gerando seu PIX...
      </>
    );
  if (cpf.ready)
    return (
      <>
        <Icon node={LockOpen} className="size-5" aria-hidden />
        QUERO MEU PLANO — R$ {OFFER.amount}
      </>
    );
  return (
    <>
      <Icon node={Lock} className="size-5" aria-hidden />
      {cpf.value === "" ? "Informe seu CPF para desbloquear" : "Termine de digitar o CPF"}
    </>
  );
}

const LINK = "font-semibold text-white/85 underline underline-offset-2 hover:text-white";

/** Opens beside the checkout, so the CPF typed here is still there when the buyer comes back. */
function LegalLink({ href, children }: { href: string; children: string }) {
  // `noopener` leaves the new tab without a reference to the checkout window, and the hidden text
  // tells screen reader users that a tab will open.
  return (
    <a href={href} target="_blank" rel="noopener" className={LINK}>
      {children}
      <span className="sr-only"> (abre em nova aba)</span>
    </a>
  );
}

function ConsentLines() {
  // Without a contact address the sentence still reads whole, ending in "de atendimento do site"
  // instead of a mail link.
  const email = config.contactEmail;
  return (
    <div className="mt-3 space-y-1.5 text-center text-xs leading-relaxed text-white/60">
      <p>
        Ao pagar, você concorda com os <LegalLink href="/termos/">Termos de Uso</LegalLink> e a{" "}
        <LegalLink href="/privacidade/">Política de Privacidade</LegalLink>.
      </p>
      <p>
        Você pode desistir da compra em até 7 dias e receber o valor de volta: peça pelo e-mail{" "}
        {email ? (
          <a href={`mailto:${email}`} className={LINK}>
            {email}
          </a>
        ) : (
          "de atendimento do site"
        )}
        .
      </p>
    </div>
  );
}

/**
 * Where each unlock effect sits decides its clipping: the glow lies outside the panel, which hides
 * its overflow, ring and flash lie inside it, and the particles sit beside the button, so they can
 * leave the button but not the panel. The help box stays mounted with a minimum height, so
 * `aria-describedby` keeps its target and a one-line message does not shift the button.
 */
export function OfferCard({
  offerStartedAt,
  cpf,
  paying,
  unlocking,
  unlockRun,
  onCpfChange,
  onCpfBlur,
  onPay,
}: OfferCardProps) {
  // An error stays hidden until the field counts as touched, so a half-typed CPF need not turn red
  // at once. The same flag drives the frame, `aria-invalid` and the alert, which keeps them in
  // agreement.
  const showError = cpf.touched && cpf.error !== null;
  // Paying needs a ready CPF, and `paying` also blocks a second click while a payment is being
  // prepared: ready with `paying` true gives a disabled button labelled "Gerando seu PIX...".
  const disabled = !cpf.ready || paying;
  return (
    <section aria-label="Oferta" className="relative">
      {unlocking && <div key={`glow${unlockRun}`} data-unlock="glow" className={styles.glow} />}
      <div className="relative overflow-hidden rounded-3xl border border-accent/25 bg-gradient-to-b from-card to-panel p-5 shadow-2xl shadow-black/40 sm:p-6">
        {unlocking && (
          <>
            <span key={`ring${unlockRun}`} data-unlock="ring" className={styles.ring} />
            <span key={`flash${unlockRun}`} data-unlock="flash" className={styles.flash} />
          </>
        )}
        <OfferCountdown startedAt={offerStartedAt} />

        <div className="text-center">
          <div className="flex items-center justify-center gap-2">
            <s className="text-base text-faint">R$ {OFFER.originalAmount}</s>
            <span className="rounded-md bg-danger-strong px-1.5 py-0.5 text-xs font-bold text-white">
              -{OFFER.discount}% OFF
            </span>
          </div>
          <p className="mt-1 font-display text-5xl font-extrabold tracking-tight text-white">
            R$ {OFFER.amount}
          </p>
          <p className="mt-1 text-sm text-white/55">Pagamento único · Acesso vitalício</p>
          <p data-seller className="mt-1.5 text-xs break-words text-white/55">
            Vendido por {sellerIdentity}
            <ExampleMark />
          </p>
        </div>

        <div className="mt-6 flex items-center gap-2.5">
          <span
            className={`grid size-7 shrink-0 place-items-center rounded-full text-sm font-bold transition-colors ${
              cpf.ready ? "bg-accent text-ink" : "bg-white/10 text-white ring-1 ring-white/20"
            }`}
            aria-hidden
          >
            {cpf.ready ? <Icon node={Check} className="size-4" strokeWidth={3} /> : "1"}
          </span>
          <label htmlFor="cpf-input" className="text-sm font-semibold text-white">
            {cpf.ready ? "Pronto para liberar" : "Só falta o CPF para liberar seu plano"}
          </label>
        </div>

        <div
          className={`mt-3 flex items-center gap-3 rounded-2xl border bg-ink-deep/70 px-4 transition-[border-color,box-shadow] focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-accent ${fieldFrame(cpf, showError)}`}
        >
          {cpf.ready ? (
            <Icon node={LockOpen} className="size-5 shrink-0 text-accent" aria-hidden />
          ) : (
            <Icon node={Lock} className="size-5 shrink-0 text-faint" aria-hidden />
          )}
          <input
            id="cpf-input"
            name="cpf"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="000.000.000-00"
            maxLength={14}
            value={cpf.value}
            onChange={(event) => onCpfChange(event.target.value)}
            onBlur={onCpfBlur}
            aria-invalid={showError}
            aria-describedby="cpf-help"
            className="h-14 w-full min-w-0 bg-transparent font-display text-lg tracking-wider text-white tabular-nums placeholder:text-faint focus:outline-none"
          />
        </div>
        <div id="cpf-help" className="mt-2 min-h-5 text-sm">
          {showError ? (
            <p role="alert" className="flex items-center gap-1.5 text-danger">
              <Icon node={TriangleAlert} className="size-4 shrink-0" aria-hidden />
              {cpf.error}
            </p>
          ) : cpf.value === "" && !cpf.ready ? (
            <p className="text-white/50">O PIX exige CPF para confirmar o pagamento</p>
          ) : null}
        </div>

        <div className="relative mt-3">
          {unlocking &&
            PARTICLES.map((p, i) => (
              <span
                key={`p${unlockRun}-${i}`}
                data-unlock="particle"
                className={styles.particle}
                style={
                  {
                    left: p.left,
                    "--drift": `${p.drift}px`,
                    "--delay": `${p.delay}s`,
                    "--duration": `${p.duration}s`,
                  } as CSSProperties
                }
              />
            ))}
          <button
            type="button"
            onClick={onPay}
            disabled={disabled}
            className="relative flex min-h-14 w-full items-center justify-center gap-2 overflow-hidden rounded-2xl bg-accent px-4 py-3 font-display text-[15px] font-extrabold tracking-wide text-ink shadow-lg shadow-accent/25 transition hover:bg-accent-strong active:scale-[0.99] disabled:cursor-not-allowed disabled:opacity-45 disabled:shadow-none disabled:saturate-0"
          >
            {unlocking && (
              <span key={`s${unlockRun}`} data-unlock="shimmer" className={styles.shimmer} />
            )}
            <span className="relative flex items-center gap-2">{payLabel(cpf, paying)}</span>
          </button>
        </div>

        <ConsentLines />

        <ul className="mt-4 grid grid-cols-3 divide-x divide-line text-center text-[11px] leading-tight text-white/55 sm:text-xs">
          {TRUST.map(({ icon: glyph, label }) => (
            <li key={label} className="flex flex-col items-center gap-1 px-1">
              <Icon node={glyph} className="size-4 text-accent" aria-hidden />
              {label}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

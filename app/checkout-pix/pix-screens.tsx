/*
 * Draws the states of the PIX checkout from props alone: waiting, paid, expired, error and the
 * payment itself, plus a floating confirmation. The components keep no state and start no requests
 * or timers; clicks and image failures go up through callbacks, and the results come back as new
 * props from the payment hook. The short-message screens share a centred live region, while the
 * payment screen uses the bare page frame and chooses between a link button and a QR code, with a
 * copy field when there is a text code to copy.
 */
import {
  Check,
  CheckCircle2,
  Clock,
  Copy,
  ExternalLink,
  FlaskConical,
  Loader2,
  RefreshCw,
  Smartphone,
  TriangleAlert,
  X,
} from "lucide";
import Link from "next/link";
import type { ReactNode } from "react";
import { formatCountdown, type PixData, qrContent } from "@/app/checkout-pix/pix-data";
import { PixQr } from "@/app/checkout-pix/pix-qr";
import type { CopyState } from "@/app/checkout-pix/use-pix-payment";
import { Icon } from "@/components/icon";
import { ExampleMark } from "@/components/seller";
import { config } from "@/lib/config";

/**
 * Page frame shared by all the screens. The green glow is decoration, so it is hidden from
 * assistive technology and lets pointer events through; the content wrapper is `relative` so that
 * it paints above the glow.
 */
function Shell({ children }: { children: ReactNode }) {
  return (
    <div className="relative min-h-dvh overflow-hidden bg-ink-deep">
      <div
        aria-hidden
        className="pointer-events-none absolute inset-x-0 top-0 h-96 bg-[radial-gradient(60%_100%_at_50%_0%,rgba(34,211,107,0.16),transparent)]"
      />
      <div className="relative mx-auto w-full max-w-md px-4 pt-8 pb-12 sm:px-6 lg:max-w-4xl lg:pt-12">
        {children}
      </div>
    </div>
  );
}

/**
 * The polite live region lets a screen reader announce a short state message without interrupting.
 * `PaymentScreen` goes straight to `Shell` instead, because its countdown changes every second and
 * would otherwise sit inside the region.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Shell>
      <div
        role="status"
        aria-live="polite"
        className="flex min-h-[70dvh] flex-col items-center justify-center gap-4 text-center"
      >
        {children}
      </div>
    </Shell>
  );
}

/**
 * Hidden from assistive technology, so it needs a visible text next to it that says what is going
 * on.
 */
function Spinner({ size = "lg" }: { size?: "lg" | "sm" }) {
  return (
    <Icon
      node={Loader2}
      aria-hidden
      className={`animate-spin text-accent ${size === "lg" ? "size-10" : "size-4"}`}
    />
  );
}

/**
 * Serves both the "loading" and the "fetching" states, which differ only in wording. A missing or
 * empty `text` leaves out the second paragraph.
 */
export function WaitingScreen({ title, text }: { title: string; text?: string }) {
  return (
    <Centered>
      <Spinner />
      <p className="font-display text-lg font-semibold">{title}</p>
      {text && <p className="text-sm text-white/60">{text}</p>}
    </Centered>
  );
}

/**
 * `disabled` goes to the native attribute, so the browser withholds the click and the handler does
 * not run. The explicit button type keeps it from submitting a form it might be placed in.
 */
function ActionButton({
  onClick,
  children,
  variant = "primary",
  disabled,
}: {
  onClick: () => void;
  children: ReactNode;
  variant?: "primary" | "ghost";
  disabled?: boolean;
}) {
  // Only the colours, border and shadow depend on the variant; size, focus outline and disabled
  // look stay in the shared class list so both variants keep them.
  const look =
    variant === "primary"
      ? "bg-accent text-ink-deep hover:bg-accent-strong shadow-[0_10px_30px_-10px_rgba(34,211,107,0.7)]"
      : "border border-line bg-white/5 text-white hover:bg-white/10";
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={`inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl px-5 font-display text-sm font-bold tracking-wide transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent disabled:cursor-not-allowed disabled:opacity-50 disabled:saturate-50 ${look}`}
    >
      {children}
    </button>
  );
}

/**
 * `canRedirect` comes from the same test, client and plan both present, that arms the redirect
 * timer in `usePixPayment`. When it is false no page load is coming, so the buyer gets a link to
 * open the plan by hand instead of a spinner that would never end. Keep the two conditions in
 * step.
 */
export function PaidScreen({ canRedirect }: { canRedirect: boolean }) {
  return (
    <Centered>
      <div className="relative grid size-24 place-items-center">
        <span className="absolute inset-0 animate-ping rounded-full bg-accent/25" aria-hidden />
        <span className="relative grid size-24 place-items-center rounded-full bg-accent-soft ring-2 ring-accent">
          <Icon node={Check} className="size-12 text-accent" strokeWidth={3} aria-hidden />
        </span>
      </div>
      <h1 className="font-display text-2xl font-extrabold">Pagamento Confirmado!</h1>
      {canRedirect ? (
        <>
          <p className="text-white/70">Redirecionando para seu plano...</p>
          <Spinner size="sm" />
        </>
      ) : (
        <>
          <p className="max-w-xs text-white/70">
            Seu pagamento foi aprovado. Acesse seu plano com o CPF e o e-mail da compra.
          </p>
          <Link
            href="/acessar"
            className="mt-2 inline-flex min-h-12 items-center justify-center rounded-xl bg-accent px-6 font-display text-sm font-bold text-ink-deep hover:bg-accent-strong"
          >
            Acessar meu plano
          </Link>
        </>
      )}
    </Centered>
  );
}

/**
 * Shown once the countdown has reached 0 while the payment was still pending. The button only
 * calls `onRenew`, which `PixScreenFor` wires to a full page reload, so nothing here has to reset
 * the hook's state.
 */
export function ExpiredScreen({ onRenew }: { onRenew: () => void }) {
  return (
    <Centered>
      <span className="grid size-20 place-items-center rounded-full bg-danger/10 ring-2 ring-danger/60">
        <Icon node={X} className="size-10 text-danger" strokeWidth={3} aria-hidden />
      </span>
      <h1 className="font-display text-2xl font-extrabold">QR Code Expirado</h1>
      <p className="max-w-xs text-white/70">
        O tempo para pagamento expirou. Por favor, gere um novo código.
      </p>
      <div className="mt-2 w-full max-w-xs">
        <ActionButton onClick={onRenew}>
          <Icon node={RefreshCw} className="size-4" aria-hidden />
          Gerar Novo Código
        </ActionButton>
      </div>
    </Centered>
  );
}

/**
 * The last resort of `screenFor`: loading is over, the status is still pending, and there is
 * neither usable PIX data nor a payment id to fetch it with. Retrying is a full reload, which
 * mounts the hook afresh and runs the sources again.
 */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <Centered>
      <span className="grid size-20 place-items-center rounded-full bg-warm/10 ring-2 ring-warm/60">
        <Icon node={TriangleAlert} className="size-9 text-warm" aria-hidden />
      </span>
      <h1 className="font-display text-2xl font-extrabold">Erro ao carregar pagamento</h1>
      <p className="max-w-xs text-white/70">Não foi possível gerar o código PIX</p>
      <div className="mt-2 w-full max-w-xs">
        <ActionButton onClick={onRetry}>
          <Icon node={RefreshCw} className="size-4" aria-hidden />
          Tentar Novamente
        </ActionButton>
      </div>
    </Centered>
  );
}

/**
 * Assertive, unlike the other live regions here, because the page is about to be replaced and a
 * queued announcement could come too late. The redirect text holds because the hook raises the
 * toast only when client and plan are both present. It is fixed above the page, so it does not
 * shift the screen beneath, and the entry animation is skipped for people who prefer reduced
 * motion.
 */
export function ConfirmationToast() {
  return (
    <div
      role="status"
      aria-live="assertive"
      className="fixed inset-x-0 top-4 z-50 flex justify-center px-4 motion-safe:animate-[pix-toast-in_400ms_cubic-bezier(0.2,0.9,0.3,1.2)_both]"
    >
      <div className="flex items-center gap-3 rounded-2xl border border-accent/40 bg-panel/95 px-5 py-3.5 shadow-[0_20px_50px_-12px_rgba(0,0,0,0.8)] backdrop-blur">
        <Icon node={CheckCircle2} className="size-6 shrink-0 text-accent" aria-hidden />
        <div>
          <p className="font-display font-bold">Pagamento confirmado!</p>
          <p className="text-sm text-white/70">Redirecionando para seu plano...</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Order matters: `HowToPay` highlights whichever entry is last. Each `mark` is also the React key,
 * so marks must differ. The amount is plain text that matches the 37 sent with the tracking events
 * in `usePixPayment`; a new price has to change in both places.
 */
const STEPS = [
  {
    mark: "1",
    title: "Abra o app do seu banco",
    text: "Nubank, Itaú, Bradesco, Banco do Brasil, etc.",
  },
  { mark: "2", title: "Escaneie o QR Code acima", text: "Ou copie o código PIX e cole no app" },
  { mark: "3", title: "Confirme o pagamento", text: "Valor: R$ 37,00" },
  {
    mark: "✓",
    title: "Aguarde a confirmação automática",
    text: "Você será redirecionado automaticamente!",
  },
] as const;

/**
 * Each text doubles as its React key in `Unlocks`, so two equal entries would clash.
 */
const UNLOCKS = [
  "Treinos liberados na hora",
  "Alimentação com gramas e trocas",
  "Ficha digital no celular",
  "Acesso vitalício",
] as const;

/**
 * Offers two ways to get the code: the button, and a read-only field that selects its whole
 * content on focus. The field is what the "failed" message points to, so it must keep working
 * without clipboard access. "failed" shows the normal button caption again, which leaves a retry
 * open, and adds the alert below it.
 */
function CopyBlock({ code, copy, onCopy }: { code: string; copy: CopyState; onCopy: () => void }) {
  return (
    <div className="space-y-3">
      <label htmlFor="pix-code" className="block text-sm text-white/70">
        Ou copie o código PIX abaixo:
      </label>
      <input
        id="pix-code"
        readOnly
        value={code}
        onFocus={(event) => event.currentTarget.select()}
        className="w-full truncate rounded-xl border border-line bg-ink-deep px-4 py-3 text-xs tracking-wide text-white/80 tabular-nums focus:border-accent/60"
      />
      <ActionButton onClick={onCopy}>
        {copy === "copied" ? (
          <>
            <Icon node={Check} className="size-4" aria-hidden />
            Código Copiado! ✅
          </>
        ) : (
          <>
            <Icon node={Copy} className="size-4" aria-hidden />
            COPIAR CÓDIGO PIX
          </>
        )}
      </ActionButton>
      {copy === "failed" && (
        <p role="alert" className="text-center text-xs text-warm">
          Não foi possível copiar automaticamente. Toque no código acima e copie manualmente.
        </p>
      )}
    </div>
  );
}

function HowToPay() {
  return (
    <div>
      <h3 className="mb-3 font-display text-sm font-bold text-white/90">Como pagar com PIX:</h3>
      <ol className="space-y-2.5">
        {STEPS.map((step, index) => {
          // Position, not the mark, decides the highlight: with four steps, index 3 gets the
          // accent colours and the drawn tick, and indexes 0 to 2 show their number.
          const last = index === STEPS.length - 1;
          return (
            <li
              key={step.mark}
              className={`flex items-start gap-3 rounded-xl p-3 ${last ? "border border-accent/30 bg-accent-soft" : "bg-white/[0.03]"}`}
            >
              <span
                className={`grid size-7 shrink-0 place-items-center rounded-full font-display text-xs font-bold ${last ? "bg-accent text-ink-deep" : "bg-white/10 text-white"}`}
              >
                {/* The tick is drawn: a "✓" glyph costs a system font lookup on the first paint. */}
                {last ? (
                  <Icon node={Check} className="size-4" strokeWidth={3} aria-label="✓" />
                ) : (
                  step.mark
                )}
              </span>
              <div>
                <p className={`text-sm font-semibold ${last ? "text-accent" : ""}`}>{step.title}</p>
                <p className="text-xs text-white/60">{step.text}</p>
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function Unlocks() {
  return (
    <div>
      <h3 className="mb-3 font-display text-sm font-bold text-white/90">
        Assim que o PIX for confirmado:
      </h3>
      <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-1">
        {UNLOCKS.map((item) => (
          <li key={item} className="flex items-center gap-2 text-sm text-white/80">
            <Icon node={CheckCircle2} className="size-4 shrink-0 text-accent" aria-hidden />
            {item}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Everything the screen shows or triggers arrives through here, with the hook as the owner of each
 * value.
 */
export interface PaymentScreenProps {
  pixData: PixData;
  /**
   * Whole seconds still to run. The hook stops at 0 and then moves to the expired screen.
   */
  secondsLeft: number;
  /**
   * "copied" changes the button caption for 2 seconds; "failed" stays until the next copy attempt.
   */
  copy: CopyState;
  /**
   * True only for the image now in `pixData`; a different image starts again as not failed.
   */
  imageFailed: boolean;
  /**
   * False when there is no payment id to ask about or while a load or check is running.
   */
  canCheck: boolean;
  backHref: string;
  onCopy: () => void;
  onCheck: () => void;
  /**
   * Used only by the link-only card; it leaves this page for the payment address.
   */
  onOpenPaymentUrl: () => void;
  /**
   * Reports a broken image upwards. The hook records it and sends back `imageFailed`, which makes
   * `PixQr` swap the image for its notice.
   */
  onImageError: () => void;
}

/**
 * The "Verificando pagamento..." card only tells the buyer about the polling; the interval itself
 * lives in `usePixPayment`. The button in that card asks for one extra check at once, and the test
 * payment link appears only when the data carries `sandboxUrl`.
 */
export function PaymentScreen({
  pixData,
  secondsLeft,
  copy,
  imageFailed,
  canCheck,
  backHref,
  onCopy,
  onCheck,
  onOpenPaymentUrl,
  onImageError,
}: PaymentScreenProps) {
  // A payment address is the only thing to offer, so there is nothing to draw or copy. With
  // `paymentUrl` set and the three code fields empty this is true and the button card appears; add
  // a `qrcodeText` and it turns false, so `PixQr` and `CopyBlock` appear instead. `Boolean` keeps
  // the result from being typed as a string.
  const linkOnly =
    Boolean(pixData.paymentUrl) && !pixData.qrcodeText && !pixData.qrcode && !pixData.qrcodeBase64;
  return (
    <Shell>
      <header className="mb-6 text-center">
        <h1 className="font-display text-3xl font-extrabold tracking-tight">Quase lá!</h1>
        <p className="mt-2 text-white/70">Escaneie o QR Code abaixo para liberar seu plano</p>
      </header>

      <div className="mb-5 rounded-2xl border border-warm/30 bg-warm/10 p-4 text-center motion-safe:animate-[pix-soft-pulse_2.4s_ease-in-out_infinite]">
        <p className="flex items-center justify-center gap-2 text-sm font-medium text-warm">
          <Icon node={Clock} className="size-4" aria-hidden />
          QR Code expira em:
        </p>
        <p
          className="font-display text-4xl font-extrabold tabular-nums"
          aria-live="off"
          data-testid="pix-countdown"
        >
          {formatCountdown(secondsLeft)}
        </p>
        <p className="mt-1 text-xs text-white/60">
          Após esse tempo será necessário gerar um novo código
        </p>
      </div>

      <section
        aria-labelledby="pix-card-title"
        className="rounded-3xl border border-line bg-panel p-5 shadow-[0_30px_80px_-40px_rgba(0,0,0,0.9)] sm:p-6"
      >
        <h2
          id="pix-card-title"
          className="mb-5 text-center font-display text-lg font-bold lg:text-left"
        >
          QR Code PIX
        </h2>
        <p
          data-seller
          className="-mt-3 mb-5 text-center text-sm break-words text-white/70 lg:text-left"
        >
          Recebedor: {config.seller.legalName} · CNPJ {config.seller.cnpj}
          <ExampleMark />
        </p>
        <div className="grid gap-6 lg:grid-cols-2 lg:gap-8">
          <div className="space-y-5">
            {linkOnly ? (
              <div className="flex flex-col items-center gap-3 rounded-2xl border border-line bg-card p-6 text-center">
                <span className="grid size-14 place-items-center rounded-2xl bg-accent-soft">
                  <Icon node={Smartphone} className="size-7 text-accent" aria-hidden />
                </span>
                <p className="font-display font-bold">Pagamento via PIX</p>
                <p className="text-sm text-white/70">
                  Clique no botão abaixo para acessar a página de pagamento do Abacate Pay e
                  visualizar o QR Code PIX.
                </p>
                <ActionButton onClick={onOpenPaymentUrl}>
                  <Icon node={ExternalLink} className="size-4" aria-hidden />
                  Abrir QR Code PIX
                </ActionButton>
              </div>
            ) : (
              <PixQr
                image={pixData.qrcodeBase64}
                text={qrContent(pixData)}
                imageFailed={imageFailed}
                onImageError={onImageError}
                withCopyCode={Boolean(pixData.qrcodeText)}
              />
            )}
            {pixData.qrcodeText && (
              <CopyBlock code={pixData.qrcodeText} copy={copy} onCopy={onCopy} />
            )}
          </div>
          <div className="space-y-6">
            <HowToPay />
            <Unlocks />
          </div>
        </div>
      </section>

      <section className="mt-5 rounded-2xl border border-line bg-card p-5 text-center">
        <p className="flex items-center justify-center gap-2 font-display font-semibold">
          <Spinner size="sm" />
          Verificando pagamento...
        </p>
        <p className="mx-auto mt-1 mb-4 max-w-sm text-sm text-white/60">
          Você será redirecionado automaticamente assim que o PIX for confirmado
        </p>
        <div className="mx-auto max-w-sm">
          <ActionButton variant="ghost" onClick={onCheck} disabled={!canCheck}>
            Já paguei - Verificar agora
          </ActionButton>
          {pixData.sandboxUrl && (
            <a
              href={pixData.sandboxUrl}
              className="mt-3 inline-flex min-h-11 items-center gap-1.5 px-3 text-sm text-white/70 underline underline-offset-4 transition hover:text-white"
            >
              <Icon node={FlaskConical} className="size-4" aria-hidden />
              Abrir pagamento de teste
            </a>
          )}
        </div>
      </section>

      <div className="mt-8 text-center">
        <Link
          href={backHref}
          className="inline-flex min-h-11 items-center px-3 text-sm text-white/60 transition hover:text-white"
        >
          ← Voltar para checkout
        </Link>
      </div>
    </Shell>
  );
}

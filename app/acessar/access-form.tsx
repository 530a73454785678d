/*
 * Draws the access screen purely from the values and callbacks it receives, keeping no state of
 * its own. Typing calls `setCpf` or `setEmail`, and the stored value comes back as the input's
 * value on the next render; sending the form calls `submit`. While `busy` is true the button is
 * disabled and shows a spinner. `error` feeds both the alert box and the description of the two
 * inputs, and `native` chooses between two versions of the questionnaire link.
 */
import { AlertCircle, ArrowRight, Loader2, LockKeyhole, Mail, UserRound } from "lucide";
import type { AccessState } from "@/app/acessar/use-access";
import { Icon } from "@/components/icon";
import { config } from "@/lib/config";

/**
 * Shared by both inputs so that they look alike. The left padding of pl-11 (2.75rem) makes room
 * for the icon laid over the field, which starts at 1rem and is 1.125rem wide, ending at 2.125rem.
 */
const fieldClass =
  "w-full rounded-xl border border-line bg-ink/70 py-3 pr-4 pl-11 text-base text-white placeholder:text-faint transition-colors focus:border-accent/70 focus:bg-ink";

/**
 * `noValidate` switches off the browser's own checks, so `submit` runs even when a `required`
 * field is empty and the messages shown are the ones in `error`. An empty `error` means there is
 * nothing to report: the alert is not rendered and `aria-describedby` is left out, so it never
 * points at an id that does not exist. One message serves the whole form, hence both inputs refer
 * to `access-error`, and that id has to stay the same in all three places.
 */
export function AccessForm({
  cpf,
  email,
  busy,
  error,
  native,
  setCpf,
  setEmail,
  submit,
}: AccessState) {
  // The CPF's `maxLength` of 14 is the masked length: 11 digits, two dots and a dash. It is a text
  // input with a numeric keyboard, since a number input could not hold the mask. The field icons
  // ignore pointer events, so a tap on one reaches the input beneath. `isolate` gives the section
  // its own stacking context, keeping the blurred glow at -z-10 behind the card but not behind the
  // section. With `native` set, the questionnaire link needs the full site address because it
  // opens outside the current window.
  return (
    <section className="relative isolate overflow-hidden px-4 py-12 sm:py-20">
      <div
        aria-hidden
        className="absolute inset-x-0 top-0 -z-10 mx-auto h-72 max-w-2xl rounded-full bg-accent/10 blur-3xl"
      />
      <div className="mx-auto w-full max-w-md rounded-3xl border border-line bg-panel/90 p-6 shadow-2xl shadow-black/50 sm:p-9">
        <div className="mx-auto grid size-16 place-items-center rounded-2xl bg-accent-soft text-accent ring-1 ring-accent/25">
          <Icon node={UserRound} className="size-8" aria-hidden />
        </div>
        <h1 className="mt-5 text-center font-display text-2xl font-extrabold tracking-tight sm:text-3xl">
          Acessar meu plano
        </h1>
        <p className="mt-2 text-center text-sm leading-relaxed text-white/60 sm:text-base">
          Use o CPF e email que você cadastrou para ver seu plano
        </p>

        <form className="mt-8 flex flex-col gap-5" onSubmit={submit} noValidate>
          <div className="flex flex-col gap-2">
            <label htmlFor="access-cpf" className="text-sm font-semibold text-white/85">
              CPF
            </label>
            <div className="relative">
              <Icon
                node={LockKeyhole}
                className="pointer-events-none absolute top-1/2 left-4 size-4.5 -translate-y-1/2 text-white/35"
                aria-hidden
              />
              <input
                id="access-cpf"
                name="cpf"
                type="text"
                inputMode="numeric"
                autoComplete="off"
                placeholder="000.000.000-00"
                maxLength={14}
                required
                value={cpf}
                onChange={(event) => setCpf(event.target.value)}
                aria-describedby={error ? "access-error" : undefined}
                className={fieldClass}
              />
            </div>
          </div>
          <div className="flex flex-col gap-2">
            <label htmlFor="access-email" className="text-sm font-semibold text-white/85">
              Email
            </label>
            <div className="relative">
              <Icon
                node={Mail}
                className="pointer-events-none absolute top-1/2 left-4 size-4.5 -translate-y-1/2 text-white/35"
                aria-hidden
              />
              <input
                id="access-email"
                name="email"
                type="email"
                autoComplete="email"
                placeholder="seuemail@exemplo.com"
                required
                value={email}
                onChange={(event) => setEmail(event.target.value)}
                aria-describedby={error ? "access-error" : undefined}
                className={fieldClass}
              />
            </div>
          </div>

          <button
            type="submit"
            disabled={busy}
            className="mt-1 flex items-center justify-center gap-2 rounded-xl bg-accent px-5 py-3.5 font-display text-base font-bold text-ink shadow-[0_10px_30px_-10px] shadow-accent/60 transition-all hover:bg-accent-strong disabled:cursor-wait disabled:opacity-70"
          >
            {busy ? (
              <>
                <Icon node={Loader2} className="size-5 animate-spin" aria-hidden />
                Buscando...
              </>
            ) : (
              <>
                Acessar plano
                <Icon node={ArrowRight} className="size-5" aria-hidden />
              </>
            )}
          </button>
        </form>

        {error && (
          <div
            id="access-error"
            role="alert"
            className="mt-5 flex items-start gap-2.5 rounded-xl border border-danger/30 bg-danger/10 px-4 py-3 text-sm text-red-200"
          >
            <Icon node={AlertCircle} className="mt-0.5 size-4 shrink-0 text-danger" aria-hidden />
            <span>{error}</span>
          </div>
        )}

        <p className="mt-8 border-t border-line pt-6 text-center text-sm text-white/60">
          Não tem um plano?{" "}
          {native ? (
            <a
              href={`${config.siteUrl}/formulario`}
              target="_blank"
              rel="noopener noreferrer"
              className="font-semibold text-accent hover:underline"
            >
              Crie um agora
            </a>
          ) : (
            <a href="/formulario" className="font-semibold text-accent hover:underline">
              Crie um agora
            </a>
          )}
        </p>
      </div>
    </section>
  );
}

"use client";

import { FileSearch, Loader2 } from "lucide";
import { loadPage } from "@/app/plano/load-page";
import { Icon } from "@/components/icon";

/**
 * Frame shared by the three screens below; min-h-dvh follows the visible viewport height, so the
 * content stays centred when browser bars come and go.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return (
    <div className="flex min-h-dvh flex-col items-center justify-center gap-3 px-6 text-center">
      {children}
    </div>
  );
}

/** While the address is not readable yet. */
export function WaitingScreen() {
  return (
    <Centered>
      <Icon node={Loader2} className="size-9 animate-spin text-accent" aria-hidden />
      <p className="text-white/70">Carregando...</p>
    </Centered>
  );
}

/**
 * Shown while the hook reports loading. The tests wait for the first sentence to disappear, so
 * with other wording there they would go on before the load has ended.
 */
export function LoadingScreen() {
  return (
    <Centered>
      <Icon node={Loader2} className="size-10 animate-spin text-accent" aria-hidden />
      <p className="font-display text-lg font-bold">Carregando seu plano personalizado...</p>
      <p className="text-sm text-white/55">Aguarde alguns instantes</p>
    </Centered>
  );
}

/**
 * Reached only when loading is over, no outage is reported and the plan or record is missing. It
 * offers no retry, and the button leaves through loadPage instead of the router.
 */
export function NotFoundScreen() {
  return (
    <Centered>
      <span className="grid size-16 place-items-center rounded-2xl bg-card text-white/60 ring-1 ring-line">
        <Icon node={FileSearch} className="size-8" aria-hidden />
      </span>
      <h1 className="mt-2 font-display text-2xl font-extrabold">Plano não encontrado</h1>
      <p className="text-white/60">Verifique o link e tente novamente.</p>
      <button
        type="button"
        onClick={() => loadPage("/")}
        className="mt-4 rounded-xl bg-accent px-6 py-3 font-bold text-ink transition-colors hover:bg-accent-strong"
      >
        Voltar ao Início
      </button>
    </Centered>
  );
}

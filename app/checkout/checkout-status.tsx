/*
 * Fills the screen with a title, a text and an icon when there is no offer to show. One table
 * holds the wording, and its keys define the accepted kinds, so the texts and the prop type can't
 * drift apart.
 */
import { LoaderCircle, SearchX } from "lucide";
import { Icon } from "@/components/icon";

const STATUS = {
  waiting: { title: "Carregando...", text: "Preparando seu plano personalizado" },
  loading: { title: "Carregando seu plano...", text: "Aguarde alguns instantes" },
  "not-found": { title: "Plano não encontrado", text: "Verifique o link e tente novamente." },
} as const;

export type CheckoutStatusKind = keyof typeof STATUS;

export function CheckoutStatus({ kind }: { kind: CheckoutStatusKind }) {
  const { title, text } = STATUS[kind];
  // Anything but "not-found" counts as busy, so a kind added to the table gets the spinner unless
  // this test changes too.
  const busy = kind !== "not-found";
  return (
    <section
      aria-busy={busy}
      className="flex min-h-dvh flex-col items-center justify-center gap-4 bg-ink px-6 text-center"
    >
      {busy ? (
        <Icon node={LoaderCircle} className="size-10 animate-spin text-accent" aria-hidden />
      ) : (
        <span className="grid size-16 place-items-center rounded-full bg-white/5 ring-1 ring-line">
          <Icon node={SearchX} className="size-7 text-white/60" aria-hidden />
        </span>
      )}
      <h1 className="font-display text-xl font-bold text-white">{title}</h1>
      <p className="max-w-xs text-sm text-white/60">{text}</p>
    </section>
  );
}

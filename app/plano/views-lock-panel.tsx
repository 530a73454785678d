/*
 * Builds a checkout link from two identifiers and wraps it in a locked teaser. The panel hands its
 * `clientId` and `planId` to `checkoutHref`; the string that comes back becomes the link's `href`,
 * while null leaves just the title and text in the box. Nothing here holds state or receives plan
 * data, so the blurred cards look the same whatever the caller's record contains.
 */
import { Lock } from "lucide";
import { Icon } from "@/components/icon";

/** The checkout address for the unlock offers, or null unless both identifiers are present. */
export function checkoutHref(
  clientId: string | null | undefined,
  planId: string | null | undefined,
): string | null {
  // The truthiness test turns away empty strings as well as null and undefined, so a blank
  // `clientId` gives null rather than an address with an empty `client`.
  if (!clientId || !planId) return null;
  // Encoding keeps reserved characters inside their own parameter: `c 1` and `p&1` give
  // `/checkout?client=c%201&plan=p%261`, where a raw `&` would cut the plan value short.
  return `/checkout?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`;
}

interface LockPanelProps {
  title: string;
  text: string;
  /**
   * Callers may pass through whatever they have, since a missing identifier costs the link and not
   * the panel.
   */
  clientId?: string | null;
  planId?: string | null;
}

/** A locked teaser: blurred placeholder cards behind a centred unlock offer. */
export function ViewsLockPanel({ title, text, clientId, planId }: LockPanelProps) {
  const href = checkoutHref(clientId, planId);
  return (
    <section className="relative overflow-hidden rounded-3xl border border-line bg-panel">
      <div aria-hidden className="space-y-4 p-4 opacity-80 blur-[5px] select-none sm:p-6">
        {[0, 1, 2].map((card) => (
          <div key={card} className="rounded-2xl border border-line bg-card p-5">
            <div className="flex items-center gap-4">
              <div className="size-12 rounded-xl bg-accent-soft" />
              <div className="flex-1 space-y-2">
                <div className="h-4 w-2/3 rounded-full bg-white/20" />
                <div className="h-3 w-1/3 rounded-full bg-white/10" />
              </div>
            </div>
            <div className="mt-5 space-y-2.5">
              <div className="h-3 w-full rounded-full bg-white/10" />
              <div className="h-3 w-5/6 rounded-full bg-white/10" />
              <div className="h-3 w-4/6 rounded-full bg-white/10" />
            </div>
          </div>
        ))}
      </div>
      <div className="absolute inset-0 flex items-center justify-center bg-gradient-to-b from-ink/10 via-ink/45 to-ink/75 p-5">
        <div className="w-full max-w-sm rounded-3xl border border-line bg-card/95 p-6 text-center shadow-2xl shadow-black/50 backdrop-blur">
          <div className="mx-auto mb-4 flex size-14 items-center justify-center rounded-2xl bg-accent-soft ring-1 ring-accent/30">
            <Icon node={Lock} className="size-6 text-accent" aria-hidden />
          </div>
          <h2 className="font-display text-xl font-bold">{title}</h2>
          <p className="mt-2 text-sm leading-relaxed text-white/65">{text}</p>
          {href && (
            <a
              href={href}
              className="mt-5 inline-flex w-full items-center justify-center gap-2 rounded-2xl bg-accent px-5 py-3.5 font-display font-bold text-ink shadow-lg shadow-accent/20 transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
            >
              <Icon node={Lock} className="size-4" aria-hidden />
              Desbloquear por R$37
            </a>
          )}
        </div>
      </div>
    </section>
  );
}

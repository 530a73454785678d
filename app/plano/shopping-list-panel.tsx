"use client";

import { Check, Eraser, Share2 } from "lucide";
import { useEffect, useMemo, useRef, useState } from "react";
import { Icon } from "@/components/icon";
import { InlineNotice, type Notice } from "@/components/inline-notice";
import type { Meal } from "@/lib/plan";
import { amountLabel, buildShoppingList, DAYS_PER_WEEK, shoppingListText } from "./shopping-list";
import { loadShoppingTicks, saveShoppingTicks } from "./shopping-ticks";

/**
 * Null means no notice is displayed under the buttons.
 */
type Feedback = Notice | null;

/**
 * Tries the system share dialog first and the clipboard second, and reports the outcome as a value
 * instead of throwing, so the caller can map each result to a notice.
 */
async function shareText(text: string): Promise<"shared" | "copied" | "cancelled" | "failed"> {
  // The typeof test avoids a ReferenceError where no navigator global exists; that case ends as
  // "failed" below.
  const nav = typeof navigator === "undefined" ? null : navigator;
  // Web Share is missing in some browsers, so the method is tested before use and its absence
  // leads straight to the clipboard.
  if (nav && typeof nav.share === "function") {
    try {
      await nav.share({ title: "Lista de compras", text });
      return "shared";
    } catch (error) {
      // AbortError is how the browser reports a dismissed share dialog. Returning here keeps a
      // cancelled share from overwriting the user's clipboard.
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      // a refused share falls through to the clipboard
    }
  }
  try {
    // The clipboard object is undefined on pages outside a secure context, so it can be absent
    // even when navigator exists.
    if (!nav?.clipboard) return "failed";
    // The await must stay inside the try: without it a denied write would skip the catch and
    // "copied" would be returned too early.
    await nav.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}

/** The list itself: aisles, ticks kept on this device, sharing. Loaded when the card opens. */
export default function ShoppingListPanel({
  meals,
  planId,
}: {
  meals: readonly Meal[];
  planId?: string | null;
}) {
  const sections = useMemo(() => buildShoppingList(meals), [meals]);
  const itemCount = sections.reduce((sum, section) => sum + section.items.length, 0);
  // Holds item keys, not names or positions, so a tick survives re-sorting. The set is replaced on
  // each change and never mutated in place.
  const [checked, setChecked] = useState<ReadonlySet<string>>(() => new Set());
  const [feedback, setFeedback] = useState<Feedback>(null);
  const listRef = useRef<HTMLDivElement>(null);

  // Reads the stored ticks after mount and again whenever the plan changes; without a plan id
  // there is nothing to read.
  useEffect(() => {
    if (!planId) return;
    let alive = true;
    void loadShoppingTicks(planId).then((keys) => {
      if (!alive) return;
      // A union, because the buyer may tick something while the load is pending: stored {arroz}
      // and current {banana} give both. Replacing the state with the stored keys would undo that
      // tick on screen.
      setChecked((current) => new Set([...keys, ...current]));
    });
    // Marks the pending load as stale on unmount or plan change, so a late answer for the old plan
    // cannot set ticks for the new one.
    return () => {
      alive = false;
    };
  }, [planId]);

  // Single path for changing ticks: the screen updates at once and the save follows in the
  // background. A failed save leaves the ticks visible and adds an error notice. The whole set is
  // written each time, not the difference.
  const update = (next: Set<string>) => {
    setChecked(next);
    if (planId)
      void saveShoppingTicks(planId, [...next]).then((ok) => {
        if (!ok)
          setFeedback({
            tone: "error",
            text: "Não foi possível salvar as marcações neste aparelho.",
          });
      });
  };

  const toggle = (key: string) => {
    // Copied before the change because React compares state by reference; editing the existing set
    // would hand back the same object and skip the re-render.
    const next = new Set(checked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    update(next);
  };

  // Stored ticks can name foods that are no longer in the plan. Counting against the listed keys
  // leaves those out: ticks {banana, tofu} on a list without tofu count as 1.
  const present = new Set(sections.flatMap((section) => section.items.map((item) => item.key)));
  const checkedCount = [...checked].filter((key) => present.has(key)).length;

  const share = async () => {
    // Ticked items are left out of the text. When everything is ticked the message says so instead
    // of being empty.
    const result = await shareText(shoppingListText(sections, checked));
    if (result === "copied")
      setFeedback({ tone: "ok", text: "Lista copiada! Cole na conversa ou nas notas." });
    else if (result === "failed")
      setFeedback({ tone: "error", text: "Não foi possível compartilhar nem copiar a lista." });
    else setFeedback(null);
  };

  // Placed after all the hooks, so a list that becomes empty doesn't change the number of hooks
  // React sees.
  if (itemCount === 0)
    return (
      <p className="border-t border-line px-5 py-4 text-sm text-white/60">
        Nenhum alimento no plano para listar.
      </p>
    );

  return (
    <div className="border-t border-line px-5 pt-4 pb-5">
      <p className="text-sm font-semibold text-white/80">
        {`Semana (${DAYS_PER_WEEK} dias) • ${itemCount} ${itemCount === 1 ? "item" : "itens"}`}
        {checkedCount > 0
          ? ` • ${checkedCount} ${checkedCount === 1 ? "marcado" : "marcados"}`
          : ""}
      </p>
      <p className="mt-1 text-sm text-white/60">
        Todos os alimentos das suas refeições somados para {DAYS_PER_WEEK} dias, já com as suas
        trocas.
      </p>
      <div ref={listRef} className="mt-4 grid gap-5 lg:grid-cols-2">
        {sections.map((section) => (
          <section key={section.aisle} aria-label={section.aisle}>
            <h3 className="text-xs font-bold tracking-[0.12em] text-accent uppercase">
              {section.aisle}
            </h3>
            <ul className="mt-2 divide-y divide-line rounded-2xl border border-line bg-panel">
              {section.items.map((item) => {
                const done = checked.has(item.key);
                return (
                  <li key={item.key}>
                    <label className="flex min-h-14 cursor-pointer items-center gap-3 px-4 py-2.5">
                      <span className="relative grid size-6 shrink-0 place-items-center">
                        <input
                          type="checkbox"
                          checked={done}
                          onChange={() => toggle(item.key)}
                          className="peer size-6 cursor-pointer appearance-none rounded-lg border-2 border-white/30 transition checked:border-accent checked:bg-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
                        />
                        <Icon
                          node={Check}
                          aria-hidden
                          strokeWidth={3}
                          className="pointer-events-none absolute size-4 text-ink opacity-0 peer-checked:opacity-100"
                        />
                      </span>
                      <span className="min-w-0 flex-1">
                        <span
                          className={`block text-sm font-semibold ${done ? "text-faint line-through" : "text-white"}`}
                        >
                          {item.name}
                        </span>
                        <span className={`block text-sm ${done ? "text-faint" : "text-white/65"}`}>
                          {amountLabel(item)}
                        </span>
                      </span>
                    </label>
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
      </div>
      <div className="mt-5 flex flex-wrap gap-2">
        <button
          type="button"
          onClick={() => void share()}
          className="inline-flex min-h-12 flex-1 items-center justify-center gap-2 rounded-2xl whitespace-nowrap bg-accent px-4 text-sm font-bold text-ink transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white sm:flex-none"
        >
          <Icon node={Share2} className="size-4" aria-hidden />
          Compartilhar
        </button>
        <button
          type="button"
          disabled={checkedCount === 0}
          onClick={() => {
            // Empties the full set, so stored keys for foods no longer listed are cleared along
            // with the visible ones.
            update(new Set());
            // Removes an older notice. A save error from the update above arrives later, in a
            // promise callback, so it still shows.
            setFeedback(null);
            // The button disables itself: focus would fall to the page; it goes back to the list.
            listRef.current?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.focus();
          }}
          className="inline-flex min-h-12 flex-1 items-center justify-center gap-2 rounded-2xl whitespace-nowrap border border-white/15 bg-panel px-4 text-sm font-bold text-white transition hover:border-accent/50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent disabled:cursor-not-allowed disabled:opacity-40 sm:flex-none"
        >
          <Icon node={Eraser} className="size-4" aria-hidden />
          Limpar marcados
        </button>
      </div>
      {feedback ? <InlineNotice notice={feedback} /> : null}
    </div>
  );
}

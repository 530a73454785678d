"use client";

import { ChevronDown, LoaderCircle, ShoppingCart } from "lucide";
import dynamic from "next/dynamic";
import { useState } from "react";
import { Icon } from "@/components/icon";
import type { Meal } from "@/lib/plan";

// The parser, the aisle table and the storage load only when the buyer opens the list.
const ShoppingListPanel = dynamic(() => import("./shopping-list-panel"), {
  ssr: false,
  // Shown inside the opened body while the panel's chunk is being fetched. It carries the same top
  // border and horizontal padding as the panel, so the card's frame doesn't shift when the list
  // replaces it.
  loading: () => (
    <p className="flex items-center gap-2 border-t border-line px-5 py-4 text-sm text-white/60">
      <Icon node={LoaderCircle} className="size-4 animate-spin text-accent" aria-hidden />
      Montando a lista...
    </p>
  ),
});

/** The week's shopping list of the meal plan, behind a disclosure. */
export function ShoppingListCard({
  week,
  planId,
}: {
  /** Each day's meals; one day stands for the whole week. */
  week: readonly (readonly Meal[])[];
  /**
   * Identifies whose ticks are loaded and saved. Without it the list still works, but ticks last
   * only while the card stays open.
   */
  planId?: string | null;
}) {
  // Closing unmounts the panel, so its ticks and notice are dropped from memory; reopening mounts
  // a fresh one that reads the stored ticks again. This hook has to stay above the early return
  // below, since React needs the same hooks to run on each render.
  const [open, setOpen] = useState(false);
  // An empty week, or days whose meals hold no foods, hides the whole card. One food on one day is
  // enough to show it.
  if (!week.some((meals) => meals.some((meal) => meal.foods.length > 0))) return null;
  return (
    <section
      aria-labelledby="shopping-title"
      className="overflow-hidden rounded-3xl border border-line bg-card"
    >
      <h2>
        <button
          type="button"
          aria-expanded={open}
          aria-controls="shopping-body"
          onClick={() => setOpen((value) => !value)}
          className="flex w-full items-center gap-4 p-5 text-left transition hover:bg-white/[0.02] focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-accent"
        >
          <span className="grid size-12 shrink-0 place-items-center rounded-2xl bg-accent-soft text-accent">
            <Icon node={ShoppingCart} className="size-6" aria-hidden />
          </span>
          <span className="min-w-0 flex-1">
            <span id="shopping-title" className="block font-display text-lg font-bold text-white">
              Lista de compras
            </span>
            <span className="block text-sm text-white/60">
              Tudo da semana, separado por setor do mercado
            </span>
          </span>
          <Icon
            node={ChevronDown}
            className={`size-5 shrink-0 text-white/60 transition-transform ${open ? "rotate-180" : ""}`}
            aria-hidden
          />
        </button>
      </h2>
      <div id="shopping-body" hidden={!open}>
        {open ? <ShoppingListPanel week={week} planId={planId} /> : null}
      </div>
    </section>
  );
}

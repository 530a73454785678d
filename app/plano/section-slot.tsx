/*
 * Renders a centred placeholder panel with an icon and title looked up by section key, so the
 * caller passes just the key.
 */
import { Dumbbell, Salad } from "lucide-react";

const SLOT_TEXT = {
  treino: { title: "Treino", icon: Dumbbell },
  dieta: { title: "Dieta", icon: Salad },
} as const;

/** Stand-in for a section whose view is still being built. */
export function SectionSlot({ section }: { section: keyof typeof SLOT_TEXT }) {
  // Renamed to a capitalised binding because JSX treats a lowercase tag as an HTML element.
  const { title, icon: Icon } = SLOT_TEXT[section];
  return (
    <section className="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-line bg-panel/60 px-6 py-16 text-center">
      <Icon className="size-9 text-accent" aria-hidden />
      <h2 className="font-display text-xl font-bold">{title}</h2>
      <p className="text-sm text-white/60">Esta seção chega em breve.</p>
    </section>
  );
}

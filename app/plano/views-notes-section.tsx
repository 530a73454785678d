"use client";

import { ChevronDown, NotebookText } from "lucide";
import { useId, useState } from "react";
import { Icon } from "@/components/icon";
import type { TextIcon } from "@/lib/text-icons";

/**
 * One prepared row: `text` is shown exactly as given, so any rewriting has to be done by the
 * caller. `icon` supplies the drawing, its classes and the name written to `data-icon`.
 */
export interface NoteLine {
  icon: TextIcon;
  text: string;
}

/** A collapsible list of notes, closed at first. */
export function ViewsNotesSection({ title, notes }: { title: string; notes: NoteLine[] }) {
  // The list is mounted only while this is true, so a closed section has no note text in the
  // document and a search for it finds nothing. The count in the button shows either way, as 0 for
  // an empty list.
  const [open, setOpen] = useState(false);
  // A generated id keeps several sections on one page from sharing an id, which would point
  // `aria-controls` at the wrong list.
  const panelId = useId();
  return (
    <section className="overflow-hidden rounded-3xl border border-line bg-panel">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center gap-3 px-5 py-4 text-left transition hover:bg-white/[0.03] focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-accent"
      >
        <span className="flex size-9 items-center justify-center rounded-xl bg-accent-soft">
          <Icon node={NotebookText} className="size-4.5 text-accent" aria-hidden />
        </span>
        <span className="flex-1 font-display font-semibold">{title}</span>
        <span className="rounded-full bg-white/5 px-2 py-0.5 text-xs text-white/55">
          {notes.length}
        </span>
        <Icon
          node={ChevronDown}
          className={`size-5 text-white/50 transition-transform duration-200 ${open ? "rotate-180" : ""}`}
          aria-hidden
        />
      </button>
      {open && (
        <ul id={panelId} className="space-y-3 border-t border-line px-5 py-4">
          {notes.map(({ icon, text }, index) => (
            <li key={index} className="flex gap-3 text-sm leading-relaxed text-white/80">
              <Icon
                node={icon.node}
                className={`mt-0.5 size-4.5 shrink-0 ${icon.className}`}
                aria-hidden
                data-icon={icon.name}
              />
              <span className="min-h-5">{text}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

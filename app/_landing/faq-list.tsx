"use client";

import { type ReactNode, useEffect, useState } from "react";

export interface FaqItem {
  question: string;
  answer: string;
}

/**
 * At most one answer open; clicking the open question closes it. `marker`, drawn by the server, follows
 * each question and can turn with its button's `aria-expanded` (a `group` variant).
 */
export function FaqList({ items, marker }: { items: readonly FaqItem[]; marker?: ReactNode }) {
  const [open, setOpen] = useState<number | null>(null);
  // Until the page runs, closed answers stay readable: without JavaScript a stylesheet rule opens them.
  const [running, setRunning] = useState(false);
  useEffect(() => setRunning(true), []);
  return (
    <ul className="flex flex-col gap-3">
      {items.map((item, index) => {
        const isOpen = open === index;
        const panelId = `faq-answer-${index}`;
        return (
          <li
            key={item.question}
            className="overflow-hidden rounded-2xl border border-line bg-card"
          >
            <button
              type="button"
              aria-expanded={isOpen}
              aria-controls={panelId}
              onClick={() => setOpen(isOpen ? null : index)}
              className="group flex w-full items-center justify-between gap-4 px-5 py-4 text-left font-semibold"
            >
              {item.question}
              {marker}
            </button>
            <div
              id={panelId}
              inert={running && !isOpen}
              data-faq-answer
              className={`overflow-hidden transition-[max-height] duration-300 ${isOpen ? "max-h-96" : "max-h-0"}`}
            >
              <p className="px-5 pb-5 leading-relaxed text-white/70">{item.answer}</p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

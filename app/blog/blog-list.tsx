"use client";

import { type ReactNode, useState } from "react";
import { CATEGORIES, type PostSummary } from "@/content/post-types";

const CHIPS = [{ key: "all", label: "Todos" }, ...CATEGORIES] as const;

interface BlogListProps {
  posts: readonly PostSummary[];
  /** Each post's card by slug, drawn by the server: the list only chooses which ones show. */
  cards: Readonly<Record<string, ReactNode>>;
}

/**
 * Needs a cards entry for every slug in posts, because a slug without one yields an empty list
 * item. Nothing is fetched on a click: choosing a chip just changes which ready-made nodes are
 * placed.
 */
export function BlogList({ posts, cards }: BlogListProps) {
  const [selected, setSelected] = useState<string>("all");
  const shown = selected === "all" ? posts : posts.filter((post) => post.category === selected);
  return (
    <>
      <fieldset className="mb-10 flex flex-wrap justify-center gap-2">
        <legend className="sr-only">Filtrar por categoria</legend>
        {CHIPS.map((chip) => (
          <button
            key={chip.key}
            type="button"
            aria-pressed={selected === chip.key}
            onClick={() => setSelected(chip.key)}
            className={`rounded-full px-5 py-2 text-sm font-semibold transition ${
              selected === chip.key
                ? "bg-accent text-ink"
                : "border border-white/15 text-white/75 hover:bg-white/5 hover:text-white"
            }`}
          >
            {chip.label}
          </button>
        ))}
      </fieldset>
      {shown.length === 0 ? (
        <p className="py-16 text-center text-white/60">Nenhum artigo encontrado nesta categoria.</p>
      ) : (
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {shown.map((post) => (
            <li key={post.slug}>{cards[post.slug]}</li>
          ))}
        </ul>
      )}
    </>
  );
}

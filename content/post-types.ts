/**
 * Defines the shapes shared by the blog's content and the helpers that label, date and shorten a
 * post. Articles supply ContentBlock lists, a Post joins one to its metadata, and summarize cuts
 * it back to the listing fields.
 */
export type CategoryKey = "treino" | "nutricao" | "saude" | "dicas";

export const CATEGORIES: readonly { key: CategoryKey; label: string }[] = [
  { key: "treino", label: "Treino" },
  { key: "nutricao", label: "Nutrição" },
  { key: "saude", label: "Saúde" },
  { key: "dicas", label: "Dicas" },
];

/** Texts may carry inline markup: <strong>, <em>, <br>, and in CTA messages <a href="/formulario/">. */
export type ContentBlock =
  | { type: "paragraph"; text: string }
  | { type: "heading"; level: 2 | 3; text: string }
  | { type: "list"; items: string[] }
  | { type: "callout"; variant: "info" | "tip" | "warning"; text: string }
  | { type: "cta"; ctaVariant: "inline" | "full"; ctaMessage?: string };

export interface Author {
  name: string;
  role: string;
}

export interface Post {
  slug: string;
  title: string;
  description: string;
  /** A category key; an unknown key still lists under "Todos". */
  category: string;
  /** ISO calendar date, YYYY-MM-DD. */
  publishedAt: string;
  readingTime: number;
  author: Author;
  tags: string[];
  content: ContentBlock[];
  coverImage?: string;
}

export type PostSummary = Omit<Post, "content" | "author" | "tags">;

export const AUTHOR: Author = { name: "Equipe Quorvia", role: "Especialistas em Fitness" };

/**
 * An unknown key gives an empty label instead of an error.
 */
export function categoryLabel(key: string): string {
  return CATEGORIES.find((category) => category.key === key)?.label ?? "";
}

/**
 * UTC here must match the Date.UTC call in formatPostDate; a zone behind UTC would show the
 * previous day.
 */
const DATE_FORMAT = new Intl.DateTimeFormat("pt-BR", {
  day: "numeric",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});

/** "2026-03-01" → "1 de mar. de 2026", a calendar date whatever the viewer's time zone. */
export function formatPostDate(isoDate: string): string {
  // Text of another shape is returned unchanged. Months count from 0 in Date.UTC, so "03" becomes
  // 2.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!match) return isoDate;
  const [, year, month, day] = match;
  return DATE_FORMAT.format(new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))));
}

/**
 * Fields are listed by hand, so a new optional Post field must be added here to reach summaries.
 */
export const summarize = ({
  slug,
  title,
  description,
  category,
  publishedAt,
  readingTime,
  coverImage,
}: Post): PostSummary => ({
  slug,
  title,
  description,
  category,
  publishedAt,
  readingTime,
  ...(coverImage ? { coverImage } : {}),
});

/*
 * Turns plain strings into the ContentBlock objects that articles are made of. The functions are
 * pure and do not check or parse their text, so inline markup passes through unchanged.
 */
import type { ContentBlock } from "@/content/post-types";

// Short constructors keep the article files readable.
export const p = (text: string): ContentBlock => ({ type: "paragraph", text });
export const h2 = (text: string): ContentBlock => ({ type: "heading", level: 2, text });
export const h3 = (text: string): ContentBlock => ({ type: "heading", level: 3, text });
export const ul = (...items: string[]): ContentBlock => ({ type: "list", items });
export const info = (text: string): ContentBlock => ({ type: "callout", variant: "info", text });
export const tip = (text: string): ContentBlock => ({ type: "callout", variant: "tip", text });
export const warning = (text: string): ContentBlock => ({
  type: "callout",
  variant: "warning",
  text,
});
export const inlineCta = (ctaMessage: string): ContentBlock => ({
  type: "cta",
  ctaVariant: "inline",
  ctaMessage,
});
/**
 * Without a message, or with an empty one, the ctaMessage key is left out entirely instead of
 * being set to undefined.
 */
export const fullCta = (ctaMessage?: string): ContentBlock =>
  ctaMessage
    ? { type: "cta", ctaVariant: "full", ctaMessage }
    : { type: "cta", ctaVariant: "full" };

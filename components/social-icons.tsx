/*
 * Supplies what is needed to draw a row of social links: an order, a readable name and a glyph for
 * each network. The footer walks SOCIAL_ORDER, labels each link from SOCIAL_NAMES and puts a
 * SocialIcon inside. The glyph and name records are keyed by SocialNetwork, so a network added to
 * that type fails to compile until it has both.
 */
import type { SocialNetwork } from "@/lib/config";

// lucide ships no brand marks; these are simple monochrome glyphs.
const GLYPHS: Record<SocialNetwork, React.ReactNode> = {
  instagram: (
    <>
      <rect
        x="3"
        y="3"
        width="18"
        height="18"
        rx="5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="17.5" cy="6.5" r="1.3" fill="currentColor" />
    </>
  ),
  twitter: (
    <path
      d="M4 4h4.5l4 5.6L17.3 4H20l-6.3 7.3L20.5 20H16l-4.4-6.1L6.3 20H3.6l6.8-7.8z"
      fill="currentColor"
    />
  ),
  facebook: (
    <path
      d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.6-1.5h1.6V4.4A21 21 0 0 0 14.4 4c-2.3 0-3.9 1.4-3.9 4v2.5H8v3h2.5V21z"
      fill="currentColor"
    />
  ),
  linkedin: (
    <>
      <rect x="3.5" y="9" width="3.5" height="11" fill="currentColor" />
      <circle cx="5.25" cy="5.25" r="2" fill="currentColor" />
      <path
        d="M10 9h3.3v1.6c.6-1 1.9-1.9 3.7-1.9 3 0 3.5 2 3.5 4.6V20h-3.5v-5.8c0-1.4 0-3-1.9-3s-2.1 1.4-2.1 2.9V20H10z"
        fill="currentColor"
      />
    </>
  ),
};

/**
 * A plain array, so the compiler does not notice a network left out here; it would just never be
 * drawn.
 */
export const SOCIAL_ORDER: readonly SocialNetwork[] = [
  "instagram",
  "twitter",
  "facebook",
  "linkedin",
];
/**
 * Used as the links' aria-label, since the icon itself says nothing to a screen reader.
 */
export const SOCIAL_NAMES: Record<SocialNetwork, string> = {
  instagram: "Instagram",
  twitter: "Twitter",
  facebook: "Facebook",
  linkedin: "LinkedIn",
};

export function SocialIcon({ network }: { network: SocialNetwork }) {
  // Every glyph is drawn in this 24 by 24 space, so a new one must fit it. Glyphs paint with
  // `currentColor` and so follow the link's text colour, hover included.
  return (
    <svg viewBox="0 0 24 24" className="size-5" aria-hidden focusable="false">
      {GLYPHS[network]}
    </svg>
  );
}

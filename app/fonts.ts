import localFont from "next/font/local";

// Two weights per family; 500 and 600 fall back to the nearest file. The first paint uses no font file at
// all: the faces are asked for once the page has painted (data-fonts, set by the head script), and until
// then the metric-matched fallbacks of globals.css stand in, so the swap does not move the layout.

export const dmSans = localFont({
  src: [
    {
      path: "../node_modules/@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2",
      weight: "400",
      style: "normal",
    },
    {
      path: "../node_modules/@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2",
      weight: "700",
      style: "normal",
    },
  ],
  display: "swap",
  variable: "--font-dm-sans",
  preload: false,
  adjustFontFallback: false,
  fallback: [],
});

export const jakarta = localFont({
  src: [
    {
      path: "../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2",
      weight: "700",
      style: "normal",
    },
    {
      path: "../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2",
      weight: "800",
      style: "normal",
    },
  ],
  display: "swap",
  variable: "--font-jakarta",
  preload: false,
  adjustFontFallback: false,
  fallback: [],
});

// SVG to PNG with resvg. Text is set in the site's own fonts (Plus Jakarta Sans for headings, DM Sans
// for the rest) from the installed font packages, with Debian's DejaVu as the fallback, so it renders
// the same on every machine.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { woffToSfnt } from "./woff";

const SITE_FONTS = [
  "@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff",
  "@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff",
  "@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff",
];

// The subset files name each weight as its own family ("Plus Jakarta Sans ExtraBold", "DM Sans
// Medium"); drawings ask for them by those names.
let fontFiles: string[] | undefined;

/** The renderer reads plain TrueType: the WOFF files are unpacked once per process. */
function fonts(): string[] {
  if (fontFiles) return fontFiles;
  const require = createRequire(import.meta.url);
  const dir = path.join(tmpdir(), "quorvia-fonts");
  mkdirSync(dir, { recursive: true });
  const site = SITE_FONTS.map((name) => {
    const file = path.join(dir, `${path.basename(name, ".woff")}.ttf`);
    writeFileSync(file, woffToSfnt(readFileSync(require.resolve(name))));
    return file;
  });
  fontFiles = [
    ...site,
    "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
    "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
  ];
  return fontFiles;
}

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row-major */
  pixels: Uint8Array;
}

export function svgToPng(svg: string, width?: number): Buffer {
  return new Resvg(svg, options(width, true)).render().asPng();
}

/** Raw pixels; `smooth: false` draws hard edges, which keeps GIF colour runs long. */
export function svgToRgba(svg: string, width?: number, smooth = true): Raster {
  const image = new Resvg(svg, options(width, smooth)).render();
  return { width: image.width, height: image.height, pixels: new Uint8Array(image.pixels) };
}

function options(width: number | undefined, smooth: boolean) {
  return {
    fitTo: width ? ({ mode: "width", value: width } as const) : ({ mode: "original" } as const),
    font: { fontFiles: fonts(), loadSystemFonts: false, defaultFontFamily: "DM Sans" },
    shapeRendering: (smooth ? 2 : 0) as 0 | 2,
    textRendering: 1 as const,
  };
}

// SVG to PNG with resvg; fonts come from Debian's DejaVu so text renders the same on every machine.
import { Resvg } from "@resvg/resvg-js";

const FONT_FILES = [
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
];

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
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
    shapeRendering: (smooth ? 2 : 0) as 0 | 2,
    textRendering: 1 as const,
  };
}

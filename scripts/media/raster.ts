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
  return new Resvg(svg, options(width)).render().asPng();
}

export function svgToRgba(svg: string, width?: number): Raster {
  const image = new Resvg(svg, options(width)).render();
  return { width: image.width, height: image.height, pixels: new Uint8Array(image.pixels) };
}

function options(width?: number) {
  return {
    fitTo: width ? ({ mode: "width", value: width } as const) : ({ mode: "original" } as const),
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
    shapeRendering: 2 as const,
    textRendering: 1 as const,
  };
}

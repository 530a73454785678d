// The site's icons and share images, all drawn from the logo: the lightning mark on the accent tile.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { packIco } from "./ico";
import { svgToPng } from "./raster";

export const ACCENT = "#22d36b";
export const INK = "#0a0d12";
// The lightning of the logo (lucide "zap", 24 × 24 box).
const ZAP =
  "M15.914 4a1.5 1.5 0 0 0-2.474-1.561l-9 9A1.5 1.5 0 0 0 5.5 14h4.002a.5.5 0 0 1 .471.666L8.086 20a1.5 1.5 0 0 0 2.475 1.56l9-9A1.5 1.5 0 0 0 18.5 10h-3.997a.5.5 0 0 1-.472-.667z";

/** The mark as SVG elements inside a `size` square: tile corner radius and icon scale as on the page. */
export function markElements(size: number, opts: { radius?: number; iconShare?: number } = {}) {
  const radius = opts.radius ?? size * 0.28;
  const share = opts.iconShare ?? 0.62;
  const scale = (size * share) / 24;
  const offset = (size - 24 * scale) / 2;
  return `<rect width="${size}" height="${size}" rx="${radius}" fill="${ACCENT}"/>
<path d="${ZAP}" transform="translate(${offset} ${offset}) scale(${scale})" fill="${INK}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

function markSvg(size: number, opts: { radius?: number; iconShare?: number } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${markElements(size, opts)}</svg>`;
}

function shareSvg(width: number, height: number, art: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
  <radialGradient id="glow" cx="0.78" cy="0.3" r="0.7"><stop offset="0" stop-color="#15603a"/><stop offset="1" stop-color="${INK}"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#glow)"/>
${art}
<g transform="translate(90 96)">${markElements(88)}</g>
<text x="202" y="156" font-family="Plus Jakarta Sans ExtraBold" font-weight="800" font-size="46" fill="#fff">Quorvia</text>
<text x="90" y="${height / 2 + 40}" font-family="Plus Jakarta Sans ExtraBold" font-weight="800" font-size="68" fill="#fff">Treino e dieta</text>
<text x="90" y="${height / 2 + 122}" font-family="Plus Jakarta Sans ExtraBold" font-weight="800" font-size="68" fill="${ACCENT}">personalizados</text>
<text x="90" y="${height - 78}" font-family="DM Sans Medium" font-weight="500" font-size="30" fill="#c9d1da">Monte seu plano em minutos · R$37 pagamento único</text>
</svg>`;
}

function pngToJpeg(png: Buffer, file: string) {
  const dir = path.join(tmpdir(), `quorvia-share-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const source = path.join(dir, "share.png");
  writeFileSync(source, png);
  execFileSync("convert", [source, "-strip", "-sampling-factor", "4:2:0", "-quality", "84", file]);
  rmSync(dir, { recursive: true, force: true });
}

/** Writes every icon; `shareArt` is drawn behind the share image's text (the figure, when available). */
export function writeIcons(root: string, shareArt = "") {
  const pub = path.join(root, "public");
  mkdirSync(path.join(pub, "icons"), { recursive: true });
  mkdirSync(path.join(pub, "images"), { recursive: true });

  writeFileSync(path.join(pub, "favicon.svg"), `${markSvg(32, { radius: 8, iconShare: 0.7 })}\n`);
  writeFileSync(
    path.join(pub, "favicon.ico"),
    packIco([16, 32].map((s) => svgToPng(markSvg(s, { radius: s * 0.22, iconShare: 0.74 })))),
  );
  // The home-screen icon: the system rounds the corners itself, so the tile is full bleed.
  writeFileSync(path.join(pub, "apple-touch-icon.png"), svgToPng(markSvg(180, { radius: 0 })));
  for (const size of [192, 512]) {
    writeFileSync(path.join(pub, "icons", `icon-${size}.png`), svgToPng(markSvg(size)));
  }
  // Maskable: full-bleed tile with the lightning inside the central safe circle.
  writeFileSync(
    path.join(pub, "icons", "icon-maskable-512.png"),
    svgToPng(markSvg(512, { radius: 0, iconShare: 0.46 })),
  );
  const share = svgToPng(shareSvg(1200, 675, shareArt));
  pngToJpeg(share, path.join(pub, "images", "og-image.jpg"));
  pngToJpeg(share, path.join(pub, "images", "twitter-image.jpg"));
}

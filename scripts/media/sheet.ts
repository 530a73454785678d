// Contact sheet: the middle frame of every exercise file with its name, in pages of 20, written to
// media-sheet/ (git-ignored). `--strip` instead writes one full-size strip of four frames over the
// loop per file, for looking at a movement closely. An optional text keeps the files whose path
// holds it. Needs Debian's imagemagick.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { decodeGif } from "./gif-frames";
import { MOVEMENTS } from "./movements";
import { FRAMES } from "./scene";

const root = process.cwd();
const out = path.join(root, "media-sheet");
const frames = path.join(out, "frames");
rmSync(out, { recursive: true, force: true });
mkdirSync(frames, { recursive: true });
const args = process.argv.slice(2);
const strip = args.includes("--strip");
const only = args.find((a) => !a.startsWith("--")) ?? "";
const files = Object.keys(MOVEMENTS)
  .sort()
  .filter((f) => f.includes(only));
const label = (file: string) =>
  file.replace(/^\/(gym\/[^/]+|calistenia)\//, "").replace(/\.gif$/, "");

function png(file: string, frame: number, name: string): string {
  const gif = decodeGif(readFileSync(path.join(root, "public", file)));
  const raw = path.join(frames, `${name}.rgba`);
  writeFileSync(raw, gif.frames[frame] ?? new Uint8Array());
  const target = path.join(frames, `${name}.png`);
  execFileSync("convert", [
    "-size",
    `${gif.width}x${gif.height}`,
    "-depth",
    "8",
    `rgba:${raw}`,
    target,
  ]);
  return target;
}

if (strip) {
  files.forEach((file, i) => {
    const pictures = [0, FRAMES / 4, FRAMES / 2, (3 * FRAMES) / 4].map((k) =>
      png(file, k, `${i}-${k}`),
    );
    execFileSync("montage", [
      ...pictures,
      "-tile",
      "4x",
      "-geometry",
      "+2+2",
      "-background",
      "#0a0d12",
      "-title",
      label(file),
      "-fill",
      "#e8ecf1",
      path.join(out, `strip-${String(i).padStart(3, "0")}.png`),
    ]);
  });
  console.log(`${files.length} strips under media-sheet/`);
} else {
  const labelled = files.map((file, i) => png(file, FRAMES / 2, String(i).padStart(3, "0")));
  const perPage = 20;
  for (let p = 0; p * perPage < files.length; p++) {
    const pieces: string[] = [];
    for (let k = p * perPage; k < Math.min(files.length, (p + 1) * perPage); k++) {
      pieces.push("-label", label(files[k] ?? ""), labelled[k] ?? "");
    }
    execFileSync("montage", [
      ...pieces,
      "-tile",
      "5x",
      "-geometry",
      "240x180+4+4",
      "-background",
      "#0a0d12",
      "-fill",
      "#e8ecf1",
      "-pointsize",
      "13",
      path.join(out, `page-${p + 1}.png`),
    ]);
  }
  console.log(
    `${files.length} frames in ${Math.ceil(files.length / perPage)} pages under media-sheet/`,
  );
}

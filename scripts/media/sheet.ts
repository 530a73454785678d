// Contact sheet: the middle frame of every exercise file with its name, in pages of 20, written to
// media-sheet/ (git-ignored). Needs Debian's ffmpeg and imagemagick.
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import { MOVEMENTS } from "./movements";
import { FRAMES } from "./scene";

const root = process.cwd();
const out = path.join(root, "media-sheet");
const frames = path.join(out, "frames");
rmSync(out, { recursive: true, force: true });
mkdirSync(frames, { recursive: true });
const only = process.argv[2] ?? "";
const files = Object.keys(MOVEMENTS)
  .sort()
  .filter((f) => f.includes(only));
const labelled: string[] = [];
files.forEach((file, i) => {
  const png = path.join(frames, `${String(i).padStart(3, "0")}.png`);
  execFileSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-i",
    path.join(root, "public", file),
    "-vf",
    `select=eq(n\\,${FRAMES / 2})`,
    "-frames:v",
    "1",
    png,
  ]);
  labelled.push(png);
});
const perPage = 20;
for (let p = 0; p * perPage < files.length; p++) {
  const args: string[] = [];
  for (let k = p * perPage; k < Math.min(files.length, (p + 1) * perPage); k++) {
    args.push(
      "-label",
      (files[k] ?? "").replace(/^\/(gym\/[^/]+|calistenia)\//, "").replace(/\.gif$/, ""),
      labelled[k] ?? "",
    );
  }
  execFileSync("montage", [
    ...args,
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

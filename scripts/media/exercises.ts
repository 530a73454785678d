// Renders every exercise demonstration under public/ from the movement table.
// Run with no arguments to render all files in up to four worker processes; `--shard i/n` renders
// one share (used by the workers themselves); `--only <text>` renders the files whose path holds it.
import { spawn } from "node:child_process";
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { MOVEMENTS } from "./movements";
import { BUILDERS } from "./patterns";
import { svgToPng } from "./raster";
import { encodeGif, FRAMES, sceneFrames } from "./scene";

export const MAX_BYTES = 60_000;

/** The still shown instead of the loop when motion is unwelcome: the file's own path, as PNG. */
export const stillPath = (file: string) => file.replace(/\.gif$/, ".png");

function frames(file: string): string[] {
  const movement = MOVEMENTS[file];
  if (!movement) throw new Error(`no movement for ${file}`);
  return sceneFrames(BUILDERS[movement.pattern](movement));
}

export function renderExercise(file: string): Uint8Array {
  return encodeGif(frames(file), MAX_BYTES - 2_000);
}

/** The key frame: the end of the range, where the exercise's position is defined. */
export function renderStill(file: string): Uint8Array {
  return svgToPng(frames(file)[FRAMES / 2] ?? "");
}

function writeShare(files: readonly string[], root: string) {
  for (const file of files) {
    const out = path.join(root, "public", file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, renderExercise(file));
    writeFileSync(path.join(root, "public", stillPath(file)), renderStill(file));
  }
}

async function main() {
  const root = process.cwd();
  const files = Object.keys(MOVEMENTS).sort();
  const args = process.argv.slice(2);
  const shard = args.indexOf("--shard");
  const only = args.indexOf("--only");
  if (only >= 0) {
    writeShare(
      files.filter((f) => f.includes(args[only + 1] ?? "")),
      root,
    );
    return;
  }
  if (shard >= 0) {
    const [i, n] = (args[shard + 1] ?? "0/1").split("/").map(Number) as [number, number];
    writeShare(
      files.filter((_, k) => k % n === i),
      root,
    );
    return;
  }
  const workers = 4;
  const script = path.join(path.dirname(new URL(import.meta.url).pathname), "exercises.ts");
  await Promise.all(
    Array.from(
      { length: workers },
      (_, i) =>
        new Promise<void>((resolve, reject) => {
          const tsx = path.join(root, "node_modules", ".bin", "tsx");
          const child = spawn(tsx, [script, "--shard", `${i}/${workers}`], {
            stdio: "inherit",
          });
          child.on("exit", (code) =>
            code === 0 ? resolve() : reject(new Error(`worker ${i} failed`)),
          );
        }),
    ),
  );
  const sizes = files.map((f) => statSync(path.join(root, "public", f)).size).sort((a, b) => a - b);
  const median = sizes[Math.floor(sizes.length / 2)] ?? 0;
  console.log(
    `${files.length} files, median ${(median / 1000).toFixed(1)} kB, largest ${((sizes.at(-1) ?? 0) / 1000).toFixed(1)} kB`,
  );
  const over = files.filter((f) => statSync(path.join(root, "public", f)).size > MAX_BYTES);
  if (over.length) throw new Error(`over ${MAX_BYTES} bytes: ${over.join(", ")}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

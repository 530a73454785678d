// Decodes a GIF into full RGBA frames (each frame drawn over the last, as a browser shows it), and
// measures how far apart two animations are in the pixels a viewer actually sees.
import { GifReader } from "omggif";

export interface Frames {
  width: number;
  height: number;
  frames: Uint8Array[];
}

export function decodeGif(bytes: Uint8Array): Frames {
  const reader = new GifReader(bytes);
  const { width, height } = reader;
  const canvas = new Uint8Array(width * height * 4);
  const frames: Uint8Array[] = [];
  for (let i = 0; i < reader.numFrames(); i++) {
    const info = reader.frameInfo(i);
    // The encoder only writes "leave in place" frames; restoring to background is not needed here.
    if (info.disposal > 1) throw new Error(`frame ${i}: disposal ${info.disposal} not handled`);
    reader.decodeAndBlitFrameRGBA(i, canvas);
    frames.push(canvas.slice());
  }
  return { width, height, frames };
}

/** Mean absolute difference per channel (0–255) over every frame of two same-sized animations. */
export function animationDifference(a: Frames, b: Frames): number {
  if (a.width !== b.width || a.height !== b.height) throw new Error("sizes differ");
  const n = Math.min(a.frames.length, b.frames.length);
  let total = 0;
  let count = 0;
  for (let k = 0; k < n; k++) {
    const fa = a.frames[k] as Uint8Array;
    const fb = b.frames[k] as Uint8Array;
    for (let i = 0; i < fa.length; i += 4) {
      total +=
        Math.abs((fa[i] as number) - (fb[i] as number)) +
        Math.abs((fa[i + 1] as number) - (fb[i + 1] as number)) +
        Math.abs((fa[i + 2] as number) - (fb[i + 2] as number));
      count += 3;
    }
  }
  return total / count;
}

/** Per-block channel means of every frame: a small summary whose differences bound the real one. */
export function blockMeans(a: Frames, block = 20): Float32Array {
  const bw = Math.floor(a.width / block);
  const bh = Math.floor(a.height / block);
  const out = new Float32Array(a.frames.length * bw * bh * 3);
  let o = 0;
  for (const frame of a.frames)
    for (let by = 0; by < bh; by++)
      for (let bx = 0; bx < bw; bx++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let y = by * block; y < (by + 1) * block; y++)
          for (let x = bx * block; x < (bx + 1) * block; x++) {
            const i = (y * a.width + x) * 4;
            r += frame[i] as number;
            g += frame[i + 1] as number;
            b += frame[i + 2] as number;
          }
        const n = block * block;
        out[o++] = r / n;
        out[o++] = g / n;
        out[o++] = b / n;
      }
  return out;
}

/** Mean absolute difference of two block summaries: never more than the full difference. */
export function blockDifference(a: Float32Array, b: Float32Array): number {
  const n = Math.min(a.length, b.length);
  let total = 0;
  for (let i = 0; i < n; i++) total += Math.abs((a[i] as number) - (b[i] as number));
  return total / n;
}

/**
 * Every pair of animations whose whole-loop difference is under `threshold`, closest first. The
 * block summaries rule most pairs out cheaply; only the rest are compared pixel by pixel.
 */
export function closePairs(
  named: readonly { name: string; frames: Frames }[],
  threshold: number,
): { a: string; b: string; difference: number }[] {
  const summaries = named.map((n) => blockMeans(n.frames));
  const out: { a: string; b: string; difference: number }[] = [];
  for (let i = 0; i < named.length; i++)
    for (let j = i + 1; j < named.length; j++) {
      if (blockDifference(summaries[i] as Float32Array, summaries[j] as Float32Array) >= threshold)
        continue;
      const x = named[i] as (typeof named)[number];
      const y = named[j] as (typeof named)[number];
      const difference = animationDifference(x.frames, y.frames);
      if (difference < threshold) out.push({ a: x.name, b: y.name, difference });
    }
  return out.sort((p, q) => p.difference - q.difference);
}

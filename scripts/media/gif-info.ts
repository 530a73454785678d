// Reads a GIF's screen size, frame count and frame delays without decoding pixels.
export interface GifInfo {
  width: number;
  height: number;
  frames: number;
  /** total of the frame delays, milliseconds */
  durationMs: number;
  loops: boolean;
}

export function gifInfo(bytes: Uint8Array): GifInfo {
  // Both signatures are six ASCII bytes, so shorter input fails the comparison and throws as well.
  const text = String.fromCharCode(...bytes.subarray(0, 6));
  if (text !== "GIF89a" && text !== "GIF87a") throw new Error("not a GIF");
  // Little-endian, as GIF stores its numbers; bytes past the end read as 0.
  const u16 = (i: number) => (bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8);
  const width = u16(6);
  const height = u16(8);
  const packed = bytes[10] ?? 0;
  // The signature and screen descriptor take 13 bytes. If bit 7 is set, a colour table follows:
  // packed 0xF7 gives 3 * 2 ** 8 = 768 bytes, so blocks start at 781.
  let i = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
  let frames = 0;
  let durationMs = 0;
  let loops = false;
  // Follows length-prefixed sub-blocks to the zero terminator. In truncated data the missing
  // length reads as 0, so the loop still ends.
  const skipBlocks = () => {
    while ((bytes[i] ?? 0) !== 0) i += (bytes[i] ?? 0) + 1;
    i += 1;
  };
  while (i < bytes.length) {
    const kind = bytes[i];
    if (kind === 0x3b) return { width, height, frames, durationMs, loops };
    if (kind === 0x21) {
      const label = bytes[i + 1];
      // The delay is stored in hundredths of a second: 4 adds 40 ms.
      if (label === 0xf9) durationMs += u16(i + 4) * 10;
      if (label === 0xff && String.fromCharCode(...bytes.subarray(i + 3, i + 14)) === "NETSCAPE2.0")
        loops = true;
      i += 2;
      skipBlocks();
    } else if (kind === 0x2c) {
      frames += 1;
      const local = bytes[i + 9] ?? 0;
      i += 10 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0);
      i += 1; // LZW minimum code size
      skipBlocks();
    } else throw new Error(`unexpected block ${kind} at ${i}`);
  }
  throw new Error("GIF without trailer");
}

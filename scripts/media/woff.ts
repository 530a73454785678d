// Unpacks a WOFF (version 1) font into the plain TrueType/OpenType file it wraps: the renderer
// reads only the latter, and the site's own fonts ship as WOFF.
import { inflateSync } from "node:zlib";

/**
 * Tables keep their order, tags and checksums; only their offsets are worked out anew.
 */
export function woffToSfnt(woff: Uint8Array): Buffer {
  const src = Buffer.from(woff);
  if (src.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF font");
  const flavor = src.readUInt32BE(4);
  const count = src.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    // Directory entries are 20 bytes each and follow the 44-byte WOFF header.
    const at = 44 + i * 20;
    const offset = src.readUInt32BE(at + 4);
    const packed = src.readUInt32BE(at + 8);
    // A packed size below this length means zlib data; at equal sizes the bytes are taken as they
    // stand.
    const length = src.readUInt32BE(at + 12);
    const raw = src.subarray(offset, offset + packed);
    return {
      tag: src.readUInt32BE(at),
      checksum: src.readUInt32BE(at + 16),
      data: packed < length ? inflateSync(raw) : raw,
    };
  });
  // Rounds up to a multiple of four: 5 gives 8, and 8 stays 8.
  const pad = (n: number) => (n + 3) & ~3;
  const head = 12 + 16 * count;
  const size = tables.reduce((sum, t) => sum + pad(t.data.length), head);
  const out = Buffer.alloc(size);
  // Largest power of two not above the count. With 17 tables it is 16, so the three search fields
  // become 256, 4 and 16.
  const power = 2 ** Math.floor(Math.log2(count));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(count, 4);
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = head;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += pad(t.data.length);
  });
  return out;
}

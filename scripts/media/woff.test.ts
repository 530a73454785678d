// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { woffToSfnt } from "./woff";

/**
 * An ES module has no require of its own; this one is used to resolve font paths inside the
 * installed packages.
 */
const require = createRequire(import.meta.url);

describe("woffToSfnt", () => {
  it.each([
    "@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff",
    "@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff",
  ])("unpacks %s into a font whose tables sit where its directory says", (name) => {
    const woff = readFileSync(require.resolve(name));
    const font = woffToSfnt(woff);
    // The unpacked font holds its table count at byte 4, the WOFF header at byte 12.
    const count = font.readUInt16BE(4);
    expect(count).toBe(woff.readUInt16BE(12));
    // the unpacked size the WOFF header announces
    expect(font.length).toBe(woff.readUInt32BE(16));
    const tables = new Map<string, { offset: number; length: number }>();
    for (let i = 0; i < count; i++) {
      // Directory records are 16 bytes each after a 12-byte header, so record 2 starts at 44.
      const at = 12 + i * 16;
      tables.set(font.toString("latin1", at, at + 4), {
        offset: font.readUInt32BE(at + 8),
        length: font.readUInt32BE(at + 12),
      });
    }
    for (const { offset, length } of tables.values())
      expect(offset + length).toBeLessThanOrEqual(font.length);
    // the head table's magic number proves the inflated bytes landed in place
    const head = tables.get("head");
    // If the head table is absent, the expression gives undefined and the comparison fails.
    expect(head && font.readUInt32BE(head.offset + 12)).toBe(0x5f0f3cf5);
  });

  it("refuses what is not a WOFF file", () => {
    // 64 zero bytes are long enough for a header, so it is the missing signature that gets them
    // refused.
    expect(() => woffToSfnt(new Uint8Array(64))).toThrow("not a WOFF font");
  });
});

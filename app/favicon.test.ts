/*
 * Checks the data URL by decoding it again: the text must be free of characters that would cut it
 * short, yet still give the same drawing.
 */
import { describe, expect, it } from "vitest";
import { faviconDataUrl } from "./favicon";

const PREFIX = "data:image/svg+xml,";

describe("the favicon inside the page", () => {
  it.each([
    ["the committed mark", undefined],
    [
      "a mark with a colour, a percentage and line breaks",
      '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect width="100%" fill="#22d36b"/>\n</svg>\n',
    ],
  ])(
    "%s decodes back to the same drawing, with nothing that would cut the URL short",
    (_case, svg) => {
      const url = faviconDataUrl(svg);
      expect(url.startsWith(PREFIX)).toBe(true);
      const body = url.slice(PREFIX.length);
      // A raw # would end the URL at the first colour; a raw quote or line break breaks the attribute.
      expect(body).not.toMatch(/[#"\n<>]/);
      const decoded = decodeURIComponent(body);
      expect(decoded).toMatch(/^<svg [^>]*xmlns='http:\/\/www\.w3\.org\/2000\/svg'/);
      // The committed mark passes undefined, so the default argument reads the file, and its exact
      // content is not compared. For the sample, line breaks collapse to one space and double
      // quotes become single ones.
      if (svg)
        expect(decoded).toBe(
          "<svg xmlns='http://www.w3.org/2000/svg'> <rect width='100%' fill='#22d36b'/> </svg>",
        );
    },
  );
});

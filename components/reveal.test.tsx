/*
 * Renders a block to an HTML string, where no effect ever runs, and checks that its text is there
 * and nothing hides it.
 */
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { Reveal } from "@/components/reveal";

describe("reveal without the page's script", () => {
  it("is drawn visible by the server", () => {
    const html = renderToString(<Reveal>bloco</Reveal>);
    expect(html).toContain("bloco");
    // The `data-reveal` attribute that Reveal does write passes, since the pattern needs the
    // longer `data-revealed`.
    expect(html).not.toMatch(/opacity-0|translate-y-8|data-revealed/);
  });
});

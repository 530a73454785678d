import { render, screen } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Reveal } from "@/components/reveal";

const observe = vi.fn();

function stubObserver() {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      observe = observe;
      disconnect() {}
    },
  );
}

function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("prefers-reduced-motion: reduce"),
  }));
}

function placeInViewport(top: number, height: number) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    top,
    bottom: top + height,
    height,
  } as DOMRect);
}

afterEach(() => {
  vi.unstubAllGlobals();
  observe.mockReset();
});

describe("reveal without the page's script", () => {
  it("is drawn visible by the server", () => {
    const html = renderToString(<Reveal threshold={0.2}>bloco</Reveal>);
    expect(html).toContain("bloco");
    expect(html).not.toMatch(/opacity-0|translate-y-8|data-revealed/);
  });
});

describe("reveal once the page runs", () => {
  it.each([
    ["a block already in view", false, 100, "true", false],
    ["a block in view with reduced motion", true, 100, "true", false],
    ["a block below the fold with reduced motion", true, 2000, "true", false],
    ["a block below the fold", false, 2000, "false", true],
  ])("%s → revealed %s", (_case, reduce, top, revealed, observed) => {
    stubObserver();
    stubReducedMotion(reduce);
    placeInViewport(top, 300);
    render(<Reveal threshold={0.2}>bloco</Reveal>);
    const block = screen.getByText("bloco");
    expect(block).toHaveAttribute("data-revealed", revealed);
    expect(block.className.includes("opacity-0")).toBe(revealed === "false");
    expect(observe).toHaveBeenCalledTimes(observed ? 1 : 0);
  });
});

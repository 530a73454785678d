/*
 * Pins down Icon's output: one exact markup string, a table of accessibility attributes and a
 * lookup by accessible name.
 */
import { render, screen } from "@testing-library/react";
import { Check, Pause } from "lucide";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { Icon } from "@/components/icon";

describe("icon", () => {
  it("draws the node's shapes in a 24-unit box with lucide's stroke, sized and classed by the caller", () => {
    const html = renderToStaticMarkup(
      <Icon node={Pause} size={18} strokeWidth={3} className="size-5" fill="currentColor" />,
    );
    // Attribute order counts in this exact match. The caller's fill replaces "none" yet keeps its
    // early place, because overwriting a key in an object spread does not move it; class, new in
    // the spread, comes last.
    expect(html).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="currentColor"' +
        ' stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"' +
        ' aria-hidden="true" class="size-5">' +
        '<rect x="14" y="3" width="5" height="18" rx="1"></rect>' +
        '<rect x="5" y="3" width="5" height="18" rx="1"></rect></svg>',
    );
  });

  it.each([
    ["a bare icon is decorative", {}, "true", null],
    ["an explicit aria-hidden stays", { "aria-hidden": true }, "true", null],
    ["a labelled icon is an image", { "aria-label": "Concluído" }, null, "img"],
    [
      "a labelled icon keeps a role it is given",
      { "aria-label": "Concluído", role: "presentation" },
      null,
      "presentation",
    ],
    ["an icon named by another element is an image", { "aria-labelledby": "x" }, null, "img"],
  ] as const)("%s", (_case, props, hidden, role) => {
    // The first tuple entry only names the test. A null expectation means the attribute is absent,
    // and a missing svg gives undefined, which fails as well.
    const { container } = render(<Icon node={Check} {...props} />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("aria-hidden")).toBe(hidden);
    expect(svg?.getAttribute("role")).toBe(role);
  });

  it("is found by its label", () => {
    // getByRole skips aria-hidden elements, so this needs both the img role and no hiding.
    render(<Icon node={Check} aria-label="Escolhido" />);
    expect(screen.getByRole("img", { name: "Escolhido" })).toBeInTheDocument();
  });
});

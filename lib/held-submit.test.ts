/*
 * Runs the inline script and takeHeldSubmit against the same document: a dispatched submit on a
 * marked form is cancelled and its fields stored, then the take hands them over once. The script
 * is evaluated a single time at load, so both tests share its listener and window store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HELD_SUBMIT_SCRIPT, takeHeldSubmit } from "@/lib/held-submit";

new Function(HELD_SUBMIT_SCRIPT)();

function form(key: string | null, email: string) {
  const node = document.createElement("form");
  if (key) node.setAttribute("data-hold-submit", key);
  node.innerHTML = `<input name="email" value="${email}">`;
  document.body.append(node);
  return node;
}

function send(node: HTMLFormElement) {
  const event = new Event("submit", { bubbles: true, cancelable: true });
  node.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("a submit before the island runs", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("is stopped and kept once for the island, which then gets the form's own submits", () => {
    const node = form("newsletter", "ana@exemplo.com");
    expect(send(node)).toBe(true);
    expect(node.getAttribute("aria-busy")).toBe("true");
    expect(takeHeldSubmit(node)).toEqual({ email: "ana@exemplo.com" });
    expect(node.hasAttribute("aria-busy")).toBe(false);
    expect(takeHeldSubmit(node)).toBeNull();
    // The first take set `data-ready`, so the listener now returns before preventDefault and
    // stores nothing.
    expect(send(node)).toBe(false);
    expect(takeHeldSubmit(node)).toBeNull();
  });

  it("leaves a form without the mark alone", () => {
    expect(send(form(null, "ana@exemplo.com"))).toBe(false);
  });
});

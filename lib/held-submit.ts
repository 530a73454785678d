// On content pages the framework starts after the first paint, so a form can be sent before its island runs.
// A small inline script (HELD_SUBMIT_SCRIPT) stops the browser's own submit of a form marked
// `data-hold-submit="<key>"` until the island has marked it `data-ready`, and keeps what was typed; the island
// then takes it (takeHeldSubmit) and sends it itself.

export const HOLD_ATTRIBUTE = "data-hold-submit";
export const READY_ATTRIBUTE = "data-ready";

type HeldSubmits = Record<string, Record<string, string>>;
declare global {
  interface Window {
    __heldSubmits?: HeldSubmits;
  }
}

/** Browser code (as text, for an inline script). `aria-busy` on the form tells the visitor it was taken. */
export const HELD_SUBMIT_SCRIPT = `(function(w){var h=w.__heldSubmits=w.__heldSubmits||{};document.addEventListener("submit",function(e){var f=e.target,k=f&&f.getAttribute&&f.getAttribute("${HOLD_ATTRIBUTE}");if(!k||f.hasAttribute("${READY_ATTRIBUTE}"))return;e.preventDefault();var v={};new FormData(f).forEach(function(x,n){if(typeof x==="string")v[n]=x});h[k]=v;f.setAttribute("aria-busy","true")},!0)})(window);`;

/** The values of a submit held before the island ran, once; marks the form so later submits are its own. */
export function takeHeldSubmit(form: HTMLFormElement): Record<string, string> | null {
  form.setAttribute(READY_ATTRIBUTE, "");
  form.removeAttribute("aria-busy");
  const key = form.getAttribute(HOLD_ATTRIBUTE);
  const held = key ? window.__heldSubmits?.[key] : undefined;
  if (!key || !held) return null;
  delete window.__heldSubmits?.[key];
  return held;
}

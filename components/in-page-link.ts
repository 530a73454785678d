import type { MouseEvent } from "react";

/** Links to "#id" scroll the named element into view instead of navigating. */
export function handleInPageLink(url: string, event: MouseEvent): boolean {
  if (!url.startsWith("#")) return false;
  event.preventDefault();
  const target = document.getElementById(url.slice(1));
  target?.scrollIntoView({ behavior: "smooth", block: "start" });
  return true;
}

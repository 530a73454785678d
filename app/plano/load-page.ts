/** A full page load of a site address (a new history entry). */
export function loadPage(address: string): void {
  window.location.assign(address);
}

// Full page loads (not the router): the PIX page and the processor's page start afresh.
export function loadPage(address: string): void {
  window.location.assign(address);
}

export function showAlert(message: string): void {
  try {
    window.alert(message);
  } catch {
    // a blocked dialog must not break the pay flow
  }
}

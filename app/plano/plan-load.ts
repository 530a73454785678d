/**
 * Builds both addresses from one encoded query; a missing id becomes empty text for /ficha but
 * makes the checkout address null.
 */
const query = (clientId: string | null, planId: string | null) =>
  `client=${encodeURIComponent(clientId ?? "")}&plan=${encodeURIComponent(planId ?? "")}`;

export const fichaAddress = (clientId: string | null, planId: string | null) =>
  `/ficha?${query(clientId, planId)}`;

export const checkoutAddress = (clientId: string | null, planId: string | null): string | null =>
  clientId && planId ? `/checkout?${query(clientId, planId)}` : null;

// Number formats of the checkout texts.

/** Nearest value with `decimals` places, halves upward (toFixed alone rounds 24.95 down). */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.floor(value * factor + 0.5 + 1e-9) / factor;
}

/** One decimal with a full stop: 32 → "32.0". */
export const oneDecimal = (value: number): string => roundHalfUp(value, 1).toFixed(1);

/** Brazilian grouping: a full stop between thousands, a comma before decimals (2800 → "2.800"). */
export function brazilianNumber(value: number): string {
  const sign = value < 0 ? "-" : "";
  const [whole = "0", fraction = ""] = roundHalfUp(Math.abs(value), 2).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const decimals = fraction.replace(/0+$/, "");
  return `${sign}${grouped}${decimals ? `,${decimals}` : ""}`;
}

export const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

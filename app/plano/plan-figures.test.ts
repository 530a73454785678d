/*
 * Pins the litre suffix: a bare number gains "L", as number or string, other text passes
 * unchanged, and undefined or "" gives 2.5L.
 */
import { hydrationText } from "./plan-figures";

describe("hydrationText", () => {
  it.each([
    ["a bare number", 2.7, "2.7L"],
    ["a whole number", 3, "3L"],
    ["a number sent as text", "2.8", "2.8L"],
    ["a text with its unit", "2.5L", "2.5L"],
    ["a text in words", "3 litros", "3 litros"],
    ["nothing", undefined, "2.5L"],
    ["an empty text", "", "2.5L"],
  ])("%s", (_case, value, expected) => {
    expect(hydrationText(value)).toBe(expected);
  });
});

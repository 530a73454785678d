/*
 * Drives the ticker with fake timers and a supplied random source, so delays, order and text can
 * be checked exactly. One test pins the edges of the first showing with a source fixed at 0;
 * another follows two full cycles for several seeds and measures the pauses between cards. The
 * rest check the list itself and that unmounting leaves no timer behind.
 */
import { act, render, screen } from "@testing-library/react";
import { TICKER_ENTRIES } from "./social-proof";
import { SocialProofTicker } from "./social-proof-ticker";

/** Small deterministic generator (mulberry32) so a failing run can be replayed. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    // The state is kept as an unsigned 32-bit number, so the sequence depends on nothing but the
    // seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 keeps the result at or above 0 and below 1, the same range
    // as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The hidden option is needed because a faded-out card stays in the DOM with aria-hidden, which
 * role queries skip by default.
 */
const card = () => screen.queryByRole("status", { hidden: true });

describe("SocialProofTicker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws nothing before 8 s, then shows one entry for 4.5 s", () => {
    render(<SocialProofTicker random={() => 0} />);
    // A source of 0 picks each minimum: 8000 ms of delay, the first entry and "há 1 min".
    act(() => vi.advanceTimersByTime(7999));
    expect(card()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(card()).toHaveAttribute("data-visible", "true");
    expect(card()).toHaveTextContent("Lucas Oliveira");
    expect(card()).toHaveTextContent("adquiriu seu plano");
    expect(card()).toHaveTextContent("São Paulo · há 1 min");
    expect(card()).toHaveClass("pointer-events-none");
    act(() => vi.advanceTimersByTime(4499));
    expect(card()).toHaveAttribute("data-visible", "true");
    act(() => vi.advanceTimersByTime(1));
    // stays in place, fully transparent
    expect(card()).toHaveAttribute("data-visible", "false");
  });

  it.each([1, 7, 2024])("seed %i: no entry twice in a cycle of 40, pauses of 20–45 s", (seed) => {
    const start = Date.now();
    render(<SocialProofTicker random={seeded(seed)} />);
    const showings: { text: string; at: number }[] = [];
    let wasVisible = false;
    while (showings.length < 80) {
      act(() => vi.advanceTimersToNextTimer());
      const visible = card()?.getAttribute("data-visible") === "true";
      // Counts a showing only on the change from hidden to visible, since timers also fire to hide
      // the card.
      if (visible && !wasVisible) {
        const text = card()?.querySelector("p")?.textContent ?? "";
        showings.push({ text, at: Date.now() });
      }
      wasVisible = visible;
    }
    const first = showings[0]?.at ?? 0;
    expect(first - start).toBeGreaterThanOrEqual(8000);
    expect(first - start).toBeLessThanOrEqual(15000);
    for (const cycle of [showings.slice(0, 40), showings.slice(40, 80)]) {
      expect(new Set(cycle.map((s) => s.text)).size).toBe(40);
    }
    for (let i = 1; i < showings.length; i++) {
      // Showings are stamped when they start, so the 4500 ms on screen are taken off to leave the
      // pause alone.
      const gap = (showings[i]?.at ?? 0) - (showings[i - 1]?.at ?? 0) - 4500;
      expect(gap).toBeGreaterThanOrEqual(20000);
      expect(gap).toBeLessThanOrEqual(45000);
    }
  });

  it("has 40 entries from 40 different cities", () => {
    expect(TICKER_ENTRIES).toHaveLength(40);
    expect(new Set(TICKER_ENTRIES.map((e) => e.city)).size).toBe(40);
    expect(new Set(TICKER_ENTRIES.map((e) => e.name)).size).toBe(40);
  });

  it("stops its timers when it goes", () => {
    const { unmount } = render(<SocialProofTicker random={() => 0.5} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

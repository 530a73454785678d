/*
 * Checks that ten seconds of countdown and ticker updates leave the metrics card's render count
 * unchanged, so the timers' state must stay below the view that holds the offer.
 */
import { act, render, screen } from "@testing-library/react";
import preview from "@/test/fixtures/plan-preview.json";
import { CheckoutView } from "./checkout-view";

const renders = { metrics: 0 };

vi.mock("./metrics-card", () => ({
  MetricsCard: () => {
    renders.metrics += 1;
    return <p>métricas</p>;
  },
}));
vi.mock("@/lib/tracking", () => ({
  trackTikTokCheckoutView: () => {},
  trackMetaCheckoutView: () => {},
  identifyTikTokUser: async () => {},
  identifyMetaUser: () => {},
}));

it("ticks the countdown and the ticker without re-rendering the offer", async () => {
  // The fake clock also follows real time, which lets the awaited queries keep polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(preview), { status: 200 })),
    );
    render(<CheckoutView clientId="c" planId="p" tickerRandom={() => 0} />);
    await screen.findByText("métricas");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Taken after the load has settled, so renders caused by the arriving plan don't count.
    const before = renders.metrics;
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText("29:50")).toBeInTheDocument();
    expect(screen.getByText("adquiriu seu plano")).toBeInTheDocument();
    expect(renders.metrics).toBe(before);
  } finally {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  }
});

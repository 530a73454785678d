"use client";

import type { ReactNode } from "react";
import { ConnectionError } from "@/components/connection-notices";
import { CheckoutStatus } from "./checkout-status";
import { MetricsCard } from "./metrics-card";
import { OfferCard } from "./offer-card";
import { OfferIntro } from "./offer-intro";
import type { RandomSource } from "./social-proof";
import { SocialProofTicker } from "./social-proof-ticker";
import { useCheckout } from "./use-checkout";

export interface CheckoutViewProps {
  clientId: string;
  planId: string;
  /** Shown between the metrics and the offer card (what you get, price comparison). */
  valueSections?: ReactNode;
  /** Shown under the offer (proof strip, testimonials, questions). */
  proofSections?: ReactNode;
  /**
   * Handed on to the ticker; a fixed source such as () => 0 makes its picks repeatable in tests.
   */
  tickerRandom?: RandomSource;
}

/**
 * Shows one screen at a time, chosen from the state that useCheckout returns. The hook holds the
 * plan, the CPF and the payment state, and the offer card receives values and callbacks from it.
 */
export function CheckoutView({
  clientId,
  planId,
  valueSections,
  proofSections,
  tickerRandom,
}: CheckoutViewProps) {
  // Called before the early returns, because React needs the same hooks to run in each render.
  const checkout = useCheckout(clientId, planId);
  if (checkout.screen === "loading") return <CheckoutStatus kind="loading" />;
  // An outage says nothing about whether the plan exists, so this screen offers a retry, unlike
  // the not-found one.
  if (checkout.screen === "outage") return <ConnectionError onRetry={checkout.retryPlan} />;
  // The second test also narrows the type: below this line the plan is present, and the intro and
  // metrics can take it without checks.
  if (checkout.screen === "not-found" || !checkout.plan) return <CheckoutStatus kind="not-found" />;

  return (
    <div className="relative overflow-x-clip bg-ink">
      <div
        aria-hidden
        className="pointer-events-none absolute inset-x-0 top-0 h-80 bg-[radial-gradient(70%_100%_at_50%_0%,rgb(34_211_107/0.14),transparent)]"
      />
      <div className="relative mx-auto grid max-w-5xl gap-5 px-4 pt-8 pb-6 sm:px-6 lg:grid-cols-[minmax(0,1fr)_25rem] lg:gap-8 lg:pt-14">
        <div className="space-y-5">
          <OfferIntro plan={checkout.plan} />
          <MetricsCard plan={checkout.plan} />
          {valueSections}
        </div>
        <div className="lg:sticky lg:top-6 lg:self-start">
          <OfferCard
            offerStartedAt={checkout.offerStartedAt}
            cpf={checkout.cpf}
            paying={checkout.paying}
            unlocking={checkout.unlocking}
            unlockRun={checkout.unlockRun}
            onCpfChange={checkout.changeCpf}
            onCpfBlur={checkout.leaveCpf}
            onPay={() => void checkout.pay()}
          />
        </div>
      </div>
      {proofSections && (
        <div className="relative mx-auto max-w-5xl space-y-5 px-4 pb-12 sm:px-6">
          {proofSections}
        </div>
      )}
      <SocialProofTicker random={tickerRandom} />
    </div>
  );
}

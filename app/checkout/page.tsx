/*
 * Puts the checkout together: the fixed sections are created here and handed to
 * CheckoutFromAddress as two groups of ready elements, so that component decides where they
 * appear. Until it can render, the Suspense boundary shows the waiting status; EarlyPlanRequest
 * sits outside the boundary and is not held back by it.
 */
import type { Metadata } from "next";
import { Suspense } from "react";
import { EarlyPlanRequest } from "@/components/early-plan-request";
import { CheckoutFromAddress } from "./checkout-from-address";
import { CheckoutStatus } from "./checkout-status";
import { Faq, PriceComparison, ProofStrip, Testimonials, WhatYouGet } from "./offer-sections";

export const metadata: Metadata = { title: "Finalizar compra | Quorvia" };

export default function CheckoutPage() {
  return (
    <>
      <EarlyPlanRequest skip="never" />
      <Suspense fallback={<CheckoutStatus kind="waiting" />}>
        <CheckoutFromAddress
          valueSections={
            <>
              <WhatYouGet />
              <PriceComparison />
            </>
          }
          proofSections={
            <>
              <ProofStrip />
              <Testimonials />
              <Faq />
            </>
          }
        />
      </Suspense>
    </>
  );
}

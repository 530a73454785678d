import type { Metadata } from "next";
import { Suspense } from "react";
import { CheckoutFromAddress } from "./checkout-from-address";
import { CheckoutStatus } from "./checkout-status";
import { Faq, PriceComparison, ProofStrip, Testimonials, WhatYouGet } from "./offer-sections";

export const metadata: Metadata = { title: "Finalizar compra | Quorvia" };

export default function CheckoutPage() {
  return (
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
  );
}

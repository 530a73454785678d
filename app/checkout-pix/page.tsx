/*
 * Serves the PIX checkout route by mounting EarlyPlanRequest, told to skip "payment", ahead of
 * PixPage, whose Suspense boundary shows WaitingScreen with "Carregando..." for as long as PixPage
 * suspends.
 */
import type { Metadata } from "next";
import { Suspense } from "react";
import { PixPage } from "@/app/checkout-pix/pix-page";
import { WaitingScreen } from "@/app/checkout-pix/pix-screens";
import { EarlyPlanRequest } from "@/components/early-plan-request";
import "./pix.css";

export const metadata: Metadata = { title: "Pagamento PIX | Quorvia" };

export default function Page() {
  return (
    <>
      <EarlyPlanRequest skip="payment" />
      <Suspense fallback={<WaitingScreen title="Carregando..." />}>
        <PixPage />
      </Suspense>
    </>
  );
}

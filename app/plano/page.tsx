/*
 * Serves the plan route: the page reads its ids with useSearchParams in the browser, so a Suspense
 * boundary shows the waiting screen until then.
 */
import type { Metadata } from "next";
import { Suspense } from "react";
import { PlanPage } from "@/app/plano/plan-page";
import { WaitingScreen } from "@/app/plano/plan-screens";
import { EarlyPlanRequest } from "@/components/early-plan-request";

export const metadata: Metadata = { title: "Meu Plano | Quorvia" };

export default function Page() {
  return (
    <>
      <EarlyPlanRequest skip="cached" />
      <Suspense fallback={<WaitingScreen />}>
        <PlanPage />
      </Suspense>
    </>
  );
}

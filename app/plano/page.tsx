import type { Metadata } from "next";
import { Suspense } from "react";
import { PlanPage } from "@/app/plano/plan-page";
import { WaitingScreen } from "@/app/plano/plan-screens";

export const metadata: Metadata = { title: "Meu Plano | Quorvia" };

export default function Page() {
  return (
    <Suspense fallback={<WaitingScreen />}>
      <PlanPage />
    </Suspense>
  );
}

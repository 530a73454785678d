import { Suspense } from "react";
import { PlanPage } from "@/app/plano/plan-page";
import { WaitingScreen } from "@/app/plano/plan-screens";

export default function Page() {
  return (
    <Suspense fallback={<WaitingScreen />}>
      <PlanPage />
    </Suspense>
  );
}

"use client";

import { useSearchParams } from "next/navigation";
import { LoadingScreen, NotFoundScreen } from "@/app/plano/plan-screens";
import { PlanView } from "@/app/plano/plan-view";
import { usePlanPage } from "@/app/plano/use-plan-page";
import { ConnectionError } from "@/components/connection-notices";
import { OfflineSupport } from "@/components/offline-support";

export function PlanPage() {
  const params = useSearchParams();
  // An empty "client=" becomes null here, the same as an absent parameter.
  const state = usePlanPage(params.get("client") || null, params.get("plan") || null);
  return (
    <>
      <OfflineSupport />
      <PlanScreen state={state} />
    </>
  );
}

/**
 * The order matters: while loading or after an outage the plan may still be empty, and the last
 * check alone would call it not found. Plan and record are passed again after the spread because
 * the spread does not carry their narrowed types.
 */
function PlanScreen({ state }: { state: ReturnType<typeof usePlanPage> }) {
  if (state.loading) return <LoadingScreen />;
  if (state.screen === "outage") return <ConnectionError onRetry={state.retry} />;
  if (!state.plan || !state.record) return <NotFoundScreen />;
  return <PlanView {...state} plan={state.plan} record={state.record} />;
}

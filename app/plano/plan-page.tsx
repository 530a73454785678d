"use client";

import { useSearchParams } from "next/navigation";
import { LoadingScreen, NotFoundScreen } from "@/app/plano/plan-screens";
import { PlanView } from "@/app/plano/plan-view";
import { usePlanPage } from "@/app/plano/use-plan-page";

export function PlanPage() {
  const params = useSearchParams();
  const state = usePlanPage(params.get("client") || null, params.get("plan") || null);
  if (state.loading) return <LoadingScreen />;
  if (!state.plan || !state.record) return <NotFoundScreen />;
  return <PlanView {...state} plan={state.plan} record={state.record} />;
}

/*
 * Renders the plan request beside the Suspense boundary rather than inside it, so a suspended
 * sheet shows the waiting screen without holding that request back.
 */
import type { Metadata } from "next";
import { Suspense } from "react";
import { SheetWaiting } from "@/app/ficha/sheet-screens";
import { WorkoutSheetFromQuery } from "@/app/ficha/workout-sheet";
import { EarlyPlanRequest } from "@/components/early-plan-request";

export const metadata: Metadata = { title: "Ficha Virtual | Quorvia" };

export default function FichaPage() {
  return (
    <>
      <EarlyPlanRequest skip="cached" />
      <Suspense fallback={<SheetWaiting />}>
        <WorkoutSheetFromQuery />
      </Suspense>
    </>
  );
}

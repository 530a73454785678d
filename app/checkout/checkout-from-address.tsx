"use client";

import { useSearchParams } from "next/navigation";
import { CheckoutView, type CheckoutViewProps } from "./checkout-view";

/**
 * Reads both ids from the address; an absent parameter becomes "", for which the view shows its
 * not-found screen.
 */
export function CheckoutFromAddress(props: Omit<CheckoutViewProps, "clientId" | "planId">) {
  const params = useSearchParams();
  return (
    <CheckoutView
      clientId={params.get("client") ?? ""}
      planId={params.get("plan") ?? ""}
      {...props}
    />
  );
}

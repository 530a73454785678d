"use client";

import { AccessForm } from "@/app/acessar/access-form";
import { useAccess } from "@/app/acessar/use-access";

export function AccessPage() {
  // Spreads the hook's whole result as props, so `AccessState` binds both sides.
  return <AccessForm {...useAccess()} />;
}

import { Suspense } from "react";
import { PixPage } from "@/app/checkout-pix/pix-page";
import { WaitingScreen } from "@/app/checkout-pix/pix-screens";
import "./pix.css";

export default function Page() {
  return (
    <Suspense fallback={<WaitingScreen title="Carregando..." />}>
      <PixPage />
    </Suspense>
  );
}

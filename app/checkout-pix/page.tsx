import type { Metadata } from "next";
import { Suspense } from "react";
import { PixPage } from "@/app/checkout-pix/pix-page";
import { WaitingScreen } from "@/app/checkout-pix/pix-screens";
import "./pix.css";

export const metadata: Metadata = { title: "Pagamento PIX | Quorvia" };

export default function Page() {
  return (
    <Suspense fallback={<WaitingScreen title="Carregando..." />}>
      <PixPage />
    </Suspense>
  );
}

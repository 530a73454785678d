/*
 * Serves the access route as a server component, which is what allows it to export `metadata`, and
 * leaves all interaction to the client component `AccessPage`.
 */
import type { Metadata } from "next";
import { AccessPage } from "@/app/acessar/access-page";
import { OfflineSupport } from "@/components/offline-support";

export const metadata: Metadata = { title: "Acessar meu plano | Quorvia" };

export default function Page() {
  return (
    <>
      <OfflineSupport />
      <AccessPage />
    </>
  );
}

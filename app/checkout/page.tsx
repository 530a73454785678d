import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Checkout" text="Aqui você verá a prévia do seu plano e o pagamento." />;
}

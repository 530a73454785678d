import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Pagamento PIX" text="Aqui você verá o QR Code e o código PIX." />;
}

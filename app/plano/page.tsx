import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Seu plano" text="Aqui você verá seus treinos e sua dieta." />;
}

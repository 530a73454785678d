import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Ficha de treino" text="Aqui você acompanha seu treino do dia." />;
}

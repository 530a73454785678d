import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Acessar plano" text="Aqui você encontra seu plano com CPF e e-mail." />;
}

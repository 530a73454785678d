import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return (
    <ComingSoon
      title="Questionário"
      text="Aqui você vai responder 23 perguntas para montar seu plano."
    />
  );
}

import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return <ComingSoon title="Blog" text="Aqui você encontrará nossos artigos." />;
}

import { ComingSoon } from "@/components/coming-soon";

export default function Page() {
  return (
    <>
      <ComingSoon title="Quorvia" text="Treino e dieta personalizados." />
      <section id="features" className="min-h-[50dvh] px-6 py-16">
        <h2 className="font-display text-2xl font-bold">Benefícios</h2>
      </section>
      <section id="testimonials" className="min-h-[50dvh] px-6 py-16">
        <h2 className="font-display text-2xl font-bold">Depoimentos</h2>
      </section>
    </>
  );
}

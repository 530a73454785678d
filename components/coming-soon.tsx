/*
 * Shows a centred placeholder with the caller's title and text, plus a link home.
 */
import { Construction } from "lucide-react";
import Link from "next/link";

/** Temporary body for a route whose page is being built. */
export function ComingSoon({ title, text }: { title: string; text: string }) {
  // The title becomes an h1, so the host page should not add another. The icon is decorative and
  // hidden from assistive technology.
  return (
    <section className="mx-auto flex min-h-[60dvh] max-w-xl flex-col items-center justify-center gap-4 px-6 py-16 text-center">
      <Construction className="size-10 text-accent" aria-hidden />
      <h1 className="font-display text-2xl font-bold">{title}</h1>
      <p className="text-white/70">{text}</p>
      <Link prefetch={false} href="/" className="text-sm font-semibold text-accent hover:underline">
        Voltar para o início
      </Link>
    </section>
  );
}

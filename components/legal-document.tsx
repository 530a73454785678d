/*
 * Renders a legal page from plain data: a title plus an ordered list of sections, each holding
 * typed blocks. LegalDocument walks the sections and hands every block to Block, which picks the
 * markup from its `kind`. Contact and seller details come from the shared config and seller
 * module, so page texts don't repeat them.
 */
import type { ReactNode } from "react";
import { ExampleMark, sellerIdentity } from "@/components/seller";
import { config } from "@/lib/config";

export type LegalBlock =
  | { kind: "p"; text: ReactNode }
  | { kind: "list"; items: { label?: string; text: ReactNode }[] }
  | { kind: "contact"; text: string }
  | { kind: "seller"; label: string };

export interface LegalSection {
  /**
   * Also the React key of the section, so two sections of one document must not share a title.
   */
  title: string;
  blocks: LegalBlock[];
}

export const LEGAL_UPDATED = "Ultima atualizacao: 7 de marco de 2026";

function ContactEmail() {
  const email = config.contactEmail;
  // Without an address the sentence ends in this phrase instead of a link. The text of a "contact"
  // block must therefore read well before both, and needs no final period because Block adds it.
  if (!email) return <span>pelos canais de atendimento do site</span>;
  return (
    <a href={`mailto:${email}`} className="font-semibold text-accent hover:underline">
      {email}
    </a>
  );
}

function Block({ block }: { block: LegalBlock }) {
  // There is no default case: a kind added to LegalBlock needs its own branch here, or Block
  // returns no element for it.
  switch (block.kind) {
    case "p":
      return <p>{block.text}</p>;
    case "contact":
      return (
        <p>
          {block.text} <ContactEmail />.
        </p>
      );
    case "seller":
      return (
        <p data-seller>
          <strong className="font-semibold text-white">{block.label}: </strong>
          {sellerIdentity} · {config.seller.address}
          <ExampleMark />
        </p>
      );
    // A missing or empty label drops the bold prefix: label "Prazo" with text "30 dias" reads
    // "Prazo: 30 dias", without the label just "30 dias".
    case "list":
      return (
        <ul className="flex list-disc flex-col gap-2 pl-5 marker:text-accent">
          {block.items.map((item, index) => (
            <li key={index}>
              {item.label ? (
                <strong className="font-semibold text-white">{item.label}: </strong>
              ) : null}
              {item.text}
            </li>
          ))}
        </ul>
      );
  }
}

export function LegalDocument({ title, sections }: { title: string; sections: LegalSection[] }) {
  return (
    <article className="mx-auto max-w-3xl px-5 py-10 md:py-16">
      <h1 className="font-display text-3xl font-extrabold tracking-tight md:text-4xl">{title}</h1>
      <p className="mt-2 text-sm text-white/50">{LEGAL_UPDATED}</p>
      <div className="mt-10 flex flex-col gap-10">
        {sections.map((section) => (
          <section
            key={section.title}
            className="flex flex-col gap-4 leading-relaxed text-white/75"
          >
            <h2 className="font-display text-xl font-bold text-white">{section.title}</h2>
            {section.blocks.map((block, index) => (
              <Block key={index} block={block} />
            ))}
          </section>
        ))}
      </div>
    </article>
  );
}

import { Reveal } from "@/components/reveal";

interface SectionHeadingProps {
  plain: string;
  highlight: string;
  line: string;
  as?: "h1" | "h2";
}

/** A heading of a plain part and an accent part, with its line, revealed on view. */
export function SectionHeading({ plain, highlight, line, as: Tag = "h2" }: SectionHeadingProps) {
  return (
    <Reveal className="mx-auto mb-12 max-w-2xl text-center">
      <Tag className="font-display text-3xl font-extrabold tracking-tight text-balance md:text-5xl">
        {plain.trimEnd()} <span className="text-accent">{highlight}</span>
      </Tag>
      <p className="mt-4 text-base text-white/65 md:text-lg">{line}</p>
    </Reveal>
  );
}

/*
 * Turns a post's content blocks into styled elements. `ArticleBody` walks the list in order and
 * gives each entry to `Block`, which picks the markup by the block's `type` and passes calls to
 * action on to `Cta`. Running text goes through `renderInline`, while headings are printed as they
 * are. Vertical spacing comes mostly from the gap of the outer container, with a few blocks adding
 * a margin of their own.
 */
import { AlertTriangle, ArrowRight, Info, Lightbulb, Zap } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { renderInline } from "@/content/inline-markup";
import type { ContentBlock } from "@/content/post-types";

/**
 * Keyed by the callout's `variant`, so a new variant needs an entry here before `Block` can draw
 * it. The class names are written out in full because Tailwind finds classes by scanning the
 * source text and would miss names assembled at run time.
 */
const CALLOUT = {
  info: { node: Info, box: "border-sky-400/30 bg-sky-400/10", icon: "text-sky-300" },
  tip: { node: Lightbulb, box: "border-accent/30 bg-accent-soft", icon: "text-accent" },
  warning: {
    node: AlertTriangle,
    box: "border-amber-400/30 bg-amber-400/10",
    icon: "text-amber-300",
  },
} as const;

/**
 * A missing or empty `message` falls back to a default sentence, a different one for each variant.
 * Only a given message passes through `renderInline`.
 */
function Cta({ variant, message }: { variant: "inline" | "full"; message?: string }) {
  if (variant === "inline") {
    return (
      <aside className="my-2 flex flex-col gap-4 rounded-2xl border border-accent/25 bg-accent-soft p-5 sm:flex-row sm:items-center">
        <Icon node={Zap} className="size-6 shrink-0 text-accent" fill="currentColor" aria-hidden />
        <p className="flex-1 text-white/85">
          {message ? renderInline(message) : "Monte seu plano personalizado de treino e dieta."}
        </p>
      </aside>
    );
  }
  return (
    <aside className="mt-6 rounded-3xl border border-accent/25 bg-gradient-to-br from-accent/20 via-card to-card p-7 text-center md:p-10">
      <h2 className="font-display text-2xl font-extrabold">Pronto para colocar em prática?</h2>
      <p className="mx-auto mt-3 max-w-lg text-white/75">
        {message
          ? renderInline(message)
          : "Responda o questionário e receba treino e dieta feitos para o seu corpo e objetivo."}
      </p>
      <Link
        prefetch={false}
        href="/formulario/"
        className="mt-6 inline-flex items-center gap-2 rounded-2xl bg-accent px-6 py-3.5 font-bold text-ink transition hover:bg-accent-strong"
      >
        Montar meu plano agora
        <Icon node={ArrowRight} className="size-5" aria-hidden />
      </Link>
    </aside>
  );
}

/**
 * Switching on `type` narrows the union, so each case can read only the fields of its own kind of
 * block.
 */
function Block({ block }: { block: ContentBlock }) {
  switch (block.type) {
    case "paragraph":
      return <p>{renderInline(block.text)}</p>;
    case "heading":
      // Level 2 becomes an `h2` and any other level an `h3`; the `h1` is left to the page's title.
      // The text skips `renderInline`, so inline markup in a heading would show up literally.
      return block.level === 2 ? (
        <h2 className="mt-6 font-display text-2xl font-bold text-white">{block.text}</h2>
      ) : (
        <h3 className="mt-2 font-display text-xl font-bold text-white">{block.text}</h3>
      );
    case "list":
      return (
        <ul className="flex list-disc flex-col gap-2 pl-6 marker:text-accent">
          {block.items.map((item, index) => (
            <li key={index}>{renderInline(item)}</li>
          ))}
        </ul>
      );
    case "callout": {
      const look = CALLOUT[block.variant];
      return (
        <div className={`flex gap-3 rounded-2xl border p-5 ${look.box}`}>
          <Icon node={look.node} className={`mt-0.5 size-5 shrink-0 ${look.icon}`} aria-hidden />
          <p>{renderInline(block.text)}</p>
        </div>
      );
    }
    case "cta":
      return <Cta variant={block.ctaVariant} message={block.ctaMessage} />;
  }
}

/**
 * The index works as a key because the blocks come from fixed content and are not reordered or
 * edited while shown.
 */
export function ArticleBody({ blocks }: { blocks: readonly ContentBlock[] }) {
  return (
    <div className="flex flex-col gap-5 text-[1.0625rem] leading-relaxed text-white/80">
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}

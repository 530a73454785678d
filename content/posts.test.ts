/*
 * Pins the blog collection to a hand-kept table and checks that the articles share one structure.
 * The first group compares posts with COLLECTION by position, then measures the blocks of each
 * body. The second group checks date formatting, including in child processes that run under other
 * time zones.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { formatPostDate } from "@/content/post-types";
import { posts } from "@/content/posts";

/**
 * Row order must equal the order of posts, since the tests pair them by index. A new article needs
 * a row here with its block count.
 */
const COLLECTION: [
  slug: string,
  category: string,
  publishedAt: string,
  readingTime: number,
  blocks: number,
][] = [
  ["como-montar-treino-personalizado", "treino", "2026-03-01", 8, 55],
  ["dieta-para-emagrecer-cardapio-completo", "nutricao", "2026-03-03", 9, 53],
  ["como-ganhar-massa-muscular-guia-completo", "treino", "2026-03-05", 10, 53],
  ["quantas-calorias-devo-comer-por-dia", "nutricao", "2026-03-07", 7, 60],
  ["treino-para-iniciantes-academia", "treino", "2026-03-09", 8, 51],
  ["como-calcular-macros-proteina-carboidrato-gordura", "nutricao", "2026-03-11", 8, 56],
  ["exercicios-para-perder-barriga", "treino", "2026-03-13", 7, 43],
  ["diferenca-treino-full-body-upper-lower-push-pull-legs", "treino", "2026-03-15", 9, 59],
];

/**
 * Tags become a space, not nothing, so "bicicleta:<br>30" counts as two words.
 */
const plain = (text: string) => text.replace(/<[^>]+>/g, " ");
function bodyWords(post: (typeof posts)[number]): number {
  const texts = post.content.flatMap((block) => {
    if (block.type === "list") return block.items;
    // A full CTA without a message adds no words.
    if (block.type === "cta") return block.ctaMessage ? [block.ctaMessage] : [];
    return [block.text];
  });
  return texts.reduce((sum, text) => sum + plain(text).split(/\s+/).filter(Boolean).length, 0);
}

describe("the post collection", () => {
  it("holds the eight posts in order", () => {
    expect(posts.map((post) => post.slug)).toEqual(COLLECTION.map(([slug]) => slug));
  });

  // Numbers start at 1 for readable test names, hence the number - 1 lookup below.
  it.each(COLLECTION.map((row, index) => [index + 1, ...row] as const))(
    "post %i (%s) has its category, date, reading time and block count",
    (number, _slug, category, publishedAt, readingTime, blocks) => {
      const post = posts[number - 1]!;
      expect(post).toMatchObject({ category, publishedAt, readingTime });
      expect(post.content).toHaveLength(blocks);
      expect(post.author).toEqual({ name: "Equipe Quorvia", role: "Especialistas em Fitness" });
      expect(post.title.length).toBeGreaterThanOrEqual(43);
      expect(post.title.length).toBeLessThanOrEqual(63);
      expect(post.description.length).toBeGreaterThanOrEqual(125);
      expect(post.description.length).toBeLessThanOrEqual(138);
      expect(post.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    },
  );

  it.each(posts.map((post, index) => [index + 1, post] as const))(
    "post %i follows the article shape",
    (number, post) => {
      const words = bodyWords(post);
      expect(words).toBeGreaterThanOrEqual(700);
      expect(words).toBeLessThanOrEqual(1000);
      expect(post.content[0]?.type).toBe("paragraph");
      const callouts = post.content.filter((block) => block.type === "callout").length;
      expect(callouts).toBeGreaterThanOrEqual(4);
      expect(callouts).toBeLessThanOrEqual(6);
      const ctas = post.content.filter((block) => block.type === "cta");
      expect(ctas.map((cta) => cta.ctaVariant)).toEqual(["inline", "full"]);
      expect(post.content.at(-1)).toMatchObject({ type: "cta", ctaVariant: "full" });
      const [inline, full] = ctas;
      // The message must name Quorvia before the link and end with the link itself; trailing
      // punctuation fails.
      expect(inline?.ctaMessage).toMatch(/Quorvia.*<a href="\/formulario\/">[^<]+<\/a>$/);
      // Posts 1 to 4 carry their own closing message; later ones leave it out.
      if (number <= 4)
        expect(full?.ctaMessage).toMatch(/Quorvia.*<a href="\/formulario\/">[^<]+<\/a>$/);
      else expect(full?.ctaMessage).toBeUndefined();
      for (const block of post.content) {
        if (block.type === "heading") expect(block.text).not.toMatch(/</);
        if (block.type === "list") expect(block.items.length).toBeGreaterThanOrEqual(2);
      }
    },
  );
});

describe("post dates", () => {
  it.each([
    ["2026-03-01", "1 de mar. de 2026"],
    ["2026-03-15", "15 de mar. de 2026"],
    ["2026-12-31", "31 de dez. de 2026"],
  ])("%s → %s", (iso, shown) => {
    expect(formatPostDate(iso)).toBe(shown);
  });

  it.each(["America/Sao_Paulo", "Pacific/Kiritimati", "Pacific/Pago_Pago"])(
    "shows the calendar date under TZ=%s",
    (zone) => {
      // A fresh process is started so that TZ is in place before any date code runs. The relative
      // import resolves from the working directory, so the tests must run from the project root.
      // The zones lie on both sides of UTC, up to 14 hours ahead and 11 behind, where a local-time
      // slip would change the day.
      const script = `import("./content/post-types.ts").then((m) => process.stdout.write(m.formatPostDate("2026-03-01")))`;
      const shown = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      });
      expect(shown).toBe("1 de mar. de 2026");
    },
  );
});

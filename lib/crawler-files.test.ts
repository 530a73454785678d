/*
 * Compares the generated robots.txt and sitemap with complete expected texts, so a change in
 * order, spacing or line ends fails. The site address is passed in, which keeps the result
 * independent of the environment settings.
 */
import { describe, expect, it } from "vitest";
import { robotsTxt, sitemapXml } from "@/lib/crawler-files";

const SITE = "https://quorvia.com.br";

describe("crawler files", () => {
  it("robots.txt", () => {
    expect(robotsTxt(SITE)).toBe(
      "User-agent: *\nAllow: /\nDisallow: /checkout/\nDisallow: /checkout-pix/\nDisallow: /plano/\nDisallow: /ficha/\n\nSitemap: https://quorvia.com.br/sitemap.xml\n",
    );
  });

  it("sitemap.xml", () => {
    // Rebuilds one sitemap block by hand, with the date written out, so changing the module's date
    // requires changing this line too.
    const entry = (path: string, changefreq: string, priority: string) =>
      `  <url>\n    <loc>${SITE}${path}</loc>\n    <lastmod>2026-03-07</lastmod>\n    <changefreq>${changefreq}</changefreq>\n    <priority>${priority}</priority>\n  </url>`;
    // Written out instead of imported from the posts: adding, removing or reordering a post must
    // be repeated here.
    const slugs = [
      "como-montar-treino-personalizado",
      "dieta-para-emagrecer-cardapio-completo",
      "como-ganhar-massa-muscular-guia-completo",
      "quantas-calorias-devo-comer-por-dia",
      "treino-para-iniciantes-academia",
      "como-calcular-macros-proteina-carboidrato-gordura",
      "exercicios-para-perder-barriga",
      "diferenca-treino-full-body-upper-lower-push-pull-legs",
    ];
    // The empty last element makes the join end with a newline.
    const expected = [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
      entry("/", "weekly", "1.0"),
      entry("/formulario/", "monthly", "0.9"),
      entry("/acessar/", "monthly", "0.5"),
      entry("/blog/", "weekly", "0.8"),
      ...slugs.map((slug) => entry(`/blog/${slug}/`, "monthly", "0.7")),
      "</urlset>",
      "",
    ].join("\n");
    expect(sitemapXml(SITE)).toBe(expected);
  });
});

/*
 * Builds the texts of robots.txt and the sitemap from fixed paths and the list of blog posts. Both
 * builders default to the configured site address and accept another one.
 */
import { posts } from "@/content/posts";
import { config } from "@/lib/config";

const DISALLOWED = ["/checkout/", "/checkout-pix/", "/plano/", "/ficha/"];
const LAST_MODIFIED = "2026-03-07";

/**
 * The address must come without a trailing slash, because the paths bring their own leading one.
 * The empty strings produce the blank line before the sitemap entry and the final newline.
 */
export function robotsTxt(siteUrl: string = config.siteUrl): string {
  return [
    "User-agent: *",
    "Allow: /",
    ...DISALLOWED.map((path) => `Disallow: ${path}`),
    "",
    `Sitemap: ${siteUrl}/sitemap.xml`,
    "",
  ].join("\n");
}

/**
 * Fixed pages come first, then the posts in the order of their list; a new post enters the sitemap
 * without a change here.
 */
export function sitemapEntries(): [path: string, changefreq: string, priority: string][] {
  return [
    ["/", "weekly", "1.0"],
    ["/formulario/", "monthly", "0.9"],
    ["/acessar/", "monthly", "0.5"],
    ["/blog/", "weekly", "0.8"],
    ...posts.map((post): [string, string, string] => [`/blog/${post.slug}/`, "monthly", "0.7"]),
  ];
}

export function sitemapXml(siteUrl: string = config.siteUrl): string {
  const urls = sitemapEntries().map(
    ([path, changefreq, priority]) =>
      `  <url>\n    <loc>${siteUrl}${path}</loc>\n    <lastmod>${LAST_MODIFIED}</lastmod>\n    <changefreq>${changefreq}</changefreq>\n    <priority>${priority}</priority>\n  </url>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls.join("\n")}\n</urlset>\n`;
}

/*
 * Answers GET with the sitemap as static UTF-8 XML.
 */
import { sitemapXml } from "@/lib/crawler-files";

export const dynamic = "force-static";

export function GET() {
  return new Response(sitemapXml(), {
    headers: { "Content-Type": "application/xml; charset=utf-8" },
  });
}

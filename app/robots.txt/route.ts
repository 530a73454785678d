/*
 * Answers GET with the crawler rules as static plain text.
 */
import { robotsTxt } from "@/lib/crawler-files";

export const dynamic = "force-static";

export function GET() {
  return new Response(robotsTxt(), { headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

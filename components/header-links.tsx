/*
 * Draws the landing and blog navigation bars from three shared link styles. The landing bar mixes
 * in-page links built from NAV_ITEMS with route links, while the blog bar is written out by hand;
 * both end with access and sign-up links.
 */
import Link from "next/link";
import { BlogIndexLink, InPageLink } from "@/components/nav-links";
import { NAV_ITEMS } from "@/components/site-config";

const outlined =
  "rounded-xl border border-white/20 px-4 py-2 text-sm font-semibold text-white transition-colors hover:border-white/40 hover:bg-white/5";
const filled =
  "rounded-xl bg-accent px-4 py-2 text-sm font-bold text-ink transition-colors hover:bg-accent-strong";
const plain =
  "rounded-lg px-3 py-2 text-sm font-medium text-white/75 transition-colors hover:text-white";

/** The wide-screen links of the landing page. */
export function LandingLinks() {
  // Below the md breakpoint the nav is display: none, which also removes it from keyboard and
  // screen-reader reach. URLs serve as React keys, so they must be unique in NAV_ITEMS.
  return (
    <nav aria-label="Principal" className="hidden items-center gap-1 md:flex">
      {NAV_ITEMS.map((item) => (
        <InPageLink key={item.url} href={item.url} className={plain}>
          {item.text}
        </InPageLink>
      ))}
      <Link prefetch={false} href="/acessar" className={`${outlined} ml-3`}>
        Acessar
      </Link>
      <Link prefetch={false} href="/formulario" className={`${filled} ml-2`}>
        Começar
      </Link>
    </nav>
  );
}

/** The wide-screen links of the blog pages. */
export function BlogLinks() {
  // The "!" in text-accent! makes the colour important, so it beats text-white/75 from the plain
  // style.
  return (
    <nav aria-label="Principal" className="hidden items-center gap-1 md:flex">
      <Link prefetch={false} href="/" className={plain}>
        Início
      </Link>
      <BlogIndexLink className={plain} currentClassName="text-accent!">
        Blog
      </BlogIndexLink>
      <Link prefetch={false} href="/acessar" className={`${outlined} ml-3`}>
        Acessar
      </Link>
      <Link prefetch={false} href="/formulario" className={`${filled} ml-2`}>
        Montar meu plano
      </Link>
    </nav>
  );
}

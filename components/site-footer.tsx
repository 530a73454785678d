import { Mail } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { Logo } from "@/components/logo";
import { SellerDetails } from "@/components/seller";
import { FOOTER, LEGAL_LINKS, siteConfig } from "@/components/site-config";
import { SOCIAL_NAMES, SOCIAL_ORDER, SocialIcon } from "@/components/social-icons";
import type { SocialNetwork } from "@/lib/config";

interface SiteFooterProps {
  /**
   * Left out or undefined, it falls back to FOOTER.email; an empty string is kept as given and
   * hides the mailto link.
   */
  email?: string;
  /**
   * Replaces the default map as a whole, without merging: passing just `{ instagram: url }` draws
   * one icon, even if FOOTER.socials holds more.
   */
  socials?: Partial<Record<SocialNetwork, string | undefined>>;
}

/**
 * The defaults step in for undefined alone, so a caller can pass "" or `{}` to show no e-mail or
 * no icons.
 */
export function SiteFooter({ email = FOOTER.email, socials = FOOTER.socials }: SiteFooterProps) {
  // padded so each link is a comfortable tap target on a phone
  const linkClass = "inline-block py-1.5 text-sm text-white/60 transition-colors hover:text-white";
  // Read when the component renders, on the clock and time zone of the machine doing it. Markup
  // rendered ahead of time keeps that year until it is rendered again.
  const year = new Date().getFullYear();
  return (
    <footer data-chrome="footer" className="border-t border-line bg-ink-deep text-white">
      <div className="mx-auto grid max-w-6xl gap-10 px-5 py-12 md:grid-cols-3 md:px-6">
        <div className="flex flex-col gap-4">
          <Logo />
          <p className="max-w-xs text-sm leading-relaxed text-white/60">{FOOTER.subheading}</p>
        </div>
        <div>
          <h2 className="mb-4 font-display text-sm font-bold tracking-wide text-white uppercase">
            Links
          </h2>
          <ul className="flex flex-col gap-0.5">
            {FOOTER.quickLinks.map((item) => (
              <li key={item.url}>
                <a href={item.url} className={linkClass}>
                  {item.text}
                </a>
              </li>
            ))}
            <li>
              <Link prefetch={false} href="/formulario" className={linkClass}>
                Começar Agora
              </Link>
            </li>
            <li>
              <Link prefetch={false} href="/acessar" className={linkClass}>
                Acessar Plano
              </Link>
            </li>
          </ul>
        </div>
        <div>
          <h2 className="mb-4 font-display text-sm font-bold tracking-wide text-white uppercase">
            Contato
          </h2>
          {email ? (
            <a href={`mailto:${email}`} className={`${linkClass} inline-flex items-center gap-2`}>
              <Icon node={Mail} className="size-4" aria-hidden />
              {email}
            </a>
          ) : null}
          <div className="mt-4 flex gap-3">
            {SOCIAL_ORDER.map((network) => {
              // The loop walks SOCIAL_ORDER and looks each address up, so icons keep one fixed
              // order however the keys of `socials` are arranged.
              const url = socials[network];
              // Covers both a missing key and an empty string; without it the anchor would be
              // drawn with nowhere to go.
              if (!url) return null;
              // The icon is hidden from assistive technology, so the aria-label is the link's
              // whole accessible name.
              return (
                <a
                  key={network}
                  href={url}
                  target="_blank"
                  rel="noopener noreferrer"
                  aria-label={SOCIAL_NAMES[network]}
                  className="grid size-10 place-items-center rounded-xl bg-white/5 text-white/70 transition-colors hover:bg-accent hover:text-ink"
                >
                  <SocialIcon network={network} />
                </a>
              );
            })}
          </div>
        </div>
      </div>
      <div className="flex flex-col items-center gap-2 border-t border-line px-5 py-5 text-center text-xs text-faint">
        <nav aria-label="Documentos legais">
          <ul className="flex flex-wrap justify-center gap-x-5">
            {LEGAL_LINKS.map((link) => (
              <li key={link.url}>
                <Link
                  prefetch={false}
                  href={link.url}
                  className="inline-block py-1.5 text-sm text-white/70 underline-offset-4 transition-colors hover:text-white hover:underline"
                >
                  {link.text}
                </Link>
              </li>
            ))}
          </ul>
        </nav>
        <SellerDetails className="max-w-3xl leading-relaxed break-words" />
        <p>
          © {year} {siteConfig.siteName}. Todos os direitos reservados.
        </p>
      </div>
    </footer>
  );
}

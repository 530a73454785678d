/*
 * Builds the HTML shell that Next.js places around the pages, together with their default metadata
 * and viewport settings. Titles, URLs and ids come from the two config objects, so the markup here
 * mainly wires them up. The boot script sits in the head, so it runs before the body is parsed,
 * and the page content then renders inside the shared frame with its footer.
 */
import type { Metadata, Viewport } from "next";
import type { ReactNode } from "react";
import "./globals.css";
import { faviconDataUrl } from "@/app/favicon";
import { dmSans, jakarta } from "@/app/fonts";
import { siteConfig } from "@/components/site-config";
import { SiteFooter } from "@/components/site-footer";
import { SiteFrame } from "@/components/site-frame";
import { config } from "@/lib/config";
import { headBootScript, metaNoScriptUrl } from "@/lib/pixel-scripts";

const { title, description } = siteConfig.metadata;

/**
 * An invalid or relative site URL makes `new URL` throw while the module loads. The image URLs
 * join it to a path starting with a slash, so a trailing slash in the setting would double up.
 */
export const metadata: Metadata = {
  metadataBase: new URL(config.siteUrl),
  title,
  description,
  icons: {
    icon: [{ url: faviconDataUrl(), type: "image/svg+xml" }],
    apple: [{ url: "/apple-touch-icon.png", sizes: "180x180" }],
  },
  openGraph: {
    title,
    description,
    url: config.siteUrl,
    type: "website",
    images: [
      {
        url: `${config.siteUrl}/images/og-image.jpg`,
        width: 1200,
        height: 675,
        alt: siteConfig.siteName,
      },
    ],
  },
  twitter: {
    card: "summary_large_image",
    title,
    description,
    images: [`${config.siteUrl}/images/twitter-image.jpg`],
  },
  other: config.fbDomainVerification
    ? { "facebook-domain-verification": config.fbDomainVerification }
    : undefined,
};

/**
 * With "cover" the page also extends under notches and rounded corners, so edge content needs
 * safe-area padding.
 */
export const viewport: Viewport = {
  width: "device-width",
  initialScale: 1,
  viewportFit: "cover",
  themeColor: "#0a0d12",
};

/**
 * The skip link works only when the rendered page has an element with id "conteudo".
 * `suppressHydrationWarning` covers the html element's own attributes, not its descendants.
 */
export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html
      lang={siteConfig.locale}
      className={`${dmSans.variable} ${jakarta.variable}`}
      suppressHydrationWarning
    >
      <head>
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: our own boot code, no outside input */}
        <script dangerouslySetInnerHTML={{ __html: headBootScript() }} />
      </head>
      <body>
        <a
          href="#conteudo"
          className="fixed top-3 left-3 z-[200] -translate-y-24 rounded-xl bg-accent px-4 py-3 font-display font-bold text-ink shadow-lg transition-transform focus:translate-y-0 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
        >
          Pular para o conteúdo
        </a>
        {config.metaPixelId ? (
          <noscript>
            {/* biome-ignore lint/performance/noImgElement: tracking fallback image */}
            <img
              height={1}
              width={1}
              alt=""
              style={{ display: "none" }}
              src={metaNoScriptUrl(config.metaPixelId)}
            />
          </noscript>
        ) : null}
        <SiteFrame footer={<SiteFooter />}>{children}</SiteFrame>
      </body>
    </html>
  );
}

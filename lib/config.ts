/*
 * Gathers the public environment settings into one read-only object, trimmed and with defaults
 * applied, when the module loads. Company details pass through readSeller, and siteHost derives
 * the host name from the finished site URL.
 */
import { readSeller } from "./seller";

// Deployment settings, fixed at build time. Next inlines each NEXT_PUBLIC_* read below.
const clean = (value: string | undefined): string => (value ?? "").trim();
/**
 * Unset and blank settings both become undefined, so callers need one test for an absent link.
 */
const optional = (value: string | undefined): string | undefined => clean(value) || undefined;

/**
 * Keep each variable name written out in full: Next replaces only literal reads, and a computed
 * key would be undefined in the browser. Trailing slashes go so that paths starting with "/" can
 * be appended.
 */
export const config = {
  apiBaseUrl: clean(process.env.NEXT_PUBLIC_API_BASE_URL).replace(/\/+$/, ""),
  siteUrl: (clean(process.env.NEXT_PUBLIC_SITE_URL) || "http://127.0.0.1:3000").replace(/\/+$/, ""),
  metaPixelId: clean(process.env.NEXT_PUBLIC_META_PIXEL_ID),
  tiktokPixelId: clean(process.env.NEXT_PUBLIC_TIKTOK_PIXEL_ID),
  fbDomainVerification: clean(process.env.NEXT_PUBLIC_FB_DOMAIN_VERIFICATION),
  contactEmail: clean(process.env.NEXT_PUBLIC_CONTACT_EMAIL),
  socials: {
    instagram: optional(process.env.NEXT_PUBLIC_SOCIAL_INSTAGRAM),
    twitter: optional(process.env.NEXT_PUBLIC_SOCIAL_TWITTER),
    facebook: optional(process.env.NEXT_PUBLIC_SOCIAL_FACEBOOK),
    linkedin: optional(process.env.NEXT_PUBLIC_SOCIAL_LINKEDIN),
  },
  seller: readSeller({
    legalName: process.env.NEXT_PUBLIC_COMPANY_LEGAL_NAME,
    cnpj: process.env.NEXT_PUBLIC_COMPANY_CNPJ,
    address: process.env.NEXT_PUBLIC_COMPANY_ADDRESS,
  }),
} as const;

export type SocialNetwork = keyof typeof config.socials;

/** Host name of the public site, e.g. "quorvia.com.br". */
export function siteHost(): string {
  // The URL constructor throws on text without a scheme; the setting is then returned unchanged. A
  // port stays part of the host.
  try {
    return new URL(config.siteUrl).host;
  } catch {
    return config.siteUrl;
  }
}

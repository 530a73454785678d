/*
 * Gathers the fixed texts, link lists and contact values that the header and footer draw from,
 * with the site address, e-mail and social links passed on from the shared config. The lists feed
 * each other: NAV_ITEMS is spread into the footer's quick links and mapped into the mobile menu's
 * entries, so one edit there changes both places.
 */
import { config } from "@/lib/config";

export interface NavItem {
  text: string;
  /**
   * Either a fragment such as "#features" or a site path. The footer also uses it as the React
   * key, so it must be unique within a list.
   */
  url: string;
}

export const siteConfig = {
  siteName: "Quorvia",
  siteUrl: config.siteUrl,
  locale: "pt-BR",
  metadata: {
    title: "Quorvia - Treino e Dieta Personalizados",
    description:
      "Monte seu plano personalizado de treino e alimentação em minutos. Exercícios, séries, refeições e substituições — tudo feito pro seu corpo e objetivo. R$37 pagamento único.",
  },
} as const;

/**
 * Array order is the order on screen; in the footer "Baixar App" follows as a fourth entry.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { text: "Benefícios", url: "#features" },
  { text: "Depoimentos", url: "#testimonials" },
  { text: "Blog", url: "/blog/" },
];

/**
 * `email` and `socials` are the defaults of SiteFooter's props, used when a caller passes none.
 */
export const FOOTER = {
  subheading: "Planos personalizados de treino e alimentação feitos sob medida pra você.",
  quickLinks: [...NAV_ITEMS, { text: "Baixar App", url: "/app" }] as readonly NavItem[],
  email: config.contactEmail,
  socials: config.socials,
} as const;

/** Reachable from every footer and from the checkout's consent line. */
export const LEGAL_LINKS: readonly NavItem[] = [
  { text: "Termos de Uso", url: "/termos/" },
  { text: "Política de Privacidade", url: "/privacidade/" },
];

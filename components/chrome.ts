export type HeaderVariant = "transparent" | "solid";
export type LinkSet = "landing" | "blog" | "none";

export interface Chrome {
  header: HeaderVariant | null;
  linkSet: LinkSet;
  footer: boolean;
}

const NO_HEADER = ["/plano", "/ficha", "/formulario", "/checkout"];
const NO_FOOTER = ["/formulario", "/checkout-pix", "/plano", "/ficha"];

const startsWithAny = (path: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => path.startsWith(prefix));

/** Which header and footer a path gets; prefix tests, so sub-paths and trailing slashes follow their route. */
export function chromeFor(path: string): Chrome {
  const isLanding = path === "/";
  return {
    header: startsWithAny(path, NO_HEADER) ? null : isLanding ? "transparent" : "solid",
    linkSet: isLanding ? "landing" : path.startsWith("/blog") ? "blog" : "none",
    footer: !startsWithAny(path, NO_FOOTER),
  };
}

/** Scrolled when the page is more than 60 px down. */
export const isScrolledOffset = (offset: number): boolean => offset > 60;

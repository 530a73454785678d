// Cache Storage names shared by the service worker and the pages that fill those caches.
export const MEDIA_CACHE = "quorvia-media";
export const PLAN_JSON_CACHE = "quorvia-plan-json";
export const PLAN_PDF_CACHE = "quorvia-plan-pdf";
export const NEXT_STATIC_CACHE = "quorvia-next-static";

/** The exercise animation trees the sheet shows. */
export const MEDIA_PATH_PREFIXES = ["/calistenia/", "/gym/"] as const;

const PLAN_JSON_PATH = /^\/api\/plan\/[^/]+\/?$/;
const PLAN_PDF_PATH = /^\/api\/plan\/[^/]+\/pdf\/?$/;

export const isPlanJsonPath = (pathname: string): boolean => PLAN_JSON_PATH.test(pathname);
export const isPlanPdfPath = (pathname: string): boolean => PLAN_PDF_PATH.test(pathname);
export const isMediaPath = (pathname: string): boolean =>
  MEDIA_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix));

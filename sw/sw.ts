/// <reference lib="webworker" />
import {
  CacheableResponsePlugin,
  CacheFirst,
  ExpirationPlugin,
  NetworkFirst,
  type PrecacheEntry,
  Serwist,
  type SerwistGlobalConfig,
  type SerwistPlugin,
} from "serwist";
import {
  isMediaPath,
  isPlanJsonPath,
  isPlanPdfPath,
  MEDIA_CACHE,
  NEXT_STATIC_CACHE,
  PLAN_JSON_CACHE,
  PLAN_PDF_CACHE,
} from "../lib/offline-caches";

declare global {
  interface WorkerGlobalScope extends SerwistGlobalConfig {
    __SW_MANIFEST: (PrecacheEntry | string)[] | undefined;
  }
}

declare const self: ServiceWorkerGlobalScope;
/** The site's API base address, put in by the worker's build. */
declare const API_BASE_URL: string;

// Origin of the backend, fixed at build time (empty: this origin).
const API_ORIGIN = (() => {
  try {
    return API_BASE_URL ? new URL(API_BASE_URL, self.location.href).origin : self.location.origin;
  } catch {
    return self.location.origin;
  }
})();

const isBackend = (url: URL) => url.origin === API_ORIGIN || url.origin === self.location.origin;

// A server fault is no answer for the reader: fall back to the saved copy as for no network.
const serverFaultIsFailure: SerwistPlugin = {
  fetchDidSucceed: async ({ response }) => {
    if (response.status >= 500) throw new Error(`server answered ${response.status}`);
    return response;
  },
};

const okOnly = new CacheableResponsePlugin({ statuses: [200] });

const serwist = new Serwist({
  precacheEntries: self.__SW_MANIFEST,
  precacheOptions: {
    cleanupOutdatedCaches: true,
    // The shell pages are the same whatever their query (client, plan, _rsc).
    ignoreURLParametersMatching: [/.*/],
    urlManipulation: ({ url }) => {
      if (url.pathname.endsWith("/") || url.pathname.includes(".")) return [];
      const withSlash = new URL(url.href);
      withSlash.pathname = `${url.pathname}/`;
      withSlash.search = "";
      return [withSlash];
    },
  },
  // A new deployment takes over at once; open pages offer a reload.
  skipWaiting: true,
  clientsClaim: true,
  navigationPreload: false,
  disableDevLogs: true,
  runtimeCaching: [
    {
      matcher: ({ url, request }) =>
        request.method === "GET" && isBackend(url) && isPlanJsonPath(url.pathname),
      handler: new NetworkFirst({
        cacheName: PLAN_JSON_CACHE,
        plugins: [serverFaultIsFailure, okOnly, new ExpirationPlugin({ maxEntries: 20 })],
      }),
    },
    {
      matcher: ({ url, request }) =>
        request.method === "GET" && isBackend(url) && isPlanPdfPath(url.pathname),
      handler: new NetworkFirst({
        cacheName: PLAN_PDF_CACHE,
        plugins: [serverFaultIsFailure, okOnly, new ExpirationPlugin({ maxEntries: 5 })],
      }),
    },
    {
      matcher: ({ url, sameOrigin }) => sameOrigin && isMediaPath(url.pathname),
      handler: new CacheFirst({
        cacheName: MEDIA_CACHE,
        plugins: [okOnly, new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })],
      }),
    },
    {
      // Hashed build files never change: whatever a page loaded once is there offline.
      matcher: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/_next/static/"),
      handler: new CacheFirst({
        cacheName: NEXT_STATIC_CACHE,
        plugins: [okOnly, new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true })],
      }),
    },
  ],
});

serwist.addEventListeners();

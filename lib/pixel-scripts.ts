import { FONTS_AFTER_PAINT } from "@/lib/after-paint";
import { NATIVE_FLAG } from "@/lib/native";

const META_LIBRARY = "https://connect.facebook.net/en_US/fbevents.js";
const TIKTOK_LIBRARY = "https://analytics.tiktok.com/i18n/pixel/events.js";
const TIKTOK_METHODS = [
  "page",
  "track",
  "identify",
  "instances",
  "debug",
  "on",
  "off",
  "once",
  "ready",
  "alias",
  "group",
  "enableCookie",
  "disableCookie",
  "holdConsent",
  "revokeConsent",
  "grantConsent",
];

// Command queues in the shape the vendor libraries pick up when they arrive.
const META_QUEUE = `if(!window.fbq){var f=window.fbq=function(){f.callMethod?f.callMethod.apply(f,arguments):f.queue.push(arguments)};if(!window._fbq)window._fbq=f;f.push=f;f.loaded=!0;f.version="2.0";f.queue=[];}`;
const TIKTOK_QUEUE = `window.TiktokAnalyticsObject="ttq";var q=window.ttq=window.ttq||[];if(!q.methods){q.methods=${JSON.stringify(TIKTOK_METHODS)};q.setAndDefer=function(o,m){o[m]=function(){o.push([m].concat(Array.prototype.slice.call(arguments,0)))}};for(var i=0;i<q.methods.length;i++)q.setAndDefer(q,q.methods[i]);q.instance=function(id){for(var e=q._i[id]||[],n=0;n<q.methods.length;n++)q.setAndDefer(e,q.methods[n]);return e};}`;

/** Global under which the boot script keeps an early `beforeinstallprompt` for the install offer. */
export const INSTALL_PROMPT_GLOBAL = "__quorviaInstallPrompt";

// The browser may offer installing before React runs: keep the event for the plan page's offer.
const INSTALL_CAPTURE = `window.addEventListener("beforeinstallprompt",function(e){e.preventDefault();window[${JSON.stringify(INSTALL_PROMPT_GLOBAL)}]=e});`;

/**
 * Runs in the document head before React: fonts once the page has painted; the native mark from the
 * per-tab copy, else the pixel queues and the install-offer capture.
 */
export function headBootScript(): string {
  const flag = JSON.stringify(NATIVE_FLAG);
  return `try{${FONTS_AFTER_PAINT}}catch(e){}(function(){var n=false;try{n=window.sessionStorage.getItem(${flag})==="1"}catch(e){}if(n){window[${flag}]=true;document.documentElement.setAttribute("data-native","1");return}try{${META_QUEUE}}catch(e){}try{${TIKTOK_QUEUE}}catch(e){}try{${INSTALL_CAPTURE}}catch(e){}})();`;
}

const loadScript = (src: string) =>
  `var s=document.createElement("script");s.async=!0;s.src=${src};var h=document.getElementsByTagName("script")[0];h&&h.parentNode?h.parentNode.insertBefore(s,h):document.head.appendChild(s);`;

export function metaLoaderScript(pixelId: string): string {
  return `(function(){${META_QUEUE}${loadScript(JSON.stringify(META_LIBRARY))}fbq("init",${JSON.stringify(pixelId)});fbq("track","PageView");})();`;
}

export function tiktokLoaderScript(pixelId: string): string {
  const id = JSON.stringify(pixelId);
  return `(function(){${TIKTOK_QUEUE}q.load=q.load||function(e,o){q._i=q._i||{};q._i[e]=[];q._i[e]._u=${JSON.stringify(TIKTOK_LIBRARY)};q._t=q._t||{};q._t[e]=+new Date;q._o=q._o||{};q._o[e]=o||{};${loadScript(`${JSON.stringify(`${TIKTOK_LIBRARY}?sdkid=`)}+e+"&lib=ttq"`)}};q.load(${id});q.page();})();`;
}

export function metaNoScriptUrl(pixelId: string): string {
  return `https://www.facebook.com/tr?id=${encodeURIComponent(pixelId)}&ev=PageView&noscript=1`;
}

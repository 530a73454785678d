"use client";

import { useEffect } from "react";
import { metaLoaderScript, tiktokLoaderScript } from "@/components/pixel-scripts";
import { config } from "@/lib/config";
import { isNativeApp } from "@/lib/native";

function insertOnce(id: string, code: string): void {
  if (document.getElementById(id)) return;
  const script = document.createElement("script");
  script.id = id;
  script.textContent = code;
  document.head.appendChild(script);
}

function insertLoaders(): void {
  try {
    if (config.tiktokPixelId) insertOnce("tiktok-pixel", tiktokLoaderScript(config.tiktokPixelId));
    if (config.metaPixelId) insertOnce("meta-pixel", metaLoaderScript(config.metaPixelId));
  } catch (error) {
    console.warn("⚠️ Pixel loader failed:", error);
  }
}

/**
 * Inserts both pixel loaders once per document, in web mode only. They wait for the page's load event so the
 * vendor libraries (slow or unreachable on a weak signal) never hold up the page; the queues from the head
 * script collect events meanwhile.
 */
export function PixelLoaders() {
  useEffect(() => {
    if (isNativeApp()) return;
    if (document.readyState === "complete") {
      insertLoaders();
      return;
    }
    const onLoad = () => {
      if (!isNativeApp()) insertLoaders();
    };
    window.addEventListener("load", onLoad, { once: true });
    return () => window.removeEventListener("load", onLoad);
  }, []);
  return null;
}

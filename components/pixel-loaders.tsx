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

/** Inserts both pixel loaders once per document, after the page is interactive, in web mode only. */
export function PixelLoaders() {
  useEffect(() => {
    if (isNativeApp()) return;
    try {
      if (config.tiktokPixelId)
        insertOnce("tiktok-pixel", tiktokLoaderScript(config.tiktokPixelId));
      if (config.metaPixelId) insertOnce("meta-pixel", metaLoaderScript(config.metaPixelId));
    } catch (error) {
      console.warn("⚠️ Pixel loader failed:", error);
    }
  }, []);
  return null;
}

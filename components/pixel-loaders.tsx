"use client";

import { useEffect } from "react";
import { config } from "@/lib/config";
import { isNativeApp } from "@/lib/native";
import { metaLoaderScript, tiktokLoaderScript } from "@/lib/pixel-scripts";

// The longest wait for an idle moment once the page has loaded; a busy page still gets its pixels.
const IDLE_TIMEOUT_MS = 4000;

function insertOnce(id: string, code: string): void {
  if (document.getElementById(id)) return;
  const script = document.createElement("script");
  script.id = id;
  script.textContent = code;
  document.head.appendChild(script);
}

function insertLoaders(): void {
  if (isNativeApp()) return;
  try {
    if (config.tiktokPixelId) insertOnce("tiktok-pixel", tiktokLoaderScript(config.tiktokPixelId));
    if (config.metaPixelId) insertOnce("meta-pixel", metaLoaderScript(config.metaPixelId));
  } catch (error) {
    console.warn("⚠️ Pixel loader failed:", error);
  }
}

/** Runs `task` after the load event and then an idle moment; gives back a cancel. */
export function afterLoadAndIdle(task: () => void): () => void {
  let cancelIdle = () => {};
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(task, 1);
      cancelIdle = () => window.clearTimeout(handle);
    }
  };
  if (document.readyState === "complete") {
    whenIdle();
    return () => cancelIdle();
  }
  window.addEventListener("load", whenIdle, { once: true });
  return () => {
    window.removeEventListener("load", whenIdle);
    cancelIdle();
  };
}

/**
 * Inserts both pixel loaders once per document, in web mode only. The vendor libraries (slow or unreachable
 * on a weak signal) are fetched only after the load event and an idle moment, so they never compete with the
 * page; the queues from the head script hold every event sent meanwhile.
 */
export function PixelLoaders() {
  useEffect(() => {
    if (isNativeApp()) return;
    return afterLoadAndIdle(insertLoaders);
  }, []);
  return null;
}

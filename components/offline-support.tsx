"use client";

import { RefreshCw } from "lucide";
import { useEffect, useState } from "react";
import { Icon } from "@/components/icon";
import { detectNativePlatform, isNativeApp } from "@/lib/native";

export const SERVICE_WORKER_URL = "/sw.js";
export const UPDATE_TEXT = { title: "Nova versão disponível", reload: "Recarregar" } as const;

async function unregisterAll(): Promise<void> {
  try {
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch {
    // nothing registered, or the browser refuses: either way no worker runs here
  }
}

/**
 * Registers the service worker in a browser. Inside the Android shell the shell serves the pages
 * itself, so no worker is registered there and any left from a web-mode load is removed.
 * A new deployment's worker takes over at once (it skips waiting); this page then offers a reload.
 */
export function OfflineSupport() {
  const [updated, setUpdated] = useState(false);

  useEffect(() => {
    // `next dev` builds no worker.
    if (process.env.NODE_ENV === "development") return;
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
    const container = navigator.serviceWorker;
    let alive = true;
    // Only a change of an existing controller is an update; the first install is not.
    let hadController = Boolean(container.controller);
    const onControllerChange = () => {
      if (hadController && alive) setUpdated(true);
      hadController = true;
    };
    container.addEventListener("controllerchange", onControllerChange);
    void (async () => {
      if (isNativeApp() || (await detectNativePlatform())) {
        await unregisterAll();
        return;
      }
      if (!alive) return;
      try {
        await container.register(SERVICE_WORKER_URL, { scope: "/" });
      } catch (error) {
        console.warn("⚠️ Service worker não registrado:", error);
      }
    })();
    return () => {
      alive = false;
      container.removeEventListener("controllerchange", onControllerChange);
    };
  }, []);

  if (!updated) return null;
  return (
    <div className="fixed inset-x-0 bottom-4 z-[60] flex justify-center px-4 pb-[env(safe-area-inset-bottom)]">
      <div
        role="status"
        className="flex items-center gap-3 rounded-2xl border border-line bg-card px-4 py-3 text-sm font-semibold text-white shadow-2xl shadow-black/60"
      >
        <span>{UPDATE_TEXT.title}</span>
        <button
          type="button"
          onClick={() => window.location.reload()}
          className="inline-flex min-h-10 items-center gap-1.5 rounded-xl bg-accent px-4 font-bold text-ink hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          <Icon node={RefreshCw} className="size-4" aria-hidden />
          {UPDATE_TEXT.reload}
        </button>
      </div>
    </div>
  );
}

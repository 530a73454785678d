"use client";

import { Smartphone, X } from "lucide";
import { useCallback, useEffect, useState } from "react";
import { Icon } from "@/components/icon";
import { isNativeApp } from "@/lib/native";
import { INSTALL_PROMPT_GLOBAL } from "@/lib/pixel-scripts";
import { persistentStore } from "@/lib/storage";

/**
 * Holds "1" once the offer is declined; renaming the key would show it again to people who
 * declined.
 */
export const INSTALL_DISMISSED_KEY = "quorvia_install_dismissed";
export const INSTALL_TEXT = {
  title: "Instalar o app",
  text: "Seu plano e a ficha na tela inicial, abrindo mesmo sem internet.",
  dismiss: "Agora não",
} as const;

/** The event Chromium browsers send when the page may be installed. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

type PromptWindow = Window & { [INSTALL_PROMPT_GLOBAL]?: InstallPromptEvent };

/**
 * A missing matchMedia yields undefined and a throwing one is caught; both count as not
 * standalone, so the offer may still appear.
 */
const isStandalone = () => {
  try {
    return window.matchMedia?.("(display-mode: standalone)").matches === true;
  } catch {
    return false;
  }
};

/** "Instalar o app" while the browser allows installing; once dismissed, never again. */
export function InstallOffer() {
  // Null means there is nothing to offer, and the component then renders nothing.
  const [prompt, setPrompt] = useState<InstallPromptEvent | null>(null);

  useEffect(() => {
    // With any of these true, no listeners are attached. The checks run in an effect because
    // window does not exist during server rendering.
    if (isNativeApp() || isStandalone() || persistentStore.get(INSTALL_DISMISSED_KEY) === "1")
      return;
    // The browser may fire the event before this effect runs, so one already kept on window is
    // used first; the listener below catches later ones.
    const early = (window as PromptWindow)[INSTALL_PROMPT_GLOBAL];
    if (early) setPrompt(early);
    const take = (event: Event) => {
      // Holds back the browser's own prompt so that the button can open it later.
      event.preventDefault();
      setPrompt(event as InstallPromptEvent);
    };
    // Also covers an install started from the browser's menu.
    const installed = () => setPrompt(null);
    window.addEventListener("beforeinstallprompt", take);
    window.addEventListener("appinstalled", installed);
    return () => {
      window.removeEventListener("beforeinstallprompt", take);
      window.removeEventListener("appinstalled", installed);
    };
  }, []);

  // Both copies must go: clearing only the state would let a remount pick the used event up from
  // window again.
  const forget = useCallback(() => {
    delete (window as PromptWindow)[INSTALL_PROMPT_GLOBAL];
    setPrompt(null);
  }, []);

  const dismiss = useCallback(() => {
    persistentStore.set(INSTALL_DISMISSED_KEY, "1");
    forget();
  }, [forget]);

  const install = useCallback(async () => {
    if (!prompt) return;
    try {
      await prompt.prompt();
      const { outcome } = await prompt.userChoice;
      // Declining in the browser's dialog counts like the X button. Accepting stores nothing, and
      // neither does an error, so the offer can return with a fresh event.
      if (outcome === "dismissed") persistentStore.set(INSTALL_DISMISSED_KEY, "1");
    } catch (error) {
      console.warn("⚠️ Instalação não concluída:", error);
    }
    // A prompt event serves once.
    forget();
  }, [prompt, forget]);

  // This return stays below the hooks, which React needs to run in the same order on each render.
  if (!prompt) return null;
  return (
    <section
      aria-label={INSTALL_TEXT.title}
      className="grid grid-cols-[auto_1fr_auto] items-center gap-3 rounded-2xl border border-line bg-card p-3 pl-4 sm:flex sm:p-4"
    >
      <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-accent-soft text-accent">
        <Icon node={Smartphone} className="size-5" aria-hidden />
      </span>
      <p className="min-w-0 flex-1 text-sm text-white/75">{INSTALL_TEXT.text}</p>
      <button
        type="button"
        onClick={install}
        className="col-span-3 row-start-2 min-h-11 shrink-0 rounded-xl bg-accent px-4 py-2.5 text-sm font-bold text-ink hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
      >
        {INSTALL_TEXT.title}
      </button>
      <button
        type="button"
        onClick={dismiss}
        aria-label={INSTALL_TEXT.dismiss}
        className="grid size-10 shrink-0 place-items-center rounded-xl text-white/60 hover:bg-white/5 hover:text-white focus-visible:outline-2 focus-visible:outline-accent col-start-3 row-start-1"
      >
        <Icon node={X} className="size-5" aria-hidden />
      </button>
    </section>
  );
}

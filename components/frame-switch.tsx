"use client";

import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useEffect, useState } from "react";
import { chromeFor, type LinkSet } from "@/components/chrome";
import { PixelLoaders } from "@/components/pixel-loaders";
import { type MenuIcons, SiteHeader } from "@/components/site-header";
import {
  applyDarkStatusBar,
  detectNativePlatform,
  isNativeAllowedPath,
  isNativeApp,
  markNative,
} from "@/lib/native";

export interface FrameSlots {
  logo: ReactNode;
  links: Record<Exclude<LinkSet, "none">, ReactNode>;
  footer: ReactNode;
  /** The menu's open and close icons. */
  icons: MenuIcons;
}

export function useNativeMode(): boolean {
  const [native, setNative] = useState(false);
  useEffect(() => {
    // The head script already hid the chrome when the per-tab copy says native; this makes it final.
    if (isNativeApp()) {
      markNative();
      setNative(true);
      return;
    }
    let alive = true;
    detectNativePlatform().then((isNative) => {
      if (!isNative || !alive) return;
      markNative();
      setNative(true);
      void applyDarkStatusBar();
    });
    return () => {
      alive = false;
    };
  }, []);
  return native;
}

/** Picks the chrome of the current path and the mode; every piece it shows comes drawn by the server. */
export function FrameSwitch({ slots, children }: { slots: FrameSlots; children: ReactNode }) {
  const pathname = usePathname() ?? "/";
  const router = useRouter();
  const native = useNativeMode();

  // Content pages start their script after the first paint; this tells when their controls answer.
  useEffect(() => {
    document.documentElement.setAttribute("data-hydrated", "");
  }, []);

  useEffect(() => {
    if (native && !isNativeAllowedPath(pathname)) router.replace("/acessar");
  }, [native, pathname, router]);

  // Slots keep their positions in both modes, so switching mode never remounts the page.
  const chrome = chromeFor(pathname);
  return (
    <>
      {!native && <PixelLoaders />}
      {!native && chrome.header && (
        <SiteHeader
          variant={chrome.header}
          logo={slots.logo}
          icons={slots.icons}
          links={chrome.linkSet === "none" ? null : slots.links[chrome.linkSet]}
        />
      )}
      <main id="conteudo">{children}</main>
      {!native && chrome.footer && slots.footer}
    </>
  );
}

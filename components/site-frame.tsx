"use client";

import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useEffect, useState } from "react";
import { chromeFor } from "@/components/chrome";
import { PixelLoaders } from "@/components/pixel-loaders";
import { SiteHeader } from "@/components/site-header";
import {
  applyDarkStatusBar,
  detectNativePlatform,
  isNativeAllowedPath,
  isNativeApp,
  markNative,
} from "@/lib/native";

interface SiteFrameProps {
  children: ReactNode;
  footer: ReactNode;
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

export function SiteFrame({ children, footer }: SiteFrameProps) {
  const pathname = usePathname() ?? "/";
  const router = useRouter();
  const native = useNativeMode();

  useEffect(() => {
    if (native && !isNativeAllowedPath(pathname)) router.replace("/acessar");
  }, [native, pathname, router]);

  // Slots keep their positions in both modes, so switching mode never remounts the page.
  const chrome = chromeFor(pathname);
  return (
    <>
      {!native && <PixelLoaders />}
      {!native && chrome.header && (
        <SiteHeader variant={chrome.header} linkSet={chrome.linkSet} pathname={pathname} />
      )}
      <main id="conteudo">{children}</main>
      {!native && chrome.footer && footer}
    </>
  );
}

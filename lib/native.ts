import { tabStore } from "@/lib/storage";

/** One name for the page-global flag and its per-tab copy. */
export const NATIVE_FLAG = "quorviaNativeApp";
// The legal pages stay reachable in the app too: a buyer may always read the terms and the privacy policy.
export const NATIVE_ALLOWED_PREFIXES = [
  "/plano",
  "/ficha",
  "/acessar",
  "/perfil",
  "/termos",
  "/privacidade",
] as const;

type FlagWindow = Window & { [NATIVE_FLAG]?: boolean };

/** The page-global flag only (what the access page reads). */
export function isNativeGlobal(): boolean {
  if (typeof window === "undefined") return false;
  return (window as FlagWindow)[NATIVE_FLAG] === true;
}

/** The page-global flag or its per-tab copy. */
export function isNativeApp(): boolean {
  return isNativeGlobal() || tabStore.get(NATIVE_FLAG) === "1";
}

export function markNative(): void {
  if (typeof window !== "undefined") (window as FlagWindow)[NATIVE_FLAG] = true;
  tabStore.set(NATIVE_FLAG, "1");
}

export function isNativeAllowedPath(path: string): boolean {
  return NATIVE_ALLOWED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** Asks the Android shell whether this page runs natively; any failure means no. */
export async function detectNativePlatform(): Promise<boolean> {
  try {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export async function applyDarkStatusBar(): Promise<void> {
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // the default bar style stays
  }
}

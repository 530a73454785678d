"use client";

import { useRouter } from "next/navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { loadPage } from "@/app/plano/load-page";
import { checkoutAddress, fichaAddress } from "@/app/plano/plan-load";
import type { SectionKey } from "@/app/plano/types";
import { useOfflineMedia } from "@/components/use-offline-media";
import { type PlanScreen, usePlanLoader } from "@/components/use-plan-loader";
import { fetchPlanPdf } from "@/lib/api";
import { swapsOf } from "@/lib/food-swap";
import { isNativeApp } from "@/lib/native";
import type { MediaProgress } from "@/lib/offline-media";
import {
  isPaidPlan,
  isPreviewPlan,
  isRecord,
  type JsonRecord,
  type MealPlan,
  type Plan,
  readMealPlan,
  readPlan,
  readTrainingPlan,
  type TrainingPlan,
} from "@/lib/plan";
import { clearSession, saveCachedPlan, writeSession } from "@/lib/plan-cache";

export const PDF_FILE_NAME = "Plano_Quorvia.pdf";
const SCROLLED_OFFSET = 20;
/**
 * Built once at module level, so a record without a training plan yields the same object on every
 * render and does not upset memoised children; the fallback covers a null from the reader.
 */
const EMPTY_TRAINING_PLAN: TrainingPlan = readTrainingPlan({}) ?? { workouts: [] };
const EMPTY_MEAL_PLAN: MealPlan = readMealPlan({}) ?? { daily_meals: [] };

/**
 * Hands the blob to the browser's download handling through a temporary link, because a blob in
 * memory has no address of its own until an object URL is made.
 */
function saveFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  // Attached to the document before the click, since some browsers have ignored clicks on detached
  // links.
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released on the next turn so the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export interface PlanPageState {
  /** The record normalised for display. */
  plan: Plan | null;
  /** The record as cached or sent, every field kept: what food swaps change and the cache stores. */
  record: JsonRecord | null;
  loading: boolean;
  /** What the load gave: the plan, not found, or an outage with no copy on the device. */
  screen: PlanScreen;
  /** The plan shows from the device while the browser has no network. */
  offline: boolean;
  /** The background download of the exercise pictures, once there is one to tell. */
  mediaProgress: MediaProgress | null;
  retry: () => void;
  tab: SectionKey;
  scrolled: boolean;
  menuOpen: boolean;
  downloading: boolean;
  native: boolean;
  isPreview: boolean;
  trainingPlan: TrainingPlan;
  mealPlan: MealPlan;
  clientId: string | null;
  planId: string | null;
  checkoutHref: string | null;
  selectTab: (key: SectionKey) => void;
  toggleMenu: () => void;
  openFicha: () => void;
  openCheckout: () => void;
  downloadPdf: () => Promise<void>;
  updatePlan: (next: Plan | JsonRecord) => void;
  logout: () => void;
}

/**
 * Joins the loader's record, the view state and the page's actions. The raw record is the source:
 * `plan` is derived from it, and a food swap returns through updatePlan, which replaces the record
 * and so produces a new `plan`.
 */
export function usePlanPage(clientId: string | null, planId: string | null): PlanPageState {
  const router = useRouter();
  // The callback only logs. A load that found nothing is reported only when there was a planId to
  // look for.
  const loader = usePlanLoader(planId, clientId, {
    onLoaded: (load) => {
      if (load.kind === "plan")
        console.log(
          load.source === "cache"
            ? `📦 Plano ${planId} servido do cache`
            : `✅ Plano ${planId} carregado do servidor`,
        );
      else if (load.kind === "outage")
        console.error(`❌ Sem resposta útil do servidor para o plano ${planId}:`, load.status);
      else if (planId) console.error(`❌ Plano ${planId} não encontrado: status ${load.status}`);
    },
  });
  const { record, replaceRecord } = loader;
  // Normalises again only when the record itself is replaced, so changing the tab or scrolling
  // keeps the same `plan` object.
  const plan = useMemo(() => readPlan(record), [record]);
  const [tab, setTab] = useState<SectionKey>("overview");
  const [scrolled, setScrolled] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [native, setNative] = useState(false);
  // The state flag re-renders; the ref stops a second click before that render lands.
  const downloadBusy = useRef(false);

  useEffect(() => {
    // Decided in an effect, so the first render has `native` false and the "overview" tab; inside
    // the app the tab then becomes "home". A change of either identifier runs this again and
    // resets the tab.
    const isNative = isNativeApp();
    setNative(isNative);
    setTab(isNative ? "home" : "overview");
    // Needs both identifiers, so a partial address does not write a session.
    if (clientId && planId) writeSession(clientId, planId);
  }, [clientId, planId]);

  const mediaProgress = useOfflineMedia(record, { enabled: !native, online: loader.online });

  useEffect(() => {
    // Strictly greater: at 20 pixels the flag is still false, at 21 it is true.
    const onScroll = () => setScrolled(window.scrollY > SCROLLED_OFFSET);
    // Called once by hand because a page restored partway down may not fire a scroll event.
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  const selectTab = useCallback((key: SectionKey) => {
    setTab(key);
    setMenuOpen(false);
    window.scrollTo({ top: 0, behavior: "smooth" });
  }, []);

  const openFicha = useCallback(() => {
    setMenuOpen(false);
    const address = fichaAddress(clientId, planId);
    // The router keeps the app's page alive, while the browser branch does a page load.
    if (isNativeApp()) router.push(address);
    else loadPage(address);
  }, [clientId, planId, router]);

  const checkoutHref = checkoutAddress(clientId, planId);
  const openCheckout = useCallback(() => {
    if (checkoutHref) loadPage(checkoutHref);
  }, [checkoutHref]);

  const downloadPdf = useCallback(async () => {
    if (!planId || downloadBusy.current) return;
    downloadBusy.current = true;
    setDownloading(true);
    setMenuOpen(false);
    try {
      // The swaps are taken from the raw record, not from the normalised plan, and go with the
      // request; that is why `record` is a dependency of this callback.
      const blob = await fetchPlanPdf(
        planId,
        swapsOf(isRecord(record) ? record.meal_plan : undefined),
      );
      // An empty answer joins thrown errors in the catch below, so the caller's promise resolves
      // either way and the failure shows only in the console.
      if (!blob) throw new Error("Erro ao baixar PDF");
      saveFile(blob, PDF_FILE_NAME);
      console.log("✅ PDF baixado");
    } catch (error) {
      console.error("❌ Erro ao baixar PDF:", error);
    } finally {
      // Cleared in `finally`, so a failed download does not block the next attempt.
      downloadBusy.current = false;
      setDownloading(false);
    }
  }, [planId, record]);

  const updatePlan = useCallback(
    (next: Plan | JsonRecord) => {
      // Anything that is not a record is dropped, leaving the shown plan and the cache as they
      // were.
      if (!isRecord(next)) return;
      replaceRecord(next);
      // The screen takes any record, but the cache takes only a paid one with a known planId.
      if (planId && isPaidPlan(next)) saveCachedPlan(planId, clientId ?? "", next);
    },
    [clientId, planId, replaceRecord],
  );

  const logout = useCallback(() => {
    // Comes before loadPage, which leaves the page and may end the script.
    clearSession();
    loadPage(isNativeApp() ? "/acessar" : "/");
  }, []);

  return {
    plan,
    record,
    loading: loader.screen === "loading",
    screen: loader.screen,
    offline: loader.offline,
    mediaProgress,
    retry: loader.retry,
    tab,
    scrolled,
    menuOpen,
    downloading,
    native,
    isPreview: plan ? isPreviewPlan(plan) : false,
    trainingPlan: plan?.training_plan ?? EMPTY_TRAINING_PLAN,
    mealPlan: plan?.meal_plan ?? EMPTY_MEAL_PLAN,
    clientId,
    planId,
    checkoutHref,
    selectTab,
    // The updater form works from the latest value, so two quick toggles cancel out instead of
    // both reading the same old state.
    toggleMenu: () => setMenuOpen((open) => !open),
    openFicha,
    openCheckout,
    downloadPdf,
    updatePlan,
    logout,
  };
}

"use client";

import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import {
  DEFAULT_SECONDS,
  fetchPaymentData,
  type PixQuery,
  type PixSink,
  runPixSources,
  triedFetchKey,
} from "@/app/checkout-pix/acquisition";
import { isShowable, isUsable, type PixData } from "@/app/checkout-pix/pix-data";
import { markTiming } from "@/app/checkout-pix/pix-qr";
import {
  cachePaidPlan,
  checkoutAddress,
  checkPaymentStatus,
  POLL_INTERVAL_MS,
  planAddress,
  REDIRECT_DELAY_MS,
  verifyPaymentNow,
} from "@/app/checkout-pix/status-checks";
import { tabStore } from "@/lib/storage";
import {
  trackMetaPaymentInfo,
  trackMetaPixView,
  trackMetaPurchase,
  trackTikTokPaymentInfo,
  trackTikTokPixView,
  trackTikTokPurchase,
} from "@/lib/tracking";

/**
 * "paid" and "expired" are final: the reducer accepts neither unless the status is still
 * "pending".
 */
export type PaymentStatus = "pending" | "paid" | "expired";
export type PixScreen = "loading" | "paid" | "expired" | "payment" | "fetching" | "error";
export type CopyState = "idle" | "copied" | "failed";

/**
 * Only what the sources, timers and checks change together lives here; the screen is derived by
 * `screenFor` and never stored.
 */
interface PixState {
  pixData: PixData | null;
  paymentId: string | null;
  loading: boolean;
  status: PaymentStatus;
  secondsLeft: number;
}

type PixAction =
  | { type: "pixData"; data: PixData }
  | { type: "paymentId"; paymentId: string }
  | { type: "loading"; loading: boolean }
  | { type: "seconds"; seconds: number }
  | { type: "tick" }
  | { type: "paid" }
  | { type: "expired" };

/**
 * Starts as loading so the first paint is the waiting screen, not the error screen. The countdown
 * already runs from the default until a source sets another value.
 */
const INITIAL: PixState = {
  pixData: null,
  paymentId: null,
  loading: true,
  status: "pending",
  secondsLeft: DEFAULT_SECONDS,
};

/**
 * Returning the same object for an unchanged value lets React skip needless work.
 */
function reducer(state: PixState, action: PixAction): PixState {
  switch (action.type) {
    case "pixData":
      return { ...state, pixData: action.data };
    case "paymentId":
      return state.paymentId === action.paymentId
        ? state
        : { ...state, paymentId: action.paymentId };
    case "loading":
      return state.loading === action.loading ? state : { ...state, loading: action.loading };
    case "seconds":
      return { ...state, secondsLeft: action.seconds };
    case "tick":
      // Stops at 0: 1 becomes 0, and a late tick at 0 stays 0.
      return { ...state, secondsLeft: Math.max(0, state.secondsLeft - 1) };
    // The status leaves "pending" once, for good.
    case "paid":
      return state.status === "pending" ? { ...state, status: "paid" } : state;
    case "expired":
      return state.status === "pending" ? { ...state, status: "expired" } : state;
  }
}

/**
 * The order is the rule. Loading wins over everything, so a manual check covers even a usable QR
 * code. After that, a pending state with no usable data gives "fetching" when a payment id is
 * known and "error" when it is null.
 */
export function screenFor(state: PixState): PixScreen {
  if (state.loading) return "loading";
  if (state.status === "paid") return "paid";
  if (state.status === "expired") return "expired";
  if (isUsable(state.pixData)) return "payment";
  if (state.paymentId) return "fetching";
  return "error";
}

/**
 * The browser effects of the hook, gathered so that a caller can replace them.
 */
export interface PixPageEnvironment {
  /** Full page load (not the router). */
  navigate: (address: string) => void;
  reload: () => void;
  alert: (message: string) => void;
  writeClipboard: (text: string) => Promise<void>;
}

export const browserEnvironment: PixPageEnvironment = {
  navigate: (address) => window.location.assign(address),
  reload: () => window.location.reload(),
  alert: (message) => window.alert(message),
  writeClipboard: async (text) => {
    // The clipboard API is absent in insecure contexts. Throwing inside the async function gives a
    // rejected promise, which `copyCode` turns into "failed".
    if (!navigator.clipboard?.writeText) throw new Error("clipboard indisponível");
    await navigator.clipboard.writeText(text);
  },
};

export function usePixPayment(query: PixQuery, env: PixPageEnvironment = browserEnvironment) {
  const [state, dispatch] = useReducer(reducer, INITIAL);
  const [copy, setCopy] = useState<CopyState>("idle");
  const [toast, setToast] = useState(false);
  // Holds the image that failed, not a flag, so that a new image is tried without any reset.
  const [failedImage, setFailedImage] = useState<string | null>(null);

  // Refreshed on each render so that the stable callbacks and timers below read current values
  // without being rebuilt.
  const stateRef = useRef(state);
  stateRef.current = state;
  const envRef = useRef(env);
  envRef.current = env;
  const alive = useRef(false);
  // Number of the latest run of the sources; sinks from earlier runs compare against it and go
  // quiet.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastRun = useRef<string | null>(null);
  // These flags outlive effect re-runs, such as those of React's Strict Mode, so the events are
  // sent once per mount.
  const viewSent = useRef(false);
  const infoSent = useRef(false);
  const confirmed = useRef(false);

  const { client, plan, paymentId: queryPaymentId, pixData: queryPixData } = query;

  // Must stay the first effect: sinks ignore writes until `alive` is true, and the sources start
  // in a later effect. Setting it here also restores it after a Strict Mode cleanup.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** `run` ties the writes to one run of the sources; null keeps them live while the page is. */
  const makeSink = useCallback((run: number | null): PixSink => {
    const live = () => alive.current && (run === null || generation.current === run);
    // Refs mirror the dispatches at once, so the sources' next step sees what the last one set.
    const mirror = (patch: Partial<PixState>) => {
      stateRef.current = { ...stateRef.current, ...patch };
    };
    return {
      hasPixData: () => stateRef.current.pixData !== null,
      knownPaymentId: () => stateRef.current.paymentId,
      setPixData: (data) => {
        if (!live()) return;
        mirror({ pixData: data });
        markTiming("pix:data");
        dispatch({ type: "pixData", data });
      },
      setPaymentId: (paymentId) => {
        if (!live()) return;
        mirror({ paymentId });
        dispatch({ type: "paymentId", paymentId });
      },
      // Not mirrored in the ref, because the sink has no reader for the seconds.
      setSecondsLeft: (seconds) => {
        if (live()) dispatch({ type: "seconds", seconds });
      },
      markPaid: () => {
        if (live()) dispatch({ type: "paid" });
      },
      setLoading: (loading) => {
        if (!live()) return;
        mirror({ loading });
        dispatch({ type: "loading", loading });
      },
      alert: (message) => {
        if (live()) envRef.current.alert(message);
      },
      // Unmounting clears the timer. A new run does not, but the old sink's writes are then
      // dropped by `live`.
      later: (ms, fn) => {
        if (!live()) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          fn();
        }, ms);
        timers.current.add(timer);
      },
    };
  }, []);

  // Page view events, and the payment-info events 1.5 s later.
  useEffect(() => {
    if (!viewSent.current) {
      viewSent.current = true;
      console.log("🎯 Rastreando visualização da tela PIX");
      trackTikTokPixView();
      trackMetaPixView();
    }
    const timer = setTimeout(() => {
      if (infoSent.current) return;
      infoSent.current = true;
      trackTikTokPaymentInfo(37, "BRL", "PIX");
      trackMetaPaymentInfo(37, "BRL");
    }, 1500);
    return () => clearTimeout(timer);
  }, []);

  // The four sources, once per change of the query.
  useEffect(() => {
    // Encoding as an array keeps the field borders, so "a" and "bc" do not equal "ab" and "c".
    const key = JSON.stringify([client, plan, queryPaymentId, queryPixData]);
    if (lastRun.current === key) return;
    lastRun.current = key;
    // Raised before the sink is made, so this run is live and the previous one is cut off.
    generation.current += 1;
    void runPixSources(
      { client, plan, paymentId: queryPaymentId, pixData: queryPixData },
      makeSink(generation.current),
    );
  }, [client, plan, queryPaymentId, queryPixData, makeSink]);

  const { status, secondsLeft, paymentId, pixData } = state;

  // Expiry countdown.
  useEffect(() => {
    // One timeout per second, re-armed by the changed `secondsLeft`: 2, 1, 0, then "expired".
    // Leaving "pending" stops the chain.
    if (status !== "pending") return;
    if (secondsLeft <= 0) {
      dispatch({ type: "expired" });
      return;
    }
    const timer = setTimeout(() => dispatch({ type: "tick" }), 1000);
    return () => clearTimeout(timer);
  }, [status, secondsLeft]);

  // Polling: a fresh 10 s period whenever the payment id, the status or the PIX data changes.
  useEffect(() => {
    if (!paymentId || status !== "pending" || !isShowable(pixData)) return;
    // Clearing the interval cannot recall a request already under way; this flag discards its late
    // answer.
    let active = true;
    const interval = setInterval(() => {
      void checkPaymentStatus(paymentId, () => {
        if (active) dispatch({ type: "paid" });
      });
    }, POLL_INTERVAL_MS);
    return () => {
      active = false;
      clearInterval(interval);
    };
  }, [paymentId, status, pixData]);

  const screen = screenFor(state);

  // Fetching screen: one more status fetch per payment and tab.
  useEffect(() => {
    if (screen !== "fetching" || !paymentId) return;
    const key = triedFetchKey(paymentId);
    if (tabStore.get(key) !== null) return;
    // Marked before the request starts, so a repeated effect finds the key and does not ask again.
    tabStore.set(key, "true");
    void fetchPaymentData(paymentId, makeSink(generation.current));
  }, [screen, paymentId, makeSink]);

  // Confirmation: purchase events, the plan cached, the toast and the page load 2 s later.
  useEffect(() => {
    if (status !== "paid" || !client || !plan) return;
    // Guards only the one-time work. The toast and timer stay outside because the cleanup cancels
    // them and a re-run has to set them again.
    if (!confirmed.current) {
      confirmed.current = true;
      console.log("✅ Pagamento confirmado! Liberando o plano");
      // Read from the ref so that the payment id is no dependency, and a change of it cannot
      // restart the redirect delay.
      const orderId = stateRef.current.paymentId ?? undefined;
      trackTikTokPurchase(37, "BRL", orderId);
      trackMetaPurchase(37, "BRL", orderId);
      void cachePaidPlan(plan, client);
    }
    setToast(true);
    const timer = setTimeout(() => {
      console.log("🚀 Redirecionando para o plano");
      envRef.current.navigate(planAddress(client, plan));
    }, REDIRECT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setToast(false);
    };
  }, [status, client, plan]);

  // The copied caption lasts 2 s.
  useEffect(() => {
    if (copy !== "copied") return;
    const timer = setTimeout(() => setCopy("idle"), 2000);
    return () => clearTimeout(timer);
  }, [copy]);

  const copyCode = useCallback(() => {
    const text = stateRef.current.pixData?.qrcodeText;
    if (!text) return;
    // The caption changes before the write settles; a rejection then replaces it with "failed".
    setCopy("copied");
    let pending: Promise<void>;
    try {
      // A replacement `writeClipboard` may throw at once instead of rejecting; both ways end in
      // the same handler.
      pending = envRef.current.writeClipboard(text);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => {
      console.error("❌ Não foi possível copiar o código PIX:", error);
      if (alive.current) setCopy("failed");
    });
  }, []);

  const checkNow = useCallback(() => {
    const current = stateRef.current;
    // `setLoading` updates the ref immediately, so a second click before the next render already
    // stops here.
    if (!current.paymentId || current.loading) return;
    // Null ties the check to the page, so its closing `setLoading(false)` still lands if the query
    // changes meanwhile.
    const sink = makeSink(null);
    sink.setLoading(true);
    void verifyPaymentNow(current.paymentId, sink.markPaid, sink.alert).finally(() =>
      sink.setLoading(false),
    );
  }, [makeSink]);

  const openPaymentUrl = useCallback(() => {
    const url = stateRef.current.pixData?.paymentUrl;
    if (url) envRef.current.navigate(url);
  }, []);

  const onImageError = useCallback(() => {
    console.error("❌ Erro ao carregar imagem, usando texto");
    setFailedImage(stateRef.current.pixData?.qrcodeBase64 ?? null);
  }, []);

  return {
    screen,
    pixData,
    secondsLeft,
    canCheck: Boolean(paymentId) && !state.loading,
    copy,
    toast,
    imageFailed: Boolean(pixData?.qrcodeBase64) && failedImage === pixData?.qrcodeBase64,
    hasPlanAddress: Boolean(client && plan),
    backHref: checkoutAddress(client, plan),
    copyCode,
    checkNow,
    openPaymentUrl,
    onImageError,
    reload: () => envRef.current.reload(),
  };
}

export type PixPageModel = ReturnType<typeof usePixPayment>;

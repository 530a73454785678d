"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { createCheckoutSession } from "@/lib/api";
import { cpfDigits, formatCpf, validateCpf } from "@/lib/cpf";
import { type Plan, readPlan } from "@/lib/plan";
import { loadPlan } from "@/lib/plan-loader";
import { tabStore } from "@/lib/storage";
import {
  identifyMetaUser,
  identifyTikTokUser,
  trackMetaCheckoutView,
  trackMetaInitiateCheckout,
  trackTikTokCheckoutView,
  trackTikTokInitiateCheckout,
} from "@/lib/tracking";
import {
  hasPixCode,
  isWebAddress,
  pixDataKey,
  pixPageAddress,
  readCheckoutSession,
} from "./handover";
import { loadPage, showAlert } from "./navigation";
import { CHECKOUT_TEXT, CUSTOMER_PHONE, OFFER, UNLOCK_EFFECT_MS } from "./offer";

/**
 * Derived from loading, plan and outage at the end of the hook and never stored, so it cannot
 * disagree with them.
 */
export type CheckoutScreen = "loading" | "not-found" | "outage" | "offer";

/**
 * The error is the message for the field or null, touched is set on leaving it, and ready is what
 * pay requires.
 */
export interface CpfFieldState {
  value: string;
  error: string | null;
  touched: boolean;
  ready: boolean;
}

const EMPTY_CPF: CpfFieldState = { value: "", error: null, touched: false, ready: false };

export function useCheckout(clientId: string, planId: string) {
  const [plan, setPlan] = useState<Plan | null>(null);
  const [loading, setLoading] = useState(true);
  const [outage, setOutage] = useState(false);
  // A ref, not state, so a second retry is turned away at once, even before React has rendered
  // again.
  const retrying = useRef(false);
  const [paying, setPaying] = useState(false);
  /** When the offer countdown started (page show); null when no countdown runs. */
  const [offerStartedAt, setOfferStartedAt] = useState<number | null>(null);
  const [cpf, setCpf] = useState<CpfFieldState>(EMPTY_CPF);
  /** Increments each time the CPF becomes ready by typing; 0 = never. Keys the effect's replay. */
  const [unlockRun, setUnlockRun] = useState(0);
  const [unlocking, setUnlocking] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors paying for the check in pay: state changes only with the next render, so two quick
  // taps could both read false there, while the ref is already true.
  const payingRef = useRef(false);

  useEffect(() => {
    // The ids may change without a remount, so whatever belongs to the previous plan is cleared
    // first.
    setPlan(null);
    setOutage(false);
    setOfferStartedAt(null);
    // With an id missing nothing is requested or tracked. Loading ends with neither plan nor
    // outage, which makes the screen "not-found".
    if (!clientId || !planId) {
      console.error(CHECKOUT_TEXT.missingIds, { clientId, planId });
      setLoading(false);
      return;
    }
    setLoading(true);
    let alive = true;
    // The checkout always asks the backend: a device copy is of a paid plan, never an offer.
    const request = loadPlan(planId, clientId, { useCache: false });
    trackTikTokCheckoutView();
    trackMetaCheckoutView();
    // The countdown starts with the request, not with its answer, and retryPlan leaves it alone,
    // so a retry gives no fresh time.
    setOfferStartedAt(Date.now());

    void (async () => {
      const load = await request;
      let loaded: Plan | null = null;
      if (load.kind === "plan") {
        loaded = readPlan(load.record);
      } else if (load.kind === "outage" && load.reason !== "server") {
        console.error(CHECKOUT_TEXT.planError, load.reason);
      }
      const email = loaded?.email;
      // The buyer is identified while the screen still shows loading, before the offer appears.
      if (alive && email) {
        await identifyTikTokUser(email, undefined, clientId);
        identifyMetaUser(email, undefined, clientId);
      }
      // Checked again because the ids may have changed or the page gone during the awaits; a late
      // answer must not replace the newer plan.
      if (!alive) return;
      setPlan(loaded);
      setOutage(load.kind === "outage");
      setLoading(false);
    })();

    return () => {
      alive = false;
    };
  }, [clientId, planId]);

  // After an outage: the plan again, on the buyer's request or when the network returns.
  const retryPlan = useCallback(async () => {
    // The button and the online event can both ask for a retry, and the ref lets one through at a
    // time.
    if (!planId || retrying.current) return;
    retrying.current = true;
    setLoading(true);
    const load = await loadPlan(planId, clientId, { useCache: false });
    retrying.current = false;
    const loaded = load.kind === "plan" ? readPlan(load.record) : null;
    if (loaded?.email) {
      await identifyTikTokUser(loaded.email, undefined, clientId);
      identifyMetaUser(loaded.email, undefined, clientId);
    }
    setPlan(loaded);
    setOutage(load.kind === "outage");
    setLoading(false);
  }, [clientId, planId]);

  useEffect(() => {
    // Listens for the network only while an outage is showing; the cleanup removes the listener
    // once a plan has arrived.
    if (!outage) return;
    const onOnline = () => void retryPlan();
    window.addEventListener("online", onOnline);
    return () => window.removeEventListener("online", onOnline);
  }, [outage, retryPlan]);

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  // Back from the PIX page the browser may restore this page as it was left, mid-payment:
  // the button must work again.
  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      // Only a page restored from the browser's back/forward cache keeps its old state; a normal
      // load already starts with paying off.
      if (!event.persisted) return;
      payingRef.current = false;
      setPaying(false);
    };
    window.addEventListener("pageshow", restored);
    return () => window.removeEventListener("pageshow", restored);
  }, []);

  const playUnlock = useCallback(() => {
    // Drops the timer of an earlier run, which would otherwise end the new effect too soon.
    clearTimeout(unlockTimer.current);
    setUnlockRun((run) => run + 1);
    setUnlocking(true);
    unlockTimer.current = setTimeout(() => setUnlocking(false), UNLOCK_EFFECT_MS);
  }, []);

  const changeCpf = useCallback(
    (raw: string) => {
      const value = formatCpf(raw);
      // While digits are missing, the error is cleared instead of reported, so typing is not
      // interrupted; leaveCpf reports the incomplete number when the field is left.
      if (cpfDigits(value).length < 11) {
        setCpf((state) => ({ ...state, value, error: null, ready: false }));
        return;
      }
      const result = validateCpf(value);
      // Plays only on the step from not ready to ready. Typing that leaves a valid CPF valid does
      // not start it again, but deleting a digit and restoring it does.
      if (result.isValid && !cpf.ready) playUnlock();
      setCpf((state) => ({
        ...state,
        value,
        error: result.isValid ? null : (result.error ?? null),
        ready: result.isValid,
      }));
    },
    [cpf.ready, playUnlock],
  );

  const leaveCpf = useCallback(() => {
    // The functional update reads the newest value, so the callback needs no dependencies and also
    // sees a change made just before leaving the field.
    setCpf((state) => {
      const count = cpfDigits(state.value).length;
      if (count === 0) return { ...state, touched: true, error: CHECKOUT_TEXT.cpfRequired };
      if (count < 11) return { ...state, touched: true, error: CHECKOUT_TEXT.cpfIncomplete };
      const result = validateCpf(state.value);
      return { ...state, touched: true, error: result.error ?? null, ready: result.isValid };
    });
  }, []);

  const pay = useCallback(async () => {
    if (!cpf.ready || payingRef.current) return;
    payingRef.current = true;
    setPaying(true);
    const stopPaying = () => {
      payingRef.current = false;
      setPaying(false);
    };
    // Sent before the request, so an attempt is counted even when the session cannot be created.
    trackTikTokInitiateCheckout(OFFER.amount, "BRL");
    trackMetaInitiateCheckout(OFFER.amount, "BRL");
    try {
      const result = await createCheckoutSession({
        clientId,
        planId,
        customerData: {
          name: plan?.full_name ?? "",
          email: plan?.email ?? "",
          phone: CUSTOMER_PHONE,
          taxId: cpfDigits(cpf.value),
        },
      });
      // Thrown errors end in the catch below, which gives the general failure alert; a readable
      // answer without a usable target gets the other alert.
      if (!result.ok) throw new Error(`Erro ao criar sessão de pagamento (${result.status})`);
      const session = readCheckoutSession(result.data);
      if (!session) throw new Error("Resposta de pagamento ilegível");
      const { paymentId, paymentUrl, pix } = session;
      // A payment id takes precedence over a payment address: when both are present, the PIX page
      // is opened.
      if (paymentId) {
        const pixJson = pix ? JSON.stringify(pix) : undefined;
        // Stored before the page is left, and only when the data holds a PIX code; the address
        // receives the JSON either way.
        if (pixJson && hasPixCode(pix)) tabStore.set(pixDataKey(paymentId), pixJson);
        loadPage(pixPageAddress(clientId, planId, paymentId, pixJson));
        // Returns without stopPaying, so the button stays busy while the browser changes page. The
        // pageshow handler resets it if the buyer comes back to a restored page.
        return;
      }
      if (paymentUrl && isWebAddress(paymentUrl)) {
        loadPage(paymentUrl);
        return;
      }
      if (paymentUrl) console.warn("⚠️ Endereço de pagamento recusado:", paymentUrl);
      showAlert(CHECKOUT_TEXT.alertNoPayment);
      stopPaying();
    } catch (error) {
      console.error(CHECKOUT_TEXT.sessionError, error);
      showAlert(CHECKOUT_TEXT.alertFailure);
      stopPaying();
    }
  }, [clientId, planId, plan, cpf.ready, cpf.value]);

  // Loading comes first, so a retry shows the loading screen even though outage is still true. A
  // plan wins over an outage, and with neither the result is "not-found".
  const screen: CheckoutScreen = loading
    ? "loading"
    : plan
      ? "offer"
      : outage
        ? "outage"
        : "not-found";

  return {
    screen,
    retryPlan,
    plan,
    paying,
    offerStartedAt,
    cpf,
    unlockRun,
    unlocking,
    changeCpf,
    leaveCpf,
    pay,
  };
}

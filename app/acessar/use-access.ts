"use client";

import { useRouter } from "next/navigation";
import { type FormEvent, useEffect, useState } from "react";
import {
  ACCESS_MESSAGES,
  checkAccessInput,
  planAddress,
  readAccessReply,
} from "@/app/acessar/access";
import { accessPlan } from "@/lib/api";
import { formatCpf } from "@/lib/cpf";
import { isNativeGlobal } from "@/lib/native";
import { readSession, writeSession } from "@/lib/plan-cache";

/**
 * The contract between `useAccess`, which fills it, and the form, which only reads values and
 * calls the functions.
 */
export interface AccessState {
  /**
   * Masked text as displayed; the bare digits are derived on submit.
   */
  cpf: string;
  email: string;
  busy: boolean;
  /**
   * Empty when there is nothing to report.
   */
  error: string;
  native: boolean;
  setCpf: (raw: string) => void;
  setEmail: (value: string) => void;
  submit: (event?: FormEvent) => Promise<void>;
}

export function useAccess(): AccessState {
  const router = useRouter();
  const [cpf, setCpfText] = useState("");
  const [email, setEmail] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [native, setNative] = useState(false);

  // Runs after the first render, so the prerendered HTML and the first client render agree on
  // `native` being false and on showing the form.
  useEffect(() => {
    setNative(isNativeGlobal());
    const session = readSession();
    // Replaces the history entry, so Back does not return to a page that forwards again.
    if (session) router.replace(planAddress(session.clientId, session.planId));
  }, [router]);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Stops a second request while one is pending, for instance when the form is sent again.
    if (busy) return;
    setError("");
    setBusy(true);
    // Refused input ends here without a request.
    const input = checkAccessInput(cpf, email);
    if (!input.ok) {
      setError(input.error);
      setBusy(false);
      return;
    }
    const outcome = readAccessReply(await accessPlan({ cpf: input.cpf, email: input.email }));
    if (outcome.kind === "error") {
      setError(outcome.message);
      setBusy(false);
      return;
    }
    // The session must be stored before leaving; if that fails, the page stays put with an error.
    if (!writeSession(outcome.clientId, outcome.planId)) {
      console.error("❌ Não foi possível salvar a sessão");
      setError(ACCESS_MESSAGES.connection);
      setBusy(false);
      return;
    }
    console.log("✅ Plano encontrado, abrindo");
    // `busy` is left true on purpose, keeping the button disabled until the plan page replaces
    // this one.
    router.push(planAddress(outcome.clientId, outcome.planId));
  };

  return {
    cpf,
    email,
    busy,
    error,
    native,
    // Masks on every change, so typed and pasted text end up in the same form.
    setCpf: (raw) => setCpfText(formatCpf(raw)),
    setEmail,
    submit,
  };
}

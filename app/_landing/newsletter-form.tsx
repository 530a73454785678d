"use client";

import { type FormEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { NewsletterOutcome } from "@/app/_landing/newsletter-send";
import { HOLD_ATTRIBUTE, takeHeldSubmit } from "@/lib/held-submit";

export const SUCCESS_PANEL_MS = 4000;

/** `successIcon`, drawn by the server, heads the thank-you panel. */
export function NewsletterForm({ successIcon }: { successIcon?: ReactNode }) {
  const [email, setEmail] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  useEffect(() => {
    if (!success) return;
    const timer = window.setTimeout(() => setSuccess(false), SUCCESS_PANEL_MS);
    return () => window.clearTimeout(timer);
  }, [success]);

  // A ref, not the state: a submit held before hydration and the same click replayed by React arrive together.
  const busyRef = useRef(false);

  const send = useCallback(async (address: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setError(null);
    setBusy(true);
    try {
      // The API and tracking code load on the first submit: most visitors never send the form.
      const outcome = await import("@/app/_landing/newsletter-send").then(
        ({ subscribe }) => subscribe(address),
        (): NewsletterOutcome => ({
          done: false,
          message: "Erro ao conectar com o servidor. Tente novamente.",
        }),
      );
      if (outcome.done) {
        setEmail("");
        setSuccess(true);
      } else {
        setError(outcome.message);
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  // Before hydration the page's inline script keeps a submit from reloading the page; send it as soon as the
  // form is attached, and keep whatever was typed before the island ran.
  const attach = useCallback(
    (form: HTMLFormElement | null) => {
      if (!form) return;
      const held = takeHeldSubmit(form);
      const input = form.elements.namedItem("email");
      const typed = held?.email ?? (input instanceof HTMLInputElement ? input.value : "");
      if (typed) setEmail(typed);
      if (held) void send(typed);
    },
    [send],
  );

  function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    void send(email);
  }

  if (success) {
    return (
      <div
        role="status"
        className="flex flex-col items-center gap-2 rounded-3xl border border-accent/30 bg-accent-soft p-6 text-center"
      >
        {successIcon}
        <p className="font-display text-lg font-bold">Inscrito com sucesso!</p>
        <p className="text-sm text-white/70">Você receberá nossas atualizações em breve.</p>
      </div>
    );
  }

  return (
    <form
      ref={attach}
      onSubmit={onSubmit}
      {...{ [HOLD_ATTRIBUTE]: "newsletter" }}
      className="group flex flex-col gap-2"
    >
      <div className="flex flex-col gap-3 sm:flex-row">
        <label htmlFor="newsletter-email" className="sr-only">
          Email
        </label>
        <input
          id="newsletter-email"
          type="email"
          name="email"
          required
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          placeholder="Seu melhor email"
          autoComplete="email"
          aria-describedby={error ? "newsletter-error" : undefined}
          className="min-h-13 flex-1 rounded-2xl border border-white/15 bg-white/5 px-5 text-white placeholder:text-faint focus:border-accent"
        />
        <button
          type="submit"
          disabled={busy}
          className="min-h-13 rounded-2xl bg-accent px-6 font-bold text-ink transition hover:bg-accent-strong disabled:cursor-wait disabled:opacity-60 group-aria-busy:cursor-wait group-aria-busy:opacity-60"
        >
          {busy ? "Enviando..." : "Inscrever-se"}
        </button>
      </div>
      {error ? (
        <p id="newsletter-error" role="alert" className="text-sm text-red-400">
          {error}
        </p>
      ) : null}
    </form>
  );
}

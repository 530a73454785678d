"use client";

import { CheckCircle2 } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { field, subscribeNewsletter } from "@/lib/api";
import { trackMetaNewsletterContact, trackTikTokNewsletterContact } from "@/lib/tracking";

export const SUCCESS_PANEL_MS = 4000;

export type NewsletterOutcome = { done: true } | { done: false; message: string };

/** One subscription attempt, with the texts the visitor sees. */
export async function subscribe(address: string): Promise<NewsletterOutcome> {
  const email = address.trim();
  if (!email) return { done: false, message: "Por favor, informe um email válido." };
  const result = await subscribeNewsletter(email);
  if (result.status === 0) {
    console.error("Erro ao inscrever na newsletter:", result);
    return { done: false, message: "Erro ao conectar com o servidor. Tente novamente." };
  }
  if (result.ok && field(result.data, "success") === true) return { done: true };
  const error = field(result.data, "error");
  return {
    done: false,
    message:
      typeof error === "string" && error
        ? error
        : "Não foi possível salvar seu email. Tente novamente.",
  };
}

export function NewsletterForm() {
  const [email, setEmail] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  useEffect(() => {
    if (!success) return;
    const timer = window.setTimeout(() => setSuccess(false), SUCCESS_PANEL_MS);
    return () => window.clearTimeout(timer);
  }, [success]);

  async function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (busy) return;
    setError(null);
    setBusy(true);
    try {
      const outcome = await subscribe(email);
      if (outcome.done) {
        trackTikTokNewsletterContact();
        trackMetaNewsletterContact();
        setEmail("");
        setSuccess(true);
      } else {
        setError(outcome.message);
      }
    } finally {
      setBusy(false);
    }
  }

  if (success) {
    return (
      <div
        role="status"
        className="flex flex-col items-center gap-2 rounded-3xl border border-accent/30 bg-accent-soft p-6 text-center"
      >
        <CheckCircle2 className="size-10 text-accent" aria-hidden />
        <p className="font-display text-lg font-bold">Inscrito com sucesso!</p>
        <p className="text-sm text-white/70">Você receberá nossas atualizações em breve.</p>
      </div>
    );
  }

  return (
    <form onSubmit={onSubmit} className="flex flex-col gap-2">
      <div className="flex flex-col gap-3 sm:flex-row">
        <label htmlFor="newsletter-email" className="sr-only">
          Email
        </label>
        <input
          id="newsletter-email"
          type="email"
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
          className="min-h-13 rounded-2xl bg-accent px-6 font-bold text-ink transition hover:bg-accent-strong disabled:cursor-wait disabled:opacity-60"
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

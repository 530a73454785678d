"use client";

import { useRouter } from "next/navigation";
import { useCallback } from "react";
import { muscleGroupCode } from "@/app/formulario/questions";
import { type ApiResult, failureMessage, field, submitInternalForm } from "@/lib/api";
import {
  identifyMetaUser,
  identifyTikTokUser,
  trackMetaLead,
  trackTikTokLead,
} from "@/lib/tracking";

export type FormAnswers = Readonly<Record<string, unknown>>;
export type SubmissionPayload = Record<string, unknown>;

const NUMBER_IDS = new Set(["age", "height", "weight"]);
const MUSCLE_GROUPS_ID = "preferred_muscle_groups";

export const DEFAULT_FAILURE = "Erro ao processar formulário";
export const NETWORK_FAILURE = "Não foi possível conectar ao servidor";
export const INVALID_ANSWER = "Resposta inválida do servidor";
export const NO_DESTINATION = "O servidor não informou o endereço do seu plano";

/**
 * The answers as the backend receives them: one member per answered question, in first-answered
 * order (`order`, when the caller tracks it; else the record's own order), numbers as numbers and
 * the muscle-group answer as a list of codes.
 */
export function buildPayload(
  answers: FormAnswers,
  order: readonly string[] = [],
): SubmissionPayload {
  const ids = [...new Set([...order, ...Object.keys(answers)])].filter((id) =>
    Object.hasOwn(answers, id),
  );
  const payload: SubmissionPayload = {};
  for (const id of ids) {
    const value = answers[id];
    if (value === undefined) continue;
    if (id === MUSCLE_GROUPS_ID) {
      const texts = (Array.isArray(value) ? value : [value]).filter(
        (text): text is string => typeof text === "string",
      );
      if (texts.length > 0) payload[id] = texts.map(muscleGroupCode);
      continue;
    }
    if (NUMBER_IDS.has(id) && typeof value === "string") {
      const number = Number.parseInt(value, 10);
      payload[id] = Number.isFinite(number) ? number : value;
      continue;
    }
    payload[id] = value;
  }
  return payload;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;

/** A same-site path or an http(s) address; anything else (javascript:, //host) is refused. */
function safeRedirect(value: unknown): string | undefined {
  const url = nonEmptyText(value);
  if (!url) return undefined;
  if (url.startsWith("/")) return /^\/[/\\]/.test(url) ? undefined : url;
  return /^https?:\/\//i.test(url) ? url : undefined;
}

/** Where a successful submission leads: `redirectUrl`, else the checkout built from both ids. */
export function destinationOf(data: unknown): string | undefined {
  const redirect = safeRedirect(field(data, "redirectUrl"));
  if (redirect) return redirect;
  const clientId = nonEmptyText(field(data, "clientId"));
  const planId = nonEmptyText(field(data, "planId"));
  if (!clientId || !planId) return undefined;
  return `/checkout?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`;
}

function failureOf(result: ApiResult): string | undefined {
  if (result.status === 0) return NETWORK_FAILURE;
  if (result.data === null) return INVALID_ANSWER;
  if (result.ok && field(result.data, "success") === true) return undefined;
  return failureMessage(result.data, "details") ?? DEFAULT_FAILURE;
}

export type SubmitOutcome = { ok: true; redirectUrl: string } | { ok: false; message: string };

export interface SubmitServices {
  submit: (payload: SubmissionPayload) => Promise<ApiResult>;
  identifyTikTokUser: typeof identifyTikTokUser;
  identifyMetaUser: typeof identifyMetaUser;
  trackTikTokLead: () => void;
  trackMetaLead: () => void;
}

const SERVICES: SubmitServices = {
  submit: submitInternalForm,
  identifyTikTokUser,
  identifyMetaUser,
  trackTikTokLead,
  trackMetaLead,
};

/** Sends the payload; on success identifies the buyer, sends the lead events and names the next page. */
export async function submitAnswers(
  payload: SubmissionPayload,
  services: SubmitServices = SERVICES,
): Promise<SubmitOutcome> {
  console.log("📝 Dados do formulário:", payload);
  const result = await services.submit(payload);
  const failure = failureOf(result);
  if (failure) return { ok: false, message: failure };
  const redirectUrl = destinationOf(result.data);
  // A plan without an address to open would leave the buyer on the spinner: treat it as a failure.
  if (!redirectUrl) return { ok: false, message: NO_DESTINATION };
  console.log("✅ Plano gerado com sucesso:", result.data);

  const email = typeof payload.email === "string" ? payload.email : "";
  if (email !== "") {
    const whatsapp = typeof payload.whatsapp === "string" ? payload.whatsapp : undefined;
    const clientId = nonEmptyText(field(result.data, "clientId"));
    await services.identifyTikTokUser(email, whatsapp, clientId);
    services.identifyMetaUser(email, whatsapp, clientId);
  }
  services.trackTikTokLead();
  services.trackMetaLead();
  return { ok: true, redirectUrl };
}

export type SubmitResult = { ok: true } | { ok: false; message: string };

/**
 * The submission as the questionnaire runs it after the completion step: on success it opens the
 * next page through `navigate` (the wait screen stays), on failure it logs and gives the toast text.
 * Never rejects.
 */
export async function submitQuestionnaire(
  answers: FormAnswers,
  navigate: (url: string) => void,
  { services = SERVICES, order }: { services?: SubmitServices; order?: readonly string[] } = {},
): Promise<SubmitResult> {
  let failure: unknown;
  try {
    const outcome = await submitAnswers(buildPayload(answers, order), services);
    if (outcome.ok) {
      navigate(outcome.redirectUrl);
      return { ok: true };
    }
    failure = new Error(outcome.message);
  } catch (error) {
    failure = error;
  }
  console.error("❌ Erro ao enviar formulário:", failure);
  const text = failure instanceof Error ? failure.message : String(failure ?? "");
  return { ok: false, message: `Erro ao processar formulário: ${text || "Erro desconhecido"}` };
}

/** `submitQuestionnaire` bound to the router. */
export function useQuestionnaireSubmit() {
  const router = useRouter();
  return useCallback(
    (answers: FormAnswers, order?: readonly string[]) =>
      submitQuestionnaire(answers, (url) => router.push(url), { order }),
    [router],
  );
}

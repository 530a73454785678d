/*
 * Sends one newsletter subscription and turns the reply into an outcome the form can show.
 * newsletter-form imports it dynamically on submit, so a static import of `subscribe` there would
 * undo that split.
 */
import { field, subscribeNewsletter } from "@/lib/api";
import { trackMetaNewsletterContact, trackTikTokNewsletterContact } from "@/lib/tracking";

export type NewsletterOutcome = { done: true } | { done: false; message: string };

/** One subscription attempt, with the texts the visitor sees; a done one is tracked, TikTok then Meta. */
export async function subscribe(address: string): Promise<NewsletterOutcome> {
  const email = address.trim();
  if (!email) return { done: false, message: "Por favor, informe um email válido." };
  const result = await subscribeNewsletter(email);
  // Status 0 stands for a request that got no HTTP reply, so it has its own message.
  if (result.status === 0) {
    console.error("Erro ao inscrever na newsletter:", result);
    return { done: false, message: "Erro ao conectar com o servidor. Tente novamente." };
  }
  // Both checks matter: a 200 can carry `success: false`, and a 400 can carry `true`.
  if (result.ok && field(result.data, "success") === true) {
    trackTikTokNewsletterContact();
    trackMetaNewsletterContact();
    return { done: true };
  }
  const error = field(result.data, "error");
  return {
    done: false,
    message:
      typeof error === "string" && error
        ? error
        : "Não foi possível salvar seu email. Tente novamente.",
  };
}

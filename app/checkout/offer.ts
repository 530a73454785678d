/**
 * Fixed values and messages of the checkout; the three OFFER numbers are separate literals that
 * must change together, as (497 − 37) / 497 is about 92.6 %, rounded to 93.
 */
export const OFFER = { amount: 37, originalAmount: 497, discount: 93 } as const;

export const OFFER_SECONDS = 1800;
/**
 * In milliseconds, so 1.8 seconds, whereas the equal number above counts seconds and makes 30
 * minutes.
 */
export const UNLOCK_EFFECT_MS = 1800;
export const CUSTOMER_PHONE = "+5511999999999";
export const PIX_DATA_PARAM_LIMIT = 500;

export const CHECKOUT_TEXT = {
  missingIds: "clientId ou planId não encontrados na URL:",
  planError: "Error fetching plan data:",
  sessionError: "Error creating checkout session:",
  cpfRequired: "CPF é obrigatório para o pagamento",
  cpfIncomplete: "CPF incompleto",
  alertNoPayment: "Erro: Não foi possível criar o pagamento. Tente novamente.",
  alertFailure: "Erro ao processar pagamento. Tente novamente.",
} as const;

"use client";

import { useSearchParams } from "next/navigation";
import type { PixQuery } from "@/app/checkout-pix/acquisition";
import {
  ConfirmationToast,
  ErrorScreen,
  ExpiredScreen,
  PaidScreen,
  PaymentScreen,
  WaitingScreen,
} from "@/app/checkout-pix/pix-screens";
import {
  type PixPageEnvironment,
  type PixPageModel,
  usePixPayment,
} from "@/app/checkout-pix/use-pix-payment";

/**
 * A missing parameter becomes an empty string, and the hook tests these by truthiness: without
 * `plan`, `hasPlanAddress` is false and the back link falls to "/".
 */
export function PixPage() {
  const params = useSearchParams();
  return (
    <PixPayment
      query={{
        client: params.get("client") ?? "",
        plan: params.get("plan") ?? "",
        paymentId: params.get("paymentId") ?? "",
        pixData: params.get("pixData") ?? "",
      }}
    />
  );
}

/**
 * An omitted `env` arrives as undefined, which lets the hook's default parameter pick
 * `browserEnvironment`; a caller can pass its own effects instead.
 */
export function PixPayment({ query, env }: { query: PixQuery; env?: PixPageEnvironment }) {
  return <PixView model={usePixPayment(query, env)} />;
}

/**
 * The toast sits beside the screen, not inside one, because a payment can be confirmed while
 * `loading` still holds the waiting screen.
 */
export function PixView({ model }: { model: PixPageModel }) {
  return (
    <>
      {model.toast && <ConfirmationToast />}
      <PixScreenFor model={model} />
    </>
  );
}

/**
 * Hands each component just the model fields it needs. The null branch under "payment" exists
 * because the type of `pixData` still allows null, which `PaymentScreen` does not accept.
 */
function PixScreenFor({ model }: { model: PixPageModel }) {
  switch (model.screen) {
    case "loading":
      return <WaitingScreen title="Preparando pagamento..." text="Aguarde alguns instantes" />;
    case "paid":
      return <PaidScreen canRedirect={model.hasPlanAddress} />;
    case "expired":
      return <ExpiredScreen onRenew={model.reload} />;
    case "fetching":
      return (
        <WaitingScreen title="Carregando QR Code PIX..." text="Buscando dados do pagamento..." />
      );
    case "error":
      return <ErrorScreen onRetry={model.reload} />;
    case "payment":
      return model.pixData ? (
        <PaymentScreen
          pixData={model.pixData}
          secondsLeft={model.secondsLeft}
          copy={model.copy}
          imageFailed={model.imageFailed}
          canCheck={model.canCheck}
          backHref={model.backHref}
          onCopy={model.copyCode}
          onCheck={model.checkNow}
          onOpenPaymentUrl={model.openPaymentUrl}
          onImageError={model.onImageError}
        />
      ) : null;
  }
}

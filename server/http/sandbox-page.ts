/*
 * Builds a complete HTML document on the server from one input object, with styles and script
 * inline and the QR code embedded as an image. The paid and expired flags decide the first state:
 * the status text, whether the pay button is enabled and whether the plan link is visible. From
 * then on the page's own script takes over, posting the simulated payment and updating those same
 * elements from the answer. It does not poll, so a payment confirmed elsewhere shows only after a
 * reload.
 */
import QRCode from "qrcode";

export interface SandboxPageInput {
  paymentId: string;
  qrcodeText: string;
  /**
   * Shown as given, so the caller formats the currency.
   */
  amountLabel: string;
  expiresAt: Date;
  /**
   * Takes precedence over `isExpired`: a payment that is both paid and expired is shown as
   * confirmed.
   */
  isPaid: boolean;
  isExpired: boolean;
  planUrl: string;
  /**
   * Goes on the script tag. Under a Content-Security-Policy that admits scripts by nonce, the
   * response header must carry the same value, or both buttons do nothing.
   */
  nonce: string;
}

/**
 * Replaces the five characters with numeric references, for example & with &#38; and " with &#34;,
 * which suits both element text and quoted attributes. A single pass keeps the & of a new
 * reference from being escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The order matters: paid is tested first, so a code that ran out after being paid does not ask
 * for a new one.
 */
function statusText(input: SandboxPageInput): string {
  if (input.isPaid) return "Pagamento confirmado!";
  if (input.isExpired) return "Este código PIX expirou. Gere um novo no checkout.";
  return "Aguardando pagamento";
}

/** The sandbox processor's own payment page: QR code, copy code and a button that simulates payment. */
export async function renderSandboxPage(input: SandboxPageInput): Promise<string> {
  // Level H is the highest error correction, at the price of a denser code. The image is drawn at
  // 240, which fits the 256px box less its 8px of padding on each side.
  const svg = await QRCode.toString(input.qrcodeText, {
    type: "svg",
    errorCorrectionLevel: "H",
    margin: 2,
    width: 240,
  });
  // As a data URL the image needs no second request, but the page's policy has to allow "data:"
  // images.
  const qrDataUrl = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
  // The fixed time zone makes the printed expiry independent of the zone the server runs in.
  const expiry = input.expiresAt.toLocaleString("pt-BR", { timeZone: "America/Sao_Paulo" });
  // Mirrors the cases of the status text: only a payment still awaited leaves the button enabled.
  const payable = !input.isPaid && !input.isExpired;
  const paymentId = escapeHtml(input.paymentId);
  // In the page's script, the pay button is disabled before the request, so a double click sends
  // one. It stays disabled on success and is enabled again on a refusal or a network failure. An
  // answer that is not JSON counts as an empty object, so a refusal then shows the fallback
  // message. Copying selects the text first, which leaves it ready for a manual copy where the
  // clipboard is absent or denies access.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Pagamento PIX (sandbox) · Quorvia</title>
<style>
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; font-family: system-ui, -apple-system, "Segoe UI", sans-serif;
    background: #07090c; color: #e8edf2; display: flex; justify-content: center; padding: 24px 16px; }
  main { width: 100%; max-width: 420px; }
  .badge { display: inline-block; background: #3b2f0b; color: #fbbf24; border: 1px solid #a16207;
    border-radius: 999px; padding: 4px 12px; font-size: 13px; font-weight: 600; }
  .card { background: #11161c; border: 1px solid #1f2a33; border-radius: 16px; padding: 20px; margin-top: 16px; }
  h1 { font-size: 22px; margin: 16px 0 4px; }
  p { color: #9aa7b2; line-height: 1.5; margin: 6px 0; }
  .amount { font-size: 32px; font-weight: 800; color: #22d36b; margin: 4px 0; }
  .qr { background: #fff; border-radius: 12px; padding: 8px; width: 256px; height: 256px; margin: 8px auto; display: block; }
  textarea { width: 100%; min-height: 88px; resize: none; background: #0b0f13; color: #cfd8df;
    border: 1px solid #1f2a33; border-radius: 10px; padding: 10px; font: 12px ui-monospace, monospace; word-break: break-all; }
  button { width: 100%; border: 0; border-radius: 12px; padding: 14px; font-size: 16px; font-weight: 700;
    cursor: pointer; margin-top: 10px; }
  .primary { background: #22d36b; color: #052e14; }
  .secondary { background: #1f2a33; color: #e8edf2; }
  button:disabled { opacity: .5; cursor: not-allowed; }
  .status { font-weight: 600; color: #e8edf2; }
  a { color: #22d36b; }
</style>
</head>
<body>
<main>
  <span class="badge">Ambiente de testes (sandbox)</span>
  <h1>Pagamento PIX</h1>
  <p>Esta é a página de pagamento do ambiente de testes. Nenhum valor real é cobrado.</p>
  <div class="card">
    <p>Valor</p>
    <div class="amount">${escapeHtml(input.amountLabel)}</div>
    <p>Válido até ${escapeHtml(expiry)}</p>
    <img class="qr" src="${qrDataUrl}" alt="QR Code PIX">
    <p>Ou copie o código PIX:</p>
    <textarea id="code" readonly aria-label="Código PIX copia e cola">${escapeHtml(input.qrcodeText)}</textarea>
    <button type="button" class="secondary" id="copy">Copiar código PIX</button>
  </div>
  <div class="card">
    <p class="status" id="status" role="status">${escapeHtml(statusText(input))}</p>
    <button type="button" class="primary" id="pay"${payable ? "" : " disabled"}>Simular pagamento</button>
    <p id="done"${input.isPaid ? "" : " hidden"}><a href="${escapeHtml(input.planUrl)}">Ver meu plano</a></p>
  </div>
</main>
<script nonce="${input.nonce}">
  const pay = document.getElementById("pay");
  const status = document.getElementById("status");
  const copy = document.getElementById("copy");
  copy.addEventListener("click", () => {
    const code = document.getElementById("code");
    code.select();
    navigator.clipboard?.writeText(code.value).then(
      () => { copy.textContent = "Código copiado!"; },
      () => { copy.textContent = "Selecione e copie o código"; },
    );
  });
  pay.addEventListener("click", async () => {
    pay.disabled = true;
    status.textContent = "Confirmando pagamento...";
    try {
      const response = await fetch("/api/sandbox/payments/${paymentId}/pay", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: "{}",
      });
      const body = await response.json().catch(() => ({}));
      if (response.ok) {
        status.textContent = "Pagamento confirmado!";
        document.getElementById("done").hidden = false;
      } else {
        status.textContent = body.error || "Não foi possível confirmar o pagamento.";
        pay.disabled = false;
      }
    } catch {
      status.textContent = "Erro ao conectar com o servidor. Tente novamente.";
      pay.disabled = false;
    }
  });
</script>
</body>
</html>`;
}

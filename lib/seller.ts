/** Who sells: the company behind every sale, named on the pages and in the PIX code. */
export interface Seller {
  legalName: string;
  /** Formatted "00.000.000/0000-00". */
  cnpj: string;
  address: string;
  /** The committed development values: the pages say so, since no real company stands behind them. */
  example: boolean;
  /** What is wrong with the settings, in words for whoever runs the build; empty when they are usable. */
  problems: string[];
}

export interface SellerSettings {
  legalName: string | undefined;
  cnpj: string | undefined;
  address: string | undefined;
}

/** The development values of `.env`; a deployment sets its own company. */
export const EXAMPLE_SELLER = {
  legalName: "Quorvia Tecnologia Ltda",
  cnpj: "11.222.333/0001-81",
  address: "Av. Paulista, 1000, sala 101, Bela Vista, São Paulo - SP, 01310-100",
} as const;

/** Letters and digits of a CNPJ, upper-cased (the alphanumeric CNPJ uses letters in its first 12). */
export const cnpjCharacters = (value: string): string =>
  value.toUpperCase().replace(/[^0-9A-Z]/g, "");

// Each character counts as its code minus 48: the digits as themselves, "A" as 17 and so on.
function checkDigit(characters: string, length: number): number {
  let sum = 0;
  for (let index = 0; index < length; index += 1) {
    const weight = ((length - 1 - index) % 8) + 2;
    sum += (characters.charCodeAt(index) - 48) * weight;
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export function isValidCnpj(value: string): boolean {
  const characters = cnpjCharacters(value);
  if (!/^[0-9A-Z]{12}\d{2}$/.test(characters)) return false;
  if (/^(\d)\1+$/.test(characters)) return false;
  return (
    checkDigit(characters, 12) === Number(characters[12]) &&
    checkDigit(characters, 13) === Number(characters[13])
  );
}

export function formatCnpj(value: string): string {
  const c = cnpjCharacters(value);
  if (c.length !== 14) return value.trim();
  return `${c.slice(0, 2)}.${c.slice(2, 5)}.${c.slice(5, 8)}/${c.slice(8, 12)}-${c.slice(12)}`;
}

export function readSeller(settings: SellerSettings): Seller {
  const legalName = (settings.legalName ?? "").trim();
  const rawCnpj = (settings.cnpj ?? "").trim();
  const address = (settings.address ?? "").trim();
  const problems: string[] = [];
  if (!legalName)
    problems.push("NEXT_PUBLIC_COMPANY_LEGAL_NAME está vazio: defina a razão social.");
  if (!rawCnpj) problems.push("NEXT_PUBLIC_COMPANY_CNPJ está vazio: defina o CNPJ da empresa.");
  else if (!isValidCnpj(rawCnpj))
    problems.push(
      `NEXT_PUBLIC_COMPANY_CNPJ "${rawCnpj}" não é um CNPJ válido: confira os dígitos verificadores.`,
    );
  if (!address) problems.push("NEXT_PUBLIC_COMPANY_ADDRESS está vazio: defina o endereço.");
  const cnpj = formatCnpj(rawCnpj);
  return { legalName, cnpj, address, example: cnpj === EXAMPLE_SELLER.cnpj, problems };
}

/** Stops the build on settings no sale may carry: every page would name a seller that is not one. */
export function assertSellerSettings(seller: Seller): void {
  if (seller.problems.length === 0) return;
  throw new Error(
    `Dados da empresa vendedora inválidos:\n${seller.problems.map((line) => `- ${line}`).join("\n")}`,
  );
}

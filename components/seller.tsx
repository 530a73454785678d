import { config } from "@/lib/config";

const { seller } = config;

/** "Razão social · CNPJ 00.000.000/0000-00": the supplier as a buyer must be able to name it. */
export const sellerIdentity = `${seller.legalName} · CNPJ ${seller.cnpj}`;

/** Shown beside the seller while the committed development values stand in for a real company. */
export function ExampleMark() {
  if (!seller.example) return null;
  return (
    <span
      data-seller-example
      className="ml-1.5 inline-block rounded border border-warm/50 px-1 text-[0.7rem] font-semibold tracking-wide text-warm uppercase"
    >
      dados de exemplo
    </span>
  );
}

/** Name, CNPJ and address on one wrapping line, for footers and the legal pages. */
export function SellerDetails({ className }: { className?: string }) {
  return (
    <p data-seller className={className}>
      {sellerIdentity} · {seller.address}
      <ExampleMark />
    </p>
  );
}

/** PIX "copia e cola" codes: the EMV BR Code text that banking apps read. */

export interface BrCodeInput {
  key: string;
  amount: number;
  merchantName: string;
  merchantCity: string;
  txid: string;
}

export const PIX_GUI = "br.gov.bcb.pix";

/** CRC16-CCITT-FALSE: polynomial 0x1021, initial value 0xFFFF, no reflection, no final XOR. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

function field(id: string, value: string): string {
  const length = Buffer.byteLength(value, "utf8");
  if (length > 99) throw new Error(`PIX field ${id} is longer than 99 bytes`);
  return `${id}${String(length).padStart(2, "0")}${value}`;
}

/**
 * Upper-case ASCII without accents, as the merchant name and city fields expect; a text too long is cut
 * after its last whole word that fits, so a banking app never shows half a word.
 */
export function emvText(value: string, maxLength: number): string {
  const text = value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9 .-]/g, "")
    .replace(/\s+/g, " ")
    .trim()
    .toUpperCase();
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  const lastSpace = cut.lastIndexOf(" ");
  return text[maxLength] === " " || lastSpace <= 0 ? cut.trimEnd() : cut.slice(0, lastSpace);
}

export function buildBrCode({
  key,
  amount,
  merchantName,
  merchantCity,
  txid,
}: BrCodeInput): string {
  if (!/^[A-Za-z0-9]{1,25}$/.test(txid)) throw new Error("PIX txid must be 1-25 letters or digits");
  const payload = [
    field("00", "01"),
    field("01", "12"),
    field("26", field("00", PIX_GUI) + field("01", key)),
    field("52", "0000"),
    field("53", "986"),
    field("54", amount.toFixed(2)),
    field("58", "BR"),
    field("59", emvText(merchantName, 25)),
    field("60", emvText(merchantCity, 15)),
    field("62", field("05", txid)),
    "6304",
  ].join("");
  return payload + crc16(payload);
}

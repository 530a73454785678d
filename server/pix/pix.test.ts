// @vitest-environment node
import { buildBrCode, crc16, emvText } from "./pix.js";

/** Table-driven CRC16-CCITT-FALSE, written apart from the bitwise one under test. */
const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  // Each entry is what one byte in the top half of the register becomes after eight shift steps.
  // Bits above 15 pile up but never matter, since only bit 15 is tested and the final mask drops
  // them: index 1 reaches 0x8000 after seven shifts, then 0x11021, stored as 0x1021.
  let value = index << 8;
  for (let bit = 0; bit < 8; bit += 1) {
    value = value & 0x8000 ? (value << 1) ^ 0x1021 : value << 1;
  }
  return value & 0xffff;
});
function referenceCrc(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    // The top byte of the register XOR the input byte picks the entry, so the first byte of
    // "123456789" (0x31) reads index 0xFF ^ 0x31 = 0xCE.
    crc = ((crc << 8) ^ CRC_TABLE[((crc >> 8) ^ byte) & 0xff]!) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

/** Splits an EMV text into its top-level ID/length/value fields. */
function parseTlv(text: string): Map<string, string> {
  // Lengths are counted in characters here but in UTF-8 bytes by the builder, so the two agree
  // only for ASCII values.
  const fields = new Map<string, string>();
  let position = 0;
  while (position < text.length) {
    const id = text.slice(position, position + 2);
    const length = Number(text.slice(position + 2, position + 4));
    expect(Number.isInteger(length)).toBe(true);
    fields.set(id, text.slice(position + 4, position + 4 + length));
    position += 4 + length;
  }
  // Slicing past the end is silent, so a last field with too large a length shows up only as a
  // position beyond the text.
  expect(position).toBe(text.length);
  return fields;
}

describe("crc16", () => {
  it("matches the published check value and an independent implementation", () => {
    expect(crc16("123456789")).toBe("29B1");
    for (const sample of ["", "A", "000201", "Olá, PIX — ção"]) {
      expect(crc16(sample)).toBe(referenceCrc(sample));
    }
  });
});

describe("buildBrCode", () => {
  // Built once and shared by the tests below. The txid has 25 characters, the longest accepted.
  const code = buildBrCode({
    key: "sandbox@quorvia.com.br",
    amount: 37,
    merchantName: "Quorvia Saúde & Treino Ltda Nome Longo",
    merchantCity: "São Paulo",
    txid: "QV0123456789ABCDEF0123456",
  });

  it("carries every field of a PIX payment, in order", () => {
    const fields = parseTlv(code);
    expect([...fields.keys()]).toEqual([
      "00",
      "01",
      "26",
      "52",
      "53",
      "54",
      "58",
      "59",
      "60",
      "62",
      "63",
    ]);
    expect(fields.get("00")).toBe("01");
    const account = parseTlv(fields.get("26")!);
    expect(account.get("00")).toBe("br.gov.bcb.pix");
    expect(account.get("01")).toBe("sandbox@quorvia.com.br");
    expect(fields.get("52")).toBe("0000");
    expect(fields.get("53")).toBe("986");
    expect(fields.get("54")).toBe("37.00");
    expect(fields.get("58")).toBe("BR");
    // The cleaned name has a space right after its 25th character, so the cut keeps "LTDA" whole.
    expect(fields.get("59")).toBe("QUORVIA SAUDE TREINO LTDA");
    expect(fields.get("60")).toBe("SAO PAULO");
    expect(parseTlv(fields.get("62")!).get("05")).toBe("QV0123456789ABCDEF0123456");
  });

  it("ends with the CRC of everything up to and including 6304", () => {
    expect(code.slice(-8, -4)).toBe("6304");
    expect(code.slice(-4)).toBe(referenceCrc(code.slice(0, -4)));
  });

  it("refuses a txid a bank would reject", () => {
    expect(() =>
      buildBrCode({ key: "k", amount: 1, merchantName: "A", merchantCity: "B", txid: "has-dash" }),
    ).toThrow();
  });

  it.each([
    ["accents and signs dropped", "  Ribeirão Preto! ", 15, "RIBEIRAO PRETO"],
    [
      "a long name cut after its last whole word",
      "Quorvia Tecnologia e Saúde Ltda",
      25,
      "QUORVIA TECNOLOGIA E",
    ],
    [
      "a cut that falls on a space",
      "Quorvia Serviços Digitais Ltda",
      25,
      "QUORVIA SERVICOS DIGITAIS",
    ],
    [
      "one word longer than the field",
      "Supercalifragilisticexpialidocious",
      25,
      "SUPERCALIFRAGILISTICEXPIA",
    ],
  ])("keeps merchant texts to plain capitals: %s", (_case, text, length, expected) => {
    // In the second case the 25-character cut ends in "SAUD", so it falls back to the space before
    // it.
    expect(emvText(text, length)).toBe(expected);
  });
});

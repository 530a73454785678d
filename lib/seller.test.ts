// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { EXAMPLE_SELLER, formatCnpj, isValidCnpj, readSeller } from "./seller";

/**
 * Resolved from this file's own directory, so `.env` and the `next` binary are found whatever
 * directory the tests are started from.
 */
const root = path.resolve(import.meta.dirname, "..");

describe("isValidCnpj", () => {
  // For 11.222.333/0001-81 the first weighted sum is 102, 102 % 11 = 3, giving 11 - 3 = 8; the
  // second is 120, remainder 10, giving 1. Fourteen zeros would pass that arithmetic (sum 0, digit
  // 0), so only the repeated-digit rule rejects them.
  it.each([
    ["the masked form", "11.222.333/0001-81", true],
    ["bare digits", "11222333000181", true],
    ["an alphanumeric CNPJ", "12.ABC.345/01DE-35", true],
    ["its lower-case spelling", "12abc34501de35", true],
    ["a wrong first check digit", "11.222.333/0001-91", false],
    ["a wrong second check digit", "11.222.333/0001-82", false],
    ["one digit short", "11.222.333/0001-8", false],
    ["a repeated digit", "00.000.000/0000-00", false],
    ["letters in the check digits", "11.222.333/0001-8A", false],
    ["empty", "", false],
  ])("%s", (_case, value, valid) => {
    expect(isValidCnpj(value)).toBe(valid);
  });
});

describe("readSeller", () => {
  it("formats the CNPJ and marks the committed example as one", () => {
    const seller = readSeller({
      legalName: " Loja X Ltda ",
      cnpj: "11222333000181",
      address: "Rua A, 1",
    });
    expect(seller).toMatchObject({
      legalName: "Loja X Ltda",
      cnpj: "11.222.333/0001-81",
      example: true,
      problems: [],
    });
    // Name and address still match here: `example` depends on the formatted CNPJ alone.
    expect(readSeller({ ...EXAMPLE_SELLER, cnpj: "12.ABC.345/01DE-35" }).example).toBe(false);
  });

  it("names every setting a deployment left empty or wrong", () => {
    const { problems } = readSeller({ legalName: "", cnpj: "11.222.333/0001-80", address: " " });
    expect(problems).toHaveLength(3);
    // `[\s\S]*` crosses the line breaks of the join, so this also fixes the order: name, CNPJ,
    // address.
    expect(problems.join("\n")).toMatch(/LEGAL_NAME[\s\S]*dígitos verificadores[\s\S]*ADDRESS/);
  });

  it("keeps the development values of .env in step with the example", () => {
    // The `m` flag matches line by line and the value is everything after the first `=`, quotes
    // included, so a quoted value would not equal the example.
    const env = Object.fromEntries(
      [...readFileSync(path.join(root, ".env"), "utf8").matchAll(/^(\w+)=(.*)$/gm)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    expect(formatCnpj(env.NEXT_PUBLIC_COMPANY_CNPJ ?? "")).toBe(EXAMPLE_SELLER.cnpj);
    expect(env.NEXT_PUBLIC_COMPANY_LEGAL_NAME).toBe(EXAMPLE_SELLER.legalName);
    expect(env.NEXT_PUBLIC_COMPANY_ADDRESS).toBe(EXAMPLE_SELLER.address);
  });
});

describe("the build", () => {
  it("stops before any page with a CNPJ whose check digits fail", () => {
    const run = spawnSync(path.join(root, "node_modules/.bin/next"), ["build"], {
      cwd: root,
      env: {
        ...process.env,
        NEXT_TELEMETRY_DISABLED: "1",
        NEXT_PUBLIC_COMPANY_CNPJ: "11.222.333/0001-82",
      },
      encoding: "utf8",
      timeout: 60_000,
    });
    // A child killed by the timeout has status null, which passes here too; the message below ties
    // the failure to the CNPJ. The child's limit is shorter than the test's, so it ends first.
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain(
      'NEXT_PUBLIC_COMPANY_CNPJ "11.222.333/0001-82" não é um CNPJ válido',
    );
  }, 70_000);
});

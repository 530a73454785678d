/*
 * Pins down the CPF helpers with tables of input and expected output. The bare-digit check and the
 * masked-form validation are tested apart, because the same number can pass one and fail the
 * other. The validation cases also fix which message wins when several rules are broken.
 */
import { CPF_MESSAGES, cpfDigits, formatCpf, hasValidCpfDigits, validateCpf } from "@/lib/cpf";

describe("cpfDigits", () => {
  it.each([
    ["529.982.247-25", "52998224725"],
    [" 12a3-4 ", "1234"],
    ["", ""],
    ["abc", ""],
  ])("%j → %j", (input, expected) => {
    expect(cpfDigits(input)).toBe(expected);
  });
});

describe("hasValidCpfDigits (the backend's check of bare digits)", () => {
  // The number ending in 25 is altered once in each check digit, so a check that looks at only one
  // of them would fail a case. The masked form is refused here, the reverse of validateCpf.
  it.each([
    ["52998224725", true],
    ["11144477735", true],
    ["10000000108", true],
    ["52998224726", false],
    ["52998224735", false],
    ["11111111111", false],
    ["5299822472", false],
    ["529.982.247-25", false],
    ["529982247250", false],
  ])("%s → %s", (digits, valid) => {
    expect(hasValidCpfDigits(digits)).toBe(valid);
  });
});

describe("validateCpf", () => {
  // Rows follow the order of the checks: presence, mask, repetition, check digits. Blanks around a
  // valid CPF count as a format error, so validation must not trim, and repeated digits need their
  // own message although their check digits fit.
  it.each([
    ["absent", undefined, CPF_MESSAGES.required],
    ["null", null, CPF_MESSAGES.required],
    ["empty", "", CPF_MESSAGES.required],
    ["only blanks", "   ", CPF_MESSAGES.required],
    ["bare digits of a valid CPF", "52998224725", CPF_MESSAGES.format],
    ["blank before", " 529.982.247-25", CPF_MESSAGES.format],
    ["blank after", "529.982.247-25 ", CPF_MESSAGES.format],
    ["partial mask", "529.982.247-2", CPF_MESSAGES.format],
    ["wrong separators", "529-982-247.25", CPF_MESSAGES.format],
    ["all ones (check digits fit)", "111.111.111-11", CPF_MESSAGES.repeated],
    ["all zeros (check digits fit)", "000.000.000-00", CPF_MESSAGES.repeated],
    ["last digit off by one", "529.982.247-26", CPF_MESSAGES.checkDigits],
    ["first check digit off by one", "529.982.247-35", CPF_MESSAGES.checkDigits],
    ["remainder 1 taken as 10", "100.000.001-18", CPF_MESSAGES.checkDigits],
  ])("%s → %s", (_label, input, error) => {
    expect(validateCpf(input)).toEqual({ isValid: false, error });
  });

  it.each([
    ["529.982.247-25"],
    // first check digit: remainder 1 gives 0, not 10
    ["100.000.001-08"],
    ["111.444.777-35"],
  ])("%s is valid", (input) => {
    // toEqual also demands that no error text comes with a valid result.
    expect(validateCpf(input)).toEqual({ isValid: true });
  });
});

describe("formatCpf", () => {
  // Separators appear only once a digit follows them: "123" stays bare and "1234" becomes "123.4".
  // Separators already typed are discarded and placed anew, and digits after the eleventh are
  // dropped.
  it.each([
    ["", ""],
    ["abc", ""],
    ["1", "1"],
    ["123", "123"],
    ["1234", "123.4"],
    ["123456", "123.456"],
    ["1234567", "123.456.7"],
    ["123456789", "123.456.789"],
    ["1234567890", "123.456.789-0"],
    ["12345678901", "123.456.789-01"],
    ["123-45", "123.45"],
    ["123456789012345", "123.456.789-01"],
    ["123.456.789-012", "123.456.789-01"],
    [" 529.982.247-25 ", "529.982.247-25"],
  ])("%j → %j", (input, expected) => {
    const result = formatCpf(input);
    expect(result).toBe(expected);
    // Eleven digits plus three separators make 14 characters, the longest possible result.
    expect(result.length).toBeLessThanOrEqual(14);
  });
});

/*
 * Tables of inputs and exact labels fix what the label functions return, from plain codes up to
 * whole notes that embed them. The rows cover table hits, the title-case fallback and the defaults
 * for missing input. A property test then feeds arbitrary strings, where only the result type is
 * checked.
 */
import fc from "fast-check";
import { equipmentLabel, focusLabel, humanizeText, intensityLabel, titleCaseCode } from "./labels";

describe("titleCaseCode", () => {
  // Each A-Z capital gets its own space, so HIIT falls apart into letters. Two underscores become
  // two spaces and both survive the split and join. É is outside A-Z, so it gets no space before
  // it.
  it.each([
    ["upper_body", "Upper Body"],
    ["fullBody", "Full Body"],
    ["very_low", "Very Low"],
    ["HIIT", "H I I T"],
    ["push__pull", "Push  Pull"],
    ["  _leading_", "Leading"],
    ["Éxito_total", "Éxito Total"],
    ["", ""],
  ])("%j gives %j", (code, label) => {
    expect(titleCaseCode(code)).toBe(label);
  });
});

describe("focusLabel", () => {
  // The muscle lists match as whole keys, commas and spaces included, after lower-casing.
  it.each([
    [undefined, "Geral"],
    ["", "Geral"],
    ["HYPERTROPHY", "Hipertrofia"],
    ["strength", "Força"],
    ["Full_Body", "Corpo Inteiro"],
    ["peito, costas, ombros, biceps, triceps", "Membros Superiores"],
    ["Pernas, Gluteos, Panturrilhas", "Membros Inferiores"],
    ["triceps", "Tríceps"],
    ["upperBody_focus", "Upper Body Focus"],
    ["constructor", "Constructor"],
  ])("%j gives %j", (code, label) => {
    expect(focusLabel(code)).toBe(label);
  });
});

describe("intensityLabel", () => {
  // "8 / 10" and "10/" fail the score pattern; title casing merely happens to leave them
  // unchanged.
  it.each([
    [undefined, "Moderada"],
    ["", "Moderada"],
    ["8/10", "8/10"],
    ["8 / 10", "8 / 10"],
    ["Very_Intense", "Muito Intensa"],
    ["MÉDIA", "Média"],
    ["baixa", "Baixa"],
    ["10/", "10/"],
    ["super_hard", "Super Hard"],
  ])("%j gives %j", (code, label) => {
    expect(intensityLabel(code)).toBe(label);
  });
});

describe("equipmentLabel", () => {
  // An empty list gives an empty text, while a missing value means body weight.
  it.each<[unknown, string]>([
    [undefined, "Peso corporal"],
    ["", "Peso corporal"],
    [[], ""],
    [["halteres", "trx", "foam_roller"], "Halteres, TRX, Foam Roller"],
    [["Battle_Rope", "elevacao"], "Corda de Batalha, Elevação"],
    ["trx", "TRX"],
    ["pull_up_bar", "Pull Up Bar"],
  ])("%j gives %j", (codes, label) => {
    expect(equipmentLabel(codes)).toBe(label);
  });
});

describe("humanizeText", () => {
  // "very_light" is in no table, so it becomes "Very Light", and the last pass then turns "Light"
  // into "Leve". A focus note ends at the comma, which leaves "costas" as typed.
  it.each<[unknown, string]>([
    [undefined, ""],
    ["", ""],
    ["foco:hypertrophy, Intensidade: very_high", "Foco: Hipertrofia, Intensidade: Muito Alta"],
    ["Treino de strength com carga moderate", "Treino de Força com carga Moderada"],
    ["FOCO:   strength hoje", "Foco: Força hoje"],
    ["Foco: peito, costas", "Foco: Peito, costas"],
    ["Intensidade: very_light", "Intensidade: Very Leve"],
    ["Very Light", "Very Leve"],
    ["Intensidade: 7/10", "Intensidade: 7/10"],
    ["Equipamentos: barra, halteres\nDescanse bem", "Equipamentos: Barra, Halteres\nDescanse bem"],
    ["equipamentos: barra,, trx", "Equipamentos: Barra, Peso corporal, TRX"],
    ["Equipamentos:\n", "Equipamentos:\n"],
    ["Equipamentos:", "Equipamentos:"],
    ["Equipamentos:\nbanco", "Equipamentos: Banco"],
    ["Use peso_corporal e LIGHT", "Use Peso corporal e Leve"],
    ["lightweight very_intense stronger", "lightweight very_intense stronger"],
    ["ação-light", "ação-Leve"],
    ["Foco: strength e depois strength", "Foco: Força e depois Força"],
  ])("%j gives %j", (text, result) => {
    expect(humanizeText(text)).toBe(result);
  });

  it("rewrites each note of a list and joins them with one space", () => {
    expect(humanizeText(["Foco: endurance", "Intensidade: light"])).toBe(
      "Foco: Resistência Intensidade: Leve",
    );
  });

  it("never throws on any text", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof humanizeText(text)).toBe("string");
        expect(typeof focusLabel(text)).toBe("string");
        expect(typeof intensityLabel(text)).toBe("string");
        expect(typeof equipmentLabel(text)).toBe("string");
      }),
    );
  });
});

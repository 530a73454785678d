/*
 * Checks the text clean-up and the keyword-based icon choice with tables of inputs and expected
 * results. Icons are compared by their `name`, so the tables hold plain words.
 */
import { mealIcon, noteIcon, stripEmoji } from "./text-icons";

describe("stripEmoji", () => {
  it.each([
    ["🎯 Foco: hypertrophy", "Foco: hypertrophy"],
    ["1️⃣ Primeiro passo", "1 Primeiro passo"],
    ["Família 👨‍👩‍👧 unida", "Família  unida"],
    ["❤️ Coração", "Coração"],
    ["✅ Feito ✨ ☀ ✂", "Feito"],
    ["💪🔥", ""],
    ["• Item → próximo © ñ", "• Item → próximo © ñ"],
    ["  texto  ", "texto"],
  ])("%j gives %j", (text, result) => {
    // Only the ends are trimmed: removing the family emoji leaves two spaces inside the text. A
    // keycap emoji keeps its digit, and "→" and "©" stay.
    expect(stripEmoji(text)).toBe(result);
  });
});

describe("noteIcon", () => {
  it.each([
    ["Objetivo principal", "target"],
    ["FOCO em hipertrofia", "target"],
    ["Treine 4 dias por semana", "calendar"],
    ["Frequência alta", "calendar"],
    ["Sessões de 45 minutos", "clock"],
    ["Periodização linear", "lightbulb"],
    ["Split superior/inferior", "list"],
    ["Dieta flexível", "clipboard-check"],
    ["Sem restrições alimentares", "warning"],
    ["Restrição a lactose", "warning"],
    ["Beba 3 litros de água", "droplet"],
    ["Use um app para rastrear", "smartphone"],
    ["Ajuste as porções", "scale"],
    ["Durma bem", "info"],
    ["", "info"],
    // the first matching rule wins: "foco" beats "treino"
    ["Treino com foco em força", "target"],
  ])("%j gives %s", (text, name) => {
    // Matching ignores case ("FOCO"), and a text that no rule matches, the empty one included,
    // gets "info".
    expect(noteIcon(text).name).toBe(name);
  });
});

describe("mealIcon", () => {
  it.each([
    ["Café da Manhã", "sun"],
    ["Almoço", "sun"],
    ["Lanche da Tarde", "clock"],
    ["Jantar", "moon"],
    ["Ceia", "moon"],
    ["Pré-treino", "clock"],
  ])("%j gives %s", (name, icon) => {
    expect(mealIcon(name).name).toBe(icon);
  });
});

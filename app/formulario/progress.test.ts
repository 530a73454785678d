/*
 * Checks how progress is saved, restored, rejected and reported, working through the browser's own
 * storage and not a mocked module. Where age or expiry matters, a fixed time is passed in, so
 * results do not depend on when the tests run. Both storages are emptied before each test. The
 * silenced console methods are also what the failure tests inspect, since the code under test logs
 * its problems instead of throwing.
 */
import {
  loadSavedProgress,
  markFormCompleted,
  PROGRESS_KEY,
  reportAbandonment,
  savedAgoText,
  saveProgress,
} from "@/app/formulario/progress";

/**
 * Passed as the now argument, which makes ages and expiries exact without fake timers.
 */
const NOW = Date.parse("2026-03-10T12:00:00.000Z");
const MINUTE = 60_000;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("age of the saved record", () => {
  // Values are floored at each stage: 59.9 minutes reads 59, 90 minutes reads 1 hour, and 23.99
  // hours is 1439.4 minutes, cut to 1439 and then to 23 hours.
  it.each([
    [0.5 * MINUTE, "agora mesmo"],
    [1 * MINUTE, "há 1 minuto"],
    [2 * MINUTE, "há 2 minutos"],
    [59.9 * MINUTE, "há 59 minutos"],
    [90 * MINUTE, "há 1 hora"],
    [120 * MINUTE, "há 2 horas"],
    [23.99 * 60 * MINUTE, "há 23 horas"],
    [24 * 60 * MINUTE, "há mais de 1 dia"],
  ])("%d ms ago reads %s", (ago, text) => {
    expect(savedAgoText(NOW - ago, NOW)).toBe(text);
  });
});

describe("progress record", () => {
  it("is written with a 24-hour expiry and read back", () => {
    // Saved at 10:30, 90 minutes before NOW, so the record expires at 10:30 the next day and is
    // still valid when read at NOW.
    saveProgress({ gender: "Feminino", age: 28 }, 2, NOW - 90 * MINUTE);
    const stored = JSON.parse(localStorage.getItem(PROGRESS_KEY) ?? "{}");
    expect(stored).toEqual({
      formData: { gender: "Feminino", age: 28 },
      currentStep: 2,
      lastSaved: "2026-03-10T10:30:00.000Z",
      expiresAt: "2026-03-11T10:30:00.000Z",
    });
    expect(loadSavedProgress(NOW)?.record.currentStep).toBe(2);
  });

  // The last column turns on the warning check, needed just for the text that JSON.parse rejects;
  // the other rows parse and then fail a condition. The expired row ends 1 ms before NOW.
  it.each([
    ["not JSON", "{formData:", true],
    [
      "expired",
      JSON.stringify({ formData: {}, currentStep: 3, expiresAt: "2026-03-10T11:59:59.999Z" }),
      false,
    ],
    ["without expiry", JSON.stringify({ formData: {}, currentStep: 3 }), false],
    [
      "an invalid expiry",
      JSON.stringify({ formData: {}, currentStep: 3, expiresAt: "amanhã" }),
      false,
    ],
    [
      "a step of 23",
      JSON.stringify({ formData: {}, currentStep: 23, expiresAt: "2026-03-11T00:00:00.000Z" }),
      false,
    ],
    [
      "a fractional step",
      JSON.stringify({ formData: {}, currentStep: 2.5, expiresAt: "2026-03-11T00:00:00.000Z" }),
      false,
    ],
    [
      "a step as text",
      JSON.stringify({ formData: {}, currentStep: "3", expiresAt: "2026-03-11T00:00:00.000Z" }),
      false,
    ],
    [
      "answers as a list",
      JSON.stringify({ formData: [], currentStep: 3, expiresAt: "2026-03-11T00:00:00.000Z" }),
      false,
    ],
    ["a bare number", "42", false],
    ["null", "null", false],
  ])("a record %s is removed and nothing is offered", (_label, raw, warns) => {
    localStorage.setItem(PROGRESS_KEY, raw);
    expect(loadSavedProgress(NOW)).toBeNull();
    // Removal matters as much as the null result, because a record left in place would be examined
    // again at the next opening.
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    if (warns)
      expect(console.warn).toHaveBeenCalledWith(
        "Erro ao recuperar progresso salvo:",
        expect.any(SyntaxError),
      );
  });

  it("drops answers the catalogue could not have produced", () => {
    localStorage.setItem(
      PROGRESS_KEY,
      JSON.stringify({
        formData: {
          gender: "Outro",
          age: "trinta",
          height: 180.7,
          weight: 80,
          unknown: 1,
          main_goal: "Emagrecer",
          preferred_muscle_groups: "Glúteos",
        },
        currentStep: 6,
        lastSaved: "2026-03-10T11:00:00.000Z",
        expiresAt: "2026-03-11T11:00:00.000Z",
      }),
    );
    // gender holds an unlisted choice, age is text and unknown matches no question, so those three
    // are dropped, while height is cut to 180. One bad answer does not cost the user the rest. The
    // muscle group survives without a gender because the lists for both sexes are consulted.
    expect(loadSavedProgress(NOW)?.record.formData).toEqual({
      height: 180,
      weight: 80,
      main_goal: "Emagrecer",
      preferred_muscle_groups: "Glúteos",
    });
  });

  it("warns when the store refuses the write", () => {
    // Patching the prototype reaches the storage object however the store module holds it.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => saveProgress({ gender: "Masculino" }, 1)).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith("Erro ao salvar progresso:", expect.anything());
  });

  it("warns when completion cannot remove the record", () => {
    // The record has to exist first: a failed removal is recognised by the record still being
    // there afterwards.
    localStorage.setItem(PROGRESS_KEY, "{}");
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new Error("denied");
    });
    markFormCompleted();
    expect(console.warn).toHaveBeenCalledWith("Erro ao limpar progresso:", expect.anything());
  });
});

describe("abandonment check", () => {
  it("a damaged per-tab record is logged and leaves the flag unset", () => {
    // A tracker placed on window lets the test prove that nothing was sent.
    const ttq = { track: vi.fn() };
    (window as unknown as { ttq?: unknown }).ttq = ttq;
    // questionIndex is text, so reading the record throws before either tracker is called. The
    // flag is written last and therefore stays unset, which lets a later check try again.
    sessionStorage.setItem("form_progress", '{"questionIndex":"x"}');
    reportAbandonment();
    expect(ttq.track).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("Erro ao rastrear abandono:", expect.any(Error));
    expect(sessionStorage.getItem("form_abandonment_tracked")).toBeNull();
    // Deleted so that later tests do not find a tracker on window.
    delete (window as unknown as { ttq?: unknown }).ttq;
  });
});

/*
 * Drives the whole questionnaire in a simulated browser and checks what a visitor sees, what is
 * stored and what is reported to the pixels. Most tests write a saved record, render, and resume
 * through the dialog, which puts them on any question without answering the earlier ones. The
 * clock is fake and starts at NOW, so delays are crossed with wait and stored times can be
 * compared exactly. Steps are zero-based throughout: step 22 is question 23. Storage, clock and
 * pixel mocks are set up afresh before each test, and the helpers rely on that.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PROGRESS_KEY } from "@/app/formulario/progress";
import { Questionnaire } from "@/app/formulario/questionnaire";
import { type Answers, QUESTIONS } from "@/app/formulario/questions";
import type { SubmitResult } from "@/app/formulario/use-questionnaire";

/**
 * Fixed start of the fake clock. The stored times expected further down, such as lastSaved at
 * 12:00 on 10 March and expiresAt a day later, follow from this value.
 */
const NOW = Date.parse("2026-03-10T12:00:00.000Z");
const MINUTE = 60_000;

/**
 * One valid answer for each of the first 22 questions. The WhatsApp number of question 23 is left
 * out, so tests that need it type it in.
 */
const FULL: Answers = {
  gender: "Masculino",
  age: 30,
  height: 180,
  weight: 80,
  current_body: "Corpo 2",
  main_goal: "Emagrecer",
  previous_experience: "Nunca segui um plano",
  training_days_per_week: "3 dias",
  training_duration: "30-45 minutos",
  training_location: "Academia privada",
  available_equipment: "Máquinas de academia",
  exercise_restrictions: "Nenhuma restrição",
  intensity_preference: "Moderado - Alguma experiência",
  preferred_muscle_groups: "Peito",
  specific_diet: "Nenhuma dieta específica",
  food_restrictions: "Nenhuma restrição",
  disliked_foods: "Peixes",
  meals_per_day: "4 refeições",
  medical_conditions: "Nenhuma",
  injuries_surgeries: "Nenhuma",
  full_name: "Ana Silva",
  email: "ana@exemplo.com",
};

/**
 * Builds the answers a visitor would have on arriving at a step: step 2 gives gender and age.
 * Overrides are spread last, so they replace an answer or add one that lies at or beyond the step.
 */
const answersBefore = (step: number, overrides: Answers = {}): Answers => {
  const answers: Answers = {};
  for (const { id } of QUESTIONS.slice(0, step)) {
    const value = FULL[id];
    // An id without a value in FULL gets no key at all, which keeps exact comparisons with the
    // stored form data simple.
    if (value !== undefined) answers[id] = value;
  }
  return { ...answers, ...overrides };
};

/**
 * Writes a progress record as if it had been saved agoMs before NOW, with a lifetime of 24 hours
 * from that moment. It has to run before the render, because the questionnaire offers to resume as
 * soon as it opens.
 */
function saveRecord(step: number, formData: Answers = answersBefore(step), agoMs = MINUTE * 5) {
  const saved = NOW - agoMs;
  localStorage.setItem(
    PROGRESS_KEY,
    JSON.stringify({
      formData,
      currentStep: step,
      lastSaved: new Date(saved).toISOString(),
      expiresAt: new Date(saved + 86_400_000).toISOString(),
    }),
  );
}

/**
 * Gives null when there is no record, since the fallback text "null" parses to null instead of
 * throwing.
 */
const storedRecord = () => JSON.parse(localStorage.getItem(PROGRESS_KEY) ?? "null");
/**
 * Throws unless exactly one level 1 heading is accessible, so each use also checks that a single
 * question or screen is showing.
 */
const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/** Lets time pass in small steps, so timers started by effects along the way run too. */
async function wait(ms: number) {
  // The last slice is cut to what is left, so the total is exact: 799 ms runs as 79 slices of 10
  // and one of 9, and a timer set for 800 stays pending.
  for (let left = ms; left > 0; left -= 10) {
    // Awaiting act lets React finish its updates and effects before the next slice. In one single
    // jump, a fade timer started by an effect would only begin counting after the jump was over.
    await act(() => vi.advanceTimersByTime(Math.min(10, left)));
  }
}
/**
 * The pattern covers both wordings, so the same helper works on the last question. The button is
 * looked up again at each call, because an element kept from before a step may have been replaced.
 */
const nextButton = () => screen.getByRole("button", { name: /Próximo|Gerar Meu Plano/ });
const backButton = () => screen.getByRole("button", { name: /Anterior/ });

let fbq: ReturnType<typeof vi.fn>;
let ttq: { track: ReturnType<typeof vi.fn>; identify: ReturnType<typeof vi.fn> };
type PixelGlobals = { fbq?: unknown; ttq?: unknown };

/**
 * Renders without touching storage, so a test that wants the resume dialog saves its record first.
 */
function setup(props: { submit?: (answers: Answers) => Promise<SubmitResult> } = {}) {
  // user-event pauses between actions on a timer. With a fake clock that timer would never fire
  // unless it is advanced from here.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const view = render(<Questionnaire {...props} />);
  return { user, ...view };
}

/** Opens the page on a saved step through the resume dialog. */
async function openAt(step: number, formData?: Answers, props = {}) {
  // When formData is undefined, the default of saveRecord applies and the record holds the answers
  // before this step.
  saveRecord(step, formData);
  const session = setup(props);
  await session.user.click(screen.getByRole("button", { name: /Continuar de Onde Parei/ }));
  return session;
}

// Testing Library drains its async helpers with a timer; it advances fake timers only through `jest`.
beforeAll(() => {
  (globalThis as { jest?: unknown }).jest = {
    advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
  };
});
afterAll(() => {
  delete (globalThis as { jest?: unknown }).jest;
});

beforeEach(() => {
  // The clock is replaced before anything renders, so the timers and dates of the component come
  // from the fake one.
  vi.useFakeTimers({ now: NOW });
  // A record left by an earlier test would open the resume dialog over question 1, and session
  // flags would carry over too.
  localStorage.clear();
  sessionStorage.clear();
  // jsdom has no working scrollTo. The mock also lets a test check the scroll back to the top
  // after a step.
  window.scrollTo = vi.fn() as never;
  fbq = vi.fn();
  // New mocks for each test, so call counts and call order start from nothing.
  ttq = { track: vi.fn(), identify: vi.fn() };
  (window as unknown as PixelGlobals).fbq = fbq;
  (window as unknown as PixelGlobals).ttq = ttq;
  // Keeps the output quiet, but these are spies as well: some tests read the calls to log and
  // warn.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as PixelGlobals).fbq;
  delete (window as unknown as PixelGlobals).ttq;
});

describe("header and footer", () => {
  it("question 1 shows its section, counts and a disabled back button", () => {
    setup();
    const header = screen.getByRole("banner");
    expect(within(header).getByText("Informações Básicas")).toBeInTheDocument();
    expect(header).toHaveTextContent("1 de 4 nesta seção • 1min");
    // Question 1 of 23 is 4.3 percent, shown as 4. The question on screen counts towards the
    // percentage, which is why question 23 shows 100.
    expect(header).toHaveTextContent("4%");
    expect(header).toHaveTextContent("1 de 23 perguntas");
    expect(screen.getByText("4% completo")).toBeInTheDocument();
    expect(backButton()).toBeDisabled();
    expect(title()).toBe("Qual é o seu sexo biológico?");
  });

  it("question 23 offers to generate the plan", async () => {
    await openAt(22);
    expect(screen.getByRole("banner")).toHaveTextContent("3 de 3 nesta seção • 1min");
    expect(screen.getByRole("banner")).toHaveTextContent("100%");
    expect(nextButton()).toHaveTextContent("Gerar Meu Plano");
  });
});

// Two delays follow each other here: 800 ms after the choice, then a 300 ms fade during which the
// old question is still in place. Tests that need both wait 1100 ms.
describe("automatic advance", () => {
  it("moves on 800 ms after a choice plus the 300 ms fade", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("radio", { name: "Masculino" }));
    expect(screen.getByRole("radio", { name: "Masculino" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // One millisecond short of the delay. The next wait of 1 ends it and starts the fade, which is
    // then tested at 299 and 300 ms in the same way.
    await wait(799);
    expect(title()).toBe("Qual é o seu sexo biológico?");
    await wait(1);
    await wait(299);
    expect(title()).toBe("Qual é o seu sexo biológico?");
    await wait(1);
    expect(title()).toBe("Qual a sua idade?");
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
  });

  it("counts from the last change of answer", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("radio", { name: "Masculino" }));
    await wait(500);
    await user.click(screen.getByRole("radio", { name: "Feminino" }));
    // Now 1200 ms after the first click but only 700 after the second. A timer left over from the
    // first choice would already have shown question 2.
    await wait(700);
    expect(title()).toBe("Qual é o seu sexo biológico?");
    // Completes 1100 ms since the second click, the 800 ms delay plus the fade.
    await wait(400);
    expect(title()).toBe("Qual a sua idade?");
  });

  it("a back step cancels it, and going forward onto an answered choice advances again", async () => {
    const { user } = await openAt(6);
    expect(title()).toBe("Qual sua experiência com planos de treino?");
    await user.click(screen.getByRole("radio", { name: "Tenho experiência regular" }));
    await wait(400);
    // Pressed 400 ms into the delay, so the advance is still pending. Going back has to drop it,
    // and it also removes the answer of question 6, the one being returned to.
    await user.click(backButton());
    await wait(300);
    expect(title()).toBe("Qual é o seu principal objetivo?");
    // the question now shown lost its answer, so nothing is pending
    expect(screen.getByRole("radio", { name: "Emagrecer" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Longer than delay and fade together, so an advance that had survived the back step would
    // show up here.
    await wait(2000);
    expect(title()).toBe("Qual é o seu principal objetivo?");
    await user.click(screen.getByRole("radio", { name: "Aumentar força" }));
    await wait(1100);
    // question 7 still holds its answer from before: it advances on its own
    expect(title()).toBe("Qual sua experiência com planos de treino?");
    // A second full round of 800 plus 300 ms, this time without a click: arriving on question 7
    // with its answer kept is enough to start the delay.
    await wait(1100);
    expect(title()).toBe("Quantos dias por semana você pode treinar?");
  });
});

describe("advance, back and validation", () => {
  // The numbers lie one outside the limits: ages 16 to 80 pass, so 15 and 81 are tried. Each row
  // gives a label, the step, the text entered and the expected message.
  it.each<[string, number, string, string]>([
    ["age 15", 1, "15", "Valor mínimo: 16"],
    ["age 81", 1, "81", "Valor máximo: 80"],
    ["height 119", 2, "119", "Valor mínimo: 120"],
    ["weight 301", 3, "301", "Valor máximo: 300"],
    ["an e-mail without a dot after the at sign", 21, "ana@exemplo", "Email inválido"],
    ["an e-mail with a blank", 21, "ana @exemplo.com", "Email inválido"],
    ["an empty name", 20, "", "Este campo é obrigatório"],
  ])("%s shows %j and stays; editing clears it", async (_label, step, typed, message) => {
    await openAt(step);
    // Steps 1 to 3 are the number questions, whose inputs have the role spinbutton. The name and
    // e-mail rows use steps 20 and 21, which are plain text boxes.
    const field = screen.getByRole(step < 4 ? "spinbutton" : "textbox");
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(nextButton());
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(field).toHaveAccessibleDescription(message);
    // Time passes before the title is read, so a delayed move to the next question would be caught
    // too.
    await wait(1000);
    expect(title()).toBe(QUESTIONS[step]?.title);
    // Adding a 1 to 15 gives 151, which is above the maximum as well. The message therefore goes
    // away because of the edit, not because the value became valid.
    fireEvent.change(field, { target: { value: `${typed}1` } });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("Next on question 1 without a choice asks for one", async () => {
    const { user } = setup();
    // The button has to be enabled for this to work: on a choice question a missing answer is
    // reported after the click instead of blocking it.
    await user.click(nextButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Este campo é obrigatório");
    expect(title()).toBe("Qual é o seu sexo biológico?");
  });

  it("a whole number is kept from 70.9, and an emptied field shows 0 and disables Next", async () => {
    const { user } = await openAt(3);
    const field = screen.getByRole("spinbutton");
    fireEvent.change(field, { target: { value: "70.9" } });
    // The decimals are cut off; rounding would have given 71.
    expect(field).toHaveValue(70);
    expect(nextButton()).toBeEnabled();
    fireEvent.change(field, { target: { value: "" } });
    expect(field).toHaveValue(0);
    expect(nextButton()).toBeDisabled();
    // Enter goes to the focused field and not through the disabled button, so it still runs the
    // validation and brings up the message.
    await user.keyboard("{Enter}");
    expect(screen.getByRole("alert")).toHaveTextContent("Valor mínimo: 30");
  });

  // The question returned to loses its answer, not the one being left. From question 3, with 175
  // entered, Back clears the age on question 2 and keeps the height.
  it("going back removes the answer of the question shown, later answers survive", async () => {
    const { user } = await openAt(2);
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "175" } });
    await user.click(backButton());
    await wait(300);
    expect(title()).toBe("Qual a sua idade?");
    // An unanswered number field is empty and has the value null, unlike one that was emptied by
    // hand, which holds 0.
    expect(screen.getByRole("spinbutton")).toHaveValue(null);
    // The comparison is exact, so it also shows that the age is gone from the stored record and
    // not just from the screen.
    expect(storedRecord().formData).toEqual({ gender: "Masculino", height: 175 });
    expect(storedRecord().currentStep).toBe(1);
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "40" } });
    await user.keyboard("{Enter}");
    await wait(300);
    // The height typed before going back is still there when the visitor comes forward again.
    expect(screen.getByRole("spinbutton")).toHaveValue(175);
  });

  it("question 4 leads to the body data screen, and its button to question 5", async () => {
    const { user } = await openAt(3);
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "80" } });
    await user.click(nextButton());
    // Checked with no wait in between: the section screen replaces the question at once, without
    // the 300 ms fade, and the header goes with it.
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Seus Dados Corporais" })).toBeInTheDocument();
    // If the screen moved on by itself during this time, its button would be gone and the next
    // click would fail.
    await wait(2000);
    await user.click(screen.getByRole("button", { name: "Continuar para Próxima Seção →" }));
    await wait(300);
    expect(title()).toBe(QUESTIONS[4]?.title);
  });

  it("a choice on question 18 shows the nutrition preview, then question 19", async () => {
    const { user } = await openAt(17);
    await user.click(screen.getByRole("radio", { name: "5 refeições" }));
    // Only the 800 ms delay is needed here, since the preview appears without a fade.
    await wait(800);
    expect(screen.getByRole("heading", { name: "Seu Plano Nutricional" })).toBeInTheDocument();
    await wait(3000);
    expect(screen.getByRole("heading", { name: "Seu Plano Nutricional" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Continuar para Próxima Seção/ }));
    await wait(300);
    expect(title()).toBe(QUESTIONS[18]?.title);
  });

  // The list of question 14 depends on the gender stored at question 1, so the override sets it in
  // the record. The question is optional, and Next works with nothing chosen.
  it.each([
    ["Feminino", 8, "Glúteos"],
    ["Masculino", 7, "Peito"],
  ])("question 14 for %s lists %d choices and passes without one", async (gender, count, first) => {
    const { user } = await openAt(13, answersBefore(13, { gender }));
    const choices = screen.getAllByRole("radio");
    expect(choices).toHaveLength(count);
    expect(choices[0]).toHaveTextContent(first);
    await user.click(nextButton());
    await wait(300);
    expect(title()).toBe(QUESTIONS[14]?.title);
    // A skipped question leaves no key in the record, not even an empty one.
    expect(storedRecord().formData).not.toHaveProperty("preferred_muscle_groups");
  });

  it("a picture choice shows every body type with its caption and a silhouette when a picture fails", async () => {
    const { user } = await openAt(4, answersBefore(4, { gender: "Feminino" }));
    // The pictures are hidden from the accessibility tree: the caption already names each choice.
    expect(screen.queryAllByRole("img")).toHaveLength(0);
    expect(
      screen.getByRole("radio", { name: "Corpo 2, Mesomorfo - Atlético e definido" }),
    ).toBeInTheDocument();
    // Without hidden: true this query would find nothing, as the check above shows.
    const pictures = screen.getAllByRole("img", { hidden: true });
    expect(pictures.map((img) => img.getAttribute("src"))).toEqual(
      [1, 2, 3, 4].map((n) => `/body-types/female-body-type-${n}.jpeg`),
    );
    expect(screen.getByText("Mesomorfo - Atlético e definido")).toBeInTheDocument();
    // jsdom loads no pictures, so the failure is sent by hand to the second one. Exactly one
    // silhouette afterwards means that the other three pictures stay.
    fireEvent.error(pictures[1] as HTMLElement);
    expect(screen.getAllByRole("img", { name: "Silhueta", hidden: true })).toHaveLength(1);
    await user.click(screen.getByRole("radio", { name: /Corpo 2/ }));
    // Stored at the moment of the choice, before the automatic advance has run.
    expect(storedRecord().formData.current_body).toBe("Corpo 2");
  });
});

describe("keys", () => {
  it("arrows inside the name field move the cursor and keep the question and its answers", async () => {
    const { user } = await openAt(20);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    await user.type(field, "Ana");
    // Two steps left put the cursor after the first letter, where x goes in. One step right passes
    // the n, and y follows it, which gives Axnya. If the arrows were handled by the questionnaire,
    // the question would have changed instead.
    await user.keyboard("{ArrowLeft}{ArrowLeft}x{ArrowRight}y");
    await wait(1000);
    expect(title()).toBe(QUESTIONS[20]?.title);
    expect(field).toHaveValue("Axnya");
    expect(field).toHaveFocus();
  });

  // The counterpart of the test above: the same key means a step back once the focus is outside a
  // text field.
  it("ArrowLeft outside a field goes back to question 20 and removes its answer", async () => {
    const { user } = await openAt(20);
    await user.type(screen.getByRole("textbox"), "Ana");
    // Moves the focus out of the input, where ArrowLeft would only move the cursor.
    screen.getByRole("heading", { level: 1 }).focus();
    await user.keyboard("{ArrowLeft}");
    await wait(300);
    expect(title()).toBe(QUESTIONS[19]?.title);
    expect(screen.getByRole("radio", { name: "Nenhuma" })).toHaveAttribute("aria-checked", "false");
  });

  // On a number question Enter normally means Next. With a button focused, the key has to belong
  // to that button alone, or both actions would run for one press.
  it("Enter on the Back button goes back, not forward, on a number question", async () => {
    const { user } = await openAt(2);
    backButton().focus();
    await user.keyboard("{Enter}");
    await wait(300);
    expect(title()).toBe(QUESTIONS[1]?.title);
  });

  it("Enter advances only on number and e-mail questions; ArrowRight on every type", async () => {
    const { user } = await openAt(20);
    await user.type(screen.getByRole("textbox"), "   {Enter}");
    await wait(300);
    expect(title()).toBe(QUESTIONS[20]?.title);
    // ArrowRight counts as Next only from outside the field, so the focus goes to the heading
    // first.
    screen.getByRole("heading", { level: 1 }).focus();
    await user.keyboard("{ArrowRight}");
    await wait(300);
    expect(title()).toBe(QUESTIONS[21]?.title);
    await user.type(screen.getByRole("textbox"), "ana@exemplo.com{Enter}");
    await wait(300);
    expect(title()).toBe(QUESTIONS[22]?.title);
  });
});

describe("WhatsApp field", () => {
  it("six digits show the hint and still open the commitment dialog", async () => {
    const { user } = await openAt(22);
    // The mask formats while typing: the first two digits go in brackets, and the other four
    // follow without a hyphen.
    await user.type(screen.getByRole("textbox"), "119876");
    expect(screen.getByRole("textbox")).toHaveValue("(11) 9876");
    // Not while the number is still being typed: only once the field is left.
    expect(screen.queryByText("Digite o DDD + numero completo")).not.toBeInTheDocument();
    expect(screen.getByRole("textbox")).not.toHaveAttribute("aria-invalid");
    await user.tab();
    expect(screen.getByText("Digite o DDD + numero completo")).toBeInTheDocument();
    expect(screen.getByRole("textbox")).toHaveAccessibleDescription(
      "Digite o DDD + numero completo",
    );
    // A number that is too short gives a hint but doesn't block: Next opens the dialog all the
    // same.
    await user.click(nextButton());
    expect(screen.getByRole("dialog", { name: "QUASE LÁ!" })).toBeInTheDocument();
  });

  it("eleven digits are confirmed and a twelfth is ignored", async () => {
    const { user } = await openAt(22);
    // Twelve digits are typed. The mask keeps the first eleven and drops the final 0.
    await user.type(screen.getByRole("textbox"), "119876543210");
    expect(screen.getByRole("textbox")).toHaveValue("(11) 98765-4321");
    expect(screen.getByText("WhatsApp confirmado")).toBeInTheDocument();
  });
});

// The toast belongs to question 2 and appears once per visit: an edit or 5 seconds ends it.
describe("encouragement toast", () => {
  const toastText = "Cada resposta nos ajuda a criar um plano único para você. Continue!";

  it("shows on question 2, hides when typing and does not return", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("radio", { name: "Masculino" }));
    await wait(1100);
    expect(screen.getByText(toastText)).toBeInTheDocument();
    // One digit is enough to dismiss it; the age doesn't have to be valid yet.
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "3" } });
    expect(screen.queryByText(toastText)).not.toBeInTheDocument();
    await user.click(backButton());
    await wait(300);
    // Going back removed the gender, so it has to be chosen again to return to question 2. The
    // toast must stay away on this second arrival.
    await user.click(screen.getByRole("radio", { name: "Feminino" }));
    await wait(1100);
    expect(title()).toBe("Qual a sua idade?");
    expect(screen.queryByText(toastText)).not.toBeInTheDocument();
  });

  it("goes away after 5 seconds", async () => {
    await openAt(1);
    expect(screen.getByText(toastText)).toBeInTheDocument();
    // Stops 1 ms before the limit, so the next wait of 1 pins the duration at exactly 5 seconds.
    await wait(4999);
    expect(screen.getByText(toastText)).toBeInTheDocument();
    await wait(1);
    expect(screen.queryByText(toastText)).not.toBeInTheDocument();
  });
});

describe("resume dialog", () => {
  it("shows the saved percentage, counts and age, and restores the answers", async () => {
    // Saved 90 minutes ago, which the dialog shows as 1 hour: the part of an hour is cut off.
    saveRecord(11, answersBefore(11), 90 * MINUTE);
    const { user } = setup();
    const dialog = screen.getByRole("dialog", { name: "Bem-vindo de volta! 👋" });
    expect(dialog).toHaveTextContent("Encontramos seu formulário em andamento");
    // The dialog counts answered questions: 11 of 23 is 47.8 percent, shown as 48. The header
    // counts the question on screen, so after resuming it reads 12 of 23.
    expect(dialog).toHaveTextContent("Progresso salvo:48%");
    expect(dialog).toHaveTextContent("11 de 23 perguntas respondidas");
    expect(dialog).toHaveTextContent("Salvo há 1 hora");
    expect(dialog).toHaveTextContent("Seu progresso expira em 24 horas");
    await user.click(within(dialog).getByRole("button", { name: /Continuar de Onde Parei/ }));
    expect(title()).toBe(QUESTIONS[11]?.title);
    expect(screen.getByRole("banner")).toHaveTextContent("12 de 23 perguntas");
    await user.click(backButton());
    await wait(300);
    expect(screen.getByRole("radio", { name: "Máquinas de academia" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Back from step 11 lands on step 10 and removes that answer, which leaves exactly the ten
    // answers before it.
    expect(storedRecord().formData).toEqual(answersBefore(10));
  });

  it("a record saved 30 seconds ago reads agora mesmo", () => {
    saveRecord(3, answersBefore(3), 30_000);
    setup();
    expect(screen.getByRole("dialog")).toHaveTextContent("Salvo agora mesmo");
  });

  it("Começar Novo Formulário removes the record; the first answer writes a new one", async () => {
    saveRecord(8);
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: /Começar Novo Formulário/ }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Stays empty until the first answer; starting over does not itself write a record.
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(title()).toBe(QUESTIONS[0]?.title);
    await user.click(screen.getByRole("radio", { name: "Feminino" }));
    // The times equal NOW exactly because the answer is saved on the click and the clicks don't
    // move the clock. The expiry is 24 hours later.
    expect(storedRecord()).toMatchObject({
      formData: { gender: "Feminino" },
      currentStep: 0,
      lastSaved: "2026-03-10T12:00:00.000Z",
      expiresAt: "2026-03-11T12:00:00.000Z",
    });
  });

  // The second column holds functions, not results. They must run inside the test, after
  // beforeEach has cleared the storage and set the clock.
  it.each([
    ["expired", () => saveRecord(5, answersBefore(5), 86_400_001)],
    ["not JSON", () => localStorage.setItem(PROGRESS_KEY, "not json")],
    [
      "out of range",
      () =>
        localStorage.setItem(
          PROGRESS_KEY,
          JSON.stringify({ formData: {}, currentStep: 40, expiresAt: "2026-03-11T00:00:00Z" }),
        ),
    ],
  ])("a record %s is removed and the questionnaire starts cleanly", (_label, store) => {
    store();
    setup();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(title()).toBe(QUESTIONS[0]?.title);
  });

  it("stores that throw on read and write do not stop the questionnaire", async () => {
    // The methods live on the prototype, so this one replacement affects localStorage and
    // sessionStorage alike.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const { user } = setup();
    await user.click(screen.getByRole("radio", { name: "Masculino" }));
    await wait(1100);
    // The advance works from the answers in memory; a failed save only leads to the warning
    // checked below.
    expect(title()).toBe("Qual a sua idade?");
    expect(console.warn).toHaveBeenCalledWith("Erro ao salvar progresso:", expect.anything());
  });

  it("the form-start events go out on opening, TikTok first, before any resume choice", () => {
    saveRecord(4);
    // Flags from an earlier run in the same tab. Opening the form has to clear both, since a new
    // visit can again be completed or abandoned.
    sessionStorage.setItem("form_completed", "true");
    sessionStorage.setItem("form_abandonment_tracked", "true");
    setup();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(ttq.track).toHaveBeenCalledWith("StartForm", expect.anything(), expect.anything());
    expect(fbq).toHaveBeenCalledWith("track", "ViewContent", {
      content_name: "Questionário Personalizado",
      content_category: "form",
    });
    // Vitest numbers calls across all mocks, so the two figures can be compared. Without any fbq
    // call the fallback 0 makes the check fail.
    expect(ttq.track.mock.invocationCallOrder[0]).toBeLessThan(
      fbq.mock.invocationCallOrder[0] ?? 0,
    );
    expect(sessionStorage.getItem("form_completed")).toBeNull();
    expect(sessionStorage.getItem("form_abandonment_tracked")).toBeNull();
  });
});

describe("abandonment", () => {
  // Backs the mocked visibilityState getter. It is shared by the tests of this group and reset
  // before each one.
  let visibility: DocumentVisibilityState = "visible";
  beforeEach(() => {
    visibility = "visible";
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  });
  // The variable changes before the event is sent, because a listener reads the document's state
  // while handling it.
  const setVisibility = (state: DocumentVisibilityState) => {
    visibility = state;
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
  };
  const abandonmentCalls = () => ttq.track.mock.calls.filter(([name]) => name === "ClickButton");

  it.each([
    [29_000, 0],
    [31_000, 1],
  ])("hidden for %d ms sends %d report", async (hiddenMs, reports) => {
    await openAt(6);
    setVisibility("hidden");
    await wait(hiddenMs);
    setVisibility("visible");
    await wait(5000);
    expect(abandonmentCalls()).toHaveLength(reports);
    // For fbq the event name is the second argument, after "track"; for ttq it is the first.
    expect(fbq.mock.calls.filter(([, name]) => name === "CustomizeProduct")).toHaveLength(reports);
  });

  it("reports the current question once, and nothing more when the tab closes", async () => {
    await openAt(6);
    setVisibility("hidden");
    await wait(31_000);
    // Closing the tab is a second occasion to report. The visit was already reported while hidden,
    // so the count has to stay at one.
    window.dispatchEvent(new Event("beforeunload"));
    expect(abandonmentCalls()).toHaveLength(1);
    const [, properties] = abandonmentCalls()[0] ?? [];
    // Step 6 is reported as question 7, and 7 of 23 is 30.4 percent, sent as 30.
    expect(properties).toMatchObject({
      question_index: 7,
      question_title: QUESTIONS[6]?.title,
      category: "Seu Perfil",
      progress_percent: 30,
      total_questions: 23,
    });
    expect(sessionStorage.getItem("form_abandonment_tracked")).toBe("true");
  });

  it("after completion, closing the tab sends no report", async () => {
    const { user } = await openAt(22);
    // No number was typed: the WhatsApp question may stay empty and still leads to the commitment
    // dialog.
    await user.click(nextButton());
    await user.click(
      screen.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }),
    );
    // Covers the analysis screen, which comes after the dialog and has to end before the form
    // counts as completed.
    await wait(6000);
    expect(sessionStorage.getItem("form_completed")).toBe("true");
    expect(sessionStorage.getItem("form_progress")).toBeNull();
    window.dispatchEvent(new Event("beforeunload"));
    expect(abandonmentCalls()).toHaveLength(0);
  });
});

describe("hand-over to the submission", () => {
  it("completion clears the progress and submits the answers once; a failure returns to question 23", async () => {
    // Holds the resolve function of the pending submission, so the test decides when it ends and
    // can look at the waiting screen before that.
    let settle: (result: SubmitResult) => void = () => {};
    const submit = vi.fn(() => new Promise<SubmitResult>((resolve) => (settle = resolve)));
    const { user } = await openAt(22, answersBefore(22), { submit });
    await user.type(screen.getByRole("textbox"), "11987654321");
    await user.click(nextButton());
    // Closing the dialog does not cancel anything. It is logged as not_ready and the flow goes on
    // to the analysis screen.
    await user.click(screen.getByRole("button", { name: "Fechar" }));
    expect(console.log).toHaveBeenCalledWith("Comprometimento:", "not_ready");
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    await wait(6000);
    // The record is already gone while the submission is still pending.
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith({ ...answersBefore(22), whatsapp: "(11) 98765-4321" });
    expect(screen.getByText("Gerando seu plano personalizado...")).toBeInTheDocument();
    // The async form of act also waits for the code that runs after the promise resolves, so the
    // failure is on screen when it returns.
    await act(async () => settle({ ok: false, message: "Erro ao processar formulário: falhou" }));
    expect(title()).toBe(QUESTIONS[22]?.title);
    expect(screen.getByRole("textbox")).toHaveValue("(11) 98765-4321");
    expect(screen.getByRole("alert")).toHaveTextContent("Erro ao processar formulário: falhou");
    // The failure writes the progress again, although completion had removed it, so the answers
    // survive a reload.
    expect(storedRecord()).toMatchObject({
      currentStep: 22,
      formData: { whatsapp: "(11) 98765-4321" },
    });
    await wait(5000);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // After a failure the last question works as before, and the visitor can try once more.
    await user.click(nextButton());
    expect(screen.getByRole("dialog", { name: "QUASE LÁ!" })).toBeInTheDocument();
  });
});

describe("keyboard and focus", () => {
  const radios = () => screen.getAllByRole("radio");
  // In a radio group only one option takes part in Tab order; the arrows reach the others.
  const tabStops = () => radios().filter((radio) => radio.tabIndex === 0);
  // Joins the text of the status regions, so a check doesn't depend on which one carries the
  // announcement.
  const status = () =>
    screen
      .getAllByRole("status")
      .map((node) => node.textContent)
      .join("|");

  it.each([
    ["Space", " "],
    ["Enter", "{Enter}"],
  ])(
    "a choice list is one Tab stop; arrows choose without moving on, %s moves on",
    async (_key, press) => {
      const { user } = setup();
      await user.tab();
      expect(radios()[0]).toHaveFocus();
      expect(tabStops()).toHaveLength(1);
      await user.keyboard("{ArrowDown}");
      expect(radios()[1]).toHaveFocus();
      expect(radios()[1]).toHaveAttribute("aria-checked", "true");
      // From the second choice, the first press goes to the first and the next one wraps round to
      // the second.
      await user.keyboard("{ArrowUp}{ArrowUp}");
      expect(radios()[1]).toHaveFocus(); // two choices: up from the first wraps to the last
      expect(tabStops()).toEqual([radios()[1]]);
      // A keyboard user resting on a choice is still choosing: no automatic advance.
      await wait(2000);
      expect(title()).toBe(QUESTIONS[0]?.title);
      expect(storedRecord().formData.gender).toBe(QUESTIONS[0]?.properties.choices?.[1]);
      // The choice is already checked by the arrows, so this press is what confirms it and starts
      // the 800 ms delay.
      await user.keyboard(press);
      await wait(800 + 300);
      expect(title()).toBe(QUESTIONS[1]?.title);
      // A number question puts the focus in its field, so the age can be typed at once. Choice
      // questions focus the heading instead.
      expect(screen.getByRole("spinbutton")).toHaveFocus();
      expect(status()).toContain("Pergunta 2 de 23");
      // Typing the age and Enter moves on to question 3.
      await user.keyboard("30{Enter}");
      await wait(300);
      expect(title()).toBe(QUESTIONS[2]?.title);
    },
  );

  // Both rows end on question 6, a choice question, once from each side, so the focus rule is
  // checked in both directions.
  it.each([
    [
      "forward by a choice",
      4,
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole("radio", { name: /Corpo 2/ }));
        await wait(800 + 300);
      },
      5,
    ],
    [
      "back with the Back button",
      6,
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(backButton());
        await wait(300);
      },
      5,
    ],
  ])("after a step %s focus is on the new question's heading", async (_how, from, step, to) => {
    const { user } = await openAt(from);
    await step(user);
    expect(title()).toBe(QUESTIONS[to]?.title);
    expect(screen.getByRole("heading", { level: 1 })).toHaveFocus();
    expect(status()).toContain(`Pergunta ${to + 1} de 23`);
  });

  it("the section screen takes focus on its heading, and so does the next question", async () => {
    // The weight is put into the record, so question 4 opens already answered and Next can be
    // pressed straight away.
    const { user } = await openAt(3, answersBefore(3, { weight: 80 }));
    await user.click(nextButton());
    expect(screen.getByRole("heading", { level: 1, name: "Seus Dados Corporais" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Continuar para Próxima Seção →" }));
    await wait(300);
    expect(screen.getByRole("heading", { level: 1, name: QUESTIONS[4]?.title })).toHaveFocus();
  });

  // The focus may only move after the dialog has gone, and on a number question it goes to the
  // field.
  it("a resumed question gets the focus once the resume dialog closes", async () => {
    await openAt(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("spinbutton")).toHaveFocus();
  });

  it("Escape in the commitment dialog is its close control: the analysis screen follows", async () => {
    const { user } = await openAt(22, answersBefore(22));
    await user.click(nextButton());
    const dialog = screen.getByRole("dialog", { name: "QUASE LÁ!" });
    // The dialog takes the focus when it opens and puts it on the button that commits to training
    // today.
    expect(within(dialog).getByRole("button", { name: /hoje/ })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(console.log).toHaveBeenCalledWith("Comprometimento:", "not_ready");
    expect(screen.getByRole("heading", { level: 1, name: "Gerando seu plano" })).toHaveFocus();
  });

  it("an error on a choice question describes the group", async () => {
    const { user } = setup();
    await user.click(nextButton());
    // The message is tied to the radiogroup as a whole, so a screen reader gives it with the group
    // and not with a single option.
    expect(screen.getByRole("radiogroup")).toHaveAccessibleDescription("Este campo é obrigatório");
  });
});

/*
 * Pins what `WorkoutView` shows: the locked teaser for a preview, and the cards, exercise rows and
 * notes for a full plan. The full-plan cases render through `renderFull`, by default with one
 * shared record, and find cards and rows by position, so the order of its entries is part of the
 * expectations. Two further groups feed in generated records to catch a throw, and hold the page's
 * difficulty colours against those of the workout sheet.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import fc from "fast-check";
import { difficultyTone as sheetDifficultyTone } from "@/app/ficha/sheet-model";
import { trainingPlanArbitrary } from "@/test/fixtures/plan-shapes";
import { difficultyTone, WorkoutView } from "./workout-view";

/**
 * The entries differ in shape: workout notes come as a text, a list and an empty text, `reps` as
 * text and number, and `difficulty` as listed, differently cased, absent and unlisted words. The
 * second training note is emoji alone, so stripping leaves nothing of it.
 */
const trainingPlan = {
  type: "academia",
  notes: ["🎯 Foco: hypertrophy", "💪🔥", "Beba água: 3 litros"],
  workouts: [
    {
      day: 1,
      name: "Peito e Tríceps",
      duration_minutes: 50,
      focus: "HYPERTROPHY",
      notes: "✅ Intensidade: very_intense ⭐",
      exercises: [
        { name: "Supino reto", sets: 4, reps: "8-12", rest_seconds: 90, difficulty: "beginner" },
        { name: "Crucifixo", sets: 3, reps: 12, rest_seconds: 60, difficulty: "intermediario" },
        { name: "Paralelas", sets: 3, reps: 10, rest_seconds: 60, difficulty: "Beginner" },
        { name: "Flexão", sets: 3, reps: 15, rest_seconds: 45 },
        { name: "Mergulho", sets: 2, reps: 8, rest_seconds: 30, difficulty: "muito difícil" },
      ],
    },
    { day: 2, name: "Costas", focus: "upper_back", notes: ["💪 Foco: strength", "moderate"] },
    { day: 3, name: "Pernas", notes: "" },
  ],
};

/**
 * `plan` is `unknown`, like the component's own prop, so a test can pass a partial record. Without
 * `onGoToFicha` the start button is not rendered.
 */
const renderFull = (plan: unknown = trainingPlan, onGoToFicha?: () => void) =>
  render(
    <WorkoutView
      trainingPlan={plan}
      isPreview={false}
      clientId="c1"
      planId="p1"
      onGoToFicha={onGoToFicha}
    />,
  );

describe("WorkoutView preview", () => {
  it("shows the lock panel and no exercise data, whatever the record holds", () => {
    render(<WorkoutView trainingPlan={trainingPlan} isPreview clientId="c 1" planId="p&1" />);
    expect(screen.getByRole("heading", { name: "Plano de Treino Completo" })).toBeInTheDocument();
    expect(
      screen.getByText("Todos os exercícios, séries, repetições e instruções detalhadas."),
    ).toBeInTheDocument();
    // The space and the `&` in the identifiers must arrive encoded, or the link would carry a
    // different plan value.
    expect(screen.getByRole("link", { name: /Desbloquear por R\$37/ })).toHaveAttribute(
      "href",
      "/checkout?client=c%201&plan=p%261",
    );
    // `queryBy` returns null when nothing matches, where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByText("Supino reto")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Iniciar Treino/ })).not.toBeInTheDocument();
  });

  it("offers no unlock without both identifiers", () => {
    render(<WorkoutView trainingPlan={{}} isPreview planId="p1" />);
    expect(screen.queryByRole("link")).not.toBeInTheDocument();
  });
});

describe("WorkoutView full plan", () => {
  it("starts the workout sheet from the button", () => {
    const onGoToFicha = vi.fn();
    renderFull(trainingPlan, onGoToFicha);
    fireEvent.click(screen.getByRole("button", { name: /Iniciar Treino/ }));
    expect(onGoToFicha).toHaveBeenCalledOnce();
  });

  it("shows a card per workout with day, duration and focus label", () => {
    renderFull();
    const cards = screen.getAllByRole("article");
    expect(cards).toHaveLength(3);
    const first = within(cards[0]!);
    // Read through the "DIA" label, because a bare "1" is in this card twice: as the day and as
    // the position of the first exercise.
    expect(first.getByText("DIA").parentElement).toHaveTextContent(/^DIA1$/);
    expect(first.getByRole("heading", { name: "Peito e Tríceps" })).toBeInTheDocument();
    expect(first.getByText(/50 min/)).toBeInTheDocument();
    // The three focus cases are a known word in capitals, an unknown one shown as spaced,
    // capitalised words, and a missing one.
    expect(first.getByText("Hipertrofia")).toBeInTheDocument();
    expect(within(cards[1]!).getByText("Upper Back")).toBeInTheDocument();
    expect(within(cards[2]!).getByText("Geral")).toBeInTheDocument();
  });

  it("lists exercises with position, figures and a coloured difficulty", () => {
    renderFull();
    const rows = screen.getAllByTestId("exercise");
    expect(rows).toHaveLength(5);
    const supino = within(rows[0]!);
    expect(supino.getByText("1")).toBeInTheDocument();
    expect(supino.getByText("Supino reto")).toBeInTheDocument();
    // `textContent` follows document order, where the label precedes its value even though the
    // styling paints the value on top. Hence "Séries" with 4 reads "Séries4".
    const figure = (label: string) => supino.getByText(label).parentElement?.textContent;
    expect([figure("Séries"), figure("Reps"), figure("Desc.")]).toEqual([
      "Séries4",
      "Reps8-12",
      "Desc.90s",
    ]);
    expect(within(rows[4]!).getByText("5")).toBeInTheDocument();
  });

  // Rows 0 and 2 show the same badge text but differ in colour: `beginner` is capitalised for
  // display only, while the stored `Beginner` is not a listed word and falls to red. Row 3 has no
  // difficulty and still gets an empty, red badge.
  it.each([
    [0, "Beginner", "green"],
    [1, "Intermediario", "yellow"],
    [2, "Beginner", "red"],
    [3, "", "red"],
    [4, "Muito Difícil", "red"],
  ])("exercise %i shows %j in %s", (index, label, tone) => {
    renderFull();
    const row = screen.getAllByTestId("exercise")[index]!;
    const badge = within(row).getByTestId("difficulty");
    expect(badge.textContent).toBe(label);
    const edge = {
      green: "border-l-accent",
      yellow: "border-l-yellow-400",
      red: "border-l-red-500",
    };
    expect(row.className).toContain(edge[tone as keyof typeof edge]);
  });

  it("strips and rewrites one note text, rewrites a list as it is, skips an empty one", () => {
    renderFull();
    const cards = screen.getAllByRole("article");
    // The leading ✅ goes and `very_intense` is rewritten, while the closing ⭐ is expected to stay.
    expect(within(cards[0]!).getByText("Intensidade: Muito Intensa ⭐")).toBeInTheDocument();
    expect(
      within(cards[1]!)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["💪 Foco: Força", "Moderada"]);
    // This workout has no duration, focus or exercises, so the whole card text can be compared:
    // "--" for the minutes, "Geral" for the focus and nothing for the empty notes.
    expect(cards[2]!.textContent).toBe("DIA3Pernas-- min|Geral");
  });

  it("keeps the training notes closed at first, then shows icons and rewritten texts", () => {
    const { container } = renderFull();
    const toggle = screen.getByRole("button", { name: /Notas do Treino/ });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Foco: Hipertrofia")).not.toBeInTheDocument();
    fireEvent.click(toggle);
    // Card notes are list items too, but they sit in an `article`. This record has no `weeks`, so
    // the only `section` is the one with the training notes.
    const items = screen.getAllByRole("listitem").filter((item) => item.closest("section"));
    expect(items.map((item) => item.textContent)).toEqual([
      "Foco: Hipertrofia",
      "",
      "Beba água: 3 litros",
    ]);
    const icons = [...container.querySelectorAll("section li svg")].map((svg) =>
      svg.getAttribute("data-icon"),
    );
    // The emoji-only note keeps its row, with an empty text and the `info` icon.
    expect(icons).toEqual(["target", "info", "droplet"]);
  });

  it("without workouts still shows the button and the notes", () => {
    renderFull({ notes: ["Treine bem"] }, () => {});
    expect(screen.getByRole("button", { name: /Iniciar Treino/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Notas do Treino/ })).toBeInTheDocument();
    expect(screen.queryByRole("article")).not.toBeInTheDocument();
  });
});

describe("WorkoutView with any training plan", () => {
  it("renders without throwing", () => {
    fc.assert(
      fc.property(trainingPlanArbitrary, fc.boolean(), (plan, isPreview) => {
        const { unmount } = render(
          <WorkoutView trainingPlan={plan} isPreview={isPreview} onGoToFicha={() => {}} />,
        );
        const toggle = screen.queryByRole("button", { name: /Notas do Treino/ });
        // Previews and plans without notes have no toggle. Where there is one, opening it matters,
        // because a closed section does not render its rows.
        if (toggle) fireEvent.click(toggle);
        // Without this, trees would pile up over the 150 runs, and `queryByRole` throws once it
        // finds two toggles.
        unmount();
      }),
      { numRuns: 150 },
    );
  });
});

describe("difficulty colours", () => {
  // The plan page and the sheet colour one word alike, whether the backend sent it in English or Portuguese.
  it.each([
    ["beginner", "green", "easy"],
    ["Iniciante", "green", "easy"],
    ["intermediate", "yellow", "medium"],
    ["Intermediário", "yellow", "medium"],
    ["advanced", "red", "hard"],
    ["Avançado", "red", "hard"],
    ["Beginner", "red", "hard"],
    ["toString", "red", "hard"],
  ])("%s", (word, planTone, sheetTone) => {
    // `toString` stands for names that every object inherits: a plain lookup would find a function
    // there instead of falling back to red. The two scales use different names, so each word lists
    // both results.
    expect(difficultyTone(word)).toBe(planTone);
    expect(sheetDifficultyTone(word)).toBe(sheetTone);
  });
});

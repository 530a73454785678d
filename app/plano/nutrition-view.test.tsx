/*
 * Exercises the nutrition view through what a user sees and clicks, with queries by role, label
 * and text. Most tests render through `Harness`, which keeps the record in state, so a swap comes
 * back as new props. Swaps run in timed steps, so those tests install fake timers first and then
 * move the clock by hand. The fixtures are small enough to check every expected total by adding up
 * their calories.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import fc from "fast-check";
import { useState } from "react";
import type { Plan } from "@/lib/plan";
import { mealPlanArbitrary } from "@/test/fixtures/plan-shapes";
import { NutritionView, type NutritionViewProps } from "./nutrition-view";

/**
 * Built anew on each call, so a test may alter its copy. The figures add up: lunch is 200 + 300 +
 * 100 = 600 and the day is 400 + 600 + 500 = 1500. Ovos has an empty alternatives list, Frango and
 * Salada have none, and Arroz has two. Macros are left out on purpose in places, since absent and
 * 0 are shown differently.
 */
const mealPlan = () => ({
  notes: ["💧 Foco: hypertrophy e água", "Dieta flexível"],
  daily_meals: [
    {
      name: "Café da manhã",
      time: "07:00",
      calories: 400,
      foods: [{ name: "Ovos", amount: "3 unidades", calories: 400, protein: 18, fat: 15 }],
      substitutions: { Ovos: [] },
      instructions: ["Bata os ovos", "Frite com pouco óleo"],
    },
    {
      name: "Almoço",
      time: "12:30",
      calories: 600,
      foods: [
        { name: "Arroz", amount: "100g", calories: 200, carbs: 45 },
        { name: "Frango", amount: "150g", calories: 300, protein: 45, carbs: 0, fat: 8 },
        { name: "Salada", amount: "1 prato", calories: 100 },
      ],
      substitutions: {
        Arroz: [
          {
            name: "Batata doce",
            description: "Carboidrato complexo",
            originalAmount: "150g",
            calories: 180,
            protein: 2,
            carbs: 42,
            fat: 0,
            category: "carboidrato",
          },
          { name: "Quinoa", originalAmount: "80g", calories: 230, protein: 8, carbs: 39, fat: 3 },
        ],
      },
    },
    { name: "Jantar", time: "19:30", calories: 500, foods: [] },
  ],
});

/**
 * The target of 2100 differs from the meals' sum of 1500, so a header that used the wrong source
 * would fail the summary test.
 */
const paidPlan = () => ({ has_payment: true, target_calories: 2100, meal_plan: mealPlan() });

/** Holds the record like the plan page does, so swaps flow back into the view. */
function Harness({
  initial,
  onPlanChange = () => {},
}: {
  initial: Record<string, unknown>;
  onPlanChange?: (next: Plan) => void;
}) {
  // Typed loosely because the tests feed in raw records, some of them generated with odd shapes.
  const [plan, setPlan] = useState<Record<string, unknown>>(initial);
  return (
    <NutritionView
      mealPlan={plan.meal_plan ?? {}}
      planData={plan}
      isPreview={false}
      clientId="c1"
      planId="p1"
      onPlanChange={(next) => {
        // The spy gets the same record that goes into state. Without the state update the view
        // would keep the old food, and a second swap could not start from the result of the first.
        onPlanChange(next);
        setPlan(next as Record<string, unknown>);
      }}
    />
  );
}

/**
 * The card's `aria-label` is the meal's name, which makes it the article's accessible name.
 */
const mealCard = (name: string) => screen.getByRole("article", { name });
/**
 * Timers that fire here set React state; `act` makes sure the resulting render is done before the
 * next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("NutritionView preview", () => {
  it("shows the lock panel with the unlock link and no meals", () => {
    // Rendered without `Harness` because a preview has nothing to swap and the record never
    // changes.
    const props: NutritionViewProps = {
      mealPlan: mealPlan(),
      planData: paidPlan(),
      isPreview: true,
      clientId: "c1",
      planId: "p1",
      onPlanChange: () => {},
    };
    render(<NutritionView {...props} />);
    expect(screen.getByRole("heading", { name: "Plano de Dieta Completo" })).toBeInTheDocument();
    expect(
      screen.getByText("Cardápio completo, ingredientes, quantidades e receitas detalhadas."),
    ).toBeInTheDocument();
    // The address carries both ids given as props, c1 as client and p1 as plan.
    expect(screen.getByRole("link", { name: /Desbloquear por R\$37/ })).toHaveAttribute(
      "href",
      "/checkout?client=c1&plan=p1",
    );
    // The full meal plan was passed in, so this shows that the view itself holds the meals back in
    // a preview.
    expect(screen.queryByText("Almoço")).not.toBeInTheDocument();
  });
});

describe("NutritionView summary", () => {
  it("sums the meals for the header and filters with the chips", () => {
    render(<Harness initial={paidPlan()} />);
    expect(screen.getByText("3 refeições • 1500 calorias totais")).toBeInTheDocument();
    expect(screen.getByText("calorias/dia").previousSibling).toHaveTextContent("1500");

    // The pattern takes the meal's name and calories together, which tells the chip from other
    // buttons.
    const chip = screen.getByRole("button", { name: /Almoço.*600 cal/ });
    fireEvent.click(chip);
    expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByRole("article").map((card) => card.getAttribute("aria-label"))).toEqual([
      "Almoço",
    ]);
    // A second click on the pressed chip clears the filter, and all three meals return.
    fireEvent.click(chip);
    expect(screen.getAllByRole("article")).toHaveLength(3);
  });

  // One meal without calories makes the sum unusable: the header must not show the partial 400 +
  // 600 = 1000. The target is given as the text "2100", so reading numeric strings is covered as
  // well.
  it.each([
    ["the record's target_calories", { target_calories: "2100" }, "2100"],
    ["2000 without a target", {}, "2000"],
  ])("falls back to %s when a meal has no calories", (_case, extra, total) => {
    const plan = mealPlan();
    // The cast is needed because `delete` is allowed only on an optional property.
    delete (plan.daily_meals[2] as { calories?: number }).calories;
    render(<Harness initial={{ has_payment: true, ...extra, meal_plan: plan }} />);
    expect(screen.getByText(`3 refeições • ${total} calorias totais`)).toBeInTheDocument();
  });

  it("shows meal icons, present macros only, and the preparation steps on demand", () => {
    render(<Harness initial={paidPlan()} />);
    const breakfast = within(mealCard("Café da manhã"));
    // Icons are checked by their `data-icon` name, which does not depend on how the drawing is
    // made.
    expect(mealCard("Café da manhã").querySelector("[data-icon]")).toHaveAttribute(
      "data-icon",
      "sun",
    );
    expect(mealCard("Jantar").querySelector("[data-icon]")).toHaveAttribute("data-icon", "moon");
    expect(breakfast.getByText("P 18g")).toBeInTheDocument();
    expect(breakfast.getByText("G 15g")).toBeInTheDocument();
    // Ovos has no `carbs`, and an absent macro must leave no "C" figure at all.
    expect(breakfast.queryByText(/^C /)).not.toBeInTheDocument();

    const toggle = breakfast.getByRole("button", { name: "Preparo (2 passos)" });
    // Closed steps are not in the document, rather than merely hidden, so the query has to come
    // back empty.
    expect(breakfast.queryByText("Bata os ovos")).not.toBeInTheDocument();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(breakfast.getByText("1.")).toBeInTheDocument();
    expect(breakfast.getByText("Frite com pouco óleo")).toBeInTheDocument();
  });

  it("offers Trocar only for foods with a non-empty alternatives list", () => {
    render(<Harness initial={paidPlan()} />);
    // Ovos does have an entry, but its list is empty, which must count the same as having none.
    expect(within(mealCard("Café da manhã")).queryByRole("button", { name: /Trocar/ })).toBeNull();
    const lunch = within(mealCard("Almoço"));
    // Lunch holds three foods and only Arroz has alternatives, hence exactly one button.
    expect(lunch.getAllByRole("button", { name: /Trocar/ })).toHaveLength(1);
    expect(lunch.getByRole("button", { name: /Trocar Arroz/ })).toBeInTheDocument();
  });

  it("shows the help box and the diet notes stripped but not rewritten", () => {
    const { container } = render(<Harness initial={paidPlan()} />);
    expect(screen.getByText("Como usar seu plano")).toBeInTheDocument();
    expect(
      screen.getByText('Clique em "Trocar" para substituir um alimento por outro equivalente'),
    ).toBeInTheDocument();
    // The notes are opened with a click before their text is looked up.
    fireEvent.click(screen.getByRole("button", { name: /Notas da Dieta/ }));
    // The leading emoji is gone, while the English word inside the Portuguese note stays as it was
    // written.
    expect(screen.getByText("Foco: hypertrophy e água")).toBeInTheDocument();
    const icons = [...container.querySelectorAll("section ul li svg[data-icon]")].map((svg) =>
      svg.getAttribute("data-icon"),
    );
    // One icon per note, in the order of the notes. The first is a target although that note
    // opened with a drop and also mentions water.
    expect(icons).toEqual(["target", "clipboard-check"]);
  });
});

describe("food swaps", () => {
  // Opens the sheet for one food and returns queries limited to the dialog, so names that also
  // appear on the cards behind it do not clash. A text `name` must match in full, so the food must
  // be on the page exactly once with a swap button.
  const openSheet = (food: string) => {
    fireEvent.click(screen.getByRole("button", { name: `Trocar ${food}` }));
    return within(screen.getByRole("dialog", { name: "Trocar alimento" }));
  };

  it("swaps a food: badges, delays, new calories, the new record, highlight and scroll lock", () => {
    // Installed before rendering, so that every timer the view starts belongs to the fake clock.
    vi.useFakeTimers();
    const onPlanChange = vi.fn();
    render(<Harness initial={paidPlan()} onPlanChange={onPlanChange} />);
    const sheet = openSheet("Arroz");
    // The page behind must not scroll while the sheet is open; the lock is checked again once it
    // has closed.
    expect(document.body.style.overflow).toBe("hidden");
    // Texts of neighbouring elements run together without spaces here. Arroz has only carbs, so no
    // "P" or "G" appears.
    expect(sheet.getByText("Atual").parentElement).toHaveTextContent("Arroz100g200 calC 45g");
    expect(sheet.getByText("2 alternativas")).toBeInTheDocument();

    // The pattern matches the alternatives by their calories and leaves out the close button.
    const [batata, quinoa] = sheet.getAllByRole("button", { name: /cal/ });
    // Differences are counted against Arroz with 200: 180 − 200 = −20 and 230 − 200 = +30. Fewer
    // and more calories get different colours.
    expect(within(batata!).getByText("-20 cal")).toHaveClass("text-accent");
    expect(within(quinoa!).getByText("+30 cal")).toHaveClass("text-yellow-300");
    expect(batata).toHaveTextContent("P 2gC 42gG 0g150g");

    fireEvent.click(batata!);
    // The choice is marked at once and the other alternative locked, although the meal still shows
    // Arroz until the delay has passed.
    expect(within(batata!).getByLabelText("Escolhido")).toBeInTheDocument();
    expect(quinoa).toBeDisabled();
    expect(quinoa!.parentElement).toHaveClass("opacity-40");
    expect(within(mealCard("Almoço")).getByText("Arroz")).toBeInTheDocument();

    // At 300 ms the swap reaches the record while the sheet is still open.
    advance(300);
    const lunch = within(mealCard("Almoço"));
    expect(lunch.getByText("Batata doce")).toBeInTheDocument();
    // 180 + 300 + 100 = 580 for lunch, and so 400 + 580 + 500 = 1480 for the day.
    expect(lunch.getByText("580 cal")).toBeInTheDocument();
    expect(screen.getByText("3 refeições • 1480 calorias totais")).toBeInTheDocument();
    expect(lunch.getByText("Batata doce").closest("li")).toHaveAttribute("data-highlighted");
    expect(onPlanChange).toHaveBeenCalledOnce();
    const next = onPlanChange.mock.calls[0]![0] as Plan;
    // Fields that have nothing to do with the swap must survive in the new record.
    expect(next).toMatchObject({ has_payment: true, target_calories: 2100 });
    expect(next.meal_plan?.daily_meals.map((meal) => meal.calories)).toEqual([400, 580, 500]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    // 550 ms after the choice the sheet is gone and the scroll lock is released.
    advance(250);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(document.body.style.overflow).toBe("");

    // 2050 ms after the choice the highlight has ended, but the new food remains.
    advance(1500);
    expect(lunch.getByText("Batata doce").closest("li")).not.toHaveAttribute("data-highlighted");
  });

  it("lists the food that left last and swaps it back, twice in a row", () => {
    vi.useFakeTimers();
    render(<Harness initial={paidPlan()} />);
    fireEvent.click(openSheet("Arroz").getByRole("button", { name: /Batata doce/ }));
    // Covers the whole exchange: 300 ms to the swap and 250 ms more to close the sheet.
    advance(550);

    const sheet = openSheet("Batata doce");
    expect(sheet.getByText("2 alternativas")).toBeInTheDocument();
    // The first paragraph in each button is the alternative's name, so this reads the list in its
    // displayed order.
    const names = sheet
      .getAllByRole("button", { name: /cal/ })
      .map((button) => button.querySelector("p")?.textContent);
    // The chosen Batata doce leaves the list and Arroz joins at the end, so the count stays at
    // two.
    expect(names).toEqual(["Quinoa", "Arroz"]);
    const arroz = sheet.getByRole("button", { name: /Arroz/ });
    expect(arroz).toHaveTextContent("Alimento original");
    // Protein and fat were absent in Arroz and were filled with 0 when it became an alternative.
    // The amount, 100g, is the one the row showed before the swap.
    expect(arroz).toHaveTextContent("P 0gC 45gG 0g100g");
    fireEvent.click(arroz);
    advance(550);

    const lunch = within(mealCard("Almoço"));
    expect(lunch.getByText("Arroz")).toBeInTheDocument();
    expect(lunch.getByText("100g")).toBeInTheDocument();
    // Back to 200 + 300 + 100, so the calories follow the foods in both directions.
    expect(lunch.getByText("600 cal")).toBeInTheDocument();
    // the macros that were absent come back as 0
    expect(lunch.getByText("Arroz").closest("li")).toHaveTextContent("P 0gC 45gG 0g");

    const again = openSheet("Arroz");
    expect(
      again.getAllByRole("button", { name: /cal/ }).map((b) => b.querySelector("p")?.textContent),
    ).toEqual(["Quinoa", "Batata doce"]);
    // Its own description, "Carboidrato complexo", is not restored: a food that leaves a meal is
    // listed with the fixed text instead.
    expect(again.getByRole("button", { name: /Batata doce/ })).toHaveTextContent(
      "Alimento original",
    );
  });

  it("closes without swapping from the close button and from the backdrop", () => {
    vi.useFakeTimers();
    const onPlanChange = vi.fn();
    render(<Harness initial={paidPlan()} onPlanChange={onPlanChange} />);
    fireEvent.click(openSheet("Arroz").getByRole("button", { name: "Fechar" }));
    // The dialog stays for 250 ms after the click, so its removal can be seen only once the clock
    // has moved.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    advance(250);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    openSheet("Arroz");
    fireEvent.click(screen.getByTestId("sheet-backdrop"));
    advance(250);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(within(mealCard("Almoço")).getByText("Arroz")).toBeInTheDocument();
    // Checked after both ways of closing, so neither may report a change.
    expect(onPlanChange).not.toHaveBeenCalled();
  });
});

describe("NutritionView with any meal plan", () => {
  it("renders, opens a sheet and swaps without throwing", () => {
    vi.useFakeTimers();
    // Nothing is compared: a run passes unless something throws. The target may be any value at
    // all, since stored records are not sure to hold a number there.
    fc.assert(
      fc.property(mealPlanArbitrary, fc.anything(), (plan, target) => {
        const { unmount } = render(
          <Harness initial={{ has_payment: true, target_calories: target, meal_plan: plan }} />,
        );
        const swap = screen.queryAllByRole("button", { name: /^Trocar/ })[0];
        // Many generated plans may offer no swap; such a run tests only rendering and unmounting.
        if (swap) {
          fireEvent.click(swap);
          const choice = screen.queryAllByRole("button", { name: /cal/ })[0];
          if (choice) fireEvent.click(choice);
          // Well past the 550 ms that a swap and the closing of its sheet take.
          advance(2000);
        }
        // All runs share one test and one document, so each must remove its view or the next would
        // find the old buttons.
        unmount();
      }),
      { numRuns: 150 },
    );
  });
});

describe("the week", () => {
  // Days count from 1, hence the `- 1` into the names. Every day has the same meal name and
  // calories but its own food, so the food tells which day is on show. The alternatives are keyed
  // by that food.
  const day = (dayNumber: number, food: string) => ({
    day: dayNumber,
    name: ["Segunda-feira", "Terça-feira", "Quarta-feira"][dayNumber - 1],
    meals: [
      {
        name: "Almoço",
        calories: 300,
        foods: [
          {
            name: food,
            amount: "100 g",
            calories: 300,
            protein: 20,
            fiber_g: 8,
            calcium_mg: 1200,
            sodium_mg: 1500,
          },
        ],
        substitutions: {
          [food]: [
            { name: "Tofu grelhado", originalAmount: "150 g", calories: 290, calcium_mg: 200 },
          ],
        },
        instructions: [],
      },
    ],
  });
  // `daily_meals` repeats the first day, next to a week of only three days, which leaves the other
  // weekdays uncovered.
  const weekPlan = () => ({
    has_payment: true,
    meal_plan: {
      daily_meals: day(1, "Frango").meals,
      weekly_menu: [day(1, "Frango"), day(2, "Peixe"), day(3, "Carne")],
    },
  });
  const picker = () => within(screen.getByRole("group", { name: "Dia da semana" }));

  // Months count from 0 in `Date`, so 0 is January. The names are matched in full, so the last
  // case also proves that "(hoje)" is missing when today is not in the week.
  it.each([
    // 5 January 2026 is a Monday.
    [new Date(2026, 0, 5, 9), "Segunda-feira (hoje)", "Frango"],
    [new Date(2026, 0, 7, 9), "Quarta-feira (hoje)", "Carne"],
    // A day the week does not hold opens on its first day.
    [new Date(2026, 0, 10, 9), "Segunda-feira", "Frango"],
  ])("opens on today (%s)", (now, pressed, food) => {
    // Only the date is faked; timers keep running as normal, since nothing here waits for one.
    vi.useFakeTimers({ now, toFake: ["Date"] });
    render(<Harness initial={weekPlan()} />);
    expect(picker().getByRole("button", { name: pressed })).toHaveAttribute("aria-pressed", "true");
    expect(within(mealCard("Almoço")).getByText(food)).toBeInTheDocument();
  });

  it("shows the chosen day's fibre, calcium and sodium beside its macros", () => {
    render(<Harness initial={weekPlan()} />);
    // The pattern accepts the name with or without "(hoje)", so this passes on whatever weekday it
    // is run.
    fireEvent.click(picker().getByRole("button", { name: /^Terça-feira/ }));
    const figures = within(screen.getByRole("region", { name: "Nutrientes de Terça-feira" }));
    expect(figures.getByText("Proteína").nextSibling).toHaveTextContent("20 g");
    expect(figures.getByText("Fibras").nextSibling).toHaveTextContent("8 g");
    // Figures use the Brazilian thousands mark, so 1200 reads "1.200".
    expect(figures.getByText("Cálcio").nextSibling).toHaveTextContent("1.200 mg");
    expect(figures.getByText("Sódio").nextSibling).toHaveTextContent("1.500 mg");
  });

  it("swaps a food on the chosen day only, and notes the swap for the PDF", () => {
    // The clock stands on Monday, so the Tuesday picked next is a day other than today.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9) });
    const onPlanChange = vi.fn();
    render(<Harness initial={weekPlan()} onPlanChange={onPlanChange} />);
    fireEvent.click(picker().getByRole("button", { name: /^Terça-feira/ }));
    fireEvent.click(screen.getByRole("button", { name: "Trocar Peixe" }));
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "Trocar alimento" })).getAllByRole("button", {
        name: /cal/,
      })[0]!,
    );
    // Enough for the record to change; the sheet need not have closed yet.
    advance(300);
    const next = onPlanChange.mock.calls[0]![0] as {
      meal_plan: { weekly_menu: { meals: { foods: { name: string }[] }[] }[]; swaps: unknown };
    };
    const foodOf = (menu: { meals: { foods: { name: string }[] }[] }) =>
      menu.meals[0]!.foods[0]!.name;
    // Only the second day has the new food; the first and third keep theirs.
    expect(next.meal_plan.weekly_menu.map(foodOf)).toEqual(["Frango", "Tofu grelhado", "Carne"]);
    // The day is part of the entry because every day has a meal called Almoço, and the meal's name
    // alone would not say which one changed.
    expect(next.meal_plan.swaps).toEqual([
      { day: 2, meal: "Almoço", from: "Peixe", to: "Tofu grelhado" },
    ]);
    fireEvent.click(picker().getByRole("button", { name: /^Segunda-feira/ }));
    expect(within(mealCard("Almoço")).getByText("Frango")).toBeInTheDocument();
  });

  // Without `weekly_menu` the same meals serve every day, so there is nothing to pick and the
  // figures are labelled for all days.
  it("shows a record without a week as one day, with no picker", () => {
    render(<Harness initial={paidPlan()} />);
    expect(screen.queryByRole("group", { name: "Dia da semana" })).toBeNull();
    expect(screen.getByRole("region", { name: "Nutrientes de Todos os dias" })).toBeInTheDocument();
  });
});

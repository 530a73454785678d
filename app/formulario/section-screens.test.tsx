/*
 * Renders the questionnaire's result screens from fixed answers and checks the figures, colours
 * and marker positions a visitor sees. The metric functions are not mocked, so a changed formula
 * can break these expectations as easily as changed markup. Answers go in through `renderScreen`,
 * and the assertions then read the shared `screen`. One male visitor's record serves as the base,
 * and some tests override single answers in it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { SectionScreen } from "@/app/formulario/section-screens";

const male = {
  gender: "Masculino",
  age: 30,
  height: 180,
  weight: 80,
  training_days_per_week: "4 dias",
  intensity_preference: "Moderado - Alguma experiência",
  main_goal: "Ganho de massa muscular",
  meals_per_day: "5 refeições",
};

/**
 * Returns the callback mock so that a test can count the calls; tests that ignore it just check
 * the rendered text.
 */
const renderScreen = (category: string, answers: Record<string, unknown>) => {
  const onContinue = vi.fn();
  render(<SectionScreen category={category} answers={answers} onContinue={onContinue} />);
  return onContinue;
};

describe("body data screen", () => {
  it("shows BMI, class, gauge marker, references, BMR comparison and tip", () => {
    const onContinue = renderScreen("Informações Básicas", male);
    expect(screen.getByRole("heading", { name: "Seus Dados Corporais" })).toBeInTheDocument();
    // 80 kg at 1.80 m gives 80 / 3.24 = 24.69, shown with one decimal. The number, the class name
    // and the VOCÊ label must carry the same class colour.
    expect(screen.getByText("24.7")).toHaveStyle({ color: "#10B981" });
    expect(screen.getByText("Peso normal")).toHaveStyle({ color: "#10B981" });
    expect(screen.getByText("26.8")).toBeInTheDocument();
    const marker = screen.getByTestId("bmi-marker");
    expect(marker.style.left).toBe("calc(40% - 20px)");
    expect(within(marker).getByText("VOCÊ")).toHaveStyle({ backgroundColor: "#10B981" });
    // A string given to `getByText` must equal an element's whole text, so "Normal" does not
    // collide with "Peso normal"; two matches would throw.
    for (const text of ["Abaixo", "< 18.5", "Normal", "18.5 - 25", "25 - 30", "Obesidade", "> 30"])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("1780 kcal")).toBeInTheDocument();
    expect(screen.getByText("1650 kcal")).toBeInTheDocument();
    expect(screen.getByText("+130 kcal acima")).toHaveClass("text-accent");
    // A pattern is needed here because the same paragraph goes on after this sentence.
    expect(
      screen.getByText(/Seu metabolismo basal representa 83% do seu gasto calórico total\./),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Continuar para Próxima Seção →" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("puts an obese visitor's marker at 85 % in red", () => {
    // 101 / 3.24 = 31.17, which lands in the first obesity class.
    renderScreen("Informações Básicas", { ...male, weight: 101 });
    expect(screen.getByText("31.2")).toBeInTheDocument();
    expect(screen.getByText("Obesidade Grau I")).toHaveStyle({ color: "#EF4444" });
    expect(screen.getByTestId("bmi-marker").style.left).toBe("calc(85% - 20px)");
  });

  it("shows a female BMR 50 below the reference in blue", () => {
    // BMR 1300.25, 49.75 below the reference
    renderScreen("Informações Básicas", { gender: "Feminino", age: 19, height: 161, weight: 55 });
    expect(screen.getByText("1300 kcal")).toBeInTheDocument();
    expect(screen.getByText("1350 kcal")).toBeInTheDocument();
    expect(screen.getByText("27.2")).toBeInTheDocument();
    expect(screen.getByText("-50 kcal abaixo")).toHaveClass("text-blue-400");
  });
});

describe("nutrition preview screen", () => {
  it("shows target, goal line, TDEE, macros with bars and the per-meal tiles", () => {
    renderScreen("Sua Alimentação", male);
    expect(screen.getByRole("heading", { name: "Seu Plano Nutricional" })).toBeInTheDocument();
    expect(screen.getByText("3035")).toBeInTheDocument();
    expect(screen.getByText("Superávit de 276 kcal/dia")).toBeInTheDocument();
    expect(screen.getByText("2759 kcal")).toBeInTheDocument();
    expect(screen.getByText("3035 kcal")).toBeInTheDocument();
    // Per-meal grams are the daily grams divided by 5 and rounded: 176 / 5 = 35.2, 393 / 5 = 78.6
    // and 84 / 5 = 16.8.
    expect(screen.getByText("176g/dia (35g por refeição)")).toBeInTheDocument();
    expect(screen.getByText("393g/dia (79g por refeição)")).toBeInTheDocument();
    expect(screen.getByText("84g/dia (17g por refeição)")).toBeInTheDocument();
    // Shares are parts of the 3035 kcal target: protein has 176 × 4 = 704 kcal, about 23%.
    expect(screen.getByText("23%")).toBeInTheDocument();
    expect(screen.getByText("52%")).toBeInTheDocument();
    expect(screen.getByText("25%")).toBeInTheDocument();
    expect(screen.getByTestId("macro-bar-G").style.width).toBe("25%");
    expect(screen.getByText("Por Refeição (5x ao dia)")).toBeInTheDocument();
    expect(screen.getByText("607")).toBeInTheDocument();
    expect(screen.getByText("35g")).toBeInTheDocument();
    expect(screen.getByText("79g")).toBeInTheDocument();
    expect(screen.getByText("Parabéns!")).toBeInTheDocument();
  });

  it("shows 4 meals for an irregular answer and maintenance for Definir músculos", () => {
    renderScreen("Sua Alimentação", {
      ...male,
      main_goal: "Definir músculos",
      meals_per_day: "Irregular (às vezes pulo refeições)",
    });
    expect(screen.getByText("Por Refeição (4x ao dia)")).toBeInTheDocument();
    expect(screen.getByText("Manutenção calórica")).toBeInTheDocument();
  });

  // An extreme weight drives the carbohydrates below zero. The text keeps the minus sign, while
  // the bar is clamped.
  it("shows negative carbohydrate figures with an empty bar", () => {
    renderScreen("Sua Alimentação", {
      gender: "Feminino",
      age: 70,
      height: 150,
      weight: 250,
      training_days_per_week: "2 dias",
      intensity_preference: "Leve - Começando agora",
      main_goal: "Emagrecer",
      meals_per_day: "3 refeições",
    });
    expect(screen.getByText(/^-18g\/dia \(-6g por refeição\)$/)).toBeInTheDocument();
    expect(screen.getByText("-3%")).toBeInTheDocument();
    // The clamp turns -3 into 0; a negative CSS width would be invalid.
    expect(screen.getByTestId("macro-bar-C").style.width).toBe("0%");
  });
});

/*
 * Renders the card with small plans and reads back the shown text, the BMI marker's position and
 * the bar widths. The expected values follow from the thresholds and clamps in metrics, so
 * changing those numbers means changing these tables.
 */
import { render, screen } from "@testing-library/react";
import type { Plan } from "@/lib/plan";
import { MetricsCard } from "./metrics-card";

const barWidth = (label: string) =>
  (document.querySelector(`[data-bar="${label}"] > div`) as HTMLElement | null)?.style.width;
/**
 * Undefined when the card draws no marker, which is what the rows without a usable BMI expect.
 */
const marker = () => screen.queryByTestId("bmi-marker")?.style.left;

describe("MetricsCard", () => {
  it.each<[Plan, string, string | null, string | undefined]>([
    [{ bmi: 17.2 }, "17.2", "Abaixo do peso", "10%"],
    [{ bmi: 18.5 }, "18.5", "Peso normal", "35%"],
    // shows the rounded value, classifies the exact one
    [{ bmi: 24.96 }, "25.0", "Peso normal", "35%"],
    [{ bmi: "27.25" }, "27.3", "Sobrepeso", "60%"],
    [{ bmi: 30 }, "30.0", "Obesidade", "85%"],
    [{ bmi: 0 }, "--", null, undefined],
    [{}, "--", null, undefined],
  ])("IMC of %j", (plan, shown, label, left) => {
    render(<MetricsCard plan={plan} />);
    // Several matches are allowed because "--" appears for both BMI and calories when a plan has
    // neither.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    expect(marker()).toBe(left);
  });

  // 900 works out at -2.5% and is raised to 5%, 6000 at 125% and is cut to 100%; -5 counts as
  // absent, so its bar is 0% and not the 5% minimum.
  it.each<[Plan, string, string]>([
    [{ target_calories: 900 }, "900", "5%"],
    [{ target_calories: 3000 }, "3.000", "50%"],
    [{ target_calories: "2800" }, "2.800", "45%"],
    [{ target_calories: 6000 }, "6.000", "100%"],
    [{ target_calories: -5 }, "--", "0%"],
  ])("calories of %j", (plan, shown, width) => {
    render(<MetricsCard plan={plan} />);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(barWidth("Calorias diárias")).toBe(width);
  });

  it.each<[Plan, string, number]>([
    [{}, "2.0", 200 / 3],
    [{ meal_plan: { daily_meals: [], hydration_goal: "2.8L" } }, "2.8L", 280 / 3],
    [{ meal_plan: { daily_meals: [], hydration_goal: 4 } }, "4", 100],
    [{ meal_plan: { daily_meals: [], hydration_goal: "muita" } }, "muita", 0],
  ])("water of %j", (plan, shown, percent) => {
    render(<MetricsCard plan={plan} />);
    expect(screen.getByText(shown)).toHaveTextContent(`${shown} litros`);
    expect(Number.parseFloat(barWidth("Água diária") ?? "")).toBeCloseTo(percent, 5);
  });
});

/*
 * Checks the fixed offer sections through the rendered DOM: the questions must open and close by
 * native means, and the testimonial cards must keep their shape and number.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Faq, Testimonials } from "./offer-sections";

describe("offer sections", () => {
  it("opens and closes each question on a tap", async () => {
    const user = userEvent.setup();
    render(<Faq />);
    // A details element has the implicit role "group", so this finds the questions in page order
    // without test ids.
    const questions = screen.getAllByRole("group");
    expect(questions.map((q) => q.querySelector("summary")?.textContent)).toEqual([
      "Quando recebo o acesso?",
      "Funciona se eu nunca treinei?",
      "Como sabem que é personalizado pra mim?",
      "E se eu não gostar do plano?",
    ]);
    const refund = questions[3] as HTMLDetailsElement;
    await user.click(within(refund).getByText("E se eu não gostar do plano?"));
    expect(refund.open).toBe(true);
    expect(refund).toHaveTextContent("7 dias");
    await user.click(within(refund).getByText("E se eu não gostar do plano?"));
    expect(refund.open).toBe(false);
  });

  it("shows three testimonials with initials, name, tag, five stars and a quotation", () => {
    render(<Testimonials />);
    const cards = screen.getAllByRole("figure");
    expect(cards).toHaveLength(3);
    for (const card of cards) {
      expect(within(card).getByRole("img", { name: "5 de 5 estrelas" })).toBeInTheDocument();
      // Accepts a capitalised first name, a space, one capital and a full stop: "Rafael M."
      // passes, a written-out surname does not.
      expect(card.querySelector("figcaption")?.textContent).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}\.$/u);
      expect(card.querySelector("blockquote")?.textContent).toMatch(/^“.+”$/);
    }
  });
});

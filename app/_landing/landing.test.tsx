/*
 * Tests the interactive parts of the landing page: the newsletter form, the FAQ list and the
 * rotating hero phrase. The form tests replace only `fetch` and the two tracking globals, so a
 * submit runs through the form, `subscribe` and the API helper as in the page. Tests that depend
 * on time use fake timers, and `afterEach` restores the real ones so that later `findBy` queries
 * can wait normally.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAQ_ITEMS } from "@/app/_landing/faq";
import { FaqList } from "@/app/_landing/faq-list";
import { NewsletterForm } from "@/app/_landing/newsletter-form";
import { RotatingPhrase } from "@/app/_landing/rotating-phrase";

/**
 * The two tracking globals that the tests replace on `window`; the cast is needed because `Window`
 * does not declare them in this shape.
 */
type Pixel = { fbq: ReturnType<typeof vi.fn>; ttq: { track: ReturnType<typeof vi.fn> } };
const pixels = () => window as unknown as Pixel;

/**
 * Builds a fresh `Response` on every call, since a response body can be read only once.
 */
function answer(status: number, body: string) {
  return vi.fn(
    async () => new Response(body, { status, headers: { "Content-Type": "application/json" } }),
  );
}

describe("newsletter form", () => {
  // Both tracking mocks push into this one array, which makes the order between the two services
  // checkable and not just the number of calls. It starts empty for each test.
  let order: string[];
  beforeEach(() => {
    order = [];
    pixels().fbq = vi.fn((_cmd: string, event: string) => order.push(`meta:${event}`));
    pixels().ttq = { track: vi.fn((event: string) => order.push(`tiktok:${event}`)) };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Fires the submit event on the form itself, which skips the browser's own `required` and email
  // checks. That is how a blank address can reach the code under test.
  const submit = (email: string) => {
    fireEvent.change(screen.getByPlaceholderText("Seu melhor email"), { target: { value: email } });
    fireEvent.submit(screen.getByRole("button", { name: "Inscrever-se" }).closest("form")!);
  };

  // Success needs both an ok status and `success: true`, so each row breaks at least one of them:
  // status 200 with `false`, or status 400 with `true`. A server error text is shown when there is
  // one, otherwise the general message.
  it.each([
    [
      "200 with success false and an error",
      answer(200, '{"success":false,"error":"Email já bloqueado."}'),
      "Email já bloqueado.",
    ],
    [
      "200 with success false and no error",
      answer(200, '{"success":false}'),
      "Não foi possível salvar seu email. Tente novamente.",
    ],
    [
      "500 that is not JSON",
      answer(500, "<html>erro</html>"),
      "Não foi possível salvar seu email. Tente novamente.",
    ],
    [
      "a 2xx with success true but a 4xx status",
      answer(400, '{"success":true}'),
      "Não foi possível salvar seu email. Tente novamente.",
    ],
    [
      "a network failure",
      vi.fn(async () => {
        // `fetch` rejects with a `TypeError` on a network failure; this row expects the connection
        // message instead of the general one.
        throw new TypeError("Failed to fetch");
      }),
      "Erro ao conectar com o servidor. Tente novamente.",
    ],
  ])(
    "shows the refusal for %s, sends no event and keeps the address",
    async (_case, fetchMock, message) => {
      vi.stubGlobal("fetch", fetchMock);
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      render(<NewsletterForm />);
      submit("ana@exemplo.com");
      expect(await screen.findByRole("alert")).toHaveTextContent(message);
      // The address must survive a refusal so the visitor can try again without retyping it.
      expect(screen.getByPlaceholderText("Seu melhor email")).toHaveValue("ana@exemplo.com");
      expect(order).toEqual([]);
    },
  );

  it("subscribes the trimmed address, tracks TikTok then Meta, and brings the form back after 4 s", async () => {
    vi.useFakeTimers();
    const fetchMock = answer(200, '{"success":true}');
    vi.stubGlobal("fetch", fetchMock);
    render(<NewsletterForm />);
    submit("  ana@exemplo.com  ");
    // Advancing by 0 ms moves no clock time but lets the pending promises settle, and `act`
    // applies the state updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("Inscrito com sucesso!")).toBeInTheDocument();
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // request options can be read.
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({ email: "ana@exemplo.com" });
    expect(order).toEqual(["tiktok:Contact", "meta:Contact"]);
    // The panel lasts 4000 ms: at 3990 it must still be there, and the next 10 bring the form
    // back.
    await act(() => vi.advanceTimersByTimeAsync(3990));
    expect(screen.getByText("Inscrito com sucesso!")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByPlaceholderText("Seu melhor email")).toHaveValue("");
  });

  it("disables the button while busy, so a second click sends nothing", async () => {
    // `release` gets the promise's `resolve` once `fetch` is called, so the request stays open
    // until the test ends it.
    let release: (value: Response) => void = () => undefined;
    const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    vi.stubGlobal("fetch", fetchMock);
    render(<NewsletterForm />);
    submit("ana@exemplo.com");
    const button = await screen.findByRole("button", { name: "Enviando..." });
    expect(button).toBeDisabled();
    // Submitting the form directly gets past the disabled button, so here it is the form's
    // `busyRef` check that stops a second request.
    fireEvent.submit(button.closest("form")!);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A refusal is used on purpose: a success would replace the form with the thank-you panel, and
    // there would be no button to find.
    release(new Response('{"success":false}', { status: 200 }));
    expect(await screen.findByRole("button", { name: "Inscrever-se" })).toBeEnabled();
  });

  it("refuses a blank address without a request", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    render(<NewsletterForm />);
    submit("   ");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Por favor, informe um email válido.",
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("FAQ", () => {
  it("keeps at most one answer open", () => {
    render(<FaqList items={FAQ_ITEMS} />);
    // No `marker` is passed to the list, so a button's accessible name is exactly its question.
    const question = (index: number) =>
      screen.getByRole("button", { name: FAQ_ITEMS[index]!.question });
    expect(
      screen
        .getAllByRole("button")
        .every((button) => button.getAttribute("aria-expanded") === "false"),
    ).toBe(true);
    // Opening 4 must close 2, since the list stores a single index; clicking 4 again sets it to
    // null and closes everything.
    fireEvent.click(question(2));
    fireEvent.click(question(4));
    expect(question(2)).toHaveAttribute("aria-expanded", "false");
    expect(question(4)).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(question(4));
    expect(
      screen
        .getAllByRole("button")
        .every((button) => button.getAttribute("aria-expanded") === "false"),
    ).toBe(true);
  });

  it("answers in 130 to 210 characters", () => {
    for (const item of FAQ_ITEMS) {
      expect(item.answer.length).toBeGreaterThanOrEqual(130);
      expect(item.answer.length).toBeLessThanOrEqual(210);
    }
  });
});

describe("hero phrase", () => {
  afterEach(() => vi.useRealTimers());

  it("cycles every 3 s and wraps after 9 s", () => {
    vi.useFakeTimers();
    render(<RotatingPhrase />);
    // All phrases are in the DOM at once, so the visible one is found by `aria-hidden="false"` and
    // not by its presence.
    const current = () =>
      screen.getAllByText(/./).find((node) => node.getAttribute("aria-hidden") === "false")
        ?.textContent;
    expect(current()).toBe("Perder gordura de verdade");
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(current()).toBe("Ganhar massa muscular");
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(current()).toBe("Treinar com propósito");
    // The third step goes from index 2 to (2 + 1) % 3 = 0, back to the first phrase.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(current()).toBe("Perder gordura de verdade");
  });
});

/*
 * Exercises the access page as a user would, with the real form, hook, checks and session storage,
 * while `fetch`, the router and two console methods are replaced. The first group covers typing
 * and sending the form, the second what happens when the page first shows. `submit` renders the
 * page itself, so a test prepares the `fetch` reply before calling it and does not render again.
 * Storage and mocks are shared by all tests, which is why they are reset before each one.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AccessPage } from "@/app/acessar/access-page";
import { config } from "@/lib/config";
import { NATIVE_FLAG } from "@/lib/native";

/**
 * One object for all renders: the hook's effect depends on the router, so a new object each time
 * would run the effect again after every render.
 */
const router = { push: vi.fn(), replace: vi.fn() };
// Vitest lifts this call above the imports. That works because `router` is read only when
// `useRouter` runs during a render, by which time the constant is set.
vi.mock("next/navigation", () => ({ useRouter: () => router }));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // A session left by an earlier test would make the page forward at once.
  localStorage.clear();
  router.push.mockReset();
  router.replace.mockReset();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  // Keeps the messages the code logs on failure and success out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The flag is set directly on `window`, not through `stubGlobal`, so `unstubAllGlobals` does not
  // remove it.
  delete (window as unknown as Record<string, unknown>)[NATIVE_FLAG];
});

const jsonReply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/**
 * Types key by key, so the CPF passes through the mask on each change. An empty argument leaves
 * that field untouched. It returns after the click without waiting for the reply, so callers wait
 * for the alert or the navigation themselves.
 */
async function submit(cpf: string, email: string) {
  const user = userEvent.setup();
  render(<AccessPage />);
  if (cpf) await user.type(screen.getByLabelText("CPF"), cpf);
  if (email) await user.type(screen.getByLabelText("Email"), email);
  await user.click(screen.getByRole("button", { name: /Acessar plano/ }));
  return user;
}

/**
 * Body of the first request. Without a request this parses the text "undefined" and throws, so the
 * test fails instead of passing on nothing.
 */
const sentBody = () => JSON.parse(String(fetchMock.mock.calls[0]?.[1]?.body)) as unknown;

describe("access form", () => {
  // Each row has a single fault. The e-mail rows carry a valid CPF because the CPF is checked
  // first and its message would otherwise hide the one under test.
  it.each([
    ["a CPF of 10 digits", "1234567890", "ana@exemplo.com", "CPF deve ter 11 dígitos"],
    [
      "a CPF with wrong check digits",
      "111.444.777-00",
      "ana@exemplo.com",
      "CPF inválido. Verifique os dígitos",
    ],
    [
      "a CPF of one repeated digit",
      "11111111111",
      "ana@exemplo.com",
      "CPF inválido. Não pode ser uma sequência de números iguais",
    ],
    ["no full stop after the at sign", "52998224725", "ana@exemplocom", "Email inválido"],
    ["a blank inside the e-mail", "52998224725", "ana maria@exemplo.com", "Email inválido"],
  ])("refuses %s without a request", async (_case, cpf, email, message) => {
    await submit(cpf, email);
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    // Both fields share the one message, whichever of them caused it.
    expect(screen.getByLabelText("CPF")).toHaveAccessibleDescription(message);
    expect(screen.getByLabelText("Email")).toHaveAccessibleDescription(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends the CPF's 11 digits, and the e-mail trimmed and lower-cased", async () => {
    // `success: false` keeps the page on the form, so the alert marks the moment the request has
    // been dealt with.
    fetchMock.mockResolvedValue(jsonReply(200, { success: false }));
    await submit("111.444.777-35", "Ana.Souza@Exemplo.COM");
    await screen.findByRole("alert");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/\/api\/access-plan$/);
    expect(sentBody()).toEqual({ cpf: "11144477735", email: "ana.souza@exemplo.com" });
  });

  // Each row holds a function, so its reply is created only when `fetch` is called. A rejected
  // promise built with the table would be reported as unhandled before its test ran.
  it.each<[string, () => Promise<Response>, string]>([
    [
      "a 404 with a JSON error",
      async () => jsonReply(404, { error: "Nenhum plano para este CPF" }),
      "Nenhum plano para este CPF",
    ],
    [
      "a 404 whose body is not JSON",
      async () => new Response("<h1>Not found</h1>", { status: 404 }),
      "Erro ao conectar com o servidor. Tente novamente.",
    ],
    ["a 500 with JSON but no error", async () => jsonReply(500, {}), "Erro ao buscar plano"],
    [
      "a 2xx with success false",
      async () => jsonReply(200, { success: false, clientId: "c1", planId: "p1" }),
      "Plano não encontrado. Verifique se o CPF e email estão corretos.",
    ],
    [
      "a 2xx with success but no planId",
      async () => jsonReply(200, { success: true, clientId: "c1", planId: "" }),
      "Plano não encontrado. Verifique se o CPF e email estão corretos.",
    ],
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "Erro ao conectar com o servidor. Tente novamente.",
    ],
  ])("shows the reply of %s and keeps what was typed", async (_case, reply, message) => {
    fetchMock.mockImplementation(reply);
    await submit("529.982.247-25", "ana@exemplo.com");
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByLabelText("CPF")).toHaveValue("529.982.247-25");
    expect(screen.getByLabelText("Email")).toHaveValue("ana@exemplo.com");
    // The button has its normal name back and is enabled, so `busy` was cleared and the user can
    // try again.
    expect(screen.getByRole("button", { name: /Acessar plano/ })).toBeEnabled();
    expect(router.push).not.toHaveBeenCalled();
    expect(localStorage.getItem("quorvia_session")).toBeNull();
  });

  it("stores the Session record and opens the plan on success, busy meanwhile", async () => {
    // Starts as an empty function so that TypeScript accepts the later call. The promise below
    // replaces it with its own `resolve`, which holds the request open until the test has seen the
    // busy button.
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await submit("52998224725", "ana@exemplo.com");
    expect(screen.getByRole("button", { name: /Buscando.../ })).toBeDisabled();
    // Ids with a space and a slash show that the address is encoded, as %20 and %2F, while the
    // stored session keeps them raw.
    answer(jsonReply(200, { success: true, clientId: "c 1", planId: "p/1" }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/plano?client=c%201&plan=p%2F1"));
    expect(JSON.parse(localStorage.getItem("quorvia_session") ?? "null")).toEqual({
      clientId: "c 1",
      planId: "p/1",
    });
  });

  it("masks the CPF as it is typed or pasted", async () => {
    const user = userEvent.setup();
    render(<AccessPage />);
    const cpf = screen.getByLabelText("CPF");
    // The letter is dropped and the six digits are grouped as they arrive, giving "123.456".
    await user.type(cpf, "123a456");
    expect(cpf).toHaveValue("123.456");
    await user.clear(cpf);
    await user.click(cpf);
    // 13 digits fit within the input's `maxLength` of 14, so it is the mask that cuts the last two
    // and leaves 11.
    await user.paste("1234567890123");
    expect(cpf).toHaveValue("123.456.789-01");
  });
});

describe("when the page first shows", () => {
  // `replace` matters here: with `push`, going back would land on this page, which would forward
  // again.
  it("forwards to the plan of a Session record, replacing the entry", async () => {
    localStorage.setItem("quorvia_session", JSON.stringify({ clientId: "c1", planId: "p1" }));
    render(<AccessPage />);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/plano?client=c1&plan=p1"));
    expect(router.push).not.toHaveBeenCalled();
  });

  // One value cannot be parsed and the other parses but lacks an id. Both have to count as no
  // session, leaving the form on screen.
  it.each([
    ["not JSON", "{clientId: c1"],
    ["without a planId", JSON.stringify({ clientId: "c1" })],
  ])("ignores a Session record that is %s", async (_case, value) => {
    localStorage.setItem("quorvia_session", value);
    render(<AccessPage />);
    expect(await screen.findByRole("heading", { name: "Acessar meu plano" })).toBeVisible();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("links to the questionnaire in the same tab in a browser", () => {
    render(<AccessPage />);
    const link = screen.getByRole("link", { name: "Crie um agora" });
    expect(link).toHaveAttribute("href", "/formulario");
    expect(link).not.toHaveAttribute("target");
  });

  it("inside the app opens the public site's questionnaire in a new window", async () => {
    // Set before rendering, because the hook reads the flag in an effect that runs when the page
    // mounts.
    (window as unknown as Record<string, unknown>)[NATIVE_FLAG] = true;
    render(<AccessPage />);
    const link = screen.getByRole("link", { name: "Crie um agora" });
    // The first render still shows the browser link, and the effect then switches it. `link` stays
    // valid because React keeps the same anchor element when only its attributes differ between
    // the two branches.
    await waitFor(() => expect(link).toHaveAttribute("href", `${config.siteUrl}/formulario`));
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });
});

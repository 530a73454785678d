/*
 * Mounts the whole frame with faked routing, native bridge and status bar, and checks which chrome
 * each path gets, the header's scrolled look, the mobile menu's scroll lock and the switch to
 * native mode. Tests steer it through shared hoisted objects: they write `nav.pathname` or a
 * mock's answer first, then render or rerender. The frame also leaves traces outside React, in
 * sessionStorage, on `window`, in the body's style and in the document head, so beforeEach wipes
 * these to keep tests independent.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chromeFor } from "@/components/chrome";
import { SiteFrame } from "@/components/site-frame";
import { NATIVE_FLAG } from "@/lib/native";

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be created
 * by `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ pathname: "/", replace: vi.fn() }));
vi.mock("next/navigation", () => ({
  // Read on each call, so a new `nav.pathname` takes effect at the next render; changing it alone
  // does not cause one.
  usePathname: () => nav.pathname,
  // `replace` is the shared spy the redirect tests assert on; `push` is a new throwaway on every
  // call, so calls to it cannot be checked.
  useRouter: () => ({ replace: nav.replace, push: vi.fn() }),
}));

const bridge = vi.hoisted(() => ({ isNative: vi.fn(() => false) }));
// Goes through `bridge` at call time, so each test can change the answer without mocking the
// module again.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => bridge.isNative() } }));
/**
 * Async because the real call returns a promise, which also lets a test make it reject.
 */
const statusBar = vi.hoisted(() => ({ setStyle: vi.fn(async () => undefined) }));
vi.mock("@capacitor/status-bar", () => ({ StatusBar: statusBar, Style: { Dark: "DARK" } }));

/**
 * Sets the path before rendering because the first render already reads it. The string is handed
 * over unparsed, query included.
 */
function renderFrame(pathname: string) {
  nav.pathname = pathname;
  return render(
    <SiteFrame footer={<footer>rodapé</footer>}>
      <p>conteúdo</p>
    </SiteFrame>,
  );
}

beforeEach(() => {
  nav.replace.mockReset();
  // The answer false is set again after the reset, so a `true` or a throwing bridge from an
  // earlier test cannot leak and every test starts as a browser.
  bridge.isNative.mockReset().mockReturnValue(false);
  statusBar.setStyle.mockReset().mockResolvedValue(undefined);
  // A leftover flag here would start the next test in native mode.
  window.sessionStorage.clear();
  // The mode is also kept as a property of `window`, which outlives a single test in this file.
  delete (window as unknown as Record<string, unknown>)[NATIVE_FLAG];
  document.body.style.overflow = "";
  // Unmounting does not take out scripts put in the head. Left there, they would satisfy the pixel
  // checks of later tests and break the native test that expects none.
  document.head.querySelectorAll("script[id]").forEach((node) => {
    node.remove();
  });
});

describe("chrome by path", () => {
  // The three columns vary independently: "/checkout/" has no header but keeps its footer, and
  // "/acessar/" has a solid header without links. A null header means no bar at all.
  it.each([
    ["/", "transparent", "landing", true],
    ["/blog/", "solid", "blog", true],
    ["/blog/treino-em-casa/", "solid", "blog", true],
    ["/acessar/", "solid", "none", true],
    ["/app/", "solid", "none", true],
    ["/privacidade/", "solid", "none", true],
    ["/termos/", "solid", "none", true],
    ["/qualquer", "solid", "none", true],
    ["/formulario/", null, "none", false],
    ["/checkout/", null, "none", true],
    ["/checkout-pix/", null, "none", false],
    ["/plano/", null, "none", false],
    ["/ficha/", null, "none", false],
  ])("%s → header %s, links %s, footer %s", (path, header, linkSet, footer) => {
    expect(chromeFor(path)).toEqual({ header, linkSet, footer });
  });

  it("draws header, main and footer in web mode, and inserts each pixel loader once", async () => {
    const { rerender } = renderFrame("/");
    expect(screen.getByRole("banner")).toBeInTheDocument();
    expect(screen.getByRole("main")).toHaveTextContent("conteúdo");
    expect(screen.getByText("rodapé")).toBeInTheDocument();
    // The loaders may appear after the first render, so the test waits for one before looking at
    // the other.
    await waitFor(() => expect(document.getElementById("meta-pixel")).not.toBeNull());
    expect(document.getElementById("tiktok-pixel")).not.toBeNull();
    // Rerendering the same tree with a new path imitates a client-side navigation: the frame stays
    // mounted, which is the case where a loader could be inserted twice.
    nav.pathname = "/blog/";
    rerender(
      <SiteFrame footer={<footer>rodapé</footer>}>
        <p>outra</p>
      </SiteFrame>,
    );
    // Two means one of each. `querySelectorAll` counts repeated ids, which `getElementById` would
    // hide by returning the first match.
    expect(document.querySelectorAll("#meta-pixel, #tiktok-pixel")).toHaveLength(2);
  });

  // `main` must survive with its content; only the surrounding header and footer go.
  it("leaves header and footer out where the route draws its own screen", () => {
    renderFrame("/checkout-pix/");
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("rodapé")).toBeNull();
    expect(screen.getByRole("main")).toHaveTextContent("conteúdo");
  });
});

describe("header scrolled state", () => {
  // Pins the threshold from both sides: 60 pixels still counts as the top of the page, 61 is
  // scrolled.
  it.each([
    [60, "false"],
    [61, "true"],
  ])("offset %i → scrolled %s", (offset, expected) => {
    renderFrame("/");
    // The event reaches a plain window listener, outside React's own event handling, so `act` is
    // needed to flush the state change before the assertion.
    act(() => {
      window.scrollY = offset;
      window.dispatchEvent(new Event("scroll"));
    });
    expect(screen.getByTestId("header-bar")).toHaveAttribute("data-scrolled", expected);
  });

  it("marks Blog as current only on the blog index", () => {
    const { unmount } = renderFrame("/blog");
    expect(screen.getByRole("link", { name: "Blog", current: "page" })).toBeInTheDocument();
    // Without this the first frame would stay in the document and its current "Blog" link would
    // still be found below.
    unmount();
    renderFrame("/blog/um-artigo/");
    expect(screen.queryByRole("link", { name: "Blog", current: "page" })).toBeNull();
  });
});

describe("mobile menu scroll lock", () => {
  const openMenu = () => fireEvent.click(screen.getByRole("button", { name: "Abrir menu" }));

  // Each row is a different way out of the menu, run as a function because the elements exist only
  // once it is open. The tests use "/acessar/", whose header has no links of its own, so a link
  // name matches the menu entry alone.
  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Fechar" }))],
    ["the dimming layer", () => fireEvent.click(screen.getByTestId("menu-overlay"))],
    ["an entry", () => fireEvent.click(screen.getByRole("link", { name: "Acessar meu plano" }))],
    ["an in-page entry", () => fireEvent.click(screen.getByRole("link", { name: "Benefícios" }))],
  ])("restores page scroll when closed by %s", (_how, close) => {
    renderFrame("/acessar/");
    openMenu();
    expect(document.body.style.overflow).toBe("hidden");
    close();
    expect(document.body.style.overflow).toBe("");
  });

  // Here nobody closes the menu: the new path has no header, so the lock has to be released by the
  // unmount itself, or the next screen could not scroll.
  it("restores page scroll when the header itself goes away", () => {
    const view = renderFrame("/acessar/");
    openMenu();
    expect(document.body.style.overflow).toBe("hidden");
    nav.pathname = "/formulario/";
    view.rerender(
      <SiteFrame footer={<footer>rodapé</footer>}>
        <p>form</p>
      </SiteFrame>,
    );
    expect(screen.queryByRole("banner")).toBeNull();
    expect(document.body.style.overflow).toBe("");
  });

  it("scrolls to the section of an in-page entry when the page has it", () => {
    // Added straight to the body, outside the rendered container, so the automatic cleanup does
    // not remove it and the test does so at its end.
    const section = document.createElement("section");
    section.id = "features";
    // jsdom does not implement `scrollIntoView`, so the element gets its own spy.
    section.scrollIntoView = vi.fn();
    document.body.appendChild(section);
    renderFrame("/");
    openMenu();
    // The landing header can hold a link of the same name, so the query is narrowed to the menu's
    // navigation.
    const menu = within(screen.getByRole("navigation", { name: "Menu" }));
    fireEvent.click(menu.getByRole("link", { name: "Benefícios" }));
    expect(section.scrollIntoView).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
    section.remove();
  });
});

describe("native mode", () => {
  it("starts native from the per-tab copy: no chrome, no pixels, no detection, guard sends /blog to /acessar", async () => {
    // Set before rendering, as if an earlier page in this tab had already found native mode. The
    // stored form is the string "1", while the flag on `window` is the boolean true.
    window.sessionStorage.setItem(NATIVE_FLAG, "1");
    renderFrame("/blog/");
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith("/acessar"));
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("rodapé")).toBeNull();
    expect(document.getElementById("meta-pixel")).toBeNull();
    // The stored copy settles the mode, so the bridge is not asked again.
    expect(bridge.isNative).not.toHaveBeenCalled();
    expect((window as unknown as Record<string, unknown>)[NATIVE_FLAG]).toBe(true);
  });

  // Paths the native guard must let through, with and without a trailing slash, one of them with a
  // query.
  it.each([
    "/plano/",
    "/ficha/?client=a&plan=b",
    "/acessar/",
    "/perfil",
    "/planos",
    "/termos/",
    "/privacidade/",
  ])("keeps %s in native mode", async (path) => {
    window.sessionStorage.setItem(NATIVE_FLAG, "1");
    renderFrame(path);
    // Lets pending effects and promise callbacks run first; a "not called" check made straight
    // after rendering could pass before the guard had its turn.
    await act(async () => undefined);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it("switches to native when the bridge says so, and sets the dark bars", async () => {
    bridge.isNative.mockReturnValue(true);
    renderFrame("/");
    // No stored flag this time, so the mode depends on the bridge, and the test waits for the
    // header to go.
    await waitFor(() => expect(screen.queryByRole("banner")).toBeNull());
    // The result is written back, so the next start in this tab can take the path tested above.
    expect(window.sessionStorage.getItem(NATIVE_FLAG)).toBe("1");
    expect(nav.replace).toHaveBeenCalledWith("/acessar");
    // The status bar may be set later than the header disappears, hence a wait of its own.
    await waitFor(() => expect(statusBar.setStyle).toHaveBeenCalledWith({ style: "DARK" }));
  });

  // Each row's `arrange` prepares the failure before the render. The frame must come out with its
  // header and without a redirect, as on any browser.
  it.each([
    [
      "a bridge that throws",
      () =>
        bridge.isNative.mockImplementation(() => {
          throw new Error("sem bridge");
        }),
    ],
    [
      "a status bar that rejects",
      () => {
        bridge.isNative.mockReturnValue(false);
        statusBar.setStyle.mockRejectedValue(new Error("x"));
      },
    ],
  ])("stays in web mode with %s", async (_name, arrange) => {
    arrange();
    renderFrame("/");
    await act(async () => undefined);
    expect(screen.getByRole("banner")).toBeInTheDocument();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it("behaves as a browser when the per-tab store throws", async () => {
    // Spied on the prototype, so it makes reads from both sessionStorage and localStorage throw.
    const getItem = vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    renderFrame("/");
    await act(async () => undefined);
    expect(screen.getByRole("banner")).toBeInTheDocument();
    // beforeEach does not undo this spy, so the test restores it itself.
    getItem.mockRestore();
  });
});

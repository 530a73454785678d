/*
 * Checks the offline features through what the user sees: service worker registration and its
 * reload notice, the install offer, and the media progress line. jsdom has no service workers or
 * install prompt, so the tests build fakes and fire their events by hand. Browser state lives on
 * `navigator`, `window` and both storages, which the tests of this file share, so it is set before
 * rendering and wiped after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MEDIA_ANNOUNCE_MS, OfflineMediaStatus } from "@/components/connection-notices";
import { InstallOffer } from "@/components/install-offer";
import { OfflineSupport } from "@/components/offline-support";
import { NATIVE_FLAG } from "@/lib/native";
import { INSTALL_PROMPT_GLOBAL } from "@/lib/pixel-scripts";

// With Capacitor answering "not native", a test enters the Android shell only by setting
// NATIVE_FLAG in sessionStorage.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => false } }));

/**
 * Call it before rendering, because OfflineSupport reads `controller` once on mount. Null stands
 * for a first visit, an object for a page that a worker already controls.
 */
function fakeServiceWorkers(controller: object | null = null) {
  const listeners = new Set<() => void>();
  const registration = { unregister: vi.fn(async () => true) };
  const container = {
    controller,
    register: vi.fn(async () => registration),
    getRegistrations: vi.fn(async () => [registration]),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    // Fires the listeners without touching `controller`, which is enough because the component
    // tracks later changes in its own variable.
    changeController: () => {
      for (const listener of listeners) listener();
    },
  };
  // `configurable` lets afterEach delete the property and lets one test install a second fake over
  // the first.
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  return { container, registration };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
  sessionStorage.clear();
  localStorage.clear();
  delete (window as unknown as Record<string, unknown>)[NATIVE_FLAG];
  delete (window as unknown as Record<string, unknown>)[INSTALL_PROMPT_GLOBAL];
});

describe("OfflineSupport", () => {
  it("registers the worker for the whole site in a browser", async () => {
    const { container } = fakeServiceWorkers();
    render(<OfflineSupport />);
    // Registration comes after an awaited platform check, so it has not happened yet when render
    // returns.
    await vi.waitFor(() =>
      expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" }),
    );
  });

  it("inside the Android shell registers nothing and removes a worker left from the browser", async () => {
    sessionStorage.setItem(NATIVE_FLAG, "1");
    const { container, registration } = fakeServiceWorkers();
    render(<OfflineSupport />);
    // Waiting for the removal first gives the next check its meaning: by then the component has
    // taken the native branch, which returns before registering.
    await vi.waitFor(() => expect(registration.unregister).toHaveBeenCalled());
    expect(container.register).not.toHaveBeenCalled();
  });

  it("offers a reload only when a new worker replaces one that controlled the page", async () => {
    const first = fakeServiceWorkers(null);
    const view = render(<OfflineSupport />);
    act(() => first.container.changeController());
    expect(screen.queryByText("Nova versão disponível")).toBeNull();
    view.unmount();

    // A fresh mount is needed, because the first one counts itself as controlled after its first
    // change. Here the page starts out controlled, so the very first change is an update.
    const update = fakeServiceWorkers({ state: "activated" });
    render(<OfflineSupport />);
    act(() => update.container.changeController());
    expect(screen.getByText("Nova versão disponível")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Recarregar" })).toBeInTheDocument();
  });
});

/**
 * `userChoice` is already resolved, so the outcome is ready as soon as the component awaits it.
 */
function installEvent(outcome: "accepted" | "dismissed") {
  return Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
}

describe("InstallOffer", () => {
  it("shows nothing until the browser allows installing", () => {
    render(<InstallOffer />);
    expect(screen.queryByRole("button", { name: "Instalar o app" })).toBeNull();
  });

  it("takes an offer the page received before it ran, and installs on a click", async () => {
    const event = installEvent("accepted");
    // Placed on `window` before rendering and never dispatched, so the offer can only come from
    // the stored event.
    (window as unknown as Record<string, unknown>)[INSTALL_PROMPT_GLOBAL] = event;
    render(<InstallOffer />);
    await userEvent.click(screen.getByRole("button", { name: "Instalar o app" }));
    expect(event.prompt).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Instalar o app" })).toBeNull();
    // Accepting must not leave the mark that records a refusal.
    expect(localStorage.getItem("quorvia_install_dismissed")).toBeNull();
  });

  it.each([
    ["closing the offer", "Agora não"],
    ["refusing the browser's dialog", "Instalar o app"],
  ])("never nags again after %s", async (_label, button) => {
    const view = render(<InstallOffer />);
    // Here the event arrives after mounting, which covers the listener rather than the stored
    // event.
    act(() => {
      window.dispatchEvent(installEvent("dismissed"));
    });
    await userEvent.click(screen.getByRole("button", { name: button }));
    await vi.waitFor(() => expect(localStorage.getItem("quorvia_install_dismissed")).toBe("1"));
    view.unmount();

    // A new mount has no memory of the click, so only the mark in localStorage can keep the second
    // event from showing the offer.
    render(<InstallOffer />);
    act(() => {
      window.dispatchEvent(installEvent("dismissed"));
    });
    expect(screen.queryByRole("button", { name: "Instalar o app" })).toBeNull();
  });

  it("is never offered inside the Android shell", () => {
    sessionStorage.setItem(NATIVE_FLAG, "1");
    render(<InstallOffer />);
    act(() => {
      window.dispatchEvent(installEvent("dismissed"));
    });
    expect(screen.queryByRole("button", { name: "Instalar o app" })).toBeNull();
  });
});

describe("OfflineMediaStatus", () => {
  it.each([
    [{ done: 12, total: 36 }, "Preparando o treino offline: 12 de 36"],
    [{ done: 0, total: 36 }, "Preparando o treino offline: 0 de 36"],
    [{ done: 36, total: 36 }, "Disponível offline"],
  ])("%j reads %s", (progress, text) => {
    render(<OfflineMediaStatus progress={progress} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("tells a screen reader the progress at most every few seconds, and the end at once", () => {
    // Must come before rendering, so that the timers the component starts are fake ones.
    vi.useFakeTimers();
    try {
      const view = render(<OfflineMediaStatus progress={{ done: 0, total: 16 }} />);
      const status = () => screen.getByRole("status").textContent;
      for (let done = 1; done <= 8; done += 1) {
        view.rerender(<OfflineMediaStatus progress={{ done, total: 16 }} />);
        act(() => vi.advanceTimersByTime(50));
      }
      // Eight files in 0.4 s: the line has not moved.
      expect(status()).toBe("Preparando o treino offline: 0 de 16");
      // The held-back update now appears with the latest count, 8, skipping 1 to 7.
      act(() => vi.advanceTimersByTime(MEDIA_ANNOUNCE_MS));
      expect(status()).toBe("Preparando o treino offline: 8 de 16");
      view.rerender(<OfflineMediaStatus progress={{ done: 9, total: 16 }} />);
      act(() => vi.advanceTimersByTime(100));
      expect(status()).toBe("Preparando o treino offline: 8 de 16");
      view.rerender(<OfflineMediaStatus progress={{ done: 16, total: 16 }} />);
      // Advancing by 0 ms runs only timers that are already due, so the final text must come
      // without the usual wait.
      act(() => vi.advanceTimersByTime(0));
      expect(status()).toBe("Disponível offline");
    } finally {
      // Runs even when an expectation fails, so fake timers can't stall later tests that wait.
      vi.useRealTimers();
    }
  });
});

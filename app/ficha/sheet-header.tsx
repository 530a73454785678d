"use client";

import { ArrowLeft, EllipsisVertical, X, Zap } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";

/**
 * The bar is fixed and takes no room in the page, so a spacer of equal height follows it: 12 px of
 * padding, a 44 px button and 12 px more make the 68 px added to the safe-area inset. Change the
 * padding or the button size and the spacer must change too. The back button follows the browser
 * history, so its target depends on how the user arrived.
 */
export function NativeHeader() {
  return (
    <>
      <header className="fixed inset-x-0 top-0 z-40 border-b border-line bg-ink/90 backdrop-blur-lg">
        <div className="flex items-center gap-3 px-3 pt-[calc(env(safe-area-inset-top)+12px)] pb-3">
          <button
            type="button"
            onClick={() => window.history.back()}
            aria-label="Voltar"
            className="grid size-11 place-items-center rounded-full bg-card text-white transition active:scale-95"
          >
            <Icon node={ArrowLeft} className="size-5" aria-hidden />
          </button>
          <p className="font-display text-lg font-bold">Ficha Virtual</p>
        </div>
      </header>
      <div className="h-[calc(env(safe-area-inset-top)+68px)]" aria-hidden />
    </>
  );
}

interface WebHeaderProps {
  /**
   * Affects styling only: a floating rounded bar when true, a full-width one when false.
   */
  compact: boolean;
  /**
   * The parent owns the menu state; this header only asks for changes.
   */
  menuOpen: boolean;
  /**
   * Receives the wanted state, not a toggle signal, so passing false to an already closed menu is
   * harmless.
   */
  onMenuOpenChange: (open: boolean) => void;
  /**
   * Drives both the checkbox on wide screens and the switch in the small-screen menu, so the two
   * cannot disagree.
   */
  showCompleted: boolean;
  onShowCompletedChange: (show: boolean) => void;
  /**
   * Used both as the printed number and as the CSS width of the bar, so it is expected to run from
   * 0 to 100. The track hides overflow, so a larger number would look like a full bar.
   */
  dayPercent: number;
  /**
   * Shared by the wide-screen link and the one in the menu.
   */
  planHref: string;
}

/**
 * Uses a plain anchor, so following it loads the document afresh, unlike the Link components below
 * that navigate on the client.
 */
function Brand() {
  return (
    <a href="/" className="flex items-center gap-2.5 font-display text-lg font-extrabold">
      <span className="grid size-9 place-items-center rounded-xl bg-accent text-ink shadow-[0_0_24px_-6px] shadow-accent/70">
        <Icon node={Zap} className="size-5" fill="currentColor" strokeWidth={1.5} aria-hidden />
      </span>
      Quorvia
    </a>
  );
}

/**
 * Both layouts are in one header and CSS picks between them at the md breakpoint. An open menu
 * therefore stays mounted but hidden when the window grows, and shows again if it shrinks. The
 * spacer keeps a constant 72 px: the full bar is that tall, while the compact one ends at 8 + 56 =
 * 64 px, so the content does not jump when the bar shrinks.
 */
export function WebHeader({
  compact,
  menuOpen,
  onMenuOpenChange,
  showCompleted,
  onShowCompletedChange,
  dayPercent,
  planHref,
}: WebHeaderProps) {
  return (
    <>
      <header
        className={`fixed inset-x-0 z-40 transition-all duration-300 ${compact ? "top-2 px-3" : "top-0"}`}
      >
        <div
          className={`mx-auto flex items-center justify-between transition-all duration-300 ${
            compact
              ? "h-14 max-w-6xl rounded-2xl border border-line bg-panel/90 px-4 shadow-[0_12px_30px_-12px_rgba(0,0,0,0.8)] backdrop-blur-lg"
              : "h-18 max-w-7xl border-b border-line bg-ink/85 px-4 backdrop-blur-lg sm:px-6"
          }`}
        >
          <Brand />
          <div className="hidden items-center gap-5 md:flex">
            <label className="flex cursor-pointer items-center gap-2 text-sm text-white/75">
              <input
                type="checkbox"
                checked={showCompleted}
                onChange={(event) => onShowCompletedChange(event.target.checked)}
                className="size-4 accent-accent"
              />
              Mostrar concluídos
            </label>
            <Link
              href={planHref}
              className="rounded-xl bg-accent px-4 py-2.5 text-sm font-bold text-ink transition hover:bg-accent-strong"
            >
              Ver Plano Completo
            </Link>
          </div>
          <button
            type="button"
            className="grid size-11 place-items-center rounded-xl border border-line bg-card md:hidden"
            aria-label={menuOpen ? "Fechar menu" : "Abrir menu"}
            aria-expanded={menuOpen}
            onClick={() => onMenuOpenChange(!menuOpen)}
          >
            {menuOpen ? (
              <Icon node={X} className="size-5" aria-hidden />
            ) : (
              <Icon node={EllipsisVertical} className="size-5" aria-hidden />
            )}
          </button>
        </div>
        {menuOpen ? (
          <div className="mx-3 mt-2 space-y-4 rounded-2xl border border-line bg-panel/95 p-4 shadow-2xl backdrop-blur-lg md:hidden">
            <div>
              <p className="flex justify-between text-sm text-white/70">
                <span>
                  Progresso: <strong className="text-white tabular-nums">{dayPercent}%</strong>
                </span>
              </p>
              <div className="mt-2 h-2 overflow-hidden rounded-full bg-white/10">
                <div
                  className="h-full rounded-full bg-accent transition-[width] duration-300"
                  style={{ width: `${dayPercent}%` }}
                />
              </div>
            </div>
            <div className="flex min-h-12 items-center justify-between">
              <span className="text-sm font-medium" id="show-completed-label">
                Mostrar concluídos
              </span>
              <button
                type="button"
                role="switch"
                aria-checked={showCompleted}
                aria-labelledby="show-completed-label"
                onClick={() => {
                  // Passes the opposite of the current prop, since a switch built from a button
                  // has no checked value to read.
                  onShowCompletedChange(!showCompleted);
                  // Closing the menu uncovers the list that the setting has just changed. The
                  // wide-screen checkbox has no menu to close and skips this.
                  onMenuOpenChange(false);
                }}
                className={`relative h-8 w-14 rounded-full transition ${showCompleted ? "bg-accent" : "bg-white/15"}`}
              >
                <span
                  className={`absolute top-1 left-1 size-6 rounded-full bg-white shadow transition-transform ${showCompleted ? "translate-x-6" : ""}`}
                />
              </button>
            </div>
            <Link
              href={planHref}
              className="flex min-h-12 items-center justify-center rounded-xl bg-accent font-bold text-ink"
              onClick={() => onMenuOpenChange(false)}
            >
              Ver Plano Completo
            </Link>
          </div>
        ) : null}
      </header>
      <div className="h-18" aria-hidden />
    </>
  );
}

"use client";

import Link from "next/link";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { ModalDialog } from "@/components/modal-dialog";

/**
 * `url` is both the link target and the React key, so the entries of one menu need distinct urls.
 */
export interface MenuItem {
  text: string;
  url: string;
  /**
   * Runs before the menu closes and receives the click event, so it can call preventDefault to
   * keep Link from navigating.
   */
  onClick?: (event: MouseEvent) => void;
}

/**
 * The parent owns the open state. Every way out only calls `onClose`, and the menu stays up until
 * the parent sets `isOpen` to false.
 */
interface MobileMenuProps {
  isOpen: boolean;
  onClose: () => void;
  items: readonly MenuItem[];
  closeIcon: ReactNode;
}

/**
 * The panel is mounted only while open, so each opening inserts it anew and the `starting:` styles
 * play the slide and fade. On closing it is removed at once, with no exit transition.
 */
export function MobileMenu({ isOpen, onClose, items, closeIcon }: MobileMenuProps) {
  // Lock page scroll while open; the cleanup also runs when the header itself goes away.
  useEffect(() => {
    // Returning before anything is saved means a menu that was never opened leaves the body style
    // untouched.
    if (!isOpen) return;
    // The inline value is kept rather than assumed empty: a body set to "clip" goes to "hidden"
    // and back to "clip".
    const previous = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = previous;
    };
  }, [isOpen]);

  // React fills this ref in the commit that opens the menu, before ModalDialog's layout effect
  // reads it to move focus. The ref object stays the same across renders, so that effect, which
  // depends on it, does not close and reopen the dialog.
  const closeRef = useRef<HTMLButtonElement>(null);

  // A modal dialog: focus moves to its close button, stays inside, Escape closes, and focus goes
  // back to the menu button.
  return (
    <ModalDialog open={isOpen} onClose={onClose} label="Menu" initialFocus={closeRef}>
      {isOpen && (
        <div className="relative h-full">
          <button
            type="button"
            tabIndex={-1}
            aria-label="Fechar menu"
            data-testid="menu-overlay"
            onClick={onClose}
            className="absolute inset-0 bg-black/60 backdrop-blur-sm transition-opacity duration-300 starting:opacity-0"
          />
          <nav
            aria-label="Menu"
            className="absolute top-0 right-0 flex h-full w-72 flex-col border-l border-line bg-panel p-6 shadow-2xl transition-transform duration-300 starting:translate-x-full"
          >
            <div className="mb-6 flex items-center justify-between">
              <span className="font-display text-lg font-bold text-white">Menu</span>
              <button
                ref={closeRef}
                type="button"
                aria-label="Fechar"
                onClick={onClose}
                className="grid size-10 place-items-center rounded-full text-white/70 hover:bg-white/10 hover:text-white"
              >
                {closeIcon}
              </button>
            </div>
            <ul className="flex flex-col gap-1">
              {items.map((item) => (
                <li key={item.url}>
                  <Link
                    prefetch={false}
                    href={item.url}
                    onClick={(event) => {
                      item.onClick?.(event);
                      // Closes even when the item's handler prevented navigation, since an in-page
                      // target would otherwise stay behind the menu.
                      onClose();
                    }}
                    className="block rounded-xl px-4 py-3 font-medium text-white/85 hover:bg-white/5 hover:text-white"
                  >
                    {item.text}
                  </Link>
                </li>
              ))}
            </ul>
            <div className="mt-6 flex flex-col gap-3 border-t border-line pt-6">
              <Link
                prefetch={false}
                href="/acessar"
                onClick={onClose}
                className="rounded-xl border border-white/20 px-4 py-3 text-center font-semibold text-white hover:bg-white/5"
              >
                Acessar meu plano
              </Link>
              <Link
                prefetch={false}
                href="/formulario"
                onClick={onClose}
                className="rounded-xl bg-accent px-4 py-3 text-center font-bold text-ink hover:bg-accent-strong"
              >
                Começar Agora
              </Link>
            </div>
          </nav>
        </div>
      )}
    </ModalDialog>
  );
}

/*
 * Draws the fixed top and bottom bars of the app layout. The current section lives with the
 * caller: it comes in as `tab`, and a tap goes back through `onSelect`, so a bar changes only when
 * the caller passes a new `tab`. The Ficha button stands apart, with a callback of its own and no
 * current state.
 */
import { ClipboardList, Dumbbell, House, Salad, UserRound } from "lucide";
import { PlanMark } from "@/app/plano/plan-mark";
import { NATIVE_TITLES } from "@/app/plano/sections";
import type { SectionKey } from "@/app/plano/types";
import { Icon } from "@/components/icon";

/**
 * The bar is fixed and takes no room in the page flow, so the page has to leave space for its
 * height plus the top safe area. A section without an entry in the titles shows an empty title.
 */
export function NativeTopBar({ tab }: { tab: SectionKey }) {
  return (
    <header
      data-testid="native-top-bar"
      className="fixed inset-x-0 top-0 z-40 border-b border-line bg-ink/90 backdrop-blur-md"
      style={{ paddingTop: "env(safe-area-inset-top)" }}
    >
      <div className="flex h-14 items-center justify-between px-4">
        <PlanMark compact />
        <span className="font-display text-sm font-bold text-white/70">
          {NATIVE_TITLES[tab] ?? ""}
        </span>
      </div>
    </header>
  );
}

/**
 * `onFicha` takes no key because Ficha is not selected as a section here.
 */
interface NativeBottomBarProps {
  tab: SectionKey;
  onSelect: (key: SectionKey) => void;
  onFicha: () => void;
}

/**
 * The keys serve twice: they find the label and icon, and they are the values handed to
 * `onSelect`. A new key must therefore also be a valid `SectionKey`.
 */
const SIDE_ITEMS = {
  treino: { label: "Treino", icon: Dumbbell },
  dieta: { label: "Dieta", icon: Salad },
  perfil: { label: "Perfil", icon: UserRound },
} as const;

/**
 * The dot is rendered for every item and is merely transparent when not current, so icon and label
 * do not shift when the selection moves.
 */
function SideItem({
  section,
  current,
  onSelect,
}: {
  section: keyof typeof SIDE_ITEMS;
  current: boolean;
  onSelect: (key: SectionKey) => void;
}) {
  // `icon` is renamed to `glyph` because it holds the icon's data, which `Icon` draws, and not a
  // component.
  const { label, icon: glyph } = SIDE_ITEMS[section];
  return (
    <button
      type="button"
      aria-current={current ? "page" : undefined}
      onClick={() => onSelect(section)}
      className={`flex flex-1 flex-col items-center justify-center gap-0.5 pt-1 text-[11px] font-semibold transition-colors ${
        // Forced colours drop the dot that marks the current section: a border marks it there.
        current ? "text-accent forced-colors:border-2 forced-colors:border-solid" : "text-white/55"
      }`}
    >
      <Icon node={glyph} className="size-5.5" aria-hidden />
      {label}
      <span
        aria-hidden
        data-testid={current ? "current-dot" : undefined}
        className={`size-1 rounded-full ${current ? "bg-accent" : "bg-transparent"}`}
      />
    </button>
  );
}

/**
 * Home is written out by hand because its raised round button shares no layout with `SideItem`.
 * Ficha copies the side layout and ends in an empty span the size of the dot, which keeps its icon
 * level with its neighbours.
 */
export function NativeBottomBar({ tab, onSelect, onFicha }: NativeBottomBarProps) {
  // Used for both `aria-current` and the colours, so what is announced matches what is seen.
  const homeCurrent = tab === "home";
  return (
    <nav
      aria-label="Navegação do app"
      data-testid="native-bottom-bar"
      className="fixed inset-x-0 bottom-0 z-40 border-t border-line bg-panel/95 backdrop-blur-md"
      style={{ paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <div className="mx-auto flex h-16 max-w-lg items-stretch px-2">
        <SideItem section="treino" current={tab === "treino"} onSelect={onSelect} />
        <SideItem section="dieta" current={tab === "dieta"} onSelect={onSelect} />
        <div className="flex flex-1 items-start justify-center">
          <button
            type="button"
            aria-current={homeCurrent ? "page" : undefined}
            onClick={() => onSelect("home")}
            className={`-mt-5 flex size-15 flex-col items-center justify-center rounded-full border-4 border-ink text-[10px] font-bold shadow-xl transition-colors ${
              homeCurrent
                ? "bg-accent text-ink shadow-accent/30"
                : "bg-card text-white/70 shadow-black/50"
            }`}
          >
            <Icon node={House} className="size-5.5" aria-hidden />
            Home
          </button>
        </div>
        <button
          type="button"
          onClick={onFicha}
          className="flex flex-1 flex-col items-center justify-center gap-0.5 pt-1 text-[11px] font-semibold text-white/55 transition-colors"
        >
          <Icon node={ClipboardList} className="size-5.5" aria-hidden />
          Ficha
          <span aria-hidden className="size-1" />
        </button>
        <SideItem section="perfil" current={tab === "perfil"} onSelect={onSelect} />
      </div>
    </nav>
  );
}

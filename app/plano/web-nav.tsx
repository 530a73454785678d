/*
 * Draws the plan page's fixed header for a browser, with a wide and a narrow layout switched by
 * CSS at the `md` breakpoint. It keeps no state: the section, scroll and menu flags come from the
 * parent, and presses go back through callbacks. On narrow screens `scrolled` replaces the full
 * bar with a menu button, and the drop-down appears when `menuOpen` is true as well. The three
 * section lists all come from `WEB_SECTIONS`, so a change there reaches each of them. The spacer
 * gives back the height that a fixed header takes out of the page flow.
 */
import { ClipboardList, Download, Loader2, Menu, X } from "lucide";
import { PlanMark } from "@/app/plano/plan-mark";
import { WEB_SECTIONS } from "@/app/plano/sections";
import type { SectionKey } from "@/app/plano/types";
import { Icon } from "@/components/icon";

// Forced colours drop the fill that marks the current section: a border marks it there instead.
const CURRENT_FORCED = "forced-colors:border-2 forced-colors:border-solid";

export interface WebNavProps {
  tab: SectionKey;
  scrolled: boolean;
  /**
   * Has an effect only together with `scrolled`: at the top of the page both the menu button and
   * the drop-down are absent. If the parent leaves it true there, the menu shows again at the next
   * scroll.
   */
  menuOpen: boolean;
  /**
   * True removes the PDF button, which makes the narrow bar one row shorter. `WebNavSpacer` needs
   * the same value, or the room it reserves will not match.
   */
  isPreview: boolean;
  downloading: boolean;
  /**
   * Reports the key and nothing more. The drop-down does not close itself after a choice, so the
   * parent has to reset `menuOpen` if it should.
   */
  onSelect: (key: SectionKey) => void;
  onToggleMenu: () => void;
  onFicha: () => void;
  onDownload: () => void;
}

/**
 * Colours and inner layout only. Height, width and margin are added by each placement, because the
 * bar, the narrow bar and the drop-down size the pair differently.
 */
const fichaButton =
  "flex items-center justify-center gap-2 rounded-xl border border-accent/40 bg-accent-soft px-4 text-sm font-semibold text-accent transition-colors hover:border-accent hover:bg-accent/20";
const pdfButton =
  "flex items-center justify-center gap-2 rounded-xl bg-accent px-4 text-sm font-bold text-ink transition-colors hover:bg-accent-strong disabled:cursor-wait disabled:opacity-60";

/**
 * Picked from `WebNavProps` so that the types of the shared props cannot drift apart.
 */
type ActionProps = Pick<WebNavProps, "isPreview" | "downloading" | "onFicha" | "onDownload">;

/** "Ficha Virtual" and, for a paid plan, "Baixar PDF": the same pair in the bar, the narrow bar and the drop-down. */
function PlanActions({
  isPreview,
  downloading,
  onFicha,
  onDownload,
  fichaClassName,
  pdfClassName,
}: ActionProps & { fichaClassName: string; pdfClassName: string }) {
  // The spinner drawing, its `animate-spin` class and the button's `disabled` state all follow
  // `downloading`, so a second press is blocked for exactly as long as the spinner shows.
  const PdfIcon = downloading ? Loader2 : Download;
  return (
    <>
      <button type="button" onClick={onFicha} className={`${fichaButton} ${fichaClassName}`}>
        <Icon node={ClipboardList} className="size-4" aria-hidden />
        Ficha Virtual
      </button>
      {!isPreview && (
        <button
          type="button"
          onClick={onDownload}
          disabled={downloading}
          className={`${pdfButton} ${pdfClassName}`}
        >
          <Icon
            node={PdfIcon}
            className={`size-4 ${downloading ? "animate-spin" : ""}`}
            aria-hidden
          />
          Baixar PDF
        </button>
      )}
    </>
  );
}

/** Fixed header of the plan page in a browser, with the narrow-screen bar and drop-down. */
export function WebNav({
  tab,
  scrolled,
  menuOpen,
  isPreview,
  downloading,
  onSelect,
  onToggleMenu,
  onFicha,
  onDownload,
}: WebNavProps) {
  // Gathered once so that the three placements get the same values and differ only in their class
  // names.
  const actions = { isPreview, downloading, onFicha, onDownload };
  return (
    <header
      data-testid="plan-header"
      data-compact={scrolled ? "true" : "false"}
      className={`fixed inset-x-0 top-0 z-40 border-b transition-all duration-300 ${
        scrolled
          ? "border-white/10 bg-ink/90 shadow-lg shadow-black/50 backdrop-blur-md"
          : "border-transparent bg-ink/70 backdrop-blur"
      }`}
    >
      <div
        className={`mx-auto flex max-w-6xl items-center justify-between gap-4 px-4 transition-all duration-300 md:px-6 ${
          scrolled ? "h-14" : "h-16"
        }`}
      >
        <PlanMark compact={scrolled} />
        <nav aria-label="Seções do plano" className="hidden items-center gap-1 md:flex">
          <div className="flex items-center gap-1 rounded-2xl border border-line bg-panel/80 p-1">
            {WEB_SECTIONS.map(({ key, label, icon: glyph }) => (
              <button
                key={key}
                type="button"
                aria-current={tab === key ? "page" : undefined}
                onClick={() => onSelect(key)}
                className={`flex items-center gap-2 rounded-xl px-3.5 py-2 text-sm font-semibold transition-colors ${
                  tab === key
                    ? `bg-accent text-ink shadow-[0_6px_20px_-8px] shadow-accent/70 ${CURRENT_FORCED}`
                    : "text-white/65 hover:bg-white/5 hover:text-white"
                }`}
              >
                <Icon node={glyph} className="size-4" aria-hidden />
                {label}
              </button>
            ))}
          </div>
          <PlanActions {...actions} fichaClassName="ml-3 h-10" pdfClassName="h-10" />
        </nav>
        {scrolled && (
          <button
            type="button"
            aria-label={menuOpen ? "Fechar menu" : "Abrir menu"}
            aria-expanded={menuOpen}
            onClick={onToggleMenu}
            className="grid size-10 place-items-center rounded-xl text-white transition-colors hover:bg-white/10 md:hidden"
          >
            {menuOpen ? (
              <Icon node={X} className="size-6" aria-hidden />
            ) : (
              <Icon node={Menu} className="size-6" aria-hidden />
            )}
          </button>
        )}
      </div>

      <div
        data-testid="narrow-bar"
        hidden={scrolled}
        className="border-t border-line px-4 pt-2 pb-3 md:hidden"
      >
        <nav aria-label="Seções do plano" className="grid h-14 grid-cols-4 gap-1.5">
          {WEB_SECTIONS.map(({ key, label, icon: glyph }) => (
            <button
              key={key}
              type="button"
              aria-current={tab === key ? "page" : undefined}
              onClick={() => onSelect(key)}
              className={`flex flex-col items-center justify-center gap-1 rounded-xl text-[11px] font-semibold transition-colors ${
                tab === key
                  ? `bg-accent-soft text-accent ring-1 ring-accent/40 ${CURRENT_FORCED}`
                  : "bg-panel text-white/60 hover:text-white"
              }`}
            >
              <Icon node={glyph} className="size-4.5" aria-hidden />
              {label}
            </button>
          ))}
        </nav>
        <PlanActions
          {...actions}
          fichaClassName="mt-2 h-11 w-full"
          pdfClassName="mt-2 h-11 w-full"
        />
      </div>

      {scrolled && menuOpen && (
        <div className="border-t border-line bg-panel/95 px-4 py-3 shadow-2xl shadow-black/60 backdrop-blur-md md:hidden">
          <nav aria-label="Menu do plano" className="flex flex-col gap-1">
            {WEB_SECTIONS.map(({ key, label, icon: glyph }) => (
              <button
                key={key}
                type="button"
                aria-current={tab === key ? "page" : undefined}
                onClick={() => onSelect(key)}
                className={`flex items-center gap-3 rounded-xl px-3 py-3 text-left text-sm font-semibold transition-colors ${
                  tab === key
                    ? `bg-accent-soft text-accent ${CURRENT_FORCED}`
                    : "text-white/75 hover:bg-white/5"
                }`}
              >
                <Icon node={glyph} className="size-5" aria-hidden />
                {label}
              </button>
            ))}
          </nav>
          <div className="mt-2 flex flex-col gap-2 border-t border-line pt-3">
            <PlanActions {...actions} fichaClassName="h-11" pdfClassName="h-11" />
          </div>
        </div>
      )}
    </header>
  );
}

/** Room for the fixed header and, on narrow screens, its bar. */
export function WebNavSpacer({ isPreview }: { isPreview: boolean }) {
  // The narrow heights are sums, in rem, of the header at the top of the page: 4 for the main row,
  // then 0.5 + 3.5 + 0.5 + 2.75 + 0.75 for the bar with one button, which makes 12. The PDF button
  // adds 0.5 + 2.75, which makes 15.25. A changed height or padding in the bar has to be carried
  // over here. `scrolled` is left out, so the content below does not jump when the header shrinks.
  return <div aria-hidden className={`md:h-16 ${isPreview ? "h-[12rem]" : "h-[15.25rem]"}`} />;
}

import { CircleCheck, CloudDownload, RefreshCw, WifiOff } from "lucide";
import { useEffect, useState } from "react";
import { Icon } from "@/components/icon";
import type { MediaProgress } from "@/lib/offline-media";

export const CONNECTION_TEXT = {
  title: "Sem conexão com o servidor",
  text: "Não conseguimos carregar seu plano agora. Verifique sua internet: tentamos de novo sozinhos assim que a conexão voltar.",
  retry: "Tentar novamente",
  offline: "Sem conexão — mostrando a cópia salva",
  mediaReady: "Disponível offline",
} as const;

export const mediaProgressText = ({ done, total }: MediaProgress) =>
  `Preparando o treino offline: ${done} de ${total}`;

/** No answer, or a faulty one, and no copy on the device: the plan may well exist. */
export function ConnectionError({ onRetry }: { onRetry: () => void }) {
  return (
    <section
      aria-labelledby="connection-error-title"
      className="flex min-h-[70dvh] flex-col items-center justify-center gap-4 px-6 py-16 text-center"
    >
      <span className="grid size-16 place-items-center rounded-2xl bg-card text-amber-300 ring-1 ring-line">
        <Icon node={WifiOff} className="size-8" aria-hidden />
      </span>
      <h1 id="connection-error-title" className="mt-2 font-display text-2xl font-extrabold">
        {CONNECTION_TEXT.title}
      </h1>
      <p className="max-w-sm text-white/70">{CONNECTION_TEXT.text}</p>
      <button
        type="button"
        onClick={onRetry}
        className="mt-2 inline-flex min-h-12 items-center gap-2 rounded-xl bg-accent px-6 py-3 font-bold text-ink transition-colors hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
      >
        <Icon node={RefreshCw} className="size-4" aria-hidden />
        {CONNECTION_TEXT.retry}
      </button>
    </section>
  );
}

/** A plan shown from the device while the browser has no network. */
export function OfflineBanner() {
  return (
    <p
      role="status"
      className="flex items-center justify-center gap-2 rounded-2xl border border-amber-300/30 bg-amber-300/10 px-4 py-2.5 text-center text-sm font-semibold text-amber-100"
    >
      <Icon node={WifiOff} className="size-4 shrink-0 text-amber-300" aria-hidden />
      {CONNECTION_TEXT.offline}
    </p>
  );
}

/** The download's line changes at most this often, so a screen reader does not hear every file. */
export const MEDIA_ANNOUNCE_MS = 5000;

/** `text` as it was at most `everyMs` ago, and at once when `urgent`: a live region that does not chatter. */
function useThrottledText(text: string, urgent: boolean, everyMs: number): string {
  const [announced, setAnnounced] = useState(text);
  const [lastAt, setLastAt] = useState(() => Date.now());
  useEffect(() => {
    if (text === announced) return;
    const wait = urgent ? 0 : Math.max(0, lastAt + everyMs - Date.now());
    const timer = setTimeout(() => {
      setLastAt(Date.now());
      setAnnounced(text);
    }, wait);
    return () => clearTimeout(timer);
  }, [text, announced, urgent, everyMs, lastAt]);
  return announced;
}

/** The quiet line of the background download of the plan's pictures. */
export function OfflineMediaStatus({ progress }: { progress: MediaProgress | null }) {
  const ready = progress !== null && progress.done >= progress.total;
  const empty = progress === null || progress.total === 0;
  const text = empty ? "" : ready ? CONNECTION_TEXT.mediaReady : mediaProgressText(progress);
  const shown = useThrottledText(text, ready, MEDIA_ANNOUNCE_MS);
  return (
    <p
      role="status"
      aria-live="polite"
      className="flex min-h-5 items-center gap-1.5 text-xs font-medium text-white/60"
    >
      {shown === "" ? null : shown === CONNECTION_TEXT.mediaReady ? (
        <>
          <Icon node={CircleCheck} className="size-3.5 text-accent" aria-hidden />
          {shown}
        </>
      ) : (
        <>
          <Icon node={CloudDownload} className="size-3.5" aria-hidden />
          {shown}
        </>
      )}
    </p>
  );
}

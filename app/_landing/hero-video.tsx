"use client";

import { type ReactNode, useEffect, useRef } from "react";
import { setHeroPaused, useHeroPaused } from "@/app/_landing/hero-motion";

const VIDEO_SRC = "/202510120047.mp4";
const POSTER_SRC = "/images/hero-poster.jpg";

/**
 * The looping background, behind a 70 % dark overlay. The poster is attached once the page runs (after
 * its first paint, which then waits for no picture) and the video file once the page has loaded. With less motion asked for it stays on the poster until the visitor presses play;
 * the control also stops the rotating phrase. Its two icons come drawn by the server.
 */
export function HeroVideo({ icons }: { icons: Record<"play" | "pause", ReactNode> }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const paused = useHeroPaused();

  useEffect(() => {
    ref.current?.setAttribute("poster", POSTER_SRC);
  }, []);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    const play = () => {
      if (!video.getAttribute("src")) video.src = VIDEO_SRC;
      video.play().catch(() => {
        // autoplay refused (data saver, battery saver): the poster stays
      });
    };
    if (document.readyState === "complete") {
      play();
      return;
    }
    window.addEventListener("load", play, { once: true });
    return () => window.removeEventListener("load", play);
  }, [paused]);

  return (
    <>
      <video
        ref={ref}
        className="absolute inset-0 size-full object-cover"
        autoPlay
        muted
        loop
        playsInline
        preload="none"
        aria-hidden
      />
      <button
        type="button"
        onClick={() => setHeroPaused(!paused)}
        aria-pressed={paused}
        aria-label="Pausar animações do topo"
        className="absolute right-4 bottom-6 z-10 grid size-11 place-items-center rounded-full border border-white/25 bg-black/55 text-white backdrop-blur transition hover:bg-black/75 md:right-6 md:bottom-8"
      >
        {paused ? icons.play : icons.pause}
      </button>
    </>
  );
}

"use client";

import { useEffect, useRef } from "react";

const VIDEO_SRC = "/202510120047.mp4";

/** The looping background; its file is attached once the page has loaded, so first paint only waits for the poster. */
export function HeroVideo() {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const attach = () => {
      video.src = VIDEO_SRC;
      video.play().catch(() => {
        // autoplay refused (data saver, battery saver): the poster stays
      });
    };
    if (document.readyState === "complete") {
      attach();
      return;
    }
    window.addEventListener("load", attach, { once: true });
    return () => window.removeEventListener("load", attach);
  }, []);
  return (
    <video
      ref={ref}
      className="absolute inset-0 size-full object-cover"
      poster="/images/hero-poster.jpg"
      autoPlay
      muted
      loop
      playsInline
      preload="none"
      aria-hidden
    />
  );
}

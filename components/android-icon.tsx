// lucide has no Android mark; a small robot head.
export function AndroidIcon({ className = "size-6" }: { className?: string }) {
  // The class is replaced, not merged: passing only a colour drops the default size-6. The drawing
  // takes the text colour and is hidden from screen readers.
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      aria-hidden
      focusable="false"
      fill="currentColor"
    >
      <path d="M7.2 4.1a.5.5 0 0 1 .7.1l1.3 2A7.6 7.6 0 0 1 12 5.7c1 0 2 .2 2.8.5l1.3-2a.5.5 0 1 1 .8.5l-1.2 2A6.8 6.8 0 0 1 19 12H5a6.8 6.8 0 0 1 3.3-5.3l-1.2-2a.5.5 0 0 1 .1-.6M9 9a1 1 0 1 0 0 2 1 1 0 0 0 0-2m6 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2M5 13h14v6a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z" />
    </svg>
  );
}

/** What an action said back: kept on screen under its controls; errors interrupt, the rest wait politely. */
export interface Notice {
  tone: "ok" | "error";
  text: string;
}

export function InlineNotice({ notice }: { notice: Notice }) {
  return (
    <p
      role={notice.tone === "error" ? "alert" : "status"}
      className={`mt-3 rounded-xl px-3 py-2 text-sm ${
        notice.tone === "error"
          ? "border border-red-400/30 bg-red-500/10 text-red-200"
          : "border border-accent/30 bg-accent-soft text-accent"
      }`}
    >
      {notice.text}
    </p>
  );
}

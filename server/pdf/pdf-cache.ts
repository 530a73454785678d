import { createHash } from "node:crypto";

/** Which PDF: the plan, the stored version of its record, and what the request varies (e.g. swaps). */
export interface PdfKey {
  planId: string;
  version: string;
  variant?: string;
}

/** A short fingerprint of a stored record or a request variant: any change gives another key. */
export function versionOf(text: string): string {
  return createHash("sha256").update(text).digest("base64url").slice(0, 22);
}

/**
 * Rendered PDFs by plan version, newest use last, within a byte budget. Asking for a PDF that is
 * being rendered waits for that render instead of starting another; a failed render is not kept.
 */
export class PdfCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly rendering = new Map<string, Promise<Buffer>>();
  private bytes = 0;
  hits = 0;
  renders = 0;

  constructor(readonly maxBytes = 64 * 1024 * 1024) {}

  get size(): number {
    return this.entries.size;
  }

  async get(key: PdfKey, render: () => Promise<Buffer>): Promise<{ pdf: Buffer; hit: boolean }> {
    const id = `${key.planId}\n${key.version}\n${key.variant ?? ""}`;
    const kept = this.entries.get(id);
    if (kept) {
      this.entries.delete(id);
      this.entries.set(id, kept);
      this.hits += 1;
      return { pdf: kept, hit: true };
    }
    const pending = this.rendering.get(id);
    if (pending) {
      this.hits += 1;
      return { pdf: await pending, hit: true };
    }
    this.renders += 1;
    const started = render();
    this.rendering.set(id, started);
    try {
      const pdf = await started;
      this.keep(id, pdf);
      return { pdf, hit: false };
    } finally {
      this.rendering.delete(id);
    }
  }

  private keep(id: string, pdf: Buffer): void {
    if (pdf.byteLength > this.maxBytes) return;
    this.entries.set(id, pdf);
    this.bytes += pdf.byteLength;
    for (const [oldest, bytes] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= bytes.byteLength;
    }
  }
}

import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import type { renderPlanPdf } from "../pdf/pdf.js";
import type { Answers } from "../plan/validation.js";

/** What the PDF renderer takes after the plan record (kept in step with its signature). */
export type PdfExtras =
  Parameters<typeof renderPlanPdf> extends [unknown, ...infer Rest] ? Rest : never;

export type ComputeTask =
  { kind: "pdf"; planJson: string; extras: PdfExtras } | { kind: "plan"; answers: Answers };

export interface ComputeRequest {
  id: number;
  task: ComputeTask;
}

type ComputeReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; message: string };

interface Job {
  id: number;
  task: ComputeTask;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
}

const WORKER_FILE = new URL("./compute-worker.mjs", import.meta.url);

/**
 * A few worker threads for the work that takes milliseconds (plan generation, PDF rendering), so a
 * request that needs it never holds up the others. Threads start on first use; idle ones do not keep
 * the process alive. A thread that dies fails only its own job and is replaced on the next one.
 */
export class ComputePool {
  private readonly slots: Slot[] = [];
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(readonly size = Math.max(1, Math.min(4, availableParallelism() - 1))) {}

  private spawn(): Slot {
    const worker = new Worker(WORKER_FILE, { execArgv: [] });
    const slot: Slot = { worker, job: null };
    worker.unref();
    worker.on("message", (reply: ComputeReply) => {
      const job = slot.job;
      if (!job || job.id !== reply.id) return;
      slot.job = null;
      worker.unref();
      if (reply.ok) job.resolve(reply.result);
      else job.reject(new Error(reply.message));
      this.pump();
    });
    const fail = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index >= 0) this.slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = null;
      this.pump();
    };
    worker.on("error", fail);
    worker.on("exit", (code) => fail(new Error(`compute thread exited with code ${code}`)));
    this.slots.push(slot);
    return slot;
  }

  private pump(): void {
    while (this.queue.length > 0 && !this.closed) {
      let slot = this.slots.find((candidate) => candidate.job === null);
      if (!slot && this.slots.length < this.size) slot = this.spawn();
      if (!slot) return;
      const job = this.queue.shift()!;
      slot.job = job;
      slot.worker.ref();
      slot.worker.postMessage({ id: job.id, task: job.task } satisfies ComputeRequest);
    }
  }

  run(task: ComputeTask): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error("compute pool closed"));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, task, resolve, reject });
      this.pump();
    });
  }

  /** Starts the threads ahead of the first request (their modules take a moment to load). */
  warm(): void {
    while (!this.closed && this.slots.length < this.size) this.spawn();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error("compute pool closed"));
    await Promise.all(this.slots.splice(0).map(({ worker }) => worker.terminate()));
  }
}

/** The PDF of a plan record stored as JSON, rendered on a compute thread. */
export async function renderPdfOffThread(
  pool: ComputePool,
  planJson: string,
  ...extras: PdfExtras
): Promise<Buffer> {
  const bytes = (await pool.run({ kind: "pdf", planJson, extras })) as Uint8Array;
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A generated plan and its preview, as the JSON the store keeps, made on a compute thread. */
export async function generatePlanOffThread(pool: ComputePool, answers: Answers) {
  return (await pool.run({ kind: "plan", answers })) as { planJson: string; previewJson: string };
}

let shared: ComputePool | undefined;

/** The process's one pool: every server of the process (and each test file) shares its threads. */
export function sharedComputePool(): ComputePool {
  shared ??= new ComputePool();
  return shared;
}

// The body of a compute thread: the slow, pure work of the backend, off the request thread.
import { parentPort } from "node:worker_threads";
import { renderPlanPdf } from "../pdf/pdf.js";
import { generatePlan, previewOf } from "../plan/plan-generator.js";
import type { ComputeRequest } from "./compute-pool.js";

function run(task: ComputeRequest["task"]): Promise<unknown> | unknown {
  switch (task.kind) {
    case "pdf":
      return renderPlanPdf(JSON.parse(task.planJson), ...task.extras);
    case "plan": {
      const plan = generatePlan(task.answers);
      // Both values leave the thread as JSON text, so the receiving thread does no serialising.
      return { planJson: JSON.stringify(plan), previewJson: JSON.stringify(previewOf(plan)) };
    }
  }
}

parentPort?.on("message", async ({ id, task }: ComputeRequest) => {
  try {
    // Awaiting inside the try handles a plain value and a promise alike, and catches a throw from
    // either.
    const result = await run(task);
    parentPort?.postMessage({ id, ok: true, result });
  } catch (error) {
    // The id lets the pool reject the matching job, while this thread stays up for the next one.
    parentPort?.postMessage({ id, ok: false, message: (error as Error)?.message ?? String(error) });
  }
});

import { type EarlyPlanSkip, earlyPlanRequestScript } from "@/lib/plan-loader";

/** Starts the address's plan request from the HTML, ahead of the page's scripts (see the loader). */
export function EarlyPlanRequest({ skip }: { skip: EarlyPlanSkip }) {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: our own boot code; the address is read at run time
  return <script dangerouslySetInnerHTML={{ __html: earlyPlanRequestScript(skip) }} />;
}

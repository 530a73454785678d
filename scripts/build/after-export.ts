// Runs after `next build`: post-processes the static export in out/, and fails the build when it cannot.
import path from "node:path";
import { deferExportedPages, RewriteError } from "./framework-after-paint.js";

const out = path.resolve(import.meta.dirname, "..", "..", "out");
try {
  const pages = deferExportedPages(out);
  console.log(`✅ ${pages.length} content pages start the framework after their first paint`);
} catch (error) {
  if (!(error instanceof RewriteError)) throw error;
  console.error(`❌ The export was not rewritten: ${error.message}`);
  process.exit(1);
}

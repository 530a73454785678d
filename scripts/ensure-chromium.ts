// First step of `npm test`: the browser tests need Debian's chromium. Installs it when this user can
// (root with apt-get, as CI runs), or stops at once with one line saying what to do.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";

/**
 * Gathers facts about the machine, lets a pure function turn them into one of these three steps,
 * and acts on the result only when run as a script. Keeping the choice apart from the probing lets
 * it be checked with plain objects.
 */
export type ChromiumStep = "ready" | "install" | "instruct";

export interface ChromiumFacts {
  chromePath: string | undefined;
  chromePathExists: boolean;
  foundOnPath: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
}

export const INSTRUCTION =
  "❌ Chromium não encontrado: instale o do Debian (sudo apt-get install chromium) ou defina CHROME_PATH com o caminho de um Chromium.";

/**
 * An explicit path settles the matter: if it points to nothing, neither the PATH nor apt-get is
 * considered.
 */
export function chromiumStep(facts: ChromiumFacts): ChromiumStep {
  if (facts.chromePath) return facts.chromePathExists ? "ready" : "instruct";
  if (facts.foundOnPath) return "ready";
  return facts.isRoot && facts.hasAptGet ? "install" : "instruct";
}

/**
 * `command -v` prints nothing for an unknown name, so empty output means absent.
 */
const onPath = (name: string) =>
  spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim() !== "";

function facts(): ChromiumFacts {
  // An empty CHROME_PATH counts as unset.
  const chromePath = process.env.CHROME_PATH || undefined;
  return {
    chromePath,
    chromePathExists: chromePath ? existsSync(chromePath) : false,
    foundOnPath: ["chromium", "chromium-browser", "google-chrome"].some(onPath),
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath("apt-get"),
  };
}

function install(): boolean {
  console.log("📦 Instalando o chromium do Debian para os testes de navegador...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "chromium"],
  ]) {
    // Progress output is dropped, errors still reach the terminal.
    const result = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (result.status !== 0) return false;
  }
  return onPath("chromium");
}

// Importing the module must not start an install.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const step = chromiumStep(facts());
  // install() runs only for the "install" step; its failure ends like "instruct".
  if (step === "instruct" || (step === "install" && !install())) {
    console.error(INSTRUCTION);
    process.exit(1);
  }
}

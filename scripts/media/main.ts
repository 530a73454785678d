// npm run media: regenerates every generated picture of the site from the scripts in this folder.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { writeIcons } from "./icons";

const root = process.cwd();
writeIcons(root);
execFileSync(
  path.join(root, "node_modules", ".bin", "tsx"),
  [path.join(root, "scripts/media/exercises.ts")],
  {
    stdio: "inherit",
  },
);

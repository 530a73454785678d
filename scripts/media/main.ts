// npm run media: regenerates every generated picture of the site from the scripts in this folder.
// Needs Debian's ffmpeg (the landing video) and imagemagick (JPEG and WebP files).
import { execFileSync } from "node:child_process";
import path from "node:path";
import { shareArt, writeHero } from "./hero";
import { writeIcons } from "./icons";
import { writeBodyTypes, writePeople } from "./portraits";

const root = process.cwd();
writeIcons(root, shareArt(810, 70, 390, 530));
writeBodyTypes(root);
writePeople(root);
writeHero(root);
execFileSync(
  path.join(root, "node_modules", ".bin", "tsx"),
  [path.join(root, "scripts/media/exercises.ts")],
  { stdio: "inherit" },
);

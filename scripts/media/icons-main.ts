/*
 * Writes the icons and share images below the current directory, without figure art.
 */
import { writeIcons } from "./icons";

writeIcons(process.cwd());

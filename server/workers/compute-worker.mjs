// A worker thread starts without the parent's TypeScript loader: register it, then load the body.
import { register } from "tsx/esm/api";

register();
await import("./compute-worker.ts");

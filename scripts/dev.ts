// Next dev server for the pages, beside the local backend; the pages reach the backend through NEXT_PUBLIC_API_BASE_URL.
import { spawn } from "node:child_process";

const apiPort = process.env.API_PORT || "3001";
const pagesPort = process.env.PORT || "3000";
const children = [
  spawn("npx", ["tsx", "server/main.ts"], {
    stdio: "inherit",
    // the dev pages live on another port, so the backend's CORS must allow that origin
    env: {
      ...process.env,
      PORT: apiPort,
      OUT_DIR: "out-dev-none",
      SITE_ORIGIN: `http://127.0.0.1:${pagesPort}`,
      // and the sandbox page it links to is on its own port
      NEXT_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
    },
  }),
  spawn("npx", ["next", "dev", "-H", "127.0.0.1", "-p", pagesPort], {
    stdio: "inherit",
    env: { ...process.env, NEXT_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}` },
  }),
];
const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children)
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });

import path from "node:path";
import nextEnv from "@next/env";
import { readServerConfig } from "./config.js";
import { buildServer } from "./http/app.js";
import { sharedComputePool } from "./workers/compute-pool.js";

// The committed development defaults (.env) and any local overrides, as the build reads them.
nextEnv.loadEnvConfig(path.resolve(import.meta.dirname, ".."), false, {
  info: () => {},
  error: console.error,
});

let app: Awaited<ReturnType<typeof buildServer>>;
let config: ReturnType<typeof readServerConfig>;
try {
  config = readServerConfig();
  app = await buildServer(config);
} catch (error) {
  console.error(`❌ Não foi possível iniciar o servidor: ${(error as Error).message}`);
  process.exit(1);
}

try {
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`🚀 Quorvia em ${address.replace("[::1]", "localhost")}`);
  // The first plan and the first PDF should not wait for the threads to load their modules.
  sharedComputePool().warm();
} catch (error) {
  console.error("❌ Não foi possível iniciar o servidor:", error);
  process.exit(1);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}

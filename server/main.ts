import { buildServer } from "./app.js";
import { readServerConfig } from "./config.js";

const config = readServerConfig();
const app = await buildServer(config);

try {
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`🚀 Quorvia em ${address.replace("[::1]", "localhost")}`);
} catch (error) {
  console.error("❌ Não foi possível iniciar o servidor:", error);
  process.exit(1);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}

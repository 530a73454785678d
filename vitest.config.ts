import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./", import.meta.url)) } },
  oxc: { jsx: { runtime: "automatic" } },
  test: {
    globals: true,
    // the development defaults of .env, as the Next build sees them
    env: loadEnv("development", process.cwd(), "NEXT_PUBLIC_"),
    environment: "jsdom",
    setupFiles: ["./test/setup.ts"],
    include: ["**/*.test.{ts,tsx}"],
    exclude: ["node_modules/**", "e2e/**", "out/**", ".next/**"],
    restoreMocks: true,
    // property tests render many records; a loaded machine needs more than the default 5 s
    testTimeout: 30_000,
  },
});

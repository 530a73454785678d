import type { NextConfig } from "next";
import { siteUrlFromEnv } from "./server/origin";

const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  poweredByHeader: false,
  // Without a public address, the pages name the one `npm start` serves them on.
  env: { NEXT_PUBLIC_SITE_URL: siteUrlFromEnv(process.env) },
};

export default nextConfig;

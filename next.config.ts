import type { NextConfig } from "next";
import { config } from "./lib/config";
import { assertSellerSettings } from "./lib/seller";
import { siteUrlFromEnv } from "./server/origin";

// Every page names the seller: a build with a missing or wrong company stops here, before any page.
assertSellerSettings(config.seller);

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

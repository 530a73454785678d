/*
 * Derives the app package's file name and download address from a single version constant.
 */
import { apiUrl } from "@/lib/api";

const VERSION = "1.0.1";

export const APP_RELEASE = {
  version: VERSION,
  downloadSize: "32 MB",
  fileName: `quorvia-v${VERSION}.apk`,
  path: `/public/quorvia-v${VERSION}.apk`,
} as const;

export const apkDownloadUrl = (): string => apiUrl(APP_RELEASE.path);

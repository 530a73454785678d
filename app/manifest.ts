/*
 * Describes the installable app to the browser: it opens standalone at /acessar/, in portrait,
 * with ordinary icons and a maskable one that the system may crop.
 */
import type { MetadataRoute } from "next";

export const dynamic = "force-static";

// Colours of the site: the ink background and the accent green.
export default function manifest(): MetadataRoute.Manifest {
  // The fixed `id` keeps an installed app's identity if `start_url` changes later; `start_url`
  // must stay inside `scope`.
  return {
    id: "/",
    name: "Quorvia — Treino e Dieta",
    short_name: "Quorvia",
    description:
      "Seu plano personalizado de treino e dieta e a ficha de treino no celular, mesmo sem internet.",
    lang: "pt-BR",
    dir: "ltr",
    start_url: "/acessar/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#0a0d12",
    background_color: "#0a0d12",
    categories: ["health", "fitness", "lifestyle"],
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "/icons/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
  };
}

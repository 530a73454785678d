/*
 * Shows a plain full-height 404 message, centred and following the dark variant, when no route
 * matches or a page calls `notFound()`.
 */
import type { Metadata } from "next";

/**
 * Replaces the title set in the root layout.
 */
export const metadata: Metadata = { title: "404: This page could not be found." };

export default function NotFound() {
  return (
    <div className="not-found grid min-h-dvh place-items-center bg-white text-black dark:bg-black dark:text-white">
      <div className="flex items-center font-[system-ui,-apple-system,'Segoe_UI',Roboto,Helvetica,Arial,sans-serif]">
        <h1 className="mr-5 border-r border-black/30 pr-6 text-2xl font-medium leading-[49px] dark:border-white/30">
          404
        </h1>
        <h2 className="text-sm font-normal leading-[49px]">This page could not be found.</h2>
      </div>
    </div>
  );
}

"use client";

import Link from "next/link";
import { usePathname } from "next/navigation";
import type { ReactNode } from "react";
import { handleInPageLink } from "@/components/in-page-link";

interface NavLinkProps {
  href: string;
  className: string;
  children: ReactNode;
}

/** A link whose "#id" address scrolls to that section instead of navigating. */
export function InPageLink({ href, className, children }: NavLinkProps) {
  return (
    <Link
      prefetch={false}
      href={href}
      onClick={(event) => handleInPageLink(href, event)}
      className={className}
    >
      {children}
    </Link>
  );
}

/** "Blog" in the header: the current entry on the blog index only, not on an article. */
export function BlogIndexLink({
  className,
  currentClassName,
  children,
}: Omit<NavLinkProps, "href"> & { currentClassName: string }) {
  const pathname = usePathname();
  const isCurrent = pathname === "/blog" || pathname === "/blog/";
  return (
    <Link
      prefetch={false}
      href="/blog/"
      aria-current={isCurrent ? "page" : undefined}
      className={`${className} ${isCurrent ? currentClassName : ""}`}
    >
      {children}
    </Link>
  );
}

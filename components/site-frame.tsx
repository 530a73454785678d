import { Menu, X } from "lucide";
import type { ReactNode } from "react";
import { FrameSwitch } from "@/components/frame-switch";
import { BlogLinks, LandingLinks } from "@/components/header-links";
import { Icon } from "@/components/icon";
import { Logo } from "@/components/logo";

interface SiteFrameProps {
  children: ReactNode;
  footer: ReactNode;
}

/**
 * The root frame. Header pieces and footer are drawn here, on the server; the client switch only picks
 * which of them the current path and mode show, and owns the few behaviours that need the browser.
 */
export function SiteFrame({ children, footer }: SiteFrameProps) {
  return (
    <FrameSwitch
      slots={{
        logo: <Logo tile="header" />,
        links: { landing: <LandingLinks />, blog: <BlogLinks /> },
        footer,
        icons: {
          menu: <Icon node={Menu} className="size-6" />,
          close: <Icon node={X} className="size-5" />,
        },
      }}
    >
      {children}
    </FrameSwitch>
  );
}

import type { IconNode } from "lucide";
import { createElement, type SVGProps } from "react";

export type { IconNode };

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, "children" | "ref"> {
  /** The drawing: one of the `lucide` package's icon nodes, e.g. `import { Check } from "lucide"`. */
  node: IconNode;
  size?: number | string;
}

const hasA11yProp = (props: object) =>
  Object.entries(props).some(
    ([name, value]) => value != null && (name.startsWith("aria-") || name === "role"),
  );

/**
 * A lucide icon as plain markup. No hooks and no client boundary, so an icon drawn by a server
 * component ships no script, and one inside a client component costs only its path data.
 * Decorative unless labelled: a labelled icon is an image to assistive technology.
 */
export function Icon({ node, size = 24, strokeWidth = 2, ...props }: IconProps) {
  const labelled = props["aria-label"] != null || props["aria-labelledby"] != null;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...(hasA11yProp(props) ? {} : { "aria-hidden": true })}
      {...(labelled && props.role == null ? { role: "img" } : {})}
      {...props}
    >
      {node.map(([tag, attrs], index) => createElement(tag, { key: index, ...attrs }))}
    </svg>
  );
}

/*
 * Converts a marked-up string into React nodes in one pass over its tags. Open tags wait on a
 * stack; text goes into the top frame, and closing a frame moves its finished element into the
 * frame below.
 */
import Link from "next/link";
import type { ReactNode } from "react";

// A small reader for the few tags article texts carry; anything else stays plain text.
const TOKEN = /<(strong|em)>|<\/(strong|em)>|<br\s*\/?>|<a href="(\/formulario\/)">|<\/a>/g;

type Frame = { tag: "root" | "strong" | "em" | "a"; href?: string; children: ReactNode[] };

export function renderInline(text: string): ReactNode[] {
  const stack: Frame[] = [{ tag: "root", children: [] }];
  let last = 0;
  let key = 0;
  const top = () => stack[stack.length - 1] as Frame;
  const close = () => {
    const frame = stack.pop() as Frame;
    // Elements and line breaks draw from one counter, so keys stay unique among siblings.
    const k = key++;
    const element =
      frame.tag === "strong" ? (
        <strong key={k} className="font-semibold text-white">
          {frame.children}
        </strong>
      ) : frame.tag === "em" ? (
        <em key={k}>{frame.children}</em>
      ) : (
        <Link
          key={k}
          href={frame.href ?? "/formulario/"}
          className="font-semibold text-accent underline-offset-4 hover:underline"
        >
          {frame.children}
        </Link>
      );
    top().children.push(element);
  };
  for (const match of text.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    if (index > last) top().children.push(text.slice(last, index));
    last = index + match[0].length;
    const [token, open, closing, href] = match;
    // A closing tag that does not match the innermost frame stays as text: "<strong>a</em>" gives
    // a bold "a</em>".
    if (open === "strong" || open === "em") stack.push({ tag: open, children: [] });
    else if (href) stack.push({ tag: "a", href, children: [] });
    else if (token.startsWith("<br")) top().children.push(<br key={key++} />);
    else if ((closing && top().tag === closing) || (token === "</a>" && top().tag === "a")) close();
    else top().children.push(token);
  }
  if (last < text.length) top().children.push(text.slice(last));
  // Tags still open at the end are closed here, so their text is kept.
  while (stack.length > 1) close();
  return stack[0]?.children ?? [];
}

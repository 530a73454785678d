/* biome-ignore-all lint/performance/noImgElement: static export serves covers as they are */
import { Clock } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { categoryLabel, formatPostDate, type PostSummary } from "@/content/post-types";

/** `headingLevel` follows the page: 2 under the blog's h1, 3 under a section heading. */
export function PostCard({ post, headingLevel = 3 }: { post: PostSummary; headingLevel?: 2 | 3 }) {
  // The capital letter matters: JSX reads Heading as this variable, while a lowercase name would
  // be emitted as a literal tag. With headingLevel 2 it becomes h2; left out, the default 3 gives
  // h3.
  const Heading = headingLevel === 2 ? "h2" : "h3";
  // The whole card is one link, so nothing inside it may be interactive. Without a coverImage the
  // picture block is left out entirely and the text starts at the top. The chip has a fixed height
  // and a minimum width, so it keeps its place even when the category has no label. mt-auto pushes
  // the date row to the bottom, which lines those rows up across cards of unequal text length.
  return (
    <Link
      prefetch={false}
      href={`/blog/${post.slug}/`}
      className="group flex h-full flex-col overflow-hidden rounded-3xl border border-line bg-card transition hover:-translate-y-1 hover:border-accent/30"
    >
      {post.coverImage ? (
        <div className="aspect-video overflow-hidden">
          <img
            src={post.coverImage}
            alt={post.title}
            loading="lazy"
            className="size-full object-cover transition duration-500 group-hover:scale-105"
          />
        </div>
      ) : null}
      <div className="flex flex-1 flex-col p-6">
        <span
          data-testid="post-category"
          className="mb-4 inline-flex h-6 min-w-12 self-start rounded-full bg-accent-soft px-3 text-xs leading-6 font-bold text-accent"
        >
          {categoryLabel(post.category)}
        </span>
        <Heading className="line-clamp-2 font-display text-lg leading-snug font-bold group-hover:text-accent">
          {post.title}
        </Heading>
        <p className="mt-2 line-clamp-3 text-sm leading-relaxed text-white/65">
          {post.description}
        </p>
        <div className="mt-auto flex items-center justify-between pt-5 text-xs text-white/50">
          <time dateTime={post.publishedAt}>{formatPostDate(post.publishedAt)}</time>
          <span className="inline-flex items-center gap-1">
            <Icon node={Clock} className="size-3.5" aria-hidden />
            {post.readingTime} min de leitura
          </span>
        </div>
      </div>
    </Link>
  );
}

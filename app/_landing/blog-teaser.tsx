/*
 * Renders the blog section of the landing page: a heading, a grid of cards for the first three
 * entries of `posts`, and a link to the full list. Each post passes through `summarize` first, so
 * `PostCard` is given the summary rather than the post itself.
 */
import { ArrowRight } from "lucide";
import Link from "next/link";
import { PostCard } from "@/app/blog/post-card";
import { Icon } from "@/components/icon";
import { SectionHeading } from "@/components/section-heading";
import { summarize } from "@/content/post-types";
import { posts } from "@/content/posts";

/**
 * `slice(0, 3)` keeps the order of `posts`, so that order decides which articles appear here; with
 * fewer than three posts the grid simply holds fewer cards.
 */
export function BlogTeaser() {
  return (
    <section className="bg-ink-deep px-5 py-20 md:py-28">
      <div className="mx-auto max-w-6xl">
        <SectionHeading
          plain="Do nosso "
          highlight="blog"
          line="Dicas de treino e nutrição para potencializar seus resultados."
        />
        <ul className="grid gap-4 md:grid-cols-3">
          {posts.slice(0, 3).map((post) => (
            <li key={post.slug}>
              <PostCard post={summarize(post)} />
            </li>
          ))}
        </ul>
        <div className="mt-10 flex justify-center">
          <Link
            prefetch={false}
            href="/blog/"
            className="inline-flex items-center gap-2 rounded-2xl border border-white/20 px-6 py-3.5 font-semibold transition hover:bg-white/5"
          >
            Ver todos os artigos
            <Icon node={ArrowRight} className="size-5" aria-hidden />
          </Link>
        </div>
      </div>
    </section>
  );
}

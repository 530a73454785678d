/*
 * Builds one static page per blog post. `generateStaticParams` lists the slugs, and for each of
 * them `generateMetadata` and `ArticlePage` look the post up separately with `findPost`. The page
 * draws the header from the post's fields and hands the content blocks to `ArticleBody`. A new
 * entry in `posts` is therefore enough to get a page.
 */
import { ArrowLeft, Clock } from "lucide";
import type { Metadata } from "next";
import Link from "next/link";
import { notFound } from "next/navigation";
import { ArticleBody } from "@/app/blog/article-body";
import { Icon } from "@/components/icon";
import { categoryLabel, formatPostDate } from "@/content/post-types";
import { findPost, posts } from "@/content/posts";

/**
 * A slug that `generateStaticParams` did not list gets a 404 instead of being rendered on demand.
 */
export const dynamicParams = false;

/**
 * The key `slug` has to match the `[slug]` folder name.
 */
export function generateStaticParams() {
  return posts.map((post) => ({ slug: post.slug }));
}

/**
 * `params` is a promise, so both functions await it before reading the slug.
 */
type Props = { params: Promise<{ slug: string }> };

/**
 * An unknown slug yields empty metadata instead of an error on `post.title`, leaving the 404 to
 * the page.
 */
export async function generateMetadata({ params }: Props): Promise<Metadata> {
  const post = findPost((await params).slug);
  return post ? { title: `${post.title} | Quorvia`, description: post.description } : {};
}

export default async function ArticlePage({ params }: Props) {
  const post = findPost((await params).slug);
  // `notFound` throws and never returns, which is why `post` counts as defined from here on.
  if (!post) notFound();
  return (
    <article className="mx-auto max-w-3xl px-5 py-10 md:py-16">
      <Link
        prefetch={false}
        href="/blog/"
        className="inline-flex items-center gap-1.5 text-sm font-semibold text-white/60 hover:text-white"
      >
        <Icon node={ArrowLeft} className="size-4" aria-hidden />
        Voltar para o blog
      </Link>
      <header className="mt-6 mb-10 border-b border-line pb-8">
        <span className="inline-flex rounded-full bg-accent-soft px-3 py-1 text-xs font-bold text-accent">
          {categoryLabel(post.category)}
        </span>
        <h1 className="mt-4 font-display text-3xl leading-tight font-extrabold tracking-tight text-balance md:text-5xl">
          {post.title}
        </h1>
        <p className="mt-4 text-lg text-white/65">{post.description}</p>
        <div className="mt-6 flex flex-wrap items-center gap-x-4 gap-y-2 text-sm text-white/55">
          <span className="font-semibold text-white/80">{post.author.name}</span>
          <span>{post.author.role}</span>
          <time dateTime={post.publishedAt}>{formatPostDate(post.publishedAt)}</time>
          <span className="inline-flex items-center gap-1">
            <Icon node={Clock} className="size-4" aria-hidden />
            {post.readingTime} min de leitura
          </span>
        </div>
      </header>
      <ArticleBody blocks={post.content} />
    </article>
  );
}

/*
 * Builds the blog page on the server: posts are reduced to summaries, each summary becomes a
 * finished card, and the client list receives both and handles the filtering.
 */
import type { Metadata } from "next";
import { BlogList } from "@/app/blog/blog-list";
import { PostCard } from "@/app/blog/post-card";
import { SectionHeading } from "@/components/section-heading";
import { summarize } from "@/content/post-types";
import { posts } from "@/content/posts";

export const metadata: Metadata = { title: "Blog | Quorvia" };

/**
 * Runs once when the module loads, so list and cards share the same summary objects and slugs.
 */
const summaries = posts.map(summarize);

export default function BlogPage() {
  return (
    <div className="mx-auto max-w-6xl px-5 py-12 md:py-20">
      <SectionHeading
        as="h1"
        plain="Blog "
        highlight="Quorvia"
        line="Dicas de treino, nutrição e saúde para você alcançar seus objetivos."
      />
      <BlogList
        posts={summaries}
        cards={Object.fromEntries(
          summaries.map((post) => [
            post.slug,
            <PostCard key={post.slug} post={post} headingLevel={2} />,
          ]),
        )}
      />
    </div>
  );
}

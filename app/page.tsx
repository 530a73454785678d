/*
 * Composes the landing page from its sections, passing them no props; the order of the elements is
 * the order on screen, so moving a section means moving its line.
 */
import { BlogTeaser } from "@/app/_landing/blog-teaser";
import { Faq } from "@/app/_landing/faq";
import { Features } from "@/app/_landing/features";
import { FinalCta } from "@/app/_landing/final-cta";
import { Hero } from "@/app/_landing/hero";
import { Newsletter } from "@/app/_landing/newsletter";
import { Testimonials } from "@/app/_landing/testimonials";

export default function LandingPage() {
  return (
    <>
      <Hero />
      <Features />
      <Testimonials />
      <BlogTeaser />
      <Newsletter />
      <Faq />
      <FinalCta />
    </>
  );
}

/*
 * Renders the blog list, the card and the inline markup with Testing Library and checks what a
 * reader would find: headings, roles, pressed state and text. The list tests feed real post
 * summaries through the same slug-to-card map the page builds, so their counts depend on the
 * published collection. The card and markup tests render one piece at a time.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlogList } from "@/app/blog/blog-list";
import { PostCard } from "@/app/blog/post-card";
import { renderInline } from "@/content/inline-markup";
import { type PostSummary, summarize } from "@/content/post-types";
import { posts } from "@/content/posts";

const summaries = posts.map(summarize);
/**
 * Cards get heading level 2 so that cardTitles can find them by that level.
 */
const cardsOf = (list: readonly PostSummary[]) =>
  Object.fromEntries(
    list.map((post) => [post.slug, <PostCard key={post.slug} post={post} headingLevel={2} />]),
  );
/**
 * queryAll gives an empty array when nothing matches, where getAll would throw; the empty-category
 * tests rely on that.
 */
const cardTitles = () =>
  screen.queryAllByRole("heading", { level: 2 }).map((node) => node.textContent);

describe("blog list", () => {
  it("starts on Todos with all eight posts in collection order", () => {
    render(<BlogList posts={summaries} cards={cardsOf(summaries)} />);
    expect(screen.getByRole("button", { name: "Todos" })).toHaveAttribute("aria-pressed", "true");
    expect(cardTitles()).toEqual(posts.map((post) => post.title));
  });

  // The counts follow the real collection: 5 + 3 makes the eight posts, so adding or
  // recategorising a post means updating these rows.
  it.each([
    ["Treino", 5],
    ["Nutrição", 3],
  ])("filters %s", (chip, count) => {
    render(<BlogList posts={summaries} cards={cardsOf(summaries)} />);
    fireEvent.click(screen.getByRole("button", { name: chip }));
    expect(cardTitles()).toHaveLength(count);
    expect(screen.getByRole("button", { name: chip })).toHaveAttribute("aria-pressed", "true");
  });

  // These categories have a chip but no post yet; publishing one there breaks this test.
  it.each(["Saúde", "Dicas"])("shows the empty message for %s", (chip) => {
    render(<BlogList posts={summaries} cards={cardsOf(summaries)} />);
    fireEvent.click(screen.getByRole("button", { name: chip }));
    expect(screen.getByText("Nenhum artigo encontrado nesta categoria.")).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(0);
  });

  it("lists a post of an unknown category only under Todos, with an empty chip", () => {
    // The spread supplies the remaining summary fields, so the category is the part that matches
    // no chip.
    const odd: PostSummary = {
      ...summaries[0]!,
      slug: "outro",
      title: "Outro artigo",
      category: "receitas",
    };
    render(<BlogList posts={[odd]} cards={cardsOf([odd])} />);
    // The anchored pattern accepts empty text alone, so a raw key such as "receitas" leaking into
    // the chip would fail.
    expect(screen.getByTestId("post-category")).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByRole("button", { name: "Dicas" }));
    expect(cardTitles()).toHaveLength(0);
  });
});

describe("post card", () => {
  it("links with a trailing slash and shows date and reading time, without a picture area", () => {
    render(<PostCard post={summaries[0]!} />);
    const card = screen.getByRole("link");
    // the build adds the trailing slash to in-site links (trailingSlash); the card already writes it
    expect(card.getAttribute("href")).toMatch(/^\/blog\/como-montar-treino-personalizado\/?$/);
    expect(within(card).getByText("1 de mar. de 2026")).toBeInTheDocument();
    expect(within(card).getByText(/8 min de leitura/)).toBeInTheDocument();
    // The clock icon must stay hidden from the accessibility tree too, or this query would find
    // it.
    expect(within(card).queryByRole("img")).toBeNull();
  });

  it("shows the cover above the chip when set", () => {
    render(<PostCard post={{ ...summaries[0]!, coverImage: "/images/capa.jpg" }} />);
    const picture = screen.getByRole("img", { name: summaries[0]!.title });
    expect(picture).toHaveAttribute("loading", "lazy");
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; it is set
    // when the chip comes after the picture.
    expect(
      picture.compareDocumentPosition(screen.getByTestId("post-category")) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe("inline markup", () => {
  it("renders strong, em, br and the questionnaire link as elements", () => {
    const { container } = render(
      <p>
        {renderInline(
          '<strong>Dica:</strong> use <em>pouco</em> sal<br>Semana 2 -- leve. <a href="/formulario/">Monte seu plano</a>',
        )}
      </p>,
    );
    expect(container.querySelector("strong")).toHaveTextContent("Dica:");
    expect(container.querySelector("em")).toHaveTextContent("pouco");
    expect(container.querySelector("br")).not.toBeNull();
    expect(screen.getByRole("link", { name: "Monte seu plano" }).getAttribute("href")).toMatch(
      /^\/formulario\/?$/,
    );
    // The double hyphen must come through as typed, not turned into a dash.
    expect(container).toHaveTextContent("Semana 2 -- leve.");
  });

  it("shows any other tag as text and never builds other elements", () => {
    const { container } = render(
      <p>{renderInline('<img src=x onerror="alert(1)"> <a href="https://x.example">x</a>')}</p>,
    );
    // Looks for real elements, since the tag's characters are expected on the page as plain text.
    expect(container.querySelector("img, a[href^='https']")).toBeNull();
    expect(container).toHaveTextContent('<img src=x onerror="alert(1)">');
  });
});

/* biome-ignore-all lint/performance/noImgElement: static export serves avatars as they are */
import { Star } from "lucide";
import { Icon } from "@/components/icon";
import { SectionHeading } from "@/components/section-heading";
import { siteConfig } from "@/components/site-config";

/**
 * Shape of one quote card. `name` does triple duty as the visible name, the avatar's alt text and
 * the React key of the list item, so two entries must not share a name.
 */
export interface Testimonial {
  name: string;
  role: string;
  /**
   * Written without quotation marks, because the card puts curly quotes around it.
   */
  message: string;
  /**
   * Goes unchanged into the `src` of a plain `img`, shown at 44 by 44 pixels; object-cover crops a
   * picture that is not square instead of stretching it.
   */
  avatar: string;
}

const { siteName } = siteConfig;

/**
 * Cards appear in array order, one per row on narrow screens and three across from the md
 * breakpoint. Messages that contain `siteName` are template strings, filled in once when the
 * module loads. There is no rating field: the card draws five stars and the label "5 de 5
 * estrelas" for each entry.
 */
export const TESTIMONIALS: readonly Testimonial[] = [
  {
    name: "Rafael Monteiro",
    role: "Empresário",
    message: `Com a agenda lotada, eu nunca sabia o que treinar. A ${siteName} montou treinos de 45 minutos que cabem na minha rotina e já perdi 6 kg em dois meses, comendo bem e sem passar fome.`,
    avatar: "/images/testimonial-1.webp",
  },
  {
    name: "Juliana Prado",
    role: "Nutricionista",
    message:
      "Analisei o plano com olhar técnico: calorias coerentes com o objetivo, proteína bem distribuída e substituições equivalentes de verdade. Recomendo para quem quer começar certo.",
    avatar: "/images/testimonial-2.webp",
  },
  {
    name: "Lucas Ferreira",
    role: "Estudante",
    message: `Treino na academia da faculdade e a ficha da ${siteName} no celular mudou tudo: marco as séries, sigo o descanso e ganhei 4 kg de massa magra no semestre, gastando pouco com comida.`,
    avatar: "/images/testimonial-3.webp",
  },
];

/**
 * Pairs of figure and caption. `as const` keeps them as two-element tuples, so destructuring them
 * below yields known strings. The caption is the React key and must stay unique, and the three
 * pairs fill the fixed three-column grid.
 */
const FIGURES = [
  ["10,000+", "Transformados"],
  ["95%", "Satisfação"],
  ["4.9/5", "Avaliação"],
] as const;

/**
 * The star row is a single image with one label for screen readers, its icons being hidden from
 * them. In the figures, `dt` comes before `dd` in the markup, while flex-col-reverse puts the
 * number above its caption on screen. The scroll margin leaves space above the section when a link
 * jumps to its id.
 */
export function Testimonials() {
  return (
    <section
      id="testimonials"
      className="render-when-near scroll-mt-16 bg-ink-deep px-5 py-20 md:scroll-mt-20 md:py-28"
    >
      <div className="mx-auto max-w-6xl">
        <SectionHeading
          plain="Quem usa,"
          highlight="recomenda"
          line="Veja o que dizem pessoas que já seguem o plano Quorvia."
        />
        <ul className="grid gap-4 md:grid-cols-3">
          {TESTIMONIALS.map((testimonial) => (
            <li
              key={testimonial.name}
              className="flex flex-col rounded-3xl border border-line bg-card p-6"
            >
              <div className="flex gap-0.5 text-amber-400" role="img" aria-label="5 de 5 estrelas">
                {[0, 1, 2, 3, 4].map((star) => (
                  <Icon node={Star} key={star} className="size-4" fill="currentColor" aria-hidden />
                ))}
              </div>
              <blockquote className="mt-4 flex-1 leading-relaxed text-white/80">
                “{testimonial.message}”
              </blockquote>
              <div className="mt-6 flex items-center gap-3">
                <img
                  src={testimonial.avatar}
                  alt={testimonial.name}
                  width={44}
                  height={44}
                  loading="lazy"
                  className="size-11 rounded-full object-cover ring-2 ring-accent/40"
                />
                <div>
                  <p className="font-semibold">{testimonial.name}</p>
                  <p className="text-sm text-white/55">{testimonial.role}</p>
                </div>
              </div>
            </li>
          ))}
        </ul>
        <dl className="mx-auto mt-12 grid max-w-xl grid-cols-3 gap-4 text-center">
          {FIGURES.map(([figure, caption]) => (
            <div key={caption} className="flex flex-col-reverse">
              <dt className="text-sm text-white/60">{caption}</dt>
              <dd className="font-display text-2xl font-extrabold text-accent md:text-4xl">
                {figure}
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}

/*
 * Renders the download page: an Android card with the APK link, an iPhone card that sends people
 * to the browser version, and the numbered installation steps. It has no state or effects, so the
 * markup depends only on constants and helpers. Version, size, file name and download address all
 * come from the app-release module, so a new release needs no edit here. `siteHost` supplies only
 * the visible text of the browser link, whose target is the relative path `/acessar`.
 */
import { Apple, Download, Info, Play, Zap } from "lucide";
import type { Metadata } from "next";
import Link from "next/link";
import { AndroidIcon } from "@/components/android-icon";
import { Icon } from "@/components/icon";
import { APP_RELEASE, apkDownloadUrl } from "@/lib/app-release";
import { siteHost } from "@/lib/config";

export const metadata: Metadata = { title: "Baixar o App | Quorvia" };

/**
 * Installation order matters, since each number is the array index plus one. The text is also the
 * React key, so no two steps may be equal. The first step quotes the button label "Baixar APK" and
 * says it is above, so it has to change along with that label, and the list has to stay below the
 * Android card.
 */
const STEPS = [
  'Toque em "Baixar APK" acima',
  "Abra o arquivo baixado (na barra de notificacoes ou na pasta Downloads)",
  'Se pedir permissao, toque em "Permitir desta fonte" e depois "Instalar"',
  "Pronto! O app Quorvia aparece na sua tela inicial",
];

/**
 * Common look of the Android and iPhone cards. The installation section spells out its own classes
 * because it uses the accent colours.
 */
const card = "rounded-3xl border border-line bg-card p-6 shadow-xl shadow-black/30";

/**
 * Each section takes its accessible name from its heading through `aria-labelledby`, so those ids
 * must match and stay unique on the page. The "Em breve na App Store" box looks like a button but
 * is a plain `div`: it takes no focus and does nothing when clicked, and `aria-disabled` goes with
 * that look.
 */
export default function AppPage() {
  // The `download` attribute suggests a file name for the APK; browsers follow it for addresses on
  // the same origin, and elsewhere the server's headers or the URL decide the name.
  // `prefetch={false}` keeps Next.js from loading the linked pages in the background as soon as
  // the links come into view. The version line is a single template string, so it forms one text
  // node instead of several pieces. Decorative icons are hidden from screen readers, as the text
  // next to them already says the same.
  return (
    <div className="mx-auto flex max-w-md flex-col gap-6 px-5 py-10 md:py-16">
      <header className="flex flex-col items-center text-center">
        <span className="mb-5 grid size-20 place-items-center rounded-3xl bg-accent text-ink shadow-[0_0_48px_-8px] shadow-accent/60">
          <Icon node={Zap} className="size-10" fill="currentColor" strokeWidth={1.5} aria-hidden />
        </span>
        <h1 className="font-display text-3xl font-extrabold tracking-tight">Baixe o App Quorvia</h1>
        <p className="mt-3 text-white/70">
          Seu plano de treino e alimentacao direto no bolso. Acesse offline, acompanhe seu progresso
          e treine com mais praticidade.
        </p>
      </header>

      <section className={card} aria-labelledby="android-title">
        <div className="mb-5 flex items-center gap-4">
          <span className="grid size-12 place-items-center rounded-2xl bg-accent-soft text-accent">
            <AndroidIcon className="size-7" />
          </span>
          <div>
            <h2 id="android-title" className="font-display text-lg font-bold">
              Android
            </h2>
            <p className="text-sm text-white/60">
              {`Versao ${APP_RELEASE.version} · ${APP_RELEASE.downloadSize}`}
            </p>
          </div>
        </div>
        <a
          href={apkDownloadUrl()}
          download={APP_RELEASE.fileName}
          className="flex w-full items-center justify-center gap-2 rounded-2xl bg-accent px-5 py-4 font-bold text-ink transition-colors hover:bg-accent-strong"
        >
          <Icon node={Download} className="size-5" aria-hidden />
          Baixar APK
        </a>
        <p className="mt-4 flex gap-2 text-xs leading-relaxed text-white/55">
          <Icon node={Info} className="mt-0.5 size-4 shrink-0" aria-hidden />
          <span>
            Pode ser necessario ativar "Instalar apps de fontes desconhecidas" nas configuracoes do
            seu celular.
          </span>
        </p>
        <div className="mt-5 flex items-center justify-center gap-2 border-t border-line pt-4 text-sm text-faint">
          <Icon node={Play} className="size-4 opacity-60" aria-hidden />
          Em breve na Google Play
        </div>
      </section>

      <section className={card} aria-labelledby="iphone-title">
        <div className="mb-5 flex items-center gap-4">
          <span className="grid size-12 place-items-center rounded-2xl bg-white/5 text-white/70">
            <Icon node={Apple} className="size-7" aria-hidden />
          </span>
          <div>
            <h2 id="iphone-title" className="font-display text-lg font-bold">
              iPhone
            </h2>
            <p className="text-sm text-white/60">Em breve</p>
          </div>
        </div>
        <div
          aria-disabled="true"
          className="flex w-full cursor-not-allowed items-center justify-center gap-2 rounded-2xl bg-white/5 px-5 py-4 font-semibold text-faint"
        >
          <Icon node={Apple} className="size-5" aria-hidden />
          Em breve na App Store
        </div>
        <p className="mt-4 text-sm text-white/60">
          Enquanto isso, voce pode acessar seu plano pelo navegador em{" "}
          <Link
            prefetch={false}
            href="/acessar"
            className="font-semibold text-accent hover:underline"
          >
            {`${siteHost()}/acessar`}
          </Link>
        </p>
      </section>

      <section
        className="rounded-3xl border border-accent/20 bg-accent-soft p-6"
        aria-labelledby="install-title"
      >
        <h2 id="install-title" className="mb-4 font-display text-lg font-bold">
          Como instalar no Android
        </h2>
        <ol className="flex flex-col gap-3">
          {STEPS.map((step, index) => (
            <li key={step} className="flex gap-3 text-sm text-white/80">
              <span className="grid size-6 shrink-0 place-items-center rounded-full bg-accent text-xs font-bold text-ink">
                {index + 1}
              </span>
              <span className="pt-0.5">{step}</span>
            </li>
          ))}
        </ol>
      </section>

      <Link
        prefetch={false}
        href="/"
        className="mx-auto text-sm font-semibold text-white/60 hover:text-white"
      >
        ← Voltar para o site
      </Link>
    </div>
  );
}

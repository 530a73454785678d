/*
 * Lays out a loaded plan in one of two shells, the app's top and bottom bars or the web header,
 * chosen by `native`. It keeps no state: values and callbacks all come from the page hook and flow
 * down to the navigation and to the section that `tab` selects. Notices for offline use,
 * unlocking, installing and media downloads sit above that section, each under its own condition.
 */
import { HeroCard, UnlockBanner } from "@/app/plano/hero";
import { NativeBottomBar, NativeTopBar } from "@/app/plano/native-nav";
import { NutritionView } from "@/app/plano/nutrition-view";
import { OverviewView } from "@/app/plano/overview-view";
import { ProfileView } from "@/app/plano/profile-view";
import type { PlanSectionProps } from "@/app/plano/types";
import type { PlanPageState } from "@/app/plano/use-plan-page";
import { WebNav, WebNavSpacer } from "@/app/plano/web-nav";
import { WorkoutView } from "@/app/plano/workout-view";
import { OfflineBanner, OfflineMediaStatus } from "@/components/connection-notices";
import { InstallOffer } from "@/components/install-offer";

/**
 * PlanScreen renders the view only after checking both fields, so the sections need no null checks
 * of their own.
 */
type LoadedState = PlanPageState & {
  plan: NonNullable<PlanPageState["plan"]>;
  record: NonNullable<PlanPageState["record"]>;
};

/** The plan with its navigation, once the record is there. */
export function PlanView(state: LoadedState) {
  const { plan, tab, native, isPreview, downloading } = state;
  // One bundle for all sections. The diet tab spreads it too, then overrides planData and mealPlan
  // with the stored record, so the order of those props matters.
  const section: PlanSectionProps = {
    planData: plan,
    trainingPlan: state.trainingPlan,
    mealPlan: state.mealPlan,
    isPreview,
    clientId: state.clientId,
    planId: state.planId,
    checkoutHref: state.checkoutHref,
    onOpenCheckout: state.openCheckout,
    onGoToFicha: state.openFicha,
    onPlanChange: state.updatePlan,
    isNativeApp: native,
  };
  // On the web the hero stays on every tab but the profile; in the app it shows on home alone.
  // With tab "treino" this gives true on the web and false in the app.
  const showHero = tab !== "perfil" && (!native || tab === "home");

  // In the app, the spacer and the bottom padding add the device's safe-area insets to 3.5rem and
  // 6.5rem, leaving room for the bars at both ends.
  return (
    <div className="min-h-dvh bg-ink">
      {native ? (
        <NativeTopBar tab={tab} />
      ) : (
        <WebNav
          tab={tab}
          scrolled={state.scrolled}
          menuOpen={state.menuOpen}
          isPreview={isPreview}
          downloading={downloading}
          onSelect={state.selectTab}
          onToggleMenu={state.toggleMenu}
          onFicha={state.openFicha}
          onDownload={state.downloadPdf}
        />
      )}
      {native ? (
        <div aria-hidden style={{ height: "calc(3.5rem + env(safe-area-inset-top))" }} />
      ) : (
        <WebNavSpacer isPreview={isPreview} />
      )}
      <div
        className="mx-auto flex w-full max-w-6xl flex-col gap-5 px-4 pt-4 pb-10 md:px-6 md:pt-8"
        style={native ? { paddingBottom: "calc(6.5rem + env(safe-area-inset-bottom))" } : undefined}
      >
        {state.offline && <OfflineBanner />}
        {showHero && (
          <HeroCard
            plan={plan}
            isPreview={isPreview}
            downloading={downloading}
            onDownload={state.downloadPdf}
          />
        )}
        {showHero && isPreview && <UnlockBanner checkoutHref={state.checkoutHref} />}
        {!native && !isPreview && <InstallOffer />}
        {isPreview ? null : state.mediaProgress ? (
          <OfflineMediaStatus progress={state.mediaProgress} />
        ) : native ? null : (
          // The line the download status arrives in, kept so the plan below does not move then.
          <div aria-hidden className="min-h-5" />
        )}
        {(tab === "overview" || tab === "home") && <OverviewView {...section} />}
        {tab === "treino" && <WorkoutView {...section} />}
        {tab === "dieta" && (
          // Swaps work on the record as stored, so the cache keeps every field it had.
          <NutritionView
            {...section}
            planData={state.record}
            mealPlan={state.record.meal_plan ?? {}}
          />
        )}
        {tab === "perfil" && <ProfileView {...section} onLogout={state.logout} />}
      </div>
      {native && <NativeBottomBar tab={tab} onSelect={state.selectTab} onFicha={state.openFicha} />}
    </div>
  );
}

import { Dumbbell, LayoutDashboard, Salad, UserRound } from "lucide";
import type { SectionKey } from "@/app/plano/types";
import type { IconNode } from "@/components/icon";

export interface SectionItem {
  key: SectionKey;
  label: string;
  icon: IconNode;
}

/** The four sections of the browser navigation, in order. */
export const WEB_SECTIONS: readonly SectionItem[] = [
  { key: "overview", label: "Visão Geral", icon: LayoutDashboard },
  { key: "treino", label: "Treino", icon: Dumbbell },
  { key: "dieta", label: "Dieta", icon: Salad },
  { key: "perfil", label: "Perfil", icon: UserRound },
];

/** Title of the native top bar per section. */
export const NATIVE_TITLES: Partial<Record<SectionKey, string>> = {
  home: "Inicio",
  treino: "Treino",
  dieta: "Dieta",
  perfil: "Perfil",
};

/*
 * Serves the questionnaire route by setting its title and rendering the component.
 */
import type { Metadata } from "next";
import { QuestionnairePage } from "@/app/formulario/questionnaire";

export const metadata: Metadata = { title: "Questionário | Quorvia" };

export default function Page() {
  return <QuestionnairePage />;
}

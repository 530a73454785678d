import { QuestionnairePage } from "@/app/formulario/questionnaire";

export default function Page() {
  return <QuestionnairePage />;
}

import { Questionnaire } from "@/app/formulario/questionnaire";

export default function Page() {
  return <Questionnaire />;
}

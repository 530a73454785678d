import { AccessPage } from "@/app/acessar/access-page";

export default function Page() {
  return <AccessPage />;
}

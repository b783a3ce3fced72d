// Shown in the main layout for a path that no route names.
import { useTranslation } from "../../i18n";

export default function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <section class="flex flex-col items-center justify-center w-full h-full gap-2">
      <h1 class="m-0 text-4xl font-bold">{t("404_message", "404: Not Found")}</h1>
      <p class="m-0 text-lightSlate-700">{t("its_gone", "It's gone 😞")}</p>
    </section>
  );
}

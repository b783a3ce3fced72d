// The top bar's way home: a back arrow and the wide logo. On the library itself the arrow hides and both move
// 1 rem to the left.
import { useLocation } from "@solidjs/router";
import type { JSX } from "solid-js";
import { wideLogoUrl } from "../../helpers/pageImages";
import { useTranslation } from "../../i18n";
import { useNavigation } from "../../navigation";
import { LIBRARY_PATH } from "./topBarTabs";

export function HomeControl(): JSX.Element {
  const { t } = useTranslation();
  const location = useLocation();
  const navigation = useNavigation();
  const atLibrary = () => location.pathname === LIBRARY_PATH;
  return (
    <button
      type="button"
      class="group relative flex items-center h-full px-2 border-none bg-transparent outline-none"
      data-cursor-pointer
      aria-label={t("library")}
      onClick={() => navigation?.navigate(LIBRARY_PATH)}
    >
      {/* The highlight behind the logo; the keyboard's ring is drawn around it, inside the top bar's height. */}
      <span
        class="absolute inset-y-2 inset-x-0 rounded-lg bg-darkSlate-700 opacity-0 scale-75 transition duration-150 group-hover:opacity-100 group-hover:scale-100 group-focus-visible:opacity-100 group-focus-visible:scale-100 group-focus-visible:outline group-focus-visible:outline-2 group-focus-visible:outline-solid group-focus-visible:outline-lightSlate-50"
        data-home-focus
      />
      <i
        class="i-ri-arrow-left-s-line relative w-6 h-6 text-lightSlate-50 transition duration-200 ease-in-out"
        classList={{ "opacity-0 -translate-x-4": atLibrary(), "opacity-100": !atLibrary() }}
        data-home-arrow
      />
      <img
        src={wideLogoUrl}
        alt=""
        class="relative h-9 transition duration-200 ease-in-out"
        classList={{ "-translate-x-4": atLibrary() }}
        draggable={false}
        data-home-logo
      />
    </button>
  );
}

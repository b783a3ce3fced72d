// A three-screen guide for a missing Java: introduction, automatic download and manual selection. Its
// screens are fixed; it asks nothing of the core module.
import { createSignal, type JSX, Match, Switch } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps } from "../../frame/modals";
import { Button } from "../../ui/button";
import { ProgressBar } from "../../ui/progressBar";
import { javaLogoUrl } from "./javaLogo";

/**
 * The introduction leads to either of the other screens, and the manual one leads back to it or on
 * to the automatic one. A new step needs its own Match below, or the modal's body stays empty.
 */
type SetupStep = "intro" | "automatic" | "manual";

/**
 * Used in the heading and in the manual screen's prompt, so both name the same version.
 */
const MISSING_VERSION = 8;
/**
 * A fixed number that feeds both the bar and the percentage under it, which keeps the two equal;
 * no download moves it.
 */
const SHOWN_PROGRESS = 40;

/**
 * The width and height attributes give the image its size before it has loaded, so the text below
 * does not jump.
 */
function JavaLogo(): JSX.Element {
  return <img src={javaLogoUrl} alt="Java" width={64} height={64} class="w-16 h-16" />;
}

/**
 * Two equal columns with back on the left. The order in the array is the order on screen.
 */
function StepButtons(props: { back: JSX.Element; forward: JSX.Element }): JSX.Element {
  return <div class="grid grid-cols-2 gap-4 w-full mt-4">{[props.back, props.forward]}</div>;
}

export default function JavaSetupModal(props: ModalProps<"javaSetup">): JSX.Element {
  const { t } = useTranslation();
  // The step is the modal's only state and lives in this component, so a newly mounted modal
  // starts at the introduction.
  const [step, setStep] = createSignal<SetupStep>("intro");
  // Shared by the frame and the Match, so the header, the closing lock and the screen change
  // together.
  const automatic = () => step() === "automatic";
  // A function and not a stored element: a DOM node can be in one place only, so the introduction
  // and the automatic screen each create their own heading.
  const missing = () => <h2 class="m-0 text-xl">{t("java.java_missing", { version: MISSING_VERSION })}</h2>;
  // On the automatic screen the frame loses its header whatever the caller passed in noHeader, and
  // it is told to prevent closing. On the other screens the caller's noHeader decides.
  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader || automatic()}
      preventClose={automatic()}
      width="w-120"
      height="h-auto"
    >
      <div class="flex flex-col items-center gap-4 text-center">
        <Switch>
          <Match when={step() === "intro"}>
            <JavaLogo />
            {missing()}
            <p class="m-0 text-center text-lightSlate-700">{t("java.missing_java_text")}</p>
            <StepButtons
              back={
                <Button type="secondary" size="large" rounded fullWidth onClick={() => setStep("manual")}>
                  {t("java.manual_setup")}
                </Button>
              }
              forward={
                <Button size="large" rounded fullWidth onClick={() => setStep("automatic")}>
                  {t("java.automatic_setup")}
                </Button>
              }
            />
          </Match>
          <Match when={automatic()}>
            <JavaLogo />
            {missing()}
            <div class="w-full">
              <ProgressBar value={SHOWN_PROGRESS} />
            </div>
            <p class="m-0">
              {`${SHOWN_PROGRESS}%`} {t("java.automatic_download_progress")}
            </p>
          </Match>
          <Match when={step() === "manual"}>
            <div class="flex items-center justify-center gap-2 w-full h-24 rounded-xl border-2 border-dashed border-darkSlate-300">
              <span class="i-ri-folder-line w-6 h-6" aria-hidden="true" />
              <span>{t("java.select_java_zip", { version: MISSING_VERSION })}</span>
            </div>
            <p class="m-0 text-center text-lightSlate-700">{t("java.select_required_java_text")}</p>
            <StepButtons
              back={
                <Button type="secondary" size="large" rounded fullWidth onClick={() => setStep("intro")}>
                  {t("java.step_back")}
                </Button>
              }
              forward={
                <Button size="large" rounded fullWidth onClick={() => setStep("automatic")}>
                  {t("java.setup")}
                </Button>
              }
            />
          </Match>
        </Switch>
      </div>
    </ModalFrame>
  );
}

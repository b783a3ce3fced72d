/*
 * Shows the consent sentence of the first sign-in step, with two inline buttons that open the
 * terms and the privacy statement as modals.
 */
import { Trans } from "../../../frame/i18n";
import { useModals } from "../../../frame/modals/ModalsProvider";

const linkClass = "cursor-pointer underline text-white";

/** Step 1: the terms of service and the privacy statement, each opening in its modal. */
export function TermsStep() {
  // May be undefined, hence the optional calls below: without a modal provider the text still
  // renders and a click does nothing.
  const modals = useModals();
  return (
    <p class="m-0 text-darkSlate-100 leading-6">
      <Trans key="login.read_and_accept">
        {""}
        <button
          type="button"
          class={`${linkClass} bg-transparent p-0`}
          onClick={() => modals?.openModal({ name: "termsAndConditions" })}
        />
        {""}
        <button
          type="button"
          class={`${linkClass} bg-transparent p-0`}
          onClick={() => modals?.openModal({ name: "privacyStatement" })}
        />
      </Trans>
    </p>
  );
}

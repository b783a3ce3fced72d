import type { RouteDefinition } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { beforeEach, describe, expect, it } from "vitest";
import type { Account } from "../../frame/catalogue";
import { type ModalManager, useModals } from "../../frame/modals";
import { mountTestApp } from "../../frame/testing/testApp";
import { currentStep, setCurrentStep } from "./onboardingStep";

const alex: Account = { uuid: "u-1", username: "Alex", type: { type: "offline" }, status: "ok" };
const steve: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "ok" };

let modals: ModalManager | undefined;
function Page() {
  modals = useModals();
  return <p data-testid="page" />;
}
const routes: RouteDefinition[] = [{ path: "*", component: Page }];

async function openOnboarding(activeUuid: string | null = alex.uuid) {
  const app = mountTestApp({
    routes,
    path: "/library",
    answers: {
      "settings.getSettings": { autoManageJavaSystemProfiles: true, deletionThroughRecycleBin: false },
      "account.getAccounts": [steve, alex],
      "account.getActiveUuid": activeUuid,
      "instance.getImportableEntities": [],
    },
  });
  await screen.findByTestId("page");
  modals?.openModal({ name: "onBoarding" });
  await screen.findByRole("dialog", {}, { timeout: 5000 });
  await screen.findByRole("button", { name: /Introduction/ }, { timeout: 5000 });
  return app;
}

const stepButton = (label: RegExp) => screen.getByRole("button", { name: label });
const shownStep = () => {
  if (screen.queryByRole("heading", { name: "Welcome to Varnhold! 🎉" })) return "welcome";
  if (screen.queryByText("Automatically Manage Java System Profiles")) return "preferences";
  if (document.querySelector("[data-import-step]")) return "import";
  return "none";
};

beforeEach(() => setCurrentStep(0));

describe("the onboarding step", () => {
  it.each([-1, 3, 1.5, Number.NaN])("refuses step %s and stays where it was", (index) => {
    setCurrentStep(1);
    setCurrentStep(index);
    expect(currentStep()).toBe(1);
  });
});

describe("the onboarding modal", () => {
  it("greets the active account by name, with Next and no Back", async () => {
    await openOnboarding();
    const text = await waitFor(() => {
      const shown = document.querySelector("[data-welcome-text]");
      expect(shown?.textContent).toMatch(/^Hey Alex!\n\nThanks for choosing Varnhold/);
      return shown as HTMLElement;
    });
    expect(text).toHaveClass("whitespace-pre-line");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(shownStep()).toBe("preferences"));
    expect(stepButton(/Handle Preferences/)).toHaveAttribute("aria-current", "step");
  });

  it("leaves the name out of the greeting when no account is active", async () => {
    await openOnboarding(null);
    await waitFor(() =>
      expect(document.querySelector("[data-welcome-text]")?.textContent).toMatch(
        /^Hey!\n\nThanks for choosing Varnhold/,
      ),
    );
  });

  it("jumps to any step from the step bar, forwards and back", async () => {
    await openOnboarding();
    for (const [label, step] of [
      [/Import instances/, "import"],
      [/Introduction/, "welcome"],
      [/Handle Preferences/, "preferences"],
    ] as const) {
      fireEvent.click(stepButton(label));
      await waitFor(() => expect(shownStep()).toBe(step));
    }
  });

  it.each([
    [/Introduction/, "Welcome to Varnhold! 🎉"],
    [/Handle Preferences/, "Handle Preferences"],
    [/Import instances/, "Import instances"],
  ])("names the dialog after what the step %s shows", async (label, name) => {
    await openOnboarding();
    fireEvent.click(stepButton(label));
    await waitFor(() => expect(screen.getByRole("dialog", { name })).toBeTruthy());
  });

  it("sends one field per switch change and keeps showing the stored settings", async () => {
    const app = await openOnboarding();
    setCurrentStep(1);
    const java = () => screen.getByRole("switch", { name: "Automatically Manage Java System Profiles" });
    const recycle = () => screen.getByRole("switch", { name: "Deletion through Recycle Bin" });
    await waitFor(() => expect(java()).toBeChecked());
    fireEvent.click(java());
    fireEvent.click(recycle());
    await waitFor(() =>
      expect(app.sent("settings.setSettings")).toEqual([
        { autoManageJavaSystemProfiles: { Set: false } },
        { deletionThroughRecycleBin: { Set: true } },
      ]),
    );
    // Nothing changes until the core announces the new record.
    expect(java()).toBeChecked();
    expect(recycle()).not.toBeChecked();
  });

  it("goes back from the preferences and on to the import, whose step has no Next", async () => {
    await openOnboarding();
    setCurrentStep(1);
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    await waitFor(() => expect(shownStep()).toBe("welcome"));
    setCurrentStep(1);
    // The welcome step's Next stays until the preferences step has drawn.
    await waitFor(() => expect(shownStep()).toBe("preferences"));
    // The step draws again once its settings have arrived: press the Next that is there when it is.
    await waitFor(() => {
      fireEvent.click(screen.getByRole("button", { name: "Next" }));
      expect(currentStep()).toBe(2);
    });
    await waitFor(() => expect(shownStep()).toBe("import"));
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });

  it("opens again at the step where it was closed", async () => {
    await openOnboarding();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(modals?.stack()).toEqual([]));
    modals?.openModal({ name: "onBoarding" });
    await screen.findByText("Automatically Manage Java System Profiles");
    expect(currentStep()).toBe(1);
  });
});

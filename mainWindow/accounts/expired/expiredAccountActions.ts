// What the expired-account modal does: launch the instance all the same, or go back to the sign-in.
import type { Account } from "../../frame/catalogue";

/** The sign-in route at its Microsoft sign-in step, asked to add an account. */
export const backToLoginPath = "/?addMicrosoftAccount=true";

export interface ExpiredAccountDependencies {
  /** Sends the launch; its answer is not waited for. */
  launchInstance(id: number): void;
  navigate(path: string): void;
  /** Closes the top modal. */
  closeModal(): void;
}

export function makeExpiredAccountActions(
  instanceId: () => number | undefined,
  deps: ExpiredAccountDependencies,
) {
  return {
    launchAnyway() {
      const id = instanceId();
      if (id !== undefined) deps.launchInstance(id);
      deps.closeModal();
    },
    backToLogin() {
      deps.navigate(backToLoginPath);
      deps.closeModal();
    },
  };
}

/** The line under the heading: the name, a dash, and the Microsoft e-mail when the account has one. */
export function expiredAccountLine(account: Account | null): string {
  if (!account) return " - ";
  const email = account.type.type === "microsoft" ? account.type.value.email : "";
  return `${account.username} - ${email}`;
}

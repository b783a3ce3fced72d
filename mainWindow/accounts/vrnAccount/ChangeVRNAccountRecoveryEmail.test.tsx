import { type RouteDefinition, useLocation } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import type { Account } from "../../frame/catalogue";
import { type ModalManager, useModals } from "../../frame/modals";
import { mountTestApp } from "../../frame/testing/testApp";

const first: Account = { uuid: "u-1", username: "Alex", type: { type: "offline" }, status: "ok" };
const second: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "ok" };

describe("the recovery e-mail modal", () => {
  let modals: ModalManager | undefined;
  function Page() {
    modals = useModals();
    const location = useLocation();
    return <p data-testid="where">{location.pathname}</p>;
  }
  const routes: RouteDefinition[] = [{ path: "*", component: Page }];

  it("changes the address of the kept Varnhold account, not that of the active game account", async () => {
    const app = mountTestApp({
      routes,
      path: "/settings/accounts",
      answers: {
        "settings.getSettings": { vrnAccountId: "u-1" },
        "account.getAccounts": [first, second],
        "account.getActiveUuid": "u-2",
      },
    });
    await screen.findByTestId("where");
    modals?.openModal({ name: "changeVRNAccountRecoveryEmail" });
    await screen.findByRole("heading", { name: "Change Recovery Email" }, { timeout: 5000 });
    expect(screen.getByText("Enter the new recovery email for your Varnhold account")).toBeInTheDocument();
    const field = screen.getByPlaceholderText("name@example.com");
    fireEvent.input(field, { target: { value: " rescue@example.org " } });
    await waitFor(() => expect(app.queries.some((key) => key[0] === "account.getAccounts")).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() =>
      expect(app.sent("account.requestEmailChange")).toEqual([{ uuid: "u-1", email: "rescue@example.org" }]),
    );
  });
});

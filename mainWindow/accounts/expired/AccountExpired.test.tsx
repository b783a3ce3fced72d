/*
 * Tests the expired-account modal at three levels: the line naming the account, the two actions
 * with fake dependencies, and the whole modal inside a test app. The app tests go through
 * openExpired, which answers the account queries, opens the modal from a page and waits for its
 * body. They then press a button and check the modal stack, the requests sent and the address.
 */
import { type RouteDefinition, useLocation } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it, vi } from "vitest";
import type { Account } from "../../frame/catalogue";
import { type ModalManager, useModals } from "../../frame/modals";
import { mountTestApp } from "../../frame/testing/testApp";
import { backToLoginPath, expiredAccountLine, makeExpiredAccountActions } from "./expiredAccountActions";

const microsoft: Account = {
  uuid: "u-1",
  username: "Alex",
  type: { type: "microsoft", value: { email: "alex@example.org" } },
  status: "expired",
};
/**
 * Has no value under its type and therefore no email, which leaves the account line ending after
 * the dash.
 */
const offline: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "invalid" };

describe("the account line", () => {
  it.each([
    ["a Microsoft account", microsoft, "Alex - alex@example.org"],
    ["an offline account", offline, "Steve - "],
    ["no account", null, " - "],
  ])("names %s", (_case, account, line) => {
    expect(expiredAccountLine(account)).toBe(line);
  });
});

describe("the expired-account actions", () => {
  // The three fakes write to one array, so a test can check the order between different calls,
  // such as launching before closing.
  const record = () => {
    const order: string[] = [];
    return {
      order,
      deps: {
        launchInstance: vi.fn((id: number) => void order.push(`launch ${id}`)),
        navigate: vi.fn((path: string) => void order.push(`go ${path}`)),
        closeModal: vi.fn(() => void order.push("close")),
      },
    };
  };

  it("launches the instance of the data and closes without waiting for an answer", () => {
    const { order, deps } = record();
    makeExpiredAccountActions(() => 12, deps).launchAnyway();
    expect(order).toEqual(["launch 12", "close"]);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it("goes to the sign-in step asking for a new account, then closes", () => {
    const { order, deps } = record();
    makeExpiredAccountActions(() => 12, deps).backToLogin();
    // The path is spelled out here, so a change to backToLoginPath shows up as a failure.
    expect(order).toEqual(["go /?addMicrosoftAccount=true", "close"]);
    expect(deps.launchInstance).not.toHaveBeenCalled();
  });
});

describe("the expired-account modal", () => {
  let modals: ModalManager | undefined;
  function Page() {
    // useModals needs a component's context, so the page takes the manager out for the tests to
    // use.
    modals = useModals();
    const location = useLocation();
    // Includes the query string, since the sign-in request is carried there.
    return <p data-testid="where">{`${location.pathname}${location.search}`}</p>;
  }
  // The wildcard keeps this page mounted both at /library and at the sign-in address.
  const routes: RouteDefinition[] = [{ path: "*", component: Page }];

  // The account passed in becomes the active one by its uuid, so it has to be one of the two in
  // the answered list.
  async function openExpired(account: Account) {
    const app = mountTestApp({
      routes,
      path: "/library",
      answers: {
        "settings.getSettings": {},
        "account.getAccounts": [microsoft, offline],
        "account.getActiveUuid": account.uuid,
      },
    });
    // Until the page has rendered, modals is undefined and the optional call below would silently
    // open nothing.
    await screen.findByTestId("where");
    modals?.openModal({ name: "accountExpired" }, { id: 7 });
    await screen.findByRole("dialog", { name: "Account Expired" });
    // The body is loaded on the first opening.
    await screen.findByRole("button", { name: "Launch anyway" }, { timeout: 5000 });
    return app;
  }

  it("tells whose sign-in ran out, and launches anyway on request", async () => {
    const app = await openExpired(microsoft);
    expect(screen.getByRole("heading", { name: "Your Microsoft account has expired" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText("Alex - alex@example.org")).toBeInTheDocument());
    expect(screen.getByText(/^You can still use Varnhold and launch instances/)).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Launch anyway" }));
    // The stack is empty right after the click, while the dialog's removal from the page has to be
    // waited for.
    expect(modals?.stack()).toEqual([]);
    expect(app.sent("instance.launchInstance")).toEqual([7]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows an offline account's name with nothing after the dash", async () => {
    await openExpired(offline);
    // Compares textContent directly because getByText trims its text by default and would hide the
    // space after the dash.
    await waitFor(() =>
      expect(document.querySelector("[data-expired-account]")?.textContent).toBe("Steve - "),
    );
  });

  it("goes back to the sign-in on Back to login", async () => {
    const app = await openExpired(microsoft);
    fireEvent.click(screen.getByRole("button", { name: "Back to login" }));
    // A string given to toHaveTextContent matches as a substring.
    await waitFor(() => expect(screen.getByTestId("where")).toHaveTextContent(backToLoginPath));
    expect(modals?.stack()).toEqual([]);
    expect(app.sent("instance.launchInstance")).toEqual([]);
  });
});

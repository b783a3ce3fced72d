/*
 * Mounts the account switcher in a test app with prepared core answers and drives it as a user
 * would, by clicks. A catch-all route shows the current path beside the switcher, so navigation
 * can be read from the page. The trigger is checked first, then the popover with its rows, the
 * Varnhold card and the Manage Accounts button. The core endpoint is set before each test and
 * reset after it.
 */
import { type RouteDefinition, useLocation } from "@solidjs/router";
import { fireEvent, screen, waitFor, within } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Account } from "../../frame/catalogue";
import { resetCoreEndpoint, setCoreEndpoint } from "../../frame/core/coreAddress";
import { mountTestApp } from "../../frame/testing/testApp";
import { AccountSwitcher } from "./AccountSwitcher";

/**
 * Carries a real uuid that differs from its uuid, so the tests can tell which of the two is used:
 * the head image asks for "real-alex", while making the account active sends "u-alex".
 */
const alex: Account = {
  uuid: "u-alex",
  _realUuid: "real-alex",
  username: "Alex",
  type: { type: "microsoft", value: { email: "alex@example.org" } },
  status: "ok",
};
/**
 * Has no real uuid, so its head image falls back to "u-steve". Its type and status also differ
 * from Alex's, which gives the second row other marks.
 */
const steve: Account = { uuid: "u-steve", username: "Steve", type: { type: "offline" }, status: "expired" };
const vrnValid = {
  status: "valid",
  value: { nickname: "AlexTheGreat", profileIconUrl: "https://icons.example/alex.png" },
};

/**
 * Leaving out `active` makes Alex active, whereas an explicit null means that no account is
 * active; a plain `??` default would merge the two.
 */
function mountSwitcher(options: { active?: string | null; vrn?: unknown; disabled?: boolean } = {}) {
  function Page() {
    const location = useLocation();
    return (
      <>
        <p data-testid="path">{location.pathname}</p>
        <AccountSwitcher disabled={options.disabled} />
      </>
    );
  }
  // Matches every path, so the page stays mounted and shows the new path after the switcher
  // navigates.
  const routes: RouteDefinition[] = [{ path: "*", component: Page }];
  const answers: Record<string, unknown> = {
    "settings.getSettings": {},
    "account.getAccounts": [alex, steve],
    "account.getActiveUuid": options.active === undefined ? alex.uuid : options.active,
  };
  // Tested against undefined so that null still goes in as an answer, which the "absent" case
  // needs.
  if (options.vrn !== undefined) answers["account.getVrnAccount"] = options.vrn;
  return mountTestApp({ routes, path: "/library", answers });
}

const trigger = () =>
  document.querySelector<HTMLButtonElement>("[data-account-switcher]") as HTMLButtonElement;
/**
 * The `src` property is the resolved absolute address, which `new URL` needs; the raw attribute
 * could be relative.
 */
const headUuid = (image: Element) => new URL((image as HTMLImageElement).src).searchParams.get("uuid");

/**
 * Waits for the trigger before clicking and for the dialog after it, since both can appear later
 * than the call. Returns the popover so that queries can be limited to it.
 */
async function openSwitcher() {
  await waitFor(() => expect(trigger()).not.toBeNull());
  fireEvent.click(trigger());
  return await screen.findByRole("dialog");
}

beforeEach(() => setCoreEndpoint(4100, "secret"));
afterEach(() => resetCoreEndpoint());

describe("the switcher's trigger", () => {
  it("shows the active account's name and head image by its real uuid", async () => {
    mountSwitcher();
    await waitFor(() => expect(trigger()).toHaveTextContent("Alex"));
    const image = trigger().querySelector("img") as HTMLImageElement;
    expect(new URL(image.src).pathname).toBe("/account/headImage");
    expect(headUuid(image)).toBe("real-alex");
  });

  it("shows no name and asks for the head image with an empty id while no account is active", async () => {
    mountSwitcher({ active: null });
    await screen.findByTestId("path");
    // The name is empty here, so the image's `src` is what shows that the trigger has rendered.
    await waitFor(() => expect(trigger().querySelector("img")).toHaveAttribute("src"));
    expect(trigger().textContent).toBe("");
    expect(headUuid(trigger().querySelector("img") as HTMLImageElement)).toBe("");
  });
});

describe("the switcher's popover", () => {
  it("lists every game account in order with its marks, the active one marked", async () => {
    mountSwitcher({ vrn: vrnValid });
    const popover = await openSwitcher();
    // Manage Accounts is a button too; only account rows carry a kind mark, so filtering by it
    // leaves the rows.
    const rows = within(popover)
      .getAllByRole("button")
      .filter((row) => row.querySelector("[data-kind-mark]"));
    expect(rows.map((row) => row.textContent)).toEqual(["Alex", "Steve"]);
    // The inactive row has no `aria-current` attribute at all, which reads as null rather than
    // "false".
    expect(rows.map((row) => row.getAttribute("aria-current"))).toEqual(["true", null]);
    expect(rows.map((row) => headUuid(row.querySelector("img") as Element))).toEqual([
      "real-alex",
      "u-steve",
    ]);
    expect(rows[0].querySelector("[data-kind-mark]")).toHaveClass("i-ri-microsoft-fill");
    expect(rows[1].querySelector("[data-kind-mark]")).toHaveClass("i-ri-computer-line");
    expect(rows[0].querySelector("[data-state-mark]")).toHaveClass("i-ri-check-line", "text-green-500");
    expect(rows[1].querySelector("[data-state-mark]")).toHaveClass("i-ri-alert-line", "text-yellow-500");
    expect(within(popover).getByText("AlexTheGreat")).toBeInTheDocument();
    // One card each for the Varnhold account, the game accounts and the Manage Accounts button.
    expect(popover.querySelectorAll("[data-switcher-card]")).toHaveLength(3);
  });

  it("makes a clicked account active, the active one again too, and stays open", async () => {
    const app = mountSwitcher();
    const popover = await openSwitcher();
    fireEvent.click(within(popover).getByText("Steve"));
    fireEvent.click(within(popover).getByText("Alex"));
    // Alex is active from the start, yet the click on that row must be sent as well. The list also
    // pins the order of the two calls.
    await waitFor(() => expect(app.sent("account.setActiveUuid")).toEqual(["u-steve", "u-alex"]));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  // Every state other than "valid" must end in the same fallback, including one the code does not
  // know and a missing record.
  it.each([
    ["in error", { status: "invalid" }],
    ["of an unknown state", { status: "pending" }],
    ["absent", null],
  ])("shows no synced account when the Varnhold account is %s", async (_case, vrn) => {
    mountSwitcher({ vrn });
    const popover = await openSwitcher();
    expect(within(popover).getByText("No account synced")).toBeInTheDocument();
  });

  it("closes and goes to the accounts page on Manage Accounts", async () => {
    mountSwitcher();
    const popover = await openSwitcher();
    fireEvent.click(within(popover).getByRole("button", { name: "Manage Accounts" }));
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent("/settings/accounts"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("neither closes nor navigates on Manage Accounts while disabled", async () => {
    // Disabling affects Manage Accounts alone, so the trigger still opens the popover here.
    mountSwitcher({ disabled: true });
    const popover = await openSwitcher();
    fireEvent.click(within(popover).getByRole("button", { name: "Manage Accounts" }));
    expect(screen.getByTestId("path")).toHaveTextContent("/library");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});

/*
 * Mounts the accounts settings page in a test app with prepared answers and checks what it shows,
 * which commands it sends and where it navigates. `mount` turns a few options into those answers;
 * the tests then read commands through `app.sent` and the address through `where`. Modals are not
 * drawn for these tests' own requests: `useModals` is replaced, and a shared spy records which
 * modal was asked for. Since answers arrive asynchronously, a test first waits for something that
 * depends on them before it clicks or looks further.
 */
import type { RouteDefinition } from "@solidjs/router";
import { fireEvent, screen, waitFor, within } from "@solidjs/testing-library";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Account, VrnAccount } from "../../frame/catalogue";
import { formatDuration } from "../../frame/format";
import { mountTestApp } from "../../frame/testing/testApp";
import Accounts from "./Accounts";
import { waitTooltip } from "./VrnAccountPanel";

/**
 * One spy for the whole file, so its calls are cleared before each test.
 */
const openModal = vi.fn();
// Only `useModals` is replaced; the module's other exports stay real for the code that imports
// them.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Vitest lifts `vi.mock` above the imports, so its factory can run before `openModal` exists.
  // The spy is therefore named only inside this function, which is called later, when a component
  // renders.
  useModals: () => ({ openModal, closeModal: vi.fn() }),
}));
beforeEach(() => openModal.mockClear());

/**
 * Signed in, and the active account in the default answers.
 */
const alex: Account = {
  uuid: "u-1",
  username: "Alex",
  type: { type: "microsoft", value: { email: "alex@example.org" } },
  status: "ok",
};
/**
 * Differs from Alex in both type and status. Its "refreshing" status is what brings up the control
 * to sign in again.
 */
const steve: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "refreshing" };
/**
 * A verified account with no wait running; tests copy it and change single fields. The recovery
 * and Microsoft addresses differ, so a mix-up of the two fields would show.
 */
const vrn: VrnAccount = {
  nickname: "alexandra",
  friendCode: "F00D",
  microsoftOid: "oid-1",
  email: "rescue@example.org",
  microsoftEmail: "alex@example.org",
  profileIconUrl: "data:,",
  isEmailVerified: true,
  verificationTimeout: 0,
  deletionTimeout: 0,
};

/**
 * The second route catches any address the page navigates to, so a test can check the address
 * without the real target page.
 */
const routes: RouteDefinition[] = [
  { path: "/settings/accounts", component: Accounts },
  { path: "*", component: () => <p>elsewhere</p> },
];

/**
 * Without options there is no linked id, Alex and Steve are listed, and Alex is active.
 */
function mount(answers: { vrnAccount?: unknown; vrnAccountId?: string | null; accounts?: Account[] }) {
  const world: Record<string, unknown> = {
    "settings.getSettings": { vrnAccountId: answers.vrnAccountId ?? null },
    "account.getAccounts": answers.accounts ?? [alex, steve],
    "account.getActiveUuid": "u-1",
  };
  // An undefined record gets no answer entry at all, which is how the test of the loading state
  // asks for it.
  if (answers.vrnAccount !== undefined) world["account.getVrnAccount"] = answers.vrnAccount;
  return mountTestApp({ routes, path: "/settings/accounts", answers: world });
}

/**
 * The current address including its query, which the sign-in tests compare as well.
 */
const where = (app: ReturnType<typeof mount>) => app.history.get();

describe("the Varnhold account panel", () => {
  // Both cases must end in the same panel, the one that offers linking.
  it.each<[string, unknown]>([
    ["while the record loads", undefined],
    ["for a status it does not know", { status: "none" }],
  ])("offers to link %s, and linking drops the kept account before the sign-in", async (_case, record) => {
    const app = mount({ vrnAccount: record });
    const link = await screen.findByRole("button", { name: "Link Varnhold Account" });
    expect(screen.getByText("VRN Account Not Synced")).toBeInTheDocument();
    fireEvent.click(link);
    await waitFor(() => expect(where(app)).toBe("/"));
    // One call without an argument. It is read once the address has changed, so the removal was
    // sent by the time the sign-in page was reached.
    expect(app.sent("account.removeVrnAccount")).toEqual([undefined]);
  });

  it("logs out of an account in error at once, without asking", async () => {
    const app = mount({ vrnAccount: { status: "invalid" } });
    await screen.findByText("VRN Account Error");
    fireEvent.click(screen.getByRole("button", { name: "Log Out Varnhold Account" }));
    await waitFor(() => expect(app.sent("account.removeVrnAccount")).toHaveLength(1));
    // Unlike linking, logging out stays on the settings page.
    expect(where(app)).toBe("/settings/accounts");
  });

  it("shows a verified linked account's details, and logs out only after the confirmation", async () => {
    // The linked id is Alex's uuid, and this is where the "Microsoft Username" field below gets
    // its value: from the accounts list, not from the record.
    const app = mount({ vrnAccount: { status: "valid", value: vrn }, vrnAccountId: "u-1" });
    await screen.findByText("VRN Account Synced");
    expect(screen.queryByText(/VRN account not verified/)).not.toBeInTheDocument();
    expect(screen.getByText("alexandra")).toBeInTheDocument();
    // Each field is a button named by its label, with the value in its text.
    for (const [label, value] of [
      ["Friend Code", "F00D"],
      ["Microsoft Username", "Alex"],
      ["Microsoft OID", "oid-1"],
      ["Recovery Email", "rescue@example.org"],
      ["Microsoft Email", "alex@example.org"],
    ]) {
      expect(screen.getByRole("button", { name: label })).toHaveTextContent(value);
    }
    expect(screen.getByRole("button", { name: "Request Deletion" })).toBeEnabled();

    fireEvent.click(screen.getByRole("button", { name: "Log Out Varnhold Account" }));
    // Checked between the two clicks, to show that the first one only asks.
    expect(app.sent("account.removeVrnAccount")).toEqual([]);
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(app.sent("account.removeVrnAccount")).toHaveLength(1));
  });

  it("locks the resend and deletion while their waits run", async () => {
    // The record is not verified and has both waits above zero: 90 for the e-mail and 3600 for the
    // deletion.
    mount({
      vrnAccount: {
        status: "valid",
        value: { ...vrn, isEmailVerified: false, verificationTimeout: 90, deletionTimeout: 3600 },
      },
      vrnAccountId: "u-1",
    });
    await screen.findByText(/VRN account not verified/);
    expect(screen.getByRole("button", { name: "Send New Verification Email" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Request Deletion" })).toBeDisabled();
  });

  it("words a wait's tooltip with the duration, and has none without a wait", () => {
    const t = (key: string, options?: { time?: string }) => `${key} ${options?.time}`;
    expect(waitTooltip(90, t as never)).toBe(
      `settings:cannot_request_deletion_for_time ${formatDuration(90)}`,
    );
    // A wait of zero and a missing one are treated alike: no tooltip.
    expect(waitTooltip(0, t as never)).toBeUndefined();
    expect(waitTooltip(undefined, t as never)).toBeUndefined();
  });

  it("opens the recovery e-mail modal from EDIT, and the deletion modal from Request Deletion", async () => {
    mount({ vrnAccount: { status: "valid", value: vrn }, vrnAccountId: "u-1" });
    fireEvent.click(await screen.findByRole("button", { name: "EDIT" }));
    // Each check looks at the latest call, because both clicks report to the same spy.
    expect(openModal).toHaveBeenLastCalledWith({ name: "changeVRNAccountRecoveryEmail" });
    fireEvent.click(screen.getByRole("button", { name: "Request Deletion" }));
    expect(openModal).toHaveBeenLastCalledWith({ name: "confirmVRNAccountDeletion" });
  });

  it("copies a field's value on a click anywhere on it, but not on EDIT, and nothing from an empty field", async () => {
    const writeText = vi.fn(async (_text: string) => {});
    // The clipboard is replaced by an object that only records the text; `configurable` allows the
    // property to be defined again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    mount({ vrnAccount: { status: "valid", value: { ...vrn, microsoftEmail: "" } }, vrnAccountId: "u-1" });
    await screen.findByText("VRN Account Synced");
    // This click lands on the label's text and has to bubble up to the field, whereas the next one
    // hits the field's button itself.
    fireEvent.click(screen.getByText("Friend Code"));
    fireEvent.click(screen.getByRole("button", { name: "Microsoft OID" }));
    fireEvent.click(screen.getByRole("button", { name: "EDIT" }));
    fireEvent.click(screen.getByRole("button", { name: "Microsoft Email" }));
    // Four clicks give two copies: EDIT sits within a field but must not trigger its copy, and the
    // empty Microsoft address has nothing to copy.
    expect(writeText.mock.calls.map(([text]) => text)).toEqual(["F00D", "oid-1"]);
  });

  it("leaves the Microsoft user name empty when the kept id names no listed account", async () => {
    // "u-9" matches neither "u-1" nor "u-2", so there is no user name to look up.
    mount({ vrnAccount: { status: "valid", value: vrn }, vrnAccountId: "u-9" });
    await screen.findByText("VRN Account Synced");
    expect(screen.getByRole("button", { name: "Microsoft Username" })).toHaveTextContent("");
  });
});

describe("the Minecraft accounts table", () => {
  // Looks the row up anew on each call, so it must be called after the rows are drawn; the cast
  // hides a null for a missing row.
  const row = (uuid: string) => document.querySelector(`[data-account-row="${uuid}"]`) as HTMLElement;
  const cell = (uuid: string, column: string) =>
    row(uuid).querySelector(`[data-column="${column}"]`) as HTMLElement;

  it("lists every account under the six headers, with its marks", async () => {
    mount({});
    const table = await screen.findByRole("table", { name: "Minecraft Accounts" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((header) => header.textContent),
    ).toEqual(["Active", "Username", "Type", "Status", "UUID", "Actions"]);
    // The header row and two accounts make three. The table can be there before the accounts
    // arrive, hence the wait.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(3));
    expect(cell("u-1", "type")).toHaveTextContent("microsoft");
    expect(cell("u-2", "type")).toHaveTextContent("offline");
    expect(within(cell("u-1", "active")).getByRole("img", { name: "Active" })).toBeInTheDocument();
    // The mark is absent from an inactive account's cell, not merely named differently.
    expect(within(cell("u-2", "active")).queryByRole("img")).toBeNull();
    // Only an account that is not signed in offers to sign in again.
    expect(screen.queryByRole("button", { name: "sign in Alex again" })).toBeNull();
    expect(screen.getByRole("button", { name: "sign in Steve again" })).toBeInTheDocument();
  });

  it("activates only an account that is not active", async () => {
    const app = mount({});
    // Waits for a control inside a row, so that both rows exist when `cell` looks for them.
    await screen.findByRole("button", { name: "remove Steve" });
    fireEvent.click(cell("u-1", "active"));
    fireEvent.click(cell("u-2", "active"));
    // The exact list also covers the first click: had the active account's cell sent anything,
    // "u-1" would stand before "u-2".
    await waitFor(() => expect(app.sent("account.setActiveUuid")).toEqual(["u-2"]));
  });

  it("asks before removing the linked game account, even the only one, and sends nothing", async () => {
    // The only account is also the linked one, so this shows that the question about the link
    // comes before the removal of a last account.
    const app = mount({ vrnAccountId: "u-1", accounts: [alex] });
    fireEvent.click(await screen.findByRole("button", { name: "remove Alex" }));
    // The modal receives the uuid, so it knows which account the question is about.
    expect(openModal).toHaveBeenCalledWith({ name: "confirmMsWithVRNAccountRemoval" }, { uuid: "u-1" });
    expect(app.sent("account.deleteAccount")).toEqual([]);
  });

  it("goes to the sign-in once the only, unlinked account is removed", async () => {
    const app = mount({ vrnAccountId: "", accounts: [alex] });
    fireEvent.click(await screen.findByRole("button", { name: "remove Alex" }));
    await waitFor(() => expect(where(app)).toBe("/"));
    // Read after the navigation, and still exactly one removal.
    expect(app.sent("account.deleteAccount")).toEqual(["u-1"]);
  });

  // The controls are given as functions because the table of cases is built before anything is
  // mounted; each lookup has to wait until the page is drawn.
  it.each<[string, () => HTMLElement]>([
    ["the + button", () => screen.getByRole("button", { name: "Minecraft Accounts" })],
    ["the sign-in-again icon", () => screen.getByRole("button", { name: "sign in Steve again" })],
  ])("opens the Microsoft sign-in from %s", async (_case, control) => {
    const app = mount({});
    // Steve's row appears only with the accounts' answer, so both cases wait for it before looking
    // up their control.
    await screen.findByRole("button", { name: "sign in Steve again" });
    fireEvent.click(control());
    // The query part sets this apart from the plain "/" that linking and removing the last account
    // lead to.
    await waitFor(() => expect(where(app)).toBe("/?addMicrosoftAccount=true"));
  });
});

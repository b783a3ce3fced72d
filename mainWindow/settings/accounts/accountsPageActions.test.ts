/*
 * Runs the page's actions against fakes that write every effect, such as a sent procedure, a
 * modal, a navigation or a toast, into one shared array. Each test builds fresh actions through
 * make, runs one of them and compares the whole array. An extra effect, a missing one or a wrong
 * order therefore fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account } from "../../frame/catalogue";
import { makeAccountsPageActions } from "./accountsPageActions";

const alex: Account = { uuid: "u-1", username: "Alex", type: { type: "offline" }, status: "ok" };
/**
 * The second account, not the active one; its expired status plays no part in the expectations.
 */
const steve: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "expired" };

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Left-out options mean both accounts listed, no kept id, and calls and clipboard that succeed.
 */
function make(options: {
  accounts?: Account[];
  vrnAccountId?: string | null;
  fail?: boolean;
  clipboard?: boolean;
}) {
  const order: string[] = [];
  const actions = makeAccountsPageActions({
    accounts: () => options.accounts ?? [alex, steve],
    vrnAccountId: () => options.vrnAccountId,
    // Fixed to the first account, which is why activating "u-1" is expected to send nothing.
    activeUuid: () => "u-1",
    send: (async (procedure: string, uuid?: string) => {
      // Recorded before the failure below, so a refused call still leaves its line; what the
      // failing cases prove is that nothing follows it.
      order.push(uuid === undefined ? procedure : `${procedure} ${uuid}`);
      if (options.fail) throw new Error("refused");
      // The refusal's value of 30 is what turns up in the expected toast as "retry in 30s".
      return procedure === "account.requestNewVerificationToken" ? { status: "failed", value: 30 } : null;
    }) as never,
    openRemovalModal: (data) => void order.push(`modal ${data.uuid}`),
    navigate: (path) => void order.push(`go ${path}`),
    writeClipboard: async (text) => {
      // Thrown before anything is recorded, so a denied write leaves only the error toast.
      if (options.clipboard === false) throw new Error("denied");
      order.push(`clipboard ${text}`);
    },
    toastSuccess: (title) => void order.push(`ok ${title}`),
    toastError: (title) => void order.push(`error ${title}`),
  });
  return { actions, order };
}

describe("removing a game account", () => {
  // Each row gives the case, the listed accounts, the kept id, the uuid to remove and the expected
  // effects. Both "" and null stand for no linked account.
  it.each<[string, Account[], string | null, string, string[]]>([
    [
      "the only account, not linked: goes to the sign-in",
      [alex],
      "",
      "u-1",
      ["account.deleteAccount u-1", "go /"],
    ],
    ["one of two: stays", [alex, steve], null, "u-2", ["account.deleteAccount u-2"]],
    ["the linked one: asks first", [alex, steve], "u-2", "u-2", ["modal u-2"]],
    ["the linked only account: asks first", [alex], "u-1", "u-1", ["modal u-1"]],
    ["an unlinked one while another is linked", [alex, steve], "u-1", "u-2", ["account.deleteAccount u-2"]],
  ])("%s", async (_case, accounts, vrnAccountId, uuid, expected) => {
    const { actions, order } = make({ accounts, vrnAccountId });
    await actions.remove(uuid);
    expect(order).toEqual(expected);
  });

  it("stays when the removal fails", async () => {
    const { actions, order } = make({ accounts: [alex], vrnAccountId: "", fail: true });
    await actions.remove("u-1");
    // Even for the only account there is no "go /" after a failed removal.
    expect(order).toEqual(["account.deleteAccount u-1"]);
  });
});

describe("the Varnhold account's actions", () => {
  it.each<[string, boolean, string[]]>([
    ["drops the kept account, then goes to the sign-in", false, ["account.removeVrnAccount", "go /"]],
    ["stays when the removal fails", true, ["account.removeVrnAccount"]],
  ])("link %s", async (_case, fail, expected) => {
    const { actions, order } = make({ fail });
    await actions.link();
    expect(order).toEqual(expected);
  });

  // The kept id must name a listed account: "u-2" does, while "" and "u-9" end in the same error
  // with nothing sent.
  it.each<[string, string | null, string[]]>([
    [
      "asks for the linked game account, and tells a refusal's wait",
      "u-2",
      ["account.requestNewVerificationToken u-2", "error Too many requests, retry in 30s"],
    ],
    ["sends nothing without a kept id, telling why", "", ["error No active vrn account"]],
    ["sends nothing when the id names no listed account", "u-9", ["error No active vrn account"]],
  ])("the verification e-mail %s", async (_case, vrnAccountId, expected) => {
    const { actions, order } = make({ vrnAccountId });
    await actions.sendVerificationEmail();
    expect(order).toEqual(expected);
  });
});

describe("activating and copying", () => {
  it.each<[string, string[]]>([
    ["u-2", ["account.setActiveUuid u-2"]],
    ["u-1", []],
  ])("activating %s", async (uuid, expected) => {
    const { actions, order } = make({});
    actions.activate(uuid);
    // Nothing is awaited from activate, so one microtask turn passes before the check.
    await Promise.resolve();
    expect(order).toEqual(expected);
  });

  it.each<[string, string | undefined, boolean, string[]]>([
    ["a value, once it is written", "Alex", true, ["clipboard Alex", "ok Copied to clipboard"]],
    ["nothing without a value", undefined, true, []],
    ["a refusal as an error, never as a success", "Alex", false, ["error Could not copy to clipboard"]],
  ])("copies %s", async (_case, text, clipboard, expected) => {
    const { actions, order } = make({ clipboard });
    actions.copy(text);
    // The toast comes only after the clipboard promise settles, so the comparison is retried until
    // it holds.
    await vi.waitFor(() => expect(order).toEqual(expected));
  });
});

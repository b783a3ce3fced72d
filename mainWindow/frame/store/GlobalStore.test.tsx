/*
 * Checks the page-wide store against a scripted core client whose calls stay pending until the
 * test answers or fails them by procedure path. A probe component under both providers hands the
 * store to the test, which then reads its live fields from outside. The clock is advanced by zero
 * after each answer so that the queries settle before they are read. The lookup of the active
 * account is also tested alone, without rendering.
 */
import { render } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account } from "../catalogue";
import { makeFakeCoreClient } from "../testing/fakeCoreClient";
import { findActiveAccount, type GlobalStore, GlobalStoreProvider, useGlobalStore } from "./GlobalStore";

const steve: Account = { uuid: "u-1", username: "Steve", type: { type: "offline" }, status: "ok" };
const alex: Account = { uuid: "u-2", username: "Alex", type: { type: "offline" }, status: "expired" };

/**
 * The core wrapper must be outermost, because the store's provider creates its queries as soon as
 * it renders.
 */
function mountStore() {
  const core = makeFakeCoreClient();
  let store: GlobalStore | undefined;
  const Probe = () => {
    store = useGlobalStore();
    return null;
  };
  render(() => (
    <core.Wrapper>
      <GlobalStoreProvider>
        <Probe />
      </GlobalStoreProvider>
    </core.Wrapper>
  ));
  return { core, store: () => store! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("global store", () => {
  // The expected list follows the order in which the store creates its queries, so reordering them
  // there fails this test, as does a duplicate. One-element keys mean no input.
  it("asks every shared query once, without input, when it is created", async () => {
    const { core } = mountStore();
    await vi.advanceTimersByTimeAsync(0);
    expect(core.keys()).toEqual([
      ["instance.getAllInstances"],
      ["instance.getGroups"],
      ["settings.getSettings"],
      ["account.getAccounts"],
      ["account.getActiveUuid"],
      ["account.getVrnAccount"],
      ["getAnnouncements"],
      ["modplatforms.getUnifiedCategories"],
      ["modplatforms.getUnifiedModloaders"],
      ["mc.getMinecraftVersions"],
    ]);
  });

  it("derives the active account from the loaded accounts and the active uuid", async () => {
    const { core, store } = mountStore();
    await vi.advanceTimersByTimeAsync(0);
    core.answer("account.getActiveUuid", "u-2");
    await vi.advanceTimersByTimeAsync(0);
    // The accounts are still loading.
    expect(store().currentlySelectedAccount()).toBeNull();
    // Alex is second and expired, so the match rests on the uuid alone, not on position or status.
    core.answer("account.getAccounts", [steve, alex]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store().currentlySelectedAccount()).toEqual(alex);
  });

  it("leaves a failed query in its error state with no data", async () => {
    const { core, store } = mountStore();
    await vi.advanceTimersByTimeAsync(0);
    // The fake's query client has retries off, so one rejection is enough to reach the error
    // state.
    core.fail("instance.getAllInstances", "store broken");
    await vi.advanceTimersByTimeAsync(0);
    expect(store().instances.isError).toBe(true);
    expect(store().instances.data).toBeUndefined();
  });

  it("is nothing outside its provider", () => {
    // Starts as an object so that the check fails if the component never ran.
    let store: GlobalStore | undefined = {} as GlobalStore;
    render(() => {
      store = useGlobalStore();
      return null;
    });
    expect(store).toBeUndefined();
  });
});

describe("findActiveAccount", () => {
  // The first column only names the case. "u-9" gets through the search unmatched, and the
  // undefined from `find` becomes null.
  it.each([
    ["the matching entry", [steve, alex], "u-1", steve],
    ["null for an empty uuid", [steve], "", null],
    ["null for no uuid", [steve], null, null],
    ["null while accounts load", undefined, "u-1", null],
    ["null when no entry matches", [steve, alex], "u-9", null],
  ])("answers %s", (_, accounts, uuid, expected) => {
    expect(findActiveAccount(accounts, uuid)).toEqual(expected);
  });
});

/*
 * Renders both confirmation bodies with real English texts and a fake core client, presses their
 * buttons and reads which requests reached the core. The mount helper supplies the router,
 * translations and core context the bodies look up. Timers are faked, so each test advances them
 * by zero after a click before it reads the recorded requests.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import type { Component } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import ConfirmInstanceDeletion from "./ConfirmInstanceDeletion";
import UnlockUnpairConfirmation from "./UnlockUnpairConfirmation";

/**
 * Started once and shared, as the tests only read translations from it.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts a body as the page of a catch-all route, without a modal stack around it, and returns the
 * fake core for the assertions.
 */
function mount(body: Component) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  // The start path matters little here, because the route `*` matches any path.
  history.set({ value: "/library" });
  render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={runtime}>
          <core.Wrapper>{props.children}</core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route path="*" component={body} />
    </MemoryRouter>
  ));
  return core;
}

describe("unlock and unpair confirmation", () => {
  it.each([
    ["unlock", /^Unlocking allows you/, false],
    ["unpair", /^Unpairing removes the link/, null],
  ] as const)("explains %s and sends it on Confirm", async (instanceState, text, value) => {
    const core = mount(() => (
      <UnlockUnpairConfirmation
        data={{ instanceState, instanceId: 4 }}
        title=""
        noHeader={false}
        entryId={1}
      />
    ));
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // Advancing by zero lets pending promise callbacks run without time passing.
    await vi.advanceTimersByTimeAsync(0);
    // The full list is compared, so a second request would fail the test as well.
    expect(core.keys()).toEqual([
      ["instance.updateInstance", { instance: 4, modpackLocked: { Set: value } }],
    ]);
  });

  it("sends nothing on Cancel", async () => {
    const core = mount(() => (
      <UnlockUnpairConfirmation
        data={{ instanceState: "unpair", instanceId: 4 }}
        title=""
        noHeader
        entryId={1}
      />
    ));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(core.keys()).toEqual([]);
  });
});

describe("deletion confirmation", () => {
  // The name contains markup on purpose: it must come out as literal characters, not as a nested
  // bold element.
  const body = () => (
    <ConfirmInstanceDeletion data={{ id: 9, name: "My <b>Pack</b>" }} title="" noHeader entryId={1} />
  );

  it("asks with the instance name in bold, as text", () => {
    mount(body);
    // Finding the whole string in one element shows that the tags were not parsed.
    const name = screen.getByText("My <b>Pack</b>");
    expect(name).toHaveClass("font-bold");
    expect(name.parentElement).toHaveTextContent("Are you sure you want to delete My <b>Pack</b>?");
  });

  it("deletes on Delete and sends nothing on Cancel", async () => {
    // Cancel leaves the body on screen, since it is rendered directly, so Delete can be pressed in
    // the same mount.
    const core = mount(body);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(core.keys()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await vi.advanceTimersByTimeAsync(0);
    // The delete gets no answer here; what follows its result is covered in
    // confirmationCalls.test.ts.
    expect(core.keys()).toEqual([["instance.deleteInstance", 9]]);
  });
});

/*
 * Drives the gear menu through the roles and names a user meets, and checks which setter each
 * choice calls and with what value. Every test goes through `openMenu`, which mounts the menu with
 * fixed values and spies for setters, then opens it. The spies write nothing back, so the menu
 * keeps its starting values and one click gives one known call.
 */
import { screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { mountInstanceTab } from "../testing/mountInstanceRoute";
import { startColumns } from "./LogLine";
import { LogsViewMenu } from "./LogsViewMenu";

/**
 * Mounts for instance 1 and returns with the menu already open, so a test starts at the submenu or
 * item it needs.
 */
async function openMenu() {
  const calls = {
    setLogsDensity: vi.fn(),
    setColumns: vi.fn(),
    setFontMultiplier: vi.fn(),
    setAutoFollowPreference: vi.fn(),
    setStartLogMessageOnNewLine: vi.fn(),
  };
  await mountInstanceTab(
    () => (
      <LogsViewMenu
        logsDensity="low"
        columns={startColumns()}
        fontMultiplier={1}
        autoFollowPreference={true}
        startLogMessageOnNewLine={false}
        {...calls}
      />
    ),
    1,
  );
  const user = userEvent.setup();
  await user.click(await screen.findByRole("button", { name: "Logs Density" }));
  return { calls, user };
}

describe("the logs view menu", () => {
  it("sets the density by its radio items", async () => {
    const { calls, user } = await openMenu();
    await user.click(await screen.findByRole("menuitem", { name: "Logs Density" }));
    await user.click(await screen.findByRole("menuitemradio", { name: "Compact" }));
    // The label and the value differ: the item reading "Compact" stands for `"high"`.
    expect(calls.setLogsDensity).toHaveBeenCalledWith("high");
  });

  it("reads the font size back as a whole number", async () => {
    const { calls, user } = await openMenu();
    await user.click(await screen.findByRole("menuitem", { name: "Font Size" }));
    const samples = await screen.findAllByRole("menuitemradio", { name: "aAaAaA" });
    // The three samples share one name, so they are picked by position; the third carries
    // multiplier 2.
    await user.click(samples[2]);
    // The radio item's value is the string `"2"`, and a setter given that string unparsed would
    // fail here.
    expect(calls.setFontMultiplier).toHaveBeenCalledWith(2);
  });

  it("flips one column and keeps the others", async () => {
    const { calls, user } = await openMenu();
    await user.click(await screen.findByRole("menuitem", { name: "Columns" }));
    await user.click(await screen.findByRole("menuitemcheckbox", { name: "Source Kind" }));
    // The setter gets the whole record, so a call with just the flipped field would fail.
    expect(calls.setColumns).toHaveBeenCalledWith({ ...startColumns(), sourceKind: true });
  });

  // Each row's value is the opposite of what `openMenu` mounts: following starts true, the
  // message's own line starts false.
  it.each([
    ["Automatically Scroll on New Logs", "setAutoFollowPreference", false],
    ["Start Log Message on New Line", "setStartLogMessageOnNewLine", true],
  ] as const)("flips %s", async (name, setter, value) => {
    const { calls, user } = await openMenu();
    await user.click(await screen.findByRole("menuitemcheckbox", { name }));
    expect(calls[setter]).toHaveBeenCalledWith(value);
  });
});

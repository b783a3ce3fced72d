import { fireEvent, screen, waitFor, within } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import type { InstanceMod } from "../../../frame/catalogue";
import { resetCoreEndpoint, setCoreEndpoint } from "../../../frame/core/coreAddress";
import { toast } from "../../../ui/toast";
import { mountInstanceTab, plainDetails } from "../testing/mountInstanceRoute";
import InstanceAddons from "./InstanceAddons";
import { curseforgeRecord, sampleAddon } from "./testing/sampleAddons";

const openModal = vi.fn();
const navigate = vi.fn();
vi.mock("../../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../frame/modals")>()),
  useModals: () => ({ openModal }),
}));
vi.mock("../../../frame/navigation", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../frame/navigation")>()),
  useNavigation: () => ({ navigate }),
}));

const fabric = [{ type_: "fabric", version: "0.15" }];

async function mount(mods: InstanceMod[], details = plainDetails({ modloaders: fabric })) {
  const core = await mountInstanceTab(InstanceAddons, 7);
  await waitFor(() => expect(core.keys()).toContainEqual(["instance.getInstanceMods", 7]));
  core.answer("instance.getInstanceDetails", details);
  core.answer("instance.getInstanceMods", mods);
  await waitFor(() => expect(document.querySelector("[data-addons-loading]")).toBeNull());
  return core;
}

const drawnIds = () =>
  [...document.querySelectorAll<HTMLElement>("[data-row-id]")].map((row) => row.dataset.rowId);
const row = (id: string) => document.querySelector(`[data-row-id="${id}"]`) as HTMLElement;

beforeEach(() => {
  openModal.mockReset();
  navigate.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("add-ons page", () => {
  it("shows a skeleton while loading, then the rows sorted by name with digit runs in order", async () => {
    const core = await mountInstanceTab(InstanceAddons, 7);
    await waitFor(() => expect(document.querySelector("[data-addons-loading]")).not.toBeNull());
    expect(core.keys()).toContainEqual(["instance.prioritizeInstanceCache", 7]);
    core.answer("instance.getInstanceDetails", plainDetails({ modloaders: fabric }));
    core.answer("instance.getInstanceMods", [
      sampleAddon("m10", { filename: "Mod 10.jar" }),
      sampleAddon("m2", { filename: "mod 2.jar" }),
      sampleAddon("a", { filename: "Alpha.jar" }),
    ]);
    await waitFor(() => expect(drawnIds()).toEqual(["a", "m2", "m10"]));
  });

  it("draws only the window of a long list, with spacers standing for the rest", async () => {
    const mods = Array.from({ length: 300 }, (_, i) => sampleAddon(`mod${String(i).padStart(3, "0")}`));
    await mount(mods);
    // An offset of 0 and the window's 768 px: 13 rows and 5 buffer rows.
    expect(drawnIds()).toHaveLength(18);
    const bottom = document.querySelector("[data-spacer=bottom] td") as HTMLElement;
    expect(bottom.style.height).toBe(`${(300 - 18) * 60}px`);
  });

  it("filters by search and type chip, and shows the empty state when nothing is left", async () => {
    await mount([
      sampleAddon("sodium", { metadata: { name: "Sodium" } }),
      sampleAddon("pack", { addon_type: "resourcepacks", filename: "Faithful.zip" }),
    ]);
    fireEvent.click(screen.getByRole("button", { name: /Resource Packs/ }));
    expect(drawnIds()).toEqual(["sodium"]);
    fireEvent.input(screen.getByLabelText("Search addons..."), { target: { value: "zzz" } });
    expect(screen.getByText(/doesn't contain any addons yet/)).toBeInTheDocument();
    const empty = document.querySelector("[data-addons-empty]") as HTMLElement;
    fireEvent.click(within(empty).getByRole("button", { name: "Add Addons" }));
    expect(navigate).toHaveBeenCalledWith("/search/?instanceId=7");
  });

  it("never shows the mods chip without a mod loader, yet lists the mods", async () => {
    await mount([sampleAddon("a"), sampleAddon("s", { addon_type: "shaders" })], plainDetails());
    expect(screen.queryByRole("button", { name: /^Mods/ })).toBeNull();
    expect(screen.getByRole("button", { name: /Shaders/ })).toBeInTheDocument();
    expect(drawnIds()).toEqual(["a", "s"]);
  });

  it("offers Update All for the shown add-ons with updates and opens the updater with them", async () => {
    const updatable = sampleAddon("u", { has_update: true, curseforge: curseforgeRecord(3) });
    await mount([updatable, sampleAddon("plain")]);
    fireEvent.click(screen.getByRole("button", { name: "Update All (1)" }));
    expect(openModal).toHaveBeenCalledWith(
      { name: "modsUpdater" },
      expect.objectContaining({ instanceId: 7, mods: [expect.objectContaining({ id: "u" })] }),
    );
  });

  it("toggles an add-on at once and sends the change", async () => {
    const core = await mount([sampleAddon("a")]);
    const toggle = screen.getByRole("switch", { name: "a.jar" });
    const drawnRow = row("a");
    fireEvent.click(toggle);
    // The row and its switch stay the same elements, so a keyboard user keeps the focus on the switch.
    expect(row("a")).toBe(drawnRow);
    expect(screen.getByRole("switch", { name: "a.jar" })).toBe(toggle);
    await waitFor(() =>
      expect(core.keys()).toContainEqual(["instance.disableMod", { instance_id: 7, mod_id: "a" }]),
    );
    expect(toggle).not.toBeChecked();
  });

  it("locks the changing controls of a modpack-bound instance while Switch Version still works", async () => {
    const locked = plainDetails({
      modloaders: fabric,
      modpack: { locked: true, modpack: { type: "curseforge", value: { project_id: 1, file_id: 2 } } },
    });
    await mount([sampleAddon("a", { has_update: true, curseforge: curseforgeRecord(12) })], locked);
    expect(screen.getByRole("switch", { name: "a.jar" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Update All (1)" })).toBeDisabled();
    expect(screen.getAllByRole("button", { name: "Add Addons" })[0]).toBeDisabled();
    fireEvent.click(within(row("a")).getByRole("button", { name: "Update" }));
    expect(openModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Switch Version" }));
    expect(navigate).toHaveBeenCalledWith("/addon/12/curseforge/versions?instanceId=7");
  });
});

describe("add-ons table rows", () => {
  it("updates the changed row from a refetch after an invalidation and keeps every row's elements and focus", async () => {
    const answer = () => [
      sampleAddon("a", { curseforge: curseforgeRecord(5) }),
      sampleAddon("b", { curseforge: curseforgeRecord(6) }),
    ];
    const core = await mount(answer());
    const rowA = row("a");
    const rowB = row("b");
    const switchB = screen.getByRole("switch", { name: "b.jar" });
    switchB.focus();
    const calls = core.calls.length;
    void core.queryClient.invalidateQueries({ queryKey: ["instance.getInstanceMods", 7] });
    await waitFor(() => expect(core.calls.length).toBeGreaterThan(calls));
    // A fresh answer: new records throughout, one field of one add-on changed.
    const [a, b] = answer();
    core.answer("instance.getInstanceMods", [{ ...a, enabled: false }, b]);
    await waitFor(() => expect(screen.getByRole("switch", { name: "a.jar" })).not.toBeChecked());
    expect(row("a")).toBe(rowA);
    expect(row("b")).toBe(rowB);
    expect(screen.getByRole("switch", { name: "b.jar" })).toBe(switchB);
    expect(document.activeElement).toBe(switchB);
    expect(switchB).toBeChecked();
  });

  const withIcon = (id: string, project: number) =>
    sampleAddon(id, { curseforge: { ...curseforgeRecord(project), has_image: true } });

  it("gives add-ons of one project one icon address, so the picture is fetched and decoded once", async () => {
    setCoreEndpoint(4650, "s3cret");
    onTestFinished(resetCoreEndpoint);
    await mount([withIcon("a", 5), withIcon("b", 5), withIcon("c", 6), sampleAddon("d")]);
    const src = (id: string) =>
      within(row(id))
        .queryByRole("img", { name: `${id}.jar` })
        ?.getAttribute("src");
    expect(src("a")).toContain("mod_id=a");
    expect(src("b")).toBe(src("a"));
    expect(src("c")).toContain("mod_id=c");
    expect(src("d")).toBeUndefined();
  });

  it("sets up no tooltip per row: the one hint shows for the mark the pointer rests on or the focus is in", async () => {
    await mount([sampleAddon("a", { curseforge: curseforgeRecord(5) }), sampleAddon("b")]);
    vi.useFakeTimers();
    try {
      const mark = within(row("a"))
        .getByRole("img", { name: "CurseForge" })
        .closest("[data-hint]") as HTMLElement;
      fireEvent.pointerOver(mark);
      vi.advanceTimersByTime(600);
      expect(screen.queryByRole("tooltip")).toBeNull();
      vi.advanceTimersByTime(100);
      expect(screen.getByRole("tooltip")).toHaveTextContent("CurseForge");
      expect(mark).toHaveAttribute("aria-describedby", screen.getByRole("tooltip").id);
      fireEvent.pointerOut(mark, { relatedTarget: row("b") });
      expect(screen.queryByRole("tooltip")).toBeNull();
      expect(mark).not.toHaveAttribute("aria-describedby");

      within(row("a")).getByRole("button", { name: "Switch Version" }).focus();
      expect(screen.getByRole("tooltip")).toHaveTextContent("Switch Version");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("add-ons table selection", () => {
  const five = ["a", "b", "c", "d", "e"].map((id) => sampleAddon(id));

  it.each([
    ["an unselected row selects the range", [], ["b", "c", "d", "e"]],
    ["a selected row deselects the range", ["a", "b", "c", "d", "e"], ["a"]],
  ])("dragging from %s", async (_name, initial, expected) => {
    await mount(five);
    for (const id of initial) {
      fireEvent.mouseDown(row(id));
      fireEvent.mouseUp(document);
    }
    fireEvent.mouseDown(row("b"));
    for (const id of ["c", "d", "e"]) fireEvent.mouseEnter(row(id));
    expect(row("d").className).toMatch(initial.length ? /bg-red/ : /bg-primary/);
    fireEvent.mouseUp(document);
    const selected = drawnIds().filter((id) => row(id as string).getAttribute("aria-selected") === "true");
    expect(selected).toEqual(expected);
    expect(document.body.style.cursor).toBe("");
  });

  it("selects every shown row from the header, then clears them", async () => {
    await mount(five);
    const header = screen.getAllByRole("checkbox")[0];
    fireEvent.click(header);
    expect(drawnIds().every((id) => row(id as string).getAttribute("aria-selected") === "true")).toBe(true);
    fireEvent.click(header);
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
  });

  it("leaves only the right-clicked row selected and opens its own menu", async () => {
    await mount(five);
    fireEvent.mouseDown(row("a"));
    fireEvent.mouseUp(document);
    fireEvent.contextMenu(row("c"));
    const menu = await screen.findByRole("menu");
    expect(within(menu).getByRole("menuitem", { name: "Copy Name" })).toBeInTheDocument();
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(1);
    fireEvent.keyDown(within(menu).getByRole("menuitem", { name: "View Details" }), { key: "Enter" });
    expect(openModal).toHaveBeenCalledWith(
      { name: "modDetails" },
      { mod: expect.objectContaining({ id: "c" }), instanceId: 7 },
    );
  });

  it.each([
    { case: "taken", write: () => Promise.resolve(), success: 1, error: 0 },
    { case: "refused", write: () => Promise.reject(new Error("denied")), success: 0, error: 1 },
  ])("says Copied only once the clipboard has $case the name", async ({ write, success, error }) => {
    const ok = vi.spyOn(toast, "success").mockImplementation(() => 0);
    const failed = vi.spyOn(toast, "error").mockImplementation(() => 0);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const writeText = vi.fn(write);
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await mount(five);
    fireEvent.contextMenu(row("c"));
    const menu = await screen.findByRole("menu");
    fireEvent.keyDown(within(menu).getByRole("menuitem", { name: "Copy Name" }), { key: "Enter" });
    await waitFor(() => expect(ok.mock.calls.length + failed.mock.calls.length).toBe(1));
    expect(writeText).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledTimes(success);
    expect(failed).toHaveBeenCalledTimes(error);
  });

  it("counts hidden selected add-ons in the selection menu", async () => {
    await mount([...five, sampleAddon("s", { addon_type: "shaders", filename: "zz.zip" })]);
    for (const id of ["a", "b", "s"]) {
      fireEvent.mouseDown(row(id));
      fireEvent.mouseUp(document);
    }
    fireEvent.click(screen.getByRole("button", { name: /Shaders/ }));
    fireEvent.contextMenu(row("a"));
    const menu = await screen.findByRole("menu");
    expect(within(menu).getByText("3 selected")).toBeInTheDocument();
    expect(within(menu).getByRole("menuitem", { name: "Disable All" })).toBeInTheDocument();
  });
});

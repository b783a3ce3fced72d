/*
 * Draws the title inside a real translation runtime with the English texts and drives it as a user
 * would, through clicks, keys and input events. The tests then look at the title's text, at which
 * buttons are there, and at what `onRename` received. The pencil's absence serves as the sign that
 * editing is on.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { EditableTitle } from "./EditableTitle";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * The name is a signal so that a test can change it after drawing, like a rename from elsewhere.
 * `onRename` is a bare spy that does not feed the name back, so text that stays after a
 * confirmation is not there through a changed prop.
 */
function mount(initial: string | undefined) {
  const onRename = vi.fn();
  const [name, setName] = createSignal<string | undefined>(initial);
  render(() => (
    <TranslationProvider runtime={runtime}>
      <EditableTitle name={name()} onRename={onRename} />
    </TranslationProvider>
  ));
  const title = screen.getByRole("textbox", { name: "Instance name" });
  /** Types `text` as the title's whole content. */
  const type = (text: string) => {
    title.textContent = text;
    // Setting `textContent` fires no event by itself, so the input event is sent by hand.
    fireEvent.input(title);
  };
  return { title, onRename, setName, type };
}

/**
 * Uses `queryByRole` because the tests also check that the pencil is gone; the tick and the cross
 * use `getByRole`, which throws when the button is missing.
 */
const pencil = () => screen.queryByRole("button", { name: "Rename" });
const tick = () => screen.getByRole("button", { name: "Save Name" });
const cross = () => screen.getByRole("button", { name: "Cancel Rename" });

describe("renaming in place", () => {
  it("starts with the pencil, and Enter sends the typed name without a line break", () => {
    const { title, onRename, type } = mount("Survival");
    expect(title.textContent).toBe("Survival");
    expect(title.getAttribute("aria-readonly")).toBe("true");
    fireEvent.click(pencil() as HTMLElement);
    expect(pencil()).toBeNull();
    expect(title.getAttribute("aria-readonly")).toBe("false");
    type("Creative");
    const enter = fireEvent.keyDown(title, { key: "Enter" });
    // `fireEvent` returns false when a handler prevented the default action, which for Enter would
    // be the line break.
    expect(enter).toBe(false);
    expect(onRename).toHaveBeenCalledWith("Creative");
    expect(pencil()).not.toBeNull();
    expect(title.textContent).toBe("Creative");
  });

  it.each([
    ["the tick", () => fireEvent.click(tick())],
    ["Enter", (title: HTMLElement) => fireEvent.keyDown(title, { key: "Enter" })],
  ])("confirms with %s once focus has entered the title", (_name, confirm) => {
    const { title, onRename, type } = mount("Survival");
    fireEvent.focusIn(title);
    type("Hard<core> & co");
    confirm(title);
    expect(onRename).toHaveBeenCalledWith("Hard<core> & co");
    // The escaped markup shows that the title holds the typed characters as text and no `core`
    // element.
    expect(title.innerHTML).toBe("Hard&lt;core&gt; &amp; co");
  });

  it("refuses an empty name: nothing is sent and editing ends", () => {
    const { title, onRename, type } = mount("Survival");
    fireEvent.focusIn(title);
    type("");
    fireEvent.click(tick());
    expect(onRename).not.toHaveBeenCalled();
    expect(pencil()).not.toBeNull();
  });

  it("cancels with the cross, putting the current name back as plain text", () => {
    const { title, onRename, setName, type } = mount("<b>Old</b>");
    // Changed after drawing, so that the cross has to bring back the current name rather than the
    // one first drawn. The tags in it would become an `i` element if the name were inserted as
    // HTML.
    setName("<i>Current</i>");
    fireEvent.focusIn(title);
    type("Typed");
    fireEvent.click(cross());
    expect(onRename).not.toHaveBeenCalled();
    expect(title.textContent).toBe("<i>Current</i>");
    expect(title.querySelector("i")).toBeNull();
    expect(pencil()).not.toBeNull();
  });

  it("ends editing by nothing else: not Escape, not leaving the title", () => {
    const { title, onRename, type } = mount("Survival");
    fireEvent.focusIn(title);
    type("Typed");
    fireEvent.keyDown(title, { key: "Escape" });
    fireEvent.focusOut(title);
    expect(pencil()).toBeNull();
    expect(title.textContent).toBe("Typed");
    expect(onRename).not.toHaveBeenCalled();
  });

  it("confirms the name shown when nothing was typed, never an older one", () => {
    const { title, onRename, setName } = mount("First");
    setName("Renamed elsewhere");
    fireEvent.click(pencil() as HTMLElement);
    fireEvent.click(tick());
    expect(onRename).toHaveBeenCalledWith("Renamed elsewhere");
    expect(title.textContent).toBe("Renamed elsewhere");
  });

  it("isolates the name for bidirectional text, so an override character in it reorders nothing around it", () => {
    // U+202E is the right-to-left override, which can reverse the display of the text after it.
    const { title } = mount("\u202Eevil");
    expect(title.getAttribute("dir")).toBe("auto");
    expect(title.className).toContain("[unicode-bidi:isolate]");
  });

  it("shows the name once the details arrive", () => {
    const { title, setName } = mount(undefined);
    expect(title.textContent).toBe("");
    setName("Loaded");
    expect(title.textContent).toBe("Loaded");
  });
});

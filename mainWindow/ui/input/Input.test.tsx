/*
 * Tests the text field through its roles and events, first as a plain input, then with a
 * suggestion list, and last the scroll arithmetic on its own. The positioning module is replaced
 * by a stub that collects each open list's placement callback, so a test moves or hides the list
 * by calling that callback. Layout is faked where a test depends on it, by spying on
 * getBoundingClientRect.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AutoCompleteOption, Input, type InputProps } from ".";
import { centredScrollTop } from "./centredScrollTop";
import type { FloatingPlacement } from "./followReference";

// The positioning runs on animation frames in a real window; here each placement is reported by hand.
const placements: ((placement: FloatingPlacement) => void)[] = [];
// Vitest hoists this call above the imports. That works with the array declared above because the
// stub touches it when a list mounts, not when the factory runs.
vi.mock("./followReference", () => ({
  followReference: (
    _reference: HTMLElement,
    _floating: HTMLElement,
    onPlace: (p: FloatingPlacement) => void,
  ) => {
    placements.push(onPlace);
    // Stands in for the real stop function: the list calls it on cleanup, so the array's length
    // tells how many lists are still being followed.
    return () => placements.splice(placements.indexOf(onPlace), 1);
  },
}));

beforeEach(() => {
  // Emptied in place because the stub holds this same array; index 0 is then the first list the
  // current test opens.
  placements.length = 0;
});

// Puts the real getBoundingClientRect back, since one test replaces it on the prototype that all
// elements share.
afterEach(() => vi.restoreAllMocks());

const javaPaths: AutoCompleteOption[] = [
  { value: "/usr/lib/jvm/java-17/bin/java", label: "Java 17" },
  { value: "/usr/lib/jvm/java-21/bin/java", label: "Java 21" },
  { value: "/opt/java-8/bin/java", label: "Java 8" },
];

/** A caller that filters its suggestions by the text the field reports. */
function FilteringField(props: Partial<InputProps>) {
  const [text, setText] = createSignal("");
  // An empty text is contained in every path, so all three show at first; "jvm/java-2" leaves just
  // the Java 21 path.
  const shown = () => javaPaths.filter((option) => option.value.includes(text()));
  return (
    <Input
      aria-label="Java path"
      autoCompleteOptions={shown()}
      {...props}
      onSearch={(value) => {
        // The filter text is set before the caller's callback runs. This handler stands after the
        // spread, so a passed onSearch can't replace it and has to be called here.
        setText(value);
        props.onSearch?.(value);
      }}
    />
  );
}

/**
 * The combobox role exists only while suggestions are given; a plain field is found as a textbox.
 */
const field = () => screen.getByRole("combobox", { name: "Java path" });
/**
 * queryAll gives an empty array when there are no rows, where getAll would throw.
 */
const optionNames = () => screen.queryAllByRole("option").map((option) => option.textContent);

describe("Input without suggestions", () => {
  it.each<[string, (input: HTMLElement) => void | Promise<void>, keyof InputProps]>([
    ["focus", (input) => input.focus(), "onFocus"],
    ["mouse-down", (input) => void fireEvent.mouseDown(input), "onMouseDown"],
    ["input", (input) => void fireEvent.input(input, { target: { value: "abc" } }), "onInput"],
  ])("reports the text on %s, then calls the caller's handler", async (_, act, handlerName) => {
    const calls: string[] = [];
    const handler = vi.fn(() => calls.push("handler"));
    render(() => (
      <Input
        aria-label="Name"
        value="abc"
        onSearch={(text) => calls.push(`search ${text}`)}
        {...{ [handlerName]: handler }}
      />
    ));
    await act(screen.getByRole("textbox", { name: "Name" }));
    // The order matters: a caller's handler may rely on the search having been reported already.
    expect(calls).toEqual(["search abc", "handler"]);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("calls nothing while disabled", async () => {
    const spies = { onSearch: vi.fn(), onFocus: vi.fn(), onMouseDown: vi.fn(), onInput: vi.fn() };
    render(() => <Input aria-label="Name" disabled {...spies} />);
    const input = screen.getByRole("textbox", { name: "Name" });
    expect(input).toBeDisabled();
    // Focus, mouse-down and input are the three events that would open the list or report the text
    // in an enabled field.
    input.focus();
    fireEvent.mouseDown(input);
    fireEvent.input(input, { target: { value: "x" } });
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });

  it("shows an error message under a red-bordered field", () => {
    render(() => <Input aria-label="Name" errorMessage="Required" />);
    const input = screen.getByRole("textbox", { name: "Name" });
    expect(input).toBeInvalid();
    expect(input).toHaveAccessibleDescription("Required");
    expect(input).toHaveClass("border-2", "border-solid", "border-red-500");
    expect(screen.getByText("Required")).toHaveClass("mt-2", "text-red-500");
  });

  it("hands the native input to a ref function and other props to the input", () => {
    const ref = vi.fn();
    render(() => <Input aria-label="Name" ref={ref} placeholder="Type" type="search" />);
    const input = screen.getByRole("searchbox", { name: "Name" });
    // Input keeps the element for its own use as well, so the caller's function is called from an
    // inner ref.
    expect(ref).toHaveBeenCalledWith(input);
    expect(input).toHaveAttribute("placeholder", "Type");
  });
});

describe("Input suggestions", () => {
  it("opens on focus and shows the options the caller filtered for the typed text", async () => {
    render(() => <FilteringField />);
    expect(field()).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(field());
    expect(field()).toHaveAttribute("aria-expanded", "true");
    expect(optionNames()).toEqual(["Java 17", "Java 21", "Java 8"]);

    await userEvent.type(field(), "jvm/java-2");
    expect(optionNames()).toEqual(["Java 21"]);
    await userEvent.clear(field());
    // No path contains this text, yet the list stays open and empty: being open doesn't depend on
    // the number of options.
    await userEvent.type(field(), "nothing");
    expect(screen.getByRole("listbox")).toBeEmptyDOMElement();
  });

  it("opens an empty list for an empty option list", async () => {
    render(() => <Input aria-label="Java path" autoCompleteOptions={[]} />);
    await userEvent.click(field());
    expect(screen.getByRole("listbox")).toBeEmptyDOMElement();
  });

  it("writes a clicked suggestion into the field without an input event and reports it", async () => {
    const onSearch = vi.fn();
    const onInput = vi.fn();
    render(() => <FilteringField onSearch={onSearch} onInput={onInput} />);
    await userEvent.click(field());
    // Drops the reports made by opening, so the checks below concern the choice alone.
    onSearch.mockClear();
    await userEvent.click(screen.getByRole("option", { name: "Java 8" }));

    expect(field()).toHaveValue("/opt/java-8/bin/java");
    expect(field()).toHaveFocus();
    expect(onInput).not.toHaveBeenCalled();
    // Choosing focuses the field before writing the value, which can report the old text first;
    // hence the check of the last call.
    expect(onSearch).toHaveBeenLastCalledWith("/opt/java-8/bin/java");
    expect(screen.queryByRole("listbox")).toBeNull();

    // The field has kept its focus, so it is the mouse-down and input made by type() that open the
    // list again.
    await userEvent.type(field(), "x");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
  });

  it("keeps the text when the chosen suggestion equals it and still reports it", async () => {
    const onSearch = vi.fn();
    const onChange = vi.fn();
    render(() => (
      <Input
        aria-label="Java path"
        value={javaPaths[1].value}
        autoCompleteOptions={javaPaths}
        onSearch={onSearch}
        onChange={onChange}
      />
    ));
    await userEvent.click(field());
    await userEvent.click(screen.getByRole("option", { name: "Java 21" }));
    expect(field()).toHaveValue(javaPaths[1].value);
    expect(onSearch).toHaveBeenLastCalledWith(javaPaths[1].value);
    // onChange goes straight to the native input, and a choice made by script raises no change
    // event there.
    expect(onChange).not.toHaveBeenCalled();
  });

  it("selects with the arrow keys and Enter, and Escape closes only the list", async () => {
    const onSearch = vi.fn();
    const windowKeys = vi.fn();
    // The window stands for an outer key handler, such as that of a modal around the field.
    window.addEventListener("keydown", windowKeys);
    render(() => <Input aria-label="Java path" autoCompleteOptions={javaPaths} onSearch={onSearch} />);
    field().focus();
    const selected = () =>
      screen.getAllByRole("option").filter((o) => o.getAttribute("aria-selected") === "true");

    // From no active row (−1), two steps down give 0 and then 1, the Java 21 row.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    expect(selected().map((o) => o.textContent)).toEqual(["Java 21"]);
    expect(field()).toHaveAttribute("aria-activedescendant", selected()[0].id);
    // Upwards from 1 gives 0, then wraps: (0 − 1 + 3) % 3 = 2, the Java 8 row.
    await userEvent.keyboard("{ArrowUp}{ArrowUp}");
    expect(selected().map((o) => o.textContent)).toEqual(["Java 8"]);

    await userEvent.keyboard("{Enter}");
    expect(field()).toHaveValue("/opt/java-8/bin/java");
    expect(onSearch).toHaveBeenLastCalledWith("/opt/java-8/bin/java");
    expect(screen.queryByRole("listbox")).toBeNull();

    await userEvent.keyboard("{ArrowDown}");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // The arrow keys and Enter do reach the window, so their calls are dropped before Escape is
    // checked.
    windowKeys.mockClear();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(windowKeys).not.toHaveBeenCalled();
    // With the list closed, Escape is no longer stopped and reaches the window.
    await userEvent.keyboard("{Escape}");
    expect(windowKeys).toHaveBeenCalledOnce();
    window.removeEventListener("keydown", windowKeys);
  });

  it("closes on a blur away from field and list, but not while the pointer rests on the list", async () => {
    const onBlur = vi.fn();
    render(() => (
      <>
        <Input aria-label="Java path" autoCompleteOptions={javaPaths} onBlur={onBlur} />
        <button type="button">elsewhere</button>
      </>
    ));
    field().focus();
    // Sets the flag that makes a blur leave the list open; otherwise pressing on a row would close
    // the list before its click arrived.
    fireEvent.mouseEnter(screen.getByRole("listbox"));
    field().blur();
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(onBlur).toHaveBeenCalledOnce();

    // The flag stays set until the pointer leaves, so without this the next blur would not close
    // the list either.
    fireEvent.mouseLeave(screen.getByRole("listbox"));
    field().focus();
    screen.getByRole("button", { name: "elsewhere" }).focus();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it("follows its placement and closes when the field leaves the view", async () => {
    render(() => <Input aria-label="Java path" autoCompleteOptions={javaPaths} />);
    // The field's parent is the wrapper, the reference from which the list takes its width of 320.
    vi.spyOn(field().parentElement!, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 320, 40));
    field().focus();
    placements[0]({ x: 12, y: 60, referenceHidden: false });
    await Promise.resolve();
    const list = screen.getByRole("listbox");
    expect(list.style).toMatchObject({ top: "60px", left: "12px", width: "320px", maxWidth: "320px" });
    // Portal puts a container of its own into the body, so the body is the list's grandparent.
    expect(list.parentElement?.parentElement).toBe(document.body);

    placements[0]({ x: 12, y: -400, referenceHidden: true });
    expect(screen.queryByRole("listbox")).toBeNull();
    // Closing unmounts the list, whose cleanup removed the callback.
    expect(placements).toHaveLength(0);
  });

  it("scrolls the row of the current value into the middle when it is out of view", () => {
    const rowHeight = 40;
    // A plain function, not an arrow, because the fake rectangle depends on the element it is
    // called on.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute("role") === "listbox") return new DOMRect(0, 100, 200, 240);
      if (this.getAttribute("role") === "option") {
        const index = [...this.parentElement!.children].indexOf(this);
        return new DOMRect(0, 100 + index * rowHeight, 200, rowHeight);
      }
      return new DOMRect(0, 0, 200, 40);
    });
    const many = Array.from({ length: 20 }, (_, i) => ({ value: `v${i}`, label: `Option ${i}` }));
    render(() => <Input aria-label="Java path" value="v15" autoCompleteOptions={many} />);
    field().focus();
    // Row 15 starts 600 below the list's top. Half the list is 120 and half a row 20, so 600 − 100
    // = 500 shows 500 to 740, with the row's middle at 620.
    expect(screen.getByRole("listbox").scrollTop).toBe(15 * rowHeight - (120 - 20));
  });
});

describe("centredScrollTop", () => {
  const list = { top: 100, bottom: 340 };
  // Columns are name, row edges, current scrollTop and expected result, undefined meaning no
  // scrolling. For the row above the view: 400 + (20 − 100) = 320 is its place in the content,
  // less 100 to centre it gives 220.
  it.each<[string, { top: number; bottom: number }, number, number | undefined]>([
    ["row wholly visible", { top: 140, bottom: 180 }, 0, undefined],
    ["row touching both edges", { top: 100, bottom: 340 }, 0, undefined],
    ["row below the view", { top: 700, bottom: 740 }, 0, 600 - 100],
    ["row above the view, list scrolled", { top: 20, bottom: 60 }, 400, 400 - 80 - 100],
    ["row cut by the bottom edge", { top: 320, bottom: 360 }, 0, 220 - 100],
  ])("%s", (_, row, scrollTop, expected) => {
    expect(centredScrollTop(list, row, scrollTop)).toBe(expected);
  });
});

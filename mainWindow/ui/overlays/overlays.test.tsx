/*
 * Drives the folder's menus, popover, select, tooltip and separator through its index, finding
 * most elements by role and accessible name, so the checks cover what assistive technology sees as
 * well as the classes. The dropdown and select groups each have a render helper that holds
 * signals, passes them in as controlled state and returns their accessors; a test acts on the page
 * and then reads the result. Content that appears on opening is awaited with find queries, and
 * closing with `waitFor`, so no test counts on either being done when the click resolves. Scroll
 * centring runs on a hand-built list with fixed sizes instead of a rendered select.
 */
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import {
  ContextMenu,
  ContextMenuContent,
  ContextMenuGroup,
  ContextMenuItem,
  ContextMenuTrigger,
  centerSelectedOption,
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Separator,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from ".";

describe("dropdown menu", () => {
  // Puts each item kind under test into one menu. The signals start at checked and "name", so one
  // click on the checkbox and one on "By date" each make a visible change. The default mock is
  // created anew for each call, so call counts don't carry over between tests.
  function renderMenu(onSelect = vi.fn()) {
    const [checked, setChecked] = createSignal(true);
    const [sort, setSort] = createSignal("name");
    render(() => (
      <DropdownMenu>
        <DropdownMenuTrigger>Options</DropdownMenuTrigger>
        <DropdownMenuContent class="w-60">
          <DropdownMenuLabel inset>View</DropdownMenuLabel>
          <DropdownMenuItem onSelect={onSelect}>Rename</DropdownMenuItem>
          <DropdownMenuItem disabled>Locked</DropdownMenuItem>
          <DropdownMenuCheckboxItem checked={checked()} onChange={setChecked}>
            Favourites first
          </DropdownMenuCheckboxItem>
          <DropdownMenuRadioGroup value={sort()} onChange={setSort}>
            <DropdownMenuRadioItem value="name">By name</DropdownMenuRadioItem>
            <DropdownMenuRadioItem value="date">By date</DropdownMenuRadioItem>
          </DropdownMenuRadioGroup>
          <DropdownMenuSub>
            <DropdownMenuSubTrigger>Move to</DropdownMenuSubTrigger>
            <DropdownMenuPortal>
              <DropdownMenuSubContent>
                <DropdownMenuItem>Group A</DropdownMenuItem>
              </DropdownMenuSubContent>
            </DropdownMenuPortal>
          </DropdownMenuSub>
        </DropdownMenuContent>
      </DropdownMenu>
    ));
    // These are accessors, not values: call them after the click to read the current state.
    return { checked, sort };
  }

  it("opens from its trigger with items, check and radio states, and closes on a chosen item", async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    renderMenu(onSelect);
    const trigger = screen.getByRole("button", { name: "Options" });
    await user.click(trigger);
    const menu = await screen.findByRole("menu");
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    // One class is the kit's stacking level and the other the caller's width; finding both shows
    // that a caller's class joins the base list instead of replacing it.
    expect(menu).toHaveClass("z-200", "w-60");
    expect(screen.getByRole("menuitem", { name: "Locked" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("menuitemcheckbox", { name: "Favourites first" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(screen.getByRole("menuitemradio", { name: "By name" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("menuitemradio", { name: "By date" })).toHaveAttribute("aria-checked", "false");
    // `inset` gives the heading the same left padding as the checkbox and radio items, which keeps
    // their texts in one column.
    expect(screen.getByText("View")).toHaveClass("pl-8");

    await user.click(screen.getByRole("menuitem", { name: "Rename" }));
    expect(onSelect).toHaveBeenCalledOnce();
    // The query form returns null for a missing menu, where the get form would throw; `waitFor`
    // repeats the check until the menu has gone.
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("reports checkbox and radio choices", async () => {
    const user = userEvent.setup();
    const state = renderMenu();
    await user.click(screen.getByRole("button", { name: "Options" }));
    await user.click(await screen.findByRole("menuitemcheckbox", { name: "Favourites first" }));
    expect(state.checked()).toBe(false);
    // Looking the item up again also proves that the menu stayed open after the checkbox was
    // chosen, which the radio click below depends on.
    expect(screen.getByRole("menuitemcheckbox", { name: "Favourites first" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await user.click(screen.getByRole("menuitemradio", { name: "By date" }));
    expect(state.sort()).toBe("date");
  });

  it("opens a sub-menu from its trigger with the arrow key", async () => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "Options" }));
    const subTrigger = await screen.findByRole("menuitem", { name: "Move to" });
    // Keyboard input goes to the focused element, so the sub-menu's trigger must have the focus
    // before the arrow key is sent.
    subTrigger.focus();
    await user.keyboard("{ArrowRight}");
    expect(await screen.findByRole("menuitem", { name: "Group A" })).toBeInTheDocument();
    expect(subTrigger).toHaveAttribute("aria-expanded", "true");
  });
});

describe("context menu", () => {
  it("opens on a right click; an item with closeOnSelect false keeps it open, others close it", async () => {
    const user = userEvent.setup();
    const favourite = vi.fn();
    render(() => (
      <ContextMenu>
        <ContextMenuTrigger>tile</ContextMenuTrigger>
        <ContextMenuContent>
          <ContextMenuGroup>
            <ContextMenuItem closeOnSelect={false} onSelect={favourite}>
              Favourite
            </ContextMenuItem>
            <ContextMenuItem>Delete</ContextMenuItem>
          </ContextMenuGroup>
        </ContextMenuContent>
      </ContextMenu>
    ));
    expect(screen.queryByRole("menu")).toBeNull();
    // The event is dispatched directly with a pointer position, without the pointer steps that
    // `user` would simulate.
    fireEvent.contextMenu(screen.getByText("tile"), { clientX: 40, clientY: 40 });
    await screen.findByRole("menu");
    await user.click(screen.getByRole("menuitem", { name: "Favourite" }));
    expect(favourite).toHaveBeenCalledOnce();
    // Throws if the menu has closed. The click on "Delete" needs it open too, so the order of the
    // two choices matters: first the one that keeps the menu, then the one that ends it.
    expect(screen.getByRole("menu")).toBeInTheDocument();
    await user.click(screen.getByRole("menuitem", { name: "Delete" }));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });
});

describe("popover", () => {
  // Each row pairs `hideCloseButton` with the number of close buttons expected: false gives 1,
  // true gives 0.
  it.each([
    [false, 1],
    [true, 0],
  ])("with hideCloseButton %s has %i close buttons, and its close button closes it", async (hide, count) => {
    const user = userEvent.setup();
    render(() => (
      <Popover>
        <PopoverTrigger>Filters</PopoverTrigger>
        <PopoverContent hideCloseButton={hide}>panel</PopoverContent>
      </Popover>
    ));
    await user.click(screen.getByRole("button", { name: "Filters" }));
    const panel = await screen.findByRole("dialog");
    expect(panel).toHaveClass("z-200", "w-72");
    // The query form gives an empty array when there is no button, so the row that expects 0 can
    // still check the length.
    const close = screen.queryAllByRole("button", { name: "close" });
    expect(close).toHaveLength(count);
    // Closing is tried just in the row that has a button; the other row ends with the count.
    if (count) {
      await user.click(close[0]);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
  });
});

describe("select", () => {
  // Counts from 1: index 0 is "Option 1" and index 39 is "Option 40".
  const options = Array.from({ length: 40 }, (_, i) => `Option ${i + 1}`);

  // Renders a controlled select that starts at "Option 30", so a later choice shows up in the
  // returned `value`. `variant` goes to the trigger alone.
  function renderSelect(variant?: "unstyled") {
    const [value, setValue] = createSignal<string | null>("Option 30");
    render(() => (
      <Select
        options={options}
        value={value()}
        onChange={setValue}
        disallowEmptySelection
        itemComponent={(props) => <SelectItem item={props.item}>{props.item.rawValue}</SelectItem>}
      >
        <SelectTrigger variant={variant} aria-label="Version">
          <SelectValue<string>>{(state) => state.selectedOption()}</SelectValue>
        </SelectTrigger>
        <SelectContent />
      </Select>
    ));
    return { value };
  }

  it("lists the options with the selected one marked and reports a choice", async () => {
    const user = userEvent.setup();
    const state = renderSelect();
    // The pattern matches part of the name, so other text joined to the label doesn't break the
    // lookup.
    const trigger = screen.getByRole("button", { name: /Version/ });
    expect(trigger).toHaveTextContent("Option 30");
    await user.click(trigger);
    const listbox = await screen.findByRole("listbox");
    // `closest` accepts the listbox itself or any ancestor, so the stacking class may sit on the
    // box around the list.
    expect(listbox.closest(".z-1000")).not.toBeNull();
    expect(screen.getByRole("option", { name: "Option 30" })).toHaveAttribute("aria-selected", "true");
    expect(
      screen.getByRole("option", { name: "Option 30" }).querySelector('[title="Checked"]'),
    ).not.toBeNull();
    // A string name must match in full, so this doesn't also hit "Option 20" to "Option 29".
    await user.click(screen.getByRole("option", { name: "Option 2" }));
    expect(state.value()).toBe("Option 2");
  });

  it.each([
    [undefined, 1],
    ["unstyled" as const, 0],
  ])("with variant %s shows %i chevrons", (variant, count) => {
    renderSelect(variant);
    expect(document.querySelectorAll(".i-ri-expand-up-down-line")).toHaveLength(count);
  });

  it("centres the selected option in the list, and leaves a list without one where it is", () => {
    const listbox = document.createElement("ul");
    let scrolledTo: number | undefined;
    // Only a setter is defined: it records what is written, and `scrolledTo` stays undefined until
    // something is.
    Object.defineProperty(listbox, "scrollTop", {
      set: (top: number) => {
        scrolledTo = top;
      },
    });
    Object.defineProperty(listbox, "clientHeight", { value: 320 });
    Object.defineProperty(listbox, "offsetTop", { value: 0 });
    // Forty rows of 32 px stand one below the other; index 29, the thirtieth, is the selected one
    // and starts at 928 px.
    for (let i = 0; i < 40; i++) {
      const option = document.createElement("li");
      option.setAttribute("aria-selected", String(i === 29));
      Object.defineProperty(option, "offsetTop", { value: i * 32 });
      Object.defineProperty(option, "offsetHeight", { value: 32 });
      listbox.append(option);
    }
    centerSelectedOption(listbox);
    // 928 - (320 - 32) / 2 = 928 - 144 = 784, which leaves 144 px of the 320 px view above the row
    // and 144 px below it.
    expect(scrolledTo).toBe(29 * 32 - (320 - 32) / 2);
    for (const option of listbox.children) option.setAttribute("aria-selected", "false");
    // Clears the 784 from the first call; with no option selected, not even a write of 0 may
    // follow.
    scrolledTo = undefined;
    centerSelectedOption(listbox);
    expect(scrolledTo).toBeUndefined();
  });
});

describe("tooltip and separator", () => {
  // `open` alone shows the hint, so no hover or delay has to be simulated.
  it("shows a controlled tooltip without an arrow", async () => {
    render(() => (
      <Tooltip open>
        <TooltipTrigger>hint me</TooltipTrigger>
        <TooltipContent>The hint</TooltipContent>
      </Tooltip>
    ));
    const tooltip = await screen.findByRole("tooltip");
    expect(tooltip).toHaveTextContent("The hint");
    expect(tooltip).toHaveClass("z-500");
  });

  // Without an orientation the separator is horizontal. The attribute matters because the
  // separator's width and height classes are keyed on it.
  it.each([
    [undefined, "horizontal"],
    ["vertical" as const, "vertical"],
  ])("draws a %s separator", (orientation, expected) => {
    render(() => <Separator orientation={orientation} />);
    expect(screen.getByRole("separator")).toHaveAttribute("data-orientation", expected);
  });
});

/*
 * Renders the tab components in jsdom and checks selection, the indicator's inline position,
 * keyboard focus and class order through the resulting DOM. Before each test a fake ResizeObserver
 * and a getBoundingClientRect that answers from data-width and data-height are installed, so pixel
 * sums follow from the markup alone. Each fake observer adds itself to a shared list; a test that
 * changes a size attribute then calls notifyResize to have it measured again. After each test the
 * list is emptied and the real globals return, so observers do not leak into the next one.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal, For, type JSX, Show } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tab, TabPanel, Tabs, TabsList, type TabsProps } from ".";

// jsdom lays nothing out: each tab reports the size written on it, and size notifications are fired by hand.
const observers: FakeResizeObserver[] = [];
/**
 * Only keeps the set of observed elements; the callback runs when notifyResize calls it and at no
 * other time.
 */
class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    // Registering at construction lets a test reach observers that components create internally.
    observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/**
 * Calls back the observers that watch the element at this moment; after unobserve or disconnect
 * nothing happens. The entry list is empty, so the code under test has to measure the element
 * itself instead of reading a size from an entry.
 */
function notifyResize(element: Element) {
  for (const observer of observers) {
    if (observer.targets.has(element)) observer.callback([], observer as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // A regular function, because `this` must be the element being measured. An element without the
  // data attributes measures 0.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const width = Number(this.dataset.width ?? 0);
    const height = Number(this.dataset.height ?? 0);
    return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
  });
});

afterEach(() => {
  // Emptied in place, since the fake's constructor and notifyResize both use this same array.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A function, so each call queries the DOM as it is now; null means no bar is drawn.
 */
const indicator = () => document.querySelector<HTMLElement>("[data-tabs-indicator]");

/**
 * Renders one tab per size, labelled in order from `names`, which has labels for up to three. Each
 * size is written as both width and height, so the same numbers serve horizontal and vertical
 * lists.
 */
function renderTabs(props: TabsProps, sizes: number[], extra?: () => JSX.Element) {
  const names = ["Settings", "News", "Update"];
  render(() => (
    <Tabs {...props}>
      <TabsList>
        <For each={sizes}>
          {(size, i) => (
            <Tab data-width={size} data-height={size}>
              {names[i()]}
            </Tab>
          )}
        </For>
      </TabsList>
      {extra?.()}
    </Tabs>
  ));
}

describe("Tabs selection", () => {
  it("starts on defaultIndex and reports a click through onChange", async () => {
    const onChange = vi.fn();
    renderTabs({ defaultIndex: 1, onChange }, [80, 120]);
    expect(screen.getByRole("tablist")).toHaveAttribute("aria-orientation", "horizontal");
    expect(screen.getByRole("tab", { name: "News" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Settings" })).toHaveAttribute("aria-selected", "false");

    // No `index` is passed, so nothing outside answers the click: the tab becomes selected because
    // the internal signal is set before onChange is called.
    await userEvent.click(screen.getByRole("tab", { name: "Settings" }));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(screen.getByRole("tab", { name: "Settings" })).toHaveAttribute("aria-selected", "true");
  });

  it("selects nothing and draws no bar with index -1", () => {
    // No slot has index -1, and the placement function returns undefined for a negative index,
    // which leaves the bar out.
    renderTabs({ index: -1 }, [80, 120]);
    for (const tab of screen.getAllByRole("tab")) expect(tab).toHaveAttribute("aria-selected", "false");
    expect(indicator()).toBeNull();
  });

  // `Tabs` copies the prop into its own signal only when the prop changes. The click sets that
  // signal to 1 while the prop stays 0; setIndex(2) then runs the copy again and overrides the
  // click.
  it("lets a click select at once under a controlled index, until the index changes again", async () => {
    const [index, setIndex] = createSignal(0);
    render(() => (
      <Tabs index={index()}>
        <TabsList>
          <Tab>Settings</Tab>
          <Tab>News</Tab>
          <Tab>Library</Tab>
        </TabsList>
      </Tabs>
    ));
    await userEvent.click(screen.getByRole("tab", { name: "News" }));
    expect(screen.getByRole("tab", { name: "News" })).toHaveAttribute("aria-selected", "true");
    setIndex(2);
    expect(screen.getByRole("tab", { name: "Library" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "News" })).toHaveAttribute("aria-selected", "false");
  });

  it("builds only the selected panel's content", async () => {
    render(() => (
      <Tabs>
        <TabsList>
          <Tab>Overview</Tab>
          <Tab>Mods</Tab>
        </TabsList>
        <TabPanel>overview body</TabPanel>
        <TabPanel>mods body</TabPanel>
      </Tabs>
    ));
    expect(screen.getByText("overview body")).toBeInTheDocument();
    expect(screen.queryByText("mods body")).toBeNull();
    // Role queries skip elements hidden from the accessibility tree, so this counts exposed panels
    // only.
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
    // Checks the link both ways: the tab points at the panel's id, and the panel is found by the
    // tab's name, which a tabpanel cannot take from its own content.
    expect(screen.getByRole("tab", { name: "Overview" })).toHaveAttribute(
      "aria-controls",
      screen.getByRole("tabpanel", { name: "Overview" }).id,
    );

    await userEvent.click(screen.getByRole("tab", { name: "Mods" }));
    expect(screen.queryByText("overview body")).toBeNull();
    expect(screen.getByRole("tabpanel", { name: "Mods" })).toHaveTextContent("mods body");
  });

  it("runs an ignored tab's click handler but never selects nor underlines it", async () => {
    const onClick = vi.fn();
    const onChange = vi.fn();
    render(() => (
      <Tabs defaultIndex={0} gap={0} onChange={onChange}>
        <TabsList>
          <Tab data-width="50" ignored onClick={onClick}>
            Update
          </Tab>
          <Tab data-width="80">News</Tab>
        </TabsList>
      </Tabs>
    ));
    const update = screen.getByRole("tab", { name: "Update" });
    // defaultIndex 0 points at the ignored tab, yet it must not show as selected, and the
    // placement function returns nothing for an ignored entry.
    expect(update).toHaveAttribute("aria-selected", "false");
    expect(indicator()).toBeNull();

    await userEvent.click(update);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("tab", { name: "News" }));
    // The ignored tab still occupies slot 0, so its 50 px count towards the offset of News. The
    // gap of 0 is kept rather than replaced by 1.5, giving 0 × 1 = 0rem.
    expect(indicator()?.style.left).toBe("calc(50px + 0rem)");
  });
});

describe("Tabs indicator", () => {
  // With sizes 80, 120 and 100, index 2 starts after 80 + 120 = 200 px and two gaps: 2 × 1.5 =
  // 3rem by default, 2 × 2 = 4rem with a gap of 2. Index 0 has nothing before it, so both sums are
  // 0.
  it.each<[string, TabsProps, string, string]>([
    ["horizontal without gap", { index: 2 }, "left", "calc(200px + 3rem)"],
    ["horizontal with a 2 rem gap", { index: 2, gap: 2 }, "left", "calc(200px + 4rem)"],
    ["first tab", { index: 0 }, "left", "calc(0px + 0rem)"],
    ["vertical, beside the tab", { index: 2, orientation: "vertical" }, "top", "calc(200px + 3rem)"],
  ])("%s", (_, props, side, offset) => {
    renderTabs(props, [80, 120, 100]);
    const bar = indicator();
    expect(bar?.style.getPropertyValue(side)).toBe(offset);
    const length = props.orientation === "vertical" ? bar?.style.height : bar?.style.width;
    expect(length).toBe(props.index === 0 ? "80px" : "100px");
  });

  it("follows a tab that grows at its next size notification", () => {
    const [index, setIndex] = createSignal(0);
    render(() => (
      <Tabs index={index()}>
        <TabsList>
          <Tab data-width="80">Settings</Tab>
          <Tab data-width="120">News</Tab>
        </TabsList>
      </Tabs>
    ));
    const settings = screen.getByRole("tab", { name: "Settings" });
    settings.dataset.width = "110";
    // The indicator's memo tracks signals, not DOM sizes, so the new width can only show after
    // this notification.
    notifyResize(settings);
    expect(indicator()?.style.width).toBe("110px");
    setIndex(1);
    // The grown first tab now counts as 110 px, followed by one default gap of 1.5rem.
    expect(indicator()?.style.left).toBe("calc(110px + 1.5rem)");
  });

  it("keeps the places of the remaining tabs when one of them unmounts", () => {
    const [showNews, setShowNews] = createSignal(true);
    render(() => (
      <Tabs index={2}>
        <TabsList>
          <Tab data-width="80">Settings</Tab>
          <Show when={showNews()}>
            <Tab data-width="120">News</Tab>
          </Show>
          <Tab data-width="100">Library</Tab>
        </TabsList>
      </Tabs>
    ));
    setShowNews(false);
    expect(screen.getByRole("tab", { name: "Library" })).toHaveAttribute("aria-selected", "true");
    // The freed slot measures 0 px, which leaves 80, but Library keeps index 2, so two gaps are
    // still counted: 2 × 1.5 = 3rem.
    expect(indicator()?.style.left).toBe("calc(80px + 3rem)");
  });
});

describe("Tabs keyboard", () => {
  it("moves the focus with the arrow keys of its orientation and selects with Enter", async () => {
    const onChange = vi.fn();
    renderTabs({ defaultIndex: 1, onChange }, [80, 120, 100]);
    const [settings, news, update] = screen.getAllByRole("tab");
    // Only the selected tab is in the page's tab order, so one press of the Tab key lands on it;
    // the others are reached with the arrows.
    expect([settings, news, update].map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);

    await userEvent.tab();
    expect(news).toHaveFocus();
    await userEvent.keyboard("{ArrowRight}");
    expect(update).toHaveFocus();
    // From the last tab the focus wraps round to the first.
    await userEvent.keyboard("{ArrowRight}");
    expect(settings).toHaveFocus();
    await userEvent.keyboard("{End}");
    expect(update).toHaveFocus();
    await userEvent.keyboard("{Home}{Enter}");
    expect(onChange).toHaveBeenCalledWith(0);
    expect(settings).toHaveAttribute("aria-selected", "true");
    // ArrowLeft wraps from the first tab to the last, and the space at the end of the string is a
    // press of the space bar, which selects like Enter.
    await userEvent.keyboard("{ArrowLeft} ");
    expect(update).toHaveAttribute("aria-selected", "true");
  });

  it("uses up and down in a vertical list and makes the first tab reachable when none is selected", () => {
    renderTabs({ index: -1, orientation: "vertical" }, [40, 40]);
    const [settings, news] = screen.getAllByRole("tab");
    expect(screen.getByRole("tablist")).toHaveAttribute("aria-orientation", "vertical");
    // With no selected tab to carry tabIndex 0, the first one takes it; otherwise the keyboard
    // could not enter the list.
    expect(settings.tabIndex).toBe(0);
    settings.focus();
    // The horizontal arrows must leave the focus alone in a vertical list.
    fireEvent.keyDown(settings, { key: "ArrowRight" });
    expect(settings).toHaveFocus();
    fireEvent.keyDown(settings, { key: "ArrowDown" });
    expect(news).toHaveFocus();
  });
});

describe("Tab classes", () => {
  it("appends a caller's class after its own, without merging", () => {
    render(() => (
      <Tabs variant="block" defaultIndex={0}>
        <TabsList heightClass="h-26">
          <Tab>Plain</Tab>
          <Tab class="text-red-500 w-auto">Styled</Tab>
        </TabsList>
      </Tabs>
    ));
    const plain = screen.getByRole("tab", { name: "Plain" });
    // A tab without a `class` must not get the word "undefined" from string building.
    expect(plain.className).not.toContain("undefined");
    expect(plain).toHaveClass("w-full", "text-lightSlate-50", "bg-darkSlate-800");
    expect(plain.className.endsWith("hover:text-lightSlate-50")).toBe(true);
    const styled = screen.getByRole("tab", { name: "Styled" });
    // Conflicting pairs such as w-full and w-auto both stay in the string, because classes are
    // appended and not resolved against each other.
    expect(styled).toHaveClass("w-full", "text-lightSlate-700", "text-red-500", "w-auto");
    expect(styled.className.endsWith("text-red-500 w-auto")).toBe(true);
    expect(screen.getByRole("tablist").parentElement).toHaveClass("bg-darkSlate-900", "h-26");
    // A tab is selected here, but the list draws the bar only for the underline variant.
    expect(indicator()).toBeNull();
  });
});

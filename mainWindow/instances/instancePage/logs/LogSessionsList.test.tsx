/*
 * Mounts the sessions list and the new-logs button and checks them by role, accessible name and
 * text. The list tests run under a clock fixed at noon on the 20th, because the day headings
 * depend on the current date. Sessions are built from local times, so the expected headings and
 * row times do not change with the machine's time zone.
 */
import { screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogSession } from "../../../frame/catalogue";
import { mountInstanceTab } from "../testing/mountInstanceRoute";
import { LogSessionsList } from "./LogSessionsList";
import { NewLogsButton } from "./NewLogsButton";

/**
 * Months count from 0, so 5 is June: at(20, 9, 5) is 20 June, 09:05 local time.
 */
const at = (day: number, h: number, m = 0) => new Date(2025, 5, day, h, m).getTime();
const session = (id: number, start: number, active = false): LogSession => ({
  id,
  timestamp: String(start),
  active,
});

/**
 * Resolves to the setSelectedLog spy once the tab is mounted, so a test can click a row and check
 * the id it reports.
 */
function mountList(sessions: LogSession[], selected: number | null = null, isLoading = false) {
  const select = vi.fn();
  return mountInstanceTab(
    () => (
      <LogSessionsList
        availableLogEntries={sessions}
        selectedLog={selected}
        setSelectedLog={select}
        isLoading={isLoading}
      />
    ),
    1,
  ).then(() => select);
}

describe("the sessions column", () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which the polling of findByRole and findByText
    // relies on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 20, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("reads that there are no sessions", async () => {
    await mountList([]);
    expect(await screen.findByText("No Log Sessions Available")).toBeInTheDocument();
  });

  it("shows the running session as the LIVE row only, and the day's earlier session under Today", async () => {
    const select = await mountList([session(2, at(20, 11), true), session(1, at(20, 9, 5))], 2);
    const live = await screen.findByRole("button", { name: /LIVE/ });
    expect(live).toHaveAttribute("aria-current", "true");
    expect(screen.getByText("Today")).toBeInTheDocument();
    const rows = screen
      .getAllByRole("button")
      .filter((b) => /\d\d\.\d\d \d\d:\d\d:\d\d/.test(b.textContent ?? ""));
    // The LIVE button holds no timestamp, so the filter drops it. Exactly one remaining row shows
    // that running session 2 is not repeated under Today.
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringMatching(/09:05:00$/)]);
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(rows[0]);
    expect(select).toHaveBeenCalledWith(1);
  });

  it("puts the newest day first, and the oldest first after a click on the sort icon", async () => {
    await mountList([session(1, at(19, 8)), session(2, at(14, 8)), session(3, at(20, 8))]);
    const titles = () =>
      screen.getAllByText(/^(Today|Yesterday|\d+ days ago)$/).map((title) => title.textContent);
    expect(await screen.findByText("Today")).toBeInTheDocument();
    expect(titles()).toEqual(["Today", "Yesterday", "6 days ago"]);
    // The button is named after the current direction, so it is found as "asc" before the click
    // turns it to "desc".
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole("button", { name: "asc" }));
    expect(titles()).toEqual(["6 days ago", "Yesterday", "Today"]);
  });
});

describe("the new-logs button", () => {
  // 999 is the last count shown exactly; 1000 is cut to "999+", and 0 shows no number.
  it.each([
    [0, "See New Logs"],
    [999, "999 New Logs"],
    [1000, "999+ New Logs"],
  ])("says, under the pointer, with %i new frames: %s", async (count, text) => {
    await mountInstanceTab(() => <NewLogsButton onClick={() => {}} newLogsCount={count} />, 1);
    const button = await screen.findByRole("button", { name: "Logs Paused due to Scroll" });
    await userEvent.hover(button);
    expect(button).toHaveTextContent(text);
  });
});

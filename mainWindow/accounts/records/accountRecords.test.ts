import { createRoot } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatDuration } from "../../frame/format";
import { accountKindMark, accountStateMark, vrnAccountState } from "./accountMarks";
import { createRateLimitCountdown } from "./createRateLimitCountdown";

describe("account marks", () => {
  it.each([
    [{ type: "microsoft", value: { email: "a@b.c" } } as const, "i-ri-microsoft-fill"],
    [{ type: "offline" } as const, "i-ri-computer-line"],
  ])("kind of %j", (type, icon) => {
    expect(accountKindMark(type).icon).toBe(icon);
  });

  it.each([
    ["ok", { icon: "i-ri-check-line", color: "text-green-500" }],
    ["expired", { icon: "i-ri-alert-line", color: "text-yellow-500" }],
    ["refreshing", { icon: "i-ri-refresh-line", color: "text-yellow-500" }],
    ["invalid", { icon: "i-ri-close-line", color: "text-red-500" }],
    ["somethingNew", undefined],
    ["constructor", undefined],
  ])("state %s", (status, mark) => {
    expect(accountStateMark(status)).toEqual(mark);
  });

  it.each([
    [{ status: "valid", value: {} }, "valid"],
    [{ status: "invalid" }, "invalid"],
    [{ status: "unknown" }, "none"],
    [null, "none"],
    [undefined, "none"],
  ])("Varnhold account %j", (record, state) => {
    expect(vrnAccountState(record)).toBe(state);
  });
});

describe("rate-limit countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts a 90 s wait down to 0 in 90 ticks and then stops", () => {
    createRoot((dispose) => {
      const countdown = createRateLimitCountdown();
      countdown.follow({ status: "failed", value: 90 });
      expect(formatDuration(countdown.remaining())).toBe(formatDuration(90));
      vi.advanceTimersByTime(89_000);
      expect(countdown.remaining()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(countdown.remaining()).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      dispose();
    });
  });

  it.each([[{ status: "failed", value: 0 }], [{ status: "failed" }], [{ status: "success" }]] as const)(
    "starts no wait for %j",
    (result) => {
      createRoot((dispose) => {
        const countdown = createRateLimitCountdown();
        countdown.follow(result);
        expect(countdown.remaining()).toBe(0);
        expect(vi.getTimerCount()).toBe(0);
        dispose();
      });
    },
  );
});

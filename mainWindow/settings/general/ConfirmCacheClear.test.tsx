import { MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { englishRuntime } from "../testing/mountSettingsRoute";
import ConfirmCacheClear from "./ConfirmCacheClear";

const closeModal = vi.fn();
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal: vi.fn(), closeModal }),
}));
const { info, success } = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn() }));
vi.mock("../../ui/toast", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: { info, success },
}));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await englishRuntime();
});

function mount() {
  closeModal.mockClear();
  info.mockClear();
  success.mockClear();
  render(() => (
    <MemoryRouter
      root={(props) => <TranslationProvider runtime={runtime}>{props.children}</TranslationProvider>}
    >
      <Route
        path="/"
        component={() => (
          <ConfirmCacheClear data={undefined} noHeader={false} title="Clear Addon Cache" entryId={1} />
        )}
      />
    </MemoryRouter>
  ));
}

describe("cache clearing confirmation", () => {
  it("asks, and Cancel closes without a toast", async () => {
    mount();
    expect(
      await screen.findByText(
        "This will clear all addon cache data. The cache will be automatically rebuilt. Continue?",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(closeModal).toHaveBeenCalledOnce();
    expect(info).not.toHaveBeenCalled();
  });

  it("confirming says, as a notice, that clearing is unavailable, and closes", async () => {
    mount();
    fireEvent.click(await screen.findByRole("button", { name: "Clear Cache" }));
    expect(info).toHaveBeenCalledWith("Clear Addon Cache", {
      description: "Cache clearing functionality is currently unavailable",
    });
    expect(success).not.toHaveBeenCalled();
    expect(closeModal).toHaveBeenCalledOnce();
  });
});

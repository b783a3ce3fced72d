/*
 * Runs `startPage` once with a stubbed boot component and records what happens in one shared list.
 * The load-time step writes down the page state it finds, and the stub adds its own entry when it
 * renders, so a single comparison proves both the preparation and the order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const order: string[] = [];

vi.mock("./AppBoot", () => ({
  AppBoot: () => {
    order.push("render");
    return <p>booting</p>;
  },
}));

const { startPage } = await import("./startPage");

describe("loading the main module", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    // The installed handler would otherwise stay on the window after the test.
    window.onerror = null;
  });

  it("prepares scrolling, colours and the error handler before it renders the boot into root", () => {
    document.body.innerHTML = '<div id="overlay"></div><div id="root"></div><div id="appFatalCrash"></div>';
    window.fatalError = vi.fn();
    startPage({
      loadTimeSteps: [
        () =>
          order.push(
            `step: ${window.history.scrollRestoration} ${document.documentElement.style.getPropertyValue("--darkSlate-800")} ${typeof window.onerror}`,
          ),
      ],
    });
    expect(order).toEqual(["step: manual 30 33 41 function", "render"]);
    expect(document.getElementById("root")).toHaveTextContent("booting");
    expect(document.getElementById("additional-styles")).toBeNull();
  });
});

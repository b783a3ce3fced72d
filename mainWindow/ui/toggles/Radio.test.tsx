/*
 * The single `Radio` and `Radio.group` are both tested as controlled parts: a click reports a
 * value, and what is drawn follows the prop alone. The group tests cover both looks, whose markup
 * differs in the wrapper and in how the chosen option is shown.
 */
import { render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { Radio, type RadioOption } from ".";

const options: RadioOption<string>[] = [
  { value: "curseforge", label: "CurseForge" },
  { value: "modrinth", label: "Modrinth" },
];

describe("Radio", () => {
  it("numbers the ids of radios made one after the other", () => {
    render(() => (
      <>
        <Radio value="a">First</Radio>
        <Radio value="b">Second</Radio>
      </>
    ));
    const first = screen.getByRole("radio", { name: "First" });
    const second = screen.getByRole("radio", { name: "Second" });
    // The id counter belongs to the module and keeps growing across tests, so only the step
    // between two radios is fixed: if the first is radio-5, the second must be radio-6.
    const n = Number(first.id.replace("radio-", ""));
    expect(first.id).toMatch(/^radio-\d+$/);
    expect(second.id).toBe(`radio-${n + 1}`);
  });

  it("reports its value on a label click and draws only its prop", async () => {
    const onChange = vi.fn();
    render(() => (
      <Radio value={7} checked={false} onChange={onChange}>
        Seven
      </Radio>
    ));
    await userEvent.click(screen.getByText("Seven"));
    // The number 7 arrives as a number because the handler passes on the prop, not the input's
    // text value.
    expect(onChange).toHaveBeenCalledWith(7);
    // The browser checks a clicked radio by itself; the click handler sets it back to the prop,
    // which is still false.
    expect(screen.getByRole("radio", { name: "Seven" })).not.toBeChecked();
  });
});

describe("Radio.group", () => {
  // Only "button" is tested for in the code; "dot" stands for any other string.
  it.each(["dot", "button"])(
    "moves the choice when the caller takes the reported value (%s look)",
    async (look) => {
      const [value, setValue] = createSignal("curseforge");
      render(() => <Radio.group options={options} value={value()} onChange={setValue} buttonStyle={look} />);
      expect(screen.getByRole("radio", { name: "CurseForge" })).toBeChecked();
      await userEvent.click(screen.getByText("Modrinth"));
      expect(value()).toBe("modrinth");
      expect(screen.getByRole("radio", { name: "Modrinth" })).toBeChecked();
      // The group gives its radios no shared name, so the browser does not uncheck the other one;
      // that comes from comparing each option with the new value.
      expect(screen.getByRole("radio", { name: "CurseForge" })).not.toBeChecked();
    },
  );

  it("draws every option unchecked when the value matches none", () => {
    render(() => <Radio.group options={options} value="github" />);
    for (const radio of screen.getAllByRole("radio")) expect(radio).not.toBeChecked();
  });

  it("puts the dot look into the caller's container without a wrapper", () => {
    render(() => (
      <div data-testid="caller">
        <Radio.group options={options} value="modrinth" />
      </div>
    ));
    expect(screen.queryByRole("radiogroup")).toBeNull();
    // Counting direct children only proves that no element stands between the container and the
    // two inputs.
    expect(screen.getByTestId("caller").querySelectorAll(":scope > input[type=radio]")).toHaveLength(2);
  });

  it("puts the button look on one strip, the chosen option in the primary look", () => {
    render(() => <Radio.group options={options} value="modrinth" buttonStyle="button" />);
    expect(screen.getByRole("radiogroup")).toHaveClass("bg-darkSlate-900", "w-fit");
    expect(screen.getByText("Modrinth")).toHaveClass("bg-primary-500");
    expect(screen.getByText("CurseForge")).toHaveClass("bg-darkSlate-700");
  });
});

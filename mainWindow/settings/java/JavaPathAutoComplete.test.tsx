/*
 * Mounts the path field against a fake core module and checks its suggestions, its icon and its
 * reports to updateValue. The tests begin by mounting through one helper, which by default also
 * answers the list of installations and waits until that answer is in the query cache. They then
 * type, choose or blur as a user would. Requests to add a Java are read back from what was sent to
 * the core module, and a test can make such a request fail.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { java17, java21, javaMap } from "../testing/javaFixtures";
import { mountJavaView } from "../testing/mountJavaView";
import { JavaPathAutoComplete, type JavaPathAutoCompleteProps } from "./JavaPathAutoComplete";

// jsdom lays nothing out, so the list would read its field as scrolled away; placement is not under test here.
vi.mock("../../ui/input/followReference", () => ({ followReference: () => () => {} }));

/**
 * Pass false for answer to leave the list request open, as it is before the core module replies.
 * The given props come last, so a test could also replace updateValue.
 */
async function mountField(props: Partial<JavaPathAutoCompleteProps> = {}, answer = true) {
  const updateValue = vi.fn();
  const mounted = await mountJavaView(() => <JavaPathAutoComplete updateValue={updateValue} {...props} />);
  const field = await screen.findByRole("combobox", { name: "Type a java path" });
  if (answer) {
    mounted.core.answer("java.getAvailableJavas", javaMap());
    const key = ["java.getAvailableJavas"];
    // Without this wait a test could type before the list is there, and a known path would be
    // treated as an unknown one.
    await waitFor(() => expect(mounted.core.queryClient.getQueryData(key)).toBeDefined());
  }
  return { ...mounted, field, updateValue };
}

/**
 * The text of an entry runs together without spaces: version, type and path for a Java, or the two
 * create labels and the typed path.
 */
const optionTexts = () => screen.queryAllByRole("option").map((option) => option.textContent);
/**
 * The spinner has no img role, so a null here can mean either no icon or a running request.
 */
const icon = () => screen.queryByRole("img");

describe("Java path input", () => {
  it.each<[string, string[]]>([
    ["jvm", [`17.0.13local${java17.path}`, `21.0.5custom${java21.path}`]],
    ["JAVA-17", [`17.0.13local${java17.path}`]],
    ["custom", [`21.0.5custom${java21.path}`]],
    ["/nowhere/java", ["Not foundCreate New [CUSTOM]/nowhere/java"]],
  ])("typing %j lists %j", async (text, options) => {
    // The rows cover several matches, a match despite different case, a match for "custom", and no
    // match at all, where the create entry is the single option.
    const { field } = await mountField();
    await userEvent.type(field, text);
    expect(optionTexts()).toEqual(options);
  });

  it("offers every Java for an empty text, and marks an exact path with its validity", async () => {
    const { field } = await mountField();
    await userEvent.click(field);
    expect(optionTexts()).toHaveLength(3);
    // An empty text is neither a known path nor one to add, so there is no icon.
    expect(icon()).toBeNull();

    await userEvent.type(field, java21.path);
    // Once the text is exactly a known path, neither that Java nor the create entry is listed.
    expect(optionTexts()).toEqual([]);
    expect(icon()).toHaveAccessibleName("invalid");
    await userEvent.clear(field);
    await userEvent.type(field, java17.path);
    expect(icon()).toHaveAccessibleName("valid");
    // One more character makes the path unknown again, which turns the tick into the plus sign.
    await userEvent.type(field, "x");
    expect(icon()).toHaveAccessibleName("add");
  });

  it("reports on creation and on each change, with the id only for an exact path", async () => {
    const { field, updateValue } = await mountField();
    // Only the first call is pinned, because the arrival of the list causes another report with
    // the same values.
    expect(updateValue).toHaveBeenNthCalledWith(1, null, "");
    await userEvent.type(field, "/usr");
    expect(updateValue).toHaveBeenLastCalledWith(null, "/usr");
    await userEvent.clear(field);
    await userEvent.click(field);
    // Clearing the text brings back the full list, from which the entry is picked by its version.
    // The choice puts the path, not the label, into the field.
    await userEvent.click(screen.getByRole("option", { name: new RegExp(java17.version) }));
    expect(field).toHaveValue(java17.path);
    expect(updateValue).toHaveBeenLastCalledWith("local-17", java17.path);
  });

  it("with reports on blur only, tells nothing while typing and the Java and text on leaving", async () => {
    const { field, updateValue } = await mountField({ updateValueOnlyOnBlur: true });
    await userEvent.type(field, java17.path);
    // This also covers the reports on creation and on the list's arrival, which the option
    // silences as well.
    expect(updateValue).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(updateValue).toHaveBeenCalledExactlyOnceWith("local-17", java17.path);
  });

  it("recognises nothing before the list arrives: any text offers the create entry and reports null", async () => {
    const { field, updateValue } = await mountField({}, false);
    await userEvent.type(field, java17.path);
    // The path belongs to a Java in the fixtures, yet without a list it is offered for creation
    // like an unknown one.
    expect(optionTexts()).toEqual([`Not foundCreate New [CUSTOM]${java17.path}`]);
    expect(updateValue).toHaveBeenLastCalledWith(null, java17.path);
  });

  it("adds a path through the create entry, shows the loader meanwhile and the plus sign again after a failure", async () => {
    const { field, core, sent } = await mountField();
    await userEvent.type(field, "/opt/new/java");
    await userEvent.click(screen.getByRole("option"));
    expect(sent("java.createCustomJavaVersion")).toEqual(["/opt/new/java"]);
    // While the request runs the spinner replaces the plus sign, and the spinner is not found as
    // an img.
    expect(icon()).toBeNull();
    core.fail("java.createCustomJavaVersion");
    // The failure reaches the component asynchronously, hence the wait. The text has to survive it
    // so that the user can try again.
    await waitFor(() => expect(icon()).toHaveAccessibleName("add"));
    expect(field).toHaveValue("/opt/new/java");
  });

  it("focusing or typing the create entry's text does not add it", async () => {
    const { field, sent } = await mountField();
    await userEvent.type(field, "/opt/new/java");
    fireEvent.blur(field);
    // Clicking back into the field can report the same text that choosing the entry would. The
    // component tells the two apart by whether the list is open, and this test guards that
    // distinction.
    await userEvent.click(field);
    expect(sent("java.createCustomJavaVersion")).toEqual([]);
  });

  it("fills a default once: at creation, or when it arrives while the field is empty; cleared stays cleared", async () => {
    const [preset, setPreset] = createSignal<string | undefined>(undefined);
    const { field } = await mountField({
      // A getter keeps the prop reactive through the spread in mountField; a plain value would be
      // fixed at mounting.
      get defaultValue() {
        return preset();
      },
    });
    expect(field).toHaveValue("");
    setPreset("/late/java");
    await waitFor(() => expect(field).toHaveValue("/late/java"));
    await userEvent.clear(field);
    // The first default has used up the single fill, so this one is ignored even though the field
    // is empty.
    setPreset("/later/java");
    expect(field).toHaveValue("");
  });

  it("shows a default present at creation", async () => {
    const { field } = await mountField({ defaultValue: java17.path });
    expect(field).toHaveValue(java17.path);
  });
});

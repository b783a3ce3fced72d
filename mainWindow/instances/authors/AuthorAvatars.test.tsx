/*
 * Renders the avatar row in jsdom and checks what reaches the DOM: how many avatars are drawn, the
 * count circle, stacking order, picture or initials disc, disc colours and the tooltip. One
 * translation runtime is started before the tests and shared by them, and each test mounts its
 * view through the same helper, which supplies that runtime. Elements are found by the component's
 * data attributes, so those names are part of what the tests depend on. Colours are compared after
 * conversion from the palette's hex form.
 */
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import type { JSX } from "solid-js";
import { beforeAll, describe, expect, it } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { type Author, AuthorAvatars } from "./AuthorAvatars";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * The view is passed as a function so that its components are created inside the provider, where
 * `useTranslation` can find its context.
 */
const show = (view: () => JSX.Element) =>
  render(() => <TranslationProvider runtime={runtime}>{view()}</TranslationProvider>);

/**
 * Without an `avatarUrl` each person gets the initials disc, and the distinct ids keep the entries
 * apart.
 */
const people = (count: number): Author[] =>
  Array.from({ length: count }, (_, k) => ({ name: `Person ${k}`, id: `p${k}`, platform: "curseforge" }));

// jsdom keeps colours as rgb(); the palette is written in hex.
const rgb = (hex: string) => {
  // Drops the "#" and reads the six digits as one number: #6366F1 splits into 99, 102 and 241,
  // giving "rgb(99, 102, 241)".
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe("AuthorAvatars", () => {
  it("renders nothing for an empty list", () => {
    const { container } = show(() => <AuthorAvatars authors={[]} />);
    expect(container.querySelector("[data-author-avatars]")).toBeNull();
  });

  // Each row holds the author count, `maxDisplay`, the avatars expected and the counter text. Four
  // authors with a maximum of four is the boundary where no counter may appear, and the undefined
  // maximum exercises the default of 4.
  it.each([
    [5, 4, 4, "+1"],
    [4, 4, 4, undefined],
    [3, undefined, 3, undefined],
    [7, 2, 2, "+5"],
  ])("%i authors with at most %s drawn: %i avatars, count %s", (count, maxDisplay, drawn, label) => {
    const { container } = show(() => <AuthorAvatars authors={people(count)} maxDisplay={maxDisplay} />);
    expect(container.querySelectorAll("[data-author-avatar]")).toHaveLength(drawn);
    const counter = container.querySelector<HTMLElement>("[data-author-count]");
    if (label === undefined) {
      expect(counter).toBeNull();
    } else {
      expect(counter).toHaveTextContent(label);
      // "overflow" picks #6366F1, on which white reads better.
      expect(counter?.style.backgroundColor).toBe(rgb("#6366F1"));
      expect(counter?.style.color).toBe(rgb("#FFFFFF"));
      // The counter takes the position after the last avatar: with a maximum of 4 the avatars use
      // 10 to 13 and the counter 14, so it lies on top.
      expect(counter?.style.zIndex).toBe(String(10 + (maxDisplay ?? 4)));
    }
  });

  it("stacks later avatars over earlier ones, each after the first pulled left by the size's overlap", () => {
    const { container } = show(() => <AuthorAvatars authors={people(3)} size="sm" />);
    const avatars = [...container.querySelectorAll<HTMLElement>("[data-author-avatar]")];
    expect(avatars.map((a) => a.style.zIndex)).toEqual(["10", "11", "12"]);
    // The first avatar has no margin at all, which the DOM reports as an empty string.
    expect(avatars.map((a) => a.style.marginLeft)).toEqual(["", "-0.125rem", "-0.125rem"]);
    expect(avatars[0].style.width).toBe("1rem");
  });

  it("draws the picture when there is one and the initials disc when the address is empty, absent or local", () => {
    const { container } = show(() => (
      <AuthorAvatars
        authors={[
          { name: "Ada Lovelace", avatarUrl: "https://example.test/ada.png", id: 1, platform: "modrinth" },
          { name: "plato", avatarUrl: "", id: 2, platform: "modrinth" },
          { name: "x", id: 3, platform: "modrinth" },
          { name: "on loopback", avatarUrl: "http://127.0.0.1:9000/a.png", id: 4, platform: "modrinth" },
          { name: "on the network", avatarUrl: "http://192.168.0.2/a.png", id: 5, platform: "modrinth" },
        ]}
        maxDisplay={5}
      />
    ));
    const picture = screen.getByAltText("Ada Lovelace avatar");
    expect(picture).toHaveAttribute("src", "https://example.test/ada.png");
    expect(picture).toHaveAttribute("loading", "lazy");
    // The leading space in the selector's " avatar" matters: platform logos use the bare platform
    // name as alt text and so are not counted.
    expect(container.querySelectorAll("img[alt$=' avatar']")).toHaveLength(1);
    const discs = [...container.querySelectorAll("[data-initials]")].map((d) => d.textContent);
    // Initials come from the first two words only, so "on the network" gives "OT", while a single
    // word gives up to two of its own letters.
    expect(discs).toEqual(["PL", "X", "OL", "OT"]);
  });

  it("colours a disc by the author's id, whatever the name, and a numeric id like its digits", () => {
    const { container } = show(() => (
      <AuthorAvatars
        authors={[
          { name: "First", id: 4242, platform: "curseforge" },
          { name: "Someone else", id: "4242", platform: "curseforge" },
          { name: "First", id: "abc", platform: "curseforge" },
        ]}
      />
    ));
    const fills = [...container.querySelectorAll<HTMLElement>("[data-initials]")].map(
      (d) => d.style.backgroundColor,
    );
    // `String(author.id)` turns 4242 into "4242", so both discs hash the same key although the
    // names differ.
    expect(fills[0]).toBe(fills[1]);
    // "abc" hashes to 96354, which leaves 6 modulo the 12 palette entries and so picks #8B5CF6.
    expect(fills[2]).toBe(rgb("#8B5CF6"));
    expect(container.querySelectorAll<HTMLElement>("[data-initials]")[2].style.color).toBe(rgb("#FFFFFF"));
  });

  it.each([
    ["modrinth", "Owner", "Role: Owner"],
    ["curseforge", undefined, undefined],
  ] as const)("names a %s author in the tooltip, with the role %s", async (platform, role, roleLine) => {
    const { container } = show(() => <AuthorAvatars authors={[{ name: "Jared", id: 1, platform, role }]} />);
    const trigger = container.querySelector("[data-author-avatar]") as HTMLElement;
    // Keyboard focus opens the tooltip here; its content appears asynchronously, hence the awaited
    // `findByRole`.
    fireEvent.focus(trigger);
    const tooltip = await screen.findByRole("tooltip");
    expect(within(tooltip).getByText("Jared")).toHaveClass("font-semibold");
    expect(within(tooltip).getByAltText(platform)).toBeInTheDocument();
    if (roleLine) expect(within(tooltip).getByText(roleLine)).toBeInTheDocument();
    else expect(tooltip.textContent).not.toContain("Role:");
  });
});

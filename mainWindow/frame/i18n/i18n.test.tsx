/*
 * Follows a translated text from the loaded tables to the screen. Small English and French bundles
 * feed a real runtime, which is queried directly through `translate` first and then through the
 * provider and the text component. The later groups check how the tables are loaded and how the
 * startup chooses between overlapping attempts. Stubbed globals and the console spies are undone
 * after use, since they would otherwise leak into the tests that follow.
 */
import { render, screen } from "@solidjs/testing-library";
import { createRoot, createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languagesTable } from "../../../locale/languages";
import { Badge } from "../../ui/badge";
import { languageTag, languageTags } from "./languageTags";
import { loadLocaleBundles } from "./loadLocaleBundles";
import { startTranslationRuntime, type TranslationRuntime, translate } from "./runtime";
import { createTranslationStartup, startTranslations } from "./startTranslations";
import { Trans } from "./Trans";
import { TranslationProvider, useTranslation } from "./TranslationProvider";
import type { LocaleBundles } from "./types";

/**
 * The entries are picked for the cases below: a `_one`/`_other` pair beside a counted text without
 * one, single braces that are no placeholder, one to three markup slots, and a slot that is never
 * closed. Changing a text here can change its number of parts, which the piece-filling tests
 * depend on.
 */
const english: LocaleBundles = {
  languages: { english: "English", english_native: "English", french_native: "Français" },
  common: {
    x_days_ago: "{{count}} days ago",
    "instance.duplicates.intro.detected_text_one":
      "We've detected 1 mod that has multiple versions installed.",
    "instance.duplicates.intro.detected_text_other":
      "We've detected {{count}} mods that have multiple versions installed.",
    "login.welcome_back_name": "Welcome back, {{name}}",
    "instance_settings.prepend_global_java_args": "Prepend ({GLOBAL_JAVA_ARGS} below) {{x}}",
    window_close_text_2: "You can also <0>customize the default game launch behavior</0>.",
    "instance_confirm_deletion.confirmation_text":
      "Are you sure you want to delete <0>{{instance_name}}</0>?",
    "login.how_does_it_work_text":
      "linked to your ID <0>( {{account_id}} )</0>. Your password is NEVER stored.",
    "modals.bisectHosting.promotion":
      "Partner <0>BisectHosting</0> saves <1>25%</1> with <2>VRN</2> at checkout.",
    "only.english": "Only in English",
    "broken.markup": "Broken <0>markup",
    general: "General",
    badge_beta: "BETA",
  },
  settings: { release_channel_title: "Release Channel" },
};

/**
 * Holds only three common texts and no settings table, so that a French runtime has something to
 * fall back to English for.
 */
const french: LocaleBundles = {
  languages: english.languages,
  common: { "login.welcome_back_name": "Bon retour, {{name}}", general: "Général", badge_beta: "BÊTA" },
};

async function runtimeFor(language = "english"): Promise<TranslationRuntime> {
  const bundles: Record<string, LocaleBundles> = { english };
  // English stays in the bundles for French too, because the fallback test needs both.
  if (language === "french") bundles.french = french;
  return startTranslationRuntime({ language, bundles, debug: false });
}

describe("looking up a key", () => {
  let runtime: TranslationRuntime;
  beforeEach(async () => {
    runtime = await runtimeFor();
  });

  // Covers values, plurals, namespaces and defaults. A count of 0 takes the `_other` text, and a
  // missing key is shown without its namespace prefix. The value "<b>&" comes out unchanged
  // because escaping is the text component's job, not the lookup's.
  it.each([
    ["a placeholder", "login.welcome_back_name", { name: "Steve" }, "Welcome back, Steve"],
    ["a value is inserted as it stands", "login.welcome_back_name", { name: "<b>&" }, "Welcome back, <b>&"],
    [
      "single braces are plain text",
      "instance_settings.prepend_global_java_args",
      { x: 1 },
      "Prepend ({GLOBAL_JAVA_ARGS} below) 1",
    ],
    [
      "plural one",
      "instance.duplicates.intro.detected_text",
      { count: 1 },
      "We've detected 1 mod that has multiple versions installed.",
    ],
    [
      "plural other",
      "instance.duplicates.intro.detected_text",
      { count: 5 },
      "We've detected 5 mods that have multiple versions installed.",
    ],
    [
      "plural zero is other",
      "instance.duplicates.intro.detected_text",
      { count: 0 },
      "We've detected 0 mods that have multiple versions installed.",
    ],
    ["count without a plural pair", "x_days_ago", { count: 4 }, "4 days ago"],
    ["a namespace prefix", "settings:release_channel_title", undefined, "Release Channel"],
    ["the languages namespace", "languages:french_native", undefined, "Français"],
    ["missing key shows the key", "instance.copied_to_clipboard", undefined, "instance.copied_to_clipboard"],
    ["missing key loses its namespace prefix", "settings:confirm", undefined, "confirm"],
    ["missing key with a count", "settings:nothing", { count: 2 }, "nothing"],
    ["missing key shows the default", "404_message", { defaultValue: "404: Not Found" }, "404: Not Found"],
    ["a default text gets its placeholders", "its_gone", { defaultValue: "{{n}} gone", n: 3 }, "3 gone"],
    ["a default does not hide a text", "general", { defaultValue: "Other" }, "General"],
  ])("%s", (_name, key, options, text) => {
    expect(translate(runtime, key, options)).toBe(text);
  });

  // With a default text in second place, the placeholder values move to the third argument.
  it("takes a default text as the second argument", () => {
    expect(translate(runtime, "its_gone", "It's gone {{e}}", { e: "😞" })).toBe("It's gone 😞");
  });
});

describe("plural rules on a machine whose locale is not English", () => {
  // Kept before the global is replaced, because the stub class extends the real one and the tag
  // test compares against it.
  const RealPluralRules = Intl.PluralRules;
  /** Plural rules that, like the platform's, answer a locale they do not know with the machine's one. */
  function machineLocale(locale: string) {
    class MachinePluralRules extends RealPluralRules {
      constructor(locales?: string | string[], options?: Intl.PluralRulesOptions) {
        // A name such as "english" is well formed but matches no locale data, so the supported
        // list is empty and the machine's locale takes over. A real tag such as "en" is kept.
        const known = locales !== undefined && RealPluralRules.supportedLocalesOf(locales).length > 0;
        super(known ? locales : locale, options);
      }
    }
    vi.stubGlobal("Intl", { ...Intl, PluralRules: MachinePluralRules });
  }
  afterEach(() => vi.unstubAllGlobals());

  // Polish and Arabic have plural categories that English lacks. If the machine's rules were used,
  // a count of 2 would be "few" in Polish and "two" in Arabic, and the fixture has no text for
  // either.
  it.each(["pl-PL", "ar-EG"])("follow the language, not a %s machine", async (locale) => {
    // The stub has to be in place before the runtime starts, so that any plural rules created from
    // then on are the stubbed ones.
    machineLocale(locale);
    const runtime = await runtimeFor();
    // Only 1 is singular in English, while these counts spread over other categories elsewhere: in
    // Polish 0 and 5 are "many", 2 and 22 are "few".
    for (const [count, text] of [
      [0, "We've detected 0 mods that have multiple versions installed."],
      [1, "We've detected 1 mod that has multiple versions installed."],
      [2, "We've detected 2 mods that have multiple versions installed."],
      [5, "We've detected 5 mods that have multiple versions installed."],
      [22, "We've detected 22 mods that have multiple versions installed."],
    ] as const) {
      expect(translate(runtime, "instance.duplicates.intro.detected_text", { count })).toBe(text);
    }
  });

  it("know a language tag for every language of the languages table", () => {
    // The table lists each language twice, by its id and by its id with `_native`; only the ids
    // need a tag.
    const ids = Object.keys(languagesTable).filter((key) => !key.endsWith("_native"));
    expect(Object.keys(languageTags).sort()).toEqual(ids.sort());
    for (const tag of Object.values(languageTags)) {
      // Getting the same single tag back means that the platform knows the locale and that the tag
      // is already in canonical form.
      expect(RealPluralRules.supportedLocalesOf(tag)).toEqual([tag]);
    }
    // An id outside the table is answered with English rules rather than an error.
    expect(languageTag("klingon")).toBe("en");
  });
});

describe("languages at run time", () => {
  it("falls back to English for a text the language lacks, and follows added tables", async () => {
    const runtime = await runtimeFor("french");
    expect(translate(runtime, "general")).toBe("Général");
    expect(translate(runtime, "only.english")).toBe("Only in English");
    // The table goes straight to the runtime, with no provider involved, so the lookup itself must
    // see the text that now replaces the English fallback.
    runtime.addResourceBundle("french", "common", { "only.english": "Seulement" }, true, true);
    expect(translate(runtime, "only.english")).toBe("Seulement");
  });

  // Three routes to a text are on screen together: the `t` function, the text component, and a kit
  // badge that gets its word through the provider's kit texts.
  it("switches the texts on screen, the kit's words included, when the language changes", async () => {
    const runtime = await runtimeFor();
    function Greeting() {
      // Taking `t` out of the record keeps it reactive, because it reads the revision signal on
      // each call. `language` is an accessor and has to be called where it is shown.
      const { t, changeLanguage, language } = useTranslation();
      return (
        <>
          <p>{t("login.welcome_back_name", { name: "Alex" })}</p>
          <p>
            <Trans key="general" />
          </p>
          <Badge type="beta" />
          <span data-testid="language">{language()}</span>
          <button type="button" onClick={() => changeLanguage("french", async () => french)}>
            switch
          </button>
        </>
      );
    }
    render(() => (
      <TranslationProvider runtime={runtime}>
        <Greeting />
      </TranslationProvider>
    ));
    expect(screen.getByText("Welcome back, Alex")).toBeInTheDocument();
    expect(screen.getByText("BETA")).toBeInTheDocument();
    screen.getByRole("button").click();
    // The switch awaits the bundles before it changes the language, so the first French text has
    // to be waited for. The other texts follow the same change and can then be read directly.
    await vi.waitFor(() => expect(screen.getByText("Bon retour, Alex")).toBeInTheDocument());
    expect(screen.getByText("Général")).toBeInTheDocument();
    expect(screen.getByText("BÊTA")).toBeInTheDocument();
    expect(screen.getByTestId("language")).toHaveTextContent("french");
  });
});

describe("the text component", () => {
  let runtime: TranslationRuntime;
  beforeEach(async () => {
    runtime = await runtimeFor();
  });
  afterEach(() => vi.restoreAllMocks());

  // Takes a function so that the views are created below the provider. Elements built before it
  // would find no translation context, and `useTranslation` would throw.
  const show = (ui: () => import("solid-js").JSX.Element) =>
    render(() => <TranslationProvider runtime={runtime}>{ui()}</TranslationProvider>);

  // A single text as children is passed on as the default, not treated as a piece to fill.
  it("shows the default text for a key without text", () => {
    const { container } = show(() => <Trans key="404_message">404: Not Found</Trans>);
    expect(container).toHaveTextContent("404: Not Found");
  });

  it("shows a key without text and without default as the key without its prefix", () => {
    const { container } = show(() => <Trans key="settings:confirm" />);
    expect(container.textContent).toBe("confirm");
  });

  // The text splits into three parts, "You can also ", the slot and ".", and they fill the three
  // pieces by position. The strings only hold places for text. The button's own word "settings" is
  // overwritten, but the element stays the same one, so its click handler still works.
  it("fills an element piece with its slot's text and keeps its handler", () => {
    const onClick = vi.fn();
    const { container } = show(() => (
      <Trans key="window_close_text_2">
        {""}
        <button type="button" onClick={onClick}>
          settings
        </button>
        {""}
      </Trans>
    ));
    const link = screen.getByRole("button", { name: "customize the default game launch behavior" });
    expect(container.textContent).toBe("You can also customize the default game launch behavior.");
    link.click();
    expect(onClick).toHaveBeenCalledOnce();
  });

  // Three slots with text around them make seven parts, so seven pieces are needed. Dropping a
  // string between two elements would shift every later part by one.
  it("fills three slots in order with nested text", () => {
    const { container } = show(() => (
      <Trans key="modals.bisectHosting.promotion">
        {""}
        <b>{""}</b>
        {""}
        <b>{""}</b>
        {""}
        <b>{""}</b>
        {""}
      </Trans>
    ));
    expect([...container.querySelectorAll("b")].map((b) => b.textContent)).toEqual([
      "BisectHosting",
      "25%",
      "VRN",
    ]);
    expect(container.textContent).toBe("Partner BisectHosting saves 25% with VRN at checkout.");
  });

  // Placeholders are filled before the markup is read, so a value can stand inside a slot.
  it("fills a placeholder inside a slot", () => {
    show(() => (
      <Trans key="login.how_does_it_work_text" options={{ account_id: "abc-123" }}>
        {""}
        <code>{""}</code>
        {""}
      </Trans>
    ));
    expect(screen.getByText("( abc-123 )").tagName).toBe("CODE");
  });

  // Each value is escaped before insertion and must be decoded exactly once when the markup is
  // read. The entity row shows this: "&amp;" typed by a user has to appear as those five
  // characters, not as "&".
  it.each([
    ["an element", "<img src=x onerror=alert(1)>"],
    ["a slot tag", "<0>evil</0><1>x</1>"],
    ["an entity", "Tom &amp; Jerry &lt;3"],
  ])("shows a hostile name holding %s literally", (_name, hostile) => {
    const { container } = show(() => (
      <Trans key="instance_confirm_deletion.confirmation_text" options={{ instance_name: hostile }}>
        {""}
        <strong>{""}</strong>
        {""}
      </Trans>
    ));
    expect(container.querySelector("img")).toBeNull();
    // The name's own "<0>" must not count as a slot, so the one element passed in stays the only
    // one.
    expect(container.querySelectorAll("strong")).toHaveLength(1);
    expect(container.querySelector("strong")?.textContent).toBe(hostile);
    expect(container.textContent).toBe(`Are you sure you want to delete ${hostile}?`);
  });

  // The lookup answers with the key itself, which tells the component to show the pieces as
  // written. Their placeholders are still filled, in the string pieces and in the element's text
  // alike.
  it("shows the pieces with their placeholders filled when the key has no text", () => {
    const { container } = show(() => (
      <Trans key="missing.slots" options={{ name: "Pack" }}>
        {"Delete "}
        <em>{"{{name}}"}</em>
        {"?"}
      </Trans>
    ));
    expect(container.textContent).toBe("Delete Pack?");
    expect(container.querySelector("em")?.textContent).toBe("Pack");
  });

  // The first text makes the parser throw; the second has three parts for five pieces. Either way
  // the component logs and shows nothing rather than a half-filled text.
  it.each([
    ["markup that cannot be read", "broken.markup", 3],
    ["more pieces than parts", "window_close_text_2", 5],
  ])("shows nothing and logs for %s", (_name, key, count) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Text and elements alternate, starting with text: three pieces are text, element, text.
    const { container } = show(() => (
      <Trans key={key}>{Array.from({ length: count }, (_, i) => (i % 2 ? <b /> : ""))}</Trans>
    ));
    expect(container.textContent).toBe("");
    expect(error).toHaveBeenCalled();
  });
});

describe("loadLocaleBundles", () => {
  it("loads the shipped English tables beside the languages table", async () => {
    const bundles = await loadLocaleBundles("english");
    expect(Object.keys(bundles)).toEqual(["languages", "common", "settings"]);
    expect(bundles.languages.english_native).toBe("English");
    expect(bundles.common?.default).toBe("Default");
    expect(bundles.settings?.release_channel_title).toBe("Release Channel");
  });

  it("leaves out tables that are not shipped or fail to load, and logs them", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // One table's loader rejects and the settings table has no entry at all. Each case is logged
    // once, hence the two errors expected below, and neither stops the languages table from being
    // returned.
    const files = {
      "french/common.json": async () => {
        throw new Error("broken file");
      },
    };
    const bundles = await loadLocaleBundles("french", files, async () => ({ french: "French" }));
    expect(bundles).toEqual({ languages: { french: "French" } });
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  // The languages table is the one that cannot be left out: its failure rejects the whole load
  // instead of being logged.
  it("fails when the languages table cannot be loaded", async () => {
    await expect(
      loadLocaleBundles("english", {}, async () => {
        throw new Error("no languages");
      }),
    ).rejects.toThrow("no languages");
  });
});

describe("starting the translations", () => {
  it("loads English once for English and English first for another language", async () => {
    const load = vi.fn(async (language: string) => (language === "french" ? french : english));
    await startTranslations("english", () => false, { load, debug: false });
    expect(load.mock.calls).toEqual([["english"]]);
    // Clears the recorded calls but keeps the loader's behaviour, so the next list starts empty.
    load.mockClear();
    const runtime = await startTranslations("french", () => false, { load, debug: false });
    expect(load.mock.calls).toEqual([["english"], ["french"]]);
    // The French bundle lacks this text, so finding it proves that the English bundle loaded first
    // was added as well.
    expect(runtime && translate(runtime, "only.english")).toBe("Only in English");
  });

  it("starts only the newest attempt and never restarts on a later language change", async () => {
    // Collects the resolvers of the loads in flight, so the test decides when each one finishes.
    const pending: Array<() => void> = [];
    const load = vi.fn(
      (language: string) =>
        new Promise<LocaleBundles>((resolve) =>
          pending.push(() => resolve(language === "french" ? french : english)),
        ),
    );
    const [language, setLanguage] = createSignal<string | undefined>(undefined);
    const startup = createRoot(() => createTranslationStartup(language, { load, debug: false }));
    // While the language is still undefined, nothing may be loaded.
    expect(load).not.toHaveBeenCalled();

    setLanguage("english");
    setLanguage("french");
    // Both attempts begin with English, and neither has finished when the language changes.
    expect(load.mock.calls).toEqual([["english"], ["english"]]);
    // Emptying the list while resolving leaves room for the next load. Both English loads now
    // finish, but only the newer attempt goes on to French, which makes three calls and not four.
    for (const resolve of pending.splice(0)) resolve();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    for (const resolve of pending.splice(0)) resolve();
    await vi.waitFor(() => expect(startup.ready()).toBe(true));
    expect(startup.runtime()?.language).toBe("french");

    // Once started, the startup ignores the language signal: no fourth load begins and the runtime
    // stays French.
    setLanguage("english");
    expect(load).toHaveBeenCalledTimes(3);
    expect(startup.runtime()?.language).toBe("french");
  });
});

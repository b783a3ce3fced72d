/*
 * Tests the privacy page and the two legal documents it opens. The page is mounted against a fake
 * core that answers the settings query and records the writes, while the modal opener and the
 * modal frame are replaced so that calls and content can be checked without the real modal layer.
 * The sanitiser is tested directly on small pieces of HTML, then the shipped documents are
 * rendered through their modal bodies.
 */
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Settings } from "../../frame/settings";
import { mountSettingsPage } from "../testing/mountSettingsPage";
import { sanitizeLegalDocument } from "./legalDocument";
import Privacy from "./Privacy";
import PrivacyStatement from "./PrivacyStatement";
import TermsAndConditions from "./TermsAndConditions";

const openModal = vi.fn();
// Vitest hoists this call above the imports. `openModal` is therefore read only when `useModals`
// is called, not while the factory runs; the rest of the module stays real.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal, closeModal: vi.fn() }),
}));

// A `section` with an accessible name has the role `region`, which is how the document tests find
// the frame by its title.
vi.mock("../../frame/modals/ModalFrame", () => ({
  ModalFrame: (props: { title?: string; children?: unknown }) => (
    <section aria-label={props.title}>{props.children as never}</section>
  ),
}));

// The mock is shared by the whole file, so calls from one test would otherwise count in the next.
beforeEach(() => openModal.mockClear());

/**
 * Waits for the heading before answering the settings query, so the page is already drawn while
 * its settings are still unknown.
 */
async function mountPrivacy(stored: Settings, openConsentWindow = vi.fn(async () => {})) {
  const mounted = await mountSettingsPage(() => <Privacy openConsentWindow={openConsentWindow} />);
  await screen.findByRole("heading", { name: "Privacy" });
  mounted.core.answer("settings.getSettings", stored);
  return { ...mounted, openConsentWindow };
}

const emailSwitch = () => screen.getByRole("switch", { name: "Email-Based Ad Personalization" });

describe("privacy page", () => {
  // Absent and null both count as off: the switch needs a plain boolean, and only a stored true
  // turns it on.
  it.each<[string, Settings, boolean]>([
    ["absent", {}, false],
    ["null", { hashedEmailAccepted: null }, false],
    ["on", { hashedEmailAccepted: true }, true],
    ["off", { hashedEmailAccepted: false }, false],
  ])("shows the e-mail switch %s as stored", async (_, stored, on) => {
    await mountPrivacy(stored);
    await waitFor(() => expect((emailSwitch() as HTMLInputElement).checked).toBe(on));
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])("switching from %s writes only %s", async (stored, next) => {
    const { sent } = await mountPrivacy({ hashedEmailAccepted: stored });
    await waitFor(() => expect((emailSwitch() as HTMLInputElement).checked).toBe(stored));
    fireEvent.click(emailSwitch());
    // The whole list is compared, so a second write or any extra field would fail the test.
    // Switching from false sends a single `Set: true`.
    await waitFor(() => expect(sent()).toEqual([{ hashedEmailAccepted: { Set: next } }]));
  });

  it("Manage asks for the consent window and shows nothing when there is none", async () => {
    const { openConsentWindow } = await mountPrivacy({});
    fireEvent.click(screen.getByRole("button", { name: "Manage" }));
    expect(openConsentWindow).toHaveBeenCalledOnce();
    expect(openModal).not.toHaveBeenCalled();
  });

  // The exact argument matters: the modal is named and no data goes with it.
  it.each([
    ["Privacy Policy", "privacyStatement"],
    ["Terms of Service", "termsAndConditions"],
  ])("%s opens %s without data", async (button, name) => {
    await mountPrivacy({});
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(openModal).toHaveBeenCalledWith({ name });
  });
});

describe("legal documents", () => {
  // Forbidden tags vanish, while a permitted tag stays and loses only its bad attributes: the
  // script link keeps its `a` without the `href`, and the ordinary web link passes unchanged.
  it.each([
    ["<p>ok</p><script>alert(1)</script>", "<p>ok</p>"],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<p onclick="steal()" style="position:fixed">x</p>', "<p>x</p>"],
    ['<iframe src="https://example.com"></iframe><img src=x onerror=alert(1)>', ""],
    ['<a href="https://example.com/terms">terms</a>', '<a href="https://example.com/terms">terms</a>'],
  ])("sanitises %s", (html, clean) => expect(sanitizeLegalDocument(html)).toBe(clean));

  it.each([
    [PrivacyStatement, "Privacy Statement", "Advertising"],
    [TermsAndConditions, "Terms and Conditions", "Add-ons and modpacks"],
  ])("shows the whole document under its title", (Body, title, section) => {
    render(() => <Body title={title} noHeader={false} data={undefined} entryId={1} />);
    const frame = screen.getByRole("region", { name: title });
    expect(frame.querySelector("h1")?.textContent).toBe(title);
    expect(screen.getByRole("heading", { name: section })).toBeInTheDocument();
    // The shipped texts must not depend on styles or scripts, since the sanitiser would strip
    // them.
    expect(frame.querySelector("script, style, [style]")).toBeNull();
  });
});

/*
 * Checks small helpers with plain values: parsing of page messages, mapping of request paths to
 * files, the browser search and its command line, and the desktop entry text. Nothing is launched:
 * the browser search receives its environment and its test for executables as arguments, and the
 * path mapping works on strings without touching the disk. The groups share no state, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { parsePageMessage } from "./bridgeInjection";
import { browserArguments, findBrowser } from "./browserProcess";
import { quoteExecArgument, schemeDesktopEntry } from "./desktopEntry";
import { resolveServedPath } from "./pageServer";

describe("parsePageMessage", () => {
  it.each([
    [
      '{"kind":"invoke","id":3,"channel":"getUserData","args":[]}',
      { kind: "invoke", id: 3, channel: "getUserData", args: [] },
    ],
    ['{"kind":"invoke","id":"3","channel":"x","args":[]}', null],
    ['{"kind":"invoke","id":3,"channel":"x","args":{}}', null],
    ['{"kind":"navigate","url":"https://a/"}', { kind: "navigate", url: "https://a/" }],
    ['{"kind":"windowOpen","url":5}', null],
    [
      '{"kind":"key","type":"keyUp","code":"KeyI","alt":true,"shift":true,"control":false,"meta":false}',
      { kind: "key", type: "keyUp", code: "KeyI", alt: true, shift: true, control: false, meta: false },
    ],
    [
      '{"kind":"key","type":"keypress","code":"KeyI","alt":true,"shift":true,"control":false,"meta":false}',
      null,
    ],
    [
      '{"kind":"key","type":"keyUp","code":"KeyI","alt":"yes","shift":true,"control":false,"meta":false}',
      null,
    ],
    ['{"kind":"screen"}', { kind: "screen" }],
    ['{"kind":"other"}', null],
    ["null", null],
    ["{", null],
  ])("%s", (payload, expected) => {
    // A message with a wrongly typed field is refused whole, not repaired: the id "3" as a string
    // or alt as "yes" gives null. Unparsable text such as "{" also gives null instead of throwing.
    expect(parsePageMessage(payload)).toEqual(expected);
  });
});

describe("resolveServedPath", () => {
  it.each([
    ["/index.html", "/srv/page/index.html"],
    ["/assets/a%20b.js?v=1", "/srv/page/assets/a b.js"],
    ["/", "/srv/page/"],
    ["/../secret", null],
    ["/%2e%2e/secret", null],
    ["/assets/..%2f..%2fsecret", null],
    ["/a%00b", null],
    ["/%E0%A4%A", null],
  ])("%s", (requestPath, expected) => {
    // Decoding happens before the check against the root, so "/%2e%2e/secret" becomes
    // "/../secret", lands on /srv/secret and is refused. The broken escape in "/%E0%A4%A" makes
    // decodeURIComponent throw, which also ends in null. The bare "/" keeps its slash and so still
    // counts as inside the root.
    expect(resolveServedPath("/srv/page", requestPath)).toBe(expected);
  });
});

describe("findBrowser", () => {
  const on =
    (...paths: string[]) =>
    (path: string) =>
      paths.includes(path);
  it.each([
    [
      "the first known name on PATH",
      { PATH: "/usr/bin:/opt/bin" },
      on("/opt/bin/chromium", "/usr/bin/google-chrome"),
      "/opt/bin/chromium",
    ],
    [
      "a later name when the first is missing",
      { PATH: "/usr/bin" },
      on("/usr/bin/google-chrome"),
      "/usr/bin/google-chrome",
    ],
    [
      "the setting, as a path",
      { PATH: "/usr/bin", VRN_CHROMIUM: "/x/chrome" },
      on("/x/chrome", "/usr/bin/chromium"),
      "/x/chrome",
    ],
    [
      "the setting, as a name on PATH",
      { PATH: "/usr/bin", VRN_CHROMIUM: "brave" },
      on("/usr/bin/brave"),
      "/usr/bin/brave",
    ],
    [
      "nothing for a setting that does not run",
      { PATH: "/usr/bin", VRN_CHROMIUM: "/x/none" },
      on("/usr/bin/chromium"),
      null,
    ],
    ["nothing without any browser", { PATH: "/usr/bin" }, on(), null],
  ])("finds %s", (_name, env, isExecutable, expected) => {
    // The order of known names outranks the order of PATH: chromium in /opt/bin wins although
    // google-chrome sits in the earlier /usr/bin. A setting that can't be run gives null even with
    // /usr/bin/chromium present, so a wrong setting is not silently replaced by another browser.
    expect(findBrowser(env, isExecutable)).toBe(expected);
  });
});

describe("browserArguments", () => {
  // Shared starting options; tests that need a difference spread them into a new object, so this
  // one stays unchanged.
  const base = {
    appUrl: "http://127.0.0.1:1/__vrn/boot",
    profileDir: "/u/chromium/p",
    width: 1280,
    height: 800,
    x: 10,
    y: 20,
    windowClass: "varnhold-harrow-1-1",
    headless: false,
    asRoot: false,
    devtoolsPort: null,
    accessibility: false,
    headlessScreen: { width: 1920, height: 1080 },
  };
  it("keeps the sandbox for a normal user and turns it off only as root", () => {
    // Chromium refuses to start as root with its sandbox on, which is why the root case alone
    // expects the switch.
    expect(browserArguments(base)).not.toContain("--no-sandbox");
    expect(browserArguments({ ...base, asRoot: true })).toEqual(
      expect.arrayContaining(["--no-sandbox", "--test-type"]),
    );
  });
  it("adds headless, the DevTools port on loopback and the app page last", () => {
    const args = browserArguments({ ...base, headless: true, devtoolsPort: 9333 });
    expect(args).toEqual(
      expect.arrayContaining([
        "--remote-debugging-pipe",
        "--headless",
        "--screen-info={1920x1080}",
        "--remote-debugging-port=9333",
        "--remote-debugging-address=127.0.0.1",
        "--disable-background-networking",
      ]),
    );
    // arrayContaining ignores order, so the place of the app page needs this check of its own.
    expect(args.at(-1)).toBe("--app=http://127.0.0.1:1/__vrn/boot");
  });
});

describe("URL-scheme desktop entry", () => {
  it.each([
    ["/opt/vh/varnhold-harrow", "/opt/vh/varnhold-harrow"],
    ["/opt/my apps/vh", '"/opt/my apps/vh"'],
    ['/opt/a"b$c', '"/opt/a\\"b\\$c"'],
  ])("quotes %s", (argument, expected) => {
    // A plain path stays bare, a space brings double quotes, and inside them a quote or dollar
    // sign gets a backslash.
    expect(quoteExecArgument(argument)).toBe(expected);
  });

  it("names the scheme's MIME type and passes the URL", () => {
    const entry = schemeDesktopEntry({
      name: "Varnhold Harrow",
      scheme: "varnhold",
      command: ["/opt/my apps/vh"],
    });
    expect(entry).toContain("MimeType=x-scheme-handler/varnhold;");
    // %u is the field code that the launcher replaces with one URL. It stands outside the quotes,
    // since field codes are not to be used within a quoted argument.
    expect(entry).toContain('Exec="/opt/my apps/vh" %u');
  });
});

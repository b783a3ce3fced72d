// The crash screen: drawn with plain DOM so it works when the page's own code is broken. Every value from
// outside (error text, module name, folders) goes in as text, never as markup.
import { APP_VERSION, CHAT_COMMUNITY_INVITE_URL, CORE_DATABASE_FILE_NAME } from "./config";

export interface CrashScreenValues {
  moduleName: string;
  version: string;
  userDataPath: string;
  initialRuntimePath: string;
  runtimePath: string;
  /** Path of the core module's database, shown in the advice. */
  databasePath: string;
  errorText: string;
  /** A text error is shown larger than a log list or an error object. */
  errorIsText: boolean;
  chatInviteUrl: string;
}

export const CRASH_CONTAINER_ID = "appFatalCrash";
export const CRASH_CONTAINER_CLASS = "appFatalCrash";
export const CHAT_LINK_ID = "discord-link";
export const CRASH_ERROR_ID = "appFatalCrashError";

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Style,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // append() takes strings as text nodes, so nothing here is parsed as markup.
  node.append(...children);
  return node;
}

const palette = (key: string, fallback: string) => `rgb(var(--${key}, ${fallback}))`;

// The frame repeats the page stylesheet's rule for the container's class, so that the screen still covers
// the window when that stylesheet never loaded.
const frameStyle: Style = {
  position: "fixed",
  inset: "0",
  zIndex: "9999",
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
  boxSizing: "border-box",
  padding: "2rem",
  overflow: "auto",
  background: palette("darkSlate-800", "30 33 41"),
  color: "white",
  fontSize: "1.7rem",
  fontWeight: "600",
  textAlign: "center",
  userSelect: "text",
};

// Both blocks share one width so that their left-aligned lines start at the same place.
const blockStyle: Style = {
  textAlign: "left",
  fontSize: "1.1rem",
  margin: "0",
  width: "100%",
  maxWidth: "56rem",
  boxSizing: "border-box",
};
const listStyle: Style = { listStyle: "none", margin: "0.5rem 0 0", padding: "0" };

export function drawCrashScreen(container: HTMLElement, values: CrashScreenValues): void {
  const document = container.ownerDocument;
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, ...children: (Node | string)[]) =>
    element(document, tag, style, ...children);

  const heading = el(
    "h1",
    { fontSize: "2.5rem", margin: "0" },
    el("span", { color: palette("primary", "43 107 177"), fontWeight: "900" }, "Varnhold"),
    " couldn't launch",
  );

  const moduleLine = el(
    "div",
    {},
    `Cannot load module "${values.moduleName}"`,
    " ",
    el("span", { fontWeight: "300" }, `v${values.version}`),
  );

  const chatLink = el("a", { color: palette("primary-500", "43 107 177"), cursor: "pointer" }, "Discord");
  chatLink.id = CHAT_LINK_ID;
  chatLink.href = values.chatInviteUrl;

  const advice = el(
    "div",
    blockStyle,
    el("p", { margin: "0" }, "This is awkward. Depending on the issue, there might be multiple solutions."),
    el(
      "ul",
      listStyle,
      el("li", {}, "- Try to restart Varnhold."),
      el("li", {}, "- Try to restart your computer."),
      el("li", {}, "- Try to reinstall Varnhold."),
      el("li", {}, "- Join our ", chatLink, " and ask for help."),
      el(
        "li",
        {},
        "- Delete the core module database at",
        el("div", { paddingLeft: "1.5rem", fontStyle: "italic" }, values.databasePath),
      ),
    ),
  );

  const folder = (label: string, value: string) =>
    el("div", {}, `${label} `, el("span", { fontStyle: "italic" }, value));
  const folders = el(
    "div",
    blockStyle,
    folder("User data:", values.userDataPath),
    folder("Initial runtime path:", values.initialRuntimePath),
    folder("Runtime path:", values.runtimePath),
  );

  const errorBox = el(
    "div",
    {
      background: palette("darkSlate-900", "21 24 30"),
      height: "40vh",
      flexShrink: "0",
      alignSelf: "stretch",
      overflow: "auto",
      borderRadius: "0.5rem",
      padding: "1rem",
      boxSizing: "border-box",
      textAlign: "left",
      whiteSpace: "pre-wrap",
      overflowWrap: "anywhere",
      wordBreak: "break-word",
      fontSize: values.errorIsText ? "1.3rem" : "1rem",
    },
    values.errorText,
  );
  errorBox.id = CRASH_ERROR_ID;

  container.classList.add(CRASH_CONTAINER_CLASS);
  Object.assign(container.style, frameStyle);
  container.replaceChildren(heading, moduleLine, advice, folders, errorBox);
}

/** The text form of any value, even one without a usable conversion. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The error as the screen shows it: log entries joined by an empty line, anything else as its text. An
 * entry's own final line end is dropped, or the join would show two empty lines.
 */
export function crashErrorText(error: unknown): string {
  if (!Array.isArray(error)) return textOf(error);
  return error
    .map((entry) => {
      const message = (entry as { message?: unknown } | null)?.message;
      return (message === undefined ? textOf(entry) : textOf(message)).replace(/\r?\n$/, "");
    })
    .join("\n\n");
}

export function coreDatabasePath(runtimePath: string, windows: boolean): string {
  return `${runtimePath}${windows ? "\\" : "/"}${CORE_DATABASE_FILE_NAME}`;
}

export interface FatalErrorHost {
  /** Calls an invoke channel of the main process. */
  invoke(channel: string, args: unknown[]): Promise<unknown>;
  /** The crash container, once the document has been parsed far enough. */
  container(): Promise<HTMLElement | null>;
  isWindows(): boolean;
  console: Pick<Console, "error">;
}

/** Builds `fatalError(error, moduleName)`: fetches the folders, then replaces the page with the crash screen. */
export function makeFatalError(host: FatalErrorHost): (error: unknown, moduleName: string) => Promise<void> {
  return async (error, moduleName) => {
    const userDataPath = textOf(await host.invoke("getUserData", []));
    const initialRuntimePath = textOf(await host.invoke("getInitialRuntimePath", []));
    const runtimePath = textOf(await host.invoke("getRuntimePath", []));
    const errorIsText = typeof error === "string";
    if (Array.isArray(error)) host.console.error(error);
    const errorText = crashErrorText(error);

    const container = await host.container();
    if (!container)
      throw new Error(`The page has no element with id "${CRASH_CONTAINER_ID}" for the crash screen`);

    const chatInviteUrl = CHAT_COMMUNITY_INVITE_URL;
    drawCrashScreen(container, {
      moduleName: textOf(moduleName),
      version: APP_VERSION,
      userDataPath,
      initialRuntimePath,
      runtimePath,
      databasePath: coreDatabasePath(runtimePath, host.isWindows()),
      errorText,
      errorIsText,
      chatInviteUrl,
    });

    container.querySelector<HTMLAnchorElement>(`#${CHAT_LINK_ID}`)?.addEventListener("click", (event) => {
      event.preventDefault();
      host.invoke("openExternalLink", [chatInviteUrl]).catch((failure: unknown) => {
        host.console.error("Opening the chat invite failed", failure);
      });
    });
  };
}

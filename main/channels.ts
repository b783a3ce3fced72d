// The one place that wires every invoke channel: each channel's argument schema, its handler, and the
// check that the call came from our own page in the main window's main frame.
import type { FileDialogOptions } from "../preload/bridgeTypes";
import {
  absolutePath,
  args,
  type ChannelSchema,
  listOf,
  noArguments,
  nonEmptyText,
  oneOf,
  optional,
  type Parser,
  record,
  text,
} from "./argumentSchemas";
import type { AutoUpdater } from "./autoUpdater";
import type { ShellContext } from "./context";
import type { Channels, InvokeSource } from "./platform/types";
import { makeShellHandlers } from "./shellHandlers";
import type { ShellState } from "./state";

/**
 * A channel kept as plain data. registerChannels runs the call's values through `schema` first and
 * spreads the parsed result into `handle`, so a handler can count on the argument types its schema
 * yields.
 */
export interface ChannelDefinition {
  name: string;
  schema: ChannelSchema<unknown[]>;
  handle(...args: unknown[]): unknown;
}

/**
 * Checks at compile time that the handler's parameters match the tuple its schema produces, then
 * widens both, so that channels with different arguments fit into one array.
 */
function channel<A extends unknown[]>(
  name: string,
  schema: ChannelSchema<A>,
  handle: (...args: A) => unknown,
): ChannelDefinition {
  // The cast gives up the parameter check. It holds because registerChannels passes `handle` just
  // what the schema of this same definition has parsed.
  return { name, schema, handle: handle as (...args: unknown[]) => unknown };
}

/**
 * Shared by the open and the save dialog. `title` is the one field not wrapped in `optional`, and
 * `properties` takes no words but the two listed.
 */
const fileDialogOptions: Parser<FileDialogOptions> = record<FileDialogOptions>({
  title: text,
  defaultPath: optional(text),
  properties: optional(listOf(oneOf("openFile", "openDirectory"))),
  filters: optional(listOf(record({ name: text, extensions: listOf(text) }))),
});

/** The channels registered at start-up, in their order. */
export function shellChannels(context: ShellContext): ChannelDefinition[] {
  // One set of handlers serves the whole table; the arrows below call them as methods of `h` and
  // pass on the parsed arguments.
  const h = makeShellHandlers(context);
  return [
    channel("relaunch", noArguments, () => h.relaunch()),
    channel("getAdSize", noArguments, () => h.getAdSize()),
    channel("openFileDialog", args(["the options", fileDialogOptions]), (o) => h.openFileDialog(o)),
    channel("showSaveDialog", args(["the options", fileDialogOptions]), (o) => h.showSaveDialog(o)),
    channel("getCurrentOS", noArguments, () => h.getCurrentOS()),
    channel("openFolder", args(["the path", nonEmptyText]), (path) => h.openFolder(path)),
    channel("openCMPWindow", noArguments, () => h.openCMPWindow()),
    channel("closeWindow", noArguments, () => h.closeWindow()),
    channel("getUserData", noArguments, () => h.getUserData()),
    channel("getInitialRuntimePath", noArguments, () => h.getInitialRuntimePath()),
    channel("getRuntimePath", noArguments, () => h.getRuntimePath()),
    channel("changeRuntimePath", args(["the new path", absolutePath]), (path) => h.changeRuntimePath(path)),
    channel("validateRuntimePath", args(["the candidate path", optional(text)]), (candidate) =>
      h.validateRuntimePath(candidate),
    ),
    channel("checkRuntimePath", args(["the candidate path", optional(text)]), (candidate) =>
      h.checkRuntimePath(candidate),
    ),
    channel("getCoreModule", noArguments, () => h.getCoreModule()),
    channel("openExternalLink", args(["the address", text]), (url) => h.openExternalLink(url)),
    channel("copyToClipboard", args(["the text", text]), (value) => h.copyToClipboard(value)),
  ];
}

/** The channels the updater answers, registered at the end of the app-ready step. */
export function updaterChannels(updater: AutoUpdater): ChannelDefinition[] {
  // These entries need a finished updater, which is why they are not part of shellChannels.
  return [
    channel("checkForUpdates", args(["the release channel", text]), (name) => updater.checkForUpdates(name)),
    channel("installUpdate", noArguments, () => updater.installUpdate()),
  ];
}

/**
 * The same text whichever condition of isOwnPage failed, so the caller does not learn which one it
 * was.
 */
export const REFUSED_SOURCE_MESSAGE = "Refused: the call did not come from the main window's page";

/** Calls are answered only for our own page in the main frame of the current main window. */
export function isOwnPage(state: ShellState, source: InvokeSource): boolean {
  // Read anew on each call, because the main window can be destroyed and created again while the
  // channels stay registered. With no main window the answer is false. The order below matters
  // too: the origin is asked of the window only after isDestroyed has answered false.
  const window = state.mainWindow;
  return (
    window !== null &&
    source.window === window &&
    !window.isDestroyed() &&
    source.isMainFrame &&
    source.origin === window.pageOrigin()
  );
}

export function registerChannels(
  channels: Channels,
  state: ShellState,
  definitions: readonly ChannelDefinition[],
): void {
  for (const definition of definitions) {
    // The listener is async, so a throw from the source check, the parser or the handler reaches
    // the caller as a rejected promise.
    channels.handle(definition.name, async (source, ...values) => {
      // Comes before parsing, so values from a foreign page or a subframe are not even looked at.
      if (!isOwnPage(state, source)) throw new Error(REFUSED_SOURCE_MESSAGE);
      const parsed = definition.schema.parse(definition.name, values);
      return definition.handle(...parsed);
    });
  }
}

export function registerShellChannels(context: ShellContext): void {
  registerChannels(context.platform.channels, context.state, shellChannels(context));
}

/**
 * Goes through registerChannels as well, so update calls get the same source check as the shell's
 * own channels.
 */
export function registerUpdaterChannels(context: ShellContext, updater: AutoUpdater): void {
  registerChannels(context.platform.channels, context.state, updaterChannels(updater));
}

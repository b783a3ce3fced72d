// Picking an icon file through the bridge and loading it through the core, which keeps it as the loaded icon.
import { coreUrl } from "../../frame/core";

/** Asks for one picture file; undefined when the user cancels. */
export async function pickIconFile(): Promise<string | undefined> {
  const result = await window.openFileDialog({
    title: "Select Icon",
    filters: [{ name: "Image", extensions: ["png", "jpg", "jpeg"] }],
  });
  return result.canceled ? undefined : result.filePaths[0];
}

/** Has the core read the file at `path` as the loaded icon; answers the picture's bytes. */
export async function loadIcon(path: string, fetcher: typeof fetch = fetch): Promise<Uint8Array> {
  const response = await fetcher(coreUrl("http", "/instance/loadIcon", { path }));
  // A refusal's text must never become the picture.
  if (!response.ok)
    throw new Error(`The core could not load the icon (${response.status}): ${await response.text()}`);
  return new Uint8Array(await response.arrayBuffer());
}

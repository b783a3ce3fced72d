// Copying log lines: a line drawn cut short is copied whole.

/** The part of a message a cut marker stands for. */
export interface CutPart {
  /** The marker's text as the selection reads it. */
  marker: string;
  /** The message's text that the marker stands for. */
  hidden: string;
}

/** The selection's text with each cut marker, in order, replaced by the text it stands for. */
export function uncutText(selected: string, cuts: readonly CutPart[]): string {
  let out = "";
  let from = 0;
  for (const cut of cuts) {
    const at = selected.indexOf(cut.marker, from);
    if (at < 0) continue;
    out += selected.slice(from, at) + cut.hidden;
    from = at + cut.marker.length;
  }
  return out + selected.slice(from);
}

/**
 * The text to copy for the selection inside `box`, or null when it takes in no cut line (the browser's own copy
 * is right then). `message` gives a line's whole message by its index.
 */
export function copyOfSelection(
  selection: Selection,
  box: HTMLElement,
  message: (index: number) => string | undefined,
): string | null {
  const cuts: CutPart[] = [];
  for (const marker of box.querySelectorAll<HTMLElement>("[data-cut]")) {
    if (!selection.containsNode(marker, true)) continue;
    const line = marker.closest<HTMLElement>("[data-log-line]");
    const text = line ? message(Number(line.dataset.logLine)) : undefined;
    if (text === undefined) continue;
    cuts.push({
      marker: marker.textContent ?? "",
      hidden: text.slice(Number(marker.dataset.cutFrom), Number(marker.dataset.cutTo)),
    });
  }
  return cuts.length === 0 ? null : uncutText(selection.toString(), cuts);
}

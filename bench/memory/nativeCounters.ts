// What the browser itself counts in the page beside the script heap: the engine's object counts
// (Performance.getMetrics), the compositor's layers (LayerTree), and what the page holds of images, fonts,
// style rules, animations, canvases and object URLs, plus the renderer's pages by the kind of mapping. Read at
// the start and at the end of the navigation, the counters that grew say which native part holds the memory.
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";

export type Counters = Record<string, number>;

/** The engine's metrics worth following for memory (sizes and counts, not timings). */
const ENGINE_METRICS = [
  "Documents",
  "Frames",
  "Nodes",
  "LayoutObjects",
  "JSEventListeners",
  "Resources",
  "ResourceFetchers",
  "ContextLifecycleStateObservers",
  "V8PerContextDatas",
  "DetachedScriptStates",
  "ArrayBufferContents",
  "UACSSResources",
  "WorkerGlobalScopes",
  "JSHeapTotalSize",
];

/** Layers the compositor holds now: the next layer-tree report after enabling it, or none within the wait. */
async function layerCount(session: CDPSession, waitMs = 2000): Promise<number | undefined> {
  const counted = new Promise<number | undefined>((done) => {
    const timer = setTimeout(() => done(undefined), waitMs);
    session.once("LayerTree.layerTreeDidChange", (event) => {
      clearTimeout(timer);
      done(event.layers?.length);
    });
  });
  await session.send("LayerTree.enable");
  const layers = await counted;
  await session.send("LayerTree.disable").catch(() => {});
  return layers;
}

/** What the page's document holds of images, fonts, style rules, animations, canvases and resource entries. */
function pageHoldings(page: Page): Promise<Counters> {
  return page.evaluate(() => {
    let rules = 0;
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        // A sheet from another origin does not show its rules.
      }
    }
    const images = Array.from(document.images);
    return {
      "page images": images.length,
      "page image pixels (natural, K)": Math.round(
        images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight, 0) / 1000,
      ),
      "page blob images": images.filter((image) => image.currentSrc.startsWith("blob:")).length,
      "page canvases": document.querySelectorAll("canvas").length,
      "page font faces": document.fonts.size,
      "page style sheets": document.styleSheets.length,
      "page style rules": rules,
      "page style elements": document.querySelectorAll("style").length,
      "page animations": document.getAnimations().length,
      "page resource entries": performance.getEntriesByType("resource").length,
    };
  });
}

/**
 * The renderer's resident pages (KiB) by the kind of mapping: anonymous (the malloc and engine heaps), shared
 * memory, each mapped file by its name (the browser's own code and data, fonts).
 */
export function mappingKinds(smaps: string): Counters {
  const kinds: Counters = {};
  let kind = "";
  for (const line of smaps.split("\n")) {
    const header = /^[0-9a-f]+-[0-9a-f]+\s+\S+\s+\S+\s+\S+\s+\d+\s*(.*)$/.exec(line);
    if (header) {
      const path = header[1].trim();
      if (path === "") kind = "anonymous";
      else if (path.startsWith("/dev/shm") || path.startsWith("/memfd:")) kind = "shared memory";
      else if (path.startsWith("[")) kind = path;
      else kind = `file ${path.slice(path.lastIndexOf("/") + 1)}`;
      continue;
    }
    const pss = /^Pss:\s+(\d+) kB/.exec(line);
    const name = `renderer PSS ${kind} (KiB)`;
    if (pss) kinds[name] = (kinds[name] ?? 0) + Number(pss[1]);
  }
  return kinds;
}

function rendererMappings(pid: number | undefined): Counters {
  if (pid === undefined) return {};
  try {
    return mappingKinds(readFileSync(`/proc/${pid}/smaps`, "utf8"));
  } catch {
    return {};
  }
}

/** Every counter at once, after the page's garbage collector ran (the caller runs it). */
export async function nativeCounters(
  session: CDPSession,
  page: Page,
  rendererPid: number | undefined,
): Promise<Counters> {
  const counters: Counters = {};
  await session.send("Performance.enable").catch(() => {});
  const { metrics } = await session.send("Performance.getMetrics");
  for (const { name, value } of metrics) if (ENGINE_METRICS.includes(name)) counters[name] = value;
  const dom = await session.send("Memory.getDOMCounters");
  counters["DOM documents"] = dom.documents;
  const layers = await layerCount(session);
  if (layers !== undefined) counters["compositor layers"] = layers;
  Object.assign(counters, await pageHoldings(page), rendererMappings(rendererPid));
  return counters;
}

export interface Growth {
  name: string;
  before: number;
  after: number;
}

/**
 * The counters that grew by more than `minPercent` and by more than `minAbsolute` (so a count going from 1 to 2
 * or a mapping moving by a few pages is not reported), the largest relative growth first. A counter missing at
 * the start counts from zero.
 */
export function grownCounters(
  before: Counters,
  after: Counters,
  { minPercent = 5, minAbsolute = 2 } = {},
): Growth[] {
  const grown: Growth[] = [];
  for (const [name, value] of Object.entries(after)) {
    const from = before[name] ?? 0;
    const delta = value - from;
    // Pages are counted in KiB: a mapping must move by more than a MiB.
    if (delta <= (name.endsWith("(KiB)") ? 1024 : minAbsolute)) continue;
    if (from > 0 && (delta / from) * 100 <= minPercent) continue;
    grown.push({ name, before: from, after: value });
  }
  const ratio = ({ before: from, after: to }: Growth) => (from === 0 ? Number.POSITIVE_INFINITY : to / from);
  return grown.sort((a, b) => ratio(b) - ratio(a));
}

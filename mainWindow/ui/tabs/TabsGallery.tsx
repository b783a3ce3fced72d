// The tab bars in the kit gallery; a development and test view only.
import { createSignal, For } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Tab, TabPanel, Tabs, TabsList, type TabsVariant } from ".";

/**
 * Each value serves as both the row's label and the variant of the bar in it.
 */
const looks: TabsVariant[] = ["underline", "block", "traditional"];
/**
 * Tabs and panels are both built from this array, so they register in the same order and each
 * label's tab and panel share an index. Other rows take a slice: the first three for the vertical
 * bar, the first two for the bar with index -1.
 */
const labels = ["Overview", "Mods", "Resource packs", "Settings"];

/**
 * Shows one bar with panels per look, then bars without panels for layout and selection cases. The
 * last row holds two bars: the vertical one gets no index and so starts on its first tab, while
 * the horizontal one beside it passes -1 and selects nothing.
 */
export function TabsGallery() {
  // Counts clicks on the ignored tab and feeds its label, which makes its handler visible: after
  // two clicks it reads "Update (2)" while the selection has not moved from News.
  const [updates, setUpdates] = createSignal(0);
  return (
    <GallerySection title="Tabs">
      <For each={looks}>
        {(look) => (
          <GalleryRow label={look}>
            <div class="w-full h-40 rounded-lg overflow-hidden bg-darkSlate-800">
              <Tabs variant={look} paddingX="px-2">
                <TabsList heightClass="h-12">
                  <For each={labels}>{(label) => <Tab>{label}</Tab>}</For>
                </TabsList>
                <For each={labels}>
                  {(label) => (
                    <TabPanel>
                      <p class="m-0 p-4 text-lightSlate-700">{label} panel</p>
                    </TabPanel>
                  )}
                </For>
              </Tabs>
            </div>
          </GalleryRow>
        )}
      </For>
      <GalleryRow label="spread, with an ignored tab">
        <div class="w-full h-14 bg-darkSlate-800 rounded-lg overflow-hidden">
          <Tabs defaultIndex={1}>
            <TabsList aligment="between">
              <Tab centerContent>
                <i class="i-ri-settings-3-line w-5 h-5 mr-2" />
                Settings
              </Tab>
              <Tab centerContent>
                <i class="i-ri-newspaper-line w-5 h-5 mr-2" />
                News
              </Tab>
              <Tab ignored onClick={() => setUpdates(updates() + 1)}>
                <i class="i-ri-download-2-line w-5 h-5 mr-2 text-green-500" />
                Update ({updates()})
              </Tab>
            </TabsList>
          </Tabs>
        </div>
      </GalleryRow>
      <GalleryRow label="vertical, no tab selected">
        <div class="flex gap-6 w-full">
          <div class="w-48 h-44 bg-darkSlate-800 rounded-lg overflow-hidden">
            <Tabs orientation="vertical" gap={0.5} paddingX="px-4" paddingY="py-2">
              <TabsList>
                <For each={labels.slice(0, 3)}>{(label) => <Tab>{label}</Tab>}</For>
              </TabsList>
            </Tabs>
          </div>
          <div class="flex-1 h-14 bg-darkSlate-800 rounded-lg overflow-hidden">
            <Tabs index={-1}>
              <TabsList>
                <For each={labels.slice(0, 2)}>{(label) => <Tab>{label}</Tab>}</For>
              </TabsList>
            </Tabs>
          </div>
        </div>
      </GalleryRow>
    </GallerySection>
  );
}

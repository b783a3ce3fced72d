/*
 * Draws static loading pages out of grey blocks, each sized by the classes passed to it. Small
 * layouts such as a tile or a search result serve both as components of their own and as parts
 * that larger ones repeat. Nothing here holds state or reads data, so the counts are fixed guesses
 * at a page's fill. A layout becomes reachable by name through the record at the end.
 */
import type { JSX } from "solid-js";
import { SkeletonBlock as Block } from "./SkeletonBlock";

/**
 * Calls the part once per copy, because a Solid element is a real DOM node and one node cannot
 * stand in several places. Array.from passes undefined as the first argument, so a part that read
 * props would fail here.
 */
const repeat = (count: number, part: () => JSX.Element) => Array.from({ length: count }, part);

// Boxes that hold blocks are plain cards: a block's own background would hide the blocks inside it.
const card = "rounded-xl bg-darkSlate-700";

function sidebarInstance() {
  return (
    <div class="flex items-center gap-2 px-4 py-2">
      <Block class="w-10 h-10" />
      <div class="flex flex-col gap-2">
        <Block class="w-32 h-4" />
        <Block class="w-32 h-4" />
      </div>
    </div>
  );
}

/**
 * Four entries of three blocks each, 12 in all.
 */
function sidebarInstances() {
  return <div class="flex flex-col gap-2 mt-10">{repeat(4, sidebarInstance)}</div>;
}

function sidebarInstanceSmall() {
  return <Block class="w-10 h-10" />;
}

/**
 * A square picture with two text lines, three blocks; the library and the grid both repeat it, so
 * a change here alters their totals.
 */
function instance() {
  return (
    <div class="flex flex-col gap-2">
      <Block class="w-38 h-38" />
      <div class="flex flex-col gap-2">
        <Block class="w-32 h-4" />
        <Block class="w-32 h-4" />
      </div>
    </div>
  );
}

/**
 * One bar, then six rows of ten tiles: 1 + 60 × 3 = 181 blocks. The bar has to stay the first
 * child, since the tests skip it to count the rows.
 */
function instances() {
  return (
    <div class="flex flex-col gap-4">
      <Block class="w-full h-10" />
      {repeat(6, () => (
        <div class="flex gap-4">{repeat(10, instance)}</div>
      ))}
    </div>
  );
}

/**
 * The card is the positioning parent for both absolute groups, the text at the lower left and the
 * dots at the bottom centre. The second and third dots are dimmed through a wrapper, which leaves
 * the block's own opacity alone.
 */
function newsCarousel() {
  return (
    <div class={`relative w-full h-84 mb-5 ${card}`}>
      <div class="absolute bottom-8 left-8 flex flex-col gap-2">
        <Block class="w-80 h-8" />
        <Block class="w-96 h-6" />
        <Block class="w-24 h-4 mt-4" />
      </div>
      <div class="absolute bottom-4 left-1/2 -translate-x-1/2 flex items-center gap-2">
        <Block class="w-2 h-2 rounded-full" />
        <div class="opacity-30">
          <Block class="w-2 h-2 rounded-full" />
        </div>
        <div class="opacity-30">
          <Block class="w-2 h-2 rounded-full" />
        </div>
      </div>
    </div>
  );
}

/**
 * The automatic height replaces the block's default 1 rem; with a fixed height and full width the
 * video aspect ratio would have no effect.
 */
function news() {
  return (
    <div class="flex flex-col gap-4 p-6">
      <Block class="w-48 h-8" />
      <div class="grid grid-cols-1 md:grid-cols-2 lg:grid-cols-3 gap-4">
        {repeat(6, () => (
          <div class="flex flex-col gap-2">
            <Block class="w-full h-auto aspect-video" />
            <Block class="w-3/4 h-6" />
            <Block class="w-full h-4" />
            <Block class="w-2/3 h-4" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The border box keeps the padding inside the 10 rem height, leaving 8 rem for the 7.5 rem
 * picture, which must not shrink when the text column claims width.
 */
function modpack() {
  return (
    <div class={`w-full h-40 p-4 flex gap-4 box-border ${card}`}>
      <Block class="w-30 h-30 shrink-0" />
      <div class="flex-1 flex flex-col gap-2">
        <Block class="w-full h-4" />
        <Block class="w-full h-4" />
        <Block class="w-1/2 h-4" />
      </div>
    </div>
  );
}

function modpacksList() {
  return <div class="flex flex-col gap-2 px-4">{repeat(4, modpack)}</div>;
}

function modpackVersionList() {
  return (
    <div class="flex flex-col gap-2">
      {repeat(4, () => (
        <div class={`w-1/2 p-4 flex flex-col gap-2 ${card}`}>
          <Block class="w-full h-2" />
          <Block class="w-1/2 h-2" />
        </div>
      ))}
    </div>
  );
}

/**
 * Used by the overview and the screenshots page alike; pictures wrap onto new lines when the width
 * runs out.
 */
function pictureRow() {
  return (
    <div class="flex flex-wrap gap-4 mt-5">
      {repeat(4, () => (
        <Block class="w-72 h-44" />
      ))}
    </div>
  );
}

/**
 * Fragments keep each heading and its line as direct children of the column, so the column's gap
 * applies between them and the top margin sets the pairs apart.
 */
function modpackOverviewPage() {
  return (
    <div class="flex flex-col gap-2">
      {repeat(3, () => (
        <>
          <Block class="w-1/4 h-3 mt-5" />
          <Block class="w-full h-3" />
        </>
      ))}
      {pictureRow()}
    </div>
  );
}

function modpackScreenshotsPage() {
  return pictureRow();
}

function modpackChangelogPage() {
  return (
    <div class="flex flex-col gap-2">
      {repeat(8, () => (
        <>
          <Block class="w-1/4 h-3 mt-5" />
          <Block class="w-1/2 h-3" />
        </>
      ))}
    </div>
  );
}

/**
 * Sixteen pairs of icon and label, 32 blocks.
 */
function modpackSidebarCategories() {
  return (
    <div class="flex flex-col gap-4 mt-4 py-2">
      {repeat(16, () => (
        <div class="flex items-center gap-2">
          <Block class="w-5 h-5" />
          <Block class="w-1/2 h-3" />
        </div>
      ))}
    </div>
  );
}

function select() {
  return <Block class="w-31 h-12 rounded-full" />;
}

/**
 * Repeats the single select pill, so the bar follows any change to its size.
 */
function filters() {
  return <div class="flex gap-2 pb-4">{repeat(4, select)}</div>;
}

function explorer() {
  return (
    <div class="flex flex-col gap-4">
      <div class="flex gap-4">
        {repeat(3, () => (
          <Block class="w-40 h-10 rounded-full" />
        ))}
      </div>
      <div class="flex flex-col gap-2">
        {repeat(5, () => (
          <Block class="w-100 h-36" />
        ))}
      </div>
    </div>
  );
}

function featuredHomeTile() {
  return (
    <div class="flex items-end gap-4">
      <Block class="w-16 h-16" />
      <div class="flex flex-col gap-2">
        <Block class="w-30 h-6 rounded-full" />
        <Block class="w-20 h-4 rounded-full" />
      </div>
    </div>
  );
}

/**
 * Seven blocks: picture, two lines, two tags under them and two more that the automatic left
 * margin pushes to the right edge. The search list repeats this twelve times for 84.
 */
function searchListItem() {
  return (
    <div class={`flex items-center gap-4 px-12 py-2 my-1 ${card}`}>
      <Block class="w-16 h-16 shrink-0" />
      <div class="w-[70%] flex flex-col gap-2">
        <Block class="w-3/4 h-7" />
        <Block class="w-full h-5" />
        <div class="flex gap-2">
          <Block class="w-16 h-5.5" />
          <Block class="w-20 h-5.5" />
        </div>
      </div>
      <div class="ml-auto flex gap-2">
        <Block class="w-14 h-5.5" />
        <Block class="w-12 h-5.5" />
      </div>
    </div>
  );
}

function searchList() {
  return <div class="flex flex-col gap-1">{repeat(12, searchListItem)}</div>;
}

/**
 * Five tracks for five children; the icon and name share the first. The fixed tracks take 500 px
 * and the four gaps 4 rem, and the first track gets what is left.
 */
function addonVersionsTable() {
  return (
    <div class="flex flex-col">
      {repeat(6, () => (
        <div class="grid grid-cols-[4fr_130px_100px_120px_150px] items-center gap-4 min-h-[70px] border-0 border-b-1 border-solid border-darkSlate-700">
          <div class="flex items-center gap-2">
            <Block class="w-5 h-5" />
            <Block class="w-48 h-5" />
          </div>
          <Block class="w-20 h-5" />
          <Block class="w-16 h-5" />
          <Block class="w-16 h-5" />
          <Block class="w-24 h-8 justify-self-end" />
        </div>
      ))}
    </div>
  );
}

/**
 * The icon keeps its size while the two lines share the remaining width, their percentages
 * measured against that column.
 */
function logsList() {
  return (
    <div class="flex flex-col">
      {repeat(10, () => (
        <div class="flex items-center gap-2 px-4 py-2 hover:bg-darkSlate-600">
          <Block class="w-4 h-4 shrink-0" />
          <div class="flex-1 flex flex-col gap-1">
            <Block class="w-3/4 h-4" />
            <Block class="w-1/2 h-3" />
          </div>
        </div>
      ))}
    </div>
  );
}

function instanceSettings() {
  return (
    <div class="flex flex-col gap-4 p-4">
      <Block class="w-48 h-8" />
      {repeat(6, () => (
        <div class="flex flex-col gap-2 py-3">
          <Block class="w-40 h-5" />
          <Block class="w-full h-10" />
        </div>
      ))}
    </div>
  );
}

function contentArea() {
  return (
    <div class="flex flex-col gap-4 p-6">
      <Block class="w-64 h-10" />
      <Block class="w-full h-4" />
      <Block class="w-full h-4" />
      <Block class="w-3/4 h-4" />
      <Block class="w-full h-48 mt-4" />
      <Block class="w-full h-4" />
      <Block class="w-5/6 h-4" />
    </div>
  );
}

/**
 * Ten tiles fill two whole rows at five columns; at four columns the third row holds two.
 */
function instanceGrid() {
  return (
    <div class="grid grid-cols-2 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5 gap-4 p-4">
      {repeat(10, instance)}
    </div>
  );
}

/** Whole loading pages and lists drawn from skeleton blocks; none takes props. */
export const SkeletonLayouts = {
  sidebarInstance,
  sidebarInstances,
  sidebarInstanceSmall,
  instance,
  instances,
  newsCarousel,
  news,
  modpack,
  modpacksList,
  modpackVersionList,
  modpackOverviewPage,
  modpackScreenshotsPage,
  modpackChangelogPage,
  modpackSidebarCategories,
  select,
  filters,
  explorer,
  featuredHomeTile,
  searchListItem,
  searchList,
  addonVersionsTable,
  logsList,
  instanceSettings,
  contentArea,
  instanceGrid,
} satisfies Record<string, () => JSX.Element>;

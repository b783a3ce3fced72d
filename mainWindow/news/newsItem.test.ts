import { describe, expect, it } from "vitest";
import { NewsFeedFormatError, readNewsFeed, readPatchNotesFeed } from "./newsItem";

const base = "https://feeds.test";

const newsEntry = (n: number) => ({
  id: `n${n}`,
  title: `Title ${n}`,
  text: `Text ${n}`,
  newsPageImage: { url: `/img/${n}.jpg` },
  readMoreLink: `https://site.test/${n}`,
  date: "2024-12-01T00:00:00.000Z",
});

const patchEntry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Minecraft ${id}`,
  shortText: `About ${id}`,
  image: { url: `/img/${id}.png` },
  contentPath: `/v2/javaPatchNotes/${id}.json`,
  date: "2024-11-02T00:00:00.000Z",
  type: "release",
  version: id,
  ...extra,
});

describe("news feed", () => {
  it("maps an entry to a news item with full addresses", () => {
    expect(readNewsFeed({ entries: [newsEntry(1)] }, base)).toEqual([
      {
        type: "news",
        id: "n1",
        title: "Title 1",
        description: "Text 1",
        image: "https://feeds.test/img/1.jpg",
        url: "https://site.test/1",
        date: "2024-12-01T00:00:00.000Z",
      },
    ]);
  });

  it.each([
    [0, 0],
    [3, 3],
    [20, 20],
    [35, 20],
  ])("a feed of %i entries keeps the first %i, in the feed's order", (count, kept) => {
    const entries = Array.from({ length: count }, (_, i) => newsEntry(i + 1));
    const ids = readNewsFeed({ entries }, base).map((item) => item.id);
    expect(ids).toEqual(entries.slice(0, kept).map((entry) => entry.id));
  });

  it("reads a feed without entries as an empty list", () => {
    expect(readNewsFeed({}, base)).toEqual([]);
  });
});

describe("patch-notes feed", () => {
  it("maps an entry to a patch item: content address from its id, url from its article page", () => {
    const [item] = readPatchNotesFeed(
      {
        entries: [
          patchEntry("1.21.4", {
            contentPath: "/elsewhere/x.json",
            readMoreLink: "https://vendor.test/article/1-21-4",
          }),
        ],
      },
      base,
    );
    expect(item).toEqual({
      type: "patch",
      id: "1.21.4",
      title: "Minecraft 1.21.4",
      description: "About 1.21.4",
      image: "https://feeds.test/img/1.21.4.png",
      url: "https://vendor.test/article/1-21-4",
      date: "2024-11-02T00:00:00.000Z",
      versionType: "release",
      version: "1.21.4",
      contentPath: "https://feeds.test/v2/javaPatchNotes/1.21.4.json",
    });
  });

  it.each<[string, unknown]>([
    ["no article page", undefined],
    ["a path under the feed", "/v2/javaPatchNotes/1.21.4.json"],
    ["a script address", "javascript:alert(1)"],
  ])("gives a patch with %s no url to open, never the raw feed document", (_case, readMoreLink) => {
    const [item] = readPatchNotesFeed({ entries: [patchEntry("1.21.4", { readMoreLink })] }, base);
    expect(item?.url).toBe("");
  });

  it("keeps every entry in the feed's order, dates notwithstanding", () => {
    const entries = [
      patchEntry("b", { date: "2020-01-01" }),
      patchEntry("a", { date: "2025-01-01" }),
      patchEntry("c", { date: "2022-01-01" }),
      ...Array.from({ length: 30 }, (_, i) => patchEntry(`p${i}`)),
    ];
    const ids = readPatchNotesFeed({ entries }, base).map((item) => item.id);
    expect(ids).toEqual(entries.map((entry) => entry.id));
  });

  it("reads an absent version as empty, so the views fall back to the title", () => {
    const { version: _v, ...withoutVersion } = patchEntry("x");
    expect(readPatchNotesFeed({ entries: [withoutVersion] }, base)[0]?.version).toBe("");
  });

  it("keeps a strange id inside the content path's one segment", () => {
    expect(readPatchNotesFeed({ entries: [patchEntry("../../x")] }, base)[0]?.contentPath).toBe(
      "https://feeds.test/v2/javaPatchNotes/..%2F..%2Fx.json",
    );
  });
});

describe("bad feed documents", () => {
  const news = (entry: unknown) => () => readNewsFeed({ entries: [newsEntry(1), entry] }, base);
  const patches = (entry: unknown) => () => readPatchNotesFeed({ entries: [entry] }, base);
  const { newsPageImage: _n, ...newsWithoutImage } = newsEntry(2);
  const { image: _p, ...patchWithoutImage } = patchEntry("x");
  const { id: _i, ...newsWithoutId } = newsEntry(3);

  it.each([
    ["a document that is no object", () => readNewsFeed("<html>", base), /not a JSON object/],
    ["a list as the document", () => readNewsFeed([newsEntry(1)], base), /not a JSON object/],
    ["entries that are no list", () => readNewsFeed({ entries: { a: 1 } }, base), /entries are not a list/],
    ["an entry that is no object", news(null), /Entry 1 of the feed is not an object/],
    ["a news entry without its image object", news(newsWithoutImage), /Entry 1 .* no newsPageImage object/],
    ["an image object without its address", news({ ...newsEntry(2), newsPageImage: {} }), /no url/],
    ["a news entry without an id", news(newsWithoutId), /no id/],
    ["a title that is no text", news({ ...newsEntry(2), title: { a: 1 } }), /title that is no text/],
    ["a patch entry without its image object", patches(patchWithoutImage), /no image object/],
    ["a patch kind that is no text", patches(patchEntry("x", { type: 7 })), /type that is no text/],
  ])("%s fails the whole list", (_name, read, message) => {
    expect(read).toThrow(NewsFeedFormatError);
    expect(read).toThrow(message);
  });
});

/*
 * Pins how the two readers turn raw feed documents into list items, and which addresses survive on
 * the way. Two builders make a valid entry of each feed, and the cases replace or remove fields of
 * those entries. A picture or link that does not qualify becomes empty while its entry stays, but
 * an entry of the wrong shape fails its whole list. Nothing is fetched: the base only serves as
 * the prefix and the origin to compare with.
 */
import { describe, expect, it } from "vitest";
import { feedAddress, NewsFeedFormatError, readNewsFeed, readPatchNotesFeed } from "./newsItem";

const base = "https://feeds.test";

/**
 * The picture is a path because the reader puts the base in front of it; the read-more link is a
 * full address because it is parsed on its own.
 */
const newsEntry = (n: number) => ({
  id: `n${n}`,
  title: `Title ${n}`,
  text: `Text ${n}`,
  newsPageImage: { url: `/img/${n}.jpg` },
  readMoreLink: `https://site.test/${n}`,
  date: "2024-12-01T00:00:00.000Z",
});

/**
 * `extra` is spread last, so it replaces the defaults, even with undefined. There is no read-more
 * link by default, which leaves the item's `url` empty.
 */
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

  // 20 is the limit itself and 35 goes past it: n1 to n20 stay, n21 to n35 are cut. The cut comes
  // after reading, so a bad entry beyond the twentieth still fails the list.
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

  // Only an absent or null `entries` counts as none; a value of another kind is a format error.
  it("reads a feed without entries as an empty list", () => {
    expect(readNewsFeed({}, base)).toEqual([]);
  });
});

describe("patch-notes feed", () => {
  // The entry's own `contentPath` points elsewhere on purpose: the reader ignores it and builds
  // the address from the id.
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

  // An absent link reads as empty text, and neither that nor a bare path parses without a base.
  // The script address does parse, but its protocol is not http(s).
  it.each<[string, unknown]>([
    ["no article page", undefined],
    ["a path under the feed", "/v2/javaPatchNotes/1.21.4.json"],
    ["a script address", "javascript:alert(1)"],
  ])("gives a patch with %s no url to open, never the raw feed document", (_case, readMoreLink) => {
    const [item] = readPatchNotesFeed({ entries: [patchEntry("1.21.4", { readMoreLink })] }, base);
    expect(item?.url).toBe("");
  });

  // The unsorted dates would expose a sort, and the 33 entries show that the limit of 20 holds for
  // the news list alone.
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

  // Encoding turns each slash into %2F, so the dots no longer stand as segments of their own and
  // cannot climb out of the folder.
  it("keeps a strange id inside the content path's one segment", () => {
    expect(readPatchNotesFeed({ entries: [patchEntry("../../x")] }, base)[0]?.contentPath).toBe(
      "https://feeds.test/v2/javaPatchNotes/..%2F..%2Fx.json",
    );
  });
});

describe("feed addresses", () => {
  const vendor = "https://launchercontent.mojang.com";
  const core = "http://127.0.0.1:4650/news";

  // The result is the joined text or nothing, and it depends on where the base ends. Right after a
  // host, ".evil.example" lengthens the host name, "@" turns the vendor's host into user details
  // and ":8080" changes the port, so the origin differs. After "/news" the same kind of text is
  // only more path.
  it.each([
    ["a path under the base", vendor, "/images/a.png", "https://launchercontent.mojang.com/images/a.png"],
    [
      "a path under a base with a path",
      core,
      "/v2/images/a.png",
      "http://127.0.0.1:4650/news/v2/images/a.png",
    ],
    ["a path with a query", vendor, "/a.png?w=600", "https://launchercontent.mojang.com/a.png?w=600"],
    [
      "a doubled slash, still a path",
      vendor,
      "//evil.example/x.png",
      "https://launchercontent.mojang.com//evil.example/x.png",
    ],
    [
      "a name run on into the path, on the loopback base",
      core,
      ".evil.example/x.png",
      "http://127.0.0.1:4650/news.evil.example/x.png",
    ],
    ["a name run on into the host", vendor, ".evil.example/x.png", ""],
    ["user details that move the host", vendor, "@evil.example/y.png", ""],
    ["user details on the loopback base", core.replace("/news", ""), "@192.168.0.1/y.png", ""],
    ["another port", vendor, ":8080/x.png", ""],
    ["another port of the loopback base", "http://127.0.0.1:4650", ":22/x", ""],
    [
      "a backslash that the parser reads as a slash",
      vendor,
      "\\evil.example",
      "https://launchercontent.mojang.com\\evil.example",
    ],
    ["a text that no parser reads", vendor, ":bad port/x", ""],
  ])("%s", (_name, feedBase, path, address) => {
    // The joined text comes back as written, not in the parser's form, which is why the backslash
    // case expects its backslash again.
    expect(feedAddress(feedBase, path)).toBe(address);
  });

  // Base and joined address share their origin here, so it is the protocol check that rejects
  // them.
  it("drops an address of a base that is no web address", () => {
    expect(feedAddress("ftp://feeds.test", "/a.png")).toBe("");
  });

  it("drops a news picture that leaves the feed, keeping the entry", () => {
    const [item] = readNewsFeed(
      { entries: [{ ...newsEntry(1), newsPageImage: { url: "@evil.example/a.png" } }] },
      base,
    );
    expect(item).toMatchObject({ id: "n1", image: "" });
  });

  // The host would become feeds.test.evil.example. The content address is built separately from
  // the id, so it is unaffected.
  it("drops a patch picture that leaves the feed, keeping the entry", () => {
    const [item] = readPatchNotesFeed(
      { entries: [patchEntry("1.21", { image: { url: ".evil.example/a.png" } })] },
      base,
    );
    expect(item).toMatchObject({
      id: "1.21",
      image: "",
      contentPath: "https://feeds.test/v2/javaPatchNotes/1.21.json",
    });
  });

  // Unlike pictures, links are not tied to the feed's origin: the protocol alone decides, so any
  // host passes.
  it.each<[string, unknown, string]>([
    [
      "the vendor's page",
      "https://www.minecraft.net/en-us/article/x",
      "https://www.minecraft.net/en-us/article/x",
    ],
    ["any other host over http", "http://blog.example/x", "http://blog.example/x"],
    ["a host on the user's network", "http://192.168.0.1/x", "http://192.168.0.1/x"],
    ["a script address", "javascript:alert(1)", ""],
    ["a data address", "data:text/html,<b>x</b>", ""],
    ["a path only", "/en-us/article/x", ""],
    ["nothing", undefined, ""],
  ])(
    "keeps a news entry's read-more link to %s only when it is an http(s) address",
    (_name, readMoreLink, url) => {
      const [item] = readNewsFeed({ entries: [{ ...newsEntry(1), readMoreLink }] }, base);
      expect(item?.url).toBe(url);
    },
  );
});

describe("bad feed documents", () => {
  // Both helpers return a function, since `toThrow` has to make the call itself. The valid entry
  // in front gives the bad one index 1, the number its message must show.
  const news = (entry: unknown) => () => readNewsFeed({ entries: [newsEntry(1), entry] }, base);
  const patches = (entry: unknown) => () => readPatchNotesFeed({ entries: [entry] }, base);
  const { newsPageImage: _n, ...newsWithoutImage } = newsEntry(2);
  const { image: _p, ...patchWithoutImage } = patchEntry("x");
  const { id: _i, ...newsWithoutId } = newsEntry(3);

  // A number is an error in an optional text field such as `type`, though a finite number as an id
  // would be turned into text.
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
    // The reader runs twice, once to check the error's class and once its message.
    expect(read).toThrow(NewsFeedFormatError);
    expect(read).toThrow(message);
  });
});

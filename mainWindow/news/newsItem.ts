// The one record both news lists are made of, and the readers that turn the vendor's two feed documents
// into it. Feed documents come from outside: every field read is checked, and a bad entry fails its list.

interface NewsItemFields {
  /** The entry's id; the news pages address it as `/news/<id>`. */
  id: string;
  title: string;
  /** The news entry's text, or the patch entry's short text. */
  description: string;
  /** The full address of the entry's picture; empty when the feed's path would leave the feed's origin. */
  image: string;
  /** The vendor's web page of the entry (its read-more link); empty when the feed names none. */
  url: string;
  /** The entry's date text, unchanged. */
  date: string;
}

/** One article of the news feed. */
export interface NewsArticleItem extends NewsItemFields {
  type: "news";
}

/** One entry of the patch-notes feed. */
export interface PatchNoteItem extends NewsItemFields {
  type: "patch";
  /** The release kind, such as "release" or "snapshot". */
  versionType: string;
  /** The game version; may be empty. */
  version: string;
  /** The full address of the patch's content document. */
  contentPath: string;
}

export type NewsItem = NewsArticleItem | PatchNoteItem;

/** The news list keeps this many articles, the first ones of the feed. */
export const NEWS_LIST_LIMIT = 20;

/** A feed document that cannot be read as its feed. */
export class NewsFeedFormatError extends Error {
  override name = "NewsFeedFormatError";
}

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fail(index: number, what: string): never {
  throw new NewsFeedFormatError(`Entry ${index} of the feed ${what}`);
}

function requiredText(entry: Entry, field: string, index: number): string {
  const value = entry[field];
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fail(index, `has no ${field}`);
}

/** A web address the feed gives for a page to open; anything but an http(s) address reads as none. */
function webAddress(entry: Entry, field: string, index: number): string {
  const value = optionalText(entry, field, index);
  try {
    const protocol = new URL(value).protocol;
    return protocol === "https:" || protocol === "http:" ? value : "";
  } catch {
    return "";
  }
}

/** A text field the views can do without: absent reads as empty, any other kind of value is an error. */
function optionalText(entry: Entry, field: string, index: number): string {
  const value = entry[field];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  return fail(index, `has a ${field} that is no text`);
}

function picturePath(entry: Entry, field: string, index: number): string {
  const picture = entry[field];
  if (!isRecord(picture)) return fail(index, `has no ${field} object`);
  return requiredText(picture, "url", index);
}

/**
 * The base followed by a path of the feed. The path is outside text: joined, it could name another host
 * (".evil.example/x", "@evil.example/x", ":8080/x"), so an address that leaves the base's origin, or is no
 * http(s) address, reads as none.
 */
export function feedAddress(base: string, path: string): string {
  const joined = base + path;
  try {
    const url = new URL(joined);
    const origin = new URL(base).origin;
    return (url.protocol === "https:" || url.protocol === "http:") && url.origin === origin ? joined : "";
  } catch {
    return "";
  }
}

/** The entries of a feed document; a document without `entries` has none. */
function entriesOf(document: unknown): Entry[] {
  if (!isRecord(document)) throw new NewsFeedFormatError("The feed is not a JSON object");
  const entries = document.entries;
  if (entries === undefined || entries === null) return [];
  if (!Array.isArray(entries)) throw new NewsFeedFormatError("The feed's entries are not a list");
  return entries.map((entry, index) => (isRecord(entry) ? entry : fail(index, "is not an object")));
}

/** The news articles of a news-feed document, the first `NEWS_LIST_LIMIT` in the feed's order. */
export function readNewsFeed(document: unknown, base: string): NewsArticleItem[] {
  const articles = entriesOf(document).map(
    (entry, index): NewsArticleItem => ({
      type: "news",
      id: requiredText(entry, "id", index),
      title: optionalText(entry, "title", index),
      description: optionalText(entry, "text", index),
      image: feedAddress(base, picturePath(entry, "newsPageImage", index)),
      url: webAddress(entry, "readMoreLink", index),
      date: optionalText(entry, "date", index),
    }),
  );
  return articles.slice(0, NEWS_LIST_LIMIT);
}

/** The address of a patch's content document. */
export function patchContentAddress(base: string, id: string): string {
  return feedAddress(base, `/v2/javaPatchNotes/${encodeURIComponent(id)}.json`);
}

/** Every patch of a patch-notes document, in the feed's order. */
export function readPatchNotesFeed(document: unknown, base: string): PatchNoteItem[] {
  return entriesOf(document).map((entry, index) => {
    const id = requiredText(entry, "id", index);
    return {
      type: "patch",
      id,
      title: optionalText(entry, "title", index),
      description: optionalText(entry, "shortText", index),
      image: feedAddress(base, picturePath(entry, "image", index)),
      // The content document is the raw feed: only the vendor's article page, when named, is opened.
      url: webAddress(entry, "readMoreLink", index),
      date: optionalText(entry, "date", index),
      versionType: optionalText(entry, "type", index),
      version: optionalText(entry, "version", index),
      contentPath: patchContentAddress(base, id),
    };
  });
}

// The body of a patch-notes entry, fetched from its content document on demand and cached for half an hour.
import { createQuery } from "@tanstack/solid-query";
import type { NewsItem } from "../newsItem";

/** A fetched patch body counts as fresh this long. */
export const PATCH_CONTENT_STALE_MS = 1_800_000;

export const patchContentQueryKey = (contentPath: string) => ["patchContent", contentPath] as const;

/** The HTML `body` of a patch's content document; "" when the document has none or cannot be fetched. */
export async function fetchPatchContent(
  contentPath: string,
  fetchFn: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<string> {
  try {
    const response = await fetchFn(contentPath);
    if (!response.ok) throw new Error(`The patch content answered with status ${response.status}`);
    const document: unknown = await response.json();
    if (typeof document !== "object" || document === null) return "";
    const body = (document as { body?: unknown }).body;
    return typeof body === "string" ? body : "";
  } catch (error) {
    console.error("Error fetching patch content:", error);
    return "";
  }
}

/** The body of `article` when it is a patch with a content document; idle otherwise. */
export function patchContentQuery(article: () => NewsItem | undefined) {
  return createQuery<string>(() => {
    const current = article();
    const contentPath = current?.type === "patch" ? current.contentPath : "";
    return {
      queryKey: patchContentQueryKey(contentPath),
      queryFn: () => fetchPatchContent(contentPath),
      enabled: contentPath !== "",
      staleTime: PATCH_CONTENT_STALE_MS,
    };
  });
}

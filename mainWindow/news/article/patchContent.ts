// The body of a patch-notes entry, fetched from its content document on demand and cached for half an hour.
// A failed fetch, or a document without a body, ends the query in its error state at once (no retries, nothing
// cached as fresh), so the page can offer a new try instead of waiting.
import { createQuery } from "@tanstack/solid-query";
import type { NewsItem } from "../newsItem";

/** A fetched patch body counts as fresh this long. */
export const PATCH_CONTENT_STALE_MS = 1_800_000;

export const patchContentQueryKey = (contentPath: string) => ["patchContent", contentPath] as const;

/** The HTML `body` of a patch's content document; fails when it cannot be fetched or holds no body. */
export async function fetchPatchContent(
  contentPath: string,
  fetchFn: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<string> {
  try {
    const response = await fetchFn(contentPath);
    if (!response.ok) throw new Error(`The patch content answered with status ${response.status}`);
    const document: unknown = await response.json();
    const body =
      typeof document === "object" && document !== null ? (document as { body?: unknown }).body : "";
    if (typeof body !== "string" || body.trim() === "") throw new Error("The patch content holds no body");
    return body;
  } catch (error) {
    console.error("Error fetching patch content:", error);
    throw error;
  }
}

/** The body of `article` when it is a patch with a content document; idle otherwise. */
export function patchContentQuery(
  article: () => NewsItem | undefined,
  fetchFn?: (url: string) => Promise<Response>,
) {
  return createQuery<string, Error>(() => {
    const current = article();
    const contentPath = current?.type === "patch" ? current.contentPath : "";
    return {
      queryKey: patchContentQueryKey(contentPath),
      queryFn: () => fetchPatchContent(contentPath, fetchFn),
      enabled: contentPath !== "",
      staleTime: PATCH_CONTENT_STALE_MS,
      retry: false,
    };
  });
}

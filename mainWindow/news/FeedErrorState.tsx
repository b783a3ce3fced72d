// What a news tab shows in place of its list when the feed could not be fetched or read.
import type { JSX } from "solid-js";
import { useTranslation } from "../frame/i18n";
import { Button } from "../ui";

export interface FeedErrorStateProps {
  /** The sentence that says which list failed. */
  message: string;
  /** Fetches the feed again. */
  onRetry: () => void;
  /** True while the new fetch runs. */
  retrying?: boolean;
}

export function FeedErrorState(props: FeedErrorStateProps): JSX.Element {
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      class="flex flex-col items-center justify-center gap-4 w-full box-border py-12 px-6 rounded-lg bg-darkSlate-900 text-center"
    >
      <span class="i-ri-error-warning-line w-8 h-8 text-red-400" />
      <p class="m-0 text-lightSlate-200">{props.message}</p>
      <Button type="secondary" size="small" loading={props.retrying} onClick={() => props.onRetry()}>
        {t("news.retry")}
      </Button>
    </div>
  );
}

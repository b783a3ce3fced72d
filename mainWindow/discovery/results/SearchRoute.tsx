// The frame of the search pages: the content panel without padding around the routed results.
import type { RouteSectionProps } from "@solidjs/router";
import type { JSX } from "solid-js";
import { ContentWrapper } from "../../frame/helpers";

export default function SearchRoute(props: RouteSectionProps): JSX.Element {
  return (
    <ContentWrapper zeroPadding>
      <div class="h-full overflow-hidden">{props.children}</div>
    </ContentWrapper>
  );
}

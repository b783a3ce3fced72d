// The /news route: the news state around the content frame, and the list or an article inside.
import type { RouteSectionProps } from "@solidjs/router";
import type { JSX } from "solid-js";
import { ContentWrapper } from "../frame/helpers";
import { NewsProvider } from "./NewsContext";

export default function NewsWrapper(props: Partial<RouteSectionProps>): JSX.Element {
  return (
    <NewsProvider>
      <ContentWrapper zeroPadding>{props.children}</ContentWrapper>
    </NewsProvider>
  );
}

// The add-on route: the versions data for the whole page, whatever the tab, around the page in its frame.
import { type RouteSectionProps, useParams } from "@solidjs/router";
import { type JSX, Show } from "solid-js";
import { ContentWrapper } from "../../../frame/helpers";
import { AddonVersionsProvider } from "../versions";
import { AddonPage } from "./AddonPage";

export function AddonRoute(props: RouteSectionProps): JSX.Element {
  const params = useParams<{ id: string; platform: string }>();
  // The versions list has one cache entry for every add-on: another project starts the page afresh.
  const project = () => `${params.id ?? ""}/${params.platform ?? ""}`;
  return (
    <Show when={project()} keyed>
      {(_) => (
        <AddonVersionsProvider modId={params.id ?? ""} modplatform={params.platform ?? ""}>
          <ContentWrapper zeroPadding>
            <AddonPage>{props.children}</AddonPage>
          </ContentWrapper>
        </AddonVersionsProvider>
      )}
    </Show>
  );
}

export default AddonRoute;

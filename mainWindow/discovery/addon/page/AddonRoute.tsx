// The add-on route: the versions data for the whole page, whatever the tab, around the page in its frame.
import { type RouteSectionProps, useParams } from "@solidjs/router";
import type { JSX } from "solid-js";
import { ContentWrapper } from "../../../frame/helpers";
import { AddonVersionsProvider } from "../versions";
import { AddonPage } from "./AddonPage";

export function AddonRoute(props: RouteSectionProps): JSX.Element {
  const params = useParams<{ id: string; platform: string }>();
  return (
    <AddonVersionsProvider modId={params.id ?? ""} modplatform={params.platform ?? ""}>
      <ContentWrapper zeroPadding>
        <AddonPage>{props.children}</AddonPage>
      </ContentWrapper>
    </AddonVersionsProvider>
  );
}

export default AddonRoute;

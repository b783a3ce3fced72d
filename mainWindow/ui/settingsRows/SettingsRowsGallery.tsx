/*
 * Builds a gallery section with one sample settings page, drawn from the row components beside it.
 * The four rows cover the cases in turn: a control beside its title, a control below it, a title
 * without a description, and a centred row with no title. All values are fixed and no handlers are
 * passed.
 */
import { Button } from "../button";
import { GallerySection } from "../gallery/GallerySection";
import { Switch } from "../toggles";
import { Center } from "./Center";
import { CopyIcon } from "./CopyIcon";
import { PageTitle } from "./PageTitle";
import { RightHandSide } from "./RightHandSide";
import { RowsContainer } from "./RowsContainer";
import { Row, Title } from "./Title";
import { TruncatePath } from "./TruncatePath";

/**
 * Shared by the label and the copy button of one row: the label may clip it with an ellipsis,
 * while the button still copies the whole string.
 */
const longPath =
  "/home/someone/.local/share/varnhold_harrow/data/instances/a-very-long-modpack-name/minecraft/mods";

export function SettingsRowsGallery() {
  return (
    <GallerySection title="Settings rows">
      <div class="px-4 rounded-lg bg-darkSlate-800">
        <PageTitle>General</PageTitle>
        <RowsContainer>
          <Row>
            <Title description="Show the launcher's release notes after each update.">Release notes</Title>
            <RightHandSide>
              <Switch checked />
            </RightHandSide>
          </Row>
          <Row forceContentBelow>
            <Title description="Where instances and their files live.">Runtime path</Title>
            <RightHandSide class="flex items-center gap-2 min-w-0">
              <TruncatePath originalPath={longPath} />
              <CopyIcon text={longPath} />
            </RightHandSide>
          </Row>
          <Row>
            <Title>Short path</Title>
            <RightHandSide class="w-60">
              <TruncatePath originalPath="/opt/java" />
            </RightHandSide>
          </Row>
          <Row>
            <Center>
              <Button type="secondary">Reset</Button>
              <Button>Save</Button>
            </Center>
          </Row>
        </RowsContainer>
      </div>
    </GallerySection>
  );
}

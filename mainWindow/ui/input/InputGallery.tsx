// The text fields in the kit gallery; a development and test view only.
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { type AutoCompleteOption, Input } from ".";

/**
 * Each number gives one sample option: 17 becomes the value
 * `/usr/lib/jvm/java-17-openjdk/bin/java` under a label that starts with `Java 17` and repeats the
 * path. Nothing here checks that such a path exists.
 */
const javaPaths: AutoCompleteOption[] = [8, 11, 16, 17, 21, 22].map((version) => ({
  value: `/usr/lib/jvm/java-${version}-openjdk/bin/java`,
  label: `Java ${version}  /usr/lib/jvm/java-${version}-openjdk/bin/java`,
}));

/**
 * The first two rows show fixed looks. The last is a loop: `onSearch` stores the text, `shown`
 * filters by it, and the result goes back in as the options.
 */
export function InputGallery() {
  const [search, setSearch] = createSignal("");
  // Matches the path, not the label, and minds case: `17` leaves one option, `1` leaves four (11,
  // 16, 17, 21), and `Java 17` leaves none.
  const shown = () => javaPaths.filter((option) => option.value.includes(search()));
  return (
    <GallerySection title="Input">
      <GalleryRow label="looks">
        <div class="w-60">
          <Input placeholder="Instance name" />
        </div>
        <div class="w-60">
          <Input value="My modpack" icon={<i class="i-ri-search-line" />} />
        </div>
        <div class="w-60">
          <Input value="Disabled" disabled />
        </div>
        <div class="w-60 p-2 bg-darkSlate-900 rounded-md">
          <Input placeholder="Transparent" variant="transparent" />
        </div>
      </GalleryRow>
      <GalleryRow label="error, colour">
        <div class="w-60">
          <Input value="???" errorMessage="Invalid name" />
        </div>
        <div class="w-60">
          <Input placeholder="darkSlate-800" inputColor="bg-darkSlate-800" />
        </div>
      </GalleryRow>
      <GalleryRow label="suggestions (type to filter, arrows and Enter to pick)">
        <div class="w-96">
          <Input
            placeholder="Java path"
            autoCompleteOptions={shown()}
            onSearch={setSearch}
            icon={<i class="i-ri-checkbox-circle-fill text-green-500" />}
          />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}

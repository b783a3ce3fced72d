/*
 * Lays out sample buttons for viewing. A generated part gives one row per entry of the type list,
 * crossed with the size list and a few fixed states; hand-written rows below it cover single
 * options, loading and full width. Nothing here holds state or handles clicks, so the two lists
 * decide how much the first part shows.
 */
import { For } from "solid-js";
import { Button, type ButtonSize, type ButtonType } from "../button";
import { GalleryRow, GallerySection } from "./GallerySection";

/**
 * The annotation rejects an entry that isn't a ButtonType but doesn't report a missing one, so a
 * new type has to be added here by hand to get a row.
 */
const types: ButtonType[] = ["primary", "secondary", "outline", "glow", "transparent", "text", "glass"];
/**
 * Three sizes plus three fixed states make six buttons in a type's row, 7 × 6 = 42 in the
 * generated part.
 */
const sizes: ButtonSize[] = ["large", "medium", "small"];

export function ButtonGallery() {
  return (
    <GallerySection title="Button">
      <For each={types}>
        {(type) => (
          <GalleryRow label={type}>
            <For each={sizes}>
              {(size) => (
                <Button type={type} size={size}>
                  {size}
                </Button>
              )}
            </For>
            <Button type={type} variant="red">
              red
            </Button>
            <Button type={type} disabled>
              disabled
            </Button>
            <Button type={type} rounded icon={<i class="i-ri-play-fill" />} aria-label={`${type} rounded`} />
          </GalleryRow>
        )}
      </For>
      <GalleryRow label="options">
        <Button uppercase>uppercase</Button>
        <Button icon={<i class="i-ri-download-2-line" />}>icon</Button>
        <Button icon={<i class="i-ri-external-link-line" />} iconRight>
          icon right
        </Button>
        <Button type="secondary" disabled cursor="default">
          disabled with cursor
        </Button>
        <Button textColor="text-yellow-500">text colour</Button>
        <Button type="secondary" backgroundColor="bg-green-500">
          background
        </Button>
        <Button as="a" href="#button-link">
          as a link
        </Button>
      </GalleryRow>
      <GalleryRow label="loading">
        <Button loading>Play</Button>
        <Button loading icon={<i class="i-ri-play-fill" />}>
          Play
        </Button>
        <Button loading percentage={30}>
          30%
        </Button>
        <Button type="secondary" loading percentage={75}>
          75%
        </Button>
      </GalleryRow>
      <GalleryRow label="full width">
        <Button fullWidth>full width</Button>
      </GalleryRow>
    </GallerySection>
  );
}

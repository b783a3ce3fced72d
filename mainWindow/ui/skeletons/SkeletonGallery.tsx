// The loading placeholders in the kit gallery; a development and test view only.
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { AvatarStackSkeleton, Skeleton } from ".";

/**
 * Shows plain blocks, avatar stacks and a choice of the layouts. The first block has the default
 * width of a third, so its 15 rem holder makes it 5 rem wide. The stacks draw 3, 3, 5 and 0
 * avatars, the last leaving just the leading icon. Wide layouts sit in full-width holders because
 * their percentage widths are measured against the parent.
 */
export function SkeletonGallery() {
  return (
    <GallerySection title="Skeleton">
      <GalleryRow label="block">
        <div class="w-60">
          <Skeleton />
        </div>
        <Skeleton class="w-7 h-7 rounded-full" />
        <Skeleton class="w-40 h-10" />
      </GalleryRow>
      <GalleryRow label="avatar stack">
        <AvatarStackSkeleton size="sm" />
        <AvatarStackSkeleton />
        <AvatarStackSkeleton size="lg" count={5} />
        <AvatarStackSkeleton count={0} />
      </GalleryRow>
      <GalleryRow label="instance, select, featured tile">
        <Skeleton.instance />
        <Skeleton.select />
        <Skeleton.featuredHomeTile />
      </GalleryRow>
      <GalleryRow label="search result">
        <div class="w-full">
          <Skeleton.searchListItem />
        </div>
      </GalleryRow>
      <GalleryRow label="news carousel">
        <div class="w-full">
          <Skeleton.newsCarousel />
        </div>
      </GalleryRow>
      <GalleryRow label="add-on versions">
        <div class="w-full">
          <Skeleton.addonVersionsTable />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}

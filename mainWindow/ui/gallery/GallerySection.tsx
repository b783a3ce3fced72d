import type { JSX } from "solid-js";

/** One component of the kit, with a row per variant group. */
export function GallerySection(props: { title: string; children: JSX.Element }) {
  return (
    <section aria-label={props.title} class="flex flex-col gap-4 p-6 rounded-xl bg-darkSlate-700">
      <h2 class="m-0 text-xl font-medium text-lightSlate-50">{props.title}</h2>
      {props.children}
    </section>
  );
}

/** A labelled row of samples. */
export function GalleryRow(props: { label: string; children: JSX.Element }) {
  return (
    <div class="flex flex-col gap-2">
      <h3 class="m-0 text-xs uppercase tracking-wider text-lightSlate-700">{props.label}</h3>
      <div class="flex flex-wrap items-center gap-4">{props.children}</div>
    </div>
  );
}

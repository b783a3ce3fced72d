// Which release banner the library shows for the application's version.

/** A release banner: its colour and the translation keys of its title and text. */
export interface ReleaseBannerKind {
  colour: "red" | "yellow";
  title: string;
  text: string;
}

const banners: ReadonlyArray<readonly [marker: string, banner: ReleaseBannerKind]> = [
  ["-snapshot", { colour: "red", title: "adbanner.snapshot_title", text: "adbanner.snapshot_text" }],
  ["-beta", { colour: "yellow", title: "adbanner.beta_title", text: "adbanner.beta_text" }],
  ["-alpha", { colour: "red", title: "adbanner.alpha_title", text: "adbanner.alpha_text" }],
];

/** The banner of a version text, the first marker found winning; none for a plain release. */
export function releaseBannerFor(version: string | undefined): ReleaseBannerKind | undefined {
  if (!version) return undefined;
  return banners.find(([marker]) => version.includes(marker))?.[1];
}

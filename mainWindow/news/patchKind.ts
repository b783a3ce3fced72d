// The look of a patch by its release kind, and the label of its timeline circle.

/** The colours of one release kind: background, border and text shades of one colour. */
export interface PatchKindStyle {
  background: string;
  border: string;
  text: string;
}

export type PatchKind = "release" | "snapshot" | "beta" | "candidate" | "other";

const styles: Record<PatchKind, PatchKindStyle> = {
  release: { background: "bg-green-500/20", border: "border-green-500", text: "text-green-400" },
  snapshot: { background: "bg-orange-500/20", border: "border-orange-500", text: "text-orange-400" },
  beta: { background: "bg-yellow-500/20", border: "border-yellow-500", text: "text-yellow-400" },
  candidate: { background: "bg-purple-500/20", border: "border-purple-500", text: "text-purple-400" },
  other: { background: "bg-primary-500/20", border: "border-primary-500", text: "text-primary-400" },
};

const icons: Record<PatchKind, string> = {
  release: "i-ri-verified-badge-line",
  snapshot: "i-ri-camera-line",
  beta: "i-ri-flask-line",
  candidate: "i-ri-star-line",
  other: "i-ri-bookmark-line",
};

/** The release kind of a patch's `versionType`, compared in lower case. */
export function patchKind(versionType: string): PatchKind {
  switch (versionType.toLowerCase()) {
    case "release":
      return "release";
    case "snapshot":
      return "snapshot";
    case "beta":
      return "beta";
    case "rc":
    case "release-candidate":
      return "candidate";
    default:
      return "other";
  }
}

export function patchKindStyle(versionType: string): PatchKindStyle {
  return styles[patchKind(versionType)];
}

/** The icon class of a release kind. */
export function patchKindIcon(versionType: string): string {
  return icons[patchKind(versionType)];
}

/** The circle's label: the version; else the first "digits.digits" in the title; else "v". */
export function patchVersionLabel(version: string, title: string): string {
  if (version !== "") return version;
  return /\d+\.\d+/.exec(title)?.[0] ?? "v";
}

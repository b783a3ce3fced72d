// The records the add-on modals' preview opens with, and the core answers it gives.
import type { InstanceMod } from "../../../../../frame/catalogue";
import type { DuplicatedMod } from "../../../../shared";

/**
 * The preview's router starts on a path with this same number, so change both together to keep
 * them naming one instance.
 */
export const previewInstanceId = 1;

/**
 * The order matters: the details modal opens with the first record, which is therefore the full
 * one, with file metadata and both platforms' records. The other two are sparse on purpose of
 * variety: one has only a Modrinth title, the other is disabled and has nothing but its file name.
 * The updater is given all three.
 */
export const previewMods: InstanceMod[] = [
  {
    id: "23",
    filename: "sodium-fabric-0.5.8+mc1.20.1.jar",
    enabled: true,
    file_size: 1_048_576,
    addon_type: "mods",
    has_update: true,
    is_duplicate: false,
    metadata: {
      name: "Sodium",
      modid: "sodium",
      version: "0.5.8+mc1.20.1",
      description: "",
      authors: "JellySquid, IMS",
      modloaders: ["fabric", "quilt"],
      sha_1: "3f786850e387550fdab836ed7e6dc881de23001b",
      sha_512:
        "0cf9180a764aba863a67b6d72f0918bc131c6772642cb2dce5a34f0a702f9470ddc2bf125c12198b1995c233c34b4afd346c54a2334c350a948a51b6e8b4e6b6",
      murmur_2: -1_298_305_416,
      has_image: false,
    },
    curseforge: {
      project_id: 394468,
      file_id: 4_926_734,
      name: "Sodium",
      version: "0.5.8",
      urlslug: "sodium",
      has_image: false,
    },
    modrinth: {
      project_id: "AANobbMI",
      version_id: "b4hTi3mo",
      title: "Sodium",
      version: "0.5.8",
      has_image: false,
    },
  },
  { id: "24", filename: "iris-mc1.20.1-1.7.0.jar", enabled: true, modrinth: { title: "Iris Shaders" } },
  { id: "25", filename: "lithium-fabric-0.11.2.jar", enabled: false },
];

/**
 * Each group holds two files of one mod. Ids 23 and 24 are also in `previewMods`; 31 and 32 exist
 * only here, so an id picked from a group need not have a record there. Sizes are ready-made text
 * here, not byte counts: the 1,048,576 bytes of add-on 23 appear as "1.0 MB".
 */
export const previewDuplicates: DuplicatedMod[] = [
  {
    modid: "sodium",
    name: "Sodium",
    versions: [
      {
        id: "23",
        fileName: "sodium-fabric-0.5.8+mc1.20.1.jar",
        version: "0.5.8",
        dateAdded: "",
        fileSize: "1.0 MB",
      },
      {
        id: "31",
        fileName: "sodium-fabric-0.5.3+mc1.20.1.jar",
        version: "0.5.3",
        dateAdded: "",
        fileSize: "980.2 KB",
      },
    ],
  },
  {
    modid: "iris",
    name: "Iris Shaders",
    versions: [
      { id: "24", fileName: "iris-mc1.20.1-1.7.0.jar", version: "1.7.0", dateAdded: "", fileSize: "2.4 MB" },
      { id: "32", fileName: "iris-mc1.20.1-1.6.4.jar", version: "1.6.4", dateAdded: "", fileSize: "2.3 MB" },
    ],
  },
];

/** The answers of the queries the modals make. */
export const previewAnswers: Record<string, unknown> = {
  "modplatforms.curseforge.getMod": {
    data: { summary: "The fastest and most compatible rendering optimization mod for Minecraft." },
  },
  "modplatforms.modrinth.getProject": { description: "A modern shaders mod for Minecraft." },
};

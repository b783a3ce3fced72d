// The rows the resource-packs view lists: a fixed sample, not read from any instance.

export interface SampleResourcePack {
  title: string;
  enabled: boolean;
  mcversion: string;
  modloaderVersion: string;
  resourcePackVersion: string;
}

const titles = ["Mods1", "Mods2", "Mods3", "Mods4", "Mods5", "Mods6", "Mods7", "Mods8", "Mods9"];
const versions = ["1.17", "1.15", "1.15", "1.14"];

export const sampleResourcePacks: readonly SampleResourcePack[] = [
  ...titles,
  ...["Mods8", "Mods9", "Mods8", "Mods9", "Mods8", "Mods9"],
].map((title, i) => ({
  title,
  enabled: true,
  mcversion: "1.19.2",
  modloaderVersion: "2.1.3",
  resourcePackVersion: versions[i] ?? "1.17",
}));

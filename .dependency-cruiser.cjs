// The page's layers, bottom to top: the UI kit (ui/) over the page-wide styles/ and assets/; the frame's
// services (frame/ but app/); the features (instances/; accounts/ + settings/; discovery/ + news/); the
// frame's composing part (frame/app/), which lists the views. An import may only point down, never up, type-only
// imports included. A feature imports another feature only through an entry of `featureUses` below.
// scripts/checkLayers.mjs runs this over every module of mainWindow/.

const page = "^mainWindow/";
// Every folder of this repository, as a target: the kit and the page-wide files reach none outside their own.
const repository = "^(mainWindow|preload|main|devcore|locale|resources|scripts|tests|bench)/";
const pageWide = "^mainWindow/(styles|assets)/";
const kit = "^mainWindow/ui/";
const composing = "^mainWindow/frame/app/";
const services = "^mainWindow/frame/(?!app/)";
// Entries compose what they start (the page, the kit gallery) and nothing imports them.
const entries = ["^mainWindow/main\\.tsx$", "^mainWindow/ui/gallery/main\\.tsx$"];
// The page document's own modules beside main.tsx (content-security policy, ad-visibility guard).
const documentModules = "^mainWindow/(?!main\\.tsx$)[^/]+$";
const features = "^mainWindow/(instances|accounts|settings|discovery|news)/";
// Folders of one subsystem count as one.
const subsystems = {
  instances: "^mainWindow/instances/",
  accountsAndSettings: "^mainWindow/(accounts|settings)/",
  discoveryAndNews: "^mainWindow/(discovery|news)/",
};
// Tests and test harnesses may mount the whole app through its composing part; nothing else below it may.
const testCode = "(\\.test\\.tsx?$|/testing/)";

/**
 * The only imports from one feature subsystem into another. Each entry names the use; `from` and `to` are
 * paths as narrow as the use.
 */
const featureUses = [
  {
    use: "the instance settings tab's Java row takes the Java path input from settings",
    from: "^mainWindow/instances/instancePage/settings/JavaRows\\.tsx$",
    to: "^mainWindow/settings/java/JavaPathAutoComplete\\.tsx$",
  },
  {
    use: "the tile's Export makes its instance the add-on search's selected instance",
    from: "^mainWindow/instances/tile/createTileActions\\.ts$",
    to: "^mainWindow/discovery/search/index\\.ts$",
  },
  {
    use: "the instance settings tab's Unlock and Unpair make its instance the add-on search's selected instance",
    from: "^mainWindow/instances/instancePage/settings/ModpackRows\\.tsx$",
    to: "^mainWindow/discovery/search/index\\.ts$",
  },
  {
    use: "the onboarding's third step hosts the instances' import step",
    from: "^mainWindow/accounts/onboarding/OnboardingModal\\.tsx$",
    to: "^mainWindow/instances/import/index\\.ts$",
  },
  {
    use: "the add-on page's header shows the project's authors with the instances' author avatars",
    from: "^mainWindow/discovery/addon/page/(AddonHeader\\.tsx|addonPage\\.test\\.tsx)$",
    to: "^mainWindow/instances/authors/index\\.ts$",
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "kit-imports-only-kit",
      comment: "The UI kit imports nothing of the page but the page-wide styles and assets.",
      severity: "error",
      from: { path: kit, pathNot: entries },
      to: { path: repository, pathNot: [kit, pageWide] },
    },
    {
      name: "page-wide-imports-only-page-wide",
      comment: "The page-wide styles and assets import nothing else of the page.",
      severity: "error",
      from: { path: pageWide },
      to: { path: repository, pathNot: pageWide },
    },
    {
      name: "services-import-no-feature",
      comment: "The frame's services and the page document's modules import no feature.",
      severity: "error",
      from: { path: [services, documentModules] },
      to: { path: features },
    },
    {
      name: "only-tests-import-composing",
      comment:
        "Only the entry and the composing part itself (and tests, to mount the whole app) import frame/app/.",
      severity: "error",
      from: { path: page, pathNot: [composing, ...entries, testCode] },
      to: { path: composing },
    },
    {
      name: "no-entry-import",
      comment: "No module imports an entry.",
      severity: "error",
      from: {},
      to: { path: entries },
    },
  ],
  // Every dependency must match one of these: anything that is no feature, a feature's own subsystem, the
  // composing part and the entry listing the views, or an entry of `featureUses`.
  allowedSeverity: "error",
  allowed: [
    { from: {}, to: { pathNot: features } },
    ...Object.values(subsystems).map((path) => ({ from: { path }, to: { path } })),
    { from: { path: [composing, ...entries] }, to: { path: features } },
    ...featureUses.map(({ use, from, to }) => ({ comment: use, from: { path: from }, to: { path: to } })),
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

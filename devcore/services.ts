// Wires the store, tasks, fixtures and procedures into the servers.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Core } from "./context";
import { instanceDir, instancesDir } from "./context";
import type { ServicesFactory } from "./core";
import { loadFixtures } from "./fixtures";
import { Games } from "./games";
import { makeHttpRoutes, registerIconUrl } from "./http";
import { fixturesDir } from "./paths";
import { AccountFlows, registerAccounts } from "./procedures/accounts";
import { makeInstanceList } from "./procedures/instanceRecords";
import { registerInstances } from "./procedures/instances";
import { registerJava, seedJava } from "./procedures/java";
import { registerMisc } from "./procedures/misc";
import { type ModLists, makeModLists, registerMods } from "./procedures/mods";
import { registerPlatforms } from "./procedures/platforms";
import { activeEmail, registerSettings, reportHashedEmail } from "./procedures/settings";
import { registerTransfer } from "./procedures/transfer";
import type { Catalogue } from "./rpc";
import { loadSeed } from "./seed";
import { Store } from "./store/store";
import { Tasks } from "./tasks";

export function makeCatalogue(
  core: Core,
  flows: AccountFlows,
  modLists: ModLists = makeModLists(core),
  instanceList: () => string = makeInstanceList(core),
): Catalogue {
  const catalogue: Catalogue = new Map();
  registerSettings(core, catalogue);
  registerAccounts(core, catalogue, flows);
  registerInstances(core, catalogue, instanceList);
  registerMods(core, catalogue, modLists);
  registerTransfer(core, catalogue);
  registerIconUrl(core, catalogue);
  registerJava(core, catalogue);
  registerPlatforms(core, catalogue);
  registerMisc(core, catalogue);
  return catalogue;
}

export const makeServices: ServicesFactory = (config, io, invalidations) => {
  const store = Store.inRuntime(config.runtimePath);
  const core: Core = {
    config,
    store,
    invalidations,
    // Finished tasks stay about a second (of task time) so that followers see their end; failed ones stay
    // until a view closed meanwhile has had the time to open again and read why.
    tasks: new Tasks(invalidations, {
      keepDoneMs: 1000 / config.taskSpeed,
      keepFailedMs: config.keepFailedTaskMs,
      log: io.stderr,
    }),
    status: io.status,
    fixtures: loadFixtures(fixturesDir()),
    log: io.stderr,
    pace: (ms) => io.sleep(ms / config.taskSpeed),
    port: 0,
    states: new Map(),
    games: new Games({
      folder: (id) => join(instanceDir({ config }, id), "logs"),
      instances: () => store.instances.all().map((instance) => instance.id),
      nextId: () => store.meta.next("counter.logSession"),
    }),
    loadedIcon: null,
  };
  mkdirSync(instancesDir(core), { recursive: true });
  seedJava(core);
  if (config.seedFile) loadSeed(core, config.seedFile);
  const flows = new AccountFlows();
  const modLists = makeModLists(core);
  const instanceList = makeInstanceList(core);
  const catalogue = makeCatalogue(core, flows, modLists, instanceList);
  return {
    catalogue,
    routes: {
      sockets: { "/instance/log": (ws, url) => core.games.logs.attach(ws, url) },
      http: makeHttpRoutes(core, flows),
    },
    listening: (port) => {
      core.port = port;
    },
    afterReady: () => {
      const settings = store.settings();
      io.status.closeWarning(settings.showAppCloseWarning);
      // A fresh store holds no answer yet: nothing to tell the shell until the user gives one.
      if (settings.hashedEmailAccepted !== undefined)
        reportHashedEmail(core, settings.hashedEmailAccepted, activeEmail(core));
      flows.refreshAll(core);
      // The page asks for the instance list as soon as its boot ends: its entries are built now, inside the
      // boot's minimum, so that answer only reads what changed since.
      instanceList();
      // While the page starts, the add-on lists are read ahead, so the first visit of a large one does not
      // wait for thousands of records to be read.
      void modLists.warmUp();
    },
    stop: async () => {
      flows.stop();
      core.games.stopAll();
      store.close();
    },
  };
};

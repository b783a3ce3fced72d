// systeminfo.*, vtask.*, metrics.* and getAnnouncements.
import { totalmem } from "node:os";
import type { Core } from "../context";
import { type Catalogue, procedure } from "../rpc";
import { int, literal, none, nullable, object, optional, text } from "../validate";

/**
 * Adds the procedures for system information, tasks, metrics and announcements. Only dismissTask
 * writes to the store.
 */
export function registerMisc(core: Core, catalogue: Catalogue) {
  catalogue.set(
    "systeminfo.getTotalRAM",
    procedure("query", none, () => totalmem()),
  );
  // A null id is a valid question and gets null, without a task lookup.
  catalogue.set(
    "vtask.getTask",
    procedure("query", nullable(int), (id) => (id === null ? null : core.tasks.get(id))),
  );
  catalogue.set(
    "vtask.getTasks",
    procedure("query", none, () => core.tasks.list()),
  );
  catalogue.set(
    "vtask.dismissTask",
    procedure("mutation", int, (id) => {
      core.tasks.dismiss(id);
      // An instance can still name the dismissed task as its failed one. That reference is cleared
      // and stored, and both the instance list and the details of that instance are announced.
      for (const instance of core.store.instances.all()) {
        if (instance.failedTask === id) {
          instance.failedTask = null;
          core.store.tx(() => core.store.instances.put(instance.id, instance));
          core.invalidations.announce("instance.getAllInstances");
          core.invalidations.announce("instance.getInstanceDetails", instance.id);
        }
      }
      return null;
    }),
  );
  // Events are checked against the two accepted names and then dropped; nothing is stored or sent.
  catalogue.set(
    "metrics.sendEvent",
    procedure(
      "mutation",
      object({ event_name: literal("page_view", "changelog_viewed"), data: optional(nullable(text)) }),
      () => null,
    ),
  );
  catalogue.set(
    "getAnnouncements",
    procedure("query", none, () => [
      {
        id: "devcore-welcome",
        title: "Development core module",
        body: "You are running against devcore: everything is local and simulated.",
        date: "2024-12-01T00:00:00.000Z",
      },
    ]),
  );
}

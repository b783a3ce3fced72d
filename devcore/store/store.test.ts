/*
 * Checks the store's promises on real database files: defaults, schema version, rollback, the
 * add-on revision and the shared settings record. Most tests open the store in their own process
 * and close it again. The last one lets a spawned devcore write, kills it, and then opens the same
 * file directly to compare what was answered with what was kept.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { InstanceMod } from "../records";
import { connectRpc } from "../testing/client";
import { removeTemp, spawnDevcore, tempRuntime } from "../testing/spawn";
import { openDatabase } from "./db";
import { Store } from "./store";

const runtimes: string[] = [];
/**
 * Makes a new folder on each call and notes it for removal, so a test that reopens a store must
 * hold on to the path.
 */
const runtime = () => {
  const dir = tempRuntime();
  runtimes.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of runtimes.splice(0)) removeTemp(dir);
});

describe("store", () => {
  it("creates the schema with defaults and keeps records across reopening", () => {
    const dir = runtime();
    const store = Store.inRuntime(dir);
    // The version equals the number of migration steps, so adding a step means raising this number
    // too.
    expect(store.db.pragma("user_version", { simple: true })).toBe(1);
    expect(store.groups.all()).toEqual([{ id: 1, name: "localize\u27bddefault" }]);
    store.tx(() => store.writeSettings({ ...store.settings(), theme: "aether" }));
    store.close();
    const again = Store.inRuntime(dir);
    expect(again.settings().theme).toBe("aether");
    // The constructor adds the default group only when the table is empty, so a second opening
    // must not add another.
    expect(again.groups.all()).toHaveLength(1);
    again.close();
  });

  it("refuses a store made by a newer program", () => {
    const dir = runtime();
    // Builds a valid store first and then raises only its version, so the refusal comes from the
    // version check: 99 is above the one known step.
    const db = openDatabase(join(dir, "vrn_conf.db"));
    db.pragma("user_version = 99");
    db.close();
    expect(() => Store.inRuntime(dir)).toThrow(/schema version 99, newer than this program knows/);
  });

  it("rolls a failed transaction back whole", () => {
    const store = Store.inRuntime(runtime());
    expect(() =>
      store.tx(() => {
        // The write has already run when the error is thrown, so the null below shows that it was
        // undone.
        store.groups.put(2, { id: 2, name: "Half" });
        throw new Error("stop");
      }),
    ).toThrow("stop");
    expect(store.groups.get(2)).toBeNull();
    store.close();
  });

  it("moves the add-on revision with each add-on write and with a rolled-back transaction only", () => {
    const store = Store.inRuntime(runtime());
    // The starting revision is kept as well, so each step has a value before it to compare with.
    const seen = [store.mods.revision];
    const step = (change: () => void) => {
      try {
        change();
      } catch {
        // A rolled-back transaction is one of the steps.
      }
      seen.push(store.mods.revision);
    };
    step(() => store.tx(() => store.mods.put(1, "a", { id: "a" } as InstanceMod)));
    step(() => store.mods.all(1));
    step(() => store.tx(() => store.groups.put(2, { id: 2, name: "Other" })));
    step(() => store.tx(() => store.mods.delete(1, "a")));
    // The record is already gone here, yet the revision moves: it counts write calls, not changed
    // rows.
    step(() => store.tx(() => store.mods.deleteAll(1)));
    step(() =>
      store.tx(() => {
        // No add-on is touched; the revision moves because `tx` reports each rollback to the
        // add-on table.
        store.groups.put(3, { id: 3, name: "Half" });
        throw new Error("stop");
      }),
    );
    // `slice(1)` shifts the list by one, so each revision is compared with the one before it. The
    // revisions 0, 1, 1, 1, 2, 3, 4 give true, false, false, true, true, true.
    const moved = seen.slice(1).map((revision, index) => revision !== seen[index]);
    expect(moved).toEqual([true, false, false, true, true, true]);
    store.close();
  });

  it("serves the settings it last wrote, and forgets a write that was rolled back", () => {
    const store = Store.inRuntime(runtime());
    expect(store.settings().theme).toBe("main");
    store.tx(() => store.writeSettings({ ...store.settings(), theme: "frost", xmx: 2048 }));
    expect(store.settings()).toMatchObject({ theme: "frost", xmx: 2048 });
    expect(() =>
      store.tx(() => {
        store.writeSettings({ ...store.settings(), theme: "inferno" });
        // Read inside the transaction, so the uncommitted record is what a cache would hold.
        expect(store.settings().theme).toBe("inferno");
        throw new Error("stop");
      }),
    ).toThrow("stop");
    // This holds only because `tx` drops the cached settings on failure; the read inside the
    // transaction had cached "inferno".
    expect(store.settings().theme).toBe("frost");
    // The shared record cannot be changed behind the store's back.
    const shared = store.settings() as { theme: string };
    // The record is frozen, and modules run in strict mode, so the assignment throws instead of
    // being ignored.
    expect(() => {
      shared.theme = "aether";
    }).toThrow(TypeError);
    expect(store.settings().theme).toBe("frost");
    store.close();
  });

  it("survives a kill -9 in the middle of mutations", async () => {
    const dir = runtime();
    const core = await spawnDevcore({ runtime: dir });
    const rpc = await connectRpc(core.port, null);
    const input = (n: number) => ({
      name: `Crash ${n}`,
      version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
    });
    const answered: number[] = [];
    // All 200 calls are sent without waiting, so others are still open when the fortieth answer
    // triggers the kill.
    const calls = Array.from({ length: 200 }, (_, n) =>
      rpc
        .call<number>("instance.createInstance", input(n))
        .then((id) => {
          answered.push(id);
          if (answered.length === 40) core.child.kill("SIGKILL");
        })
        .catch(() => {}),
    );
    await core.exited;
    // A call cut off by the kill may never settle; racing it against a resolved promise keeps it
    // from blocking the test.
    await Promise.all(calls.map((call) => Promise.race([call, Promise.resolve()])));
    rpc.close();

    const store = Store.inRuntime(dir);
    expect(store.db.pragma("integrity_check", { simple: true })).toBe("ok");
    const ids = store.instances.all().map((instance) => instance.id);
    // Checked in one direction only: an answered id must be stored, while a stored record may have
    // lost its answer to the kill.
    for (const id of answered) expect(ids).toContain(id);
    store.close();

    // devcore starts again on the same folder and serves every record.
    const again = await spawnDevcore({ runtime: dir });
    const client = await connectRpc(again.port, null);
    const list = await client.call<{ id: number; name: string }[]>("instance.getAllInstances");
    // Sorted by number on both sides, since order is not the point here and the default sort would
    // put 10 before 9.
    expect(list.map((i) => i.id).sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
    expect(readFileSync(join(dir, "vrn_conf.db")).length).toBeGreaterThan(0);
    client.close();
    await again.stop();
  });
});

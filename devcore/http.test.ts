/*
 * Tests the HTTP side of a spawned devcore: picture recognition, icon loading, fixtures and news
 * feeds, access by token or signature, and add-on icons. Most tests share one process and one RPC
 * connection, through which they create instances and read back what an HTTP request changed. The
 * add-on icon tests start a second process with seeded data, because they need an instance that
 * already has add-ons.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pictureSignature } from "./auth";
import { imageType } from "./http";
import { connectRpc, type RpcClient } from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";

const TOKEN = "d".repeat(64);
/**
 * A real PNG signature followed by 24 filler bytes: enough for recognition by content, though no
 * decoder could show it.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(24, 1),
]);
let core: StartedDevcore;
let rpc: RpcClient;
let runtime: string;

beforeAll(async () => {
  runtime = tempRuntime();
  core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: TOKEN } });
  rpc = await connectRpc(core.port, TOKEN);
});
afterAll(async () => {
  // Optional calls, because this also runs when beforeAll failed halfway; an error here would hide
  // the first one.
  rpc?.close();
  await core?.stop();
  removeTemp(runtime);
});

/**
 * Puts the token in the query, so further parameters are passed without a leading "?" or "&".
 */
const get = (path: string, query = "") =>
  fetch(`http://127.0.0.1:${core.port}${path}?token=${TOKEN}${query ? `&${query}` : ""}`);

describe("HTTP endpoints", () => {
  it.each([
    [PNG, "image/png"],
    [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), "image/jpeg"],
    [Buffer.from("GIF89a......"), "image/gif"],
    [Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'), "image/svg+xml"],
    [Buffer.from("#!/bin/sh\necho hi"), null],
  ])("recognises pictures by their content (%#)", (bytes, type) => {
    expect(imageType(bytes)).toBe(type);
  });

  // A directory gets the same answer as a missing path, because only regular files count as
  // existing here.
  it.each([
    ["relative/icon.png", 400, /absolute/],
    ["/no/such/icon.png", 404, /not an existing file/],
    ["/tmp", 404, /not an existing file/],
  ])("loadIcon refuses %s", async (path, status, message) => {
    const res = await get("/instance/loadIcon", `path=${encodeURIComponent(path)}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(message);
  });

  it("loads a picked picture and makes it the next instance's icon", async () => {
    // The name says PNG but the content is a script, so 415 shows that the extension is not
    // believed.
    const script = join(runtime, "not-a-picture.png");
    writeFileSync(script, "#!/bin/sh\n");
    expect((await get("/instance/loadIcon", `path=${encodeURIComponent(script)}`)).status).toBe(415);
    const picture = join(runtime, "icon.png");
    writeFileSync(picture, PNG);
    // Besides returning the picture, this request leaves it in the core, where the next
    // createInstance with use_loaded_icon takes it.
    const loaded = await get("/instance/loadIcon", `path=${encodeURIComponent(picture)}`);
    expect(loaded.status).toBe(200);
    expect(Buffer.from(await loaded.arrayBuffer())).toEqual(PNG);
    const id = await rpc.call<number>("instance.createInstance", {
      group: 1,
      use_loaded_icon: true,
      notes: "",
      name: "With icon",
      version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
    });
    const details = await rpc.call<{ iconRevision: number }>("instance.getInstanceDetails", id);
    // The revision counts from 0, meaning no icon, so the first icon makes it 1.
    expect(details.iconRevision).toBe(1);
    const icon = await get("/instance/instanceIcon", `id=${id}&rev=1`);
    expect(icon.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await icon.arrayBuffer())).toEqual(PNG);
    // The loaded icon is used once.
    const plain = await rpc.call<number>("instance.createInstance", {
      use_loaded_icon: true,
      name: "Without icon",
      version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
    });
    expect(
      (await rpc.call<{ iconRevision: number }>("instance.getInstanceDetails", plain)).iconRevision,
    ).toBe(0);
    // An instance without an icon has no picture under any revision, so the page gets 404 and not
    // a default.
    expect((await get("/instance/instanceIcon", `id=${plain}&rev=0`)).status).toBe(404);
  });

  it("serves heads, fixture images and the news feeds, but no file outside the fixtures", async () => {
    const head = await get("/account/headImage", "uuid=abc");
    expect(head.headers.get("content-type")).toBe("image/svg+xml");
    const categories = await rpc.call<{ curseforge: Record<string, { icon: { value: string } }> }>(
      "modplatforms.getUnifiedCategories",
    );
    const iconUrl = Object.values(categories.curseforge)[0].icon.value;
    // The catalogue's icon addresses must carry the port this process really listens on, which is
    // known only at run time.
    expect(iconUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${core.port}/fixtures/images/`));
    expect((await fetch(iconUrl)).status).toBe(200);
    // The slashes are written as %2F because fetch would resolve plain "../" before sending. The
    // route decodes them to "../../curseforge.json", which differs from its base name
    // "curseforge.json" and so is not found.
    expect((await get("/fixtures/images/..%2F..%2Fcurseforge.json")).status).toBe(404);
    const news = await fetch(`http://127.0.0.1:${core.port}/news/v2/news.json`);
    expect(((await news.json()) as { entries: unknown[] }).entries.length).toBeGreaterThan(20);
    // The feed needs no token, as the request above shows, but a page of a foreign origin is still
    // refused.
    const foreign = await fetch(`http://127.0.0.1:${core.port}/news/v2/news.json`, {
      headers: { Origin: "http://evil.test" },
    });
    expect(foreign.status).toBe(403);
  });
});

describe("signed picture addresses", () => {
  const base = () => `http://127.0.0.1:${core.port}`;
  // The signature covers path and query as they stand before sig is added, so sig has to be the
  // last parameter.
  const signed = (target: string) => `${base()}${target}&sig=${pictureSignature(TOKEN, target)}`;

  it("serves a picture whose address is signed with the secret, and refuses one whose signature does not match", async () => {
    expect((await fetch(signed("/account/headImage?uuid=abc"))).status).toBe(200);
    // Made for uuid=abc and then used with uuid=xyz: a signature holds for one exact address and
    // cannot be carried over to another.
    const other = pictureSignature(TOKEN, "/account/headImage?uuid=abc");
    expect((await fetch(`${base()}/account/headImage?uuid=xyz&sig=${other}`)).status).toBe(401);
    expect((await fetch(`${base()}/account/headImage?uuid=abc&sig=${"0".repeat(64)}`)).status).toBe(401);
    expect((await fetch(`${base()}/account/headImage?uuid=abc`)).status).toBe(401);
  });

  it("answers no session endpoint and sets no cookie", async () => {
    // Sent with the valid token, so the 404 means that the route does not exist, not that access
    // was refused.
    const session = await fetch(`${base()}/session?token=${TOKEN}`);
    expect(session.status).toBe(404);
    expect(session.headers.get("set-cookie")).toBeNull();
  });

  it("opens no socket with a signature", async () => {
    const WebSocket = (await import("ws")).default;
    const target = "/rspc/ws?x=1";
    // Resolves with "open" if the socket is accepted after all, so that the check fails with a
    // clear value and does not wait for a timeout.
    const status = await new Promise<number | "open">((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${core.port}${target}&sig=${pictureSignature(TOKEN, target)}`);
      ws.on("open", () => {
        ws.close();
        resolve("open");
      });
      // ws raises this when the server answers the upgrade with an ordinary HTTP response; its
      // status is what the test wants.
      ws.on("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
      ws.on("error", () => {});
    });
    expect(status).toBe(401);
  });
});

describe("add-on icons", () => {
  let seededCore: StartedDevcore;
  let seededRpc: RpcClient;
  let seededRuntime: string;
  beforeAll(async () => {
    seededRuntime = tempRuntime();
    const seed = join(seededRuntime, "seed.json");
    // Twenty add-ons on one instance have to include two files of one project and one file of
    // another, which the test below looks up.
    writeFileSync(seed, JSON.stringify({ instances: 1, addonsPerInstance: 20 }));
    seededCore = await spawnDevcore({
      runtime: seededRuntime,
      env: { VRN_CORE_TOKEN: TOKEN, VRN_DEVCORE_SEED: seed },
    });
    seededRpc = await connectRpc(seededCore.port, TOKEN);
  });
  afterAll(async () => {
    seededRpc?.close();
    await seededCore?.stop();
    removeTemp(seededRuntime);
  });

  it("are PNG pictures, one per project: files of the same project get the same bytes", async () => {
    const [instance] = await seededRpc.call<{ id: number }[]>("instance.getAllInstances");
    const mods = await seededRpc.call<{ id: string; modrinth: { project_id: string } }[]>(
      "instance.getInstanceMods",
      instance.id,
    );
    // Checks status, header and content for every icon it fetches, so the comparisons below deal
    // with real PNG bytes only.
    const icon = async (mod: { id: string }, platform = "modrinth") => {
      const res = await fetch(
        `http://127.0.0.1:${seededCore.port}/instance/modIcon?token=${TOKEN}&instance_id=${instance.id}` +
          `&mod_id=${encodeURIComponent(mod.id)}&platform=${platform}`,
      );
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/png");
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(imageType(bytes)).toBe("image/png");
      return bytes;
    };
    const first = mods[0];
    const sameProject = mods.find(
      (mod) => mod !== first && mod.modrinth.project_id === first.modrinth.project_id,
    );
    const otherProject = mods.find((mod) => mod.modrinth.project_id !== first.modrinth.project_id);
    // Without this guard, a change in the seed data would show up as a confusing error on an
    // undefined add-on.
    expect(sameProject && otherProject).toBeTruthy();
    const picture = await icon(first);
    // Two different add-on ids with one project id: the picture must depend on the project, not on
    // the file.
    expect(await icon(sameProject as { id: string })).toEqual(picture);
    expect(await icon(otherProject as { id: string })).not.toEqual(picture);
    // The picture read from the file is the project's too.
    expect(await icon(first, "metadata")).toEqual(picture);
  });
});

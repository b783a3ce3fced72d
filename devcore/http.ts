// The HTTP endpoints: instance, add-on, modpack and head images, icon loading, the verification long poll,
// and the fixture images and news feeds devcore serves in place of the network.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { basename, extname, isAbsolute, join, resolve } from "node:path";
import { type Core, instanceDir } from "./context";
import { CoreError } from "./errors";
import { makeIconCache } from "./iconImage";
import type { AccountFlows } from "./procedures/accounts";
import { sourceOf } from "./procedures/addons";
import { resolveModpack } from "./procedures/instances";
import { type Catalogue, procedure } from "./rpc";
import type { HttpRoute } from "./server";
import { text } from "./validate";

const MAX_ICON_BYTES = 8 * 1024 * 1024;
const VERIFICATION_WAIT_MS = 10 * 60_000;

/** Image type by content, never by name. */
export function imageType(bytes: Buffer): string | null {
  // subarray stops at the end of a short buffer, so a file of fewer than eight bytes simply does
  // not match.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (
    bytes.subarray(0, 6).toString("latin1") === "GIF87a" ||
    bytes.subarray(0, 6).toString("latin1") === "GIF89a"
  ) {
    return "image/gif";
  }
  // RIFF also holds other formats such as WAV, so the form name in bytes 8 to 11 must match too;
  // bytes 4 to 7 are a length and are skipped.
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  ) {
    return "image/webp";
  }
  // Allows leading white space and one XML declaration before the svg tag, within the first 512
  // bytes. A comment or doctype ahead of the tag makes the result null.
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(bytes.subarray(0, 512).toString("utf8")))
    return "image/svg+xml";
  return null;
}

/**
 * nosniff makes the browser keep to the type given here and not guess another from the bytes.
 */
function send(res: ServerResponse, status: number, type: string, body: Buffer | string, cache = "no-cache") {
  res
    .writeHead(status, { "Content-Type": type, "Cache-Control": cache, "X-Content-Type-Options": "nosniff" })
    .end(body);
}

function notFound(res: ServerResponse, what: string) {
  send(res, 404, "text/plain; charset=utf-8", `${what} not found`);
}

/** An image file the page picked: an existing regular file of an image type, of bounded size. */
export function readPickedImage(path: string): { bytes: Buffer; type: string } {
  if (!isAbsolute(path)) throw new CoreError(["The picture's path must be absolute", path], 400);
  const file = resolve(path);
  let size: number;
  try {
    const stat = statSync(file);
    // Thrown only to reach the catch below, so a directory and a missing path give the same 404.
    if (!stat.isFile()) throw new Error("not a file");
    size = stat.size;
  } catch {
    throw new CoreError(["The picture could not be read", `${file} is not an existing file`], 404);
  }
  // Checked on the file's reported size, before reading, so a huge file is never loaded into
  // memory. Exactly 8 MiB still passes.
  if (size > MAX_ICON_BYTES)
    throw new CoreError(["The picture is too large", `${file} has ${size} bytes`], 413);
  const bytes = readFileSync(file);
  const type = imageType(bytes);
  if (!type)
    throw new CoreError(
      ["The file is not a picture", `${file} is no PNG, JPEG, GIF, WebP or SVG image`],
      415,
    );
  return { bytes, type };
}

/**
 * The picture depends on nothing but the uuid's hash, so the same uuid gives the same head and no
 * state is kept.
 */
function headSvg(uuid: string): string {
  const digest = createHash("sha256").update(uuid).digest();
  const color = (i: number) => `rgb(${digest[i]},${digest[i + 1]},${digest[i + 2]})`;
  const cells: string[] = [];
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      // The digest has 32 bytes for 64 cells, so the lower four rows repeat the upper four: cell
      // x=1, y=4 uses byte 33 % 32 = 1. The remainder picks one of three colours, starting at byte
      // 0, 3 or 6 of the digest.
      const shade = digest[(y * 8 + x) % 32] % 3;
      cells.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="${color(shade * 3)}"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8" width="64" height="64" shape-rendering="crispEdges">${cells.join("")}</svg>`;
}

export function makeHttpRoutes(core: Core, flows: AccountFlows): Record<string, HttpRoute> {
  const imagesDir = join(core.fixtures.dir, "images");
  const fixtureImage = (res: ServerResponse, name: string) => {
    const safe = basename(name);
    const file = join(imagesDir, safe);
    // A name with a directory part differs from its base name and is refused: "../a.json" becomes
    // "a.json", so it is not served even if images holds such a file.
    if (safe !== name || !existsSync(file)) return notFound(res, "image");
    send(
      res,
      200,
      extname(file) === ".svg" ? "image/svg+xml" : "application/octet-stream",
      readFileSync(file),
      "max-age=3600",
    );
  };
  const modIcon = makeIconCache();
  const numberParam = (url: URL, name: string) => {
    // A missing parameter is null, which Number turns into 0, so it fails the test for a positive
    // value just as "abc" or "1.5" does.
    const value = Number(url.searchParams.get(name));
    return Number.isInteger(value) && value > 0 ? value : null;
  };

  return {
    "/instance/instanceIcon": (_req, res, url) => {
      const id = numberParam(url, "id");
      const dir = id === null ? null : instanceDir(core, id);
      if (!dir || !existsSync(join(dir, "icon.img"))) return notFound(res, "icon");
      const type = existsSync(join(dir, "icon.type"))
        ? readFileSync(join(dir, "icon.type"), "utf8")
        : "image/png";
      // Cached for a year with no revalidation, so a changed icon reaches the page only under a
      // new address. The rev parameter provides that; this handler does not read it.
      send(res, 200, type, readFileSync(join(dir, "icon.img")), "max-age=31536000, immutable");
    },
    // Served as the platforms serve them: a small PNG per project, one picture for every file of it.
    "/instance/modIcon": (_req, res, url) => {
      const id = numberParam(url, "instance_id");
      const mod = id === null ? null : core.store.mods.get(id, url.searchParams.get("mod_id") ?? "");
      if (!mod) return notFound(res, "add-on");
      const platform = url.searchParams.get("platform");
      const source = sourceOf(core, mod);
      // The key decides the picture, so files with equal keys share one. An add-on with project 42
      // on Modrinth gives "modrinth:42" for platform=modrinth; asking for a platform the add-on
      // has no data for gives "default".
      const key =
        platform === "curseforge" && mod.curseforge
          ? `curseforge:${mod.curseforge.project_id}`
          : platform === "modrinth" && mod.modrinth
            ? `modrinth:${mod.modrinth.project_id}`
            : platform === "metadata" && source
              ? `${source.platform}:${source.project.id}`
              : "default";
      send(res, 200, "image/png", modIcon(key), "max-age=3600");
    },
    "/instance/modpackIcon": (_req, res, url) => {
      const id = numberParam(url, "instance_id");
      const instance = id === null ? null : core.store.instances.get(id);
      if (!instance?.modpack) return notFound(res, "modpack");
      // A modpack that cannot be resolved is answered like a missing one, so the page needs no
      // separate case for it.
      try {
        const { project } = resolveModpack(core, instance.modpack.modpack);
        fixtureImage(res, project.icon);
      } catch {
        notFound(res, "modpack");
      }
    },
    "/instance/loadIcon": (_req, res, url) => {
      const path = url.searchParams.get("path");
      if (!path) return send(res, 400, "text/plain; charset=utf-8", "path is required");
      try {
        const icon = readPickedImage(path);
        // Set only after every check has passed, so a refused file leaves the previously loaded
        // icon in place.
        core.loadedIcon = icon;
        send(res, 200, icon.type, icon.bytes);
      } catch (error) {
        const failure = error as CoreError;
        send(
          res,
          failure.code ?? 400,
          "text/plain; charset=utf-8",
          failure.causes?.join(": ") ?? String(error),
        );
      }
    },
    "/account/headImage": (_req, res, url) => {
      send(res, 200, "image/svg+xml", headSvg(url.searchParams.get("uuid") ?? ""), "max-age=3600");
    },
    "/account/awaitForAccountVerification": (req, res, url) => {
      const uuid = url.searchParams.get("uuid") ?? "";
      const answer = (body: string) => {
        // The answer is written only while the response is still open, since ending it twice must
        // not happen.
        if (!res.writableEnded) send(res, 200, "text/plain; charset=utf-8", body);
      };
      // Checking and subscribing happen in one synchronous run, so a verification cannot slip in
      // between and be missed.
      if (core.store.vrnAccounts.get(uuid)?.isEmailVerified) return answer("ok");
      const onVerified = () => done("ok");
      // After ten minutes the answer is "pending", not an error, and the caller may ask again.
      const timer = setTimeout(() => done("pending"), VERIFICATION_WAIT_MS);
      const done = (body: string) => {
        clearTimeout(timer);
        // Both ways of answering pass through here, so whichever comes first removes the timer and
        // the listener of the other.
        flows.verified.off(uuid, onVerified);
        answer(body);
      };
      flows.verified.on(uuid, onVerified);
      // A closed request gets no answer but must still drop its timer and listener, or abandoned
      // waits would pile up on the emitter.
      req.on("close", () => {
        clearTimeout(timer);
        flows.verified.off(uuid, onVerified);
      });
    },
    "/fixtures/images/*": (_req, res, url) => {
      // pathname keeps its percent encoding, so "%2F" turns into a slash only here, before
      // fixtureImage compares the name with its base name.
      fixtureImage(res, decodeURIComponent(url.pathname.slice("/fixtures/images/".length)));
    },
    // The vendor's launcher-content feeds, for a page pointed at devcore instead of the network.
    "/news/*": (_req, res, url) => {
      const path = url.pathname.slice("/news".length);
      const json = (value: unknown) => send(res, 200, "application/json", JSON.stringify(value));
      if (path === "/v2/news.json") return json({ entries: core.fixtures.news.news });
      if (path === "/v2/javaPatchNotes.json") {
        // The list leaves out the bodies; a page fetches each one by id through the address
        // matched below.
        return json({ entries: core.fixtures.news.patchNotes.map(({ body: _body, ...entry }) => entry) });
      }
      // The id is a single path segment, since the group accepts no slash:
      // "/v2/javaPatchNotes/abc.json" looks up "abc".
      const patch = /^\/v2\/javaPatchNotes\/([^/]+)\.json$/.exec(path);
      if (patch) {
        const entry = core.fixtures.news.patchNotes.find((p) => p.id === patch[1]);
        return entry ? json({ body: entry.body }) : notFound(res, "patch notes");
      }
      if (path.startsWith("/images/")) return fixtureImage(res, path.slice("/images/".length));
      notFound(res, "feed");
    },
  };
}

/**
 * Adds the procedure that loads an icon by address. It fetches nothing: the address is mapped to a
 * fixture file on disk, whose bytes become the loaded icon just as with "/instance/loadIcon".
 */
export function registerIconUrl(core: Core, catalogue: Catalogue) {
  catalogue.set(
    "instance.loadIconUrl",
    procedure("mutation", text, (address) => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        throw new CoreError(["Not a picture address", address], 400);
      }
      const prefix = "/fixtures/images/";
      // Host, port and path must all be devcore's own. The port is compared when the call is made,
      // because the core's port is not fixed in advance.
      const ours =
        url.hostname === "127.0.0.1" && Number(url.port) === core.port && url.pathname.startsWith(prefix);
      if (!ours) throw new CoreError(["devcore loads pictures from its own fixtures only", address], 400);
      // Decoding first lets basename see encoded slashes too, so only the last segment is looked
      // up: "a%2Fb.png" becomes "b.png".
      const name = basename(decodeURIComponent(url.pathname.slice(prefix.length)));
      const file = join(core.fixtures.dir, "images", name);
      if (!existsSync(file)) throw new CoreError(["The picture does not exist", name], 404);
      const bytes = readFileSync(file);
      // Unlike a picked file, a fixture of unknown type is accepted and stored under the general
      // binary type.
      core.loadedIcon = { bytes, type: imageType(bytes) ?? "application/octet-stream" };
      return null;
    }),
  );
}

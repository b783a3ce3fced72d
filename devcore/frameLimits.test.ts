/*
 * Sends frames that break the size, nesting or encoding rules to a real devcore process and checks
 * that it survives them. One process serves all the cases, so a crash in one would also fail those
 * after it. Each frame goes out on a fresh socket, whose first answer or close code is the
 * outcome; a new RPC connection then proves that ordinary calls still work.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { MAX_FRAME_BYTES } from "./server";
import { connectRpc, socketUrl } from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";

const TOKEN = "e".repeat(64);
let core: StartedDevcore;
let runtime: string;

beforeAll(async () => {
  runtime = tempRuntime();
  core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: TOKEN } });
});

afterAll(async () => {
  await core.stop();
  removeTemp(runtime);
});

/** Opens a socket, sends one raw frame, and resolves with the first answer or the close code. */
function sendRaw(
  path: string,
  frame: string | Buffer,
): Promise<{ answer?: { id: unknown; result: { type: string; data: { message: string } } }; code?: number }> {
  // The first settlement wins: after an answer, the close event that ws.close() brings about
  // resolves a second time without effect.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(socketUrl(core.port, path, TOKEN));
    // An emitter with no error listener would throw; the outcome is taken from the close event
    // instead.
    ws.once("error", () => {});
    ws.once("open", () => ws.send(frame, { binary: typeof frame !== "string" }));
    ws.once("message", (data) => {
      resolve({ answer: JSON.parse(data.toString()) });
      ws.close();
    });
    ws.once("close", (code) => resolve({ code }));
    ws.once("unexpected-response", () => reject(new Error("the socket was refused")));
  });
}

async function stillAnswers() {
  const rpc = await connectRpc(core.port, TOKEN);
  try {
    const settings = await rpc.call<Record<string, unknown>>("settings.getSettings");
    expect(settings).toHaveProperty("language");
  } finally {
    rpc.close();
  }
}

/**
 * The error's message is itself JSON text, so it needs a second parse after the one in sendRaw.
 */
const causesOf = (message: string) =>
  (JSON.parse(message) as { cause: { display: string }[] }).cause.map((c) => c.display);

describe("hostile frames on the core's sockets", () => {
  it.each([
    ["/rspc/ws", "the RPC socket"],
    ["/invalidations", "the invalidation socket"],
  ])("a frame past the size limit on %s closes that socket as too big and the core goes on", async (path) => {
    // The characters are ASCII, one byte each, so the frame is exactly one byte over the limit.
    const outcome = await sendRaw(path, "x".repeat(MAX_FRAME_BYTES + 1));
    expect(outcome.code).toBe(1009);
    // exitCode is null as long as the process has not exited by itself; the RPC call below shows
    // that it also still works.
    expect(core.child.exitCode).toBeNull();
    await stillAnswers();
  });

  it.each([
    [
      "nesting 100,000 levels deep",
      `{"id":"deep","method":"query","params":{"path":"settings.getSettings","input":${"[".repeat(100_000)}${"]".repeat(100_000)}}}`,
      "deep",
      "Invalid frame: nested deeper than 64 levels",
    ],
    ["no JSON", "{not json", null, "Invalid frame: not JSON"],
    ["binary data", Buffer.from([1, 2, 3]), null, "Invalid frame: binary"],
  ])("a frame with %s is answered with an error and the core goes on", async (_name, frame, id, cause) => {
    const { answer } = await sendRaw("/rspc/ws", frame);
    // The deeply nested frame still gets its own id back, while a frame whose id cannot be read is
    // answered with null.
    expect(answer?.id).toBe(id);
    expect(answer?.result.type).toBe("error");
    expect(causesOf(answer?.result.data.message ?? "")[0]).toContain(cause);
    await stillAnswers();
  });
});

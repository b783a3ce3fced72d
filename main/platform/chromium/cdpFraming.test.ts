/*
 * Checks the framing of protocol messages and the client built on it, without a browser. Two
 * in-memory streams stand in for the two directions of the pipe: commands written by the client
 * are decoded into a list, and encoded messages are fed back as answers or events. Since the same
 * framing code serves both ends, the decoder cases with handwritten bytes pin down the format
 * itself.
 */
import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { CdpClient, CdpError } from "./cdpClient";
import { encodeFrame, FrameDecoder } from "./cdpFraming";

describe("FrameDecoder", () => {
  // The euro sign takes bytes 6 to 8 of this text, so the cut at 8 in the table below leaves two
  // of its three bytes in the first chunk.
  const euro = Buffer.from('{"t":"€"}\0', "utf8");
  it.each([
    { name: "one message in one chunk", chunks: [Buffer.from('{"a":1}\0')], texts: ['{"a":1}'] },
    {
      name: "two messages in one chunk",
      chunks: [Buffer.from('{"a":1}\0{"b":2}\0')],
      texts: ['{"a":1}', '{"b":2}'],
    },
    {
      name: "a message split across chunks",
      chunks: [Buffer.from('{"a":'), Buffer.from("1"), Buffer.from("}\0{")],
      texts: ['{"a":1}'],
    },
    {
      name: "a character split between chunks",
      chunks: [euro.subarray(0, 8), euro.subarray(8)],
      texts: ['{"t":"€"}'],
    },
    { name: "no terminator yet", chunks: [Buffer.from('{"a":1}')], texts: [] },
  ])("$name", ({ chunks, texts }) => {
    const decoder = new FrameDecoder();
    // The chunks go through one decoder in order, so bytes left over from one call are there for
    // the next.
    expect(chunks.flatMap((chunk) => decoder.push(chunk))).toEqual(texts);
  });

  it("round-trips what encodeFrame writes", () => {
    const decoder = new FrameDecoder();
    // JSON.stringify writes the NUL inside the text as an escape, so the only zero byte in the
    // frame is the terminator.
    const frame = encodeFrame({ id: 1, method: "Page.enable", params: { text: "a\0b" } });
    expect(frame[frame.length - 1]).toBe(0);
    expect(JSON.parse(decoder.push(frame)[0])).toEqual({
      id: 1,
      method: "Page.enable",
      params: { text: "a\0b" },
    });
  });
});

describe("CdpClient", () => {
  // Each test gets its own client, so ids start at 1 again.
  function connect() {
    const toBrowser = new PassThrough();
    const fromBrowser = new PassThrough();
    const client = new CdpClient(toBrowser, fromBrowser);
    const sent: Record<string, unknown>[] = [];
    const decoder = new FrameDecoder();
    toBrowser.on("data", (chunk: Buffer) => {
      for (const text of decoder.push(chunk)) sent.push(JSON.parse(text));
    });
    const reply = (message: unknown) => fromBrowser.write(encodeFrame(message));
    return { client, sent, reply, fromBrowser };
  }
  // Stream data arrives asynchronously; waiting for one setImmediate lets it through before the
  // assertions.
  const tick = () => new Promise((resolve) => setImmediate(resolve));

  it("matches answers to commands by id, in any order, and carries the session", async () => {
    const { client, sent, reply } = connect();
    const first = client.send("Runtime.evaluate", { expression: "1" }, "S1");
    const second = client.send("Browser.getVersion");
    await tick();
    expect(sent).toEqual([
      { id: 1, method: "Runtime.evaluate", params: { expression: "1" }, sessionId: "S1" },
      { id: 2, method: "Browser.getVersion", params: {} },
    ]);
    // Answered in reverse order, so matching by arrival would fail here.
    reply({ id: 2, result: { product: "Chrome" } });
    reply({ id: 1, error: { code: -32000, message: "no context" } });
    await expect(second).resolves.toEqual({ product: "Chrome" });
    await expect(first).rejects.toThrow(new CdpError("Runtime.evaluate", -32000, "no context"));
  });

  it("hands events to their listeners with the session id", async () => {
    const { client, reply } = connect();
    const seen: unknown[] = [];
    client.on("Page.loadEventFired", (params, sessionId) => seen.push([params, sessionId]));
    reply({ method: "Page.loadEventFired", params: { timestamp: 5 }, sessionId: "S1" });
    // Nobody listens to this event, so it must leave no trace in seen.
    reply({ method: "Page.frameNavigated", params: {} });
    await tick();
    expect(seen).toEqual([[{ timestamp: 5 }, "S1"]]);
  });

  it("rejects waiting and later commands once the pipe closes", async () => {
    const { client, fromBrowser } = connect();
    const waiting = client.send("Browser.getVersion");
    let closed = false;
    client.onClose(() => {
      closed = true;
    });
    fromBrowser.destroy();
    await expect(waiting).rejects.toThrow(/closed/);
    await expect(client.send("Browser.close")).rejects.toThrow(/closed/);
    // Holds without another wait, because the client rejects the commands and calls the close
    // listeners in the same run.
    expect(closed).toBe(true);
  });
});

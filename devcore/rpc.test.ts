/*
 * Drives RpcHandler with raw frame texts and checks the answer frames, from plain results and
 * error reports to the handling of frames sent twice. Most of the tests use a fresh demo catalogue
 * whose mutations increase a counter, so the number in an answer tells whether a procedure ran
 * again or an earlier answer was returned. The later tests shrink the memory limits or replace the
 * clock to show which answers survive. A re-send means the same id, method and params; changing
 * the params makes it a new call.
 */
import { describe, expect, it } from "vitest";
import { CoreError } from "./errors";
import { type Catalogue, JsonText, procedure, RpcHandler } from "./rpc";
import { any, int, none, object, text } from "./validate";

/**
 * Counter and gate belong to one call of this function, so tests do not affect each other.
 * demo.count and demo.slow share the counter, and demo.slow increases it once open has been
 * called.
 */
function makeCatalogue() {
  const calls: unknown[] = [];
  let counter = 0;
  let open: () => void = () => {};
  // The promise executor runs synchronously, so open already holds the real resolver when it is
  // returned below. Once resolved, the gate stays open for later calls.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const catalogue: Catalogue = new Map([
    ["demo.count", procedure("mutation", none, () => ++counter)],
    [
      "demo.echo",
      procedure("query", object({ name: text, size: int }), (input) => {
        calls.push(input);
        return input;
      }),
    ],
    ["demo.nothing", procedure("query", none, () => undefined)],
    [
      "demo.fails",
      procedure("mutation", none, () => {
        throw new CoreError(["Could not do it", "Because of reasons"]);
      }),
    ],
    [
      "demo.crashes",
      procedure("query", none, () => {
        throw new TypeError("x is undefined");
      }),
    ],
    ["demo.slow", procedure("mutation", none, () => gate.then(() => ++counter))],
  ]);
  return { catalogue, calls, open };
}

const frame = (id: string, method: string, params: unknown) => JSON.stringify({ id, method, params });
/**
 * handleFrame may give null instead of a text; that becomes a parsed null, and the checks on its
 * fields then fail the test.
 */
const parse = (answer: string | null) => JSON.parse(answer ?? "null");

describe("RPC frames", () => {
  it("answers a call with its id and result, null for an undefined result", async () => {
    const rpc = new RpcHandler(makeCatalogue().catalogue);
    expect(
      parse(
        await rpc.handleFrame(frame("a1", "query", { path: "demo.echo", input: { name: "x", size: 2 } })),
      ),
    ).toEqual({
      id: "a1",
      result: { type: "response", data: { name: "x", size: 2 } },
    });
    // JSON has no undefined, and JSON.stringify would leave the data key out, so the answer must
    // carry an explicit null.
    expect(parse(await rpc.handleFrame(frame("a2", "query", { path: "demo.nothing" })))).toEqual({
      id: "a2",
      result: { type: "response", data: null },
    });
  });

  // Refusals by the handler and failures inside a procedure share one report shape. A CoreError
  // keeps its causes as given, while another thrown error gets a first cause naming the procedure,
  // as in "demo.crashes failed" followed by "x is undefined".
  it.each([
    ["unknown procedure", frame("b1", "query", { path: "demo.nope" }), ["Unknown procedure: demo.nope"]],
    ["missing path", frame("b2", "query", {}), ["Invalid request: params.path must be a procedure key"]],
    ["unknown method", frame("b3", "fetch", { path: "demo.echo" }), ["Unknown method: fetch"]],
    [
      "subscription",
      frame("b4", "subscription", { path: "demo.echo", input: ["s", null] }),
      ["Subscriptions are not offered"],
    ],
    [
      "wrong input type",
      frame("b5", "query", { path: "demo.echo", input: { name: 3, size: 1 } }),
      ["Invalid input: input.name must be a text, got the number 3"],
    ],
    [
      "input where none is taken",
      frame("b6", "mutation", { path: "demo.count", input: { x: 1 } }),
      ["Invalid input: input must be absent, got a record"],
    ],
    [
      "a failure report",
      frame("b7", "mutation", { path: "demo.fails" }),
      ["Could not do it", "Because of reasons"],
    ],
    [
      "an unexpected crash",
      frame("b8", "query", { path: "demo.crashes" }),
      ["demo.crashes failed", "x is undefined"],
    ],
  ])("%s answers an error report", async (_name, request, causes) => {
    const rpc = new RpcHandler(makeCatalogue().catalogue);
    const answer = parse(await rpc.handleFrame(request));
    expect(answer.result.type).toBe("error");
    expect(typeof answer.result.data.code).toBe("number");
    // The message is itself JSON text inside the JSON frame, so it takes a second parse to reach
    // the causes.
    expect(JSON.parse(answer.result.data.message)).toEqual({ cause: causes.map((display) => ({ display })) });
  });

  // The third column is the id expected back: null where the frame offers no text id, but the
  // frame's own id when just its depth or method is refused, so the sender can still match the
  // error to its call. The object with a numeric toString makes String() throw, which is why its
  // cause must show the method as JSON.
  it.each([
    ["not JSON", "not json", null, /^Invalid frame: not JSON/],
    ["a list", "[1,2]", null, /^Invalid frame: not a record$/],
    ["no id", '{"method":"query"}', null, /^Invalid frame: id must be a text$/],
    ["a number id", '{"id":5}', null, /^Invalid frame: id must be a text$/],
    [
      "nesting past the limit",
      `{"id":"deep","method":"query","params":{"path":"demo.echo","input":${"[".repeat(100_000)}${"]".repeat(100_000)}}}`,
      "deep",
      /^Invalid frame: nested deeper than 64 levels$/,
    ],
    [
      "a method that cannot be made a text",
      '{"id":"m","method":{"toString":1},"params":{"path":"demo.echo"}}',
      "m",
      /^Unknown method: \{"toString":1\}$/,
    ],
  ])("answers %s with an error for that frame", async (_name, text, id, cause) => {
    const rpc = new RpcHandler(makeCatalogue().catalogue);
    const answer = parse(await rpc.handleFrame(text));
    expect(answer.id).toBe(id);
    expect(answer.result.type).toBe("error");
    const causes = JSON.parse(answer.result.data.message).cause.map((c: { display: string }) => c.display);
    // One cause means the frame was refused at the first problem found, with no later check adding
    // its own.
    expect(causes).toHaveLength(1);
    expect(causes[0]).toMatch(cause);
  });

  // A JsonText holds an answer already serialized, so the frame must come out character for
  // character as if the value had been serialized with it. The rows cover quotes, non-ASCII
  // letters, a line separator and a number beyond 32 bits.
  it.each([
    ["a list of records", [{ id: "1", name: 'quote " and ü', nested: { on: true, size: 1.5 } }, { id: "2" }]],
    ["a text", "line\nbreak \u2028"],
    ["a number", 25_270_341_632],
    ["null", null],
  ])("answers %s given as JSON text with the very frame of the value itself", async (_name, value) => {
    const catalogue: Catalogue = new Map([
      ["demo.value", procedure("query", none, () => value)],
      ["demo.text", procedure("query", none, () => new JsonText(JSON.stringify(value)))],
      ["demo.later", procedure("query", none, async () => new JsonText(JSON.stringify(value)))],
    ]);
    const rpc = new RpcHandler(catalogue);
    const expected = await rpc.handleFrame(frame("v", "query", { path: "demo.value" }));
    // The id "v" is used again, but the path differs, so this is a new call and not the remembered
    // answer of the one before.
    expect(await rpc.handleFrame(frame("v", "query", { path: "demo.text" }))).toBe(expected);
    expect(await rpc.handleFrame(frame("v", "query", { path: "demo.later" }))).toBe(expected);
  });

  it("takes input nested up to the limit", async () => {
    const rpc = new RpcHandler(
      new Map([["demo.any", procedure("query", any, (input) => input)]]) as Catalogue,
    );
    // The frame record and params are two levels; the input's 62 lists reach the limit of 64.
    const input = JSON.parse(`${"[".repeat(62)}${"]".repeat(62)}`);
    const answer = parse(await rpc.handleFrame(frame("ok", "query", { path: "demo.any", input })));
    expect(answer.result.type).toBe("response");
    // One more list around the input gives 2 + 63 = 65 levels, one past the limit.
    const refused = parse(await rpc.handleFrame(frame("no", "query", { path: "demo.any", input: [input] })));
    expect(refused.result.type).toBe("error");
  });

  it("runs a re-sent mutation once and answers it with the earlier answer, even while it runs", async () => {
    const { catalogue, open } = makeCatalogue();
    const rpc = new RpcHandler(catalogue);
    const request = frame("same", "mutation", { path: "demo.slow" });
    // Both frames go in before the gate opens, so the second arrives while the mutation is still
    // running and has to join it.
    const pending = [rpc.handleFrame(request), rpc.handleFrame(request)];
    open();
    const [first, again] = await Promise.all(pending);
    expect(again).toBe(first);
    expect(await rpc.handleFrame(request)).toBe(first);
    // A new id is a new call. The gate is already open, so it finishes by itself, and its 2 shows
    // that the three frames before it ran the mutation once.
    const other = parse(await rpc.handleFrame(frame("other", "mutation", { path: "demo.slow" })));
    expect(parse(first).result.data).toBe(1);
    expect(other.result.data).toBe(2);
  });

  it("treats the same id with other params as a new call", async () => {
    const rpc = new RpcHandler(makeCatalogue().catalogue);
    await rpc.handleFrame(frame("x", "query", { path: "demo.echo", input: { name: "a", size: 1 } }));
    const second = parse(
      await rpc.handleFrame(frame("x", "query", { path: "demo.echo", input: { name: "b", size: 1 } })),
    );
    expect(second.result.data.name).toBe("b");
  });

  it("keeps mutation answers apart from query answers: one large query answer pushes none out", async () => {
    const catalogue = makeCatalogue().catalogue;
    // A 7 MB add-on list, as a large instance's answer may be.
    catalogue.set(
      "demo.big",
      procedure("query", none, () => "x".repeat(7 * 1024 * 1024)),
    );
    const rpc = new RpcHandler(catalogue, { resendBytes: 1024 * 1024 });
    // The id is the only part that varies, so calling this twice with one id is a re-send and with
    // a new id a new run.
    const count = (id: string) => rpc.handleFrame(frame(id, "mutation", { path: "demo.count" }));
    const answers: string[] = [];
    for (let i = 0; i < 50; i++) answers.push((await count(`m${i}`)) ?? "");
    const big = await rpc.handleFrame(frame("b1", "query", { path: "demo.big" }));
    // The large answer is the newest query answer and stays; every mutation answer is still there.
    expect(await rpc.handleFrame(frame("b1", "query", { path: "demo.big" }))).toBe(big);
    for (let i = 0; i < 50; i++) expect(await count(`m${i}`)).toBe(answers[i]);
    // Nothing ran twice: the next new mutation is the 51st run.
    expect(parse(await count("m50")).result.data).toBe(51);
  });

  it("keeps a procedure's answer by its kind, whatever method the frame names", async () => {
    const catalogue = makeCatalogue().catalogue;
    catalogue.set(
      "demo.big",
      procedure("query", none, () => "x".repeat(2 * 1024)),
    );
    const rpc = new RpcHandler(catalogue, { resendBytes: 1024 });
    // demo.count is a mutation, here named by a frame with the method "query". Were its answer
    // kept among the query answers, the 2048 characters of demo.big would push it out of the 1024
    // budget, and the re-sent q0 would run again and answer 2.
    const asQuery = (id: string) => rpc.handleFrame(frame(id, "query", { path: "demo.count" }));
    const first = await asQuery("q0");
    await rpc.handleFrame(frame("b1", "query", { path: "demo.big" }));
    await rpc.handleFrame(frame("b2", "query", { path: "demo.big" }));
    expect(await asQuery("q0")).toBe(first);
  });

  it("forgets mutation answers past their count and their age, and then runs a re-sent one anew", async () => {
    let now = 0;
    const rpc = new RpcHandler(makeCatalogue().catalogue, {
      resendMutations: { count: 3, maxAgeMs: 1000, now: () => now },
    });
    const count = (id: string) => rpc.handleFrame(frame(id, "mutation", { path: "demo.count" }));
    const a = await count("a");
    await count("b");
    await count("c");
    // Answered from memory, so the counter stays at 3. The read does not make "a" newer either,
    // which is why "d" pushes it out next.
    expect(await count("a")).toBe(a);
    await count("d");
    // Four answers for room for three: the oldest, "a", is gone and runs again.
    expect(parse(await count("a")).result.data).toBe(5);
    // This is the sixth run, settled at time 0. At 1000 its age equals the limit and it is still
    // kept; at 1001 it is dropped, and the re-sent frame becomes run 7.
    const e = await count("e");
    now = 1000;
    expect(await count("e")).toBe(e);
    now = 1001;
    expect(parse(await count("e")).result.data).toBe(7);
  });
});

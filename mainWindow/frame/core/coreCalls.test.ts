/*
 * Checks typed calls at two levels: at run time the keys must reach the client exactly as written,
 * and at compile time wrong keys and inputs must not type-check. A recording client notes each
 * call's kind and key in a shared list, which the test compares in call order.
 */
import { describe, expect, it } from "vitest";
import { callKey, typedCalls } from "./coreCalls";
import type { RpcClient, RpcKey } from "./rpcClient";

function recordingClient() {
  const sent: Array<[string, RpcKey]> = [];
  const client: RpcClient = {
    query: async (key) => {
      sent.push(["query", key]);
      return null;
    },
    mutation: async (key) => {
      sent.push(["mutation", key]);
      return 7;
    },
    addSubscription: () => () => {},
  };
  return { client, sent };
}

describe("typedCalls", () => {
  it("sends the keys as written, with or without input", async () => {
    const { client, sent } = recordingClient();
    const calls = typedCalls(client);
    await calls.query(["account.getAccounts"]);
    const id: number = await calls.mutation(["instance.importInstance", { name: "a", index: 0 }]);
    await calls.mutation(callKey("instance.launchInstance", 3));
    expect(id).toBe(7);
    expect(sent).toEqual([
      ["query", ["account.getAccounts"]],
      ["mutation", ["instance.importInstance", { name: "a", index: 0 }]],
      ["mutation", ["instance.launchInstance", 3]],
    ]);
  });

  it("rejects wrong keys and inputs at compile time", () => {
    const calls = typedCalls(recordingClient().client);
    // Never invoked: the type checker alone judges the body, and an expect-error mark whose call
    // became legal turns into a compile error itself. At run time the test only confirms that a
    // function exists.
    const compileOnly = () => {
      // @ts-expect-error not a procedure
      void calls.query(["instance.getEverything"]);
      // @ts-expect-error a mutation sent as a query
      void calls.query(["instance.launchInstance", 1]);
      // @ts-expect-error the input is an id
      void calls.mutation(["instance.launchInstance", "1"]);
      // @ts-expect-error the procedure takes an input
      void calls.query(["instance.getLogs"]);
    };
    expect(compileOnly).toBeTypeOf("function");
  });
});

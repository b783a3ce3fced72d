/*
 * Drives the query and mutation hooks through a real RPC client and query cache, with fake sockets
 * in place of the network. A hook rendered inside the Provider leads to a frame on the socket, the
 * test answers or fails that frame by its position, and the result shows up in the hook, the cache
 * or the page. Timers are fake, so nothing moves until a test advances the clock. The provider
 * tests build the whole connection, with its second socket for invalidations, and the last block
 * matters mainly to the type checker.
 */
import { render, renderHook } from "@solidjs/testing-library";
import { QueryClient } from "@tanstack/solid-query";
import { createSignal, type JSX } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { set } from "../catalogue/patch";
import { makeFakeSockets } from "../testing/fakeSocket";
import { resetCoreEndpoint } from "./coreAddress";
import { coreQueries } from "./coreQueries";
import { createCoreClient } from "./createCoreClient";
import { pageViewEvent } from "./metrics";
import { makeRpcClient } from "./rpcClient";

/**
 * The client has already created its socket when `makeRpcClient` returns, so `latest()` finds it
 * and can open it before a hook sends anything. Retries are off because the cache would otherwise
 * repeat a failed query after a delay and add frames the tests don't expect.
 */
function setup(onError = vi.fn()) {
  const fake = makeFakeSockets();
  const client = makeRpcClient({ url: "ws://x/rspc/ws", createSocket: fake.createSocket, onError });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fake.latest().open();
  const wrapper = (props: { children: JSX.Element }) => (
    <coreQueries.Provider client={client} queryClient={queryClient}>
      {props.children}
    </coreQueries.Provider>
  );
  const socket = fake.latest();
  // `index` is the position among the sent frames, counted from 0. The reply copies that frame's
  // id, which is how the client can match it to the waiting call.
  const answer = (index: number, data: unknown) =>
    socket.receive({ id: socket.frames()[index].id, result: { type: "response", data } });
  const fail = (index: number, message: string) =>
    socket.receive({ id: socket.frames()[index].id, result: { type: "error", data: { code: 1, message } } });
  return { ...fake, socket, client, queryClient, wrapper, answer, fail, onError };
}

beforeEach(() => vi.useFakeTimers());
// `createCoreClient` records the port and token through `setCoreEndpoint`, outside any one client,
// so they are reset here to keep one test's endpoint from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  resetCoreEndpoint();
});

describe("queries", () => {
  it("asks the procedure without input and serves the answer from the cache", async () => {
    const { wrapper, socket, answer, queryClient } = setup();
    const { result } = renderHook(
      () => coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings"] })),
      {
        wrapper,
      },
    );
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, which is
    // enough for the hook to send its frame without time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.frames()[0]).toMatchObject({ method: "query", params: { path: "settings.getSettings" } });
    // `toMatchObject` ignores extra fields, so the absence of `input` needs a check of its own.
    expect("input" in socket.frames()[0].params).toBe(false);
    answer(0, { theme: "frost" });
    await vi.advanceTimersByTimeAsync(0);
    expect(result.data).toEqual({ theme: "frost" });
    expect(queryClient.getQueryData(["settings.getSettings"])).toEqual({ theme: "frost" });
  });

  it("follows a key built from view state, and keeps a disabled query unsent", async () => {
    const { wrapper, socket } = setup();
    const [id, setId] = createSignal<number | undefined>(undefined);
    renderHook(
      () =>
        coreQueries.createQuery(() => ({
          queryKey: ["instance.getInstanceDetails", id() ?? null],
          enabled: id() !== undefined,
        })),
      { wrapper },
    );
    await vi.advanceTimersByTimeAsync(0);
    // While the id is undefined the key is `["instance.getInstanceDetails", null]` and `enabled`
    // is false, so the null input must never go out.
    expect(socket.sent).toEqual([]);
    setId(12);
    await vi.advanceTimersByTimeAsync(0);
    setId(13);
    await vi.advanceTimersByTimeAsync(0);
    // Each new id makes a new key and so a new cache entry: setting 12 and then 13 sends two
    // calls, though neither has been answered yet.
    expect(socket.frames().map((frame) => frame.params.input)).toEqual([12, 13]);
  });

  it("shares one call between two views asking with equal keys", async () => {
    const { wrapper, socket } = setup();
    renderHook(
      () => [
        coreQueries.createQuery(() => ({ queryKey: ["vtask.getTask", 4] })),
        coreQueries.createQuery(() => ({ queryKey: ["vtask.getTask", 4] })),
      ],
      { wrapper },
    );
    await vi.advanceTimersByTimeAsync(0);
    // The cache compares keys by content, not by identity, so the second query joins the fetch the
    // first one started.
    expect(socket.sent).toHaveLength(1);
  });
});

describe("mutations", () => {
  it("sends the same frame for a key written as text or as a one-element list", async () => {
    const { wrapper, socket } = setup();
    const { result } = renderHook(
      () => [
        coreQueries.createMutation(() => ({ mutationKey: "instance.launchInstance" })),
        coreQueries.createMutation(() => ({ mutationKey: ["instance.launchInstance"] })),
      ],
      { wrapper },
    );
    result[0].mutate(7);
    result[1].mutate(7);
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = socket.frames();
    // The id is blanked on both sides, so only the rest of the two frames is compared.
    expect({ ...a, id: "" }).toEqual({ ...b, id: "" });
    expect(a).toMatchObject({ method: "mutation", params: { path: "instance.launchInstance", input: 7 } });
  });

  it("sends no input for a call without argument", async () => {
    const { wrapper, socket } = setup();
    const { result } = renderHook(
      () => coreQueries.createMutation(() => ({ mutationKey: "account.enroll.begin" })),
      {
        wrapper,
      },
    );
    result.mutate();
    await vi.advanceTimersByTimeAsync(0);
    // Without an argument `createMutation` passes the list `[path, undefined]` to the client.
    // `toStrictEqual`, unlike `toEqual`, would also refuse an `input` field that is present but
    // undefined.
    expect(socket.frames()[0].params).toStrictEqual({ path: "account.enroll.begin" });
  });

  it("sends a page view as a metrics event carrying the location hash", async () => {
    const { wrapper, socket } = setup();
    const { result } = renderHook(
      () => coreQueries.createMutation(() => ({ mutationKey: "metrics.sendEvent" })),
      {
        wrapper,
      },
    );
    result.mutate(pageViewEvent("#/settings?m[0]=x"));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.frames()[0]).toMatchObject({
      method: "mutation",
      params: { path: "metrics.sendEvent", input: { event_name: "page_view", data: "#/settings?m[0]=x" } },
    });
  });

  it("runs the error hook before the caller's own error handling", async () => {
    const order: string[] = [];
    // This hook belongs to the RPC client, while the `onError` below belongs to the mutation. Both
    // push into one list, which makes their order visible.
    const { wrapper, fail } = setup(vi.fn(() => order.push("hook")));
    const { result } = renderHook(
      () =>
        coreQueries.createMutation(() => ({
          mutationKey: "settings.setSettings",
          onError: (error) => {
            order.push(`caller: ${error.message}`);
          },
        })),
      { wrapper },
    );
    result.mutate({ theme: set("win95") });
    await vi.advanceTimersByTimeAsync(0);
    fail(0, "nope");
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(["hook", "caller: nope"]);
  });
});

describe("provider", () => {
  it("fails at once when a hook is used outside the provider", () => {
    // No wrapper is given, so the context is undefined and `useContext` throws during rendering.
    expect(() => renderHook(() => coreQueries.useContext())).toThrow(/outside/);
  });

  it("connects with the token, and refetches a query in use when the core invalidates it", async () => {
    const fake = makeFakeSockets();
    const { client, createInvalidateQuery } = createCoreClient(4321, "s3cret", {
      createSocket: fake.createSocket,
    });
    const queryClient = new QueryClient();
    // Only the RPC socket exists at this point. The invalidation socket is the second one, created
    // when `Probe` calls `createInvalidateQuery` during the render.
    const [rpc] = fake.sockets;
    rpc.open();
    // `createInvalidateQuery` takes the query cache from the context, so it has to be called from
    // a component below the Provider. There it also has an owner, which ties the socket's end to
    // the unmount.
    function Probe() {
      createInvalidateQuery();
      const settings = coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings"] }));
      return <p>{settings.data?.theme ?? "none"}</p>;
    }
    const view = render(() => (
      <coreQueries.Provider client={client} queryClient={queryClient}>
        <Probe />
      </coreQueries.Provider>
    ));
    const invalidations = fake.sockets[1];
    expect(rpc.url).toBe("ws://127.0.0.1:4321/rspc/ws?token=s3cret");
    expect(invalidations.url).toBe("ws://127.0.0.1:4321/invalidations?token=s3cret");
    invalidations.open();
    await vi.advanceTimersByTimeAsync(0);
    rpc.receive({ id: rpc.frames()[0].id, result: { type: "response", data: { theme: "main" } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(view.getByText("main")).toBeInTheDocument();

    invalidations.receive({ key: "settings.getSettings", args: null });
    await vi.advanceTimersByTimeAsync(0);
    // Null `args` give the prefix `["settings.getSettings"]`. The cache refetches a matching query
    // at once because `Probe` is still using it, hence the second frame.
    expect(rpc.frames()).toHaveLength(2);
    rpc.receive({ id: rpc.frames()[1].id, result: { type: "response", data: { theme: "frost" } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(view.getByText("frost")).toBeInTheDocument();

    // Unmounting runs the cleanup that stops the invalidation socket; the RPC client isn't owned
    // by the component and is disposed separately. The 5000 ms cover five reconnect delays of the
    // invalidation socket, and the count staying at two shows that neither connection was
    // reopened.
    view.unmount();
    client.dispose();
    vi.advanceTimersByTime(5000);
    expect(fake.sockets).toHaveLength(2);
  });
});

describe("catalogue types at the call site", () => {
  it("refuses a wrong key or input", () => {
    const { wrapper } = setup();
    // Unlike an uncalled function, this callback does run and creates the hooks, but nothing is
    // asserted about their frames. The three closures are returned uncalled, so no mutation is
    // sent.
    renderHook(
      () => {
        // @ts-expect-error no such procedure
        coreQueries.createQuery(() => ({ queryKey: ["settings.getSetting"] }));
        // @ts-expect-error the details take an instance id
        coreQueries.createQuery(() => ({ queryKey: ["instance.getInstanceDetails", "12"] }));
        // @ts-expect-error a mutation is no query
        coreQueries.createQuery(() => ({ queryKey: ["settings.setSettings", {}] }));
        // @ts-expect-error the settings take no input
        coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings", 1] }));
        const launch = coreQueries.createMutation(() => ({ mutationKey: "instance.launchInstance" }));
        // @ts-expect-error a launch takes an instance id
        const wrongInput = () => launch.mutate("7");
        const update = coreQueries.createMutation(() => ({ mutationKey: "settings.setSettings" }));
        // @ts-expect-error a settings field is sent wrapped
        const unwrapped = () => update.mutate({ theme: "frost" });
        // @ts-expect-error no such theme
        const unknownTheme = () => update.mutate({ theme: set("neon") });
        return [wrongInput, unwrapped, unknownTheme];
      },
      { wrapper },
    );
  });
});

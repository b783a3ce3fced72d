/*
 * Checks the procedure list, the cache keys built from it and the helpers that wrap partial
 * updates. Besides the runtime assertions, two calls must fail type checking.
 */
import { describe, expect, it } from "vitest";
import { instanceUpdate, set, settingsUpdate } from "./patch";
import { procedureKeys, procedureKinds, queryKey } from "./procedures";

describe("procedure catalogue", () => {
  it("knows the 87 procedures with dotted camel-case keys", () => {
    expect(procedureKeys).toHaveLength(87);
    // Segments before a dot are all lower case; the last may be camel case. A key without a dot,
    // such as getAnnouncements, also passes.
    for (const key of procedureKeys) expect(key).toMatch(/^([a-z]+\.)*[a-z][A-Za-z]*$/);
    expect(procedureKinds["settings.getSettings"]).toBe("query");
    expect(procedureKinds["settings.setSettings"]).toBe("mutation");
    expect(procedureKinds.getAnnouncements).toBe("query");
  });

  // Each expected-error mark makes type checking fail if the call below it ever becomes valid.
  it("builds cache keys with and without input", () => {
    expect(queryKey("settings.getSettings")).toEqual(["settings.getSettings"]);
    expect(queryKey("instance.getInstanceDetails", 12)).toEqual(["instance.getInstanceDetails", 12]);
    // @ts-expect-error the settings take no input
    queryKey("settings.getSettings", 1);
    // @ts-expect-error the details need an instance id
    queryKey("instance.getInstanceDetails");
  });
});

describe("partial updates", () => {
  it("wraps only the changed settings fields", () => {
    expect(settingsUpdate({ termsAndPrivacyAccepted: true, hashedEmailAccepted: false })).toStrictEqual({
      termsAndPrivacyAccepted: { Set: true },
      hashedEmailAccepted: { Set: false },
    });
    // Null is a value and gets wrapped, while undefined drops the field. The strict comparison
    // would also reject a key left behind with undefined.
    expect(settingsUpdate({ gameResolution: null, preLaunchHook: undefined })).toStrictEqual({
      gameResolution: { Set: null },
    });
  });

  it("sends the instance id unwrapped beside the wrapped fields", () => {
    expect(instanceUpdate(4, { memory: null, name: "Skyblock" })).toStrictEqual({
      instance: 4,
      memory: { Set: null },
      name: { Set: "Skyblock" },
    });
    expect(instanceUpdate(4, {})).toStrictEqual({ instance: 4 });
  });

  // Goes through JSON because the difference has to survive serialising: null stays a bare null,
  // and the cleared field arrives as an object holding null.
  it("tells a plain null (unchanged) from a Set of null (cleared) in the wire form", () => {
    const unchanged = JSON.parse(JSON.stringify({ instance: 1, memory: null }));
    const cleared = JSON.parse(JSON.stringify({ instance: 1, memory: set(null) }));
    expect(unchanged.memory).toBeNull();
    expect(cleared.memory).toStrictEqual({ Set: null });
  });
});

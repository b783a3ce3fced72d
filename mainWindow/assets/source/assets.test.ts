/*
 * Guards the committed assets against drifting from their sources, and checks that the packed logo
 * animation holds together. The first group rebuilds the generated files in memory and compares
 * them byte for byte with those on disk; raster pictures are only checked for existence. The
 * second group unpacks the committed archive once and reads its JSON entries by name.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generatedAssets } from "./generatedAssets";
import { rasterSources } from "./icons";
import { animationId, endState, introState, stateMachineId } from "./logoAnimation";
import { unzipStore } from "./zipStore";

const assetsDir = join(__dirname, "..");

describe("built assets", () => {
  it.each(generatedAssets().map(([path, content]) => [path, content]))(
    "%s matches its source (run generate.mjs after changing a source)",
    (path, content) => {
      const committed = new Uint8Array(readFileSync(join(assetsDir, path)));
      // Text assets are compared as UTF-8 bytes, so even a changed line ending or a lost final
      // newline fails.
      const expected = typeof content === "string" ? new TextEncoder().encode(content) : content;
      expect(Buffer.from(committed).equals(Buffer.from(expected))).toBe(true);
    },
  );

  it.each(Object.keys(rasterSources))("the raster picture %s is rendered", (path) => {
    expect(existsSync(join(assetsDir, "images", path))).toBe(true);
  });
});

describe("logo animation archive", () => {
  // This runs while tests are being collected, so a missing archive fails before any test of the
  // file starts.
  const entries = unzipStore(
    new Uint8Array(readFileSync(join(assetsDir, "animations/vq_logo_animation.lottie"))),
  );
  // A missing entry decodes to an empty text, on which JSON.parse throws, so a wrong name fails
  // the test at once.
  const json = (name: string) => JSON.parse(new TextDecoder().decode(entries.get(name)));

  it("lists its animation and the state machine the boot starts", () => {
    const manifest = json("manifest.json");
    expect(manifest.animations).toEqual([{ id: animationId }]);
    // The name is written out here instead of imported, so renaming stateMachineId alone fails
    // this test.
    expect(manifest.stateMachines).toEqual([{ id: "State Machine 1" }]);
    expect(entries.has(`a/${animationId}.json`)).toBe(true);
  });

  it("plays the intro once and then ends in the state with the empty name", () => {
    const machine = json(`s/${stateMachineId}.json`);
    expect(machine.initial).toBe(introState);
    const intro = machine.states.find((state: { name: string }) => state.name === introState);
    expect(intro.loop).toBe(false);
    expect(intro.transitions.map((t: { toState: string }) => t.toState)).toEqual([endState]);
    expect(endState).toBe("");
    expect(machine.states.find((state: { name: string }) => state.name === "").transitions).toEqual([]);
    // The event name is taken from the guard and then looked for in the interactions, so the two
    // must agree whatever the name is.
    const fired = intro.transitions[0].guards[0].inputName;
    expect(machine.interactions).toContainEqual(
      expect.objectContaining({
        type: "OnComplete",
        stateName: introState,
        actions: [{ type: "Fire", inputName: fired }],
      }),
    );
  });

  it("draws on the 600 by 600 canvas of the intro", () => {
    const animation = json(`a/${animationId}.json`);
    expect([animation.w, animation.h]).toEqual([600, 600]);
    expect(animation.op).toBeGreaterThan(animation.ip);
  });
});

/*
 * Checks the packed gate animation on disk. One test rebuilds the archive from gateAnimationFiles
 * and compares it byte for byte; the other unpacks it and checks the manifest, the canvas size and
 * the state machine's way from closed to open.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { unzipStore, zipStore } from "../../assets/source/zipStore";
import { gateAnimationFiles, gateAnimationId, gateStateMachineId, openGateInput } from "./gateAnimationFiles";

const archivePath = join(__dirname, "../../assets/animations/login_gate_animation.lottie");

describe("the gate animation", () => {
  it("matches its source (run writeGateAnimation.mjs after changing it)", () => {
    const committed = new Uint8Array(readFileSync(archivePath));
    expect(Buffer.from(committed).equals(Buffer.from(zipStore(gateAnimationFiles())))).toBe(true);
  });

  it("opens from the closed state only when the gate event fires", () => {
    const entries = unzipStore(new Uint8Array(readFileSync(archivePath)));
    const json = (name: string) => JSON.parse(new TextDecoder().decode(entries.get(name)));
    expect(json("manifest.json").stateMachines).toEqual([{ id: gateStateMachineId }]);
    const animation = json(`a/${gateAnimationId}.json`);
    expect([animation.w, animation.h]).toEqual([80, 80]);
    const machine = json(`s/${gateStateMachineId}.json`);
    expect(machine.inputs).toEqual([{ type: "Event", name: openGateInput }]);
    // The starting state is looked up through machine.initial, not by a fixed name. It must not
    // play by itself, and its sole transition must be guarded by the event that GateAnimation
    // fires.
    const closed = machine.states.find((state: { name: string }) => state.name === machine.initial);
    expect(closed.autoplay).toBe(false);
    expect(closed.transitions).toEqual([
      { type: "Transition", toState: "open", guards: [{ type: "Event", inputName: openGateInput }] },
    ]);
  });
});

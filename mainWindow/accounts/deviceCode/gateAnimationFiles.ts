// The sign-in gate animation: two doors under an arch that swing apart when the state machine's "openGate"
// event fires. Packed by writeGateAnimation.mjs into assets/animations/login_gate_animation.lottie.

export const gateAnimationId = "login_gate_animation";
export const gateStateMachineId = "gate";
export const openGateInput = "openGate";
const size = 80;
const frameRate = 30;
/**
 * At 30 frames a second, 36 frames last 1.2 s.
 */
const lastFrame = 36;

/**
 * Lottie's form for a property that does not animate: a is 0 and k holds the value itself instead
 * of keyframes.
 */
const staticValue = (k: number | number[]) => ({ a: 0, k });
/**
 * Bezier handles for a keyframe, flat at both ends, so a door starts and stops gently.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * A shape group's own transform, which Lottie expects as the last item of the group. An array
 * becomes a fixed position; anything else is taken as a ready animated property.
 */
function transform(position: number[] | { a: 1; k: unknown[] }) {
  return {
    ty: "tr",
    p: Array.isArray(position) ? staticValue(position) : position,
    a: staticValue([0, 0]),
    s: staticValue([100, 100]),
    r: staticValue(0),
    o: staticValue(100),
  };
}

/**
 * A door slides between two centre positions from frame 6 to frame 30, that is from 0.2 s to 1 s,
 * then rests. The panel is 18 wide, so the left door covers x 22 to 40 when closed at 31, and the
 * right one 40 to 58 when closed at 49: they meet in the middle of the 80-wide canvas. Open at 12
 * and 68, they cover 3 to 21 and 59 to 77.
 */
function door(index: number, name: string, closedX: number, openX: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: staticValue(100),
      r: staticValue(0),
      p: {
        a: 1,
        k: [
          { t: 6, s: [closedX, 46], ...ease },
          { t: 30, s: [openX, 46] },
        ],
      },
      a: staticValue([0, 0]),
      s: staticValue([100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: `${name} panel`,
        it: [
          { ty: "rc", d: 1, p: staticValue([0, 0]), s: staticValue([18, 40]), r: staticValue(2) },
          { ty: "fl", c: staticValue([0.16, 0.5, 0.96, 1]), o: staticValue(100), r: 1 },
          transform([0, 0]),
        ],
      },
    ],
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

/**
 * A stroked outline without a fill, so the doors show through it. Centred at (40, 44) and 44 wide,
 * it runs from x 18 to 62, and its 4-wide stroke reaches in to 20 and 60, just clear of the closed
 * doors.
 */
function arch(index: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: "arch",
    sr: 1,
    ks: {
      o: staticValue(100),
      r: staticValue(0),
      p: staticValue([40, 44]),
      a: staticValue([0, 0]),
      s: staticValue([100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "arch frame",
        it: [
          { ty: "rc", d: 1, p: staticValue([0, 0]), s: staticValue([44, 52]), r: staticValue(8) },
          {
            ty: "st",
            c: staticValue([0.82, 0.86, 0.92, 1]),
            o: staticValue(100),
            w: staticValue(4),
            lc: 2,
            lj: 2,
          },
          transform([0, 0]),
        ],
      },
    ],
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

export function buildGateAnimation() {
  return {
    v: "5.12.1",
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: gateAnimationId,
    ddd: 0,
    assets: [],
    markers: [],
    // Layers draw last to first: the arch over the doors.
    layers: [arch(1), door(2, "left door", 31, 12), door(3, "right door", 49, 68)],
  };
}

/**
 * The closed state does not autoplay, so the doors wait for the event. The open state plays once
 * and has no transitions, so later presses change nothing.
 */
export function buildGateStateMachine() {
  return {
    initial: "closed",
    states: [
      {
        name: "closed",
        type: "PlaybackState",
        animation: "",
        autoplay: false,
        loop: false,
        transitions: [
          { type: "Transition", toState: "open", guards: [{ type: "Event", inputName: openGateInput }] },
        ],
      },
      { name: "open", type: "PlaybackState", animation: "", autoplay: true, loop: false, transitions: [] },
    ],
    interactions: [],
    inputs: [{ type: "Event", name: openGateInput }],
  };
}

/** The files of the packed animation, by their path inside the archive. */
export function gateAnimationFiles(): [string, string][] {
  // The ids in the manifest must equal the file names under a/ and s/. Reordering entries or keys
  // changes the packed bytes, so the archive then has to be written again.
  return [
    [
      "manifest.json",
      JSON.stringify({
        version: "2",
        generator: "Varnhold Harrow",
        animations: [{ id: gateAnimationId }],
        stateMachines: [{ id: gateStateMachineId }],
      }),
    ],
    [`a/${gateAnimationId}.json`, JSON.stringify(buildGateAnimation())],
    [`s/${gateStateMachineId}.json`, JSON.stringify(buildGateStateMachine())],
  ];
}

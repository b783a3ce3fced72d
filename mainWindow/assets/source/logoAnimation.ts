// The intro animation of the product mark as a Lottie document, its state machine and the manifest of the
// packed .lottie file. The machine plays the intro once and then enters its end state, whose name is empty:
// the page takes that report as "the intro has played out".
import { edge, gem, leftFace, markColours, markMiddle, type Point, rightFace, round } from "./logoMark";

/**
 * Names the animation in the manifest and its file inside the archive, so both must be built from
 * this one value.
 */
export const animationId = "vq_logo_animation";
export const stateMachineId = "State Machine 1";
export const introState = "Intro";
/** The end state reports an empty name. */
export const endState = "";

/**
 * At 60 frames a second, 150 frames make an intro of 2.5 seconds.
 */
const frameRate = 60;
const lastFrame = 150;
const size = 600;
/** Mark units to canvas pixels. */
const scale = 4;

/**
 * Bezier handles of one segment: o shapes how it leaves its first keyframe and i how it reaches
 * the next. In both, x is the share of time and y the share of the change in value.
 */
type Easing = { o: { x: number[]; y: number[] }; i: { x: number[]; y: number[] } };

const easeOut: Easing = { o: { x: [0.215], y: [0.61] }, i: { x: [0.355], y: [1] } };
/**
 * The y of 1.56 carries the value past its target before it settles, which gives the landing its
 * bounce.
 */
const easeOutBack: Easing = { o: { x: [0.34], y: [1.56] }, i: { x: [0.64], y: [1] } };
const easeIn: Easing = { o: { x: [0.55], y: [0.055] }, i: { x: [0.675], y: [0.19] } };
const easeInOut: Easing = { o: { x: [0.65], y: [0] }, i: { x: [0.35], y: [1] } };

/** An animated property: keyframes as [frame, value], each segment with the easing of its start. */
function animated(keys: [number, number[]][], easing: Easing = easeOut) {
  // The last keyframe starts no segment, so it carries no easing.
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index === keys.length - 1 ? { t, s } : { t, s, ...easing })),
  };
}

/**
 * Unlike animated, each key can bring its own easing, which applies from that key to the next; a
 * key without one gets easeOut. Two neighbouring keys with the same value hold it still. Easing
 * given on the last key is ignored.
 */
function animatedSteps(keys: [number, number[], Easing?][]) {
  return {
    a: 1,
    k: keys.map(([t, s, easing], index) =>
      index === keys.length - 1 ? { t, s } : { t, s, ...(easing ?? easeOut) },
    ),
  };
}

const fixed = (k: unknown) => ({ a: 0, k });

/**
 * Lottie wants channels from 0 to 1 plus alpha, so 255, 0, 0 becomes 1, 0, 0, 1.
 */
const colour = (rgb: readonly number[]) => rgb.map((c) => round(c / 255)).concat(1);

/**
 * Subtracting markMiddle puts the middle height of the mark at y 0, so the layer turns and scales
 * about it and its position places it on the canvas. A point 10 units right of x 0 lands 40 pixels
 * right of the layer's position. The zero tangents keep the edges straight, and there must be one
 * pair for each vertex.
 */
function polygon(points: Point[]) {
  return {
    ty: "sh",
    nm: "outline",
    ks: fixed({
      c: true,
      v: points.map(([x, y]) => [round(x * scale), round((y - markMiddle) * scale)]),
      i: points.map(() => [0, 0]),
      o: points.map(() => [0, 0]),
    }),
  };
}

/**
 * Supplies the transform that closes each shape group. Scale and opacity are percentages, so the
 * defaults of 100 leave the group unchanged.
 */
function groupTransform(transform: { p?: unknown; s?: unknown; o?: unknown } = {}) {
  return {
    ty: "tr",
    p: transform.p ?? fixed([0, 0]),
    a: fixed([0, 0]),
    s: transform.s ?? fixed([100, 100]),
    r: fixed(0),
    o: transform.o ?? fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

function face(
  name: string,
  points: Point[],
  rgb: readonly number[],
  transform: Parameters<typeof groupTransform>[0],
) {
  return {
    ty: "gr",
    nm: name,
    it: [
      polygon(points),
      { ty: "rd", nm: "soft corners", r: fixed(3) },
      { ty: "fl", nm: "fill", c: fixed(colour(rgb)), o: fixed(100), r: 1 },
      groupTransform(transform),
    ],
  };
}

/** A flash over the gem as it lands. */
function gemFlash() {
  // This white copy of the gem has no movement of its own and sits at the gem's resting place. It
  // stays invisible until frame 58, peaks at 45 percent on frame 63, just after the gem lands at
  // 60, and is gone by 90.
  return {
    ty: "gr",
    nm: "gem flash",
    it: [
      polygon(gem),
      { ty: "rd", nm: "soft corners", r: fixed(3) },
      { ty: "fl", nm: "fill", c: fixed([1, 1, 1, 1]), o: fixed(100), r: 1 },
      groupTransform({
        o: animatedSteps([
          [0, [0]],
          [58, [0], easeOut],
          [63, [45], easeInOut],
          [90, [0]],
        ]),
      }),
    ],
  };
}

/** A soft light behind the mark. */
function halo(ind: number) {
  const glow = colour(markColours.glow);
  // The gradient list holds three colour stops of four numbers each, matching p, followed by pairs
  // of offset and opacity: 0.45 at the centre, 0.12 halfway and 0 at the rim. Its end at 220 is
  // the radius of the 440 disc, so the light fades out exactly at the edge.
  return layer(
    ind,
    "halo",
    {
      o: animatedSteps([
        [0, [0]],
        [56, [0], easeOut],
        [66, [60], easeInOut],
        [100, [38], easeIn],
        [134, [0]],
      ]),
      r: fixed(0),
      p: fixed([size / 2, size / 2 + 8, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    [
      {
        ty: "gr",
        nm: "glow",
        it: [
          { ty: "el", nm: "disc", p: fixed([0, 0]), s: fixed([440, 440]) },
          {
            ty: "gf",
            nm: "radial",
            t: 2,
            s: fixed([0, 0]),
            e: fixed([220, 0]),
            h: fixed(0),
            a: fixed(0),
            o: fixed(100),
            r: 1,
            g: {
              p: 3,
              k: fixed([
                0,
                ...glow.slice(0, 3),
                0.5,
                ...glow.slice(0, 3),
                1,
                ...glow.slice(0, 3),
                0,
                0.45,
                0.5,
                0.12,
                1,
                0,
              ]),
            },
          },
          groupTransform(),
        ],
      },
    ],
  );
}

function layer(ind: number, nm: string, ks: Record<string, unknown>, shapes: unknown[], op = lastFrame) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

/**
 * A circle that widens by spread while its stroke thins and fades. The landing ring starts at
 * frame 58 with a diameter of 150 and ends at 102 with 450. Its opacity is 0 at the first key,
 * which hides it until then.
 */
function ring(ind: number, nm: string, start: number, widthFrom: number, spread: number) {
  const end = start + 44;
  return layer(
    ind,
    nm,
    {
      o: fixed(100),
      r: fixed(0),
      p: fixed([size / 2, size / 2 + 8, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    [
      {
        ty: "gr",
        nm: "ring",
        it: [
          {
            ty: "el",
            nm: "circle",
            p: fixed([0, 0]),
            s: animated(
              [
                [start, [150, 150]],
                [end, [150 + spread, 150 + spread]],
              ],
              easeOut,
            ),
          },
          {
            ty: "st",
            nm: "stroke",
            c: fixed(colour(markColours.glow)),
            o: animated(
              [
                [start, [0]],
                [start + 4, [70]],
                [end, [0]],
              ],
              easeOut,
            ),
            w: animated(
              [
                [start, [widthFrom]],
                [end, [0.5]],
              ],
              easeOut,
            ),
            lc: 2,
            lj: 2,
          },
          groupTransform(),
        ],
      },
    ],
    end + 1,
  );
}

export function buildLogoAnimation() {
  // The side faces start 26 units out, which is 104 pixels across and about 60 pixels down.
  const slide = 26 * scale;
  // The parts arrive in turn: left face from frame 6, right face from 14, gem from 34. Earlier
  // shapes are drawn in front, so the flash must stay before the gem. The whole mark is squashed
  // to 104 by 96 percent at frame 64, as if hit by the gem, then shrinks and fades from 112 to
  // 138, which leaves the last frames empty.
  const mark = layer(
    1,
    "mark",
    {
      o: animatedSteps([
        [0, [100]],
        [112, [100], easeIn],
        [138, [0]],
      ]),
      r: fixed(0),
      p: fixed([size / 2, size / 2, 0]),
      a: fixed([0, 0, 0]),
      s: animatedSteps([
        [0, [100, 100, 100]],
        [58, [100, 100, 100], easeOut],
        [64, [104, 96, 100], easeOutBack],
        [76, [100, 100, 100]],
        [112, [100, 100, 100], easeIn],
        [138, [86, 86, 100]],
      ]),
    },
    [
      gemFlash(),
      face("gem", gem, markColours.gem, {
        p: animated(
          [
            [34, [0, -edge * scale * 1.6]],
            [60, [0, 0]],
          ],
          easeOutBack,
        ),
        s: animated(
          [
            [34, [55, 55]],
            [60, [100, 100]],
          ],
          easeOutBack,
        ),
        o: animated([
          [34, [0]],
          [44, [100]],
        ]),
      }),
      face("right face", rightFace, markColours.rightFace, {
        p: animated([
          [14, [slide, slide * 0.58]],
          [44, [0, 0]],
        ]),
        o: animated([
          [14, [0]],
          [30, [100]],
        ]),
      }),
      face("left face", leftFace, markColours.leftFace, {
        p: animated([
          [6, [-slide, slide * 0.58]],
          [36, [0, 0]],
        ]),
        o: animated([
          [6, [0]],
          [22, [100]],
        ]),
      }),
    ],
  );
  // Earlier layers are drawn in front, so the mark covers both rings and the halo lies behind
  // everything. The echo ring starts 10 frames after the landing ring.
  return {
    v: "5.12.1",
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: animationId,
    ddd: 0,
    assets: [],
    markers: [],
    layers: [mark, ring(2, "landing ring", 58, 9, 300), ring(3, "echo ring", 68, 4, 420), halo(4)],
  };
}

/**
 * When the intro completes, the interaction fires the event "played", which satisfies the guard
 * and moves the machine to the end state. The name must match in the guard, the action and the
 * inputs, or the machine stays in the intro. The end state has no transitions, so the intro is not
 * entered again from there.
 */
export function buildStateMachine() {
  return {
    initial: introState,
    states: [
      {
        name: introState,
        type: "PlaybackState",
        animation: "",
        autoplay: true,
        loop: false,
        transitions: [
          { type: "Transition", toState: endState, guards: [{ type: "Event", inputName: "played" }] },
        ],
      },
      { name: endState, type: "PlaybackState", animation: "", autoplay: false, loop: false, transitions: [] },
    ],
    interactions: [
      { type: "OnComplete", stateName: introState, actions: [{ type: "Fire", inputName: "played" }] },
    ],
    inputs: [{ type: "Event", name: "played" }],
  };
}

export function buildManifest() {
  return {
    version: "2",
    generator: "Varnhold Harrow",
    animations: [{ id: animationId }],
    stateMachines: [{ id: stateMachineId }],
  };
}

/** The files of the packed animation, by their path inside the archive. */
export function logoAnimationFiles(): [string, string][] {
  // The ids in the manifest must equal the file names under a/ and s/ without their ending, as
  // that is how a player finds them. The order of the entries shapes the archive's bytes, which
  // the asset test compares.
  return [
    ["manifest.json", JSON.stringify(buildManifest())],
    [`a/${animationId}.json`, JSON.stringify(buildLogoAnimation())],
    [`s/${stateMachineId}.json`, JSON.stringify(buildStateMachine())],
  ];
}

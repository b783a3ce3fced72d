// One measured figure with its goal: printed for a reader, and as a marked line that bench/run.mjs gathers into
// its summary. A benchmark without a goal for a figure prints it with `goal` left out.

const MARK = "@@figure ";

/**
 * @param {object} figure
 * @param {string} figure.name what was measured
 * @param {number} figure.value the measured value
 * @param {string} figure.unit its unit
 * @param {number} [figure.goal] the goal in the same unit
 * @param {"at most" | "at least"} [figure.bound] whether the value should stay at most or reach at least the goal
 */
export function reportFigure({ name, value, unit, goal, bound = "at most" }) {
  const line = `${name}: ${formatNumber(value)} ${unit}`;
  if (goal === undefined) {
    console.log(line);
  } else {
    const ratio = value / goal;
    const met = bound === "at most" ? value <= goal : value >= goal;
    console.log(
      `${line} (goal ${bound} ${formatNumber(goal)} ${unit}; ratio ${ratio.toFixed(2)}, ${met ? "met" : "NOT met"})`,
    );
  }
  console.log(`${MARK}${JSON.stringify({ name, value, unit, goal, bound })}`);
}

/** Figures found in a benchmark's output. */
export function readFigures(text) {
  return text
    .split("\n")
    .filter((line) => line.startsWith(MARK))
    .map((line) => JSON.parse(line.slice(MARK.length)));
}

export function isFigureLine(line) {
  return line.startsWith(MARK);
}

export function formatNumber(value) {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return Math.round(value).toLocaleString("en-US");
  return value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

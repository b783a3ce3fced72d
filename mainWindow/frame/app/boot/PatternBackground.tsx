import { type JSX, onCleanup, onMount } from "solid-js";
import { patternImageUrl } from "../../helpers/pageImages";

export interface PatternBackgroundProps {
  /** Edge of one pattern tile in px, 100 by default. */
  tileSize?: number;
  /** Spread of the tiles' fade-in wave in ms, 1200 by default (after a fixed 500 ms pause). */
  animationDuration?: number;
  /** Drawn above the pattern. */
  children?: JSX.Element;
  /** Source of the random fraction that makes the wave ragged; for tests. */
  random?: () => number;
}

/** The fade-in delay of the tile at row r, column c: a diagonal wave from the bottom-left corner. */
export function tileDelay(
  row: number,
  column: number,
  rows: number,
  columns: number,
  duration: number,
  jitter: number,
) {
  const distance = column + (rows - 1 - row) + jitter * 0.5;
  return (distance * duration) / (rows + columns) + 500;
}

/** A full-window box whose pattern fades in tile by tile behind the children. */
export function PatternBackground(props: PatternBackgroundProps) {
  let layer: HTMLDivElement | undefined;

  onMount(() => {
    if (!layer) return;
    const tile = props.tileSize ?? 100;
    const duration = props.animationDuration ?? 1200;
    const random = props.random ?? Math.random;
    const columns = Math.ceil(window.innerWidth / tile);
    const rows = Math.ceil(window.innerHeight / tile);
    const tiles: HTMLDivElement[] = [];
    for (let row = 0; row < rows; row += 1) {
      for (let column = 0; column < columns; column += 1) {
        const element = document.createElement("div");
        const delay = tileDelay(row, column, rows, columns, duration, random());
        Object.assign(element.style, {
          position: "absolute",
          left: `${column * tile}px`,
          top: `${row * tile}px`,
          width: `${tile}px`,
          height: `${tile}px`,
          backgroundImage: `url("${patternImageUrl}")`,
          backgroundPosition: `${-column * tile}px ${-row * tile}px`,
          opacity: "0",
          transition: `opacity 0.2s ease-out ${delay}ms`,
        });
        tiles.push(element);
      }
    }
    layer.append(...tiles);
    // One layout with every tile transparent, so that all of them fade from there.
    void layer.offsetHeight;
    for (const element of tiles) element.style.opacity = "1";
  });

  onCleanup(() => layer?.remove());

  return (
    <div class="fixed inset-0 overflow-hidden">
      <div ref={layer} data-pattern-layer class="absolute inset-0 pointer-events-none" />
      <div class="relative w-full h-full">{props.children}</div>
    </div>
  );
}

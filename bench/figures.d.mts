/**
 * Types figures that are printed as marked JSON lines and parsed back.
 */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  goal?: number;
  /**
   * Counts as "at most" when left out.
   */
  bound?: "at most" | "at least";
}
export function reportFigure(figure: Figure): void;
export function readFigures(text: string): Figure[];
export function isFigureLine(line: string): boolean;
/**
 * 1234.5 gives "1,235", 12.34 gives "12.3".
 */
export function formatNumber(value: number): string;

/** The title bar's height until it has been measured. */
export const DEFAULT_BAR_HEIGHT = 44;

/**
 * The bar's opacity at scroll offset `y`: y over the bar height to one decimal while y is at most
 * the bar height, 1 beyond; 0 at the top (and while the list bounces above it).
 */
export function barOpacity(y: number, barHeight: number): number {
  if (!(y > 0) || !(barHeight > 0)) return 0;
  if (y > barHeight) return 1;
  return Number((y / barHeight).toFixed(1));
}

/** Whether the section head has reached its sticking point at offset `y`. */
export function isStuck(stickPoint: number, y: number): boolean {
  return stickPoint - y < 0;
}

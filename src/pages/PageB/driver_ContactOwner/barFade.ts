/**
 * The own bar's white background follows the scroll: the offset over the bar height, cut (not
 * rounded) to one decimal while the offset is at most the bar height, 1 beyond; 0 at the top and
 * while the list bounces above it.
 */
export function barOpacity(y: number, barHeight: number): number {
  if (!(y > 0)) return 0;
  if (!(barHeight > 0) || y > barHeight) return 1;
  // Tenths first, so 13.2 / 44 gives 0.3 and not a float's 0.29999.
  return Math.floor((y * 10) / barHeight) / 10;
}

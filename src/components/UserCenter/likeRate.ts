/** The driver's like rate for display, rounded: 0.57 → "57%". */
export function likeRateText(rate: unknown): string {
  const value = Number(rate);
  return `${Number.isFinite(value) ? Math.round(value * 100) : 0}%`;
}

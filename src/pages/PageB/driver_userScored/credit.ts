/** The credit score is out of 12; the ring fills by the whole percent of it, kept to 0-100. */
const FULL_SCORE = 12;

export function creditPercent(score: unknown): number {
  const value = Number(score);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((value / FULL_SCORE) * 100)));
}

/** The bar's white background follows the scroll: y / h rounded to one decimal, 1 past h. */
export function barOpacity(y: number, h: number): number {
  if (h <= 0 || y >= h) return 1;
  return Math.max(0, Math.round((y / h) * 10) / 10);
}

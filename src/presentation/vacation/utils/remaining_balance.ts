/** What a balance box shows of one kind of vacation. */
export interface RemainingBalance {
  /** How much of the bar is filled, from 0 to 1: the share of the total still free. */
  readonly fraction: number;
  /** Days still free; below zero when more were taken than granted. */
  readonly left: number;
}

export function remainingBalance(used: number, total: number): RemainingBalance {
  // Nothing granted leaves nothing to fill (0 ÷ 0 would be no number at all).
  const fraction = total <= 0 || used > total ? 0 : 1 - used / total;
  return { fraction: Math.min(1, Math.max(0, fraction)), left: total - used };
}

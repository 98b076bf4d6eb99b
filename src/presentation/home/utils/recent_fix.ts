import type { LocationService, Position } from '@/platform/location';

/** How old a fix may be and still be used at once for a check. */
export const RECENT_FIX_MAX_AGE_MS = 30_000;

/**
 * The phone's position for a check at a gate, read afresh unless a fix read by this run of the app
 * less than 30 s ago is accurate enough: it is kept in memory only, so a fix from an earlier session
 * is never used.
 */
export class RecentFix {
  private last: { readonly position: Position; readonly at: number } | undefined;

  constructor(
    private readonly location: Pick<LocationService, 'currentPosition'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh read, or the kept fix when it is recent and `isAccurateEnough` accepts it. */
  async read(isAccurateEnough: (position: Position) => boolean | Promise<boolean>): Promise<Position> {
    const kept = this.last;
    if (kept !== undefined && this.now() - kept.at < RECENT_FIX_MAX_AGE_MS && (await isAccurateEnough(kept.position))) return kept.position;
    const position = await this.location.currentPosition();
    this.last = { position, at: this.now() };
    return position;
  }
}

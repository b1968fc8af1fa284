/**
 * Numbers the requests of one load that can be asked again before its reply arrives (a tab, a filter,
 * a pull-down): a reply counts only while no later request of the same load has started.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; hand the answer to `isLatest` when its reply arrives. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  /** The latest request's ticket, for a follow-up that stays valid until another request starts. */
  get current(): number {
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Makes every request started so far stale (a reset of the list). */
  drop() {
    this.last += 1;
  }
}

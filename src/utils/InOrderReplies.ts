/**
 * Replies applied in the order their requests went out: overlapping reads
 * may land in any order, and a reply older than one already applied would
 * bring back a state the screen has left (a report shown as still being
 * written, for one).
 */
export class InOrderReplies {
  private issued = 0
  private applied = 0

  /** The check of one request: true (and its reply the newest applied) unless a newer reply was applied first. */
  next(): () => boolean {
    const mine = ++this.issued
    return () => {
      if (mine < this.applied) return false
      this.applied = mine
      return true
    }
  }
}

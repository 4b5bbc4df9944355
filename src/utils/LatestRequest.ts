/**
 * "The latest request wins": each request takes a check when it starts and
 * applies its reply only while the check holds.
 */
export class LatestRequest {
  private seq = 0

  // The returned check stays true until a newer request starts or everything is dropped.
  next(): () => boolean {
    const mine = ++this.seq
    return () => mine === this.seq
  }

  /** Every reply still on its way finds no one to update. */
  dropAll(): void {
    this.seq++
  }
}

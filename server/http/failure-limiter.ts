/** Counts failed attempts per client address in a sliding window and turns the address away past a limit. */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly maxFailures: number,
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Seconds until the address may try again, or 0 when it may try now. */
  retryAfter(key: string, now = Date.now()): number {
    if (this.maxFailures <= 0) return 0;
    const recent = this.recent(key, now);
    if (recent.length < this.maxFailures) return 0;
    const oldest = recent[recent.length - this.maxFailures]!;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
  }

  recordFailure(key: string, now = Date.now()): void {
    if (this.maxFailures <= 0) return;
    const recent = this.recent(key, now);
    recent.push(now);
    // Only the last maxFailures moments matter for the decision.
    this.failures.set(key, recent.slice(-this.maxFailures));
    if (this.failures.size > this.maxKeys) this.prune(now);
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((moment) => now - moment < this.windowMs);
  }

  private prune(now: number): void {
    for (const [key, moments] of this.failures) {
      if (moments.every((moment) => now - moment >= this.windowMs)) this.failures.delete(key);
    }
    // Still too many addresses: forget the oldest entries rather than grow without bound.
    for (const key of this.failures.keys()) {
      if (this.failures.size <= this.maxKeys) break;
      this.failures.delete(key);
    }
  }
}

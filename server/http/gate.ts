/**
 * At most `width` holders at a time; the others wait their turn in order. Waiting costs the event
 * loop nothing, and a place passes on only after the loop has looked at its sockets again, so a
 * flood on one route cannot chain through in one turn.
 */
export class Gate {
  private holders = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly width: number) {}

  /** Resolves once a place is free, with the function that gives it back (safe to call twice). */
  async enter(): Promise<() => void> {
    if (this.holders >= this.width) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.holders += 1;
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const next = this.waiting.shift();
      if (next) setImmediate(next);
      else this.holders -= 1;
    };
  }
}

// A re-armable delayed call: arm it for N ms, arm it again to replace the earlier time, or cancel it.
export class DelayedTask {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly fn: () => void) {}

  /** Arms the call for `ms` from now, replacing any earlier time. */
  delay(ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fn();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  isPending(): boolean {
    return this.timer !== null;
  }
}

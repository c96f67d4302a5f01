import { Injectable } from '@angular/core';

export type TimerId = ReturnType<typeof setTimeout>;

/** One-shot and repeating timers, in one place so that screens can cancel theirs. */
@Injectable({ providedIn: 'root' })
export class Clock {
  after(ms: number, fn: () => void): TimerId {
    return setTimeout(fn, ms);
  }

  every(ms: number, fn: () => void): TimerId {
    return setInterval(fn, ms);
  }

  cancel(id: TimerId | null | undefined): void {
    if (id !== null && id !== undefined) {
      clearTimeout(id);
      clearInterval(id);
    }
  }

  now(): number {
    return Date.now();
  }
}

/** Timers owned by one screen: everything still pending is cancelled when it leaves. */
export class TimerGroup {
  private readonly ids = new Set<TimerId>();

  constructor(private readonly clock: Clock) {}

  after(ms: number, fn: () => void): TimerId {
    const id = this.clock.after(ms, () => {
      this.ids.delete(id);
      fn();
    });
    this.ids.add(id);
    return id;
  }

  every(ms: number, fn: () => void): TimerId {
    const id = this.clock.every(ms, fn);
    this.ids.add(id);
    return id;
  }

  cancel(id: TimerId | null | undefined): void {
    if (id === null || id === undefined) return;
    this.clock.cancel(id);
    this.ids.delete(id);
  }

  cancelAll(): void {
    for (const id of this.ids) this.clock.cancel(id);
    this.ids.clear();
  }
}

import { Injectable } from '@angular/core';

/** Uniform random numbers in [0, 1). Tests seed it to make draws repeatable. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  private state: number | null = null;

  /** Switches to a repeatable sequence; `null` goes back to the platform source. */
  seed(value: number | null): void {
    this.state = value === null ? null : value >>> 0;
  }

  next(): number {
    if (this.state === null) return Math.random();
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from 0 to n - 1. */
  index(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.index(list.length)] : undefined;
  }
}

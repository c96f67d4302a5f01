import { Injectable } from '@angular/core';

/** Uniform random numbers in [0, 1). Tests seed it to make draws repeatable. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  private state: number | null = null;
  private readonly siguientes: number[] = [];

  /** Switches to a repeatable sequence; `null` goes back to the platform source. */
  seed(value: number | null): void {
    this.state = value === null ? null : value >>> 0;
  }

  /** The next draws give these values, in order; then the source goes on as before. */
  encolar(...valores: number[]): void {
    this.siguientes.push(...valores.map((v) => Math.min(Math.max(v, 0), 1 - Number.EPSILON)));
  }

  next(): number {
    if (this.siguientes.length) return this.siguientes.shift()!;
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

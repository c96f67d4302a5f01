import { Injectable } from '@angular/core';

/**
 * Synchronous store of strings on the device. The web view's local storage is
 * persistent in the installed app as in the browser; when it is unavailable
 * (private modes, quota) values live in memory for the run.
 */
@Injectable({ providedIn: 'root' })
export class StringStore {
  private readonly memory = new Map<string, string>();
  private readonly backend: Storage | null = StringStore.openBackend();

  private static openBackend(): Storage | null {
    try {
      const s = globalThis.localStorage;
      const probe = '__kex_probe__';
      s.setItem(probe, probe);
      s.removeItem(probe);
      return s;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    if (this.backend) {
      try {
        return this.backend.getItem(key);
      } catch {
        /* fall through to memory */
      }
    }
    return this.memory.has(key) ? this.memory.get(key)! : null;
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.backend?.removeItem(key);
    } catch {
      /* nothing stored there */
    }
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      this.backend?.setItem(key, value);
    } catch (e) {
      console.warn(`could not store ${key}`, e);
    }
  }
}

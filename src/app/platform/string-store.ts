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
      // Probed by a read: a store that is merely full must still give back what it holds.
      const s = globalThis.localStorage;
      s.getItem('__kex_probe__');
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

  /**
   * Stores the value; false when the device store refused it (full): the key then keeps
   * what it held, so that what is read back is what is really stored.
   */
  setItem(key: string, value: string): boolean {
    if (!this.backend) {
      this.memory.set(key, value);
      return true;
    }
    try {
      this.backend.setItem(key, value);
      this.memory.delete(key);
      return true;
    } catch (e) {
      console.warn(`could not store ${key}`, e);
      return false;
    }
  }
}

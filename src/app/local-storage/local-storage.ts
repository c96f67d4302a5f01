import { Injectable, inject } from '@angular/core';
import { KexGuardado } from '../kex';
import { StringStore } from '../platform/string-store';

export type { KexGuardado } from '../kex';

export const STORAGE_KEXS = 'storageKEXS';
export const IDIOMA_PREDETERMINADO = 'idiomaPredeterminado';

/** JSON values under string keys in the device store, and the own pair list. */
@Injectable({ providedIn: 'root' })
export class LocalStorageClass {
  private readonly store = inject(StringStore);

  set(key: string, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value === undefined ? null : value));
  }

  /** The stored value; nothing when the key is empty or holds text that is not JSON. */
  get(key: string): any {
    const text = this.store.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`ignoring unreadable value under ${key}`);
      return undefined;
    }
  }

  getStorageKEXS(): KexGuardado[] | undefined {
    const list = this.get(STORAGE_KEXS);
    return Array.isArray(list) ? list : undefined;
  }

  setStorageKEXS(list: readonly KexGuardado[]): void {
    this.set(STORAGE_KEXS, list);
  }

  getIdiomaPredeterminado(): string {
    const id = this.get(IDIOMA_PREDETERMINADO);
    return typeof id === 'string' && id ? id : 'ingles';
  }

  addKEX(
    category: string,
    sex: string,
    language: string,
    truth_points: number,
    truth_penalty: number,
    truth: string,
    challenge_points: number,
    challenge_penalty: number,
    challenge: string,
    directed_to: boolean,
  ): void {
    const kex: KexGuardado = {
      category,
      language,
      sex,
      truth_points,
      truth_penalty,
      truth,
      challenge_points,
      challenge_penalty,
      challenge,
      directed_to,
      downloaded: false,
      uploaded: false,
      like: false,
      main: false,
    };
    const list = this.getStorageKEXS() ?? [];
    list.push(kex);
    this.setStorageKEXS(list);
  }
}

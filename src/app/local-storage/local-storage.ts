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

  /** Stores the value; false when the device store refused it (full, or unavailable). */
  set(key: string, value: unknown): boolean {
    return this.store.setItem(key, JSON.stringify(value === undefined ? null : value));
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

  /**
   * The own pair list, or nothing when none was ever stored. A hand-edited or half-written
   * store may hold anything: entries that are not pairs are left out, and a field of the
   * wrong type is read as absent.
   */
  getStorageKEXS(): KexGuardado[] | undefined {
    const list = this.get(STORAGE_KEXS);
    if (!Array.isArray(list)) return undefined;
    return list.map(leerKexGuardado).filter((k): k is KexGuardado => k !== undefined);
  }

  /** Replaces the whole list; false when the device store refused it. */
  setStorageKEXS(list: readonly KexGuardado[]): boolean {
    return this.set(STORAGE_KEXS, list);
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
  ): boolean {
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
    // Appended to the list as stored, so that entries this version cannot read are kept as they are.
    const stored: unknown = this.get(STORAGE_KEXS);
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    return this.set(STORAGE_KEXS, [...list, kex]);
  }
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A stored entry as an own pair: undefined unless it is a record with a truth and a dare text. */
export function leerKexGuardado(e: unknown): KexGuardado | undefined {
  if (!e || typeof e !== 'object' || Array.isArray(e)) return undefined;
  const r = e as Record<string, unknown>;
  if (typeof r['truth'] !== 'string' || typeof r['challenge'] !== 'string') return undefined;
  const kex: KexGuardado = {
    category: texto(r['category']),
    language: texto(r['language']),
    sex: texto(r['sex']),
    truth_points: numero(r['truth_points']),
    truth_penalty: numero(r['truth_penalty']),
    truth: r['truth'],
    challenge_points: numero(r['challenge_points']),
    challenge_penalty: numero(r['challenge_penalty']),
    challenge: r['challenge'],
    directed_to: r['directed_to'] === true,
    downloaded: r['downloaded'] === true,
    uploaded: r['uploaded'] === true,
    like: r['like'] === true,
    main: r['main'] === true,
  };
  return typeof r['user'] === 'string' ? { ...kex, user: r['user'] } : kex;
}

import { TestBed } from '@angular/core/testing';
import { LocalStorageClass } from './local-storage';

describe('LocalStorageClass', () => {
  let storage: LocalStorageClass;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(LocalStorageClass);
  });

  it('gives back equal values for every JSON kind', () => {
    const values: unknown[] = [0, 42.5, true, false, 'texto ñ', { a: [1, { b: null }] }, [1, 'dos'], null];
    for (const v of values) {
      storage.set('k', v);
      expect(storage.get('k')).toEqual(v);
    }
  });

  it('has the fresh-device defaults', () => {
    expect(storage.get('nothing')).toBeUndefined();
    expect(storage.getStorageKEXS()).toBeUndefined();
    expect(storage.getIdiomaPredeterminado()).toBe('ingles');
    storage.set('idiomaPredeterminado', 'espanol');
    expect(localStorage.getItem('idiomaPredeterminado')).toBe('"espanol"');
    expect(storage.getIdiomaPredeterminado()).toBe('espanol');
  });

  it.each([['{broken'], ['undefined'], ["'single'"]])('reads stored text that is not JSON (%s) as nothing', (bad) => {
    localStorage.setItem('storageKEXS', bad);
    localStorage.setItem('idiomaPredeterminado', bad);
    expect(storage.get('storageKEXS')).toBeUndefined();
    expect(storage.getStorageKEXS()).toBeUndefined();
    expect(storage.getIdiomaPredeterminado()).toBe('ingles');
    // and the own list starts again from empty instead of failing
    storage.addKEX('normal', 'a', 'ingles', 1, 2, 'T', 3, 4, 'C', false);
    expect(storage.getStorageKEXS()).toHaveLength(1);
  });

  it('appends pairs in the stored field order, duplicates included', () => {
    storage.addKEX('mi categoria', 'f', 'espanol', 3, 6, '¿Verdad?', 4, 7, 'Reto a: ', true);
    storage.addKEX('mi categoria', 'f', 'espanol', 3, 6, '¿Verdad?', 4, 7, 'Reto a: ', true);
    const list = storage.getStorageKEXS()!;
    expect(list).toHaveLength(2);
    expect(Object.keys(list[0])).toEqual([
      'category', 'language', 'sex', 'truth_points', 'truth_penalty', 'truth',
      'challenge_points', 'challenge_penalty', 'challenge', 'directed_to',
      'downloaded', 'uploaded', 'like', 'main',
    ]);
    expect(list[0]).toMatchObject({ category: 'mi categoria', language: 'espanol', sex: 'f', directed_to: true, main: false });
  });

  it('replaces the whole list with setStorageKEXS', () => {
    storage.addKEX('normal', 'a', 'ingles', 1, 1, 'A', 1, 1, 'B', false);
    storage.setStorageKEXS([]);
    expect(storage.getStorageKEXS()).toEqual([]);
  });
});

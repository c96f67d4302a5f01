/*
 * Runs LocalStorageClass against the localStorage of the test DOM. Several tests go around the
 * service, writing raw text to see how it reads damaged data, or reading the raw text to see what
 * it wrote. Together they pin two rules: reading never throws on bad content but falls back to a
 * default, and adding a pair never loses what was stored before.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageClass } from './local-storage';

describe('LocalStorageClass', () => {
  let storage: LocalStorageClass;

  beforeEach(() => {
    // localStorage outlives a single test, so it is emptied before the service is used.
    localStorage.clear();
    storage = TestBed.inject(LocalStorageClass);
  });

  it('gives back equal values for every JSON kind', () => {
    // undefined is not in this list because set stores it as null, so it would not come back
    // equal.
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
    // Strings are stored as JSON, quotes included; a bare espanol would fail to parse and read as
    // ingles.
    expect(localStorage.getItem('idiomaPredeterminado')).toBe('"espanol"');
    expect(storage.getIdiomaPredeterminado()).toBe('espanol');
  });

  // JSON.parse throws on each of these: a cut-off object, the bare word undefined, and a
  // single-quoted string.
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
    // Object.keys follows insertion order, so this pins how addKEX builds its record: language
    // comes before sex there, although the arguments come the other way round.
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
    // An empty list counts as stored, so it reads back as [] and not as undefined.
    expect(storage.getStorageKEXS()).toEqual([]);
  });

  it('leaves out stored entries that are not pairs and reads wrong-typed fields as absent', () => {
    const good = { category: 'parejas', language: 'ingles', sex: 'f', truth_points: 3, truth_penalty: 6, truth: 'T', challenge_points: 4, challenge_penalty: 7, challenge: 'C', directed_to: false, downloaded: false, uploaded: false, like: false, main: false };
    // Both texts are strings, so this counts as a pair; category 5 then reads as empty, points '3'
    // as 0, directed_to 'yes' as false, and the user object is dropped.
    const odd = { truth: 'T2', challenge: 'C2', category: 5, truth_points: '3', directed_to: 'yes', user: { name: 'x' } };
    localStorage.setItem('storageKEXS', JSON.stringify([null, 7, 'T', [], { truth: 5, challenge: 'C' }, { truth: 'no dare' }, good, odd]));
    expect(storage.getStorageKEXS()).toEqual([
      good,
      { category: '', language: '', sex: '', truth_points: 0, truth_penalty: 0, truth: 'T2', challenge_points: 0, challenge_penalty: 0, challenge: 'C2', directed_to: false, downloaded: false, uploaded: false, like: false, main: false },
    ]);
    // a new pair joins the list as stored: what this version cannot read stays untouched
    expect(storage.addKEX('mi categoria', 'a', 'ingles', 1, 1, 'New', 1, 1, 'Pair', false)).toBe(true);
    const raw = JSON.parse(localStorage.getItem('storageKEXS')!);
    // Only two of the eight entries read as pairs, yet all keep positions 0 to 7 because addKEX
    // appends to the raw list; the new pair lands at 8.
    expect(raw.slice(0, 8)).toEqual([null, 7, 'T', [], { truth: 5, challenge: 'C' }, { truth: 'no dare' }, good, odd]);
    expect(raw[8]).toMatchObject({ truth: 'New' });
  });

  it('says so when the device store is full, and keeps what it held', () => {
    storage.addKEX('mi categoria', 'a', 'ingles', 1, 1, 'Kept', 1, 1, 'Pair', false);
    // fill the rest of the store (the test DOM allows about five million characters)
    let filler = 'x'.repeat(1 << 22);
    // A refused write halves the filler and steps i back, so the same key is tried again with less
    // text. The loop ends when the filler is down to 8 characters, which leaves too little room
    // for the 64-character texts below.
    for (let i = 0; filler.length > 8; i++) {
      try {
        localStorage.setItem(`fill${i}`, filler);
      } catch {
        filler = filler.slice(0, filler.length >> 1);
        i--;
      }
    }
    expect(storage.addKEX('mi categoria', 'a', 'ingles', 1, 1, 'x'.repeat(64), 1, 1, 'Pair', false)).toBe(false);
    expect(storage.set('k', 'x'.repeat(64))).toBe(false);
    expect(storage.getStorageKEXS()!.map((k) => k.truth)).toEqual(['Kept']);
    expect(storage.get('k')).toBeUndefined();
  });
});

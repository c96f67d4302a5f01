/*
 * Covers the table names FirebaseProvider builds from a language, then the operations of the
 * opened database against the local server. The first group needs no connection. The second opens
 * one handle for all its tests, which write to shared tables and so recognise their records by key
 * or by a unique text. The last test sends writes that the server has to turn down and checks that
 * each is reported as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { push, ref, remove, set } from 'firebase/database';
import { BaseDeDatos, leerUnaVez } from './database';
import { FirebaseProvider, sufijoIdioma } from './firebase';
import { conectarBaseDePrueba, escribirComoDueno, tablaUnica } from './test-database';

/**
 * A complete community record without a uid; the refusal test adds one where it stores the record
 * as owner.
 */
const kexTop = (truth: string, likes = 0) => ({
  user: 'ana@example.com', language: 'ingles', likes, category: 'parejas', truth, truth_points: 3,
  truth_penalty: 6, challenge: `dare for ${truth}`, challenge_points: 4, challenge_penalty: 7, sex: 'a',
  directed_to: false, downloaded: false, aprobado: 0, main: false,
});

describe('FirebaseProvider', () => {
  // With nothing stored, the provider starts from the default language, which the first name check
  // expects to be 'ingles'.
  beforeEach(() => localStorage.clear());

  it.each([
    ['ingles', 'Ingles'],
    ['espanol', 'Espanol'],
    ['afrikaans', 'Afrikaans'],
    ['', ''],
  ])('builds <L> from %s as %s', (id, l) => expect(sufijoIdioma(id)).toBe(l));

  it('names the tables of the stored language, then of each switch', () => {
    const fb = TestBed.inject(FirebaseProvider);
    expect(fb.idiomaPredeterminado).toBe('ingles');
    expect([fb.idiomaTablaKexs, fb.idiomaTablaUsers, fb.idiomaTablaSugerenciasLocales, fb.idiomaTablaEmojis]).toEqual([
      'kexsInglesTop', 'usersIngles', 'localesSugerenciasIngles', 'emojisIngles',
    ]);
    fb.cambiarIdiomaBD('espanol');
    expect([fb.idiomaPredeterminado, fb.idiomaTablaKexs, fb.idiomaTablaKexsMain]).toEqual(['espanol', 'kexsEspanolTop', 'kexsEspanolMain']);
    expect(fb.idiomaTablaSugerenciasLocales).toBe('localesSugerenciasEspanol');
  });
});

describe('database operations on the local server', () => {
  let bd: BaseDeDatos;
  beforeAll(async () => {
    // Comes before `bd()`, which otherwise would open the connection itself from the environment's
    // settings.
    conectarBaseDePrueba();
    bd = await TestBed.inject(FirebaseProvider).bd();
  });
  const unique = (text: string) => `${text} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  const reaction = (truth: string) => ({
    meGusta: 0, noMeGusta: 0, meDaRisa: 0, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 0, truth, challenge: '',
  });

  it('pushes under generated keys and reads once ordered by a child', async () => {
    const a = await bd.agregar('emojisIngles', reaction(unique('A')));
    const b = await bd.agregar('emojisIngles', reaction(unique('B')));
    expect(a).toMatch(/^-/);
    expect(a).not.toBe(b);
    expect(await bd.sumar(`emojisIngles/${a}/meGusta`, 1)).toBe(true);
    // The whole table is read and cut down to the two keys. A was pushed first but now has 1 like
    // against B's 0, so B in front shows that the child sets the order and not the key.
    const order = (await bd.leer('emojisIngles', 'meGusta'))
      .filter((r) => r.key === a || r.key === b)
      .map((r) => `${r.key === a ? 'A' : 'B'}:${r.valor.meGusta}`);
    expect(order).toEqual(['B:0', 'A:1']);
  });

  it('answers an equality query on a child', async () => {
    const text = unique('Who?');
    await bd.agregar('emojisIngles', reaction(text));
    await bd.agregar('emojisIngles', reaction(unique('Other')));
    expect((await bd.buscar('emojisIngles', 'truth', text)).map((r) => r.valor)).toEqual([expect.objectContaining({ truth: text })]);
    expect(await bd.buscar('emojisIngles', 'truth', unique('nobody'))).toEqual([]);
  });

  it('adds one per transaction on a counter', async () => {
    const key = await bd.agregar('emojisIngles', reaction(unique('¿Qué?')));
    // Each transaction is awaited and must report that it was committed; from 0, three of them
    // leave 3.
    for (let i = 0; i < 3; i++) expect(await bd.sumar(`emojisIngles/${key}/meDaRisa`, 1)).toBe(true);
    expect((await leerUnaVez(ref(bd.db, `emojisIngles/${key}/meDaRisa`))).val()).toBe(3);
  });

  it('refuses deletes, overwrites, counter jumps and bad records, and reports them as failures', async () => {
    const db = bd.db;
    // `push` without a value only makes a key on the client; nothing is written yet.
    const key = push(ref(db, 'kexsInglesTop')).key;
    const table = 'kexsInglesTop';
    // Stored as owner because the app's own connection has no session here, and a push without one
    // is among the refusals below.
    await escribirComoDueno(`${table}/${key}`, { ...kexTop('C'), uid: 'someone' });
    // All the writes start together. Among them are a jump of likes from 0 to 10, a record with
    // only a truth, and a full record sent to a table whose name is made up.
    const refused = [
      remove(ref(db, `${table}/${key}`)),
      set(ref(db, `${table}/${key}`), kexTop('other')),
      set(ref(db, `${table}/${key}/likes`), 10),
      set(ref(db, `${table}/${key}/truth`), 'changed'),
      push(ref(db, table), { truth: 'only a truth' }),
      push(ref(db, table), kexTop('without a session')),
      remove(ref(db, table)),
      push(ref(db, tablaUnica('kexs', 'Top')), kexTop('an invented table')),
      push(ref(db, 'notificacionesIngles'), { any: 'thing' }),
    ];
    // `allSettled` waits for every answer, so one rejection does not hide the others.
    const outcomes = await Promise.allSettled(refused);
    expect(outcomes.map((o) => o.status)).toEqual(Array(refused.length).fill('rejected'));
    // Reads the record back from the server to show that the refused writes left its text and its
    // count as they were.
    const still = await leerUnaVez(ref(db, `${table}/${key}`));
    expect(still.val()).toMatchObject({ truth: 'C', likes: 0 });
  });
});

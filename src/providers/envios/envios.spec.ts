/*
 * Checks which notices a write gives the user, and when. The first group answers a hand-made
 * promise under fake timers and plays different orders of answer, time limit and screen change,
 * comparing the final state, the notices in order and the pending count. The second sends a real
 * push while the database connection is offline, on real timers, and follows it until it lands.
 */
import { TestBed } from '@angular/core/testing';
import { goOffline, goOnline, push, ref } from 'firebase/database';
import { Nav } from '../../app/platform/nav';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarBaseDePrueba, leerComoDueno } from '../firebase/test-database';
import { EnviosProvider, EstadoEnvio, LIMITE_ENVIO_MS } from './envios';

/** A write that the test answers by hand, and the screen the user is on. */
function setup() {
  // The fake Nav reads this object at every call, so a test moves the user by changing `actual`.
  // The provider asks for the origin screen inside `enviar`, while it is still 'card'.
  const pantalla = { actual: 'card' as string };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: Nav, useValue: { vistaActiva: async () => pantalla.actual } }] });
  const envios = TestBed.inject(EnviosProvider);
  const dicho: string[] = [];
  let responder!: { ok: () => void; mal: () => void };
  // The promise executor runs at once, so `responder` is set before `enviar` is called.
  const escrito = new Promise<void>((ok, mal) => (responder = { ok, mal: () => mal(new Error('refused')) }));
  const envio = envios.enviar(() => escrito, { enviado: () => dicho.push('thanks'), fallido: () => dicho.push('errorBD') });
  return { envios, envio, dicho, responder, pantalla };
}

type Paso = 'ok' | 'mal' | 'limite' | 'salir';

describe('writes whose outcome the user is told', () => {
  // Has to come before `setup`, so that the limit started by `enviar` runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the steps, the notices in order and the final state. With 'limite' then 'mal',
  // the limit gives errorBD and sets sinRespuesta; the refusal finds that state, sets fallido and
  // adds no second notice.
  it.each<[string, Paso[], string[], EstadoEnvio]>([
    ['kept in time', ['ok'], ['thanks'], 'enviado'],
    ['refused in time', ['mal'], ['errorBD'], 'fallido'],
    ['no answer, then kept while still on its screen', ['limite', 'ok'], ['errorBD', 'thanks'], 'enviado'],
    ['no answer, then kept after the user moved on', ['limite', 'salir', 'ok'], ['errorBD'], 'enviado'],
    ['no answer, then refused: told once', ['limite', 'mal'], ['errorBD'], 'fallido'],
    ['kept in time after the user moved on', ['salir', 'ok'], [], 'enviado'],
  ])('%s', async (_caso, pasos, avisos, final) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    // Checked before the first await: the write counts as pending as soon as `enviar` returns.
    expect([s.envio.estado(), s.envios.pendientes()]).toEqual(['enviando', 1]);
    for (const p of pasos) {
      if (p === 'limite') {
        await vi.advanceTimersByTimeAsync(LIMITE_ENVIO_MS);
        // told, and still shown as sending: the write may yet land
        expect([s.envio.estado(), s.envios.pendientes()]).toEqual(['sinRespuesta', 1]);
      } else if (p === 'salir') s.pantalla.actual = 'home';
      else s.responder[p]();
    }
    // `terminado` settles only after the provider has cancelled the limit and lowered its count,
    // so `pendientes` can be checked right after it.
    expect(await s.envio.terminado).toBe(final);
    expect(s.dicho).toEqual(avisos);
    expect(s.envios.pendientes()).toBe(0);
    // nothing more comes later
    await vi.advanceTimersByTimeAsync(LIMITE_ENVIO_MS * 2);
    expect(s.dicho).toEqual(avisos);
  });

  it('gives the notice only at the bound, not before', async () => {
    const s = setup();
    // With the limit at 10,000 ms this stops at 9,999; the next millisecond brings the notice.
    await vi.advanceTimersByTimeAsync(LIMITE_ENVIO_MS - 1);
    expect(s.dicho).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.dicho).toEqual(['errorBD']);
  });
});

describe('a write queued while the database is unreachable', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('is reported without an answer, and lands once when the connection is back', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: Nav, useValue: { vistaActiva: async () => 'card' } }] });
    const envios = TestBed.inject(EnviosProvider);
    const db = (await TestBed.inject(FirebaseProvider).bd()).db;
    const tabla = 'localesSugerenciasIngles';
    const truth = `Queued ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
    const dicho: string[] = [];
    goOffline(db);
    try {
      // The library queues a push made offline, and its promise stays open until the server
      // answers. The bound of 50 ms replaces the default, so the test waits only briefly on real
      // time.
      const envio = envios.enviar(
        () => push(ref(db, tabla), { category: 'normal', newCategory: '', truth, challenge: 'D', idioma: 'ingles' }),
        { enviado: () => dicho.push('thanks'), fallido: () => dicho.push('errorBD') },
        50,
      );
      await vi.waitFor(() => expect(envio.estado()).toBe('sinRespuesta'));
      expect(dicho).toEqual(['errorBD']);
      goOnline(db);
      expect(await envio.terminado).toBe('enviado');
      expect(dicho).toEqual(['errorBD', 'thanks']);
    } finally {
      // Reconnects even when a check above failed; otherwise the connection would stay offline for
      // whatever uses it next.
      goOnline(db);
    }
    // nobody but the makers reads suggestions: checked as the database's owner
    const kept = Object.values((await leerComoDueno<Record<string, { truth: string }>>(tabla)) ?? {}).filter((r) => r.truth === truth);
    // Exactly one record: the queued push was neither lost on reconnecting nor sent twice.
    expect(kept).toHaveLength(1);
  });
});

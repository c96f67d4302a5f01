/*
 * Runs UsuarioProvider against a test authentication service and database, covering sign-in,
 * registration, relaunch and sign-out. Two things outlive a provider here: the record under
 * "usuario" in localStorage and the session held by the authentication library. relanzar builds a
 * new provider over whatever storage it is given, while the session carries on, which is how a
 * restart is imitated. Both are reset around each test, so a case starts signed out unless it
 * signs in itself. Profiles are read back from the language tables to check what registration
 * wrote.
 */
import { TestBed } from '@angular/core/testing';
import { Autenticacion } from '../firebase/autenticacion';
import { conectarAutenticacionDePrueba, correoUnico, leerComoDueno } from '../firebase/test-database';
import { IdiomasProvider } from '../idiomas/idiomas';
import { AlertasVistas, nuevaPrueba } from '../../testing/pruebas';
import { FalloCuenta, motivoDe } from './cuenta';
import { UsuarioProvider } from './usuario';

/**
 * Has every text field that esArticulo demands, so the stored copy is read back as an avatar
 * instead of becoming null.
 */
const avatar = { name: 'doge', nameShow: 'Doge', description: '', type: 'avatar' as const, color: '', src: 'doge.png' };

/** A new launch of the app on the same device: the stored record and the library's session stay. */
async function relanzar(storage?: Record<string, string>): Promise<UsuarioProvider> {
  // Copied before nuevaPrueba runs. Only an omitted argument falls back to this copy: passing {}
  // means a device with nothing stored.
  const kept = { ...localStorage };
  await nuevaPrueba([], storage ?? kept);
  return TestBed.inject(UsuarioProvider);
}

/**
 * Turns the outcome into a value to compare and never rejects: an ErrorCuenta gives its motivo,
 * and an error motivoDe does not recognise gives 'servicio'.
 */
const motivo = (p: Promise<unknown>): Promise<FalloCuenta | 'ok'> => p.then(() => 'ok' as const, motivoDe);
/**
 * Call it before signing in or registering, because both read the language and its table as they
 * start.
 */
const enIdioma = (id: string) => TestBed.inject(IdiomasProvider).setIdiomaPredeterminado(id);

const guardado = () => JSON.parse(localStorage.getItem('usuario') ?? 'null');

describe('UsuarioProvider', () => {
  let auth: Autenticacion;
  beforeAll(() => {
    auth = conectarAutenticacionDePrueba();
  });
  beforeEach(() => localStorage.clear());
  // Clearing localStorage does not end the library's session; left open, it would be read back by
  // the next test's provider.
  afterEach(() => auth.salir());

  it('starts signed out on a fresh device', async () => {
    const u = await relanzar({});
    expect(await u.conexionConfirmada()).toBe(false);
    expect([u.getConexion(), u.getUser(), u.getAvatar(), u.uid()]).toEqual([false, null, null, null]);
  });

  it('registers into the language table without a password, keeps the session across a restart, and forgets everything at sign-out', async () => {
    let u = await relanzar({});
    const email = correoUnico('Ana');
    await u.registrarse(email.toLowerCase(), 'secret-123', 'Spain');
    const uid = u.uid()!;
    expect(uid).toBeTruthy();
    expect(await leerComoDueno(`usersIngles/${uid}`)).toEqual({ user: email.toLowerCase(), pais: 'Spain', idioma: 'ingles' });
    expect(guardado()).toEqual({ key: uid, avatar: null, user: email.toLowerCase(), pais: 'Spain', idioma: 'ingles', conectado: true });
    // The setter changes only the record in memory; setToLocalStorage is what lets the avatar
    // survive the relaunch below.
    u.setAvatar(avatar);
    u.setToLocalStorage();
    expect(localStorage.getItem('usuario')).not.toMatch(/secret|password/i);

    u = await relanzar();
    // The session's uid matches the stored key, so the first session answer leaves the record
    // alone. On a mismatch it would be rebuilt from the uid and e-mail, losing country and avatar.
    expect(await u.conexionConfirmada()).toBe(true);
    expect([u.getUser(), u.getPais(), u.getAvatar()]).toEqual([email.toLowerCase(), 'Spain', avatar]);

    await u.cerrarSesion();
    expect(u.usuario()).toEqual({ key: null, avatar: null, user: null, pais: null, idioma: null, conectado: false });
    expect(localStorage.getItem('usuario')).toBeNull();
    u = await relanzar();
    expect(await u.conexionConfirmada()).toBe(false);
  });

  describe('an account registered in English', () => {
    const email = correoUnico('Leo');
    const clave = 'Secret-123';
    beforeAll(async () => {
      await nuevaPrueba();
      await TestBed.inject(UsuarioProvider).registrarse(email.toLowerCase(), clave, 'Peru');
      await auth.salir();
    });

    // The wrong password differs from the real one only in its capital S. In the Spanish case the
    // password does open the account, but there is no profile in that language's table, so the
    // session is ended with noExiste.
    it.each<[string, string, string, string, FalloCuenta | 'ok']>([
      ['signs in however its letters are cased', 'ingles', email.toUpperCase(), clave, 'ok'],
      ['refuses a wrong password', 'ingles', email, 'secret-123', 'claveIncorrecta'],
      ['does not know an unknown address', 'ingles', correoUnico('Nadie'), clave, 'noExiste'],
      ['is not found in another language', 'espanol', email, clave, 'noExiste'],
    ])('%s', async (_case, idioma, typed, password, expected) => {
      const u = await relanzar({});
      await u.conexionConfirmada();
      await enIdioma(idioma);
      expect(await motivo(u.iniciarSesion(typed, password))).toBe(expected);
      expect(u.getConexion()).toBe(expected === 'ok');
      // The record keeps the address as typed, here in capitals, while the country comes from the
      // stored profile.
      if (expected === 'ok') expect([u.getUser(), u.getPais(), u.usuario().idioma]).toEqual([typed, 'Peru', 'ingles']);
      else expect(localStorage.getItem('usuario')).toBeNull();
    });

    // All three cases first meet an existing account, then try the typed password. In English it
    // opens the account but a profile is found; in Spanish it is refused, and claveIncorrecta is
    // reported as yaExiste; in Portuguese it opens and no profile exists, so one is written.
    it.each<[string, string, string, FalloCuenta | 'ok']>([
      ['is taken again in its own language', 'ingles', clave, 'yaExiste'],
      ['is taken in another language with another password', 'espanol', 'other-456', 'yaExiste'],
      ['gets a profile in another language with its own password', 'portugues', clave, 'ok'],
    ])('%s', async (_case, idioma, password, expected) => {
      const u = await relanzar({});
      await u.conexionConfirmada();
      await enIdioma(idioma);
      expect(await motivo(u.registrarse(email.toLowerCase(), password, 'Chile'))).toBe(expected);
      expect(u.getConexion()).toBe(expected === 'ok');
      if (expected === 'ok') {
        expect(await leerComoDueno(`usersPortugues/${u.uid()}`)).toEqual({ user: email.toLowerCase(), pais: 'Chile', idioma: 'portugues' });
        // the first language's profile is left as it was
        expect(await leerComoDueno(`usersIngles/${u.uid()}`)).toEqual({ user: email.toLowerCase(), pais: 'Peru', idioma: 'ingles' });
      }
    });
  });

  it.each<[string, string, string, FalloCuenta]>([
    ['a weak password', correoUnico('Weak').toLowerCase(), '12345', 'claveDebil'],
    ['an address the service will not take', '"a@b"@example.com', 'secret-123', 'formato'],
  ])('refuses a registration with %s and signs nobody in', async (_case, email, password, expected) => {
    const u = await relanzar({});
    expect(await motivo(u.registrarse(email, password, 'Spain'))).toBe(expected);
    expect([u.getConexion(), localStorage.getItem('usuario')]).toEqual([false, null]);
  });

  it('grants nothing to a stored record edited by hand, and forgets it', async () => {
    const forged = { key: 'someone', avatar, user: 'mallory@example.com', pais: 'Spain', idioma: 'ingles', conectado: true };
    const u = await relanzar({ usuario: JSON.stringify(forged) });
    expect(u.getConexion()).toBe(false);
    // The first session answer is null while the record claims a connection, so the record is
    // reset and removed from storage.
    expect(await u.conexionConfirmada()).toBe(false);
    expect([u.uid(), localStorage.getItem('usuario')]).toEqual([null, null]);
    // nor does setting the flag by hand
    u.setConexion(true);
    // Flag and key now agree with each other, but getConexion also needs a live session with that
    // uid.
    u.setKey('someone');
    expect(u.getConexion()).toBe(false);
  });

  // The first text fails to parse; the others parse to a string, null and an array, which are
  // turned away before any field is read.
  it.each([['{oops'], ['"text"'], ['null'], ['[]']])('reads an unreadable record (%s) as signed out', async (bad) => {
    expect((await relanzar({ usuario: bad })).getConexion()).toBe(false);
  });

  // Here conectado is a real true and is kept, yet getConexion stays false because no session
  // backs it.
  it.each([
    [{ user: 42, conectado: true, avatar: { src: 7 } }],
    [{ user: { a: 1 }, conectado: true, avatar: 'doge.png', pais: ['Spain'], key: 5 }],
  ])('reads fields of the wrong type (%j) as absent', async (stored) => {
    const u = await relanzar({ usuario: JSON.stringify(stored) });
    expect([u.getUser(), u.getAvatar(), u.getPais(), u.usuario().key, u.getConexion()]).toEqual([null, null, null, null, false]);
  });

  // The language changes after the setup, so the Spanish text shows that it is looked up when the
  // alert is raised.
  it('asks to sign in in the language current at the call', async () => {
    const alertas: AlertasVistas = await nuevaPrueba();
    await TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    TestBed.inject(UsuarioProvider).debeIniciarSesion();
    expect(alertas.mensajes().at(-1)).toMatch(/^Por favor inicia sesión/);
  });

});

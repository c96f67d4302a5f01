/*
 * Checks the handling of own pairs at two levels: the plain helpers of propios with literal
 * values, and TopProvider working against a test database. The database tests go through setup,
 * which points the services at one language's table and hands back the tools to fill the own list.
 * They then compare up to three places that must agree: the stored list, the manager's copy of it
 * and the record in the table. Signing out and restoring mocks after a test keeps the next one
 * independent.
 */
import { TestBed } from '@angular/core/testing';
import { KexGuardado, KexTop } from '../../app/kex';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { nuevaPrueba } from '../../testing/pruebas';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarAutenticacionDePrueba, correoUnico, escribirComoDueno, leerComoDueno } from '../firebase/test-database';
import { IdiomasProvider } from '../idiomas/idiomas';
import { UsuarioProvider } from '../usuario/usuario';
import { codificar, cuerpoReporte, enlaceReporte, ubicarPar } from './propios';
import { TopProvider } from './top';

/**
 * The defaults describe a pair neither uploaded, downloaded nor liked, and extra comes last so
 * that it can override them.
 */
const par = (truth: string, challenge: string, extra: Partial<KexGuardado> = {}): KexGuardado => ({
  category: 'parejas', language: 'ingles', sex: 'a', truth_points: 5, truth_penalty: 6, truth, challenge_points: 5,
  challenge_penalty: 6, challenge, directed_to: false, downloaded: false, uploaded: false, like: false, main: false, ...extra,
});

describe('own pairs: which one a tap means', () => {
  // a and b differ in their dare alone, so a lookup by truth text could not tell them apart.
  const a = par('Same truth', 'First dare');
  const b = par('Same truth', 'Second dare');
  const twin1 = par('Twin', 'Twin dare');
  // A copy is equal in its fields but is another object, which lets the position in the shown list
  // tell which twin was tapped.
  const twin2 = { ...twin1 };
  const shown = [a, twin1, b, twin2];
  // A row holds the title, the stored list, the tapped pair and the expected index. For the second
  // twin, one equal pair stands before it in shown, so the second match is taken: the matches are
  // 1 and 3 in the full list, giving 3, and 0 and 2 once a is gone, giving 2.
  it.each([
    ['a pair of its own', [a, twin1, b, twin2], b, 2],
    ['the second of two equal pairs', [a, twin1, b, twin2], twin2, 3],
    ['the second of two equal pairs, after another pair went', [twin1, b, { ...twin2 }], twin2, 2],
    ['a pair the shown list no longer holds: the first equal one', [b, { ...twin1 }], { ...twin1 }, 1],
    ['a pair that is stored no more', [a, b], twin1, -1],
  ])('%s', (_, stored, tapped, at) => expect(ubicarPar(stored, tapped, shown)).toBe(at));
});

describe('abuse report mail', () => {
  it('encodes everything but the unreserved characters, so each field arrives whole', () => {
    // encodeURIComponent leaves ! ' ( ) and * as they are, so those five show the extra
    // replacement at work, while ~ . _ and - must stay bare.
    expect(codificar("a&b=c?d#e f\n!'()*~._-")).toBe('a%26b%3Dc%3Fd%23e%20f%0A%21%27%28%29%2A~._-');
    const e = { id: '-Nabc', language: 'ingles', truth: 'Tom & Jerry?', challenge: 'Say "#1"\nnow' };
    const link = enlaceReporte('hello@kexparty.app', e);
    // The groups admit no raw &, =, ? or #, so a field that leaked one gives no match and the
    // destructuring throws.
    const [, subject, body] = link.match(/^mailto:hello@kexparty\.app\?subject=([^&=?#]*)&body=([^&=?#]*)$/)!;
    expect([decodeURIComponent(subject), decodeURIComponent(body)]).toEqual(['Contenido inapropiado en un KeX - ingles', cuerpoReporte(e)]);
    expect(cuerpoReporte(e)).toBe('REPORTE DE ABUSO KEX: \n Tom & Jerry? \n Say "#1"\nnow\n IDENTFICADOR DEL KEX: \n-Nabc');
  });
});

describe('TopProvider: uploads, downloads and likes against the database', () => {
  beforeAll(() => conectarAutenticacionDePrueba());
  afterEach(async () => {
    vi.restoreAllMocks();
    await TestBed.inject(UsuarioProvider).cerrarSesion();
  });

  /** The services pointed at the tables of `lang`, which no other test writes. */
  async function setup(lang: string, antes: () => Promise<unknown> = async () => undefined) {
    // antes is passed as a function because its TestBed.inject must run after nuevaPrueba and
    // before the services below are used.
    await nuevaPrueba();
    await antes();
    const idiomas = TestBed.inject(IdiomasProvider);
    const fb = TestBed.inject(FirebaseProvider);
    vi.spyOn(idiomas, 'idiomaPredeterminado').mockReturnValue(lang);
    fb.cambiarIdiomaBD(lang);
    const ls = TestBed.inject(LocalStorageClass);
    // Stores the list first and then refreshes the manager's copy, since the tests take the tapped
    // pair from that copy.
    const guardar = (lista: KexGuardado[]) => (ls.setStorageKEXS(lista), idiomas.actualizarListaMiCategoria());
    return { top: TestBed.inject(TopProvider), idiomas, fb, ls, guardar, tabla: fb.idiomaTablaKexs };
  }

  // The callbacks do nothing because the tests read the outcome from the promise in terminado.
  const enviado = () => ({ enviado: () => undefined, fallido: () => undefined });

  it('uploads the tapped pair alone, as the account and its name, and marks it once the database has kept it', async () => {
    const email = correoUnico('Nora').toLowerCase();
    const { top, idiomas, ls, guardar, tabla } = await setup('noruego', () => TestBed.inject(UsuarioProvider).registrarse(email, 'secret-123', 'Norway'));
    const usuario = TestBed.inject(UsuarioProvider);
    const first = par(`Shared truth ${Date.now()}`, 'First dare');
    const second = { ...first, challenge: 'Second dare' };
    guardar([first, second]);
    const envio = top.subir(idiomas.listaRetosMiCategoria()[1], enviado());
    // Read before terminado is awaited: the mark must not appear while the upload is still under
    // way.
    expect(ls.getStorageKEXS()!.map((k) => k.uploaded)).toEqual([false, false]);
    expect(await envio.terminado).toBe('enviado');
    expect(ls.getStorageKEXS()!.map((k) => k.uploaded)).toEqual([false, true]);
    expect(idiomas.listaRetosMiCategoria().map((k) => k.uploaded)).toEqual([false, true]);
    // Both pairs share this truth, so a first pair sent by mistake would appear here as a second
    // record. The time in the text keeps records of other runs out.
    const records = Object.values((await leerComoDueno<Record<string, any>>(tabla)) ?? {}).filter((r) => r.truth === first.truth);
    expect(records).toEqual([expect.objectContaining({ uid: usuario.uid(), user: email.split('@')[0], challenge: 'Second dare', language: 'noruego', country: 'Norway' })]);
  });

  it('an upload the database refuses leaves the pair unmarked', async () => {
    const { top, idiomas, ls, guardar } = await setup('persa');
    // signed out: the record names no account, which the rules refuse
    guardar([par(`Refused ${Date.now()}`, 'A dare')]);
    // A refusal resolves terminado with 'fallido' instead of rejecting it.
    expect(await top.subir(idiomas.listaRetosMiCategoria()[0], enviado()).terminado).toBe('fallido');
    expect(ls.getStorageKEXS()![0].uploaded).toBe(false);
  });

  it('deletes the tapped pair alone, from the list as it is stored now', async () => {
    const { top, idiomas, ls, guardar } = await setup('polaco');
    const a = par('Same truth', 'First dare');
    guardar([a, par('Same truth', 'Second dare')]);
    const tapped = idiomas.listaRetosMiCategoria()[0];
    // stored meanwhile by another screen, without the manager's copy being refreshed
    ls.addKEX('micategoria', 'a', 'polaco', 1, 10, 'Added later', 1, 10, 'Later dare', false);
    expect(top.eliminarPropio(tapped)).toBe(true);
    // 'Later dare' survives only if the deletion starts from storage; writing back the manager's
    // older copy would lose it.
    expect(ls.getStorageKEXS()!.map((k) => k.challenge)).toEqual(['Second dare', 'Later dare']);
    expect(idiomas.listaRetosMiCategoria().map((k) => k.challenge)).toEqual(['Second dare', 'Later dare']);
  });

  it('marks and likes the tapped record; one account counts once; a refused like is taken back', async () => {
    const { top, ls, tabla } = await setup('sueco');
    const truth = `Twin truth ${Date.now()}`;
    // The prefix has 6 characters and the time in base 36 has 8, so six x bring the key to 20.
    const key = `-Sueco${Date.now().toString(36)}`.padEnd(20, 'x').slice(0, 20);
    const seeded = {
      uid: 'someone', user: 'ana', language: 'sueco', likes: 3, category: 'parejas', truth, truth_points: 3, truth_penalty: 6,
      challenge: 'A dare', challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false, downloaded: false, aprobado: 0, main: false,
    };
    await escribirComoDueno(`${tabla}/${key}`, seeded);
    // Same truth but another key and 0 likes, so the entry with 3 likes is expected first and this
    // one second.
    await escribirComoDueno(`${tabla}/-Sueco0twin000000000`, { ...seeded, likes: 0, challenge: 'Other dare' });
    await top.actualizarDatosRetos();
    const [liked, twin] = top.retosParejas() as KexTop[];
    expect([liked.id, twin.truth]).toEqual([key, truth]);

    expect(top.bajar(liked)).toBe('bajado');
    // Downloading one record must not mark the other, although their truth texts are equal.
    expect([top.bajado(liked), top.bajado(twin)]).toEqual([true, false]);
    expect(await top.darLike(liked)).toBe('contado');
    expect([top.likes(liked), top.likes(twin)]).toEqual([4, 0]);
    const stored = await leerComoDueno<any>(`${tabla}/${key}`);
    expect(stored.likes).toBe(4);
    // A single value in likedBy means that one account has been counted.
    expect(Object.values(stored.likedBy)).toEqual([true]);
    expect(ls.getStorageKEXS()!.find((k) => k.truth === truth)!.like).toBe(true);

    // deleted and downloaded again after a reload: this account's like is counted already
    expect(TestBed.inject(TopProvider).eliminarPropio(TestBed.inject(IdiomasProvider).listaRetosMiCategoria().at(-1)!)).toBe(true);
    // The entries are read again after the deletion, because entradas marks an entry as downloaded
    // while the own list holds its truth.
    await top.actualizarDatosRetos();
    const again = top.retosParejas().find((e) => e.id === key)!;
    expect(top.bajar(again)).toBe('bajado');
    expect(await top.darLike(again)).toBe('yaContado');
    expect(top.likes(again)).toBe(4);
    expect((await leerComoDueno<any>(`${tabla}/${key}/likes`))).toBe(4);

    // a record the database no longer has refuses the like: the +1 goes back off
    const gone = { ...twin, id: '-Sueco0gone000000000', truth: `Gone ${truth}` };
    // Its truth is unique, so the lookup by truth below cannot hit another pair.
    expect(top.bajar(gone)).toBe('bajado');
    expect(await top.darLike(gone)).toBe('rechazado');
    // The copy started from the twin's 0 likes, so the +1 taken back must end at 0 again.
    expect(top.likes(gone)).toBe(0);
    expect(ls.getStorageKEXS()!.find((k) => k.truth === gone.truth)!.like).toBe(false);
  });
});

/*
 * Checks which complaint the login screen makes first for incomplete or malformed input, and what
 * reaches the account service when the input is complete. The two account calls are replaced by
 * recorders, and the loading controller by a counter, so a rejected form can be shown to have
 * started neither. The screen is opened afresh for each case, and its fields are filled through
 * their signals rather than by typing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Nav } from '../../app/platform/nav';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { AlertasVistas, abrirPantalla, nuevaPrueba } from '../../testing/pruebas';
import { LoginPage } from './login.page';

/**
 * The keys are the names of the page's own signals, which lets a case set just the fields it is
 * about.
 */
type Campos = Partial<Record<'email' | 'password' | 'emailNuevo' | 'passwordNuevo1' | 'passwordNuevo2' | 'pais', string>>;

describe('LoginPage checks', () => {
  let alertas: AlertasVistas;
  let page: LoginPage;
  let indicadores: number;
  let operaciones: string[];

  beforeEach(async () => {
    indicadores = 0;
    operaciones = [];
    // The counter goes up at each request for an indicator; the promise it returns never settles,
    // so no real indicator appears.
    alertas = await nuevaPrueba([
      { provide: LoadingController, useValue: { create: () => (indicadores++, new Promise(() => undefined)) } },
      { provide: Nav, useValue: { pop: () => Promise.resolve(true), vistaActiva: () => Promise.resolve(null) } },
    ]);
    const usuario = TestBed.inject(UsuarioProvider);
    // Only what reaches the account service is recorded here; the service has tests of its own.
    usuario.iniciarSesion = async (e) => void operaciones.push(`login ${e}`);
    usuario.registrarse = async (e) => void operaciones.push(`register ${e}`);
    page = abrirPantalla(LoginPage).componentInstance;
  });

  const llenar = (c: Campos) => {
    // Fields left out of a case keep their initial empty text, which is how "no password" is
    // expressed for the login form.
    for (const [k, v] of Object.entries(c)) page[k as keyof Campos].set(v);
  };
  // Looked up at each call, since the injector exists only once beforeEach has run.
  const textos = () => TestBed.inject(IdiomasProvider).tabla();

  it.each<[string, Campos, string | null]>([
    ['nothing typed', {}, 'ingreseEmail'],
    ['a bad address and no password', { email: 'ana@x' }, 'formatoInvalidoEmail'],
    ['a good address and no password', { email: 'ana@example.com' }, 'ingresePassword'],
    ['an address with blanks around it', { email: ' ana@example.com', password: 'x' }, 'formatoInvalidoEmail'],
    ['everything', { email: 'Ana@Example.com', password: 'secret' }, null],
  ])('login with %s', async (_case, campos, clave) => {
    llenar(campos);
    // The method returns no promise, but nothing is awaited on the way to the account call, so the
    // recorder has run by the time it returns.
    page.loginKEX();
    await Promise.resolve();
    if (clave) {
      expect(alertas.mensajes()).toEqual([textos()[clave as 'ingreseEmail']]);
      // A failed check must stop before the busy indicator as well as before the account service.
      expect([indicadores, operaciones]).toEqual([0, []]);
    } else expect(operaciones).toEqual(['login Ana@Example.com']);
  });

  // The capitals are deliberate input: registration must pass the address on in lower case,
  // whereas the login case above expects it as typed.
  const completo = { emailNuevo: 'Ana@Example.com', passwordNuevo1: 'secret', passwordNuevo2: 'secret', pais: 'Spain' };
  it.each<[string, Campos, string | null]>([
    ['everything empty', {}, 'ingreseEmail'],
    ['a bad address', { ...completo, emailNuevo: 'ana@@example.com' }, 'formatoInvalidoEmail'],
    ['no password', { ...completo, passwordNuevo1: '' }, 'ingresePassword'],
    ['a confirmation that differs', { ...completo, passwordNuevo2: 'Secret' }, 'confirmePassword'],
    ['no country', { ...completo, pais: '' }, 'escogePais'],
    ['everything', completo, null],
  ])('registration with %s', async (_case, campos, clave) => {
    llenar(campos);
    await page.registrarse();
    if (clave) {
      expect(alertas.mensajes()).toEqual([textos()[clave as 'ingreseEmail']]);
      expect([indicadores, operaciones]).toEqual([0, []]);
    } else {
      expect(operaciones).toEqual(['register ana@example.com']);
      // Waited for separately, because the indicator may be requested later than the account call
      // is recorded.
      await vi.waitFor(() => expect(indicadores).toBe(1));
    }
  });

  it('empties the typed fields each time it is shown, and keeps the country', () => {
    llenar({ ...completo, email: 'a@b.co', password: 'p' });
    page.ionViewWillEnter();
    expect([page.email(), page.password(), page.emailNuevo(), page.passwordNuevo1(), page.passwordNuevo2(), page.pais()]).toEqual(['', '', '', '', '', 'Spain']);
  });
});

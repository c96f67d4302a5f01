import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Nav } from '../../app/platform/nav';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { conectarBaseDePrueba } from '../../providers/firebase/test-database';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { GdprPage } from '../gdpr/gdpr.page';
import { IdiomasPage } from '../idiomas/idiomas.page';
import { PopoverOpcionesPage } from './popover-opciones.page';

function setup(idioma = 'ingles') {
  localStorage.clear();
  TestBed.resetTestingModule();
  const nav = { pushed: [] as unknown[], push: (p: unknown) => (nav.pushed.push(p), Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
      { provide: Nav, useValue: nav },
    ],
  });
  TestBed.inject(IdiomasProvider).setIdiomaPredeterminado(idioma);
  return { nav, page: TestBed.runInInjectionContext(() => new PopoverOpcionesPage()) };
}

describe('options screen', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('opens the language picker and the consent screen; other numbers open nothing', async () => {
    const { nav, page } = setup();
    for (const op of [2, 3, 0, 7]) page.openPage(op);
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
    expect(nav.pushed).toEqual([IdiomasPage, GdprPage]);
  });

  it.each(['ingles', 'espanol'])('drafts the same mail in %s: subject only, percent-encoded', (idioma) => {
    const { page } = setup(idioma);
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    page.enviarSugerencia();
    open.mockRestore();
    expect(TestBed.inject(OutgoingLinks).opened.at(-1)).toBe('mailto:hello@kexparty.app?subject=Sugerencia%20o%20Pregunta');
  });

  it('takes the texts of the current language each time it is shown', () => {
    const { page } = setup();
    expect(page.textos['opciones']).toBe(' Options');
    TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    page.ionViewWillEnter();
    expect(page.textos['opciones']).toBe(' Opciones');
  });
});

import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Nav } from '../../app/platform/nav';
import { conectarBaseDePrueba } from '../../providers/firebase/test-database';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { PAQUETES } from '../../providers/idiomas/paquetes';
import { IdiomasPage } from './idiomas.page';

function setup(idioma: string) {
  localStorage.clear();
  TestBed.resetTestingModule();
  const nav = { roots: 0, popToRoot: () => (nav.roots++, Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
      { provide: Nav, useValue: nav },
    ],
  });
  const idiomas = TestBed.inject(IdiomasProvider);
  idiomas.setIdiomaPredeterminado(idioma);
  return { idiomas, nav, page: TestBed.runInInjectionContext(() => new IdiomasPage()) };
}

describe('language picker', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('lists the 31 languages, marks the current one and offers those this build carries', () => {
    const { page } = setup('espanol');
    expect(page.lenguajes).toHaveLength(31);
    expect(page.lenguajes.filter((l) => page.esActual(l.id)).map((l) => l.id)).toEqual(['espanol']);
    expect(page.lenguajes.filter((l) => page.disponible(l.id)).map((l) => l.id).sort()).toEqual(Object.keys(PAQUETES).sort());
  });

  it.each(['espanol', 'ingles'])('switching to %s (even again) stores it and returns to the home screen', (idioma) => {
    const { idiomas, nav, page } = setup('ingles');
    page.setLenguaje(idioma);
    expect([idiomas.idiomaPredeterminado, localStorage.getItem('idiomaPredeterminado'), nav.roots]).toEqual([
      idioma, JSON.stringify(idioma), 1,
    ]);
  });

  it('ignores a language whose pack is missing', () => {
    const { idiomas, nav, page } = setup('ingles');
    const missing = page.lenguajes.find((l) => !page.disponible(l.id));
    if (!missing) return;
    page.setLenguaje(missing.id);
    expect([idiomas.idiomaPredeterminado, nav.roots]).toEqual(['ingles', 0]);
  });
});

import { TestBed } from '@angular/core/testing';
import { Nav } from '../../app/platform/nav';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { PAQUETES } from '../../providers/idiomas/paquetes';
import { nuevaPrueba } from '../../testing/pruebas';
import { IdiomasPage } from './idiomas.page';

function setup(idioma: string) {
  const nav = { roots: 0, popToRoot: () => (nav.roots++, Promise.resolve(true)) };
  nuevaPrueba([{ provide: Nav, useValue: nav }]);
  const idiomas = TestBed.inject(IdiomasProvider);
  idiomas.setIdiomaPredeterminado(idioma);
  return { idiomas, nav, page: TestBed.runInInjectionContext(() => new IdiomasPage()) };
}

describe('language picker', () => {
  it('lists the 31 languages, marks the current one and offers those this build carries', () => {
    const { page } = setup('espanol');
    expect(page.lenguajes).toHaveLength(31);
    expect(page.lenguajes.filter((l) => page.esActual(l.id)).map((l) => l.id)).toEqual(['espanol']);
    expect(page.lenguajes.filter((l) => page.disponible(l.id)).map((l) => l.id).sort()).toEqual(Object.keys(PAQUETES).sort());
  });

  it.each(['espanol', 'ingles'])('switching to %s (even again) stores it and returns to the home screen', (idioma) => {
    const { idiomas, nav, page } = setup('ingles');
    page.setLenguaje(idioma);
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), nav.roots]).toEqual([
      idioma, JSON.stringify(idioma), 1,
    ]);
  });

  it('ignores a language whose pack this build lacks', () => {
    const { idiomas, nav, page } = setup('ingles');
    // a build whose registry lacks Spanish
    vi.spyOn(idiomas, 'esIdiomaDisponible').mockImplementation((id) => id !== 'espanol' && !!PAQUETES[id as keyof typeof PAQUETES]);
    expect(page.disponible('espanol')).toBe(false);
    page.setLenguaje('espanol');
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), nav.roots]).toEqual(['ingles', '"ingles"', 0]);
  });
});

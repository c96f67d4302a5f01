/*
 * Checks the language picker against the real language provider, with only the navigator replaced
 * by a counter of returns to the home screen. The setup selects a starting language before
 * building the page, and each switch is then judged by the provider's current language, the stored
 * value and that counter.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../app/platform/nav';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { PAQUETES } from '../../providers/idiomas/paquetes';
import { nuevaPrueba } from '../../testing/pruebas';
import { IdiomasPage } from './idiomas.page';

async function setup(idioma: string) {
  const nav = { roots: 0, popToRoot: () => (nav.roots++, Promise.resolve(true)) };
  await nuevaPrueba([{ provide: Nav, useValue: nav }]);
  const idiomas = TestBed.inject(IdiomasProvider);
  // Awaited before the page is built, because the page reads its "coming soon" text once, while
  // its fields are initialised.
  await idiomas.setIdiomaPredeterminado(idioma);
  return { idiomas, nav, page: TestBed.runInInjectionContext(() => new IdiomasPage()) };
}

describe('language picker', () => {
  it('lists the 31 languages, marks the current one and offers those this build carries', async () => {
    const { page } = await setup('espanol');
    expect(page.lenguajes).toHaveLength(31);
    expect(page.lenguajes.filter((l) => page.esActual(l.id)).map((l) => l.id)).toEqual(['espanol']);
    expect(page.lenguajes.filter((l) => page.disponible(l.id)).map((l) => l.id).sort()).toEqual(Object.keys(PAQUETES).sort());
  });

  // Starting from 'ingles', the second case picks the language already in use: it must still store
  // it and go home once.
  it.each(['espanol', 'ingles'])('switching to %s (even again) stores it and returns to the home screen', async (idioma) => {
    const { idiomas, nav, page } = await setup('ingles');
    await page.setLenguaje(idioma);
    // The language is stored as JSON, so the expected text carries its own double quotes.
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), nav.roots]).toEqual([
      idioma, JSON.stringify(idioma), 1,
    ]);
  });

  it('ignores a language whose pack this build lacks', async () => {
    const { idiomas, nav, page } = await setup('ingles');
    // a build whose registry lacks Spanish
    vi.spyOn(idiomas, 'esIdiomaDisponible').mockImplementation((id) => id !== 'espanol' && !!PAQUETES[id as keyof typeof PAQUETES]);
    expect(page.disponible('espanol')).toBe(false);
    await page.setLenguaje('espanol');
    // The refused switch leaves the language set by the setup, still stored with its quotes, and
    // no return home is counted.
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), nav.roots]).toEqual(['ingles', '"ingles"', 0]);
  });
});

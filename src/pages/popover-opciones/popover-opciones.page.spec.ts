/*
 * Checks what the options screen sends out: screens pushed, the mail draft and texts in the
 * current language. The page class is created directly in an injection context, without its
 * template, and a stub records each pushed screen class.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../app/platform/nav';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { GdprPage } from '../gdpr/gdpr.page';
import { IdiomasPage } from '../idiomas/idiomas.page';
import { nuevaPrueba } from '../../testing/pruebas';
import { PopoverOpcionesPage } from './popover-opciones.page';

async function setup(idioma = 'ingles') {
  const nav = { pushed: [] as unknown[], push: (p: unknown) => (nav.pushed.push(p), Promise.resolve(true)) };
  await nuevaPrueba([{ provide: Nav, useValue: nav }]);
  await TestBed.inject(IdiomasProvider).setIdiomaPredeterminado(idioma);
  return { nav, page: TestBed.runInInjectionContext(() => new PopoverOpcionesPage()) };
}

describe('options screen', () => {
  it('opens the language picker and the consent screen', async () => {
    const { nav, page } = await setup();
    page.openPage(2);
    // The push happens some time after `openPage` returns, so each one is awaited before the next
    // call; otherwise the order of the two screens would not be certain.
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    page.openPage(3);
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
    expect(nav.pushed).toEqual([IdiomasPage, GdprPage]);
  });

  it.each(['ingles', 'espanol'])('drafts the same mail in %s: subject only, percent-encoded', async (idioma) => {
    const { page } = await setup(idioma);
    // The browser's `open` is stubbed so that no mail program starts; the assertion reads the
    // address recorded by `OutgoingLinks`.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    page.enviarSugerencia();
    open.mockRestore();
    expect(TestBed.inject(OutgoingLinks).opened?.at(-1)).toBe('mailto:hello@kexparty.app?subject=Sugerencia%20o%20Pregunta');
  });

  it('shows the texts of the current language', async () => {
    const { page } = await setup();
    expect(page.t('opciones')).toBe(' Options');
    // The same page instance must give the new text, so `t` has to look up the language on each
    // call.
    await TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    expect(page.t('opciones')).toBe(' Opciones');
  });
});

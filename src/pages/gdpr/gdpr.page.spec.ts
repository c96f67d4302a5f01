/*
 * Exercises the consent page as a plain object, with no template rendered: the setup builds it in
 * an injection context beside a navigator that records its moves and a clock held at one moment.
 * Each answer is then judged by the prompts shown, the moves recorded and the raw text left in
 * localStorage. Moves are waited for, because the page starts them without handing back a promise.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../app/platform/clock';
import { Nav } from '../../app/platform/nav';
import { nuevaPrueba } from '../../testing/pruebas';
import { IdiomasPage } from '../idiomas/idiomas.page';
import { GdprPage, textoFecha } from './gdpr.page';

/**
 * Months count from 0, so 11 is December. The late local hour matters: in a zone behind UTC, 23:30
 * is already the next day in UTC, so a date taken from UTC would give Dec 21 instead of Dec 20.
 */
async function setup(storage: Record<string, string> = {}, now = new Date(2018, 11, 20, 23, 30)) {
  const nav = {
    moves: [] as string[],
    // The comma expression logs the move first, then yields a resolved promise as the page expects
    // from a navigator.
    push: (p: any) => (nav.moves.push(`push ${p.name}`), Promise.resolve(true)),
    pop: () => (nav.moves.push('pop'), Promise.resolve(true)),
  };
  const prompts = await nuevaPrueba(
    [
      { provide: Nav, useValue: nav },
      { provide: Clock, useValue: { now: () => now.getTime() } },
    ],
    storage,
    // the consent screen needs no language
    { iniciar: false },
  );
  const page = TestBed.runInInjectionContext(() => new GdprPage());
  return { page, prompts, nav };
}

describe('consent screen', () => {
  it.each([
    [new Date(2018, 11, 20), 'Thu Dec 20 2018'],
    [new Date(2024, 2, 2, 0, 0, 1), 'Sat Mar 02 2024'],
    [new Date(2031, 0, 5, 23, 59), 'Sun Jan 05 2031'],
  ])('writes %s as "%s"', async (d, text) => expect(textoFecha(d)).toBe(text));

  it('accepts: picker, thanks, "true" and the date, the earlier refusal date kept', async () => {
    const { page, prompts, nav } = await setup({ GDPR_accept: 'false', GDPR_date_declined: 'Mon Dec 17 2018' });
    page.confirmarAceptar();
    await vi.waitFor(() => expect(nav.moves).toEqual([`push ${IdiomasPage.name}`]));
    expect(prompts.shown[0]).toMatchObject({
      header: 'KEX Team',
      message: 'Thank you. Now you can continue playing the game. \n Hint: You can change your language in the game options. Enjoy!',
    });
    expect(['GDPR_accept', 'GDPR_date_accepted', 'GDPR_date_declined'].map((k) => localStorage.getItem(k))).toEqual([
      'true', 'Thu Dec 20 2018', 'Mon Dec 17 2018',
    ]);
  });

  it('declines only after a confirmation; Go Back stores nothing', async () => {
    const { page, prompts, nav } = await setup();
    page.confirmarDeclinar();
    const ask = prompts.shown[0];
    expect(ask.header).toBe('KEX Team');
    expect(ask.message).toMatch(/^Do you really wish to decline\?/);
    expect(ask.buttons.map((b: any) => b.text)).toEqual(['Decline', 'Go Back']);
    // Go Back has nothing to run, so closing the prompt leaves the storage as empty as the next
    // check finds it.
    expect(ask.buttons[1].handler).toBeUndefined();
    expect(localStorage.length).toBe(0);
    ask.buttons[0].handler({});
    await vi.waitFor(() => expect(nav.moves).toHaveLength(1));
    expect([localStorage.getItem('GDPR_accept'), localStorage.getItem('GDPR_date_declined')]).toEqual(['false', 'Thu Dec 20 2018']);
    expect(localStorage.getItem('GDPR_date_accepted')).toBeNull();
    expect(nav.moves).toEqual([`push ${IdiomasPage.name}`]);
    // Still one prompt: a refusal gets no thank-you message, unlike an acceptance.
    expect(prompts.shown).toHaveLength(1);
  });

  // Only the exact text "2" closes the screen; the text "null", another number and a missing key
  // all lead to the picker.
  it.each([
    ['2', 'pop'],
    ['null', `push ${IdiomasPage.name}`],
    ['1', `push ${IdiomasPage.name}`],
    [undefined, `push ${IdiomasPage.name}`],
  ])('with contadorIdioma %j an answer goes on by %s', async (contador, move) => {
    const { page, nav } = await setup(contador === undefined ? {} : { contadorIdioma: contador });
    page.confirmarAceptar();
    await vi.waitFor(() => expect(nav.moves).toEqual([move]));
  });
});

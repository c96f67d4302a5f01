/*
 * Drives the bomb screen through its rounds: choosing a punishment list, drawing a topic, counting
 * down, exploding and showing a punishment. Prompts are answered by tapping buttons of recorded
 * alerts, sounds go to a log and ads to a counter, and the tests read their results from those and
 * from the page's own state. Order matters: the language is set before the page's data are built
 * from it, the bomb time is set before a round that should offer a topic, and tests that step
 * through time install the fake clock before the setup.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RandomSource } from '../../app/platform/random';
import { SoundPlayer } from '../../app/platform/sound';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { ClaveTexto, ListasBomba, TemaBomba } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { abrirPantalla, anunciosContados, nuevaPrueba } from '../../testing/pruebas';
import { BombaPage, DatosBomba, SONIDO_BEEP, SONIDO_EXPLOSION, SONIDO_FINAL_BEEPS, construirDatosBomba } from './bomba.page';

/** Records what would play, without an audio device. */
@Injectable()
class Sonidos extends SoundPlayer {
  readonly log: [string, number][] = [];
  /**
   * Does not call the base method, so no audio element is created; the volume is logged as well,
   * since the explosion is checked with its volume of 1.
   */
  override play(src: string, volume = 1): void {
    this.log.push([src, volume]);
  }
}

async function setup(idioma = 'ingles') {
  const anuncios = anunciosContados();
  const prompts = await nuevaPrueba([
    { provide: SoundPlayer, useClass: Sonidos },
    { provide: AdmobProvider, useValue: anuncios },
  ]);
  const idiomas = TestBed.inject(IdiomasProvider);
  await idiomas.setIdiomaPredeterminado(idioma);
  const juego = TestBed.inject(JuegoProvider);
  const sonidos = TestBed.inject(SoundPlayer) as Sonidos;
  const random = TestBed.inject(RandomSource);
  // A fixed seed makes the draws repeat from run to run, so a check such as "more than one
  // different word" does not depend on luck.
  random.seed(11);
  // `page` starts undefined despite its type: `entrar` fills it or a test assigns it, and it must
  // not be read before that.
  return { idiomas, juego, prompts, sonidos, random, anuncios, page: undefined as unknown as BombaPage };
}

type Prueba = Awaited<ReturnType<typeof setup>>;

/** The group answers the bomb-time prompt with these seconds. */
function fijarTiempoBomba(s: Prueba, segundos: number) {
  // The answer is typed as text in seconds while the page holds milliseconds: '4' becomes a
  // `tiempoBomba()` of 4000.
  s.juego.setTiempoBomba();
  s.prompts.tap('OK', { contadorTiempo: String(segundos) });
}

/** Opens the screen (its parameter built from the current language unless given) and picks a punishment list. */
function entrar(s: Prueba, boton: ClaveTexto, datos?: DatosBomba) {
  // Opens a page only when the test has none yet. A second call enters the same instance again, as
  // a return to the screen would, and `datos` then has no effect.
  s.page ??= abrirPantalla(BombaPage, { datos: datos ?? construirDatosBomba(s.idiomas) }).componentInstance;
  s.page.ionViewWillEnter();
  expect(s.prompts.last()['header']).toBe(s.page.t('eligeModalidadBomba'));
  s.prompts.tap(s.page.t(boton));
}

describe('bomb topic game', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['ingles', 'espanol'])('plays the %s lists themselves, the drunks category as its title',async  (idioma) => {
    const { idiomas } = await setup(idioma);
    const d = construirDatosBomba(idiomas);
    const l = idiomas.listasBomba();
    const expected = [
      idiomas.categorias()[1], l.preguntasBomba, idiomas.vocales, l.abecedario, l.rimas,
      l.generosPeliculas, l.materiales, l.retosBebidasBomba, l.retosNormalesBomba,
    ];
    expect(d).toHaveLength(9);
    // Compares by identity, not content: each part must be the very list the language holds, in
    // this order, and a copy would fail.
    d.forEach((part, i) => expect(part).toBe(expected[i]));
    expect(d[1]).toHaveLength(103);
  });

  it.each<[TemaBomba['listaCompletado'] & keyof ListasBomba]>([['abecedario'], ['rimas'], ['generosPeliculas'], ['materiales']])(
    'finishes a topic naming %s with a blank and one of its words',
   async  (lista) => {
      const s = await setup();
      const d = construirDatosBomba(s.idiomas);
      const tema = d[1].find((t) => t.listaCompletado === lista)!;
      // Leaves a single topic in the second part, so whatever is drawn must be this one; the other
      // eight parts stay as they are.
      entrar(s, 'retosSinBebida', [d[0], [tema], ...d.slice(2)] as unknown as DatosBomba);
      const words = s.idiomas.listasBomba()[lista];
      const seen = new Set<string>();
      for (let i = 0; i < 40; i++) {
        const text = s.page.obtenerPregunta();
        expect(text.startsWith(`${tema.tema} `)).toBe(true);
        // Cuts off the topic and the one space after it, leaving only the word that was filled in.
        seen.add(text.slice(tema.tema.length + 1));
      }
      expect([...seen].every((w) => words.includes(w))).toBe(true);
      expect(seen.size).toBeGreaterThan(1);
    },
  );

  it('offers a topic standing alone as it is, and a new draw on each pass',async  () => {
    const s = await setup();
    fijarTiempoBomba(s, 30);
    entrar(s, 'retosSinBebida');
    s.page.comenzarJuego();
    const offered: string[] = [];
    // Each pass brings up another offer, so after six passes a seventh is open, and that is the
    // one Cancel closes below.
    for (let i = 0; i < 6; i++) {
      const alert = s.prompts.last();
      expect(alert['header']).toBe('Everyone should say:');
      expect(alert['buttons'].map((b: any) => b.text)).toEqual(['Choose', 'Pass', 'Cancel']);
      offered.push(alert['subHeader']);
      s.prompts.tap('Pass');
    }
    expect(new Set(offered).size).toBeGreaterThan(1);
    // Topics without a `listaCompletado` need no word added, so they must be offered exactly as
    // they are written.
    const alone = s.idiomas.listasBomba().preguntasBomba.filter((t) => !t.listaCompletado).map((t) => t.tema);
    expect(offered.some((t) => alone.includes(t))).toBe(true);
    s.prompts.tap('Cancel');
    expect(s.page.preguntaElegida()).toBe('');
  });

  it('asks for a bomb time instead of a topic while none is chosen, and shows the one chosen',async  () => {
    const s = await setup();
    // No bomb time is set beforehand, which is what makes `comenzarJuego` ask for one here.
    entrar(s, 'retosSinBebida');
    expect(s.page.tiempoBomba()).toBe(0);
    s.page.comenzarJuego();
    expect(s.prompts.last()['message']).toBe('Insert the bomb time, in seconds');
    s.prompts.tap('OK', { contadorTiempo: '4' });
    expect(s.page.tiempoBomba()).toBe(4000);
  });

  it.each<[ClaveTexto, string]>([
    ['retosSoloParaBeber', 'drink'],
    ['retosSinBebida', 'plain'],
    ['retosMixtos', 'mixed'],
  ])('counts 4 seconds down, explodes and shows a %s punishment 1.5 s after the time is up',async  (boton, kind) => {
    // Installed before the setup so that timers started from then on obey the fake clock.
    vi.useFakeTimers();
    const s = await setup();
    fijarTiempoBomba(s, 4);
    entrar(s, boton);
    s.page.comenzarJuego();
    // Read before the tap, while the offer is still the latest prompt, to compare with what the
    // page keeps.
    const tema = s.prompts.last()['subHeader'];
    s.prompts.tap('Choose');
    expect([s.page.preguntaElegida(), s.page.segundos()]).toEqual([tema, 4]);

    const display: number[] = [];
    const sounds: string[][] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      display.push(s.page.segundos());
      // `splice(0)` empties the log at each step, so an entry holds only the sounds of its own
      // second.
      sounds.push(s.sonidos.log.splice(0).map(([src]) => src));
    }
    expect(display).toEqual([3, 2, 1]);
    // With 3 seconds left the single beep plays, with 2 left the final beeps, and with 1 left
    // nothing new starts.
    expect(sounds).toEqual([[SONIDO_BEEP], [SONIDO_FINAL_BEEPS], []]);
    expect(s.page.preguntaElegida()).toBe(tema);

    const before = s.prompts.shown.length;
    // The fourth second ends the time: the counter goes back to the full 4, the topic is cleared
    // and the overlay starts to come in.
    vi.advanceTimersByTime(1000);
    expect([s.page.segundos(), s.page.preguntaElegida(), s.page.flash()]).toEqual([4, '', 'entrando']);
    vi.advanceTimersByTime(200);
    expect(s.sonidos.log).toEqual([[SONIDO_EXPLOSION, 1]]);
    vi.advanceTimersByTime(500);
    expect(s.page.flash()).toBe('saliendo');
    // 200 + 500 + 799 ms is 1499 ms after the time is up, one short of the punishment; the next
    // millisecond hides the overlay and shows it.
    vi.advanceTimersByTime(799);
    expect(s.prompts.shown.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(s.page.flash()).toBe('oculto');

    const castigo = s.prompts.last();
    expect(castigo['header']).toBe('Punishment');
    expect(castigo['buttons']).toEqual([{ text: 'OK' }]);
    const { retosBebidasBomba: drinks, retosNormalesBomba: plain } = s.idiomas.listasBomba();
    if (kind === 'drink') expect(drinks).toContain(castigo['subHeader']);
    if (kind === 'plain') expect(plain).toContain(castigo['subHeader']);
    if (kind === 'mixed') {
      // A mixed punishment is one without drinks, then " / ", then a drink; an empty `rest` proves
      // that there are exactly two parts.
      const [reto, bebida, ...rest] = castigo['subHeader'].split(' / ');
      expect([plain.includes(reto), drinks.includes(bebida), rest]).toEqual([true, true, []]);
    }
    // nothing more runs
    vi.advanceTimersByTime(10_000);
    expect(s.prompts.last()).toBe(castigo);
    expect(s.page.segundos()).toBe(4);
  });

  it('pairs every punishment without drinks with a drawn drink, anew at each entry',async  () => {
    const s = await setup();
    entrar(s, 'retosMixtos');
    const first = s.page.listaRetosFinal();
    const { retosBebidasBomba: drinks, retosNormalesBomba: plain } = s.idiomas.listasBomba();
    // The left halves keep the order and number of the plain list; only the drink on the right is
    // drawn.
    expect(first.map((r) => r.split(' / ')[0])).toEqual(plain);
    expect(first.every((r) => drinks.includes(r.split(' / ')[1]))).toBe(true);
    s.page.ionViewWillLeave();
    // Another seed gives other draws, so the second entry must pair the drinks differently if it
    // really builds the list again.
    s.random.seed(99);
    entrar(s, 'retosMixtos');
    expect(s.anuncios.interstitials).toBe(2);
    expect(s.page.listaRetosFinal()).not.toEqual(first);
    expect(s.page.listaRetosFinal()).toHaveLength(plain.length);
  });

  // With a 4-second bomb these fall before the time is up, 100 ms after it, and 900 ms after it,
  // when the overlay is already going out but the punishment is still 600 ms away.
  it.each([
    ['during the countdown', 2000],
    ['as the overlay comes in', 4100],
    ['while the overlay fades out', 4900],
  ])('leaving %s stops everything: no explosion, no punishment',async  (_when, ms) => {
    vi.useFakeTimers();
    const s = await setup();
    fijarTiempoBomba(s, 4);
    entrar(s, 'retosSinBebida');
    s.page.comenzarJuego();
    s.prompts.tap('Choose');
    vi.advanceTimersByTime(ms);
    const shown = s.prompts.shown.length;
    const sounds = s.sonidos.log.length;
    s.page.ionViewWillLeave();
    // Both hooks run, one after the other, so the second must cope with a round that is already
    // stopped.
    s.page.ngOnDestroy();
    vi.advanceTimersByTime(20_000);
    expect(s.prompts.shown.length).toBe(shown);
    expect(s.sonidos.log.length).toBe(sounds);
    // Leaving also resets the overlay: in the last two cases it was on screen when the page was
    // left.
    expect(s.page.flash()).toBe('oculto');
  });

  it('shows the punishment title alone when no list was chosen',async  () => {
    vi.useFakeTimers();
    const s = await setup();
    fijarTiempoBomba(s, 1);
    // Opened directly and without data, because `entrar` would tap a list button and this test
    // needs none chosen.
    s.page = abrirPantalla(BombaPage).componentInstance;
    s.page.ionViewWillEnter();
    // the choice alert is closed without a choice
    s.page.comenzarJuego();
    s.prompts.tap('Choose');
    vi.advanceTimersByTime(1000 + 1500);
    const castigo = s.prompts.last();
    expect(castigo['header']).toBe('Punishment');
    expect(castigo['subHeader']).toBeUndefined();
    // `JSON.stringify` drops keys whose value is undefined, so this catches only the word
    // "undefined" built into a text.
    expect(JSON.stringify(castigo)).not.toContain('undefined');
  });

  it('follows the bomb time while shown, and shows it on the bomb', async () => {
    const s = await setup();
    fijarTiempoBomba(s, 30);
    // The fixture is kept for its rendered element; assigning its page first makes `entrar` use it
    // and not open another.
    const fixture = abrirPantalla(BombaPage, { datos: construirDatosBomba(s.idiomas) });
    s.page = fixture.componentInstance;
    entrar(s, 'retosSinBebida');
    expect(s.page.segundos()).toBe(30);
    fijarTiempoBomba(s, 45);
    // The new time reaches the page and its markup only after pending work has settled, so the
    // checks wait for that.
    await fixture.whenStable();
    expect(s.page.segundos()).toBe(45);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=timer]')?.textContent).toBe('45');
  });

  it('numbers the six instructions, a blank line between them',async  () => {
    const s = await setup();
    s.page = abrirPantalla(BombaPage).componentInstance;
    s.page.mostrarInstrucciones();
    const a = s.prompts.last();
    expect(a['header']).toBe('Instructions');
    // Called apart from the page, so `t` has to work without `this`.
    const t = s.page.t;
    // `as const` keeps the numbers as literal types, so the built keys run from
    // `instruccionBomba1` to `instruccionBomba6` and are not just any string. Joining puts the
    // blank line between instructions only, with none after the sixth.
    expect(a['message']).toBe(([1, 2, 3, 4, 5, 6] as const).map((n) => `${n}) ${t(`instruccionBomba${n}`)}`).join(' <br><br> '));
  });
});

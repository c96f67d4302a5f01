import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Events } from '../../app/platform/events';
import { RandomSource } from '../../app/platform/random';
import { SoundPlayer } from '../../app/platform/sound';
import { AdmobProvider } from '../../providers/admob/admob';
import { conectarBaseDePrueba } from '../../providers/firebase/test-database';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TemaBomba } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { BombaPage, DatosBomba, SONIDO_BEEP, SONIDO_EXPLOSION, SONIDO_FINAL_BEEPS, construirDatosBomba } from './bomba.page';

class Prompts {
  readonly shown: any[] = [];
  create(o: any) {
    this.shown.push(o);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  last() {
    return this.shown.at(-1);
  }
  tap(text: string) {
    const b = this.last().buttons.find((x: any) => x.text === text);
    if (!b) throw new Error(`no button ${text} in ${JSON.stringify(this.last().buttons.map((x: any) => x.text))}`);
    b.handler?.({});
  }
}

/** Records what would play, without an audio device. */
@Injectable()
class Sonidos extends SoundPlayer {
  readonly log: [string, number][] = [];
  override play(src: string, volume = 1): void {
    this.log.push([src, volume]);
  }
}

function setup(idioma = 'ingles') {
  localStorage.clear();
  TestBed.resetTestingModule();
  const prompts = new Prompts();
  const anuncios = { interstitials: 0, showInterstitial: () => void anuncios.interstitials++ };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: prompts },
      { provide: SoundPlayer, useClass: Sonidos },
      { provide: AdmobProvider, useValue: anuncios },
    ],
  });
  const idiomas = TestBed.inject(IdiomasProvider);
  idiomas.setIdiomaPredeterminado(idioma);
  const juego = TestBed.inject(JuegoProvider);
  const sonidos = TestBed.inject(SoundPlayer) as Sonidos;
  const random = TestBed.inject(RandomSource);
  random.seed(11);
  const page = TestBed.runInInjectionContext(() => new BombaPage());
  return { idiomas, juego, prompts, sonidos, random, page, anuncios };
}

/** Enters the screen and picks a punishment list by its button text key. */
function entrar(s: ReturnType<typeof setup>, boton: string, datos?: DatosBomba) {
  s.page.datos = datos ?? construirDatosBomba(s.idiomas);
  s.page.ionViewWillEnter();
  expect(s.prompts.last().header).toBe(s.page.textos['eligeModalidadBomba']);
  s.prompts.tap(s.page.textos[boton]);
}

describe('bomb topic game', () => {
  beforeAll(() => conectarBaseDePrueba());
  afterEach(() => vi.useRealTimers());

  it.each(['ingles', 'espanol'])('plays the %s lists themselves, the drunks category as its title', (idioma) => {
    const { idiomas } = setup(idioma);
    const d = construirDatosBomba(idiomas);
    const expected = [
      idiomas.categorias[1], idiomas.preguntasBomba, idiomas.vocales, idiomas.abecedario, idiomas.rimas,
      idiomas.generosPeliculas, idiomas.materiales, idiomas.retosBebidasBomba, idiomas.retosNormalesBomba,
    ];
    expect(d).toHaveLength(9);
    d.forEach((part, i) => expect(part).toBe(expected[i]));
    expect(d[1]).toHaveLength(103);
  });

  it.each<[TemaBomba['listaCompletado'], keyof IdiomasProvider]>([
    ['abecedario', 'abecedario'],
    ['rimas', 'rimas'],
    ['generosPeliculas', 'generosPeliculas'],
    ['materiales', 'materiales'],
  ])('finishes a topic naming %s with a blank and one of its words', (lista, campo) => {
    const s = setup();
    const d = construirDatosBomba(s.idiomas);
    const tema = d[1].find((t) => t.listaCompletado === lista)!;
    entrar(s, 'retosSinBebida', [d[0], [tema], ...d.slice(2)] as DatosBomba);
    const words = s.idiomas[campo] as string[];
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const text = s.page.obtenerPregunta();
      expect(text.startsWith(`${tema.tema} `)).toBe(true);
      seen.add(text.slice(tema.tema.length + 1));
    }
    expect([...seen].every((w) => words.includes(w))).toBe(true);
    expect(seen.size).toBeGreaterThan(1);
  });

  it('offers a topic standing alone as it is, and a new draw on each pass', () => {
    const s = setup();
    s.juego.tiempoBomba = 30;
    entrar(s, 'retosSinBebida');
    s.page.comenzarJuego();
    const offered: string[] = [];
    for (let i = 0; i < 6; i++) {
      const alert = s.prompts.last();
      expect(alert.header).toBe('Everyone should say:');
      expect(alert.buttons.map((b: any) => b.text)).toEqual(['Choose', 'Pass', 'Cancel']);
      offered.push(alert.subHeader);
      s.prompts.tap('Pass');
    }
    expect(new Set(offered).size).toBeGreaterThan(1);
    const alone = s.idiomas.preguntasBomba.filter((t) => !t.listaCompletado).map((t) => t.tema);
    expect(offered.some((t) => alone.includes(t))).toBe(true);
    s.prompts.tap('Cancel');
    expect(s.page.preguntaElegida).toBe('');
  });

  it('asks for a bomb time instead of a topic while none is chosen', () => {
    const s = setup();
    entrar(s, 'retosSinBebida');
    expect(s.page.tiempoBomba).toBe(0);
    s.page.comenzarJuego();
    const prompt = s.prompts.last();
    expect(prompt.message).toBe('Insert the bomb time, in seconds');
    prompt.buttons[0].handler({ contadorTiempo: '4' });
    expect(s.page.tiempoBomba).toBe(4000);
  });

  it.each([
    ['retosSoloParaBeber', 'drink'],
    ['retosSinBebida', 'plain'],
    ['retosMixtos', 'mixed'],
  ])('counts 4 seconds down, explodes and shows a %s punishment 1.5 s after the time is up', (boton, kind) => {
    vi.useFakeTimers();
    const s = setup();
    s.juego.tiempoBomba = 4;
    entrar(s, boton);
    s.page.comenzarJuego();
    const tema = s.prompts.last().subHeader;
    s.prompts.tap('Choose');
    expect([s.page.preguntaElegida, s.page.segundos()]).toEqual([tema, 4]);

    const display: number[] = [];
    const sounds: string[][] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      display.push(s.page.segundos());
      sounds.push(s.sonidos.log.splice(0).map(([src]) => src));
    }
    expect(display).toEqual([3, 2, 1]);
    expect(sounds).toEqual([[SONIDO_BEEP], [SONIDO_FINAL_BEEPS], []]);
    expect(s.page.preguntaElegida).toBe(tema);

    const before = s.prompts.shown.length;
    vi.advanceTimersByTime(1000);
    expect([s.page.segundos(), s.page.preguntaElegida, s.page.flash]).toEqual([4, '', 'entrando']);
    vi.advanceTimersByTime(200);
    expect(s.sonidos.log).toEqual([[SONIDO_EXPLOSION, 1]]);
    vi.advanceTimersByTime(500);
    expect(s.page.flash).toBe('saliendo');
    vi.advanceTimersByTime(799);
    expect(s.prompts.shown.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(s.page.flash).toBe('oculto');

    const castigo = s.prompts.last();
    expect(castigo.header).toBe('Punishment');
    expect(castigo.buttons).toEqual([{ text: 'OK' }]);
    const drinks = s.idiomas.retosBebidasBomba;
    const plain = s.idiomas.retosNormalesBomba;
    if (kind === 'drink') expect(drinks).toContain(castigo.subHeader);
    if (kind === 'plain') expect(plain).toContain(castigo.subHeader);
    if (kind === 'mixed') {
      const [reto, bebida, ...rest] = castigo.subHeader.split(' / ');
      expect([plain.includes(reto), drinks.includes(bebida), rest]).toEqual([true, true, []]);
    }
    // nothing more runs
    vi.advanceTimersByTime(10_000);
    expect(s.prompts.shown.at(-1)).toBe(castigo);
    expect(s.page.segundos()).toBe(4);
  });

  it('pairs every punishment without drinks with a drawn drink, anew at each entry', () => {
    const s = setup();
    entrar(s, 'retosMixtos');
    const first = s.page.listaRetosFinal;
    const plain = s.idiomas.retosNormalesBomba;
    expect(first.map((r) => r.split(' / ')[0])).toEqual(plain);
    expect(first.every((r) => s.idiomas.retosBebidasBomba.includes(r.split(' / ')[1]))).toBe(true);
    s.page.ionViewWillLeave();
    s.random.seed(99);
    entrar(s, 'retosMixtos');
    expect(s.anuncios.interstitials).toBe(2);
    expect(s.page.listaRetosFinal).not.toEqual(first);
    expect(s.page.listaRetosFinal).toHaveLength(plain.length);
  });

  it.each([
    ['during the countdown', 2000],
    ['as the overlay comes in', 4100],
    ['while the overlay fades out', 4900],
  ])('leaving %s stops everything: no explosion, no punishment', (_when, ms) => {
    vi.useFakeTimers();
    const s = setup();
    s.juego.tiempoBomba = 4;
    entrar(s, 'retosSinBebida');
    s.page.comenzarJuego();
    s.prompts.tap('Choose');
    vi.advanceTimersByTime(ms);
    const shown = s.prompts.shown.length;
    const sounds = s.sonidos.log.length;
    s.page.ionViewWillLeave();
    s.page.ngOnDestroy();
    vi.advanceTimersByTime(20_000);
    expect(s.prompts.shown.length).toBe(shown);
    expect(s.sonidos.log.length).toBe(sounds);
    expect(s.page.flash).toBe('oculto');
  });

  it('shows the punishment title alone when no list was chosen', () => {
    vi.useFakeTimers();
    const s = setup();
    s.juego.tiempoBomba = 1;
    s.page.datos = construirDatosBomba(s.idiomas);
    s.page.ionViewWillEnter();
    // the choice alert is closed without a choice
    s.page.comenzarJuego();
    s.prompts.tap('Choose');
    vi.advanceTimersByTime(1000 + 1500);
    const castigo = s.prompts.last();
    expect(castigo.header).toBe('Punishment');
    expect(castigo.subHeader).toBeUndefined();
    expect(JSON.stringify(castigo)).not.toContain('undefined');
  });

  it('follows the bomb time while shown and lets go of the topic when destroyed', () => {
    const s = setup();
    const events = TestBed.inject(Events);
    s.juego.tiempoBomba = 30;
    entrar(s, 'retosSinBebida');
    expect(s.page.segundos()).toBe(30);
    s.juego.tiempoBomba = 45;
    events.publish('tiempoBomba');
    expect(s.page.segundos()).toBe(45);
    s.page.ngOnDestroy();
    expect(events.publish('tiempoBomba')).toBeNull();
  });

  it('numbers the six instructions, a blank line between them', () => {
    const s = setup();
    s.page.mostrarInstrucciones();
    const a = s.prompts.last();
    expect(a.header).toBe('Instructions');
    const t = s.page.textos;
    expect(a.message).toBe([1, 2, 3, 4, 5, 6].map((n) => `${n}) ${t[`instruccionBomba${n}`]}`).join(' <br><br> '));
  });
});

import { Injectable, computed, inject, signal } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { Events } from '../../app/platform/events';
import { IdiomasProvider } from '../idiomas/idiomas';
import { Categoria } from '../idiomas/tipos';
import { Jugador, ganador, sector, segundosBomba } from './reglas';

export type { Jugador } from './reglas';

const RADIO_RULETA = 145;
/** The question limits the players table offers; 0 is no limit. */
export const PREGUNTAS_JUEGO = [0, 10, 25, 50, 75, 100] as const;

/**
 * The party in play: players, turn, points, question limit, bomb time and the roulette drawing.
 * Screens read the signals and change the game only through the operations below.
 */
@Injectable({ providedIn: 'root' })
export class JuegoProvider {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);
  private readonly events = inject(Events);

  private readonly lista = signal<readonly Jugador[]>([]);
  /** Position of the current player in the list; null while there is none. */
  private readonly posicionActual = signal<number | null>(null);
  private readonly _turno = signal(0);
  private readonly _tiempo = signal(0);
  private readonly _categoria = signal<Categoria>({ name: '', color: '' });
  private readonly _tiempoBomba = signal(0);

  /** The players in the order they were added. */
  readonly jugadores = this.lista.asReadonly();
  /** The player whose turn it is (after a spin, the one the bottle chose). */
  readonly jugadorActual = computed(() => {
    const i = this.posicionActual();
    return i === null ? undefined : this.lista()[i];
  });
  /** The turn counter: it only grows during the run. */
  readonly turno = this._turno.asReadonly();
  /** Questions left in a limited game; 0 is no limit. */
  readonly tiempo = this._tiempo.asReadonly();
  /** The category being played. */
  readonly categoria = this._categoria.asReadonly();
  /** Seconds of the bomb countdown; 0 until the group has chosen it. */
  readonly tiempoBomba = this._tiempoBomba.asReadonly();
  /** The first player with the highest score. */
  readonly ganador = computed(() => ganador(this.lista()));

  readonly coloresJugadores: readonly string[] = [
    '#483D8B', '#FF8C00', '#2F4F4F', '#00CED1', '#FF0000', '#D95BFF', '#008000', '#F08080',
    '#B22222', '#00FF00', '#FF4500', '#B0E0E6', '#9400D3', '#8B4513', '#EE82EE',
  ];
  readonly dirigidoSexoOpuesto = true;
  readonly retosPropiosActivos = true;
  /** The roulette centre on the drawing surface, measured at the first drawing. */
  leftRuleta: number | undefined;
  topRuleta: number | undefined;

  crearJugador(name: string, sex: string): Jugador {
    return {
      name,
      sex,
      points: 0,
      anguloInicial: 0,
      anguloFinal: 0,
      color: this.coloresJugadores[this.lista().length % this.coloresJugadores.length],
    };
  }

  agregarJugador(jugador: Jugador, slide: number, modoBotella: boolean): void {
    this.lista.update((l) => [...l, jugador]);
    if (this.lista().length === 1) this.actualizarJugadorActual();
    if (modoBotella) this.pintarRuleta(slide);
  }

  /** Removes that very player (not one who shares the name); the turn counter stays. */
  eliminarJugador(jugador: Jugador): void {
    const i = this.lista().indexOf(jugador);
    if (i < 0) return;
    this.lista.update((l) => l.filter((_, k) => k !== i));
    this.actualizarJugadorActual();
  }

  borrarJugadores(): void {
    this.lista.set([]);
    this.actualizarJugadorActual();
  }

  /** Every score back to 0; players, colours, order, current player and turn stay. */
  borrarPuntuaciones(): void {
    this.lista.update((l) => l.map((j) => (j.points === 0 ? j : { ...j, points: 0 })));
  }

  actualizarJugadorActual(): void {
    const n = this.lista().length;
    this.posicionActual.set(n ? this._turno() % n : null);
    this.events.publish('jugadorActual:actualizado', this.jugadorActual());
  }

  actualizarJugadorActualBotella(jugador: Jugador): void {
    const i = this.lista().indexOf(jugador);
    if (i < 0) return;
    this.posicionActual.set(i);
    this.events.publish('jugadorActual:actualizado', this.jugadorActual());
  }

  siguienteTurno(): void {
    this._turno.update((t) => t + 1);
    this.actualizarJugadorActual();
  }

  /** Adds points to the player who played the card (the current player when none is named). */
  aumentarPuntos(cantidad: number, jugador: Jugador | undefined = this.jugadorActual()): void {
    this.cambiarPuntos(jugador, cantidad);
  }

  restarPuntos(cantidad: number, jugador: Jugador | undefined = this.jugadorActual()): void {
    this.cambiarPuntos(jugador, -cantidad);
  }

  /** A question limit for the game (0: none). */
  setTiempo(preguntas: number): void {
    this._tiempo.set(Math.max(0, Math.trunc(preguntas)));
  }

  /** Counts one answered question of a limited game; true when that was the last one. */
  restarPregunta(): boolean {
    if (this._tiempo() <= 0 || !this.lista().length) return false;
    this._tiempo.update((t) => t - 1);
    return this._tiempo() === 0;
  }

  setCategoria(categoria: Categoria): void {
    this._categoria.set(categoria);
  }

  /** Asks the group for the bomb time and confirms what was kept. */
  setTiempoBomba(): void {
    this.alert.crearPersonalizado({
      message: this.idiomas.texto('inserteTiempoBomba'),
      inputs: [{ name: 'contadorTiempo', type: 'number' }],
      buttons: [
        {
          text: 'OK',
          handler: (v) => {
            this._tiempoBomba.set(segundosBomba(v['contadorTiempo']));
            this.events.publish('tiempoBomba');
            const t = this.idiomas.texto;
            this.alert.crearPersonalizado({
              title: ALERT_TITLE,
              message: `${t('tiempoCambiadoA')} ${this._tiempoBomba()} ${t('segundos')}`,
              buttons: ['OK'],
            });
          },
        },
      ],
    });
  }

  /** Draws one coloured sector per player around the first bottle of the game table's carousel. */
  pintarRuleta(_slide?: number): void {
    const carousel = document.querySelector<HTMLElement>('.sliders');
    const canvas = document.querySelector<HTMLCanvasElement>('.rouletteCanvas');
    if (!carousel || !canvas) return;
    const { w, h } = contentSize(carousel);
    this.medirCentro(carousel);

    canvas.width = w;
    canvas.height = h;
    const n = this.lista().length;
    const pintados = this.lista().map((j, i) => {
      const [anguloInicial, anguloFinal] = sector(i, n);
      const color = this.coloresJugadores[i % this.coloresJugadores.length];
      const igual = j.anguloInicial === anguloInicial && j.anguloFinal === anguloFinal && j.color === color;
      return igual ? j : { ...j, anguloInicial, anguloFinal, color };
    });
    if (pintados.some((j, i) => j !== this.lista()[i])) this.lista.set(pintados);

    const ctx = canvas.getContext('2d');
    if (!ctx || this.leftRuleta === undefined || this.topRuleta === undefined) return;
    for (const j of pintados) {
      ctx.beginPath();
      ctx.moveTo(this.leftRuleta, this.topRuleta);
      ctx.arc(this.leftRuleta, this.topRuleta, RADIO_RULETA, j.anguloInicial, j.anguloFinal, false);
      ctx.closePath();
      ctx.fillStyle = j.color;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#000';
      ctx.stroke();
    }
  }

  private cambiarPuntos(jugador: Jugador | undefined, cantidad: number): void {
    const i = jugador ? this.lista().indexOf(jugador) : -1;
    if (i < 0) return;
    this.lista.update((l) => l.map((j, k) => (k === i ? { ...j, points: j.points + cantidad } : j)));
  }

  /**
   * The roulette centre sits under the first bottle image, measured at every drawing: a panel
   * laid out anew (shown, turned, resized) moves the image, and the centre follows it. While
   * the image has no size yet, the centre found so far is kept and the roulette is drawn again
   * once the image has loaded.
   */
  private medirCentro(carousel: HTMLElement): void {
    const img = carousel.querySelector('img');
    if (!img) return;
    const size = contentSize(img);
    if (size.w === 0 || size.h === 0) {
      this.leftRuleta ??= 5 + img.offsetLeft;
      this.topRuleta ??= img.offsetTop;
      if (img instanceof HTMLImageElement && !img.complete) img.addEventListener('load', () => this.pintarRuleta(), { once: true });
      return;
    }
    this.leftRuleta = 5 + img.offsetLeft + size.w / 2;
    this.topRuleta = img.offsetTop + size.h / 2;
  }
}

/** Width and height without padding and border. */
function contentSize(el: HTMLElement): { w: number; h: number } {
  const cs = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  return {
    w: Math.max(0, el.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight)),
    h: Math.max(0, el.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom)),
  };
}

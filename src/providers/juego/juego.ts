import { Injectable, inject } from '@angular/core';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { Events } from '../../app/platform/events';
import { IdiomasProvider } from '../idiomas/idiomas';
import { Categoria, TablaTextos } from '../idiomas/tipos';
import { Jugador, sector, segundosBomba } from './reglas';

export type { Jugador } from './reglas';

const RADIO_RULETA = 145;

/** The party in play: players, turn, points, question limit, bomb time and the roulette drawing. */
@Injectable({ providedIn: 'root' })
export class JuegoProvider {
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);
  private readonly events = inject(Events);

  jugadores: Jugador[] = [];
  readonly coloresJugadores: readonly string[] = [
    '#483D8B', '#FF8C00', '#2F4F4F', '#00CED1', '#FF0000', '#D95BFF', '#008000', '#F08080',
    '#B22222', '#00FF00', '#FF4500', '#B0E0E6', '#9400D3', '#8B4513', '#EE82EE',
  ];
  dirigidoSexoOpuesto = true;
  retosPropiosActivos = true;
  turno = 0;
  tiempo = 0;
  jugadorActual: Jugador | undefined;
  categoria: Categoria = { name: '', color: '' };
  tiempoBomba = 0;
  /** The table current when the game state was created; prompts read the current one. */
  textos: TablaTextos = this.idiomas.textos[0];
  leftRuleta: number | undefined;
  topRuleta: number | undefined;
  /** Size of the carousel when the centre was measured: a new size measures it again. */
  private medidaRuleta: { w: number; h: number } | null = null;

  crearJugador(name: string, sex: string): Jugador {
    return {
      name,
      sex,
      points: 0,
      anguloInicial: 0,
      anguloFinal: 0,
      color: this.coloresJugadores[this.jugadores.length % this.coloresJugadores.length],
    };
  }

  agregarJugador(jugador: Jugador, _slide: number, modoBotella: boolean): void {
    this.jugadores.push(jugador);
    if (this.jugadores.length === 1) this.actualizarJugadorActual();
    if (modoBotella) this.pintarRuleta(_slide);
  }

  actualizarJugadorActual(): void {
    const n = this.jugadores.length;
    this.jugadorActual = n ? this.jugadores[this.turno % n] : undefined;
    this.events.publish('jugadorActual:actualizado', this.jugadorActual);
  }

  actualizarJugadorActualBotella(jugador: Jugador): void {
    this.jugadorActual = jugador;
    this.events.publish('jugadorActual:actualizado', this.jugadorActual);
  }

  siguienteTurno(): void {
    this.turno++;
    this.actualizarJugadorActual();
  }

  /** Adds points to the player who played the card (the current player when none is named). */
  aumentarPuntos(cantidad: number, jugador: Jugador | undefined = this.jugadorActual): void {
    if (jugador && this.jugadores.includes(jugador)) jugador.points += cantidad;
  }

  restarPuntos(cantidad: number, jugador: Jugador | undefined = this.jugadorActual): void {
    if (jugador && this.jugadores.includes(jugador)) jugador.points -= cantidad;
  }

  setTiempoBomba(): void {
    const textos = this.idiomas.textos[0];
    this.alert.crearPersonalizado({
      message: textos['inserteTiempoBomba'],
      inputs: [{ name: 'contadorTiempo', type: 'number' }],
      buttons: [
        {
          text: 'OK',
          handler: (v) => {
            this.tiempoBomba = segundosBomba(v['contadorTiempo']);
            this.events.publish('tiempoBomba');
            const t = this.idiomas.textos[0];
            this.alert.crearPersonalizado({
              title: ALERT_TITLE,
              message: `${t['tiempoCambiadoA']} ${this.tiempoBomba} ${t['segundos']}`,
              buttons: ['OK'],
            });
          },
        },
      ],
    });
  }

  pintarRuleta(_slide?: number): void {
    const carousel = document.querySelector<HTMLElement>('.sliders');
    const canvas = document.querySelector<HTMLCanvasElement>('.rouletteCanvas');
    if (!carousel || !canvas) return;
    const { w, h } = contentSize(carousel);
    this.medirCentro(carousel, w, h);

    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    const n = this.jugadores.length;
    this.jugadores.forEach((j, i) => {
      const [start, end] = sector(i, n);
      j.anguloInicial = start;
      j.anguloFinal = end;
      j.color = this.coloresJugadores[i % this.coloresJugadores.length];
      if (!ctx || this.leftRuleta === undefined || this.topRuleta === undefined) return;
      ctx.beginPath();
      ctx.moveTo(this.leftRuleta, this.topRuleta);
      ctx.arc(this.leftRuleta, this.topRuleta, RADIO_RULETA, start, end, false);
      ctx.closePath();
      ctx.fillStyle = j.color;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#000';
      ctx.stroke();
    });
  }

  /**
   * The roulette centre sits under the first bottle image. It is measured once and kept,
   * unless it was measured before the image had a size or the carousel has been laid out anew.
   */
  private medirCentro(carousel: HTMLElement, w: number, h: number): void {
    const img = carousel.querySelector('img');
    const stale = !this.medidaRuleta || this.medidaRuleta.w !== w || this.medidaRuleta.h !== h;
    if (!img || (!stale && this.leftRuleta !== undefined && this.topRuleta !== undefined)) return;
    const size = contentSize(img);
    if (size.w === 0 || size.h === 0) {
      // Not laid out yet: measure again, and draw again, once the image has its size.
      this.medidaRuleta = null;
      this.leftRuleta ??= 5 + img.offsetLeft;
      this.topRuleta ??= img.offsetTop;
      if (img instanceof HTMLImageElement && !img.complete) img.addEventListener('load', () => this.pintarRuleta(), { once: true });
      return;
    }
    this.leftRuleta = 5 + img.offsetLeft + size.w / 2;
    this.topRuleta = img.offsetTop + size.h / 2;
    this.medidaRuleta = { w, h };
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

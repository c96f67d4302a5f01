import { Component, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { Clock, TimerGroup, TimerId } from '../../app/platform/clock';
import { Events } from '../../app/platform/events';
import { RandomSource } from '../../app/platform/random';
import { SONIDOS, SoundPlayer } from '../../app/platform/sound';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, TablaTextos, TemaBomba } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { DatosBomba, construirDatosBomba } from './datos-bomba';

export { construirDatosBomba } from './datos-bomba';
export type { DatosBomba } from './datos-bomba';

export const SONIDO_BEEP = SONIDOS.beep;
export const SONIDO_FINAL_BEEPS = SONIDOS.finalBeeps;
export const SONIDO_EXPLOSION = SONIDOS.explosion;

/** The white overlay of the explosion: hidden, fading in (200 ms) or fading out (800 ms). */
export type EstadoFlash = 'oculto' | 'entrando' | 'saliendo';

/**
 * The bomb topic game: a topic is drawn, everyone answers in turn while the bomb
 * counts down, and whoever is stuck when it explodes takes the punishment.
 */
@Component({
  selector: 'page-bomba',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, IonIcon],
  templateUrl: './bomba.page.html',
  styleUrl: './bomba.page.scss',
})
export class BombaPage implements OnDestroy {
  /** What to play; the current language's lists when the screen is opened without it. */
  @Input() datos?: DatosBomba;

  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly alert = inject(AlertClass);
  private readonly admob = inject(AdmobProvider);
  private readonly events = inject(Events);
  private readonly random = inject(RandomSource);
  private readonly sonidos = inject(SoundPlayer);
  private readonly timers = new TimerGroup(inject(Clock));
  private readonly zone = inject(NgZone);

  readonly textos: TablaTextos = this.idiomas.textos[0];
  categoria: Categoria | undefined;
  preguntasBomba: TemaBomba[] = [];
  abecedario: string[] = [];
  rimas: string[] = [];
  generosPeliculas: string[] = [];
  materiales: string[] = [];
  retosBebidasBomba: string[] = [];
  retosNormalesBomba: string[] = [];
  /** Milliseconds: shown on the bomb, and what is left while the countdown runs. */
  tiempoBomba = 0;
  preguntaElegida = '';
  listaRetosFinal: string[] = [];
  flash: EstadoFlash = 'oculto';
  private timeInterval: TimerId | null = null;

  /**
   * Alert buttons and bus messages can arrive outside Angular's zone: what they start
   * (the countdown above all) runs inside it, so that the screen follows.
   */
  private enZona<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => this.zone.run(() => fn(...a));
  }

  private readonly alCambiarTiempo = this.enZona(() => {
    this.tiempoBomba = this.juego.tiempoBomba * 1000;
  });

  constructor() {
    addIcons({ list });
    this.events.subscribe('tiempoBomba', this.alCambiarTiempo);
  }

  ionViewWillEnter(): void {
    this.admob.showInterstitial();
    this.pararTodo();
    [
      this.categoria,
      this.preguntasBomba,
      ,
      this.abecedario,
      this.rimas,
      this.generosPeliculas,
      this.materiales,
      this.retosBebidasBomba,
      this.retosNormalesBomba,
    ] = this.datos ?? construirDatosBomba(this.idiomas);
    this.tiempoBomba = this.juego.tiempoBomba * 1000;
    this.preguntaElegida = '';
    this.listaRetosFinal = [];
    this.elegirCastigos();
  }

  ionViewWillLeave(): void {
    this.pararTodo();
  }

  ngOnDestroy(): void {
    this.pararTodo();
    this.sonidos.stopAll();
    this.events.unsubscribe('tiempoBomba', this.alCambiarTiempo);
  }

  /** The seconds on the bomb. */
  segundos(): number {
    return Math.round(this.tiempoBomba / 10) / 100;
  }

  comenzarJuego(): void {
    if (this.juego.tiempoBomba <= 0) {
      this.juego.setTiempoBomba();
      return;
    }
    if (!this.preguntasBomba.length) return;
    const tema = this.obtenerPregunta();
    this.alert.crearPersonalizado({
      title: `${this.textos['debenDecir']}:`,
      subTitle: tema,
      cssClass: 'kex-alert-bomba',
      buttons: [
        {
          text: this.textos['elegir'],
          handler: this.enZona(() => {
            this.preguntaElegida = tema;
            this.iniciarContador();
          }),
        },
        { text: this.textos['pasar'], handler: this.enZona(() => this.comenzarJuego()) },
        { text: this.textos['cancelar'] },
      ],
    });
  }

  /** A topic drawn at random, finished with a word of the list it names. */
  obtenerPregunta(): string {
    const tema = this.random.pick(this.preguntasBomba);
    if (!tema) return '';
    const completar = tema.listaCompletado ? this.listaDe(tema.listaCompletado) : [];
    const palabra = this.random.pick(completar);
    return palabra === undefined ? tema.tema : `${tema.tema} ${palabra}`;
  }

  iniciarContador(): void {
    this.timers.cancel(this.timeInterval);
    this.tiempoBomba = this.juego.tiempoBomba * 1000;
    this.timeInterval = this.timers.every(1000, () => this.tic());
  }

  animacionFlash(): void {
    this.flash = 'entrando';
    this.timers.after(200, () => {
      this.sonidos.play(SONIDO_EXPLOSION);
      this.timers.after(500, () => {
        this.flash = 'saliendo';
        this.timers.after(800, () => {
          this.flash = 'oculto';
          this.mostrarCastigo();
        });
      });
    });
  }

  mostrarInstrucciones(): void {
    const pasos = [1, 2, 3, 4, 5, 6].map((n) => `${n}) ${this.textos[`instruccionBomba${n}`]}`);
    this.alert.crearPersonalizado({
      title: this.textos['instrucciones'],
      message: pasos.join(' <br><br> '),
      buttons: ['OK'],
    });
  }

  private tic(): void {
    this.tiempoBomba -= 1000;
    if (this.tiempoBomba >= 3000) this.sonidos.play(SONIDO_BEEP, 0.2);
    if (this.tiempoBomba === 2000) this.sonidos.play(SONIDO_FINAL_BEEPS, 0.2);
    if (this.tiempoBomba <= 0) {
      this.timers.cancel(this.timeInterval);
      this.timeInterval = null;
      this.tiempoBomba = this.juego.tiempoBomba * 1000;
      this.preguntaElegida = '';
      this.animacionFlash();
    }
  }

  /** The punishment of the player who was stuck; the title alone when no list was chosen. */
  private mostrarCastigo(): void {
    const castigo = this.random.pick(this.listaRetosFinal);
    this.alert.crearPersonalizado({
      title: this.textos['castigo'],
      subTitle: castigo,
      cssClass: 'kex-alert-bomba',
      buttons: ['OK'],
    });
  }

  private elegirCastigos(): void {
    this.alert.crearPersonalizado({
      title: this.textos['eligeModalidadBomba'],
      cssClass: 'kex-alert-bomba',
      buttons: [
        { text: this.textos['retosSoloParaBeber'], handler: this.enZona(() => (this.listaRetosFinal = this.retosBebidasBomba)) },
        { text: this.textos['retosSinBebida'], handler: this.enZona(() => (this.listaRetosFinal = this.retosNormalesBomba)) },
        { text: this.textos['retosMixtos'], handler: this.enZona(() => (this.listaRetosFinal = this.retosMixtos())) },
      ],
    });
  }

  /** Each punishment without drinks, offered together with a drink drawn for it. */
  private retosMixtos(): string[] {
    return this.retosNormalesBomba.map((reto) => {
      const bebida = this.random.pick(this.retosBebidasBomba);
      return bebida === undefined ? reto : `${reto} / ${bebida}`;
    });
  }

  private listaDe(nombre: TemaBomba['listaCompletado']): string[] {
    switch (nombre) {
      case 'abecedario':
        return this.abecedario;
      case 'rimas':
        return this.rimas;
      case 'generosPeliculas':
        return this.generosPeliculas;
      case 'materiales':
        return this.materiales;
      default:
        return [];
    }
  }

  /** Stops the countdown and drops what is left of an explosion. */
  private pararTodo(): void {
    this.timers.cancelAll();
    this.timeInterval = null;
    this.flash = 'oculto';
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { Clock, TimerGroup, TimerId } from '../../app/platform/clock';
import { RandomSource } from '../../app/platform/random';
import { SONIDOS, SoundPlayer } from '../../app/platform/sound';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, ListasBomba, TemaBomba } from '../../providers/idiomas/tipos';
import { JuegoProvider } from '../../providers/juego/juego';
import { DatosBomba, construirDatosBomba, listasDe } from './datos-bomba';

export { construirDatosBomba } from './datos-bomba';
export type { DatosBomba } from './datos-bomba';

export const SONIDO_BEEP = SONIDOS.beep;
export const SONIDO_FINAL_BEEPS = SONIDOS.finalBeeps;
export const SONIDO_EXPLOSION = SONIDOS.explosion;

/** The white overlay of the explosion: hidden, fading in (200 ms) or fading out (800 ms). */
export type EstadoFlash = 'oculto' | 'entrando' | 'saliendo';

const SIN_LISTAS: ListasBomba = listasDe([{ name: '', color: '' }, [], [], [], [], [], [], [], []]);

/**
 * The bomb topic game: a topic is drawn, everyone answers in turn while the bomb
 * counts down, and whoever is stuck when it explodes takes the punishment.
 */
@Component({
  selector: 'page-bomba',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bomba.page.html',
  styleUrl: './bomba.page.scss',
})
export class BombaPage implements OnDestroy {
  /** What to play; the current language's lists when the screen is opened without it. */
  readonly datos = input<DatosBomba>();

  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly alert = inject(AlertClass);
  private readonly admob = inject(AdmobProvider);
  private readonly random = inject(RandomSource);
  private readonly sonidos = inject(SoundPlayer);
  private readonly timers = new TimerGroup(inject(Clock));

  readonly t = this.idiomas.texto;
  /** The category whose name is the title, and the lists, copied from `datos` each time the screen shows. */
  readonly categoria = signal<Categoria | undefined>(undefined);
  readonly listas = signal<ListasBomba>(SIN_LISTAS);
  /** Milliseconds left while the countdown runs; null while it does not. */
  private readonly restante = signal<number | null>(null);
  /** Milliseconds on the bomb: what is left while it counts down, else the bomb time. */
  readonly tiempoBomba = computed(() => this.restante() ?? this.juego.tiempoBomba() * 1000);
  readonly preguntaElegida = signal('');
  readonly listaRetosFinal = signal<readonly string[]>([]);
  readonly flash = signal<EstadoFlash>('oculto');
  private timeInterval: TimerId | null = null;

  constructor() {
    addIcons({ list });
  }

  ionViewWillEnter(): void {
    this.admob.showInterstitial();
    this.pararTodo();
    const datos = this.datos() ?? construirDatosBomba(this.idiomas);
    this.categoria.set(datos[0]);
    this.listas.set(listasDe(datos));
    this.preguntaElegida.set('');
    this.listaRetosFinal.set([]);
    this.elegirCastigos();
  }

  ionViewWillLeave(): void {
    this.pararTodo();
  }

  ngOnDestroy(): void {
    this.pararTodo();
    this.sonidos.stopAll();
  }

  /** The seconds on the bomb. */
  segundos(): number {
    return Math.round(this.tiempoBomba() / 10) / 100;
  }

  comenzarJuego(): void {
    if (this.juego.tiempoBomba() <= 0) {
      this.juego.setTiempoBomba();
      return;
    }
    if (!this.listas().preguntasBomba.length) return;
    const tema = this.obtenerPregunta();
    this.alert.crearPersonalizado({
      title: `${this.t('debenDecir')}:`,
      subTitle: tema,
      cssClass: 'kex-alert-bomba',
      buttons: [
        {
          text: this.t('elegir'),
          handler: () => {
            this.preguntaElegida.set(tema);
            this.iniciarContador();
          },
        },
        { text: this.t('pasar'), handler: () => this.comenzarJuego() },
        { text: this.t('cancelar') },
      ],
    });
  }

  /** A topic drawn at random, finished with a word of the list it names. */
  obtenerPregunta(): string {
    const tema = this.random.pick(this.listas().preguntasBomba);
    if (!tema) return '';
    const palabra = this.random.pick(this.listaDe(tema.listaCompletado));
    return palabra === undefined ? tema.tema : `${tema.tema} ${palabra}`;
  }

  iniciarContador(): void {
    this.timers.cancel(this.timeInterval);
    this.restante.set(this.juego.tiempoBomba() * 1000);
    this.timeInterval = this.timers.every(1000, () => this.tic());
  }

  animacionFlash(): void {
    this.flash.set('entrando');
    this.timers.after(200, () => {
      this.sonidos.play(SONIDO_EXPLOSION);
      this.timers.after(500, () => {
        this.flash.set('saliendo');
        this.timers.after(800, () => {
          this.flash.set('oculto');
          this.mostrarCastigo();
        });
      });
    });
  }

  mostrarInstrucciones(): void {
    const pasos = ([1, 2, 3, 4, 5, 6] as const).map((n) => `${n}) ${this.t(`instruccionBomba${n}`)}`);
    this.alert.crearPersonalizado({ title: this.t('instrucciones'), message: pasos.join(' <br><br> '), buttons: ['OK'] });
  }

  private tic(): void {
    const left = (this.restante() ?? 0) - 1000;
    this.restante.set(left);
    if (left >= 3000) this.sonidos.play(SONIDO_BEEP, 0.2);
    if (left === 2000) this.sonidos.play(SONIDO_FINAL_BEEPS, 0.2);
    if (left <= 0) {
      this.timers.cancel(this.timeInterval);
      this.timeInterval = null;
      // The full time shows again on the bomb.
      this.restante.set(null);
      this.preguntaElegida.set('');
      this.animacionFlash();
    }
  }

  /** The punishment of the player who was stuck; the title alone when no list was chosen. */
  private mostrarCastigo(): void {
    this.alert.crearPersonalizado({
      title: this.t('castigo'),
      subTitle: this.random.pick(this.listaRetosFinal()),
      cssClass: 'kex-alert-bomba',
      buttons: ['OK'],
    });
  }

  private elegirCastigos(): void {
    const l = this.listas();
    this.alert.crearPersonalizado({
      title: this.t('eligeModalidadBomba'),
      cssClass: 'kex-alert-bomba',
      buttons: [
        { text: this.t('retosSoloParaBeber'), handler: () => this.listaRetosFinal.set(l.retosBebidasBomba) },
        { text: this.t('retosSinBebida'), handler: () => this.listaRetosFinal.set(l.retosNormalesBomba) },
        { text: this.t('retosMixtos'), handler: () => this.listaRetosFinal.set(this.retosMixtos()) },
      ],
    });
  }

  /** Each punishment without drinks, offered together with a drink drawn for it. */
  private retosMixtos(): string[] {
    const l = this.listas();
    return l.retosNormalesBomba.map((reto) => {
      const bebida = this.random.pick(l.retosBebidasBomba);
      return bebida === undefined ? reto : `${reto} / ${bebida}`;
    });
  }

  private listaDe(nombre: TemaBomba['listaCompletado']): readonly string[] {
    return nombre ? this.listas()[nombre] : [];
  }

  /** Stops the countdown and drops what is left of an explosion. */
  private pararTodo(): void {
    this.timers.cancelAll();
    this.timeInterval = null;
    this.restante.set(null);
    this.flash.set('oculto');
  }
}

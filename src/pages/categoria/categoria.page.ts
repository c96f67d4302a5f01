import {
  AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, signal, viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, female, male, personAdd } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { KexCualquiera } from '../../app/kex';
import { OpenScreen } from '../../app/open-screen';
import { ElementoCarrusel, iniciarCarrusel, pasarCarrusel, posicionCarrusel } from '../../app/carruseles';
import { Clock, TimerGroup } from '../../app/platform/clock';
import { RandomSource } from '../../app/platform/random';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Jugador, JuegoProvider } from '../../providers/juego/juego';
import { anguloBotella, elegir, jugadorEnAngulo, objetivoDirigido, paraElJugador } from '../../providers/juego/reglas';
import { DatosCategoria } from '../home/datos-categoria';

export type { KexCualquiera } from '../../app/kex';

/** What a drawn card carries: the pair as it stands, and for a directed dare whom it is aimed at. */
export interface KexElegido {
  kex: KexCualquiera;
  dirigidoA?: string;
}

/** The table's modes, as `setModo` numbers them. */
export const MODO = { botones: 1, bomba: 2, botella: 3 } as const;
export type Modo = (typeof MODO)[keyof typeof MODO];

const SPIN_MS = 5000;
const DECISION_MS = 500;

@Component({
  selector: 'page-categoria',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonIcon, IonFab, IonFabButton, IonFabList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categoria.page.html',
  styleUrl: './categoria.page.scss',
})
export class CategoriaPage implements AfterViewInit, OnDestroy {
  readonly datos = input.required<DatosCategoria>();

  private readonly screens = inject(OpenScreen);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly alert = inject(AlertClass);
  private readonly random = inject(RandomSource);
  private readonly timers = new TimerGroup(inject(Clock));

  readonly t = this.idiomas.texto;

  /** The letters of a label's longest word: its button's text is sized by it. */
  letrasPalabraMasLarga(texto: string): number {
    return Math.max(1, ...texto.split(/\s+/).map((w) => [...w].length));
  }
  readonly modos = MODO;
  readonly categoria = computed(() => this.datos()[0]);
  readonly listaRetos = computed(() => this.datos()[1]);
  readonly estiloFondo = computed(() => this.datos()[2]);
  readonly estiloTitulo = computed(() => this.datos()[3]);
  readonly esBotella = computed(() => this.categoria().color === 'bottle');
  readonly jugadores = this.juego.jugadores;
  readonly jugadorActual = this.juego.jugadorActual;
  /** Questions left in a limited game. */
  readonly tiempo = this.juego.tiempo;
  /** The bomb time in milliseconds, as the bomb shows it. */
  readonly tiempoBomba = computed(() => this.juego.tiempoBomba() * 1000);
  readonly listaBotellas = this.idiomas.listaBotellasTienda;
  readonly modo = signal<Modo>(MODO.botones);
  readonly modoBotella = computed(() => this.modo() === MODO.botella);
  readonly modoBomba = computed(() => this.modo() === MODO.bomba);
  /** After a spin chose a player, the bottle panel names that player. */
  readonly mostrarJugadorBotella = signal(false);
  /** The current-player line: outside bottle mode, or once the bottle has chosen. */
  readonly muestraTurno = computed(() => !!this.jugadorActual() && (!this.modoBotella() || this.mostrarJugadorBotella()));

  /** True from the tap that starts a spin until its decision. */
  girando = false;
  randomDeg = 0;
  degAnterior = 0;
  degActual = 0;
  /** Carousel position of the bottle last spun (the first bottle is 1). */
  indexActual = 1;
  private volverABotella = false;
  private jugadoresAlSalir = 0;
  private opened = false;
  private frame: number | null = null;

  private readonly botellas = viewChild<string, ElementRef<ElementoCarrusel>>('botellas', { read: ElementRef });
  /** Redraws the roulette whenever the bottle panel gets another size (shown, turned, resized). */
  private medida: ResizeObserver | null = null;

  constructor() {
    addIcons({ chevronBack, chevronForward, female, male, personAdd });
  }

  ngAfterViewInit(): void {
    const carrusel = this.botellas()?.nativeElement;
    iniciarCarrusel(carrusel);
    if (!carrusel || typeof ResizeObserver === 'undefined') return;
    // Bottle mode may be entered before the panel is laid out (the bottle category opens in
    // it), and a turned phone lays it out anew: the roulette is drawn again whenever the panel
    // or its slides (which the carousel sizes after the panel) get another size.
    this.medida = new ResizeObserver(() => {
      if (this.modoBotella() && this.jugadores().length && carrusel.clientHeight > 0) this.juego.pintarRuleta(this.slideActivo());
    });
    this.medida.observe(carrusel);
    const slide = carrusel.querySelector('swiper-slide');
    if (slide) this.medida.observe(slide);
  }

  ionViewWillEnter(): void {
    // Opened from the home screen: an interstitial. Back from a card or the options: none.
    if (!this.opened) {
      this.opened = true;
      this.admob.showInterstitial();
    }
    this.juego.setCategoria(this.categoria());
    // Players removed meanwhile: the roulette loses their sectors.
    if (this.modoBotella() && this.jugadores().length < this.jugadoresAlSalir) this.juego.pintarRuleta(this.slideActivo());
    if (this.volverABotella) this.botellas()?.nativeElement.swiper?.slideToLoop(this.indexActual - 1, 0);
    this.setModo(this.esBotella() ? MODO.botella : MODO.botones);
  }

  ionViewWillLeave(): void {
    this.jugadoresAlSalir = this.jugadores().length;
    this.pararGiro();
  }

  ngOnDestroy(): void {
    this.pararGiro();
    this.medida?.disconnect();
  }

  setModo(modo: Modo): void {
    this.modo.set(modo);
    this.volverABotella = modo === MODO.botella;
    if (modo === MODO.bomba && this.juego.tiempoBomba() === 0) this.juego.setTiempoBomba();
    if (modo === MODO.botella) {
      this.mostrarJugadorBotella.set(false);
      // Drawn once the panel is laid out, so that the centre lies under the bottle.
      if (this.jugadores().length) this.timers.after(0, () => this.juego.pintarRuleta(this.slideActivo()));
    }
  }

  agregarJugador(sexo: 'm' | 'f'): void {
    this.alert.crearPersonalizado({
      title: sexo === 'm' ? this.t('nuevoJugador') : this.t('nuevaJugadora'),
      inputs: [{ name: 'nombreJugador' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (v) => {
            const name = v['nombreJugador'];
            if (name.length > 10) this.alert.crear(this.t('usaNombreMasCorto'));
            else if (this.jugadores().length >= 10) this.alert.crear(this.t('maximo15Jugadores'));
            else this.juego.agregarJugador(this.juego.crearJugador(name, sexo), this.slideActivo(), this.modoBotella());
          },
        },
      ],
    });
  }

  /** The player who plays the next card: the current one (after a spin, the one the bottle chose). */
  private quienJuega(): Jugador | undefined {
    const jugadores = this.jugadores();
    return jugadores.length ? (this.jugadorActual() ?? jugadores[this.juego.turno() % jugadores.length]) : undefined;
  }

  getKexElegido(): KexElegido | undefined {
    const candidatos = paraElJugador(this.listaRetos(), this.quienJuega());
    const kex = elegir(candidatos, () => this.random.next());
    if (!kex) {
      // An empty list, or none that suits the player: the same message.
      const mine = this.idiomas.categorias().findIndex((c) => c.name === this.categoria().name) === 4;
      this.alert.crear(mine ? this.t('noHayRetosCustom') : this.t('mensajeNoHayRetos'));
      return undefined;
    }
    if (!kex.directed_to) return { kex };
    return { kex, dirigidoA: this.obtenerJugadorRandom() || this.t('cualquiera') };
  }

  obtenerJugadorRandom(): string {
    if (!this.juego.dirigidoSexoOpuesto) return '';
    return objetivoDirigido(this.jugadores(), this.quienJuega(), () => this.random.next())?.name ?? '';
  }

  openPregunta(esVerdad: boolean): void {
    const elegido = this.getKexElegido();
    if (!elegido) return;
    void this.screens.push('popover-pregunta', {
      kex: elegido.kex,
      dirigidoA: elegido.dirigidoA,
      esVerdad,
      jugador: this.jugadorActual(),
      estiloFondo: this.estiloFondo(),
      modoBotella: this.volverABotella,
      modoBomba: this.modoBomba(),
      tiempoBomba: this.tiempoBomba(),
    });
  }

  comenzarBomba(): void {
    this.openPregunta(true);
  }

  mostrarDashboard(): void {
    void this.screens.push('popover-opciones-juego', { opcion: 'dashboard' });
  }

  mostrarEleccionTiempo(): void {
    void this.screens.push('popover-opciones-juego', { opcion: 'tiempo' });
  }

  sugerirRetoLocal(): void {
    void this.screens.push('popover-opciones-juego', { opcion: 'sugerenciaLocal' });
  }

  slide(direccion: boolean): void {
    pasarCarrusel(this.botellas()?.nativeElement, direccion);
  }

  girarBotella(mostrarPreguntas: boolean): void {
    this.girarBotella2(mostrarPreguntas);
    this.girando = true;
  }

  /** Spins the bottle over 5 s, eased at both ends; a tap while it spins or decides does nothing. */
  girarBotella2(mostrarPreguntas: boolean): void {
    this.randomDeg = 2880 + Math.floor(this.random.next() * 1800);
    if (this.girando) return;
    const from = this.degAnterior;
    const to = this.randomDeg;
    const start = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, Math.max(0, (now - start) / SPIN_MS));
      this.girarA(from + (to - from) * (0.5 - Math.cos(Math.PI * p) / 2));
      if (p < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = null;
        this.timers.after(DECISION_MS, () => this.decidir(mostrarPreguntas));
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Whom the bottle points at, 500 ms after it stops: that player becomes current; the turn stays. */
  private decidir(mostrarPreguntas: boolean): void {
    this.girando = false;
    if (!mostrarPreguntas) return;
    this.setModo(MODO.botella);
    this.indexActual = this.slideActivo();
    const elegido = jugadorEnAngulo(this.jugadores(), anguloBotella(this.degActual));
    if (!elegido) return;
    this.juego.actualizarJugadorActualBotella(elegido);
    this.mostrarJugadorBotella.set(true);
  }

  /** Every bottle image turns together, so another skin shows at the same angle. */
  private girarA(a: number): void {
    const images = this.botellas()?.nativeElement.querySelectorAll<HTMLElement>('.botella') ?? [];
    images.forEach((img) => (img.style.transform = `rotate(${a}deg)`));
    this.degAnterior = a - 2880;
    this.degActual = a;
  }

  private pararGiro(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.timers.cancelAll();
    this.girando = false;
  }

  /** The carousel position of the bottle in view, counting the first bottle as 1. */
  private slideActivo(): number {
    return posicionCarrusel(this.botellas()?.nativeElement) + 1;
  }
}

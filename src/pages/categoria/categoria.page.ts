import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFab, IonFabButton, IonFabList, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, female, male, personAdd } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { KexGuardado } from '../../app/local-storage/local-storage';
import { OpenScreen } from '../../app/open-screen';
import { Clock, TimerGroup } from '../../app/platform/clock';
import { Events } from '../../app/platform/events';
import { Nav } from '../../app/platform/nav';
import { RandomSource } from '../../app/platform/random';
import { AdmobProvider } from '../../providers/admob/admob';
import { ArticuloTienda } from '../../providers/idiomas/catalogo';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, Kex, TablaTextos } from '../../providers/idiomas/tipos';
import { Jugador, JuegoProvider } from '../../providers/juego/juego';
import { anguloBotella, elegir, objetivoDirigido, paraElJugador } from '../../providers/juego/reglas';
import { DatosCategoria } from '../home/datos-categoria';

export type KexCualquiera = Kex | KexGuardado;

/** What a drawn card carries: the pair as it stands, and for a directed dare whom it is aimed at. */
export interface KexElegido {
  kex: KexCualquiera;
  dirigidoA?: string;
}

const SPIN_MS = 5000;
const DECISION_MS = 500;

@Component({
  selector: 'page-categoria',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonIcon, IonFab, IonFabButton, IonFabList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './categoria.page.html',
  styleUrl: './categoria.page.scss',
})
export class CategoriaPage implements OnDestroy {
  @Input() datos!: DatosCategoria;

  private readonly nav = inject(Nav);
  private readonly screens = inject(OpenScreen);
  readonly idiomas = inject(IdiomasProvider);
  readonly juego = inject(JuegoProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly alert = inject(AlertClass);
  private readonly events = inject(Events);
  private readonly random = inject(RandomSource);
  private readonly timers = new TimerGroup(inject(Clock));

  categoria: Categoria = { name: '', color: '' };
  listaRetos: KexCualquiera[] = [];
  estiloFondo = '';
  estiloTitulo = '';
  jugadores: Jugador[] = [];
  turno = 0;
  tiempo = 0;
  jugadorActual: Jugador | undefined;
  tiempoBomba = 0;
  modoBotella = false;
  modoBomba = false;
  volverABotella = false;
  mostrarJugadorBotella = false;
  readonly textos: TablaTextos = this.idiomas.textos[0];
  readonly listaBotellas: ArticuloTienda[] = this.idiomas.listaBotellasTienda;
  girando = false;
  randomDeg = 0;
  degAnterior = 0;
  degActual = 0;
  indexActual = 1;
  private jugadoresVistos = 0;
  private opened = false;
  private frame: number | null = null;

  @ViewChild('botellas', { read: ElementRef }) private botellas?: ElementRef<HTMLElement & { swiper?: any }>;

  private readonly onJugador = (j: Jugador | undefined) => {
    this.jugadorActual = j;
  };
  private readonly onTiempoBomba = () => {
    this.tiempoBomba = this.juego.tiempoBomba * 1000;
  };

  constructor() {
    addIcons({ chevronBack, chevronForward, female, male, personAdd });
    this.events.subscribe('jugadorActual:actualizado', this.onJugador);
    this.events.subscribe('tiempoBomba', this.onTiempoBomba);
  }

  get esBotella(): boolean {
    return this.categoria.color === 'bottle';
  }

  ionViewWillEnter(): void {
    // Opened from the home screen: an interstitial. Back from a card or the options: none.
    if (!this.opened) {
      this.opened = true;
      this.admob.showInterstitial();
    }
    [this.categoria, this.listaRetos, this.estiloFondo, this.estiloTitulo] = this.datos;
    this.actualizarDatosJuego();
    this.setModo(this.esBotella ? 3 : 1);
  }

  ionViewWillLeave(): void {
    this.pararGiro();
  }

  ngOnDestroy(): void {
    this.pararGiro();
    this.events.unsubscribe('jugadorActual:actualizado', this.onJugador);
    this.events.unsubscribe('tiempoBomba', this.onTiempoBomba);
  }

  actualizarDatosJuego(): void {
    if (this.modoBotella && this.juego.jugadores.length < this.jugadoresVistos) this.juego.pintarRuleta(this.slideActivo());
    this.jugadores = this.juego.jugadores;
    this.jugadoresVistos = this.jugadores.length;
    this.turno = this.juego.turno;
    this.tiempo = this.juego.tiempo;
    this.jugadorActual = this.juego.jugadorActual;
    this.juego.categoria = this.categoria;
    if (this.volverABotella) this.botellas?.nativeElement.swiper?.slideToLoop?.(this.indexActual - 1, 0);
    this.tiempoBomba = this.juego.tiempoBomba * 1000;
  }

  setModo(modo: number): void {
    if (modo === 1) [this.modoBotella, this.modoBomba, this.volverABotella] = [false, false, false];
    else if (modo === 2) {
      [this.modoBotella, this.modoBomba, this.volverABotella] = [false, true, false];
      if (this.juego.tiempoBomba === 0) this.juego.setTiempoBomba();
      else this.tiempoBomba = this.juego.tiempoBomba * 1000;
    } else if (modo === 3) {
      [this.modoBotella, this.modoBomba, this.volverABotella] = [true, false, true];
      this.mostrarJugadorBotella = false;
      // Drawn once the panel is laid out, so that the centre lies under the bottle.
      if (this.juego.jugadores.length) this.timers.after(0, () => this.juego.pintarRuleta(this.slideActivo()));
    }
  }

  agregarJugador(sexo: 'm' | 'f'): void {
    this.alert.crearPersonalizado({
      title: sexo === 'm' ? this.textos['nuevoJugador'] : this.textos['nuevaJugadora'],
      inputs: [{ name: 'nombreJugador' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (v) => {
            const name = v['nombreJugador'];
            if (name.length > 10) this.alert.crear(this.textos['usaNombreMasCorto']);
            else if (this.juego.jugadores.length >= 10) this.alert.crear(this.textos['maximo15Jugadores']);
            else {
              this.juego.agregarJugador(this.juego.crearJugador(name, sexo), this.slideActivo(), this.modoBotella);
              this.actualizarDatosJuego();
            }
          },
        },
      ],
    });
    this.actualizarDatosJuego();
  }

  /** The player who plays the next card: the current one (after a spin, the one the bottle chose). */
  private quienJuega(): Jugador | undefined {
    return this.jugadores.length ? (this.juego.jugadorActual ?? this.jugadores[this.turno % this.jugadores.length]) : undefined;
  }

  getKexElegido(): KexElegido | undefined {
    const candidatos = paraElJugador(this.listaRetos, this.quienJuega());
    const kex = elegir(candidatos, () => this.random.next());
    if (!kex) {
      // An empty list, or none that suits the player: the same message.
      const mine = this.idiomas.categorias.findIndex((c) => c.name === this.categoria.name) === 4;
      this.alert.crear(mine ? this.textos['noHayRetosCustom'] : this.textos['mensajeNoHayRetos']);
      return undefined;
    }
    if (!kex.directed_to) return { kex };
    const objetivo = this.obtenerJugadorRandom();
    return { kex, dirigidoA: objetivo || this.textos['cualquiera'] };
  }

  obtenerJugadorRandom(): string {
    if (!this.juego.dirigidoSexoOpuesto) return '';
    return objetivoDirigido(this.jugadores, this.quienJuega(), () => this.random.next())?.name ?? '';
  }

  openPregunta(esVerdad: boolean): void {
    const elegido = this.getKexElegido();
    if (!elegido) return;
    void this.screens.push('popover-pregunta', {
      kex: elegido.kex,
      dirigidoA: elegido.dirigidoA,
      esVerdad,
      jugador: this.jugadorActual,
      estiloFondo: this.estiloFondo,
      modoBotella: this.volverABotella,
      modoBomba: this.modoBomba,
      tiempoBomba: this.tiempoBomba,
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
    const swiper = this.botellas?.nativeElement.swiper;
    if (direccion) swiper?.slideNext();
    else swiper?.slidePrev();
  }

  girarBotella(mostrarPreguntas: boolean): void {
    this.girarBotella2(mostrarPreguntas);
    this.girando = true;
  }

  girarBotella2(mostrarPreguntas: boolean): void {
    this.randomDeg = 2880 + Math.floor(this.random.next() * 1800);
    if (this.girando) return;
    const from = this.degAnterior;
    const to = this.randomDeg;
    const start = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, (now - start) / SPIN_MS);
      const a = from + (to - from) * (0.5 - Math.cos(Math.PI * p) / 2);
      this.girarA(a);
      if (p < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = null;
        this.timers.after(DECISION_MS, () => this.decidir(mostrarPreguntas));
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Who the bottle points at, 500 ms after it stops. */
  private decidir(mostrarPreguntas: boolean): void {
    this.girando = false;
    if (!mostrarPreguntas) return;
    this.setModo(3);
    this.indexActual = this.slideActivo();
    const theta = anguloBotella(this.degActual);
    let elegido: Jugador | undefined;
    for (const j of this.jugadores) if (j.anguloInicial <= theta && theta <= j.anguloFinal) elegido = j;
    if (!elegido) return;
    this.juego.actualizarJugadorActualBotella(elegido);
    this.mostrarJugadorBotella = true;
  }

  private girarA(a: number): void {
    const images = this.botellas?.nativeElement.querySelectorAll<HTMLElement>('.botella') ?? [];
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
    const swiper = this.botellas?.nativeElement.swiper;
    return typeof swiper?.realIndex === 'number' ? swiper.realIndex + 1 : 1;
  }
}

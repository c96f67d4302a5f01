import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList,
  IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular';
import { push } from 'firebase/database';
import { addIcons } from 'ionicons';
import { person, star, trash } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { Nav } from '../../app/platform/nav';
import { FirebaseProvider } from '../../providers/firebase/firebase';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TABLA_IDIOMAS } from '../../providers/idiomas/idiomas-tabla';
import { TablaTextos } from '../../providers/idiomas/tipos';
import { Jugador, JuegoProvider } from '../../providers/juego/juego';

/** The three faces of the screen. */
export type OpcionJuego = 'dashboard' | 'tiempo' | 'sugerenciaLocal';

/** A new-pair suggestion as it is written to `localesSugerencias<L>` (fields in this order). */
export interface SugerenciaLocal {
  category: string;
  newCategory: string;
  truth: string;
  challenge: string;
  idioma: string;
}

/** Category codes of the suggestion form with the text key of each label. */
export const CATEGORIAS_SUGERENCIA: readonly { value: string; clave: string }[] = [
  { value: 'normal', clave: 'normal' },
  { value: 'parejas', clave: 'parejas' },
  { value: 'borrachos', clave: 'borrachos' },
  { value: 'caliente', clave: 'caliente' },
  { value: 'extremo', clave: 'extremo' },
  { value: 'futbol', clave: 'futbol' },
  { value: 'navidad', clave: 'navidad' },
];

/** Question-limit choices; 0 is no limit. */
export const PREGUNTAS_JUEGO: readonly number[] = [0, 10, 25, 50, 75, 100];

/** In-game options: the players table, the question limit and the new-pair suggestion form. */
@Component({
  selector: 'page-popover-opciones-juego',
  standalone: true,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon,
    IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption,
  ],
  templateUrl: './popover-opciones-juego.page.html',
  styleUrl: './popover-opciones-juego.page.scss',
})
export class PopoverOpcionesJuegoPage {
  /** Which face to show; the players table when the screen is opened without one. */
  @Input() opcion?: string;

  private readonly juego = inject(JuegoProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly firebase = inject(FirebaseProvider);
  private readonly alert = inject(AlertClass);
  private readonly nav = inject(Nav);

  readonly textos: TablaTextos = this.idiomas.textos[0];
  readonly preguntasJuego = PREGUNTAS_JUEGO;
  readonly categoriasSugerencia = CATEGORIAS_SUGERENCIA;
  titulo = '';
  jugadores: Jugador[] = [];
  catIndex = -1;

  // The suggestion form: empty texts, the first category, the app's language.
  verdad = '';
  reto = '';
  categoriaSugerida = CATEGORIAS_SUGERENCIA[0].value;
  nuevaCategoria = '';
  idiomaSugerido = this.idiomas.idiomaPredeterminado;
  enviando = false;

  constructor() {
    addIcons({ person, star, trash });
  }

  /** The language select's options: the language picker's table. */
  get idiomasSugerencia(): typeof TABLA_IDIOMAS {
    return TABLA_IDIOMAS;
  }

  ionViewWillEnter(): void {
    this.opcion ??= 'dashboard';
    this.jugadores = this.juego.jugadores;
    const enJuego = this.juego.categoria?.name;
    this.catIndex = this.idiomas.categorias.findIndex((c) => c.name === enJuego);
    this.titulo = this.getTitulo();
  }

  getTitulo(): string {
    switch (this.opcion) {
      case 'dashboard':
        return this.textos['tablaDeJugadores'];
      case 'tiempo':
        return this.textos['preguntas'];
      case 'sugerenciaLocal':
        return (this.textos['sugerenciasOPreguntas'] ?? '').split(' ')[0];
      default:
        return '';
    }
  }

  /** Points are not kept in "my category" (the fifth category). */
  muestraPuntos(): boolean {
    return this.catIndex !== 4;
  }

  eliminarJugador(jugador: Jugador): void {
    this.alert.crearPersonalizado({
      message: `${this.textos['quieresEliminarJugador']} ${escapeHtml(jugador.name)}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: () => {
            // In place: every game table holds this same list.
            const i = this.juego.jugadores.indexOf(jugador);
            if (i >= 0) this.juego.jugadores.splice(i, 1);
            this.jugadores = this.juego.jugadores;
            this.juego.actualizarJugadorActual();
          },
        },
      ],
    });
  }

  borrarPuntuaciones(): void {
    for (const j of this.juego.jugadores) j.points = 0;
  }

  borrarJugadores(): void {
    this.juego.jugadores.length = 0;
    this.jugadores = this.juego.jugadores;
    this.juego.actualizarJugadorActual();
  }

  etiquetaTiempo(tiempo: number): string {
    return tiempo === 0 ? this.textos['sinLimite'] : `${tiempo} ${this.textos['preguntas']}`;
  }

  setTiempoJuego(tiempo: number): void {
    this.juego.tiempo = tiempo;
    this.alert.crear(this.etiquetaTiempo(tiempo));
    void this.nav.pop();
  }

  /**
   * Sends the form to the current language's suggestion table. The screen closes at once;
   * the thanks come when the database has kept the record, the error notice when it refused it.
   */
  enviarSugerenciaLocal(): Promise<void> {
    if (this.enviando) return Promise.resolve();
    const verdad = this.verdad ?? '';
    const reto = this.reto ?? '';
    if (!verdad || !reto) {
      this.alert.crear(this.textos['debeLLenarKeX']);
      return Promise.resolve();
    }
    const sugerencia: SugerenciaLocal = {
      category: this.categoriaSugerida,
      newCategory: this.nuevaCategoria ?? '',
      truth: verdad,
      challenge: reto,
      idioma: this.idiomaSugerido,
    };
    this.enviando = true;
    const escrito = push(this.firebase.sugerenciasLocalesTable, sugerencia);
    void this.nav.pop();
    return escrito.then(
      () => this.alert.crear(this.textos['graciasPorEnviarSugerencia']),
      (e) => {
        console.warn('suggestion not kept', e);
        this.alert.crear(this.textos['errorBD']);
      },
    );
  }
}

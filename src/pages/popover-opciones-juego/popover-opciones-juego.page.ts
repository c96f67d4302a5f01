import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { person, star, trash } from 'ionicons/icons';
import { AlertClass } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { Nav } from '../../app/platform/nav';
import { AportesProvider } from '../../providers/aportes/aportes';
import { Envio, EnviosProvider } from '../../providers/envios/envios';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TABLA_IDIOMAS } from '../../providers/idiomas/idiomas-tabla';
import { ClaveTexto } from '../../providers/idiomas/tipos';
import { Jugador, JuegoProvider, PREGUNTAS_JUEGO } from '../../providers/juego/juego';

export type { SugerenciaLocal } from '../../providers/aportes/aportes';
export { PREGUNTAS_JUEGO } from '../../providers/juego/juego';

/** The three faces of the screen. */
export type OpcionJuego = 'dashboard' | 'tiempo' | 'sugerenciaLocal';

/** Category codes of the suggestion form with the text key of each label. */
export const CATEGORIAS_SUGERENCIA: readonly { value: string; clave: ClaveTexto }[] = [
  { value: 'normal', clave: 'normal' },
  { value: 'parejas', clave: 'parejas' },
  { value: 'borrachos', clave: 'borrachos' },
  { value: 'caliente', clave: 'caliente' },
  { value: 'extremo', clave: 'extremo' },
  { value: 'futbol', clave: 'futbol' },
  { value: 'navidad', clave: 'navidad' },
];

/** In-game options: the players table, the question limit and the new-pair suggestion form. */
@Component({
  selector: 'page-popover-opciones-juego',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon,
    IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-opciones-juego.page.html',
  styleUrl: './popover-opciones-juego.page.scss',
})
export class PopoverOpcionesJuegoPage {
  /** Which face to show; the players table when the screen is opened without one. */
  readonly opcion = input<OpcionJuego | string>();

  private readonly juego = inject(JuegoProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly aportes = inject(AportesProvider);
  private readonly envios = inject(EnviosProvider);
  private readonly alert = inject(AlertClass);
  private readonly nav = inject(Nav);

  readonly t = this.idiomas.texto;
  readonly preguntasJuego = PREGUNTAS_JUEGO;
  readonly categoriasSugerencia = CATEGORIAS_SUGERENCIA;
  readonly idiomasSugerencia = TABLA_IDIOMAS;
  readonly cara = computed(() => this.opcion() ?? 'dashboard');
  readonly titulo = computed(() => {
    switch (this.cara()) {
      case 'dashboard':
        return this.t('tablaDeJugadores');
      case 'tiempo':
        return this.t('preguntas');
      case 'sugerenciaLocal':
        return this.t('sugerenciasOPreguntas').split(' ')[0];
      default:
        return '';
    }
  });
  readonly jugadores = this.juego.jugadores;
  /** Points are not kept in "my category" (the fifth category). */
  readonly muestraPuntos = computed(() => this.idiomas.categorias().findIndex((c) => c.name === this.juego.categoria().name) !== 4);

  // The suggestion form: empty texts, the first category, the app's language.
  readonly verdad = signal('');
  readonly reto = signal('');
  readonly categoriaSugerida = signal(CATEGORIAS_SUGERENCIA[0].value);
  readonly nuevaCategoria = signal('');
  readonly idiomaSugerido = signal(this.idiomas.idiomaPredeterminado());
  /** The form's last send, while the screen lasts. */
  private readonly envio = signal<Envio | null>(null);
  /** True while that send waits for the database (also after the notice that it did not answer). */
  readonly enviando = computed(() => {
    const e = this.envio()?.estado();
    return e === 'enviando' || e === 'sinRespuesta';
  });

  constructor() {
    addIcons({ person, star, trash });
  }

  eliminarJugador(jugador: Jugador): void {
    this.alert.crearPersonalizado({
      message: `${this.t('quieresEliminarJugador')} ${escapeHtml(jugador.name)}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => this.juego.eliminarJugador(jugador) },
      ],
    });
  }

  borrarPuntuaciones(): void {
    this.juego.borrarPuntuaciones();
  }

  borrarJugadores(): void {
    this.juego.borrarJugadores();
  }

  etiquetaTiempo(tiempo: number): string {
    return tiempo === 0 ? this.t('sinLimite') : `${tiempo} ${this.t('preguntas')}`;
  }

  setTiempoJuego(tiempo: number): void {
    this.juego.setTiempo(tiempo);
    this.alert.crear(this.etiquetaTiempo(tiempo));
    void this.nav.pop();
  }

  /**
   * Sends the form to the current language's suggestion table. The form stays, showing that it
   * is sending, until the database has kept the record: then it closes with the thanks. A refusal,
   * or no answer in time, is told and keeps what was typed; a write still queued by then keeps the
   * button busy, so that the same suggestion is never sent twice.
   */
  enviarSugerenciaLocal(): Promise<void> {
    if (this.enviando()) return Promise.resolve();
    if (!this.verdad() || !this.reto()) {
      this.alert.crear(this.t('debeLLenarKeX'));
      return Promise.resolve();
    }
    const sugerencia = {
      category: this.categoriaSugerida(),
      newCategory: this.nuevaCategoria(),
      truth: this.verdad(),
      challenge: this.reto(),
      idioma: this.idiomaSugerido(),
    };
    const envio = this.envios.enviar(() => this.aportes.enviarSugerenciaLocal(sugerencia), {
      enviado: () => {
        void this.nav.pop();
        this.alert.crear(this.t('graciasPorEnviarSugerencia'));
      },
      fallido: () => this.alert.crear(this.t('errorBD')),
    });
    this.envio.set(envio);
    return envio.terminado.then(() => undefined);
  }

  /** The text of an input or select event. */
  valor(e: Event): string {
    return String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }
}

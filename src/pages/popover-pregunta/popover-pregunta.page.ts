import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { ALERT_TITLE, AlertClass } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { OpenScreen } from '../../app/open-screen';
import { Clock, TimerGroup, TimerId } from '../../app/platform/clock';
import { Nav } from '../../app/platform/nav';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { SONIDOS, SoundPlayer } from '../../app/platform/sound';
import { ToastClass } from '../../app/toast/toast';
import { AdmobProvider } from '../../providers/admob/admob';
import { FirebaseProvider } from '../../providers/firebase/firebase';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { TablaTextos } from '../../providers/idiomas/tipos';
import { Jugador, JuegoProvider } from '../../providers/juego/juego';
import { ganador } from '../../providers/juego/reglas';
import { RedSocial, SharerProvider } from '../../providers/sharer/sharer';
import { UsuarioProvider } from '../../providers/usuario/usuario';
import { KexCualquiera } from '../categoria/categoria.page';
import { REACCIONES, contarReaccion, enviarSugerencia } from './extras';

@Component({
  selector: 'page-popover-pregunta',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './popover-pregunta.page.html',
  styleUrl: './popover-pregunta.page.scss',
})
export class PopoverPreguntaPage implements OnInit, OnDestroy {
  @Input() kex!: KexCualquiera;
  /** For a directed dare: the name (or "anyone") shown after it on this card only. */
  @Input() dirigidoA?: string;
  @Input() esVerdad = true;
  @Input() jugador?: Jugador;
  @Input() estiloFondo = '';
  @Input() modoBotella = false;
  @Input() modoBomba = false;
  @Input() tiempoBomba = 0;

  private readonly idiomas = inject(IdiomasProvider);
  readonly juego = inject(JuegoProvider);
  private readonly alert = inject(AlertClass);
  private readonly toast = inject(ToastClass);
  private readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly usuario = inject(UsuarioProvider);
  private readonly nav = inject(Nav);
  private readonly screens = inject(OpenScreen);
  private readonly sound = inject(SoundPlayer);
  private readonly links = inject(OutgoingLinks);
  private readonly sharer = inject(SharerProvider);
  private readonly timers = new TimerGroup(inject(Clock));

  readonly reacciones = REACCIONES;
  readonly handle = environment.socialHandle;
  textos: TablaTextos = this.idiomas.textos[0];
  titulo = '';
  claseTitulo = '';
  pregunta = '';
  preguntaOpinion = '';
  puntosPositivos = 0;
  puntosNegativos = 0;
  contadorTiempo = 0;
  timeInterval: TimerId | null = null;
  respondio = false;
  flash: 'off' | 'in' | 'out' = 'off';
  marcadas = new Set<number>();

  ngOnInit(): void {
    this.textos = this.idiomas.textos[0];
    const k = this.kex;
    this.titulo = this.esVerdad ? this.textos['verdad'] : this.textos['reto'];
    this.claseTitulo = this.esVerdad ? 'tituloVerdad' : 'tituloReto';
    this.pregunta = this.esVerdad ? k.truth : this.dirigidoA ? `${k.challenge.trimEnd()} ${this.dirigidoA}` : k.challenge;
    this.preguntaOpinion = this.esVerdad ? this.textos['queTePareceEstaVerdad'] : this.textos['queTePareceEsteReto'];
    this.puntosPositivos = this.esVerdad ? k.truth_points : k.challenge_points;
    this.puntosNegativos = this.esVerdad ? k.truth_penalty : k.challenge_penalty;
  }

  ionViewWillEnter(): void {
    this.flash = 'off';
    // Only a bomb card counts down.
    if (this.modoBomba) this.iniciarContador();
  }

  ionViewWillLeave(): void {
    this.pararContador();
  }

  ngOnDestroy(): void {
    // A card that is gone drops its countdown and any step of its explosion, and falls silent.
    this.timers.cancelAll();
    this.sound.stopAll();
  }

  /** The pair's own text on this card's side: what reactions, suggestions and copies use. */
  get textoPropio(): string {
    return this.esVerdad ? this.kex.truth : this.kex.challenge;
  }

  resultado(completado: boolean): void {
    if (this.respondio) return;
    this.respondio = true;
    this.pararContador();
    this.puntuar(completado);
  }

  respondioAntesBomba(): void {
    if (this.respondio) return;
    this.pararContador();
    this.sound.play(SONIDOS.gano, 1);
    this.resultado(true);
  }

  verPublicidad(): void {
    this.admob.showInterstitial();
    this.puntosPositivos *= 2;
    this.puntosNegativos *= 2;
  }

  iniciarContador(): void {
    this.contadorTiempo = this.juego.tiempoBomba * 1000;
    if (this.contadorTiempo <= 0 || this.respondio) return;
    this.pararContador();
    this.timeInterval = this.timers.every(1000, () => {
      this.contadorTiempo -= 1000;
      if (this.contadorTiempo >= 3000) this.sound.play(SONIDOS.beep, 1);
      if (this.contadorTiempo === 2000) this.sound.play(SONIDOS.finalBeeps, 0.2);
      if (this.contadorTiempo <= 0) {
        this.pararContador();
        this.respondio = true;
        this.animacionFlash();
      }
    });
  }

  animacionFlash(): void {
    this.flash = 'in';
    this.timers.after(200, () => {
      this.sound.play(SONIDOS.explosion, 1);
      this.timers.after(500, () => {
        this.puntuar(false);
        this.flash = 'out';
      });
    });
  }

  /** Scores the player who played this card, passes the turn and counts the question limit. */
  private puntuar(completado: boolean): void {
    if (this.juego.jugadores.length) {
      const quien = this.jugador && this.juego.jugadores.includes(this.jugador) ? this.jugador : this.juego.jugadorActual;
      if (completado) this.juego.aumentarPuntos(this.puntosPositivos, quien);
      else this.juego.restarPuntos(this.puntosNegativos, quien);
      if (!this.modoBotella) this.juego.siguienteTurno();
    }
    this.validarCantidadPreguntas();
  }

  validarCantidadPreguntas(): void {
    if (this.juego.tiempo > 0 && this.juego.jugadores.length) {
      this.juego.tiempo--;
      if (this.juego.tiempo === 0) {
        const best = ganador(this.juego.jugadores);
        void this.screens.push('popover-opciones-juego', { opcion: 'dashboard' });
        this.alert.crearPersonalizado({
          title: ALERT_TITLE,
          message: `${this.textos['elGanadorEs']} ${escapeHtml(best?.name ?? '')}!`,
          buttons: [{ text: 'OK', handler: () => this.admob.showInterstitial() }],
        });
        return;
      }
    }
    void this.nav.pop();
  }

  emojiNuevo(n: number): void {
    this.marcadas.add(n);
    contarReaccion(this.firebase, this.esVerdad ? 'truth' : 'challenge', this.textoPropio, n).then(
      () => this.alert.crear(this.textos['graciasPuntuarEmoji']),
      (e) => {
        console.warn('reaction not counted', e);
        this.alert.crear(this.textos['errorBD']);
      },
    );
  }

  sugerirTraduccion(): void {
    const texto = this.textoPropio;
    if (!this.usuario.getConexion()) {
      if (this.screens.disponible('login')) void this.screens.push('login');
      this.usuario.debeIniciarSesion();
      return;
    }
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: `${this.textos['modifiqueTraduccion']} <br><br> ${escapeHtml(texto)}`,
      inputs: [{ name: 'sugerencia' }],
      buttons: [
        {
          text: 'OK',
          handler: (v) => {
            if (v['sugerencia'] === '') return false;
            enviarSugerencia(this.firebase, {
              esVerdad: this.esVerdad,
              kexActual: texto,
              kexSugerido: v['sugerencia'],
              user: this.usuario.getUser() ?? '',
            }).then(
              () => this.toast.crear(this.textos['traduccionEnviada']),
              () => this.toast.crear(this.textos['errorBD']),
            );
            return true;
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  agregarACategoriaCustom(): void {
    const k = this.kex;
    const propios = this.ls.getStorageKEXS();
    if (propios?.some((p) => p.truth === k.truth || p.challenge === k.challenge)) {
      this.alert.crear(this.textos['yaAgregadoACustom']);
      return;
    }
    this.ls.addKEX(
      'mi categoria',
      k.sex,
      this.idiomas.idiomaPredeterminado,
      k.truth_points,
      k.truth_penalty,
      k.truth,
      k.challenge_points,
      k.challenge_penalty,
      k.challenge,
      k.directed_to,
    );
    this.idiomas.actualizarListaMiCategoria();
    this.alert.crear(this.textos['hasAgregadoACustom']);
  }

  compartir(red: RedSocial): void {
    this.sharer.compartirCarta(red, this.pregunta);
  }

  abrirCuenta(): void {
    this.links.open(`https://twitter.com/${encodeURIComponent(this.handle)}`);
  }

  private pararContador(): void {
    this.timers.cancel(this.timeInterval);
    this.timeInterval = null;
  }
}

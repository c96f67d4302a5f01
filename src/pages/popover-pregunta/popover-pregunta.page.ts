/*
 * Shows one card, truth or dare, and settles it once. A result button, an answer before the bomb
 * or the explosion itself all end in `puntuar`, which scores, passes the turn and then closes the
 * card or, after the last question, announces the winner. `respondio` is the latch these paths
 * share, and one timer group holds the countdown and the explosion steps. Reactions, wording
 * suggestions, copies and sharing work beside this and never settle the card.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../environments/environment';
import { ALERT_TITLE, AlertClass, ERROR_REINTENTAR } from '../../app/alert/alert';
import { escapeHtml } from '../../app/html';
import { KexCualquiera } from '../../app/kex';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { OpenScreen } from '../../app/open-screen';
import { Clock, TimerGroup, TimerId } from '../../app/platform/clock';
import { Nav } from '../../app/platform/nav';
import { OutgoingLinks } from '../../app/platform/outgoing';
import { SONIDOS, SoundPlayer } from '../../app/platform/sound';
import { ToastClass } from '../../app/toast/toast';
import { AdmobProvider } from '../../providers/admob/admob';
import { AportesProvider, REACCIONES } from '../../providers/aportes/aportes';
import { EnviosProvider } from '../../providers/envios/envios';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Jugador, JuegoProvider } from '../../providers/juego/juego';
import { RedSocial, SharerProvider } from '../../providers/sharer/sharer';
import { UsuarioProvider } from '../../providers/usuario/usuario';

/** What the game table opens a card with. */
export interface ParametrosCarta {
  kex: KexCualquiera;
  /** For a directed dare: the name (or "anyone") shown after it on this card only. */
  dirigidoA?: string;
  esVerdad: boolean;
  /** The player who plays the card, when the game has players. */
  jugador?: Jugador;
  estiloFondo: string;
  modoBotella: boolean;
  modoBomba: boolean;
  tiempoBomba: number;
}

@Component({
  selector: 'page-popover-pregunta',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-pregunta.page.html',
  styleUrl: './popover-pregunta.page.scss',
})
export class PopoverPreguntaPage implements OnDestroy {
  /**
   * A required input cannot be read before it is set, so everything derived from it is computed
   * lazily and not in a field initialiser.
   */
  readonly kex = input.required<KexCualquiera>();
  readonly dirigidoA = input<string>();
  readonly esVerdad = input(true);
  readonly jugador = input<Jugador>();
  readonly estiloFondo = input('');
  readonly modoBotella = input(false);
  readonly modoBomba = input(false);
  readonly tiempoBomba = input(0);

  private readonly idiomas = inject(IdiomasProvider);
  private readonly juego = inject(JuegoProvider);
  private readonly alert = inject(AlertClass);
  private readonly toast = inject(ToastClass);
  private readonly ls = inject(LocalStorageClass);
  private readonly aportes = inject(AportesProvider);
  private readonly envios = inject(EnviosProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly usuario = inject(UsuarioProvider);
  private readonly nav = inject(Nav);
  private readonly screens = inject(OpenScreen);
  private readonly sound = inject(SoundPlayer);
  private readonly links = inject(OutgoingLinks);
  private readonly sharer = inject(SharerProvider);
  private readonly timers = new TimerGroup(inject(Clock));

  readonly t = this.idiomas.texto;
  readonly reacciones = REACCIONES;
  readonly handle = environment.socialHandle;
  readonly titulo = computed(() => (this.esVerdad() ? this.t('verdad') : this.t('reto')));
  readonly claseTitulo = computed(() => (this.esVerdad() ? 'tituloVerdad' : 'tituloReto'));
  /** The text shown: the truth, or the dare with its target's name after it. */
  readonly pregunta = computed(() => {
    const k = this.kex();
    if (this.esVerdad()) return k.truth;
    const a = this.dirigidoA();
    // The trailing space is trimmed before the name is joined: 'Sing ' for Ana reads 'Sing Ana'. A
    // truth never carries the name.
    return a ? `${k.challenge.trimEnd()} ${a}` : k.challenge;
  });
  readonly preguntaOpinion = computed(() => (this.esVerdad() ? this.t('queTePareceEstaVerdad') : this.t('queTePareceEsteReto')));
  /** Doubled by every double-points tap. */
  private readonly multiplicador = signal(1);
  /**
   * With 5 points on the card, two double-points taps give 5 × 4 = 20. The penalty below grows by
   * the same factor.
   */
  readonly puntosPositivos = computed(() => this.multiplicador() * (this.esVerdad() ? this.kex().truth_points : this.kex().challenge_points));
  readonly puntosNegativos = computed(() => this.multiplicador() * (this.esVerdad() ? this.kex().truth_penalty : this.kex().challenge_penalty));
  /** Milliseconds left on a bomb card. */
  readonly contadorTiempo = signal(0);
  readonly flash = signal<'off' | 'in' | 'out'>('off');
  readonly marcadas = signal<ReadonlySet<number>>(new Set());
  /**
   * Set once the card has its outcome and never cleared, so later taps and a new countdown do
   * nothing.
   */
  private respondio = false;
  private timeInterval: TimerId | null = null;

  /**
   * Ionic calls this on every entry, also when the card comes back from under another screen, so
   * the flash is reset and a bomb card that is still open starts its countdown again.
   */
  ionViewWillEnter(): void {
    this.flash.set('off');
    // Only a bomb card counts down.
    if (this.modoBomba()) this.iniciarContador();
  }

  /**
   * Stops only the countdown. An explosion already under way goes on until it scores or the card
   * is destroyed.
   */
  ionViewWillLeave(): void {
    this.pararContador();
  }

  ngOnDestroy(): void {
    // A card that is gone drops its countdown and any step of its explosion, and falls silent.
    this.timers.cancelAll();
    this.sound.stopAll();
  }

  /** The pair's own text on this card's side: what reactions, suggestions and copies use. */
  textoPropio(): string {
    return this.esVerdad() ? this.kex().truth : this.kex().challenge;
  }

  resultado(completado: boolean): void {
    if (this.respondio) return;
    // Set before scoring, so a second tap cannot score the same card twice.
    this.respondio = true;
    this.pararContador();
    this.puntuar(completado);
  }

  respondioAntesBomba(): void {
    if (this.respondio) return;
    this.pararContador();
    this.sound.play(SONIDOS.gano, 1);
    // The latch is left to `resultado`: setting it here would make that call return without
    // scoring.
    this.resultado(true);
  }

  verPublicidad(): void {
    this.admob.showInterstitial();
    // The points double at once, whether or not the advertisement appeared.
    this.multiplicador.update((m) => m * 2);
  }

  iniciarContador(): void {
    // The game holds the bomb time in seconds. With 5, the ticks leave 4000 and 3000 (a beep
    // each), 2000 (the final beeps), 1000 (silence) and 0 (the explosion).
    this.contadorTiempo.set(this.juego.tiempoBomba() * 1000);
    if (this.contadorTiempo() <= 0 || this.respondio) return;
    // Clears an interval that may still run, so that two never count down the same card.
    this.pararContador();
    this.timeInterval = this.timers.every(1000, () => {
      const left = this.contadorTiempo() - 1000;
      this.contadorTiempo.set(left);
      if (left >= 3000) this.sound.play(SONIDOS.beep, 1);
      if (left === 2000) this.sound.play(SONIDOS.finalBeeps, 0.2);
      if (left <= 0) {
        this.pararContador();
        // Set as soon as time runs out, not when the points are taken 700 ms later, so a tap
        // during the explosion cannot count as an answer.
        this.respondio = true;
        this.animacionFlash();
      }
    });
  }

  animacionFlash(): void {
    this.flash.set('in');
    // The penalty falls 200 + 500 ms after the flash begins. Both steps belong to the timer group,
    // so destroying the card in between drops them and nothing is scored.
    this.timers.after(200, () => {
      this.sound.play(SONIDOS.explosion, 1);
      this.timers.after(500, () => {
        this.puntuar(false);
        this.flash.set('out');
      });
    });
  }

  /** Scores the player who played this card, passes the turn and counts the question limit. */
  private puntuar(completado: boolean): void {
    if (this.juego.jugadores().length) {
      const jugador = this.jugador();
      // `includes` compares by identity, so a player no longer in the game is replaced by the
      // current one. This is settled before the turn passes; later, the fallback would name the
      // next player.
      const quien = jugador && this.juego.jugadores().includes(jugador) ? jugador : this.juego.jugadorActual();
      if (completado) this.juego.aumentarPuntos(this.puntosPositivos(), quien);
      else this.juego.restarPuntos(this.puntosNegativos(), quien);
      // In bottle mode the turn is not passed here. Without players there is neither score nor
      // turn, but the question still counts below.
      if (!this.modoBotella()) this.juego.siguienteTurno();
    }
    this.validarCantidadPreguntas();
  }

  /** The last question of a limited game names the winner over the players table; otherwise the card closes. */
  validarCantidadPreguntas(): void {
    // A true result means that the limit has just been used up.
    if (!this.juego.restarPregunta()) {
      void this.nav.pop();
      return;
    }
    const best = this.juego.ganador();
    void this.screens.push('popover-opciones-juego', { opcion: 'dashboard' });
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: `${this.t('elGanadorEs')} ${escapeHtml(best?.name ?? '')}!`,
      buttons: [{ text: 'OK', handler: () => this.admob.showInterstitial() }],
    });
  }

  /** Counts a reaction; the thanks come once the database has counted it. */
  emojiNuevo(n: number): void {
    // A new set is needed, because a signal does not notify when it is given the same object. The
    // mark appears at once and stays even if the count fails.
    this.marcadas.update((m) => new Set(m).add(n));
    const lado = this.esVerdad() ? 'truth' : 'challenge';
    const texto = this.textoPropio();
    this.envios.enviar(() => this.aportes.contarReaccion(lado, texto, n), {
      enviado: () => this.alert.crear(this.t('graciasPuntuarEmoji')),
      fallido: () => this.alert.crear(this.t('errorBD')),
    });
  }

  sugerirTraduccion(): void {
    const texto = this.textoPropio();
    // Without a signed-in account the login screen opens and no suggestion is asked for.
    const uid = this.usuario.uid();
    if (!uid) {
      void this.screens.push('login');
      this.usuario.debeIniciarSesion();
      return;
    }
    this.alert.crearPersonalizado({
      title: ALERT_TITLE,
      message: `${this.t('modifiqueTraduccion')} <br><br> ${escapeHtml(texto)}`,
      inputs: [{ name: 'sugerencia' }],
      buttons: [
        {
          text: 'OK',
          handler: (v) => {
            // Only an exactly empty text is turned down, so a lone space would still be sent.
            if (v['sugerencia'] === '') return false;
            const sugerencia = { esVerdad: this.esVerdad(), kexActual: texto, kexSugerido: v['sugerencia'], user: this.usuario.getUser() ?? '', uid };
            this.envios.enviar(() => this.aportes.enviarSugerencia(sugerencia), {
              enviado: () => this.toast.crear(this.t('traduccionEnviada')),
              fallido: () => this.toast.crear(this.t('errorBD')),
            });
            return true;
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  agregarACategoriaCustom(): void {
    const k = this.kex();
    const propios = this.ls.getStorageKEXS();
    // One equal side is enough to count as already added: a card with truth A and dare B is
    // refused when an own pair has truth A and another dare.
    if (propios?.some((p) => p.truth === k.truth || p.challenge === k.challenge)) {
      this.alert.crear(this.t('yaAgregadoACustom'));
      return;
    }
    const guardado = this.ls.addKEX(
      'mi categoria',
      k.sex,
      this.idiomas.idiomaPredeterminado(),
      k.truth_points,
      k.truth_penalty,
      k.truth,
      k.challenge_points,
      k.challenge_penalty,
      k.challenge,
      k.directed_to,
    );
    // A full device store keeps the list as it was: the group is told, never thanked.
    if (!guardado) {
      this.alert.crear(ERROR_REINTENTAR);
      return;
    }
    // Runs only after a successful save, so that the category's list takes in the new pair.
    this.idiomas.actualizarListaMiCategoria();
    this.alert.crear(this.t('hasAgregadoACustom'));
  }

  compartir(red: RedSocial): void {
    // Shares the text as shown, including the name of a directed dare, unlike reactions and
    // copies, which use the pair's own text.
    this.sharer.compartirCarta(red, this.pregunta());
  }

  abrirCuenta(): void {
    this.links.open(`https://twitter.com/${encodeURIComponent(this.handle)}`);
  }

  /**
   * Also called when nothing is running. Clearing the id keeps a later call from cancelling an old
   * timer again.
   */
  private pararContador(): void {
    this.timers.cancel(this.timeInterval);
    this.timeInterval = null;
  }
}
